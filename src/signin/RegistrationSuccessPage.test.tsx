/*
 * Drives the registration success page through its buttons and checks four results: the stored
 * biometric preference, the member id in secure storage, the session's user id and the move to the
 * home tab. The session, preference store and overlays are real, while the HTTP call, the
 * navigation jump and the device facilities are replaced. Each test opens the page, sets how the
 * fake device answers, then presses the main button to bring up the card before using the card's
 * own buttons. The device starts with biometrics on for an earlier member, so a leftover id or an
 * untouched preference shows up in the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { goToLocation } from '../app/navigation';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { openPreferences } from '../app/preferences';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { messageBarHost } from '../app/ui/messageBars';
import { NotAvailableError } from '../platform/facility';
import { RegistrationSuccessPage } from './RegistrationSuccessPage';

// Only the jump itself is replaced; the rest of the navigation module stays real because the
// page's module imports other things from it as well.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  goToLocation: jest.fn(),
}));

/**
 * The automatic sign-in has to send exactly these three values, which the "later" test compares
 * with the request body.
 */
const credentials = { password: 'abcd1234', username: '98765432', type: 'phone' as const };
/**
 * The numeric memberId 200001 is what the tests look for afterwards, as the string '200001' in
 * both the session and secure storage.
 */
const newMember = {
  status: '1',
  membership: { memberId: 200001, id: 'M0200001' },
  name: 'Lau, Mei',
  sessionId: 'sess-new',
};

/**
 * Renders the page with a fake server. The answer function runs once per request; when it returns
 * an Error the post rejects with it, otherwise the value becomes the data of a status 200 reply.
 */
function open(firstName = 'Mei', answer: () => unknown = () => newMember) {
  const httpPost = jest.fn(async () => {
    const result = answer();
    if (result instanceof Error) throw result;
    return { status: 200, data: result, headers: {} } as HttpAnswer<unknown>;
  });
  // A real session, so a test can see from userId whether the sign-in reached it; after a failed
  // one it is still ''.
  const session = new SessionState({ lang: 0 });
  const shared = { session, api: { httpPost } as unknown as ApiClient } as unknown as SharedObjects;
  render(
    <SharedProvider value={shared}>
      <RegistrationSuccessPage credentials={credentials} firstName={firstName} />
      <OverlayHost />
    </SharedProvider>,
  );
  return { httpPost, session };
}

const t = (key: string) => translate(key);
/**
 * The async act lets promise work started by the press settle before the test goes on, since the
 * opt-in steps run on after the handler has returned.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Reads the stored value again at each call, so the checks see what was written and not what the
 * page shows.
 */
const biometricPref = async () => (await openPreferences()).getPrefBool(PrefKeys.biometricEnabled);

