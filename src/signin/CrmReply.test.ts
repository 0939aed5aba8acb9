/*
 * Pins how a platform answer is read, from the raw body to the decision a caller takes on it. The
 * first blocks hand bodies straight to the parser and the status checks, while the account-check
 * block parses first, because `phoneAlreadyRegistered` takes a parsed reply. The last block runs
 * the readers of the neighbouring sign-in modules on one status given as text and as number, so
 * that a reader comparing the raw value itself would fail here. The cases share no state and can
 * run in any order.
 */
import { HttpError } from '../app/HttpError';
import {
  crmReplyOfError,
  isCrmSuccess,
  isCrmTextSuccess,
  parseCrmReply,
  phoneAlreadyRegistered,
  UnreadableReplyError,
} from './CrmReply';
import { readVerifyAnswer } from './forgotPassword';
import { parseVerifyAnswer } from './phoneVerification';
import { joinOutcome } from './registrationForm';
import { readResetAnswer, readResetFailure } from './resetPassword';
import { googleReplyFailureText } from './signInRules';

describe('success', () => {
  // the member-record update reads the stricter rule; every other answer the general one
  it.each<[unknown, boolean, boolean]>([
    [{ status: '1' }, true, true],
    [{ status: 1 }, true, false],
    ['{"status":"1"}', true, false],
    [{ status: '0' }, false, false],
    [{ status: ' 1' }, false, false],
    [{ status: true }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%p: success %p, text success %p', (body, general, strict) => {
    // The JSON text body splits the two rules: the general one decodes it and finds "1", the
    // strict one wants an already decoded record and gives false. The text " 1" fails both, since
    // its space counts in the comparison.
    expect(isCrmSuccess(body)).toBe(general);
    expect(isCrmTextSuccess(body)).toBe(strict);
  });
});

describe('parseCrmReply', () => {
  it('reads numbers as text and drops fields of the wrong type', () => {
    expect(
      parseCrmReply({
        status: 1,
        errorCode: 401,
        errorKey: 'INVALID_OTP',
        message: null,
        flow: ['login'],
        membership: 'M1',
        name: 12,
      }),
    ).toEqual(
      expect.objectContaining({
        status: '1',
        errorCode: '401',
        errorKey: 'INVALID_OTP',
        message: undefined,
        flow: undefined,
        membership: undefined,
        name: '12',
      }),
    );
  });

  it.each([null, undefined, 'Bad Gateway', 42, [{ status: '1' }]])(
    'reads the body %p as an empty reply',
    (body) => {
      // `toEqual` ignores keys that hold undefined, so `{}` stands for a reply without a single
      // readable field. The status inside the array is not looked up, and "Bad Gateway" fails to
      // decode without raising.
      expect(parseCrmReply(body)).toEqual({});
    },
  );

  it('reads a JSON text body', () => {
    expect(parseCrmReply('{"status":"0","message":"PHONE_COOLDOWN"}')).toMatchObject({
      status: '0',
      message: 'PHONE_COOLDOWN',
    });
  });

  it('reads the body carried by an HttpError, and nothing from other errors', () => {
    const error = new HttpError({
      kind: 'badResponse',
      method: 'POST',
      path: '/p',
      status: 403,
      data: { message: 'PHONE_COOLDOWN' },
    });
    // The body comes from the error's `data`. A plain Error gives an empty reply rather than
    // undefined, so callers can read `.message` without a check.
    expect(crmReplyOfError(error).message).toBe('PHONE_COOLDOWN');
    expect(crmReplyOfError(new Error('x'))).toEqual({});
  });
});

describe('phoneAlreadyRegistered', () => {
  it.each([
    [{ exist: { phone: true } }, true],
    [{ exist: { phone: 'true' } }, false],
    [{ exist: { phone: false } }, false],
    [{ exist: {} }, false],
    [{}, false],
    [{ exist: null }, false],
  ])('%j gives %p', (body, expected) => {
    // Only the boolean true counts, not the text "true". The parser turns a null `exist` into
    // undefined, which is why it ends as "not registered" instead of raising.
    expect(phoneAlreadyRegistered(parseCrmReply(body))).toBe(expected);
  });

  it.each(['yes', true, 1, [true]])('cannot read an exist of %p', (exist) => {
    // The call sits in an arrow function because `toThrow` has to run it itself to catch the
    // error.
    expect(() => phoneAlreadyRegistered(parseCrmReply({ exist }))).toThrow(UnreadableReplyError);
  });
});

describe('one reading of status', () => {
  const tr = (key: string) => key;
  // Every reader of an answer's status, with the status it acts on and what it then gives.
  const readers: [string, number, (status: unknown) => unknown, unknown][] = [
    ['the password reset', 1, (status) => readResetAnswer({ status }), { kind: 'done' }],
    [
      'a refused password reset',
      0,
      (status) => readResetFailure({ status }, tr),
      { kind: 'newNotOld' },
    ],
    [
      'the reset code check',
      1,
      (status) => readVerifyAnswer({ status, token: 't' }),
      { kind: 'token', token: 't' },
    ],
    [
      'the phone code check',
      1,
      (status) => parseVerifyAnswer({ status, data: { sessionId: 's' } }),
      { kind: 'verified', sessionId: 's' },
    ],
    ['the join', 1, (status) => joinOutcome({ status }), { ok: true }],
    [
      'the Google sign-in',
      0,
      (status) => googleReplyFailureText({ status }),
      'ErrorCode: null, message: null',
    ],
  ];
  it.each(readers)('%s acts on the number %i as on its text', (_what, status, read, expected) => {
    // For the join, "1" and then 1 must both give `{ ok: true }`. A new reader of a status belongs
    // in the table above.
    expect(read(String(status))).toEqual(expected);
    expect(read(status)).toEqual(expected);
  });
});
