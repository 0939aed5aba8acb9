/*
 * Fills in the registration form as a user would and checks the join request, the order of
 * validation, the messages after a failure and the ways out of the page. `open` renders the form
 * with a fake API and returns the list of request bodies, which grows with each submission.
 * `fillValid` brings the form to a state that can be sent, and tests then spoil one part of it to
 * see which check responds. The clock is fixed, because the birthday wheels start from the current
 * year, and both navigation functions are mocked so that their arguments can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { messageBarHost } from '../app/ui/messageBars';
import { PasswordCriteriaRow } from './PasswordCriteriaRow';
import { RegistrationPage, type RegistrationParams } from './RegistrationPage';
import { showOverFirstPage } from './registrationNavigation';
import { passwordInputStates, safePasswordStates } from './testKit';

// `pushPage` returns a resolved promise like a page that closed without a result, so code awaiting
// it can carry on.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));
// Replaced completely, so the success page is not opened and its arguments can be inspected.
jest.mock('./registrationNavigation', () => ({ showOverFirstPage: jest.fn() }));

type Answer = () => unknown;

/**
 * By default the join succeeds and the language is 0, which is sent as "en".
 */
function open(params: RegistrationParams, answer: Answer = () => ({ status: '1' }), lang = 0) {
  const bodies: Record<string, unknown>[] = [];
  const httpRequest = jest.fn(async (path: string, body: unknown) => {
    expect(path).toBe('/vorlix/ptapi/v1/crm/member.json');
    bodies.push(body as Record<string, unknown>);
    const result = answer();
    // An answer hands back its Error as a value; throwing it here turns it into the rejected
    // request the page has to handle.
    if (result instanceof Error) throw result;
    return { status: 200, data: result, headers: {} } as HttpAnswer<unknown>;
  });
  const session = new SessionState({ lang });
  // A recognisable value, so the request test can tell that the id came from the session.
  session.deviceId = 'device-9';
  const shared = {
    session,
    api: { httpRequest } as unknown as ApiClient,
  } as unknown as SharedObjects;
  // `OverlayHost` stands beside the page so that the overlays the page opens are part of the
  // rendered tree and can be found by test id.
  render(
    <SharedProvider value={shared}>
      <RegistrationPage {...params} />
      <OverlayHost />
    </SharedProvider>,
  );
  return bodies;
}

const fromPhone: RegistrationParams = {
  type: 'phone',
  phone: '98765432',
  email: null,
  referralCode: 'no-referral-code',
};
const t = (key: string) => translate(key);
const id = (name: string) => screen.getByTestId(`signin.registration.${name}`);
const type = async (name: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(id(name), text);
  });
};
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Undefined when the field shows no error, which lets a test check for absence with the same
 * helper.
 */
const errorOf = (name: string) =>
  screen.queryByTestId(`signin.registration.${name}.error`)?.props.children;
/**
 * The test id of the input focused last, or undefined if none was focused since the mock was
 * cleared.
 */
const focused = () =>
  (
    (TextInput.prototype.focus as unknown as jest.Mock).mock.contexts.at(-1) as
      { props: { testID: string } } | undefined
  )?.props.testID;
/**
 * The style may be a nested array, so it is flattened to get the colour that finally applies.
 */
const termsColor = () => StyleSheet.flatten(id('termsText').props.style).color;
const barText = () => screen.queryByTestId('messageBar.error.text')?.props.children;

/**
 * Confirms both wheels without turning them, which accepts their starting positions: June, and
 * 2026 - 18 = 2008.
 */
async function chooseBirthday() {
  await press('signin.registration.month');
  await press('signin.registration.monthSheet.confirm');
  await press('signin.registration.year');
  await press('signin.registration.yearSheet.confirm');
}

/**
 * The spaces around the first name are there to show that it is trimmed before sending. Gender,
 * e-mail, invite code and the promotion box are left alone, so their defaults apply. The terms box
 * is a toggle: pressing it once more after this unticks it.
 */
async function fillValid() {
  await type('firstName', ' Mei ');
  await type('lastName', 'Lau');
  await type('password', 'abcd1234');
  await type('confirm', 'abcd1234');
  await chooseBirthday();
  await press('signin.registration.terms');
}

