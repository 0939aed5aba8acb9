import { randomBytes } from 'node:crypto';

import membersFixture from '../fixtures/members.json';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { fresh, type World } from '../world';

/**
 * Platform sign-in: crm/check.json (does an account exist), crm/login.json (password) and
 * crm/glogin.json (Google ID token). The fixture member is reachable by +852 91234567 and by
 * member@example.com with the password "Passw0rd"; +852 98765432 belongs to nobody. Each
 * sign-in gives the member a new session id, kept on the record for the other routes.
 *
 * The members live in the world section "members", shared with the routes that change them
 * (registration, password reset); `memberRecords` is the one way to reach them.
 *
 * Switches (POST /__control/switches), each a status or a named answer:
 * - crmCheck:  401 | 403 | "cooldown" (403 PHONE_COOLDOWN) | 429 | 500
 *              | "signsIn" (flow "login" with the member, no `exist`) | "badExist"
 * - crmLogin:  401 | 403 | 429 | 500 | "noMembership" (200 without a member)
 * - crmGlogin: 401 | 403 | 429 | 500 | "status0" (200 with status "0")
 * - crmGloginBind: 500 | "status0" (200 with status "0"): the bind action alone
 *
 * With `action` "bind" crm/glogin.json links the token's Google account to the member of the
 * "sessionId" header instead of signing in (status "0" when another member holds it).
 * - signinDelayMs: number; every answer of these paths waits this long
 * - sessionRefused: true   every session id is refused, as after a sign-in on another device:
 *                          the routes that need a member answer 401 "INVALID_SESSION"
 */

export const checkPath = '/platform/ptapi/v1/crm/check.json';
export const loginPath = '/platform/ptapi/v1/crm/login.json';
export const gloginPath = '/platform/ptapi/v1/crm/glogin.json';

export interface MemberRecord {
  memberId: string;
  /** The membership id. */
  id?: string;
  name?: string;
  countryCode?: string;
  phone?: string;
  email?: string;
  password: string;
  sessionId?: string;
  googleToken?: string;
}

export function memberRecords(world: World): MemberRecord[] {
  return world.section<MemberRecord[]>('members', () => fresh(membersFixture as MemberRecord[]));
}

export function findMemberByPhone(world: World, phone: string, countryCode = '+852') {
  return memberRecords(world).find(
    (m) => m.phone === phone && (m.countryCode ?? '+852') === countryCode,
  );
}

export function findMemberByEmail(world: World, email: string) {
  const wanted = email.trim().toLowerCase();
  return memberRecords(world).find((m) => m.email?.toLowerCase() === wanted);
}

export function findMemberBySession(world: World, sessionId: string) {
  if (world.switches.sessionRefused === true) return undefined;
  return sessionId ? memberRecords(world).find((m) => m.sessionId === sessionId) : undefined;
}

