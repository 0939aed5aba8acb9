/*
 * Exercises the forgot-password rules as plain functions, without rendering anything. Time is
 * passed in as a number and translation as a stub, so no fake timers or language files are needed.
 * Three sets of arguments (phone, e-mail and session mode) feed the address and request tests; the
 * countdown and code-box tests pass the state or codes in and compare what comes back.
 */
import {
  addressText,
  backspaceInBox,
  idleCountdown,
  joinedCode,
  passwordOtpBody,
  passwordOtpHeaders,
  readVerifyAnswer,
  readVerifyFailure,
  resumeCountdown,
  startCountdown,
  tickCountdown,
  typeInBox,
  type Countdown,
  type ForgotPasswordArgs,
} from './forgotPassword';

/**
 * Wraps the key in angle brackets, so an expected value shows that a text went through translation
 * and which key was asked for.
 */
const tr = (key: string) => `<${key}>`;
const phone: ForgotPasswordArgs = { type: 'phone', username: '91234567', countryCode: '+852' };
const email: ForgotPasswordArgs = {
  type: 'email',
  username: 'amy@example.com',
  countryCode: '+852',
};
/**
 * Session mode needs a non-empty sid; the empty user name is what makes addressText fall back to
 * the translated label.
 */
const settings: ForgotPasswordArgs = {
  type: 'phone',
  username: '',
  countryCode: '+852',
  sid: 'S1',
};

describe('address text', () => {
  it.each([
    ['phone', phone, '+852 91234567'],
    ['e-mail', email, 'amy@example.com'],
    ['session mode without user name', settings, '<login.verifyByPhone>'],
    ['session mode with a user name', { ...settings, username: '91234567' }, '+852 91234567'],
    ['empty sid is not session mode', { ...phone, username: '', sid: '' }, '+852 '],
  ])('%s', (_, args, expected) => {
    expect(addressText(args, tr)).toBe(expected);
  });
});

describe('request bodies and headers', () => {
  // Compares entries instead of the object because toEqual ignores key order in objects, while the
  // order of an array counts.
  it('phone: country code and number, keys in order, no header', () => {
    const body = passwordOtpBody(phone, 'zh', 'requestOtp');
    expect(Object.entries(body)).toEqual([
      ['action', 'requestOtp'],
      ['verifyType', 'phone'],
      ['locale', 'zh'],
      ['countryCode', '+852'],
      ['phone', '91234567'],
    ]);
    expect(passwordOtpHeaders(phone)).toBeUndefined();
  });

  it('e-mail: the address under "email", no country code; code last when verifying', () => {
    expect(Object.entries(passwordOtpBody(email, 'en', 'verifyOtp', '1234'))).toEqual([
      ['action', 'verifyOtp'],
      ['verifyType', 'email'],
      ['locale', 'en'],
      ['email', 'amy@example.com'],
      ['code', '1234'],
    ]);
  });

  // The code stays a string all the way, so the leading zeros of "0042" survive.
  it('session mode: no address in the body, the "sid" header instead', () => {
    expect(passwordOtpBody(settings, 'zh', 'verifyOtp', '0042')).toEqual({
      action: 'verifyOtp',
      verifyType: 'phone',
      locale: 'zh',
      code: '0042',
    });
    expect(passwordOtpHeaders(settings)).toEqual({ sid: 'S1' });
  });
});

describe('countdown on the wall clock', () => {
  const t0 = 1_700_000_000_000;
  // Feeds each tick the state the previous one returned, by assigning to the parameter, and
  // collects every state on the way.
  const run = (state: Countdown, offsets: number[]) =>
    offsets.map((ms) => (state = tickCountdown(state, t0 + ms)));

  it('shows 60, then 58 on the first tick, and ends on the tick that finds under a second', () => {
    const started = startCountdown(t0);
    expect(started).toMatchObject({ counting: true, secondsLeft: 60 });
    // The end is t0 + 60,000 ms. At 1,001 ms there are 58.999 s left, cut to 58; at 58,500 ms 1.5
    // s gives 1; at 59,001 ms 0.999 s gives 0, which finishes the countdown.
    const [first, , last] = run(started, [1001, 58_500, 59_001]);
    expect(first).toMatchObject({ counting: true, secondsLeft: 58 });
    expect(last).toEqual({ end: null, counting: false, secondsLeft: 0 });
  });

  it('a spell in the background counts when the app returns', () => {
    let state = tickCountdown(startCountdown(t0), t0 + 5_000);
    // no ticks while in the background for 30 s
    state = resumeCountdown(state, t0 + 35_000);
    // The seconds come from the stored end time, not from counting ticks: 60 - 35 = 25, although
    // no tick ran in between.
    expect(state).toMatchObject({ counting: true, secondsLeft: 25 });
    expect(tickCountdown(state, t0 + 36_000).secondsLeft).toBe(24);
  });

  it('returning after the end enables the button again', () => {
    const state = resumeCountdown(startCountdown(t0), t0 + 90_000);
    expect(state).toEqual({ end: null, counting: false, secondsLeft: 0 });
  });

  it('without a countdown, ticks and returns change nothing', () => {
    // toBe asks for the very same object, so an idle tick hands back its input instead of a copy.
    expect(tickCountdown(idleCountdown, t0)).toBe(idleCountdown);
    expect(resumeCountdown(idleCountdown, t0)).toBe(idleCountdown);
  });
});