beforeEach(async () => {
  // One mock serves the whole file. Without clearing it, a '/dl-home' call from an earlier test
  // could satisfy a later check.
  (goToLocation as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An earlier member of the device had biometric sign-in on.
  fakePlatform.secure.data.set(SecureKeys.biometricUserId, '100234');
  // Starting from true makes a later false proof that the page wrote it; a test that expects true
  // after no choice was made proves that nothing did.
  await (await openPreferences()).setPrefBool(PrefKeys.biometricEnabled, true);
});
afterEach(() => {
  // Overlays and the message bar are reached through module functions and not through the rendered
  // page, so they are emptied here to keep a dialog from one test out of the next.
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  jest.restoreAllMocks();
});

describe('greeting', () => {
  it.each([
    ['Mei', translate('registrationSuccess.title', { name: 'Mei' })],
    ['   ', t('registrationSuccess.titleGeneric')],
  ])('first name %j', (name, title) => {
    // A name of three blanks counts as no name, so the second row expects the generic title and
    // not a greeting with a gap in it.
    open(name);
    expect(screen.getByTestId('signin.registrationSuccess.title')).toHaveTextContent(title);
    expect(screen.queryByTestId('signin.registrationSuccess.card')).toBeNull();
  });

  it('the button only shows the opt-in card; a tap on the dim layer changes nothing', async () => {
    const { httpPost } = open();
    await press('signin.registrationSuccess.cta');
    // The dim layer surrounds the card. A tap on it must neither close the card nor count as a
    // choice, so the preference keeps its starting value.
    await press('signin.registrationSuccess.dim');
    expect(screen.getByTestId('signin.registrationSuccess.card')).toBeTruthy();
    expect(httpPost).not.toHaveBeenCalled();
    expect(await biometricPref()).toBe(true);
  });
});

describe('opt-in', () => {
  it('"later" turns biometrics off, signs the new member in and goes home', async () => {
    const { httpPost, session } = open();
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.later');
    expect(await biometricPref()).toBe(false);
    // The session was opened with lang 0, which shows up in the expected address as locale=en.
    expect(httpPost).toHaveBeenCalledWith('/vorlix/ptapi/v1/crm/login.json?valid=true&locale=en', {
      username: '98765432',
      password: 'abcd1234',
      type: 'phone',
    });
    expect(session.userId).toBe('200001');
    expect(goToLocation).toHaveBeenCalledWith('/dl-home');
    expect(screen.queryByTestId('signin.registrationSuccess.card')).toBeNull();
  });

  it('accepting and passing ties biometric sign-in to the new member', async () => {
    open();
    // Can be set after rendering, because the prompt is only asked for once the confirm button is
    // pressed.
    fakePlatform.biometrics.answer = true;
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    expect(fakePlatform.biometrics.prompts[0].reason).toBe(t('biometric.localizedReason'));
    expect(await biometricPref()).toBe(true);
    // The earlier member's '100234' must be replaced; otherwise the device's biometric sign-in
    // would still belong to that member.
    expect(fakePlatform.secure.data.get(SecureKeys.biometricUserId)).toBe('200001');
    expect(goToLocation).toHaveBeenCalledWith('/dl-home');
  });

  it('a failed automatic sign-in still goes home and leaves biometrics to nobody', async () => {
    // The error is returned, not thrown, by the answer function; the fake post in open() then
    // throws it as a failed connection would.
    const { session } = open(
      'Mei',
      () => new HttpError({ kind: 'connection', method: 'POST', path: 'x' }),
    );
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    expect(await biometricPref()).toBe(true);
    // With no sign-in there is no new id to store, and the old '100234' must be gone too. The
    // preference alone remains true.
    expect(fakePlatform.secure.data.has(SecureKeys.biometricUserId)).toBe(false);
    expect(session.userId).toBe('');
    expect(goToLocation).toHaveBeenCalledWith('/dl-home');
  });

  it('without biometric support the card stays and the dialog opens the app settings', async () => {
    const { httpPost } = open();
    // Both support flags are switched off before confirm is pressed, so the flow turns to the
    // settings dialog without a fingerprint or face prompt.
    fakePlatform.biometrics.canCheck = false;
    fakePlatform.biometrics.supported = false;
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    expect(screen.getByTestId('dialog.biometric.title')).toHaveTextContent(t('setting.turnOn'));
    await press('dialog.biometric.confirm');
    // The app settings facility must be used, once, and no ordinary link opened. Going to settings
    // is not a decision either: the card stays, nothing is posted and the preference is unchanged.
    expect(fakePlatform.appSettings.opened).toBe(1);
    expect(fakePlatform.links.opened).toEqual([]);
    expect(screen.getByTestId('signin.registrationSuccess.card')).toBeTruthy();
    expect(httpPost).not.toHaveBeenCalled();
    expect(await biometricPref()).toBe(true);
  });

  it('where there is no settings page, the dialog has no settings button and cancel signs in', async () => {
    const { httpPost } = open();
    fakePlatform.biometrics.supported = false;
    fakePlatform.biometrics.canCheck = false;
    // Takes away the dialog's confirm button, which leaves cancel as the way on. Cancel then ends
    // like "later": preference false, one login request, home tab.
    fakePlatform.appSettings.available = false;
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    expect(screen.getByTestId('dialog.biometric.title')).toHaveTextContent(t('setting.turnOn'));
    expect(screen.queryByTestId('dialog.biometric.confirm')).toBeNull();
    await press('dialog.biometric.cancel');
    expect(await biometricPref()).toBe(false);
    expect(screen.queryByTestId('signin.registrationSuccess.card')).toBeNull();
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(goToLocation).toHaveBeenCalledWith('/dl-home');
  });

  it('says so when the settings page cannot be opened here', async () => {
    open();
    fakePlatform.biometrics.supported = false;
    fakePlatform.biometrics.canCheck = false;
    // The page exists as far as the availability flag tells, but opening it fails, so the user has
    // to be told through the error bar.
    fakePlatform.appSettings.error = new NotAvailableError('The app settings page');
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    await press('dialog.biometric.confirm');
    expect(screen.getByTestId('messageBar.error.text')).toHaveTextContent(
      t('registrationSuccess.settingsUnavailable'),
      { exact: false },
    );
  });

  it("a failed prompt hides the card; the dialog's cancel turns off and signs in", async () => {
    const { httpPost } = open();
    // Here the device does support biometrics and the prompt itself fails. The card goes away
    // while the dialog is open, and no sign-in starts until the user cancels.
    fakePlatform.biometrics.answer = false;
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    expect(screen.queryByTestId('signin.registrationSuccess.card')).toBeNull();
    expect(httpPost).not.toHaveBeenCalled();
    await press('dialog.biometric.cancel');
    expect(await biometricPref()).toBe(false);
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(goToLocation).toHaveBeenCalledWith('/dl-home');
  });

  it('after a failed prompt, "settings" signs nobody in and the card can come back', async () => {
    const { httpPost } = open();
    fakePlatform.biometrics.answer = false;
    await press('signin.registrationSuccess.cta');
    await press('signin.registrationSuccess.confirm');
    await press('dialog.biometric.confirm');
    expect(fakePlatform.appSettings.opened).toBe(1);
    expect(httpPost).not.toHaveBeenCalled();
    // Choosing settings left the member on the page, so the main button has to work a second time
    // and show the card again.
    await press('signin.registrationSuccess.cta');
    expect(screen.getByTestId('signin.registrationSuccess.card')).toBeTruthy();
  });
});
