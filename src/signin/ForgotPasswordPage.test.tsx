/*
 * Drives the forgot-password page through its test ids, with a fake client in place of the
 * network. `open` renders the page and returns the list of recorded POSTs, and the `send`,
 * `typeCode` and `backspace` helpers play the user. A test must send before it types, since the
 * code boxes appear only after a request has succeeded. The clock is fake and fixed, so the
 * countdown moves only when a test moves it. Outcomes are read from three places: the recorded
 * calls, the rendered texts and the mocked `pushPage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { ApiClient, HttpAnswer, HttpOptions } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import type { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { messageBarHost } from '../app/ui/messageBars';
import { ForgotPasswordPage, type ForgotPasswordParams } from './ForgotPasswordPage';

// Spreading the real module keeps its other exports working for the page; only the push is
// replaced and recorded.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

interface Call {
  path: string;
  body: Record<string, string>;
  options?: HttpOptions;
}

/**
 * May return a body, return a promise or throw. `fakeApi` awaits the result inside an async
 * function, so a throw and a rejected promise both reach the page as a failed POST.
 */
type Answer = (call: Call) => unknown;

/** An ApiClient stand-in: records each POST and answers with `answer` (or throws its error). */
function fakeApi(answer: Answer) {
  const calls: Call[] = [];
  const api = {
    httpPost: jest.fn(async (path: string, body: unknown, options?: HttpOptions) => {
      const call = { path, body: body as Record<string, string>, options };
      // Recorded before the answer is awaited, so a call that fails or is still pending counts
      // too.
      calls.push(call);
      const result = await answer(call);
      return { status: 200, data: result, headers: {} } as HttpAnswer<unknown>;
    }),
  };
  // `calls` is the live array, so a test sees the calls made after `open` has returned it.
  return { api: api as unknown as ApiClient, calls };
}

/**
 * The kind `badResponse` marks a refusal that came with a body to read; `offline` below carries
 * neither a status nor a body.
 */
const refused = (status: number, data: unknown) =>
  new HttpError({ kind: 'badResponse', method: 'POST', path: 'password.json', status, data });
const offline = () => new HttpError({ kind: 'connection', method: 'POST', path: 'password.json' });

/**
 * The code request succeeds whatever `verify` does, so a test gets as far as the boxes before its
 * failure strikes.
 */
const byAction: (verify: () => unknown) => Answer = (verify) => (call) =>
  call.body.action === 'verifyOtp' ? verify() : { status: '1' };

const text = (key: string, params?: Record<string, string>) => translate(key, params);

/**
 * `lang` 0 shows up as the locale "en" in the request bodies and 1 as "zh". The default answers
 * accept the code and give the token T1.
 */
function open(
  params: ForgotPasswordParams,
  answer: Answer = byAction(() => ({ status: '1', token: 'T1' })),
  lang = 0,
) {
  const { api, calls } = fakeApi(answer);
  const shared = {
    session: { lang } as SessionState,
    api,
    unread: {},
  } as unknown as SharedObjects;
  render(
    <SharedProvider value={shared}>
      <ForgotPasswordPage {...params} />
      <OverlayHost />
    </SharedProvider>,
  );
  return calls;
}

const fromLogin: ForgotPasswordParams = {
  type: 'phone',
  username: '91234567',
  countryCode: '+852',
};
const fromSettings: ForgotPasswordParams = {
  type: 'phone',
  username: '',
  countryCode: '+852',
  sid: 'S-77',
};

/**
 * The async `act` also lets the awaited POST settle, so step 2 or the error bar is already
 * rendered when this returns, unless the answer is held back.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.forgotPassword.send'));
  });
};
const box = (i: number) => screen.getByTestId(`signin.forgotPassword.code.${i}`);
const type = async (i: number, value: string) => {
  await act(async () => {
    fireEvent.changeText(box(i), value);
  });
};
/**
 * Gives each box its own digit: "1234" puts 1 in box 0 and 4 in box 3, and that last change starts
 * the check.
 */
const typeCode = async (code: string) => {
  for (const [i, digit] of [...code].entries()) await type(i, digit);
};
/**
 * Sends the key event alone, with no text change, so whatever happens comes from the page's key
 * handler.
 */
const backspace = async (i: number) => {
  await act(async () => {
    fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  });
};
/**
 * The pattern matches a bar of whatever kind. With no bar on screen this is undefined, which tests
 * use to show that none appeared.
 */
const barText = () => screen.queryByTestId(/^messageBar\.\w+\.text$/)?.props.children;

beforeEach(() => {
  // Fakes the timers and `Date` together, since the page uses an interval for its ticks and the
  // clock for the seconds left.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
  (pushPage as jest.Mock).mockClear();
  // Cleared so that `mock.calls[0]` in the countdown tests is the listener of the page just
  // opened, not of an earlier one.
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  // Comes last, so the cleanup above still runs on the clock the test used.
  jest.useRealTimers();
});

