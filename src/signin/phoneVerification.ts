import { isHttpError } from '../app/HttpError';
import { isRecord } from '../app/json';
import { isCrmSuccess } from './CrmReply';

export const verifyPath = '/vorlix/ptapi/v1/crm/member/verify.json';
export const hongKongCountryCode = '+852';

export type VerifyAction = 'requestOtp' | 'verifyOtp';

/** Form fields of both one-time-code calls, in the order the platform expects. */
export interface VerifyRequest {
  action: VerifyAction;
  verifyType: 'phone';
  locale: 'zh' | 'en';
  countryCode: string;
  phone: string;
  code?: string;
}

export function verifyRequest(
  action: VerifyAction,
  locale: 'zh' | 'en',
  phone: string,
  code?: string,
): VerifyRequest {
  const body: VerifyRequest = {
    action,
    verifyType: 'phone',
    locale,
    countryCode: hongKongCountryCode,
    phone: phone.trim(),
  };
  if (action === 'verifyOtp') body.code = code ?? '';
  return body;
}

/** The check before a code is requested: the error key, or null for a number we can send. */
export function phoneNumberError(phone: string): string | null {
  const text = phone.trim();
  if (text === '') return 'registration.phoneRequired';
  if (text.length !== 8) return 'registration.phoneInvalid';
  if (!/^[4-9]/.test(text)) return 'registration.phoneInvalidStart';
  return null;
}

export type VerifyFailure = { phoneError: string } | { codeError: string };

const presentNotText = (value: unknown) =>
  value !== undefined && value !== null && typeof value !== 'string';

/** Turns a failed code request (`verifying` false) or verification into the text to show. */
export function handleVerifyError(error: unknown, verifying: boolean): VerifyFailure {
  if (!isHttpError(error) || error.kind !== 'badResponse' || error.status === undefined) {
    return { phoneError: 'login.networkError' };
  }
  const body = error.data;
  if (!isRecord(body) || presentNotText(body.errorKey) || presentNotText(body.errorCode)) {
    return { phoneError: 'login.serverError' };
  }
  if (body.errorKey === 'ERROR_USER_EXIST') return { phoneError: 'login.userExist' };
  if (verifying && (body.errorKey === 'INVALID_OTP' || body.errorCode === '401')) {
    return { codeError: 'login.OTPError' };
  }
  return { phoneError: 'login.serverError' };
}

export type VerifyOutcome =
  { kind: 'verified'; sessionId: string } | { kind: 'wrongCode' } | { kind: 'unreadable' };

/**
 * The answer of a verification that came back 2xx. A success must carry a `data` object
 * whose `sessionId`, when there, is text; a missing one counts as the empty text.
 */
export function parseVerifyAnswer(json: unknown): VerifyOutcome {
  if (!isRecord(json) || !isCrmSuccess(json)) return { kind: 'wrongCode' };
  const data = json.data;
  if (!isRecord(data)) return { kind: 'unreadable' };
  const sessionId = data.sessionId;
  if (sessionId === undefined || sessionId === null) return { kind: 'verified', sessionId: '' };
  if (typeof sessionId !== 'string') return { kind: 'unreadable' };
  return { kind: 'verified', sessionId };
}