const submit = () => press('signin.registration.submit');

beforeEach(() => {
  // Pins the year to 2026. With the real date, the year wheel and the expected birthdate would
  // shift every year.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
  // The mocks are shared by all tests here, so calls left from an earlier one must be forgotten
  // first.
  (pushPage as jest.Mock).mockClear();
  (showOverFirstPage as jest.Mock).mockClear();
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
});
afterEach(() => {
  // Overlays and the message bar are reached through module functions and not through the rendered
  // page, so anything left open could show up in the next test.
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  jest.useRealTimers();
});

describe('the birthday wheels', () => {
  it('start at June and at this year minus 18; cancel keeps them empty', async () => {
    open(fromPhone);
    await press('signin.registration.month');
    expect(screen.getByTestId('signin.registration.monthSheet')).toBeTruthy();
    await press('signin.registration.monthSheet.cancel');
    // Cancelling must not take over the wheel's position: the field still shows its label instead
    // of June.
    expect(id('month')).toHaveTextContent(t('registration.month'), { exact: false });
    await chooseBirthday();
    expect(id('month')).toHaveTextContent(t('registration.month6'), { exact: false });
    expect(id('year')).toHaveTextContent('2008', { exact: false });
  });
});

describe('submitRegistration', () => {
  it('sends the join request and opens the success page over the first page', async () => {
    // The page arrives with FRIEND1 and the user types FRIEND2 further down; the typed code is the
    // one that must be sent.
    const bodies = open({ ...fromPhone, referralCode: 'FRIEND1' });
    await fillValid();
    await press('signin.registration.gender.female');
    await type('email', ' mei@example.com ');
    await type('inviteCode', ' FRIEND2 ');
    // The promotion box starts ticked, as the e-mail test shows by sending "true", so one press
    // makes `marketing` "false".
    await press('signin.registration.promo');
    await submit();
    // Text fields arrive trimmed and flags as strings. Months in `Date.UTC` count from 0, so
    // (2008, 4, 31, 16) is 31 May, 16:00 UTC, which is 1 June, 00:00 at UTC+8.
    expect(bodies).toEqual([
      {
        join: true,
        firstName: 'Mei',
        lastName: 'Lau',
        phone: '98765432',
        countryCode: '+852',
        email: 'mei@example.com',
        gender: 'F',
        password: 'abcd1234',
        confirm: 'abcd1234',
        // 1 June 2008, local midnight in Hong Kong.
        birthdate: String(Date.UTC(2008, 4, 31, 16)),
        deviceId: 'device-9',
        language: 'en',
        marketing: 'false',
        referralCode: 'FRIEND2',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the body is built is compared
    // separately.
    expect(Object.keys(bodies[0])).toEqual([
      'join',
      'firstName',
      'lastName',
      'phone',
      'countryCode',
      'email',
      'gender',
      'password',
      'confirm',
      'birthdate',
      'deviceId',
      'language',
      'marketing',
      'referralCode',
    ]);
    // The credentials hold the identifier the user started with, here the phone number, even
    // though an e-mail was typed as well.
    expect(showOverFirstPage).toHaveBeenCalledWith('RegistrationSuccessPage', {
      credentials: { password: 'abcd1234', username: '98765432', type: 'phone' },
      firstName: 'Mei',
    });
  });

  it('started from an e-mail: the address is locked, sent and used to sign in', async () => {
    // Passing undefined selects the default successful answer; language 1 must then be sent as
    // "zh".
    const bodies = open(
      { type: 'email', phone: '61234567', email: 'mei@example.com' },
      undefined,
      1,
    );
    expect(id('email').props.editable).toBe(false);
    expect(id('email').props.value).toBe('mei@example.com');
    expect(id('inviteCode').props.value).toBe('');
    await fillValid();
    await submit();
    // Gender and promotion were not touched, so "O" and "true" are the form's defaults.
    expect(bodies[0]).toMatchObject({
      email: 'mei@example.com',
      gender: 'O',
      language: 'zh',
      marketing: 'true',
    });
    // With an empty invite field the key is left out entirely, not sent as an empty string.
    expect(bodies[0]).not.toHaveProperty('referralCode');
    // Signing in uses the address because the user began with it, although the phone number was
    // sent in the request too.
    expect(showOverFirstPage).toHaveBeenCalledWith('RegistrationSuccessPage', {
      credentials: { password: 'abcd1234', username: 'mei@example.com', type: 'email' },
      firstName: 'Mei',
    });
  });

  it('checks in order and focuses the first field in error', async () => {
    const bodies = open(fromPhone);
    // Eight letters without a digit: the password is filled in but not acceptable, which the
    // second submission below relies on.
    await type('password', 'abcdefgh');
    await submit();
    // One submission marks all the fields in error together, while the focus goes to the first of
    // them.
    expect(errorOf('firstName')).toBe(t('registration.firstNameRequired'));
    expect(errorOf('lastName')).toBe(t('registration.lastNameRequired'));
    expect(errorOf('confirm')).toBe(t('registration.confirmPasswordRequired'));
    expect(screen.getByTestId('signin.registration.birthday.error')).toHaveTextContent(
      t('registration.birthdayRequired'),
    );
    expect(focused()).toBe('signin.registration.firstName');

    await type('firstName', 'Mei');
    await type('lastName', 'Lau');
    await submit();
    // With the names filled in, the password is the first field still wrong, ahead of the empty
    // confirmation.
    expect(focused()).toBe('signin.registration.password');
    await type('password', 'abcd1234');
    await submit();
    // The password now passes, so the focus moves on to the confirmation. The birthday is still
    // missing too, but it comes later in the order.
    expect(focused()).toBe('signin.registration.confirm');
    expect(bodies).toEqual([]);
  });

  it('blinks only the unmet rules for 3 s, with the focus on the password', async () => {
    open(fromPhone);
    await type('firstName', 'Mei');
    await type('lastName', 'Lau');
    await chooseBirthday();
    // Six characters with letters and digits break the length rule alone, so the other criteria
    // rows must stay still. The confirmation matches, which rules out a second error.
    await type('password', 'abc123');
    await type('confirm', 'abc123');
    await submit();
    const blinking = () =>
      screen
        .UNSAFE_getAllByType(PasswordCriteriaRow)
        .filter((row) => row.props.blinkValue)
        .map((row) => row.props.testID);
    expect(blinking()).toEqual(['signin.registration.criteria.length']);
    expect(focused()).toBe('signin.registration.password');
    // The blinking stops by itself after 3 seconds, without any further input.
    act(() => jest.advanceTimersByTime(3000));
    expect(blinking()).toEqual([]);
  });

  it('with only the birthday missing focuses nothing and ignores the terms', async () => {
    const bodies = open(fromPhone);
    await type('firstName', 'Mei');
    await type('lastName', 'Lau');
    await type('password', 'abcd1234');
    await type('confirm', 'abcd1234');
    await submit();
    expect(screen.getByTestId('signin.registration.birthday.error')).toBeTruthy();
    // The birthday is chosen on wheels and has no text input to focus, and the other fields are
    // valid.
    expect(focused()).toBeUndefined();
    // The terms are unticked here as well, but they are checked after the fields have passed, so
    // they keep their normal grey.
    expect(termsColor()).toBe('#7D7D7D');
    expect(bodies).toEqual([]);
  });

  it('unticked terms with everything else valid: the terms turn red, nothing is sent', async () => {
    const bodies = open(fromPhone);
    await fillValid();
    await press('signin.registration.terms'); // untick
    await submit();
    expect(bodies).toEqual([]);
    // The red must still be there 3 seconds after the attempt, not just flash up.
    act(() => jest.advanceTimersByTime(3000));
    expect(termsColor()).toBe('#E70000');
    // Ticking the box again is enough: the rest of the form kept its values, so the next
    // submission goes out.
    await press('signin.registration.terms');
    await submit();
    expect(bodies).toHaveLength(1);
  });

  it('shows a mismatch when leaving the confirmation, and removes it for an empty field', async () => {
    open(fromPhone);
    await type('password', 'abcd1234');
    // One character longer than the password. The mismatch is looked for when the field loses
    // focus, so the blur has to be fired explicitly.
    await type('confirm', 'abcd12345');
    await act(async () => {
      fireEvent(id('confirm'), 'blur');
    });
    expect(errorOf('confirm')).toBe(t('registration.confirmPasswordMismatch'));
    // An emptied confirmation is not called a mismatch on leaving; that it is required is reported
    // on submission.
    await type('confirm', '');
    await act(async () => {
      fireEvent(id('confirm'), 'blur');
    });
    expect(errorOf('confirm')).toBeUndefined();
  });

  it('drops white space from the passwords and checks a typed e-mail', async () => {
    const bodies = open(fromPhone);
    await fillValid();
    // Without the space this equals the confirmation already entered, so the password stays valid
    // and the e-mail is the one error left.
    await type('password', 'abcd 1234');
    expect(id('password').props.value).toBe('abcd1234');
    // The e-mail may be left empty, as other tests submit without one, but what is typed there has
    // to be a full address.
    await type('email', 'mei@');
    await submit();
    expect(errorOf('email')).toBe(t('registration.emailInvalid'));
    expect(focused()).toBe('signin.registration.email');
    expect(bodies).toEqual([]);
  });
});

describe('join failures', () => {
  const refused = (data: unknown) =>
    new HttpError({ kind: 'badResponse', method: 'PUT', path: 'member.json', status: 400, data });

  // Each row gives an answer and the text the bar must show. A message from the server is
  // preferred; without one, an answer or HTTP error gives the general failure text, and an error
  // of another type gives the network text.
  it.each([
    ['status "0" without a message', () => ({ status: '0' }), t('registration.failed')],
    ['status "0" with a message', () => ({ status: '0', message: 'Closed today' }), 'Closed today'],
    [
      'an HTTP error with a text message',
      () => refused({ message: 'This mobile number is already registered.' }),
      'This mobile number is already registered.',
    ],
    [
      'a time-out',
      () => new HttpError({ kind: 'timeout', method: 'PUT', path: 'x' }),
      t('registration.failed'),
    ],
    ['another failure', () => new TypeError('broken'), t('registration.networkError')],
  ])('%s', async (_, answer, shown) => {
    open(fromPhone, answer);
    await fillValid();
    // Replaces the padded name from `fillValid`, so the check below that the form kept its input
    // does not depend on trimming.
    await type('firstName', 'Mei');
    await submit();
    // The bar puts a space in front of its text, which is part of the expected string.
    expect(barText()).toBe(` ${shown}`);
    expect(showOverFirstPage).not.toHaveBeenCalled();
    // The form keeps what was entered and can be sent again.
    expect(id('firstName').props.value).toBe('Mei');
    // The progress indicator must be gone after a failure.
    expect(screen.queryByTestId('signin.registration.submitting')).toBeNull();
  });
});

describe('leaving', () => {
  it('asks first; the "confirm" labelled button pushes the login page', async () => {
    open(fromPhone);
    await press('signin.registration.back');
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      t('registration.backMessage'),
    );
    // The labels run against the ids: the button with the id "confirm" is labelled with the cancel
    // text and keeps the user on the form, while the one with the id "cancel" carries the confirm
    // text and leaves. Look at both before changing either.
    expect(screen.getByTestId('dialog.confirm.confirm')).toHaveTextContent(
      t('registration.cancel'),
    );
    await press('dialog.confirm.confirm');
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    // Staying closes the dialog and must not navigate.
    expect(pushPage).not.toHaveBeenCalled();

    await press('signin.registration.back');
    expect(screen.getByTestId('dialog.confirm.cancel')).toHaveTextContent(
      t('registration.confirm'),
    );
    await press('dialog.confirm.cancel');
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});
  });

  it('the terms link opens the membership terms', async () => {
    open(fromPhone);
    await press('signin.registration.termsLink');
    expect(pushPage).toHaveBeenCalledWith('TermsPage', { code: 'TC2' });
  });
});

describe('the password inputs', () => {
  it.each(['password', 'confirm'])(
    '%s is never corrected or suggested, hidden or shown',
    (name) => {
      open(fromPhone);
      // Hides the outer `id` helper inside this test, since the full test ids of the field and its
      // eye button are needed as plain strings.
      const id = `signin.registration.${name}`;
      // Both password fields are held to the same expected states from the shared test kit, with
      // the eye button used to switch between hidden and shown.
      expect(passwordInputStates(id, `${id}.eye`)).toEqual(safePasswordStates);
    },
  );
});
