import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { secureRead, secureWrite } from '../app/SecureStore';
import type { SessionState } from '../app/SessionState';
import { SecureKeys } from '../app/storeKeys';
import { isRecord } from '../app/json';
import { parseCrmReply, textOf } from './CrmReply';

/**
 * The member saved at sign-in, under the encrypted key "user". It outlives sign-out so that
 * biometric sign-in can restore the last member without asking the platform. Every sign-in
 * overwrites it whole.
 */
export interface MemberSession {
  userId: string;
  membershipId: string;
  userName: string;
  sessionId: string;
}

export type LoginType = 'phone' | 'email';

/** The body of the sign-in request. */
export interface LoginCredentials {
  /** Eight digits without the country code, or the e-mail address. */
  username: string;
  password: string;
  type: LoginType;
}

/** An id as the platform gives it: a non-empty text or a number, as text. */
function idText(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/**
 * The member of a sign-in answer, or nothing when the answer names no member: a missing
 * `membership`, member id (the user id) or membership id, a name that is not text, or a
 * session id that is not a non-empty text. A numeric id becomes its decimal text.
 */
export function memberSessionFromAnswer(body: unknown): MemberSession | undefined {
  const reply = parseCrmReply(body);
  const membership = reply.membership;
  if (!membership || reply.name === undefined) return undefined;
  const userId = idText(membership.memberId);
  // Without a member id the user id would be "null" and a guest would count as a member.
  if (userId === undefined) return undefined;
  // The wallet, home and account pages take an empty membership id for "not a member".
  const membershipId = idText(membership.id);
  if (membershipId === undefined) return undefined;
  // Only a non-empty text is a session: with an empty or numeric one the platform would
  // refuse every member request, and the member's pages would all be silently empty.
  const sessionId = reply.sessionId;
  if (typeof sessionId !== 'string' || sessionId === '') return undefined;
  return {
    userId,
    membershipId,
    userName: reply.name.replace(/,/g, ' '),
    sessionId,
  };
}

/** Compact JSON with the keys in their fixed order. */
export function encodeMemberSession(session: MemberSession): string {
  const { userId, membershipId, userName, sessionId } = session;
  return JSON.stringify({ userId, membershipId, userName, sessionId });
}

/**
 * A stored record; nothing when it is not JSON or lacks a user id or a membership id (such a
 * record names no member the other pages would accept).
 */
export function parseMemberSession(text: string | null | undefined): MemberSession | undefined {
  if (!text) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(json)) return undefined;
  const userId = textOf(json.userId);
  const membershipId = idText(json.membershipId);
  if (!userId || membershipId === undefined) return undefined;
  return {
    userId,
    membershipId,
    userName: textOf(json.userName) ?? '',
    sessionId: textOf(json.sessionId) ?? '',
  };
}

export async function loadMemberSession(): Promise<MemberSession | undefined> {
  return parseMemberSession(await secureRead(SecureKeys.user));
}

export async function writeMemberSession(session: MemberSession): Promise<void> {
  await secureWrite(SecureKeys.user, encodeMemberSession(session));
}

/**
 * Turns the body of a sign-in answer into the saved member and signs it in: waits for the
 * record to be written, then starts `setUser` without waiting. A body that names no member
 * writes nothing and signs nobody in; the result says which happened.
 */
export async function saveMemberSession(
  session: SessionState,
  body: unknown,
): Promise<MemberSession | undefined> {
  const member = memberSessionFromAnswer(body);
  if (!member) return undefined;
  await writeMemberSession(member);
  void session.setUser({ ...member }).catch((error: unknown) => {
    // Only a store write fails here; the record is kept, so the next start restores it.
    console.warn('setUser after sign-in failed: ' + String(error));
  });
  return member;
}

export const signInPath = '/vorlix/ptapi/v1/crm/login.json';

/** The locale of the sign-in request: "en" for English (0), "zh" for every other index. */
export const signInLocale = (lang: number): 'en' | 'zh' => (lang === 0 ? 'en' : 'zh');

/**
 * The sign-in request shared by the login form and the registration success page. Every
 * answer from 200 to 299 is a success, whatever its `status`; only an HttpError fails.
 */
export function sendSignInRequest(
  api: ApiClient,
  credentials: LoginCredentials,
  lang: number,
): Promise<HttpAnswer<unknown>> {
  const { username, password, type } = credentials;
  return api.httpPost(`${signInPath}?valid=true&locale=${signInLocale(lang)}`, {
    username,
    password,
    type,
  });
}
