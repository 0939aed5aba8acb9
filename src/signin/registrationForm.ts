import { AppConstants } from '../app/AppConstants';
import { isHttpError } from '../app/HttpError';
import { isRecord } from '../app/json';
import { isCrmSuccess } from './CrmReply';
import type { LoginCredentials, LoginType } from './MemberSession';
import { passwordCriteria, unmetCriteria, type PasswordCriterion } from './passwordCriteria';
import { hongKongCountryCode } from './phoneVerification';

// kept with the wheel, which the order history's date picker shares
export { wheelPosition } from './wheelPosition';

export const memberPath = '/vorlix/ptapi/v1/crm/member.json';
export const noReferralCode = 'no-referral-code';

// ---- birthday wheel ----

export const monthCount = 12;
export const yearCount = 100;
/** Where a wheel starts before anything was chosen: month 6, this year minus 18. */
export const defaultMonthIndex = 5;
export const defaultYearIndex = 18;

export const monthKeys: readonly string[] = Array.from(
  { length: monthCount },
  (_, i) => `registration.month${i + 1}`,
);

/** This year, last year, ... down to this year minus 99. */
export function birthdayYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: yearCount }, (_, i) => String(year - i));
}

/**
 * Milliseconds since the epoch of local midnight on day 1 of the month (1 to 12), as
 * decimal text: negative before 1970.
 */
export function birthdateMillis(year: number, month: number): string {
  const date = new Date(2000, month - 1, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, 1);
  return String(date.getTime());
}

// ---- the form ----

export type Gender = 'male' | 'female' | 'other';

export const genderCode = (gender: Gender | undefined): 'M' | 'F' | 'O' =>
  gender === 'male' ? 'M' : gender === 'female' ? 'F' : 'O';

/** The invite field's first text: the referral code, except none and the "no code" value. */
export const initialInviteCode = (referralCode: string | null | undefined): string =>
  !referralCode || referralCode === noReferralCode ? '' : referralCode;

export interface RegistrationValues {
  type: LoginType;
  phone: string;
  /** The address registration started from ("email" type only); the field is then locked. */
  startEmail?: string | null;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  confirm: string;
  inviteCode: string;
  gender?: Gender;
  /** 0 to 11. */
  monthIndex?: number;
  year?: string;
  receivePromo: boolean;
  termsAccepted: boolean;
}

export const emailLocked = (v: Pick<RegistrationValues, 'type' | 'startEmail'>): boolean =>
  v.type === 'email' && !!v.startEmail;

export type FieldName = 'firstName' | 'lastName' | 'password' | 'confirm' | 'email';

export interface FieldErrors {
  firstName?: string;
  lastName?: string;
  password?: string;
  confirm?: string;
  email?: string;
  birthday?: string;
}

export interface SubmitCheck {
  errors: FieldErrors;
  blinkCriteria: PasswordCriterion[];
  termsError: boolean;
  /** The field that gets the keyboard focus, if any. */
  focus: FieldName | null;
  /** join: send the request; terms: blink the terms and scroll to them; stop: show errors. */
  next: 'join' | 'terms' | 'stop';
}

/** The confirmation message when the confirmation field loses the focus. */
export function confirmMismatch(password: string, confirm: string): string | undefined {
  const a = password.trim();
  const b = confirm.trim();
  if (a === '' || b === '') return undefined;
  return a === b ? undefined : 'registration.confirmPasswordMismatch';
}

