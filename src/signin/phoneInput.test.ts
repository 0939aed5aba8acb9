/*
 * Tests the mobile-number fields from single formatters up to the full chains, then the form
 * validators. The chains run in order: digits only, then the country code and length, then the
 * first digit; many expected values depend on that order. Validators return undefined for a valid
 * value and otherwise a translated message, so the tables hold message keys.
 */
import { translate } from '../app/i18n';
import {
  applyFormatters,
  cleanSignUpPhone,
  LeadingDigitsFormatter,
  loginPhoneFormatters,
  MobileFirstDigitFormatter,
  mobileFirstDigitFormatters,
  validateEmail,
  validateMobileNumber,
  validatePassword,
} from './phoneInput';

/** Types or pastes `input` into a field holding `old` (the new text replaces it whole). */
const loginField = (old: string, next: string) =>
  applyFormatters(loginPhoneFormatters, { text: old }, { text: next }).text;

describe('the login mobile-number field', () => {
  // The cut comes before the stripping: "0123456789" becomes "01234567", then loses 0, 1, 2 and 3,
  // leaving "4567". Digits past the eighth do not move up to fill the gap.
  it.each([
    ['0123456789', '4567', 'a paste of ten digits: first eight kept, leading 0-3 stripped'],
    ['9123 4567', '91234567', 'blanks dropped'],
    ['+852-9123-4567', '91234567', 'signs and hyphens dropped, then the country code'],
    ['3', '', 'a first digit 3'],
    ['0009', '9', 'several leading digits of the set'],
    ['91234567', '91234567', 'a valid number'],
    ['912345678', '91234567', 'a ninth digit'],
    ['abc', '', 'letters'],
  ])('%p becomes %p (%s)', (input, expected) => {
    expect(loginField('', input)).toBe(expected);
  });

  // Stripping stops at the first character outside the set, so the 0 behind the 9 is never looked
  // at.
  it('keeps a 0 typed after a valid first digit', () => {
    expect(loginField('9', '90')).toBe('90');
  });
});

describe('pasted numbers in every mobile-number field', () => {
  const fields = [
    ['login', loginPhoneFormatters],
    ['sign-up and verification', mobileFirstDigitFormatters],
  ] as const;
  // The prefix 852 goes only when more than eight digits are present. "852 9123 4567 8" has
  // twelve: without the prefix nine remain, and the last is cut. In "9123 4567 852" the 852 is at
  // the end and falls to the length cut.
  const pastes = [
    ['9123 4567', '91234567'],
    ['+852 9123-4567', '91234567'],
    ['(852) 6123 4567', '61234567'],
    ['852 9123 4567 8', '91234567'],
    // Eight digits that begin with 852 are a number of their own.
    ['8521 2345', '85212345'],
    ['9123 4567 852', '91234567'],
  ];
  describe.each(fields)('%s', (_field, formatters) => {
    it.each(pastes)('%p gives %p', (pasted, expected) => {
      expect(applyFormatters(formatters, { text: '' }, { text: pasted }).text).toBe(expected);
    });
  });
});

describe('LeadingDigitsFormatter', () => {
  const f = new LeadingDigitsFormatter(['0', '1']);

  // Returning the same object keeps the cursor where the user had it, here in the middle of the
  // text.
  it('returns the value untouched when nothing was removed', () => {
    const value = { text: '901', selection: { start: 1, end: 1 } };
    expect(f.formatEditUpdate({ text: '' }, value)).toBe(value);
  });

  // Strips 1, 0 and 1 in turn until 9 leads; the old cursor no longer fits the shorter text.
  it('puts a collapsed cursor at the end after removing', () => {
    expect(
      f.formatEditUpdate({ text: '' }, { text: '1019', selection: { start: 0, end: 0 } }),
    ).toEqual({ text: '9', selection: { start: 1, end: 1 } });
  });
});

describe('MobileFirstDigitFormatter', () => {
  const f = new MobileFirstDigitFormatter();

  // Unlike the login field's formatter, this one drops a single character and does not look at the
  // next: "0012" keeps a leading 0.
  it.each([
    ['', ''],
    ['4', '4'],
    ['91234567', '91234567'],
    ['3', ''],
    ['39', '9'],
    ['0012', '012'],
  ])('%p becomes %p', (input, expected) => {
    expect(f.formatEditUpdate({ text: '' }, { text: input }).text).toBe(expected);
  });
});

describe('cleanSignUpPhone', () => {
  // "0123456789" is cut to "01234567" and then loses its 0, so seven digits remain.
  it.each([
    ['', '9', '9'],
    ['9', '93', '93'],
    ['', '3', ''],
    ['', '39', '9'],
    ['', '9123-4567', '91234567'],
    ['', '9 1 2 3 4 5 6 7 8', '91234567'],
    ['', '0123456789', '1234567'],
    ['9123456', '91234567', '91234567'],
    ['91234567', '912345678', '91234567'],
  ])('from %p, the text %p is kept as %p', (old, next, expected) => {
    expect(cleanSignUpPhone(old, next)).toBe(expected);
  });

  it('typing 3 then 9 into the empty field leaves 9', () => {
    const afterThree = cleanSignUpPhone('', '3');
    expect(afterThree).toBe('');
    expect(cleanSignUpPhone(afterThree, `${afterThree}9`)).toBe('9');
  });
});

describe('validateMobileNumber', () => {
  // Length is checked first, so the message about the first digit appears only for eight
  // characters.
  it.each([
    ['91234567', undefined],
    ['41234567', undefined],
    ['31234567', 'login.invalidPhoneStart'],
    ['01234567', 'login.invalidPhoneStart'],
    ['9123456', 'login.invalidPhone'],
    ['912345678', 'login.invalidPhone'],
    ['', 'login.invalidPhone'],
    [null, 'login.invalidPhone'],
    [undefined, 'login.invalidPhone'],
  ])('%p gives %p', (value, key) => {
    // For a valid row key is undefined, and the && passes that on without calling translate.
    expect(validateMobileNumber(value)).toBe(key && translate(key));
  });
});

describe('validateEmail', () => {
  it.each([
    ['member@example.com', true],
    ['a.b+c@mail.example.hk', true],
    ['member@example', false],
    ['mem ber@example.com', false],
    ['member@exa mple.com', false],
    ['@example.com', false],
    ['', false],
    [null, false],
  ])('%p valid: %p', (value, valid) => {
    expect(validateEmail(value)).toBe(valid ? undefined : translate('login.invalidEmail'));
  });
});

describe('validatePassword', () => {
  // Only emptiness and a minimum of six characters count here: five fail, six pass, and blanks are
  // allowed.
  it.each([
    ['', 'login.enterPassword'],
    [undefined, 'login.enterPassword'],
    ['a', 'login.incorrectPwError'],
    ['12345', 'login.incorrectPwError'],
    ['123456', undefined],
    ['a long pass phrase', undefined],
  ])('%p gives %p', (value, key) => {
    expect(validatePassword(value)).toBe(key && translate(key));
  });
});
