import type { DevRequest, DevResponse, DevRouter } from '../server';
import type { World } from '../world';
import { stampCards } from './member';
import { findMemberBySession } from './signin';

/**
 * Platform: crm/member/checkin.json, the signed-in member's daily check-in (POST, no body).
 * The first check-in of a (server-local) day adds a stamp to the member's check-in card (the
 * card whose template type is "login", "SC-LOGIN" for the first member) and answers `stamps`
 * 1; another one the same day answers `stamps` 0. The member record's `membership.lastCheckIn`
 * (epoch ms) is the time of the last one.
 *
 * Before a member's first check-in the record says what `lastCheckIn` gives: the fixture's
 * value (none: a check-in is due), except in test mode, where every member has checked in
 * today already, so starts stay quiet.
 *
 * Switches (POST /__control/switches):
 * - lastCheckIn: "today" | "yesterday" | "none" (no key) | "unreadable" (a text that is no
 *                number): the record before the first check-in
 * - checkIn: 500 | 401 | "noStamps" (no `stamps` key) | "zero" (`stamps` 0, no stamp given)
 *            | "textStamps" (`stamps` "1", a number written as text) | "badStamps"
 *            (`stamps` "a lot")
 * - checkInDelayMs: number; the answer waits this long
 */

export const checkInPath = '/platform/ptapi/v1/crm/member/checkin.json';
const day = 86_400_000;

/** The time of each member's last check-in made on this server, by member id. */
function checkIns(world: World): Record<string, number> {
  return world.section('checkIns', () => ({}));
}

const sameLocalDay = (a: number, b: number) =>
  new Date(a).toDateString() === new Date(b).toDateString();

/**
 * What the record's `membership.lastCheckIn` holds for a member: the last check-in made here,
 * else the switch's or the mode's starting point, else the fixture's value; undefined: no key.
 */
export function lastCheckInOf(world: World, memberId: string, fixture: unknown): unknown {
  const made = checkIns(world)[memberId];
  if (made !== undefined) return made;
  const start = world.switches.lastCheckIn ?? (world.testMode ? 'today' : undefined);
  if (start === 'today') return Date.now();
  if (start === 'yesterday') return Date.now() - day;
  if (start === 'none') return undefined;
  if (start === 'unreadable') return 'soon';
  return fixture ?? undefined;
}

const refusal = (status: number, message: string): DevResponse => ({
  status,
  body: { status: '0', errorCode: String(status), message },
});

/** Adds a stamp to the member's check-in card, up to its slots; the full card is completed. */
function stampCheckInCard(req: DevRequest, memberId: string): void {
  const cards = (stampCards(req.world, req)[memberId] ?? []) as Record<string, unknown>[];
  const card = cards.find((c) => (c.template as { type?: unknown } | undefined)?.type === 'login');
  if (!card) return;
  const max = Number((card.template as { max?: unknown }).max) || 10;
  const stamps = Math.min(max, (Number(card.stamps) || 0) + 1);
  card.stamps = stamps;
  if (stamps >= max) card.completed = true;
}

function checkIn(req: DevRequest): DevResponse {
  const { world } = req;
  const forced = world.switches.checkIn;
  if (forced === 401 || forced === 500) return refusal(Number(forced), 'SERVER_REFUSED');
  const sessionId = req.headers.sessionid;
  const member = findMemberBySession(world, typeof sessionId === 'string' ? sessionId : '');
  if (!member) return refusal(401, 'INVALID_SESSION');
  const memberId = String(member.memberId);
  const last = lastCheckInOf(world, memberId, undefined);
  const now = Date.now();
  const already = forced === 'zero' || (typeof last === 'number' && sameLocalDay(last, now));
  if (!already) {
    checkIns(world)[memberId] = now;
    stampCheckInCard(req, memberId);
  }
  const given = already ? 0 : 1;
  const body: Record<string, unknown> = { status: '1', stamps: given };
  if (forced === 'noStamps') delete body.stamps;
  if (forced === 'textStamps') body.stamps = String(given);
  if (forced === 'badStamps') body.stamps = 'a lot';
  return { body };
}

export function checkInRoutes(router: DevRouter): void {
  router.post(checkInPath, (req) => ({
    ...checkIn(req),
    delayMs: Number(req.world.switches.checkInDelayMs) || 0,
  }));
}
