import { translate } from '../app/i18n';

/**
 * Input rules of the Hong Kong mobile-number fields. A formatter turns the field's old and
 * new value into the value the field keeps, the way the user's edit should end up.
 */

export interface EditValue {
  text: string;
  /** The cursor or selection; collapsed at the end after a formatter shortened the text. */
  selection?: { start: number; end: number };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

export const countryCode = '+852';
export const mobileNumberLength = 8;

const atEnd = (text: string): EditValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Keeps digits only. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    const digits = next.text.replace(/[^0-9]/g, '');
    return digits === next.text ? next : atEnd(digits);
  }
}

/** Keeps at most `max` characters. */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    return next.text.length <= this.max ? next : atEnd(next.text.slice(0, this.max));
  }
}

/**
 * Keeps a mobile number's eight digits: a text of more than eight digits that begins with the
 * country code "852" (a pasted "+852 9123 4567") loses it first. Runs after the digit filter,
 * so the field itself must not cut its text (a native length limit cuts a paste before any
 * formatter sees it).
 */
export class MobileNumberLengthFormatter implements TextInputFormatter {
  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    let text = next.text;
    if (text.length > mobileNumberLength && text.startsWith('852')) text = text.slice(3);
    if (text.length > mobileNumberLength) text = text.slice(0, mobileNumberLength);
    return text === next.text ? next : atEnd(text);
  }
}

/** Strips the given characters from the start, one after another, until another one leads. */
export class LeadingDigitsFormatter implements TextInputFormatter {
  private readonly chars: ReadonlySet<string>;

  constructor(chars: Iterable<string>) {
    this.chars = new Set(chars);
  }

  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    let start = 0;
    while (start < next.text.length && this.chars.has(next.text[start])) start += 1;
    return start === 0 ? next : atEnd(next.text.slice(start));
  }
}

/** Drops one first character that cannot start a mobile number (4 to 9 can). */
export class MobileFirstDigitFormatter implements TextInputFormatter {
  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    if (next.text === '' || '456789'.includes(next.text[0])) return next;
    return atEnd(next.text.slice(1));
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** The mobile-number field of the login form. */
export const loginPhoneFormatters: readonly TextInputFormatter[] = [
  new DigitsOnlyFormatter(),
  new MobileNumberLengthFormatter(),
  new LeadingDigitsFormatter(['0', '1', '2', '3']),
];

/** The mobile-number fields of the sign-up page and of phone verification. */
export const mobileFirstDigitFormatters: readonly TextInputFormatter[] = [
  new DigitsOnlyFormatter(),
  new MobileNumberLengthFormatter(),
  new MobileFirstDigitFormatter(),
];

/**
 * The value the sign-up phone field keeps for a typed or pasted text: digits only, the
 * country code and anything past eight digits dropped, then one first character that cannot
 * start a number dropped.
 */
export function cleanSignUpPhone(oldText: string, newText: string): string {
  return applyFormatters(mobileFirstDigitFormatters, { text: oldText }, { text: newText }).text;
}

/** Nothing when valid; else the text to show under the field. */
export function validateMobileNumber(value: string | null | undefined): string | undefined {
  if (value && value.length === mobileNumberLength) {
    return '456789'.includes(value[0]) ? undefined : translate('login.invalidPhoneStart');
  }
  return translate('login.invalidPhone');
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(value: string | null | undefined): string | undefined {
  return value && emailPattern.test(value) ? undefined : translate('login.invalidEmail');
}

export const minPasswordLength = 6;

export function validatePassword(value: string | null | undefined): string | undefined {
  if (!value) return translate('login.enterPassword');
  return value.length < minPasswordLength ? translate('login.incorrectPwError') : undefined;
}
