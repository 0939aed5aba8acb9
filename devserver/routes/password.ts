import type { DevRequest, DevResponse, DevRouter } from '../server';
import type { World } from '../world';
import { formFields, meetsPasswordRules, oneTimeCode, singleUseToken } from './otp';
import { findMemberByEmail, findMemberByPhone, findMemberBySession, memberRecords } from './signin';

/**
 * Password reset on the platform: POST crm/member/password.json with `action`
 * "requestOtp", "verifyOtp" or "reset". The member is named by `phone` (with `countryCode`) or
 * `email`, or, in session mode, by the header "sid" holding their platform session id.
 * A code is single-use and lives 5 minutes; in test mode it is always "1234", otherwise it is
 * written to the devserver log. A verified code yields a single-use token for the reset.
 *
 * Switches (POST /__control/switches):
 * - passwordRequestOtp: "serverError" (500) | "status0" (200 with status "0")
 * - passwordVerifyOtp:  "status0" (200 with status "0") | "invalidOtp" (400 INVALID_OTP)
 *                       | "serverError" (500) | "unreadable" (502, a text body)
 * - passwordReset:      "previouslyUsed" (400) | "refused" (403 with a message)
 *                       | "noBody" (500 without body) | "status2" (200 with status "2")
 * - passwordDelayMs:    number; every answer of this path waits this long
 */

export const passwordPath = '/platform/ptapi/v1/crm/member/password.json';
export const testOtpCode = '1234';
const codeLifeMs = 5 * 60_000;
const tokenLifeMs = 10 * 60_000;

interface PendingCode {
  memberId: string;
  code: string;
  expires: number;
}

interface ResetToken {
  memberId: string;
  token: string;
  expires: number;
}

export interface PasswordSection {
  codes: PendingCode[];
  tokens: ResetToken[];
}

export function passwordSection(world: World): PasswordSection {
  return world.section<PasswordSection>('password', () => ({ codes: [], tokens: [] }));
}

/** The member a request names; undefined when nobody matches. */
function namedMember(req: DevRequest, body: Record<string, string>): string | undefined {
  const sid = req.headers.sid;
  if (typeof sid === 'string' && sid !== '') return findMemberBySession(req.world, sid)?.memberId;
  if (body.verifyType === 'phone') {
    return findMemberByPhone(req.world, body.phone ?? '', body.countryCode ?? '')?.memberId;
  }
  if (body.verifyType === 'email') return findMemberByEmail(req.world, body.email ?? '')?.memberId;
  return undefined;
}

const refusal = (status: number, body: Record<string, string>): DevResponse => ({
  status,
  body: { status: '0', ...body },
});

function requestOtp(req: DevRequest, body: Record<string, string>): DevResponse {
  const { world } = req;
  switch (world.switches.passwordRequestOtp) {
    case 'serverError':
      return refusal(500, { errorCode: '500', message: 'SERVER_ERROR' });
    case 'status0':
      return { body: { status: '0', message: 'PHONE_COOLDOWN' } };
  }
  const memberId = namedMember(req, body);
  // Unknown addresses get the same answer, so the answer does not tell who is a member.
  if (memberId === undefined) {
    world.log('[password] code request for an unknown account; nothing sent');
    return { body: { status: '1', data: {} } };
  }
  const code = oneTimeCode(world, testOtpCode);
  const section = passwordSection(world);
  section.codes = section.codes.filter((c) => c.memberId !== memberId);
  section.codes.push({ memberId, code, expires: Date.now() + codeLifeMs });
  world.log(`[password] one-time code for member ${memberId}: ${code}`);
  return { body: { status: '1', data: {} } };
}

function verifyOtp(req: DevRequest, body: Record<string, string>): DevResponse {
  const { world } = req;
  switch (world.switches.passwordVerifyOtp) {
    case 'status0':
      return { body: { status: '0', message: 'OTP_NOT_VERIFIED' } };
    case 'invalidOtp':
      return refusal(400, { errorCode: '401', errorKey: 'INVALID_OTP', message: 'INVALID_OTP' });
    case 'serverError':
      return refusal(500, { errorCode: '500', errorKey: 'SERVER_ERROR', message: 'SERVER_ERROR' });
    case 'unreadable':
      return { status: 502, body: 'Bad Gateway' };
  }
  const memberId = namedMember(req, body);
  const section = passwordSection(world);
  const now = Date.now();
  const pending = section.codes.find(
    (c) => c.memberId === memberId && c.code === body.code && c.expires > now,
  );
  if (memberId === undefined || !pending) {
    return refusal(400, { errorCode: '401', errorKey: 'INVALID_OTP', message: 'INVALID_OTP' });
  }
  section.codes = section.codes.filter((c) => c !== pending);
  const token = singleUseToken('rst');
  section.tokens.push({ memberId, token, expires: now + tokenLifeMs });
  return { body: { status: '1', token, data: {} } };
}

/** Changes the member's password in the records the sign-in routes keep. */
function setMemberPassword(
  world: World,
  memberId: string,
  password: string,
): 'changed' | 'same' | 'unknown' {
  const member = memberRecords(world).find((m) => m.memberId === memberId);
  if (!member) return 'unknown';
  if (member.password === password) return 'same';
  member.password = password;
  return 'changed';
}

function reset(req: DevRequest, body: Record<string, string>): DevResponse {
  const { world } = req;
  switch (world.switches.passwordReset) {
    case 'previouslyUsed':
      return refusal(400, { errorCode: '400', message: 'PASSWORD_PREVIOUSLY_USED' });
    case 'refused':
      return { status: 403, body: { errorCode: '403', message: 'TOKEN_EXPIRED' } };
    case 'noBody':
      return { status: 500 };
    case 'status2':
      return { body: { status: '2' } };
  }
  const section = passwordSection(world);
  const now = Date.now();
  const entry = section.tokens.find((t) => t.token === body.token && t.expires > now);
  if (!entry) return { status: 403, body: { errorCode: '403', message: 'TOKEN_INVALID' } };
  const password = body.password ?? '';
  if (password !== body.confirm || !meetsPasswordRules(password)) {
    return refusal(400, { errorCode: '400', message: 'PASSWORD_RULES' });
  }
  const outcome = setMemberPassword(world, entry.memberId, password);
  if (outcome === 'unknown') {
    return { status: 403, body: { errorCode: '403', message: 'TOKEN_INVALID' } };
  }
  if (outcome === 'same') {
    return refusal(400, { errorCode: '400', message: 'PASSWORD_PREVIOUSLY_USED' });
  }
  section.tokens = section.tokens.filter((t) => t !== entry);
  return { body: { status: '1', data: {} } };
}

export function passwordRoutes(router: DevRouter): void {
  router.post(passwordPath, async (req) => {
    const body = formFields(req);
    const answer =
      body.action === 'requestOtp'
        ? requestOtp(req, body)
        : body.action === 'verifyOtp'
          ? verifyOtp(req, body)
          : body.action === 'reset'
            ? reset(req, body)
            : refusal(400, { errorCode: '400', message: 'UNKNOWN_ACTION' });
    const delayMs = Number(req.world.switches.passwordDelayMs) || 0;
    return delayMs ? { ...answer, delayMs } : answer;
  });

  router.get('/__control/password', ({ world }) => ({ body: passwordSection(world) }));
}
