/*
 * Checks what the sign-in rules decide from answers and errors by handing them bodies and built
 * errors directly, with no request sent. Expected texts come from the real `translate`, so a
 * changed wording does not break them, and undefined stands for a failure that gets no text. Where
 * the login form and the sign-up form read the same input, one table row holds both expectations.
 */
import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { UnreadableReplyError } from './CrmReply';
import {
  checkAccountBody,
  checkFailureLog,
  checkFailureText,
  checkFlow,
  facebookFlag,
  googleFailure,
  googleReplyFailureText,
  passwordFailureText,
  signUpCheckBody,
  signUpCheckOutcome,
  signUpFailureText,
} from './signInRules';

/**
 * Called without a status it builds a time-out that carries none, so the rules that choose by
 * status fall through to undefined.
 */
const failed = (status?: number, data?: unknown) =>
  new HttpError({
    kind: status === undefined ? 'timeout' : 'badResponse',
    method: 'POST',
    path: '/vorlix/ptapi/v1/crm/check.json',
    status,
    data,
  });

describe('check bodies', () => {
  it('names the phone with its country code, in order', () => {
    const body = checkAccountBody({ username: '91234567', password: '', type: 'phone' });
    // The entries pin the order of the keys, which comparing the objects would not.
    expect(Object.entries(body)).toEqual([
      ['phone', '91234567'],
      ['mode', 'phone'],
      ['countryCode', '+852'],
    ]);
  });

  it('names an e-mail without a country code', () => {
    // Matching the whole body also proves that the password "x" is not sent with the check.
    expect(checkAccountBody({ username: 'a@b.co', password: 'x', type: 'email' })).toEqual({
      email: 'a@b.co',
      mode: 'email',
    });
  });

  it('the sign-up check holds the phone only', () => {
    expect(Object.keys(signUpCheckBody('91234567'))).toEqual(['phone', 'mode', 'countryCode']);
  });
});

describe('checkFlow and signUpCheckOutcome', () => {
  // The two readings part only when `exist` reports the phone: flow "login" with `exist.phone`
  // true is "registered" for the sign-up form but still "login" for the login form. A false phone
  // or a null `exist` leaves the decision to `flow`, and a `status` of "0" changes nothing.
  it.each([
    [{ flow: 'login' }, 'login', 'login'],
    [{ flow: 'register' }, 'register', 'register'],
    [{ flow: 'register', status: '0' }, 'register', 'register'],
    [{ flow: 'other' }, 'none', 'none'],
    [{}, 'none', 'none'],
    ['', 'none', 'none'],
    [{ flow: 'login', exist: { phone: true } }, 'login', 'registered'],
    [{ flow: 'register', exist: { phone: false } }, 'register', 'register'],
    [{ flow: 'login', exist: null }, 'login', 'login'],
  ])('%j: login form %s, sign-up %s', (body, login, signUp) => {
    expect(checkFlow(body)).toBe(login);
    expect(signUpCheckOutcome(body)).toBe(signUp);
  });

  it('counts an exist that is not an object as a failure of the sign-up check', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => signUpCheckOutcome({ flow: 'login', exist: 'yes' })).toThrow(UnreadableReplyError);
  });
});

describe('failure texts', () => {
  const t = translate;
  // The message matters only under a 403, where anything but PHONE_COOLDOWN, even a missing body,
  // gives the general text. A 429 is the one row where the two forms differ.
  it.each([
    [
      '403 PHONE_COOLDOWN',
      failed(403, { message: 'PHONE_COOLDOWN' }),
      t('login.phoneCooldownError'),
      t('login.phoneCooldownError'),
    ],
    [
      '403 other',
      failed(403, { message: 'BLOCKED' }),
      t('login.phoneForbiddenError'),
      t('login.phoneForbiddenError'),
    ],
    [
      '403 without body',
      failed(403),
      t('login.phoneForbiddenError'),
      t('login.phoneForbiddenError'),
    ],
    ['429', failed(429), t('login.429Error'), undefined],
    ['401', failed(401), undefined, undefined],
    ['500', failed(500), undefined, undefined],
    ['a time-out', failed(), undefined, undefined],
    ['another error', new TypeError('x'), undefined, undefined],
  ])('check failing with %s: login %p, sign-up %p', (_, error, login, signUp) => {
    expect(checkFailureText(error)).toBe(login);
    expect(signUpFailureText(error)).toBe(signUp);
  });

  it.each([
    [403, t('login.403pwError')],
    [401, t('login.incorrectPwError')],
    [429, undefined],
    [500, undefined],
    [undefined, undefined],
  ])('password sign-in failing with %p shows %p', (status, text) => {
    expect(passwordFailureText(failed(status))).toBe(text);
  });

  // A 401 leads to the sign-up instead of a dialog, and the 500 text is fixed, not translated.
  it.each([
    [403, { dialog: t('login.403pwError') }],
    [401, { signUp: true }],
    [500, { dialog: 'api server 500 error' }],
    [429, undefined],
    [undefined, undefined],
  ])('Google sign-in failing with %p: %j', (status, outcome) => {
    expect(googleFailure(failed(status))).toEqual(outcome);
  });

  // Missing fields are printed as the word null. An answer without a `status` is no failure, and
  // neither is a text body.
  it.each([
    [{ status: '0', errorCode: '400', message: 'DISABLED' }, 'ErrorCode: 400, message: DISABLED'],
    [{ status: '0' }, 'ErrorCode: null, message: null'],
    [{ status: '1' }, undefined],
    [{}, undefined],
    [{ status: 0 }, 'ErrorCode: null, message: null'],
    ['text', undefined],
  ])('Google answer %j fails with %p', (body, text) => {
    expect(googleReplyFailureText(body)).toBe(text);
  });

  it('logs HTTP failures plainly and other errors with their stack', () => {
    expect(checkFailureLog(failed(429))).toMatch(/^error, call check\.json HttpError: POST .* 429/);
    const other = new Error('bad');
    // The stack is read from the same error object, since its content depends on where the error
    // was created.
    expect(checkFailureLog(other)).toBe(
      `error, call check.json: Error: bad, stack: ${other.stack}`,
    );
  });
});

describe('facebookFlag', () => {
  // The comparison is exact: "TRUE" and "1" leave the option off.
  it.each([
    [{ value: 'true' }, true],
    [{ value: true }, true],
    [{ value: '1' }, false],
    [{ value: 'TRUE' }, false],
    [{ value: 'false' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %p', (body, on) => {
    expect(facebookFlag(body)).toBe(on);
  });
});
