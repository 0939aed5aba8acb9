import { readTextOrNumber } from '../app/fieldReaders';
import { parseJsonLossless } from '../app/losslessJson';
import { isHttpError } from '../app/HttpError';
import { isRecord } from '../app/json';

/**
 * The body of a platform answer, read defensively: every field may be missing, null or of
 * another type; numbers given where texts are expected are read as their text.
 */
export interface CrmReply {
  /** "1" success, "0" failure. */
  status?: string;
  data?: unknown;
  errorCode?: string;
  errorKey?: string;
  message?: string;
  /** Account check: "login" (the account exists) or "register". */
  flow?: string;
  /** Account check: kept as it came; read it with `phoneAlreadyRegistered`. */
  exist?: unknown;
  /** Password reset code check: the token for setting the new password. */
  token?: string;
  /** Sign-in answers: the member, the display name and the platform session. */
  membership?: Record<string, unknown>;
  name?: string;
  sessionId?: unknown;
}

/** A text, or a number as its literal (every digit of a long id); anything else is no text. */
export const textOf = readTextOrNumber;

export function parseCrmReply(json: unknown): CrmReply {
  if (typeof json === 'string') {
    try {
      return parseCrmReply(parseJsonLossless(json));
    } catch {
      return {};
    }
  }
  if (!isRecord(json)) return {};
  return {
    status: textOf(json.status),
    data: json.data ?? undefined,
    errorCode: textOf(json.errorCode),
    errorKey: textOf(json.errorKey),
    message: textOf(json.message),
    flow: textOf(json.flow),
    exist: json.exist ?? undefined,
    token: textOf(json.token),
    membership: isRecord(json.membership) ? json.membership : undefined,
    name: textOf(json.name),
    sessionId: json.sessionId ?? undefined,
  };
}

/** The platform body that came with a failed call; empty when there was none. */
export function crmReplyOfError(error: unknown): CrmReply {
  return isHttpError(error) ? parseCrmReply(error.data) : {};
}

/**
 * The one reading of a platform answer's `status`, for a body (decoded or as text) or a
 * parsed reply alike: the number 1 and the text "1" are the same.
 */
export function crmStatus(body: unknown): string | undefined {
  return parseCrmReply(body).status;
}

export const isCrmSuccess = (body: unknown): boolean => crmStatus(body) === '1';
export const isCrmFailure = (body: unknown): boolean => crmStatus(body) === '0';

/**
 * The stricter reading the member-record update asks for: success only when a decoded body's
 * `status` is the text "1"; the number 1, like anything else, is a failure.
 */
export const isCrmTextSuccess = (body: unknown): boolean => isRecord(body) && body.status === '1';

/** Raised for an account-check answer whose `exist` cannot be read. */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * Account check: true when the number already belongs to a member. A missing `exist` counts
 * as not registered; an `exist` that is there but not an object cannot be read.
 */
export function phoneAlreadyRegistered(reply: CrmReply): boolean {
  if (reply.exist === undefined) return false;
  if (!isRecord(reply.exist)) {
    // The type only: answer values stay out of error texts and logs.
    throw new UnreadableReplyError(`check.json: "exist" is ${typeof reply.exist}, not an object`);
  }
  return reply.exist.phone === true;
}
