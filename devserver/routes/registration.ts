/*
 * Registers a phone number over separate requests that hand state to each other through the world
 * section "registration". A pending code in `codes` is traded for an entry in `verified`, and
 * `join` uses that entry up when it pushes the new member onto the list the sign-in routes search.
 * Each handler answers its forced switch values before it changes any state, so a forced answer
 * leaves codes and verified phones as they were. `registrationRoutes` wraps both handlers to add
 * the switched delay.
 */
import type { DevRequest, DevResponse, DevRouter } from '../server';
import type { World } from '../world';
import { formFields, meetsPasswordRules, oneTimeCode, singleUseToken } from './otp';
import { findMemberByEmail, findMemberByPhone, memberRecords, type MemberRecord } from './signin';

/**
 * Registration on the platform. POST crm/member/verify.json with `action` "requestOtp" sends
 * a six-digit code to a phone that belongs to no member (in test mode always "123456",
 * otherwise printed on the devserver log); "verifyOtp" checks it and answers a session id
 * for that phone. PUT crm/member.json with `join` "true" then adds the member, and only with
 * that session id in the header "sessionId". New members join the shared "members" section,
 * so they can sign in at once.
 *
 * Switches (POST /__control/switches):
 * - registrationVerify: "PHONE_COOLDOWN" (403) | "INVALID_OTP" (400 on verifyOtp)
 *                       | 429 (rate limit) | 500 | "status0" (200 with status "0")
 * - registrationJoin:   500 | "status0" (200 with status "0" and a message)
 *                       | "noMessage" (200 with status "0" only)
 * - registrationDelayMs: number; every answer of these paths waits this long
 */

export const verifyPath = '/platform/ptapi/v1/crm/member/verify.json';
export const memberPath = '/platform/ptapi/v1/crm/member.json';
export const testRegistrationCode = '123456';
const codeLifeMs = 5 * 60_000;
const sessionLifeMs = 30 * 60_000;

/**
 * At most one entry stands for a phone and country code, since `requestOtp` drops the earlier one
 * before it pushes. `expires` is in epoch milliseconds, compared with Date.now().
 */
interface PendingCode {
  phone: string;
  countryCode: string;
  code: string;
  expires: number;
}

/**
 * Proof that a phone passed its code. One phone may hold several entries, as `verifyOtp` adds
 * without dropping older ones and `join` removes just the one it used.
 */
interface VerifiedPhone {
  phone: string;
  countryCode: string;
  sessionId: string;
  expires: number;
}

export interface RegistrationSection {
  codes: PendingCode[];
  verified: VerifiedPhone[];
}

/** A member who joined here, with the details the form sent. */
export interface JoinedMember extends MemberRecord {
  firstName: string;
  lastName: string;
  gender: string;
  birthdate: number;
  marketing: boolean;
  language: string;
  deviceId: string;
  referralCode?: string;
}

/**
 * Callers reassign `codes` and `verified` on the object returned here, so the next request has to
 * get that same object and not a copy.
 */
export function registrationSection(world: World): RegistrationSection {
  return world.section<RegistrationSection>('registration', () => ({ codes: [], verified: [] }));
}

/**
 * `body` is spread last, so a caller may replace `status` or `errorCode`. The code is the HTTP
 * status as text: failure(400, ...) carries "400".
 */
const failure = (status: number, body: Record<string, unknown>): DevResponse => ({
  status,
  body: { status: '0', errorCode: String(status), ...body },
});

/**
 * Eight digits with a first digit from 4 to 9: "91234567" passes, "31234567" and "9123 4567" do
 * not.
 */
const validPhone = (phone: string) => /^[4-9]\d{7}$/.test(phone);

