import { AppConstants } from '../app/AppConstants';

/** The three rules a new password must meet; an empty text meets none of them. */
export interface PasswordCriteria {
  length: boolean;
  letter: boolean;
  number: boolean;
}

export type PasswordCriterion = keyof PasswordCriteria;

/** Shown in this order, with these labels. */
export const passwordCriteriaRows: readonly { name: PasswordCriterion; label: string }[] = [
  { name: 'length', label: 'member.criteria1' },
  { name: 'letter', label: 'member.criteria2' },
  { name: 'number', label: 'member.criteria3' },
];

export const minPasswordLength = 8;

export function passwordCriteria(text: string): PasswordCriteria {
  if (!text) return { length: false, letter: false, number: false };
  return {
    length: text.length >= minPasswordLength,
    letter: AppConstants.letterPattern.test(text),
    number: AppConstants.digitPattern.test(text),
  };
}

/** The unmet criteria, in display order: what a failed submit makes blink. */
export function unmetCriteria(criteria: PasswordCriteria): PasswordCriterion[] {
  return passwordCriteriaRows.map((row) => row.name).filter((name) => !criteria[name]);
}

/** Drops every white-space character: a password field never takes blanks. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}
