/*
 * Exercises the reset-password rules as plain function calls, with no page rendered. The first
 * group covers the check behind the confirm button and the one on leaving the confirmation field;
 * the second covers the request body and how answers and refusals become outcomes. The rule states
 * are computed once below and passed to `validateReset` next to the text.
 */
import {
  confirmOnBlur,
  readResetAnswer,
  readResetFailure,
  resetBody,
  validateReset,
} from './resetPassword';
import { passwordCriteria, withoutWhitespace } from './passwordCriteria';

/**
 * Wraps the key instead of translating it, so an expectation shows which part came from a key and
 * which from the answer, as in "<login.resetError>: TOKEN_EXPIRED".
 */
const tr = (key: string) => `<${key}>`;
const allMet = passwordCriteria('abcd1234');
const lettersOnly = passwordCriteria('abcdefgh');
const noneMet = passwordCriteria('');

describe('validation before the reset', () => {
  // `validateReset` takes the flags from `met` and never derives them from the text, so each row
  // needs a state that fits its password. An empty password skips the flags: row one passes
  // `noneMet`, yet `flagged` stays [].
  it.each([
    [
      'both empty: both required, nothing blinks',
      '',
      '',
      noneMet,
      {
        ok: false,
        newPasswordError: '<member.passwordNewRequired>',
        confirmError: '<member.passwordConfirmRequired>',
        flagged: [],
      },
    ],
    [
      'eight letters: only the number rule blinks',
      'abcdefgh',
      'abcdefgh',
      lettersOnly,
      {
        ok: false,
        newPasswordError: null,
        confirmError: null,
        flagged: ['number'],
      },
    ],
    [
      'all rules unmet, in order',
      '+',
      '+',
      noneMet,
      {
        ok: false,
        newPasswordError: null,
        confirmError: null,
        flagged: ['length', 'letter', 'number'],
      },
    ],
    [
      'confirmation differs',
      'abcd1234',
      'abcd12345',
      allMet,
      {
        ok: false,
        newPasswordError: null,
        confirmError: '<member.passwordNotMatch>',
        flagged: [],
      },
    ],
    [
      'new empty, confirmation given: no mismatch message',
      '',
      'abcd1234',
      noneMet,
      {
        ok: false,
        newPasswordError: '<member.passwordNewRequired>',
        confirmError: null,
        flagged: [],
      },
    ],
    [
      'good and equal after trimming',
      ' abcd1234',
      'abcd1234 ',
      allMet,
      {
        ok: true,
        newPasswordError: null,
        confirmError: null,
        flagged: [],
      },
    ],
  ])('%s', (_, pw, confirm, met, expected) => {
    expect(validateReset(pw, confirm, met, tr)).toEqual(expected);
  });

  // An empty side gives null here, while the confirm button reports the same empty confirmation as
  // required.
  it.each([
    ['different', 'abcd1234', 'abcd', '<member.passwordNotMatch>'],
    ['equal', 'abcd1234', 'abcd1234', null],
    ['one empty', 'abcd1234', '', null],
  ])('leaving the confirmation field: %s', (_, pw, confirm, expected) => {
    expect(confirmOnBlur(pw, confirm, tr)).toBe(expected);
  });

  it('blanks are dropped from pasted text', () => {
    // Blanks inside the text go too, which `trim()` would leave.
    expect(withoutWhitespace(' ab cd\t12\n34 ')).toBe('abcd1234');
  });
});

describe('the reset request and its answers', () => {
  it('sends token, trimmed passwords and the action, in order', () => {
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(resetBody('T1', ' abcd1234 ', 'abcd1234 '))).toEqual([
      ['token', 'T1'],
      ['password', 'abcd1234'],
      ['confirm', 'abcd1234'],
      ['action', 'reset'],
    ]);
  });

  // The number 1 counts like the text "1", and a null body gives an outcome instead of throwing.
  it.each([
    [{ status: '1' }, 'done'],
    [{ status: '2' }, 'nothing'],
    [{ status: 1 }, 'done'],
    [null, 'nothing'],
  ])('success answer %j', (body, kind) => {
    expect(readResetAnswer(body).kind).toBe(kind);
  });

  // A failure status wins over its message, so "whatever" is never shown. A text body has no
  // fields, so the bar ends after the colon and space.
  it.each([
    ['no body', undefined, { kind: 'bar', text: '<login.networkError>' }],
    ['empty body', '', { kind: 'bar', text: '<login.networkError>' }],
    ['status 0', { status: '0', message: 'whatever' }, { kind: 'newNotOld' }],
    ['error code 400', { errorCode: '400' }, { kind: 'newNotOld' }],
    ['previously used', { message: 'PASSWORD_PREVIOUSLY_USED' }, { kind: 'newNotOld' }],
    [
      'other',
      { errorCode: '403', message: 'TOKEN_EXPIRED' },
      {
        kind: 'bar',
        text: '<login.resetError>: TOKEN_EXPIRED',
      },
    ],
    ['text body', 'Bad Gateway', { kind: 'bar', text: '<login.resetError>: ' }],
  ])('refusal: %s', (_, body, expected) => {
    expect(readResetFailure(body, tr)).toEqual(expected);
  });
});