function requestOtp(req: DevRequest, body: Record<string, string>): DevResponse {
  const { world } = req;
  const phone = body.phone ?? '';
  const countryCode = body.countryCode ?? '';
  if (countryCode !== '+852' || !validPhone(phone)) {
    return failure(400, { errorKey: 'INVALID_PHONE', message: 'INVALID_PHONE' });
  }
  if (findMemberByPhone(world, phone, countryCode)) {
    return failure(400, { errorKey: 'ERROR_USER_EXIST', message: 'ERROR_USER_EXIST' });
  }
  const code = oneTimeCode(world, testRegistrationCode);
  const section = registrationSection(world);
  // Asking again makes the earlier code useless. Without this step `find` in `verifyOtp` would
  // meet the older entry first and refuse the newer code while the old one is still live.
  section.codes = section.codes.filter(
    (c) => !(c.phone === phone && c.countryCode === countryCode),
  );
  section.codes.push({ phone, countryCode, code, expires: Date.now() + codeLifeMs });
  world.log(`[registration] one-time code for ${countryCode} ${phone}: ${code}`);
  return { body: { status: '1', data: {} } };
}

function verifyOtp(req: DevRequest, body: Record<string, string>): DevResponse {
  const { world } = req;
  const section = registrationSection(world);
  const phone = body.phone ?? '';
  const countryCode = body.countryCode ?? '';
  const now = Date.now();
  // An expired entry counts as no entry at all. It stays in the list until the next request for
  // the same number replaces it.
  const pending = section.codes.find(
    (c) => c.phone === phone && c.countryCode === countryCode && c.expires > now,
  );
  // A wrong or absent code leaves the pending entry in place, so the right one still works until
  // it expires. The switch refuses even a correct code and also keeps the entry.
  if (
    !pending ||
    pending.code !== (body.code ?? '') ||
    world.switches.registrationVerify === 'INVALID_OTP'
  ) {
    return failure(400, { errorKey: 'INVALID_OTP', message: 'INVALID_OTP' });
  }
  // A code works once: sending it a second time finds no entry and answers INVALID_OTP.
  section.codes = section.codes.filter((c) => c !== pending);
  const sessionId = singleUseToken('reg');
  section.verified.push({ phone, countryCode, sessionId, expires: now + sessionLifeMs });
  return { body: { status: '1', data: { sessionId } } };
}

function verify(req: DevRequest): DevResponse {
  // "INVALID_OTP" matches none of the checks below and falls through to `verifyOtp`, so codes can
  // still be requested under it. Number() accepts 429 and "429" alike, and an unset switch becomes
  // NaN, which matches nothing.
  const forced = req.world.switches.registrationVerify;
  if (forced === 'PHONE_COOLDOWN') return failure(403, { message: 'PHONE_COOLDOWN' });
  if (Number(forced) === 429) return failure(429, { message: 'TOO_MANY_REQUESTS' });
  if (Number(forced) === 500)
    return { status: 500, body: { status: '0', message: 'SERVER_ERROR' } };
  if (forced === 'status0') return { body: { status: '0', message: 'NOT_SENT' } };
  const body = formFields(req);
  if (body.verifyType !== 'phone') return failure(400, { message: 'INVALID_VERIFY_TYPE' });
  if (body.action === 'requestOtp') return requestOtp(req, body);
  if (body.action === 'verifyOtp') return verifyOtp(req, body);
  return failure(400, { message: 'INVALID_ACTION' });
}

/**
 * Looks the name up in lower case, the form in which Node keeps incoming header names. An absent
 * or repeated header held as an array becomes "".
 */
const header = (req: DevRequest, name: string): string => {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
};

/**
 * Checks run from the session to the phone, the e-mail, the fields and the password. The
 * verification is removed only after the member is added, so a refused form can be corrected and
 * sent again with the same session id until that expires.
 */
