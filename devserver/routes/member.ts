import { randomBytes } from 'node:crypto';

import profilesFixture from '../fixtures/memberProfiles.json';
import { makeStampCards } from '../fixtures/stampCards';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { fresh, type World } from '../world';
import { lastCheckInOf } from './checkIn';
import { findMemberBySession, linkedGoogleIds, memberRecords, type MemberRecord } from './signin';

/**
 * Platform: crm/member.json, the signed-in member's record, found by the "sessionId" header a
 * sign-in gave (the platform key is checked by the auth guard).
 * - GET (with ?valid=true...): the record; `membership.qrcode` is a fresh one-time code on
 *   every read, valid until `membership.timeKeyExpire` (epoch ms, a minute ahead), and
 *   `membership.stampCards` holds the member's e-stamp cards, `membership.lastCheckIn` the
 *   last daily check-in (see checkIn.ts).
 * - POST with ?valid=true... and no body: the edit read, the personal details in `data`.
 * - POST without a query: an update of the keys in the form body; `status` "1".
 * - DELETE ?action=validate (memberId, password): `data.valid`; the member id must be the
 *   session's own.
 * - DELETE ?action=delete (membershipId, password): removes the member and ends the session.
 *
 * Switches (POST /__control/switches):
 * - memberRecord: 401 | 500 | "expired" (the code expired a second ago) | "noExpiry"
 *                 (no timeKeyExpire) | "malformed" (membership is a text) | "staff"
 *                 (the member's first tag is "staff")
 * - stampCards: "none" (no stampCards key) | "object" (a map, not a list) | "empty" |
 *               "hiddenOnly" (only the featured and the check-in card) | "textNumbers"
 *               (stamps, max and expire written as text)
 * - memberQrLifetimeMs: number; how long a code lives (default 60000)
 * - memberDelayMs: number; the answer waits this long
 * - memberEditRead: 500 | "noData" | "text" (the body is a text)
 * - memberUpdate: 500 | "status0" | "numericStatus" (status 1 as a number)
 * - memberValidate: 500 | "noData" | "badValid" (valid is the text "yes")
 * - memberDelete: 500 | "status0" (200 with status "0"; the account stays)
 *
 * An update of `firstName` or `lastName` renames the member for the next sign-in too; clearing
 * `googleId` unlinks the Google account, so it no longer signs the member in.
 */

export const memberPath = '/platform/ptapi/v1/crm/member.json';

type Profile = { membership: Record<string, unknown> } & Record<string, unknown>;

function profiles(world: World): Record<string, Profile> {
  return world.section(
    'memberProfiles',
    () => fresh(profilesFixture) as unknown as Record<string, Profile>,
  );
}

/** The members' stamp cards, kept in the world so later steps (check-in) can add stamps. */
export function stampCards(world: World, req: DevRequest): Record<string, unknown[]> {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return world.section('stampCards', () =>
    makeStampCards(Date.now(), (name) => `${origin}/static-files?fname=${name}`),
  );
}

function refusal(status: number, message: string): DevResponse {
  return { status, body: { status: '0', errorCode: String(status), message } };
}

function profileOf(world: World, member: MemberRecord): Profile {
  const all = profiles(world);
  all[member.memberId] ??= {
    membership: { memberId: member.memberId, id: member.id, tags: [] },
    name: member.name ?? '',
  };
  const profile = all[member.memberId];
  // a Google account bound since the last look (crm/glogin.json with action "bind")
  const bound = linkedGoogleIds(world);
  if (bound[member.memberId]) {
    profile.googleId = bound[member.memberId];
    delete bound[member.memberId];
  }
  return profile;
}

function signedInMember(req: DevRequest): MemberRecord | undefined {
  const sessionId = req.headers.sessionid;
  return findMemberBySession(req.world, typeof sessionId === 'string' ? sessionId : '');
}

