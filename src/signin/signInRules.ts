import { isHttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { isRecord } from '../app/json';
import { isCrmFailure, parseCrmReply, phoneAlreadyRegistered } from './CrmReply';
import type { LoginCredentials } from './MemberSession';
import { countryCode } from './phoneInput';

/** What the sign-in pages decide from answers and failures, apart from the pages. */

export const checkPath = '/vorlix/ptapi/v1/crm/check.json';
export const gloginPath = '/vorlix/ptapi/v1/crm/glogin.json';

/** The account check: the key named by the type, then `mode`, then the country code of a phone. */
export function checkAccountBody(values: LoginCredentials): Record<string, string> {
  const body: Record<string, string> = { [values.type]: values.username, mode: values.type };
  if (values.type === 'phone') body.countryCode = countryCode;
  return body;
}

/** The sign-up form's check: always a phone, never an e-mail or a Google token. */
export function signUpCheckBody(username: string): Record<string, string> {
  return { phone: username, mode: 'phone', countryCode };
}

export type CheckFlow = 'login' | 'register' | 'none';

export function checkFlow(body: unknown): CheckFlow {
  const flow = parseCrmReply(body).flow;
  return flow === 'login' || flow === 'register' ? flow : 'none';
}

export type SignUpOutcome = 'registered' | CheckFlow;

/** `exist` decides first; an `exist` that is not an object raises (a failure of the check). */
export function signUpCheckOutcome(body: unknown): SignUpOutcome {
  if (phoneAlreadyRegistered(parseCrmReply(body))) return 'registered';
  return checkFlow(body);
}

const statusOf = (error: unknown): number | undefined =>
  isHttpError(error) ? error.status : undefined;

/** The phone checks' 403 texts; the sign-up form shows nothing for a 429. */
function phoneCheckForbiddenText(error: unknown): string | undefined {
  if (statusOf(error) !== 403) return undefined;
  return parseCrmReply(isHttpError(error) ? error.data : undefined).message === 'PHONE_COOLDOWN'
    ? translate('login.phoneCooldownError')
    : translate('login.phoneForbiddenError');
}

/** The dialog text for a failed account check of the login form, or nothing. */
export function checkFailureText(error: unknown): string | undefined {
  if (statusOf(error) === 429) return translate('login.429Error');
  return phoneCheckForbiddenText(error);
}

export function signUpFailureText(error: unknown): string | undefined {
  return phoneCheckForbiddenText(error);
}

export function passwordFailureText(error: unknown): string | undefined {
  switch (statusOf(error)) {
    case 403:
      return translate('login.403pwError');
    case 401:
      return translate('login.incorrectPwError');
    default:
      return undefined;
  }
}

export type GoogleFailure = { dialog: string } | { signUp: true } | undefined;

export function googleFailure(error: unknown): GoogleFailure {
  switch (statusOf(error)) {
    case 403:
      return { dialog: translate('login.403pwError') };
    case 401:
      return { signUp: true };
    case 500:
      return { dialog: 'api server 500 error' };
    default:
      return undefined;
  }
}

/** A Google sign-in answer fails only with `status` "0"; the dialog names its code and message. */
export function googleReplyFailureText(body: unknown): string | undefined {
  const reply = parseCrmReply(body);
  if (!isCrmFailure(reply)) return undefined;
  return `ErrorCode: ${reply.errorCode ?? 'null'}, message: ${reply.message ?? 'null'}`;
}

/** The log line of a failed check: the HTTP failure, or any other error with its stack. */
export function checkFailureLog(error: unknown): string {
  if (isHttpError(error)) return 'error, call check.json ' + String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return 'error, call check.json: ' + String(error) + ', stack: ' + String(stack);
}

/** The option "facebookEnableFlag": on for the text "true" or the value true only. */
export function facebookFlag(body: unknown): boolean {
  const value = isRecord(body) ? body.value : undefined;
  return value === 'true' || value === true;
}