function join(req: DevRequest): DevResponse {
  const { world } = req;
  const forced = world.switches.registrationJoin;
  if (Number(forced) === 500)
    return { status: 500, body: { status: '0', message: 'SERVER_ERROR' } };
  if (forced === 'status0')
    return { body: { status: '0', message: 'Registration is closed today.' } };
  if (forced === 'noMessage') return { body: { status: '0' } };

  const body = formFields(req);
  if (body.join !== 'true') return failure(400, { message: 'NOT_SUPPORTED' });
  const section = registrationSection(world);
  const sessionId = header(req, 'sessionId');
  const verified = section.verified.find(
    (v) => v.sessionId === sessionId && v.expires > Date.now(),
  );
  // The session id is bound to the number it was issued for, so one gained for 91234567 cannot
  // register 98765432.
  if (!verified || verified.phone !== body.phone || verified.countryCode !== body.countryCode) {
    return failure(401, {
      errorKey: 'INVALID_SESSION',
      message: 'Please verify your mobile number again.',
    });
  }
  // Asked again although `requestOtp` did so, because the number may have been registered since
  // the code was sent.
  if (findMemberByPhone(world, body.phone, body.countryCode)) {
    return failure(400, {
      errorKey: 'ERROR_USER_EXIST',
      message: 'This mobile number is already registered.',
    });
  }
  // The e-mail is optional. Blank text trims to "", skips the lookup and is stored as undefined.
  const email = (body.email ?? '').trim();
  if (email && findMemberByEmail(world, email)) {
    return failure(400, {
      errorKey: 'ERROR_EMAIL_EXIST',
      message: 'This e-mail address is already registered.',
    });
  }
  const birthdate = Number(body.birthdate);
  const missing = ['firstName', 'lastName', 'password', 'gender'].filter((k) => !body[k]);
  // The pattern is needed beside Number(), which turns "" into 0 and "1e3" into 1000. A leading
  // minus is allowed, and digits beyond the safe integer range are refused rather than rounded.
  if (
    missing.length > 0 ||
    !/^-?\d+$/.test(body.birthdate ?? '') ||
    !Number.isSafeInteger(birthdate)
  ) {
    return failure(400, { message: `Missing or invalid: ${[...missing, 'birthdate'].join(', ')}` });
  }
  if (body.password !== body.confirm)
    return failure(400, { message: 'The passwords do not match.' });
  if (!meetsPasswordRules(body.password)) {
    return failure(400, { message: 'The password does not meet the rules.' });
  }

  const members = memberRecords(world);
  // One above the highest numeric id, counting from 100000: if the highest is 100234, the new
  // member gets "100235" and the membership id "M0100235". An id that is not a number counts as 0.
  const memberId = String(Math.max(100000, ...members.map((m) => Number(m.memberId) || 0)) + 1);
  const member: JoinedMember = {
    memberId,
    id: `M0${memberId}`,
    name: `${body.lastName}, ${body.firstName}`,
    countryCode: body.countryCode,
    phone: body.phone,
    email: email || undefined,
    password: body.password,
    firstName: body.firstName,
    lastName: body.lastName,
    gender: body.gender,
    birthdate,
    marketing: body.marketing === 'true',
    language: body.language ?? '',
    deviceId: body.deviceId ?? '',
    referralCode: body.referralCode,
  };
  members.push(member);
  // The verification is used up.
  section.verified = section.verified.filter((v) => v !== verified);
  world.log(`[registration] new member ${memberId} (${body.countryCode} ${body.phone})`);
  return { body: { status: '1', data: { memberId } } };
}

export function registrationRoutes(router: DevRouter): void {
  // An unset or non-numeric switch gives 0. The delay is spread in after the handler's answer, so
  // refusals wait as well.
  const delay = (world: World) => Number(world.switches.registrationDelayMs) || 0;
  router.post(verifyPath, (req) => ({ ...verify(req), delayMs: delay(req.world) }));
  router.put(memberPath, (req) => ({ ...join(req), delayMs: delay(req.world) }));
  // Shows both lists as they stand, expired entries included, since nothing removes an entry by
  // time alone.
  router.get('/__control/registration', ({ world }) => ({ body: registrationSection(world) }));
}
