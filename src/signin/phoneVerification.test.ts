/*
 * Pins down the phone step of registration: how failures, typed numbers, request fields and 2xx
 * answers are turned into results. Each table calls one function directly with plain values, so
 * nothing is sent and no state is shared between cases. The expected texts are translation keys,
 * and whether a key comes back under phoneError or codeError decides which field shows it.
 */
import { HttpError } from '../app/HttpError';
import {
  handleVerifyError,
  parseVerifyAnswer,
  phoneNumberError,
  verifyRequest,
} from './phoneVerification';

/**
 * The status matters only by being defined: without one, handleVerifyError answers with the
 * network error before it looks at the body. The 403 and 429 cases therefore end as server errors
 * because of what their bodies lack, not because of their numbers.
 */
const bad = (data: unknown, status = 400) =>
  new HttpError({ kind: 'badResponse', method: 'POST', path: '/x', status, data });

describe('handleVerifyError', () => {
  it.each([
    [
      'a time-out',
      new HttpError({ kind: 'timeout', method: 'POST', path: '/x' }),
      false,
      { phoneError: 'login.networkError' },
    ],
    [
      'no connection',
      new HttpError({ kind: 'connection', method: 'POST', path: '/x' }),
      true,
      { phoneError: 'login.networkError' },
    ],
    ['not an HttpError', new Error('boom'), true, { phoneError: 'login.networkError' }],
    ['a text body', bad('<html>'), true, { phoneError: 'login.serverError' }],
    ['a list body', bad([1]), true, { phoneError: 'login.serverError' }],
    [
      'errorKey a number',
      bad({ errorKey: 5, errorCode: '401' }),
      true,
      { phoneError: 'login.serverError' },
    ],
    ['errorCode a number', bad({ errorCode: 401 }), true, { phoneError: 'login.serverError' }],
    [
      'user exists on request',
      bad({ errorKey: 'ERROR_USER_EXIST' }),
      false,
      { phoneError: 'login.userExist' },
    ],
    [
      'user exists on verify',
      bad({ errorKey: 'ERROR_USER_EXIST' }),
      true,
      { phoneError: 'login.userExist' },
    ],
    ['wrong code', bad({ errorKey: 'INVALID_OTP' }), true, { codeError: 'login.OTPError' }],
    ['code 401 on verify', bad({ errorCode: '401' }, 401), true, { codeError: 'login.OTPError' }],
    [
      'INVALID_OTP on request',
      bad({ errorKey: 'INVALID_OTP' }),
      false,
      { phoneError: 'login.serverError' },
    ],
    [
      'cool-down',
      bad({ message: 'PHONE_COOLDOWN' }, 403),
      false,
      { phoneError: 'login.serverError' },
    ],
    ['rate limit', bad({ status: '0' }, 429), false, { phoneError: 'login.serverError' }],
    [
      'null fields',
      bad({ errorKey: null, errorCode: null }),
      true,
      { phoneError: 'login.serverError' },
    ],
  ])('%s', (_, error, verifying, expected) => {
    // The same INVALID_OTP body gives codeError when verifying and phoneError when requesting,
    // since no code has been typed yet at that point. In the 401 case it is the text errorCode
    // '401' in the body that counts, not the HTTP status.
    expect(handleVerifyError(error, verifying)).toEqual(expected);
  });
});

describe('phoneNumberError', () => {
  it.each([
    ['', 'registration.phoneRequired'],
    ['   ', 'registration.phoneRequired'],
    ['9123456', 'registration.phoneInvalid'],
    ['912345678', 'registration.phoneInvalid'],
    ['01234567', 'registration.phoneInvalidStart'],
    ['31234567', 'registration.phoneInvalidStart'],
    [' 91234567 ', null],
    ['41234567', null],
  ])('%j', (phone, expected) => {
    // The checks run on the trimmed text in the order empty, length, first digit. '9123456' has
    // seven characters and stops at the length, while '01234567' has eight and so gets as far as
    // the first digit.
    expect(phoneNumberError(phone)).toBe(expected);
  });
});

describe('verifyRequest', () => {
  it('keeps the field order and sends the code only when verifying', () => {
    // Comparing entries as a list checks the order too, which toEqual on the object itself would
    // ignore. It also shows that a code request has no code key at all.
    expect(Object.entries(verifyRequest('requestOtp', 'zh', ' 91234567 '))).toEqual([
      ['action', 'requestOtp'],
      ['verifyType', 'phone'],
      ['locale', 'zh'],
      ['countryCode', '+852'],
      ['phone', '91234567'],
    ]);
    expect(Object.keys(verifyRequest('verifyOtp', 'en', '91234567', '123456'))).toEqual([
      'action',
      'verifyType',
      'locale',
      'countryCode',
      'phone',
      'code',
    ]);
  });
});

describe('parseVerifyAnswer', () => {
  it.each([
    [
      { status: '1', data: { sessionId: 'abc' } },
      { kind: 'verified', sessionId: 'abc' },
    ],
    [
      { status: '1', data: {} },
      { kind: 'verified', sessionId: '' },
    ],
    [{ status: '1', data: { sessionId: 42 } }, { kind: 'unreadable' }],
    [{ status: '1' }, { kind: 'unreadable' }],
    [{ status: '0' }, { kind: 'wrongCode' }],
    [
      { status: 1, data: {} },
      { kind: 'verified', sessionId: '' },
    ],
    ['', { kind: 'wrongCode' }],
    [null, { kind: 'wrongCode' }],
  ])('%j', (json, expected) => {
    // An answer that is no object, such as '' or null, counts as a wrong code before data is
    // looked at. Only a successful status can lead to unreadable: sessionId 42 does, while a
    // missing sessionId becomes the empty text.
    expect(parseVerifyAnswer(json)).toEqual(expected);
  });
});
