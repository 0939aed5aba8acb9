/*
 * Runs the sign-up page against canned replies for check.json and looks at what the user sees,
 * what is posted and where the page leads. A test opens the page with its replies and types
 * through the real formatters; those about the check then press the button and read the dialog,
 * the recorded posts, the session or the navigation mocks. Moves to other pages are mocked, but
 * popPage stays real, so closing a dialog does take it off the screen. The tests share the mocks,
 * so their calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../app/i18n';
import { popPage, pushPage, replacePage } from '../app/navigation';
import { clearOverlays } from '../app/navigation/overlays';
import { SecureKeys } from '../app/storeKeys';
import { SignUpPage } from './SignUpPage';
import { posts, refused, renderPage, settle, type Reply } from './testKit';

// Spreading the actual module keeps popPage working, which the dialog's buttons need.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  replacePage: jest.fn(),
}));

const t = (key: string) => translate(key);
const field = () => screen.getByTestId('signin.signUp.phoneField');
/**
 * Gives undefined when no dialog is open; the failure table below relies on that.
 */
const dialogTitle = () => screen.queryByTestId('dialog.confirm.title')?.props.children;

/** Types the texts one after another, as the user's successive edits of the field. */
function typeInto(...texts: string[]) {
  // One change event per text, so each edit meets what the last one left: "3" is refused and
  // leaves the field empty, and "9" then starts the number.
  for (const text of texts) fireEvent.changeText(field(), text);
}

async function submit(number: string) {
  typeInto(number);
  await act(async () => fireEvent.press(screen.getByTestId('signin.signUp.submit')));
}

const open = (replies: Record<string, Reply>) => renderPage(<SignUpPage />, replies);

beforeEach(() => {
  jest.mocked(pushPage).mockClear();
  jest.mocked(replacePage).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

describe('the sign-up phone field', () => {
  it.each([
    [['9', '93'], '93'],
    [['3'], ''],
    [['3', '9'], '9'],
    [['9123-4567'], '91234567'],
    [['9 1 2 3 4 5 6 7 8'], '91234567'],
  ])('after typing %j it shows %p', async (edits, shown) => {
    await open({});
    typeInto(...edits);
    expect(field().props.value).toBe(shown);
  });
});

describe('checkSignUpPhone', () => {
  it('sends the phone only, and goes to phone verification for an unknown number', async () => {
    const { calls } = await open({ 'check.json': { flow: 'register', exist: { phone: false } } });
    await submit('98765432');
    const [check] = posts(calls, 'check.json');
    expect(check.path).toBe('/vorlix/ptapi/v1/crm/check.json');
    // Comparing the entries as a list pins the order of the fields too, and fails on an extra one.
    expect(Object.entries(check.body!)).toEqual([
      ['phone', '98765432'],
      ['mode', 'phone'],
      ['countryCode', '+852'],
    ]);
    expect(replacePage).toHaveBeenCalledWith('PhoneVerificationPage', {
      type: 'phone',
      username: '98765432',
    });
  });

  it('counts a missing exist as not registered', async () => {
    await open({ 'check.json': { flow: 'register' } });
    await submit('98765432');
    expect(replacePage).toHaveBeenCalledTimes(1);
  });

  // The reply holds member details and a session id as a sign-in would, so this shows that
  // exist.phone wins over flow.
  it('offers the login page for a registered number and saves nothing, even with flow login', async () => {
    const { session } = await open({
      'check.json': {
        flow: 'login',
        exist: { phone: true },
        membership: { memberId: 1, id: 'M1' },
        name: 'A',
        sessionId: 's',
      },
    });
    await submit('91234567');
    expect(dialogTitle()).toBe(t('registration.popupPhoneRegistered'));
    expect(screen.getByTestId('dialog.confirm.subtitle').props.children).toBe(
      t('registration.popupPhoneRegisteredDescription'),
    );
    // Lets pending work finish, so that a save started by mistake would show in the two checks
    // below.
    await settle();
    expect(fakePlatform.secure.data.has(SecureKeys.user)).toBe(false);
    expect(session.userId).toBe('Guest-abc');

    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.confirm')));
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});
  });

  it('closes the registered-number dialog with its cancel button', async () => {
    await open({ 'check.json': { exist: { phone: true } } });
    await submit('91234567');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.cancel')));
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('signs in directly when the check answers flow login with the member', async () => {
    const { session } = await open({
      'check.json': {
        flow: 'login',
        membership: { memberId: 100234, id: 'M0100234' },
        name: 'Chan, Tai Man',
        sessionId: 'sess-1',
      },
    });
    await submit('91234567');
    // The page doesn't await the saving of the session, so the test must wait before it reads
    // userId. The expected value is memberId as text, not the id M0100234 beside it.
    await settle();
    expect(session.userId).toBe('100234');
  });

  // A row without a text key expects no dialog; only the two 403 rows open one.
  it.each([
    ['403 PHONE_COOLDOWN', refused(403, { message: 'PHONE_COOLDOWN' }), 'login.phoneCooldownError'],
    ['403 other', refused(403, { message: 'X' }), 'login.phoneForbiddenError'],
    ['429', refused(429), undefined],
    ['500', refused(500), undefined],
    ['an unreadable exist', { flow: 'login', exist: 'yes' }, undefined],
  ])('a check failing with %s shows %p and re-enables the button', async (_, reply, key) => {
    const { calls } = await open({ 'check.json': reply });
    await submit('91234567');
    expect(dialogTitle()).toBe(key && t(key));
    if (key) act(() => popPage());
    await act(async () => fireEvent.press(screen.getByTestId('signin.signUp.submit')));
    // The second post proves that busy was lowered after the failure: while it is raised, a submit
    // ends before the request.
    expect(posts(calls, 'check.json')).toHaveLength(2);
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('refuses a number that cannot be valid without a request', async () => {
    const { calls } = await open({});
    await submit('9123');
    expect(screen.getByTestId('signin.fieldError').props.children).toBe(t('login.invalidPhone'));
    expect(posts(calls, 'check.json')).toHaveLength(0);
  });
});
