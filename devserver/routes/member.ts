import { randomBytes } from 'node:crypto';

import profilesFixture from '../fixtures/memberProfiles.json';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { fresh, type World } from '../world';
import { findMemberBySession } from './signin';

/**
 * Platform: GET crm/member.json, the signed-in member's record, found by the "sessionId"
 * header a sign-in gave (the platform key is checked by the auth guard). Its
 * `membership.qrcode` is a fresh one-time code on every read, valid until
 * `membership.timeKeyExpire` (epoch milliseconds, a minute ahead).
 *
 * Switches (POST /__control/switches):
 * - memberRecord: 401 | 500 | "expired" (the code expired a second ago) | "noExpiry"
 *                 (no timeKeyExpire) | "malformed" (membership is a text) | "staff"
 *                 (the member's first tag is "staff")
 * - memberQrLifetimeMs: number; how long a code lives (default 60000)
 * - memberDelayMs: number; the answer waits this long
 */

export const memberPath = '/platform/ptapi/v1/crm/member.json';

type Profile = { membership: Record<string, unknown> } & Record<string, unknown>;

function profiles(world: World): Record<string, Profile> {
  return world.section(
    'memberProfiles',
    () => fresh(profilesFixture) as unknown as Record<string, Profile>,
  );
}

function refusal(status: number, message: string): DevResponse {
  return { status, body: { status: '0', errorCode: String(status), message } };
}

function read(req: DevRequest): DevResponse {
  const { world } = req;
  const forced = world.switches.memberRecord;
  if (forced === 401 || forced === 500) return refusal(Number(forced), 'SERVER_REFUSED');
  const sessionId = req.headers.sessionid;
  const member = findMemberBySession(world, typeof sessionId === 'string' ? sessionId : '');
  if (!member) return refusal(401, 'INVALID_SESSION');

  const profile = fresh(
    profiles(world)[member.memberId] ?? {
      membership: { memberId: member.memberId, id: member.id, tags: [] },
      name: member.name ?? '',
    },
  ) as Profile;
  const lifetime = Number(world.switches.memberQrLifetimeMs) || 60_000;
  const membership: Record<string, unknown> = {
    ...profile.membership,
    qrcode: `TVL${member.memberId}${randomBytes(6).toString('hex').toUpperCase()}`,
    timeKeyExpire: Date.now() + lifetime,
  };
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

export function memberRoutes(router: DevRouter): void {
  router.get(memberPath, (req) => ({
    ...read(req),
    delayMs: Number(req.world.switches.memberDelayMs) || 0,
  }));
}
