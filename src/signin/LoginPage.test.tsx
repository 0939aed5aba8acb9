/*
 * Drives the whole sign-in page through its test IDs, with scripted platform replies and a fake
 * device, and checks the requests sent, the dialogs shown and the session left behind. A test
 * first opens the page with its replies, then types and presses as a member would, and waits for
 * pending promises before it looks at the result. Navigation to other pages is mocked, while
 * sheets and dialogs are the real ones. The session variable is set anew whenever the page is
 * opened, so it must not be read before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { pushPage, replacePage } from '../app/navigation';
import { clearOverlays } from '../app/navigation/overlays';
import { openPreferences } from '../app/preferences';
import type { SessionState } from '../app/SessionState';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { messageBarHost } from '../app/ui/messageBars';
import { GoogleSignInCancelledError } from '../platform/googleSignIn';
import { NotAvailableError } from '../platform/facility';
import { enableBiometricLogin } from './BiometricService';
import { resetGoogleSignInForTests } from './googleSignIn';
import { LoginPage } from './LoginPage';
import { encodeMemberSession } from './MemberSession';
import {
  passwordInputStates,
  posts,
  refused,
  renderPage,
  safePasswordStates,
  settle,
  type Reply,
} from './testKit';

// Replaces just the two functions that leave the page. popPage and openBottomSheet stay real,
// because the dialogs and the password sheet under test depend on them. The mocked pushPage
// resolves at once, as if the pushed page had been closed immediately.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  replacePage: jest.fn(),
}));

/**
 * A complete successful answer. The numeric memberId is expected back as the string '100234', and
 * the comma in the name is there to show how names are cleaned for storage.
 */
const member = {
  status: '1',
  membership: { memberId: 100234, id: 'M0100234' },
  name: 'Chan, Tai Man',
  sessionId: 'sess-9',
};

const t = (key: string) => translate(key);

/**
 * The session of the page opened last, kept here so that tests can inspect it after the sign-in.
 */
let session: SessionState;

/**
 * Keys of replies are pieces of a request path, such as 'check.json'. A value is a body to answer
 * with, an error to fail with, or a function that lets the test decide when the answer comes. The
 * returned list records the requests made.
 */
async function open(replies: Record<string, Reply>, referralCode?: string) {
  const opened = await renderPage(<LoginPage referralCode={referralCode} />, replies);
  session = opened.session;
  return opened.calls;
}

/**
 * The press sits in an async act so that the account check and the renders it causes are done
 * before the caller goes on, provided that its reply is not held back.
 */
async function submitPhone(number: string) {
  fireEvent.changeText(screen.getByTestId('signin.login.phoneField'), number);
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.login.submit'));
  });
}

/**
 * Waits for the sheet's field, since the sheet appears only after the account check has been
 * answered.
 */
async function submitPassword(password: string) {
  fireEvent.changeText(await screen.findByTestId('signin.password.field'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.password.submit'));
  });
}

/**
 * Gives undefined when no dialog is open, so one comparison covers both the rows with a message
 * and those without.
 */
const dialogTitle = () => screen.queryByTestId('dialog.confirm.title')?.props.children;

beforeEach(() => {
  // The Google sign-in module keeps state between calls, so each test starts it afresh. mockClear
  // below drops the recorded calls but leaves the mocked behaviour in place.
  resetGoogleSignInForTests();
  jest.mocked(pushPage).mockClear();
  jest.mocked(replacePage).mockClear();
  // The form logs failed requests, which many of these tests cause on purpose; silencing the
  // console keeps the test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Overlays and message bars are cleared inside act because closing them updates components. One
  // left open could otherwise be found by the next test.
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  jest.restoreAllMocks();
});