describe('opened from the settings (session mode)', () => {
  it('names the member by the session, sends the "sid" header and no address', async () => {
    const calls = open(fromSettings, undefined, 1);
    expect(screen.getByText(text('setting.resetPwd'))).toBeTruthy();
    expect(screen.getByTestId('signin.forgotPassword.address').props.children).toBe(
      text('login.verifyByPhone'),
    );
    await send();
    await typeCode('1234');
    expect(calls.map((c) => [c.body, c.options?.headers])).toEqual([
      [{ action: 'requestOtp', verifyType: 'phone', locale: 'zh' }, { sid: 'S-77' }],
      [{ action: 'verifyOtp', verifyType: 'phone', locale: 'zh', code: '1234' }, { sid: 'S-77' }],
    ]);
    expect(calls[0].path).toBe('/vorlix/ptapi/v1/crm/member/password.json');
  });
});

describe('opened from the login sheet', () => {
  it('sends the number with its country code; step 2 shows after the warning bar', async () => {
    const calls = open(fromLogin);
    expect(screen.getByText(text('login.forgetPw'))).toBeTruthy();
    expect(screen.queryByTestId('signin.forgotPassword.step2')).toBeNull();
    await send();
    expect(calls[0].body).toEqual({
      action: 'requestOtp',
      verifyType: 'phone',
      locale: 'en',
      countryCode: '+852',
      phone: '91234567',
    });
    // Outside session mode the body names the account, so no `sid` header goes along.
    expect(calls[0].options?.headers).toBeUndefined();
    expect(screen.getByTestId('messageBar.warning')).toBeTruthy();
    expect(barText()).toContain(text('login.sendOTPSucceed'));
    expect(screen.getByTestId('signin.forgotPassword.step2').props.children).toBe(
      text('login.verifyStep2', { value: '+852 91234567' }),
    );
  });

  it('by e-mail: the e-mail heading and the "email" key', async () => {
    const calls = open({ type: 'email', username: 'amy@example.com', countryCode: '+852' });
    expect(screen.getByText(text('login.emailVerify'))).toBeTruthy();
    await send();
    expect(calls[0].body).toEqual({
      action: 'requestOtp',
      verifyType: 'email',
      locale: 'en',
      email: 'amy@example.com',
    });
  });

  it('a failure body with HTTP success still counts as sent: warning bar, step 2, countdown', async () => {
    open(fromLogin, () => ({ status: '0', message: 'PHONE_COOLDOWN' }));
    await send();
    expect(screen.getByTestId('messageBar.warning')).toBeTruthy();
    expect(screen.getByTestId('signin.forgotPassword.step2')).toBeTruthy();
    // `send` has already settled here, so it is the running countdown that disables the button,
    // not the request.
    expect(screen.getByTestId('signin.forgotPassword.send').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('a failed request shows the network error and leaves step 2 hidden', async () => {
    open(fromLogin, () => {
      throw offline();
    });
    await send();
    expect(barText()).toContain(text('login.networkError'));
    expect(screen.queryByTestId('signin.forgotPassword.step2')).toBeNull();
    // No countdown started, so the user can try again at once.
    expect(screen.getByTestId('signin.forgotPassword.send').props.accessibilityState.disabled).toBe(
      false,
    );
  });
});

describe('resend countdown', () => {
  // Anchored at the start only, because the label gains a suffix such as "(60s)" while counting.
  const label = () => screen.getByText(new RegExp(`^${text('login.verifyOTP')}`)).props.children;
  const sendDisabled = () =>
    screen.getByTestId('signin.forgotPassword.send').props.accessibilityState.disabled;

  it('counts down with the clock, including a spell in the background', async () => {
    open(fromLogin);
    await send();
    expect(label()).toBe(`${text('login.verifyOTP')}(60s)`);
    expect(sendDisabled()).toBe(true);

    act(() => jest.advanceTimersByTime(10_000));
    expect(label()).toBe(`${text('login.verifyOTP')}(50s)`);

    // 30 s in the background, where no tick runs; the return recomputes from the clock
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
    // Moves the clock without firing the interval, as a suspended app would see it. 10 s have run
    // and 30 s are added, so 60 - 40 leaves the 20 expected below.
    jest.setSystemTime(Date.now() + 30_000);
    act(() => onChange('active'));
    expect(label()).toBe(`${text('login.verifyOTP')}(20s)`);

    act(() => jest.advanceTimersByTime(20_000));
    expect(label()).toBe(text('login.verifyOTP'));
    expect(sendDisabled()).toBe(false);
  });

  it('a return after the end enables the button at once', async () => {
    open(fromLogin);
    await send();
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
    // 75 s is past the 60 s end, so the return must end the countdown rather than show a negative
    // number.
    jest.setSystemTime(Date.now() + 75_000);
    act(() => onChange('active'));
    expect(sendDisabled()).toBe(false);
    expect(label()).toBe(text('login.verifyOTP'));
  });
});

describe('code boxes', () => {
  it('the fourth digit verifies and pushes the reset page with the token', async () => {
    const calls = open(fromLogin);
    await send();
    await typeCode('1234');
    // `calls[0]` is the request for the code, so the check is the second call.
    expect(calls[1].body.code).toBe('1234');
    expect(pushPage).toHaveBeenCalledWith('ResetPasswordPage', { token: 'T1' });
  });

  it('a fourth digit with an earlier box empty sends nothing', async () => {
    const calls = open(fromLogin);
    await send();
    await type(0, '1');
    await type(2, '3');
    await type(3, '4');
    // Box 1 is still empty, so the one recorded call is the code request.
    expect(calls).toHaveLength(1);
  });

  it('a pasted text keeps its first digit; Backspace in an empty box empties the one before', async () => {
    open(fromLogin);
    await send();
    // The event hands over the whole text, so the cut to "5" is made by the page's own edit and
    // not by the input's `maxLength`.
    await type(0, '5678');
    expect(box(0).props.value).toBe('5');
    await backspace(1);
    expect(box(0).props.value).toBe('');
    await type(0, '7');
    // Here the box holds a digit, so Backspace empties that box itself; the case before it started
    // in an empty box and emptied its neighbour.
    await backspace(0);
    expect(box(0).props.value).toBe('');
  });

  it('a page closed while the check runs pushes nothing and shows nothing', async () => {
    // Replaced by the real resolver once the check is sent, which lets the test choose when the
    // answer arrives.
    let release: () => void = () => {};
    open(fromLogin, (call) =>
      call.body.action === 'verifyOtp'
        ? new Promise((resolve) => (release = () => resolve({ status: '1', token: 'T3' })))
        : { status: '1' },
    );
    await send();
    act(() => messageBarHost().hideCurrentMessageBar());
    await typeCode('1234');
    // Closing before `release` makes the answer reach a page that is gone, and its `isShown` check
    // has to drop it.
    screen.unmount();
    await act(async () => release());
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('the fourth digit and the done action together send one check (in-flight guard)', async () => {
    let release: () => void = () => {};
    const calls = open(fromLogin, (call) =>
      call.body.action === 'verifyOtp'
        ? new Promise((resolve) => (release = () => resolve({ status: '1', token: 'T2' })))
        : { status: '1' },
    );
    await send();
    await typeCode('1234');
    await act(async () => {
      // The check started by the fourth digit is still unanswered, so this second trigger must be
      // turned away by the guard.
      fireEvent(box(3), 'submitEditing');
    });
    await act(async () => release());
    expect(calls.filter((c) => c.body.action === 'verifyOtp')).toHaveLength(1);
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});

describe('verification failures', () => {
  // The last column is either "inline", for the text under the boxes, or the key of the bar's
  // text. The rejections are made inside functions, so no rejected promise exists before its own
  // test runs.
  it.each([
    ['status "0" with HTTP success', () => ({ status: '0' }), 'inline'],
    ['INVALID_OTP', () => Promise.reject(refused(400, { errorKey: 'INVALID_OTP' })), 'inline'],
    ['error code 401', () => Promise.reject(refused(401, { errorCode: '401' })), 'inline'],
    ['another refusal', () => Promise.reject(refused(500, { errorKey: 'X' })), 'login.serverError'],
    ['an unreadable body', () => Promise.reject(refused(502, 'Bad Gateway')), 'login.serverError'],
    ['no answer', () => Promise.reject(offline()), 'login.networkError'],
  ])('%s', async (_, verify, expected) => {
    open(fromLogin, byAction(verify));
    await send();
    // Takes away the "code sent" bar; otherwise `barText` would find it and the inline cases could
    // not show that no bar appeared.
    act(() => messageBarHost().hideCurrentMessageBar());
    await typeCode('9876');
    expect(pushPage).not.toHaveBeenCalled();
    if (expected === 'inline') {
      expect(screen.getByTestId('signin.forgotPassword.error').props.children).toBe(
        text('login.OTPError'),
      );
      expect(barText()).toBeUndefined();
    } else {
      expect(barText()).toContain(text(expected));
      expect(screen.queryByTestId('signin.forgotPassword.error')).toBeNull();
    }
    // digits are kept
    expect(box(3).props.value).toBe('6');
  });

  it('the inline error goes when a box is emptied or Backspace is pressed', async () => {
    open(
      fromLogin,
      byAction(() => ({ status: '0' })),
    );
    await send();
    await typeCode('9876');
    expect(screen.getByTestId('signin.forgotPassword.error')).toBeTruthy();
    await backspace(3);
    expect(screen.queryByTestId('signin.forgotPassword.error')).toBeNull();
  });
});