function fields(req: DevRequest): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof req.body === 'object' && req.body !== null) {
    for (const [k, v] of Object.entries(req.body)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function cardsFor(req: DevRequest, member: MemberRecord): unknown {
  const forced = req.world.switches.stampCards;
  const cards = fresh(stampCards(req.world, req)[member.memberId] ?? []) as Record<
    string,
    unknown
  >[];
  if (forced === 'object') return { first: cards[0] };
  if (forced === 'empty') return [];
  if (forced === 'hiddenOnly') {
    return cards.filter((c) => {
      const t = c.template as Record<string, unknown> | undefined;
      return t?.featured === true || t?.type === 'login';
    });
  }
  if (forced === 'textNumbers') {
    for (const card of cards) {
      const t = card.template as Record<string, unknown> | undefined;
      if (card.stamps !== undefined) card.stamps = String(card.stamps);
      if (card.expire !== undefined) card.expire = String(card.expire);
      if (t?.max !== undefined) t.max = String(t.max);
    }
  }
  return cards;
}

function read(req: DevRequest): DevResponse {
  const { world } = req;
  const forced = world.switches.memberRecord;
  if (forced === 401 || forced === 500) return refusal(Number(forced), 'SERVER_REFUSED');
  const member = signedInMember(req);
  if (!member) return refusal(401, 'INVALID_SESSION');

  const profile = fresh(profileOf(world, member));
  const lifetime = Number(world.switches.memberQrLifetimeMs) || 60_000;
  const membership: Record<string, unknown> = {
    ...profile.membership,
    qrcode: `TVL${member.memberId}${randomBytes(6).toString('hex').toUpperCase()}`,
    timeKeyExpire: Date.now() + lifetime,
    stampCards: cardsFor(req, member),
  };
  if (world.switches.stampCards === 'none') delete membership.stampCards;
  membership.lastCheckIn = lastCheckInOf(world, String(member.memberId), membership.lastCheckIn);
  if (membership.lastCheckIn === undefined) delete membership.lastCheckIn;
  if (forced === 'expired') membership.timeKeyExpire = Date.now() - 1000;
  if (forced === 'noExpiry') delete membership.timeKeyExpire;
  if (forced === 'staff') membership.tags = [{ id: 9, name: 'staff', name_zh: '員工' }];
  return {
    body: {
      status: '1',
      ...profile,
      membership: forced === 'malformed' ? 'unavailable' : membership,
      email: member.email,
      phone: member.phone,
      countryCode: member.countryCode,
    },
  };
}

function editRead(req: DevRequest, member: MemberRecord): DevResponse {
  const forced = req.world.switches.memberEditRead;
  if (forced === 500) return refusal(500, 'SERVER_ERROR');
  if (forced === 'text') return { body: 'unavailable' };
  if (forced === 'noData') return { body: { status: '1' } };
  const p = profileOf(req.world, member);
  return {
    body: {
      status: '1',
      data: {
        countryCode: member.countryCode ?? '+852',
        phone: member.phone ?? '',
        email: member.email ?? '',
        firstname: p.firstname ?? '',
        lastname: p.lastname ?? '',
        gender: p.gender ?? 'M',
        birthdate: p.birthdate ?? null,
        livingDistrict: p.livingDistrict ?? '',
        workingDistrict: p.workingDistrict ?? '',
      },
    },
  };
}

const renamed: Record<string, string> = { firstName: 'firstname', lastName: 'lastname' };
const updatable = new Set([
  'email',
  'firstName',
  'lastName',
  'gender',
  'livingDistrict',
  'workingDistrict',
  'marketing',
  'appleId',
  'googleId',
  'facebookId',
]);

function update(req: DevRequest, member: MemberRecord): DevResponse {
  const forced = req.world.switches.memberUpdate;
  if (forced === 500) return refusal(500, 'SERVER_ERROR');
  if (forced === 'status0') return { body: { status: '0', message: 'UPDATE_REFUSED' } };
  const body = fields(req);
  const unknown = Object.keys(body).filter((k) => !updatable.has(k));
  if (unknown.length > 0) return refusal(400, `UNKNOWN_FIELD ${unknown.join(',')}`);
  if (body.gender !== undefined && !['M', 'F', 'O'].includes(body.gender)) {
    return refusal(400, 'INVALID_GENDER');
  }
  const p = profileOf(req.world, member);
  for (const [key, value] of Object.entries(body)) {
    if (key === 'email') member.email = value;
    else if (key === 'marketing') p.marketing = value === 'true';
    else if (['appleId', 'googleId', 'facebookId'].includes(key)) {
      if (value !== '') return refusal(400, `ONLY_UNLINK ${key}`);
      delete p[key];
      if (key === 'googleId') delete member.googleToken;
    } else p[renamed[key] ?? key] = value;
  }
  if (body.firstName !== undefined || body.lastName !== undefined) {
    member.name = `${String(p.lastname ?? '')}, ${String(p.firstname ?? '')}`;
  }
  return { body: { status: forced === 'numericStatus' ? 1 : '1', data: {} } };
}

function remove(req: DevRequest, member: MemberRecord): DevResponse {
  const action = req.query.get('action');
  const body = fields(req);
  if (action === 'validate') {
    const forced = req.world.switches.memberValidate;
    if (forced === 500) return refusal(500, 'SERVER_ERROR');
    if (body.memberId !== member.memberId) return refusal(403, 'NOT_YOUR_ACCOUNT');
    if (forced === 'noData') return { body: { status: '1' } };
    if (forced === 'badValid') return { body: { status: '1', data: { valid: 'yes' } } };
    return { body: { status: '1', data: { valid: body.password === member.password } } };
  }
  if (action === 'delete') {
    const forced = req.world.switches.memberDelete;
    if (forced === 500) return refusal(500, 'SERVER_ERROR');
    if (body.membershipId !== member.memberId) return refusal(403, 'NOT_YOUR_ACCOUNT');
    if (body.password !== member.password) return refusal(401, 'INVALID_PASSWORD');
    if (forced === 'status0') return { body: { status: '0', message: 'DELETE_REFUSED' } };
    const all = memberRecords(req.world);
    all.splice(all.indexOf(member), 1);
    delete profiles(req.world)[member.memberId];
    return { body: { status: '1', data: {} } };
  }
  return refusal(400, 'UNKNOWN_ACTION');
}

/** The signed-in member for a handler, or the refusal. */
const asMember =
  (handler: (req: DevRequest, member: MemberRecord) => DevResponse) =>
  (req: DevRequest): DevResponse => {
    const member = signedInMember(req);
    return member ? handler(req, member) : refusal(401, 'INVALID_SESSION');
  };

export function memberRoutes(router: DevRouter): void {
  const delayed = (answer: DevResponse, req: DevRequest): DevResponse => ({
    ...answer,
    delayMs: Number(req.world.switches.memberDelayMs) || 0,
  });
  router.get(memberPath, (req) => delayed(read(req), req));
  router.post(memberPath, (req) =>
    delayed(asMember(req.query.has('valid') ? editRead : update)(req), req),
  );
  router.delete(memberPath, (req) => delayed(asMember(remove)(req), req));
}