describe('the account check', () => {
  // Follows the path from phone number to saved member, including the exact body of both requests.
  // The locale in the sign-in path comes from the session's language.
  it('checks a phone, then signs in with the password and saves the member', async () => {
    const calls = await open({ 'check.json': { flow: 'login' }, 'login.json': member });
    await submitPhone('91234567');
    expect(posts(calls, 'check.json')[0].body).toEqual({
      phone: '91234567',
      mode: 'phone',
      countryCode: '+852',
    });
    await submitPassword('Passw0rd');
    const [login] = posts(calls, 'login.json');
    expect(login.path).toBe('/vorlix/ptapi/v1/crm/login.json?valid=true&locale=en');
    expect(login.body).toEqual({ username: '91234567', password: 'Passw0rd', type: 'phone' });
    // The form does not await the saving of the session, so the test has to let it finish before
    // reading the user or the secure store.
    await settle();
    expect(session.userId).toBe('100234');
    // The comma becomes a space and the space after it stays, hence two spaces between 'Chan' and
    // 'Tai'.
    expect(fakePlatform.secure.data.get(SecureKeys.user)).toContain('"userName":"Chan  Tai Man"');
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  // An e-mail check carries the address and the mode alone; toEqual would fail on an extra country
  // code.
  it('checks an e-mail without a country code', async () => {
    const calls = await open({ 'check.json': { flow: 'login' } });
    fireEvent.press(screen.getByTestId('signin.login.tab.email'));
    fireEvent.changeText(screen.getByTestId('signin.login.emailField'), 'member@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('signin.login.submit')));
    expect(posts(calls, 'check.json')[0].body).toEqual({
      email: 'member@example.com',
      mode: 'email',
    });
    expect(await screen.findByTestId('signin.password.sheet')).toBeTruthy();
  });

  // The form validates before it calls the platform, so both rows must end with a message under
  // the field and no check request, although a reply stands ready.
  it.each([
    ['seven digits', '9123456', 'login.invalidPhone'],
    ['an empty field', '', 'login.invalidPhone'],
  ])('refuses %s without a request', async (_, number, key) => {
    const calls = await open({ 'check.json': { flow: 'login' } });
    await submitPhone(number);
    expect(screen.getByTestId('signin.fieldError').props.children).toBe(t(key));
    expect(posts(calls, 'check.json')).toHaveLength(0);
  });

  it('strips the leading digits 0 to 3 as they are typed', async () => {
    await open({});
    // Dropping 0 to 3 from the whole text would leave '456789'. The expected '4567' is what
    // remains of its first eight characters, '01234567', so this also pins down the length limit.
    fireEvent.changeText(screen.getByTestId('signin.login.phoneField'), '0123456789');
    expect(screen.getByTestId('signin.login.phoneField').props.value).toBe('4567');
  });

  // Guards the reset done on a tab switch. The e-mail attempt leaves an error and a typed text
  // behind; after the switch both must be gone, and the one request sent must be of mode 'phone'.
  // The flow 'none' keeps the page where it is after the check.
  it('sends a phone check after a failed e-mail check and a switch back to the phone tab', async () => {
    const calls = await open({ 'check.json': { flow: 'none' } });
    fireEvent.press(screen.getByTestId('signin.login.tab.email'));
    fireEvent.changeText(screen.getByTestId('signin.login.emailField'), 'member@example');
    await act(async () => fireEvent.press(screen.getByTestId('signin.login.submit')));
    expect(screen.getByTestId('signin.fieldError').props.children).toBe(t('login.invalidEmail'));
    fireEvent.press(screen.getByTestId('signin.login.tab.phone'));
    expect(screen.queryByTestId('signin.fieldError')).toBeNull();
    expect(screen.getByTestId('signin.login.phoneField').props.value).toBe('');
    await submitPhone('61234567');
    expect(posts(calls, 'check.json').map((c) => c.body)).toEqual([
      { phone: '61234567', mode: 'phone', countryCode: '+852' },
    ]);
  });

  it('replaces the page with phone verification for a new account, with the referral code', async () => {
    await open({ 'check.json': { status: '0', flow: 'register' } }, 'FRIEND42');
    await submitPhone('98765432');
    expect(replacePage).toHaveBeenCalledWith('PhoneVerificationPage', {
      type: 'phone',
      username: '98765432',
      referralCode: 'FRIEND42',
    });
  });

  // Both presses happen inside one act, before a render can disable the button, so it is the
  // form's ref and not the disabled state that has to stop the second one.
  it('sends one check for two quick taps', async () => {
    let release!: () => void;
    // Holds the answer back until release is called, so the first check is still running when the
    // second tap comes.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const calls = await open({ 'check.json': () => gate.then(() => ({ flow: 'none' })) });
    fireEvent.changeText(screen.getByTestId('signin.login.phoneField'), '91234567');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.login.submit'));
      fireEvent.press(screen.getByTestId('signin.login.submit'));
    });
    release();
    await settle();
    expect(posts(calls, 'check.json')).toHaveLength(1);
  });

  // The last column is the message key; undefined stands for a failure that must stay silent. The
  // two 403 rows differ only in the message of the body, which selects the text.
  it.each([
    ['403 PHONE_COOLDOWN', refused(403, { message: 'PHONE_COOLDOWN' }), 'login.phoneCooldownError'],
    ['403 with another message', refused(403, { message: 'NO' }), 'login.phoneForbiddenError'],
    ['429', refused(429), 'login.429Error'],
    ['500', refused(500), undefined],
    ['no connection', new HttpError({ kind: 'connection', method: 'POST', path: 'x' }), undefined],
  ])('a check failing with %s shows %p and re-enables the button', async (_, error, key) => {
    const calls = await open({ 'check.json': error });
    await submitPhone('91234567');
    expect(dialogTitle()).toBe(key && t(key));
    if (key) {
      // The dialog's own button closes it through the real popPage. Pressing submit again
      // afterwards must send a second check, which proves that the failure freed the button.
      await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.confirm')));
      expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    }
    await act(async () => fireEvent.press(screen.getByTestId('signin.login.submit')));
    expect(posts(calls, 'check.json')).toHaveLength(2);
  });
});

describe('the password sheet', () => {
  // The sheet itself refuses the short password, so the message appears inside the sheet and the
  // ready reply to the sign-in request is never used.
  it('refuses a password of five characters without a request', async () => {
    const calls = await open({ 'check.json': { flow: 'login' }, 'login.json': member });
    await submitPhone('91234567');
    await submitPassword('12345');
    expect(screen.getByTestId('signin.password.error').props.children).toBe(
      t('login.incorrectPwError'),
    );
    expect(posts(calls, 'login.json')).toHaveLength(0);
  });

  // Checks the order of closing and showing: the loading dialog has to be gone when the message,
  // if there is one, is up. A 500 gives no message at all.
  it.each([
    [401, 'login.incorrectPwError'],
    [403, 'login.403pwError'],
    [500, undefined],
  ])('a sign-in failing with %i shows %p after closing the loading dialog', async (status, key) => {
    await open({ 'check.json': { flow: 'login' }, 'login.json': refused(status) });
    await submitPhone('91234567');
    await submitPassword('wrong-password');
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
    expect(dialogTitle()).toBe(key && t(key));
    // 'Guest-abc' is the user id of the session while nobody is signed in, so finding it shows
    // that the failure changed nothing.
    expect(session.userId).toBe('Guest-abc');
    // The sheet stays for another try.
    expect(screen.getByTestId('signin.password.sheet')).toBeTruthy();
  });

  // These requests succeed, but their bodies hold no usable member. A numeric session id is
  // refused too, not converted to a string.
  it.each([
    ['without a member', { status: '1' }],
    // such a member's every page would be silently empty
    ['with an empty session id', { ...member, sessionId: '' }],
    ['with a numeric session id', { ...member, sessionId: 123456 }],
  ])('signs nobody in for an answer %s, showing nothing', async (_, reply) => {
    await open({ 'check.json': { flow: 'login' }, 'login.json': reply });
    await submitPhone('91234567');
    await submitPassword('Passw0rd');
    // Leaves time for a wrong save to happen; without the wait the checks below could pass too
    // early.
    await settle();
    expect(session.userId).toBe('Guest-abc');
    expect(fakePlatform.secure.data.has(SecureKeys.user)).toBe(false);
    expect(dialogTitle()).toBeUndefined();
  });

  // The text 'half-typ' was never sent, so it exists only in the open sheet. Finding it afterwards
  // shows that the sheet was kept and not built again from the form's values.
  it('opens the password reset with the form values, and comes back to the sheet with its text', async () => {
    await open({ 'check.json': { flow: 'login' } });
    await submitPhone('91234567');
    fireEvent.changeText(screen.getByTestId('signin.password.field'), 'half-typ');
    await act(async () => fireEvent.press(screen.getByTestId('signin.password.forgot')));
    expect(pushPage).toHaveBeenCalledWith('ForgotPasswordPage', {
      type: 'phone',
      username: '91234567',
      countryCode: '+852',
    });
    expect(await screen.findByTestId('signin.password.sheet')).toBeTruthy();
    expect(screen.getByTestId('signin.password.field').props.value).toBe('half-typ');
  });

  // The reset page is held open here, unlike with the default mock, so the number of sheets can be
  // checked both while the page is up and after it has closed.
  it('keeps its one sheet open under the reset page, and opens no second one when it closes', async () => {
    let closeReset!: () => void;
    // Applies to the next call only; its promise stays pending until closeReset is called.
    jest
      .mocked(pushPage)
      .mockImplementationOnce(
        () => new Promise((resolve) => (closeReset = () => resolve(undefined))),
      );
    await open({ 'check.json': { flow: 'login' } });
    await submitPhone('91234567');
    await act(async () => fireEvent.press(screen.getByTestId('signin.password.forgot')));
    expect(screen.getAllByTestId('signin.password.sheet')).toHaveLength(1);
    await act(async () => closeReset());
    await settle();
    expect(screen.getAllByTestId('signin.password.sheet')).toHaveLength(1);
  });

  it('shows the password in clear with the eye, never corrected or suggested', async () => {
    await open({ 'check.json': { flow: 'login' } });
    await submitPhone('91234567');
    expect(passwordInputStates('signin.password.field', 'signin.password.eye')).toEqual(
      safePasswordStates,
    );
  });
});

describe('a page that goes while the sign-in runs', () => {
  // The late answer is a valid member, so nothing but the form's isShown check keeps it from being
  // saved. The computed key puts the held reply on the request of the row's own path.
  it.each([
    ['password', 'login.json'],
    ['Google', 'glogin.json'],
  ])('saves nothing from a %s answer that comes after it', async (_, path) => {
    // Assigned when the request is made, so calling it is possible only after the button press
    // below.
    let answer!: () => void;
    const pending = () => new Promise((resolve) => (answer = () => resolve(member)));
    await open({ 'check.json': { flow: 'login' }, [path]: pending });
    if (path === 'login.json') {
      await submitPhone('91234567');
      fireEvent.changeText(await screen.findByTestId('signin.password.field'), 'Passw0rd');
      await act(async () => fireEvent.press(screen.getByTestId('signin.password.submit')));
    } else {
      await act(async () => fireEvent.press(screen.getByTestId('signin.login.google')));
    }
    // The page goes first and the answer comes second; the other way round the member would be
    // signed in.
    screen.unmount();
    await act(async () => answer());
    await settle();
    expect(fakePlatform.secure.data.has(SecureKeys.user)).toBe(false);
    expect(session.userId).toBe('Guest-abc');
  });
});

describe('Google sign-in', () => {
  const tapGoogle = () =>
    act(async () => fireEvent.press(screen.getByTestId('signin.login.google')));

  it('sends the ID token and signs the member in', async () => {
    // No account check is scripted because the Google path does not go through it: one post with
    // the device's token is enough.
    const calls = await open({ 'glogin.json': member });
    await tapGoogle();
    await settle();
    expect(posts(calls, 'glogin.json')[0].body).toEqual({ token: 'fake-google-id-token' });
    expect(session.userId).toBe('100234');
  });

  // A 401 means something else here than in the password sheet: the Google account is genuine but
  // has no member yet, so the page for signing up opens in place of a message.
  it('pushes the sign-up page for an account that belongs to no member', async () => {
    await open({ 'glogin.json': refused(401) });
    await tapGoogle();
    expect(pushPage).toHaveBeenCalledWith('SignUpPage');
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  // The third row is a successful request whose body reports a refusal, so it takes another branch
  // than the rejected ones yet must end the same way: no member, and a dialog built from its code
  // and message. The 429 stays silent.
  it.each([
    [refused(403), t('login.403pwError')],
    [refused(500), 'api server 500 error'],
    [{ status: '0', errorCode: '400', message: 'DISABLED' }, 'ErrorCode: 400, message: DISABLED'],
    [refused(429), undefined],
  ])('answer %p shows the dialog %p and signs nobody in', async (reply, title) => {
    await open({ 'glogin.json': reply });
    await tapGoogle();
    await settle();
    expect(dialogTitle()).toBe(title);
    expect(session.userId).toBe('Guest-abc');
  });

  // The two taps also show that the first run freed its flag when it ended early; otherwise the
  // second would do nothing for the wrong reason.
  it('shows the error bar for an empty token, and nothing for a cancel', async () => {
    const calls = await open({ 'glogin.json': member });
    fakePlatform.googleSignIn.idToken = '';
    await tapGoogle();
    // The bar puts a space before its text, so the expected value starts with one.
    expect(screen.getByTestId('messageBar.error.text').props.children).toBe(
      ' ' + t('login.getGoogleIdError'),
    );
    // The first bar has to be taken down before the cancel, or it would still be found by the
    // check that no bar is shown.
    act(() => messageBarHost().hideCurrentMessageBar());
    fakePlatform.googleSignIn.error = new GoogleSignInCancelledError();
    await tapGoogle();
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
    expect(posts(calls, 'glogin.json')).toHaveLength(0);
  });

  it('says so where Google sign-in is not available', async () => {
    await open({});
    // Set after the page has opened and before the tap, which is when the fake device is asked for
    // a token.
    fakePlatform.googleSignIn.error = new NotAvailableError('Google sign-in');
    await tapGoogle();
    expect(screen.getByTestId('messageBar.error.text').props.children).toBe(
      ' ' + t('login.googleNotAvailable'),
    );
  });

  // The first tap already has its token and waits for the platform, so the second one comes in the
  // middle of the request. Counting both device sign-ins and posts shows that not even the picker
  // was opened again.
  it('starts nothing on a second tap while a sign-in runs', async () => {
    let release!: () => void;
    const calls = await open({
      'glogin.json': () => new Promise((resolve) => (release = () => resolve(member))),
    });
    await tapGoogle();
    await tapGoogle();
    release();
    await settle();
    expect(fakePlatform.googleSignIn.signIns).toBe(1);
    expect(posts(calls, 'glogin.json')).toHaveLength(1);
  });
});

describe('the Facebook picture', () => {
  // The string 'true' shows the picture and '1' does not. A failed lookup keeps it visible, as it
  // was before the answer.
  it.each([
    [{ value: 'true' }, true],
    [{ value: '1' }, false],
    [refused(500), true],
  ])('option answer %p shows it: %p', async (reply, shown) => {
    await open({ facebookEnableFlag: reply });
    // The option is requested when the form mounts, so its answer must have arrived before the
    // picture is looked for.
    await settle();
    expect(screen.queryByTestId('signin.login.facebook') !== null).toBe(shown);
  });
});

describe('biometric sign-in', () => {
  // Writes a record straight into the secure store, as an earlier sign-in would have left it. The
  // session id differs from the one in member, so a restored session can be told from a fresh one.
  const saveRecord = (userId: string, sessionId = 'old-session') =>
    fakePlatform.secure.data.set(
      SecureKeys.user,
      encodeMemberSession({ userId, membershipId: 'M1', userName: 'Chan Tai Man', sessionId }),
    );

  it('is offered only while turned on by the saved member', async () => {
    // The form reads the biometric preference during its first render without waiting, so the
    // preferences are opened before the page.
    await openPreferences();
    saveRecord('100234');
    await open({});
    await settle();
    expect(screen.queryByTestId('signin.login.biometric')).toBeNull();
  });

  // The record is stored and biometric sign-in turned on before the page opens, because the form
  // looks up the member on mount. After the prompt the session must hold the stored session id,
  // 'old-session'.
  it('restores the saved member as stored, without asking the platform', async () => {
    await openPreferences();
    saveRecord('100234');
    await enableBiometricLogin('100234');
    const calls = await open({});
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('signin.login.biometric')));
    await settle();
    expect(session.userId).toBe('100234');
    expect(session.sessionId).toBe('old-session');
    // Only posts are counted: the form still makes its GET request for the Facebook option.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('is not offered for a saved record without a membership id', async () => {
    await openPreferences();
    await enableBiometricLogin('100234');
    // Written as plain JSON to put an empty membershipId in the store. The user id matches the one
    // biometric sign-in was turned on for, so the missing membership is the sole reason for hiding
    // the button.
    fakePlatform.secure.data.set(
      SecureKeys.user,
      JSON.stringify({ userId: '100234', membershipId: '', userName: 'A', sessionId: 's' }),
    );
    await open({});
    await settle();
    expect(screen.queryByTestId('signin.login.biometric')).toBeNull();
    expect(session.isMember).toBe(false);
  });

  // Biometric sign-in was turned on for '100234' but the stored record says '555'. The preference
  // alone is still on, so this fails if the form trusts it without comparing the two.
  it('is not offered when another member signed in since it was turned on', async () => {
    await openPreferences();
    await enableBiometricLogin('100234');
    saveRecord('555');
    await open({});
    await settle();
    expect(screen.queryByTestId('signin.login.biometric')).toBeNull();
  });

  it('shows the error bar when the device cannot check, and signs nobody in', async () => {
    await openPreferences();
    saveRecord('100234');
    await enableBiometricLogin('100234');
    // The real class is loaded so that the error thrown by the fake device is recognised for what
    // it is.
    const { BiometricPlatformError } = jest.requireActual('../platform/biometrics');
    fakePlatform.biometrics.answer = new BiometricPlatformError('NotEnrolled');
    await open({});
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('signin.login.biometric')));
    expect(screen.getByTestId('messageBar.error.text').props.children).toBe(
      ' ' + t('biometric.authError'),
    );
    expect(session.userId).toBe('Guest-abc');
    // A prompt that could not run must not turn the feature off: the preference stays on for the
    // next attempt.
    expect((await openPreferences()).getPrefBool(PrefKeys.biometricEnabled)).toBe(true);
  });
});