describe('four code boxes', () => {
  it('a digit moves on to the next box; the fourth verifies', () => {
    expect(typeInBox(['', '', '', ''], 0, '7')).toMatchObject({
      codes: ['7', '', '', ''],
      focus: 1,
      verify: false,
    });
    expect(typeInBox(['1', '2', '3', ''], 3, '4')).toMatchObject({
      codes: ['1', '2', '3', '4'],
      verify: true,
      clearError: false,
    });
  });

  // Only the box that received the paste changes; the rest of "5678" is not spread over the
  // following boxes.
  it('a pasted text keeps its first digit only', () => {
    expect(typeInBox(['', '', '', ''], 1, '5678')).toMatchObject({
      codes: ['', '5', '', ''],
      boxText: '5',
    });
  });

  it('a fourth digit with an earlier box empty sends nothing', () => {
    // The last box asks for verification whatever the others hold. joinedCode is the second check:
    // "1", "", "3", "4" join to three characters, so it gives null.
    const edit = typeInBox(['1', '', '3', ''], 3, '4');
    expect(edit.verify).toBe(true);
    expect(joinedCode(edit.codes)).toBeNull();
    expect(joinedCode(['1', '2', '3', '4'])).toBe('1234');
  });

  it('emptying a box clears the error and moves nowhere', () => {
    expect(typeInBox(['1', '2', '3', '4'], 2, '')).toMatchObject({
      codes: ['1', '2', '', '4'],
      clearError: true,
      focus: null,
      verify: false,
    });
  });

  // Columns after the title: codes before, box index, codes after, the box whose text is emptied,
  // the box to focus. Focus moves only when the key reaches back into the previous box.
  it.each([
    ['a full box is emptied in place', ['1', '2', '', ''], 1, ['1', '', '', ''], 1, null],
    ['an empty second box empties the first', ['1', '', '', ''], 1, ['', '', '', ''], 0, 0],
    ['an empty first box does nothing', ['', '', '', ''], 0, ['', '', '', ''], null, null],
  ])('Backspace: %s', (_, codes, index, expected, emptied, focus) => {
    expect(backspaceInBox(codes, index)).toEqual({ codes: expected, emptied, focus });
  });
});

describe('reading a verification', () => {
  // The status is accepted as the text "1" or the number 1; a body that is no object ends as an
  // inline error instead of throwing.
  it.each([
    [
      { status: '1', token: 'T9' },
      { kind: 'token', token: 'T9' },
    ],
    [{ status: '0' }, { kind: 'inline' }],
    [
      { status: 1, token: 'T9' },
      { kind: 'token', token: 'T9' },
    ],
    ['not json', { kind: 'inline' }],
  ])('answer %j', (body, expected) => {
    expect(readVerifyAnswer(body)).toEqual(expected);
  });

  // A numeric errorCode gives the server error even beside INVALID_OTP, because the types of both
  // fields are checked before their values are compared.
  it.each([
    ['INVALID_OTP', { errorKey: 'INVALID_OTP' }, true, { kind: 'inline' }],
    ['code 401', { errorCode: '401' }, true, { kind: 'inline' }],
    ['other refusal', { errorKey: 'OTP_EXPIRED', errorCode: '400' }, true, 'login.serverError'],
    ['body not an object', '<html>', true, 'login.serverError'],
    ['errorCode not text', { errorKey: 'INVALID_OTP', errorCode: 401 }, true, 'login.serverError'],
    ['no answer', undefined, false, 'login.networkError'],
  ])('refusal: %s', (_, data, hasAnswer, expected) => {
    const outcome = readVerifyFailure({ kind: 'badResponse', data }, hasAnswer);
    // A plain string in the table is short for a bar outcome with that key.
    expect(outcome).toEqual(
      typeof expected === 'string' ? { kind: 'bar', key: expected } : expected,
    );
  });
});
