/**
 * The rules of the forgot-password page that need no screen: the address text, the request
 * bodies, the wall-clock countdown, the editing of the four code boxes and the reading of a
 * refused verification.
 */

import { isRecord } from '../app/json';
import { isCrmSuccess } from './CrmReply';

export const passwordPath = '/vorlix/ptapi/v1/crm/member/password.json';

export interface ForgotPasswordArgs {
  /** "phone" or "email". */
  type: string;
  /** Phone number without country code, or e-mail address; empty from the settings. */
  username: string;
  countryCode: string;
  /** The CRM session of a signed-in member; non-empty means session mode. */
  sid?: string;
}

export function isSessionMode(args: Pick<ForgotPasswordArgs, 'sid'>): boolean {
  return typeof args.sid === 'string' && args.sid !== '';
}

/** The address shown in the box and in step 2. */
export function addressText(args: ForgotPasswordArgs, tr: (key: string) => string): string {
  if (!isSessionMode(args) || args.username !== '') {
    return args.type === 'phone' ? `${args.countryCode} ${args.username}` : args.username;
  }
  return tr('login.verifyByPhone');
}

export const localeOf = (lang: number): 'zh' | 'en' => (lang !== 0 ? 'zh' : 'en');

/** The body of a code request or check, keys in the platform's order. */
export function passwordOtpBody(
  args: ForgotPasswordArgs,
  locale: string,
  action: 'requestOtp' | 'verifyOtp',
  code?: string,
): Record<string, string> {
  const body: Record<string, string> = { action, verifyType: args.type, locale };
  if (!isSessionMode(args)) {
    if (args.type === 'phone') {
      body.countryCode = args.countryCode;
      body.phone = args.username;
    } else if (args.type === 'email') {
      body.email = args.username;
    }
  }
  if (action === 'verifyOtp') body.code = code ?? '';
  return body;
}

/** The extra header of session mode; nothing otherwise. */
export function passwordOtpHeaders(args: ForgotPasswordArgs): Record<string, string> | undefined {
  return isSessionMode(args) ? { sid: args.sid as string } : undefined;
}

// ---------------------------------------------------------------------------------------------
// Countdown: it follows the wall clock, so time spent in the background counts.

export const countdownSeconds = 60;

export interface Countdown {
  /** Epoch milliseconds when it ends; null when none runs. */
  end: number | null;
  secondsLeft: number;
  counting: boolean;
}

export const idleCountdown: Countdown = {
  end: null,
  secondsLeft: countdownSeconds,
  counting: false,
};

export function startCountdown(now: number): Countdown {
  return { end: now + countdownSeconds * 1000, secondsLeft: countdownSeconds, counting: true };
}

/** Whole seconds left, rounded toward zero. */
export function wholeSecondsLeft(end: number, now: number): number {
  return Math.trunc((end - now) / 1000);
}

const finished: Countdown = { end: null, secondsLeft: 0, counting: false };

/** One tick of the 1-second timer. */
export function tickCountdown(state: Countdown, now: number): Countdown {
  if (state.end === null) return state;
  const left = wholeSecondsLeft(state.end, now);
  return left < 1 ? finished : { ...state, secondsLeft: left };
}

/** The app came back to the foreground. */
export function resumeCountdown(state: Countdown, now: number): Countdown {
  if (state.end === null) return state;
  const left = wholeSecondsLeft(state.end, now);
  return left > 0 ? { ...state, secondsLeft: left } : finished;
}

// ---------------------------------------------------------------------------------------------
// The four code boxes.

export const emptyCodes = (): string[] => ['', '', '', ''];

export interface BoxEdit {
  codes: string[];
  /** What the box's own text becomes (the first character typed, or empty). */
  boxText: string;
  clearError: boolean;
  /** Move the focus to this box, or null. */
  focus: number | null;
  verify: boolean;
}

/** A change of box i's text (typed, pasted or emptied). */
export function typeInBox(codes: string[], index: number, text: string): BoxEdit {
  const digit = [...text][0] ?? '';
  const next = codes.slice();
  next[index] = digit;
  const clearError = next.some((c) => c === '');
  if (digit === '') return { codes: next, boxText: digit, clearError, focus: null, verify: false };
  if (index === 3) return { codes: next, boxText: digit, clearError, focus: null, verify: true };
  return { codes: next, boxText: digit, clearError, focus: index + 1, verify: false };
}

export interface BackspaceEdit {
  codes: string[];
  /** The box whose text is emptied, or null. */
  emptied: number | null;
  focus: number | null;
}

/** The Backspace key in box i. The inline error is always cleared. */
export function backspaceInBox(codes: string[], index: number): BackspaceEdit {
  const next = codes.slice();
  if (next[index] !== '') {
    next[index] = '';
    return { codes: next, emptied: index, focus: null };
  }
  if (index > 0) {
    next[index - 1] = '';
    return { codes: next, emptied: index - 1, focus: index - 1 };
  }
  return { codes: next, emptied: null, focus: null };
}

/** The code to verify, or null while it is not four characters. */
export function joinedCode(codes: string[]): string | null {
  const code = codes.join('');
  return code.length === 4 ? code : null;
}

/** Keeps only digits; the boxes accept nothing else. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

// ---------------------------------------------------------------------------------------------
// Reading the answers.

/** A failed call as the HTTP client reports it. */
export interface FailedCall {
  kind?: string;
  status?: number;
  data?: unknown;
}

export type VerifyOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'inline' }
  | { kind: 'bar'; key: 'login.serverError' | 'login.networkError' };

/** A verification answered with HTTP success. */
export function readVerifyAnswer(body: unknown): VerifyOutcome {
  if (isRecord(body) && isCrmSuccess(body)) {
    return { kind: 'token', token: typeof body.token === 'string' ? body.token : '' };
  }
  return { kind: 'inline' };
}

/**
 * A refused or failed verification. Only an answer with a body counts as refused; a wrong code
 * ("INVALID_OTP" or "401") shows under the boxes, anything else in a bar.
 */
export function readVerifyFailure(error: FailedCall, hasAnswer: boolean): VerifyOutcome {
  if (!hasAnswer) return { kind: 'bar', key: 'login.networkError' };
  const body = error.data;
  if (!isRecord(body)) return { kind: 'bar', key: 'login.serverError' };
  const { errorKey, errorCode } = body;
  const textOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  if (!textOrAbsent(errorKey) || !textOrAbsent(errorCode)) {
    return { kind: 'bar', key: 'login.serverError' };
  }
  if (errorKey === 'INVALID_OTP' || errorCode === '401') return { kind: 'inline' };
  return { kind: 'bar', key: 'login.serverError' };
}