/** The checks of the submit button, in their fixed order; error values are text keys. */
export function checkRegistration(v: RegistrationValues): SubmitCheck {
  const errors: FieldErrors = {};
  let blinkCriteria: PasswordCriterion[] = [];
  if (v.firstName.trim() === '') errors.firstName = 'registration.firstNameRequired';
  if (v.lastName.trim() === '') errors.lastName = 'registration.lastNameRequired';

  const password = v.password.trim();
  if (password !== '') blinkCriteria = unmetCriteria(passwordCriteria(v.password));
  else errors.password = 'registration.passwordRequired';

  const confirm = v.confirm.trim();
  if (confirm === '') errors.confirm = 'registration.confirmPasswordRequired';
  else if (password !== '' && password !== confirm) {
    errors.confirm = 'registration.confirmPasswordMismatch';
  }

  // The e-mail is optional; one typed here must look like an address.
  const email = v.email.trim();
  if (!emailLocked(v) && email !== '' && !AppConstants.emailPattern.test(email)) {
    errors.email = 'registration.emailInvalid';
  }

  const birthdayMissing = v.monthIndex === undefined || v.year === undefined;
  if (birthdayMissing) errors.birthday = 'registration.birthdayRequired';

  const failed = Object.keys(errors).length > 0 || blinkCriteria.length > 0;
  if (!failed) {
    if (v.termsAccepted)
      return { errors, blinkCriteria, termsError: false, focus: null, next: 'join' };
    return { errors, blinkCriteria, termsError: true, focus: null, next: 'terms' };
  }

  let focus: FieldName | null = null;
  if (errors.firstName) focus = 'firstName';
  else if (errors.lastName) focus = 'lastName';
  else if (errors.password || blinkCriteria.length > 0) focus = 'password';
  else if (errors.confirm) focus = 'confirm';
  else if (errors.email) focus = 'email';
  return { errors, blinkCriteria, termsError: false, focus, next: 'stop' };
}

// ---- the join request ----

export interface JoinRequest {
  join: true;
  firstName: string;
  lastName: string;
  phone: string;
  countryCode: string;
  email: string;
  gender: 'M' | 'F' | 'O';
  password: string;
  confirm: string;
  birthdate: string;
  deviceId: string;
  language: 'zh' | 'en';
  marketing: 'true' | 'false';
  referralCode?: string;
}

/** The body of the join request, in the platform's order; needs a chosen birthday. */
export function joinRequest(
  v: RegistrationValues,
  context: { deviceId: string; isChinese: boolean },
): JoinRequest {
  if (v.monthIndex === undefined || v.year === undefined) throw new Error('No birthday chosen');
  const body: JoinRequest = {
    join: true,
    firstName: v.firstName.trim(),
    lastName: v.lastName.trim(),
    phone: v.phone.trim(),
    countryCode: hongKongCountryCode,
    email: v.email.trim(),
    gender: genderCode(v.gender),
    password: v.password,
    confirm: v.confirm,
    birthdate: birthdateMillis(parseInt(v.year, 10), v.monthIndex + 1),
    deviceId: context.deviceId,
    language: context.isChinese ? 'zh' : 'en',
    marketing: v.receivePromo ? 'true' : 'false',
  };
  const invite = v.inviteCode.trim();
  if (invite !== '') body.referralCode = invite;
  return body;
}

/** How the new member signs in: by the e-mail address registration started from, else by phone. */
export function registrationCredentials(
  v: Pick<RegistrationValues, 'type' | 'startEmail' | 'phone' | 'password'>,
): LoginCredentials {
  if (v.type === 'email' && v.startEmail) {
    return { password: v.password.trim(), username: v.startEmail, type: 'email' };
  }
  return { password: v.password.trim(), username: v.phone.trim(), type: 'phone' };
}

// ---- the answer ----

/** What the error bar shows: a translation key, or the platform's own text. */
export type JoinFailure = { key: string } | { message: string };
export type JoinOutcome = { ok: true } | ({ ok: false } & JoinFailure);

/** A join answer that came back 2xx. */
export function joinOutcome(json: unknown): JoinOutcome {
  const body = isRecord(json) ? json : {};
  if (isCrmSuccess(body)) return { ok: true };
  const message = body.message;
  if (message === undefined || message === null) return { ok: false, key: 'registration.failed' };
  if (typeof message !== 'string') return { ok: false, key: 'registration.networkError' };
  return message === '' ? { ok: false, key: 'registration.failed' } : { ok: false, message };
}

/** A join that raised. */
export function joinErrorText(error: unknown): JoinFailure {
  if (!isHttpError(error)) return { key: 'registration.networkError' };
  if (error.kind === 'badResponse' && isRecord(error.data)) {
    const message = error.data.message;
    if (typeof message === 'string' && message !== '') return { message };
  }
  return { key: 'registration.failed' };
}