function fields(req: DevRequest): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof req.body === 'object' && req.body !== null) {
    for (const [k, v] of Object.entries(req.body)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

const delay = (world: World) => Number(world.switches.signinDelayMs) || 0;

function refusal(status: number, message: string): DevResponse {
  return { status, body: { status: '0', errorCode: String(status), message } };
}

/** The switched answer for a status switch, if any. */
function switchedStatus(value: unknown): DevResponse | undefined {
  const status = Number(value);
  if (status === 401) return refusal(401, 'UNAUTHORIZED');
  if (status === 403) return refusal(403, 'FORBIDDEN');
  if (status === 429) return refusal(429, 'TOO_MANY_REQUESTS');
  if (status === 500) return { status: 500, body: { status: '0', message: 'SERVER_ERROR' } };
  return undefined;
}

/** A sign-in answer: the member beside `status`, a numeric member id as the platform gives it. */
function signedIn(member: MemberRecord): Record<string, unknown> {
  member.sessionId = `sess-${randomBytes(12).toString('hex')}`;
  const memberId = /^\d+$/.test(member.memberId) ? Number(member.memberId) : member.memberId;
  return {
    status: '1',
    data: {},
    membership: { memberId, id: member.id ?? member.memberId },
    name: member.name ?? '',
    sessionId: member.sessionId,
  };
}

function check(req: DevRequest): DevResponse {
  const { world } = req;
  const body = fields(req);
  const forced = world.switches.crmCheck;
  if (forced === 'cooldown') return refusal(403, 'PHONE_COOLDOWN');
  const switched = switchedStatus(forced);
  if (switched) return switched;
  if (body.mode !== 'phone' && body.mode !== 'email') return refusal(400, 'INVALID_MODE');
  const byPhone = body.mode === 'phone';
  const member = byPhone
    ? findMemberByPhone(world, body.phone ?? '', body.countryCode ?? '')
    : body.mode === 'email'
      ? findMemberByEmail(world, body.email ?? '')
      : undefined;
  if (forced === 'badExist') return { body: { status: '1', flow: 'register', exist: 'yes' } };
  if (forced === 'signsIn' && member) return { body: { ...signedIn(member), flow: 'login' } };
  const exist = byPhone ? { phone: member !== undefined } : { email: member !== undefined };
  return { body: { status: '1', flow: member ? 'login' : 'register', exist } };
}

function login(req: DevRequest): DevResponse {
  const { world } = req;
  const body = fields(req);
  const switched = switchedStatus(world.switches.crmLogin);
  if (switched) return switched;
  if (world.switches.crmLogin === 'noMembership') return { body: { status: '1', data: {} } };
  const member =
    body.type === 'phone'
      ? findMemberByPhone(world, body.username ?? '')
      : body.type === 'email'
        ? findMemberByEmail(world, body.username ?? '')
        : undefined;
  if (!member || member.password !== body.password) return refusal(401, 'INVALID_PASSWORD');
  return { body: signedIn(member) };
}

function bindGoogle(req: DevRequest, body: Record<string, string>): DevResponse {
  const { world } = req;
  const forced = world.switches.crmGloginBind;
  if (forced === 500) return { status: 500, body: { status: '0', message: 'SERVER_ERROR' } };
  if (forced === 'status0') return { body: { status: '0', message: 'BIND_REFUSED' } };
  const sessionId = req.headers.sessionid;
  const member = findMemberBySession(world, typeof sessionId === 'string' ? sessionId : '');
  if (!member) return refusal(401, 'INVALID_SESSION');
  if (!body.token) return refusal(400, 'TOKEN_REQUIRED');
  const holder = memberRecords(world).find((m) => m.googleToken === body.token);
  if (holder && holder !== member) {
    return { body: { status: '0', errorCode: '409', message: 'SOCIAL_ACCOUNT_LINKED_ELSEWHERE' } };
  }
  member.googleToken = body.token;
  linkedGoogleIds(world)[member.memberId] = `google-sub-${member.memberId}`;
  return { body: { status: '1', data: {} } };
}

/** Google accounts bound on this run, by member id; the member record shows them. */
export function linkedGoogleIds(world: World): Record<string, string> {
  return world.section<Record<string, string>>('linkedGoogleIds', () => ({}));
}

function glogin(req: DevRequest): DevResponse {
  const { world } = req;
  const body = fields(req);
  if (body.action === 'bind') return bindGoogle(req, body);
  const forced = world.switches.crmGlogin;
  if (forced === 'status0') {
    return { body: { status: '0', errorCode: '400', message: 'GOOGLE_ACCOUNT_DISABLED' } };
  }
  const switched = switchedStatus(forced);
  if (switched) return switched;
  if (!body.token) return refusal(400, 'TOKEN_REQUIRED');
  const member = memberRecords(world).find((m) => m.googleToken === body.token);
  // A Google account linked to no member: the app goes on to finish the set-up.
  if (!member) return refusal(401, 'SOCIAL_ACCOUNT_NOT_LINKED');
  return { body: signedIn(member) };
}

export function signinRoutes(router: DevRouter): void {
  // Seeds the member list before any route reads it, whichever module reads it first.
  router.guard((req) => {
    memberRecords(req.world);
    return undefined;
  });
  const withDelay =
    (handler: (req: DevRequest) => DevResponse) =>
    (req: DevRequest): DevResponse => ({ ...handler(req), delayMs: delay(req.world) });
  router.post(checkPath, withDelay(check));
  router.post(loginPath, withDelay(login));
  router.post(gloginPath, withDelay(glogin));
}
