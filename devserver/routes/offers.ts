import { makeMemberOffers } from '../fixtures/offers';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { findMemberBySession } from './signin';

/**
 * The platform's offers list, crm/offer.json: a bare JSON array of the signed-in member's
 * coupons (the member is found by the `sessionId` header), paged by `offset` and `limit`.
 * A page past the end is an empty array.
 *
 * Switches (POST /__control/switches):
 * - offersFail: true | number     every page (or the page at that offset) answers 500
 * - offersFailTimes: number       ... only this many times, then pages answer again
 * - offersMalformed: true         the first page also holds a bare text and a coupon whose
 *                                 `used` is "yes"
 * - offersEmpty: true             the member has no offers
 * - offersDelayMs: number         pages answer after this long
 */

export const offersPath = '/platform/ptapi/v1/crm/offer.json';

interface OffersSection {
  byMember: Record<string, unknown[]>;
}

/** The members' offers, kept in the world so other steps (a won prize) can add one. */
export function offersSection(req: DevRequest): OffersSection {
  return req.world.section<OffersSection>('offers', () => {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return {
      byMember: makeMemberOffers(Date.now(), (name) => `${origin}/static-files?fname=${name}`),
    };
  });
}

const whole = (text: string | null, fallback: number) =>
  text !== null && /^\d+$/.test(text) ? Number(text) : fallback;

function listOffers(req: DevRequest): DevResponse {
  const { world, query } = req;
  const delayMs = Number(world.switches.offersDelayMs) || 0;
  const sessionId = req.headers.sessionid;
  const member = typeof sessionId === 'string' ? findMemberBySession(world, sessionId) : undefined;
  if (!member) {
    return {
      status: 401,
      delayMs,
      body: { status: '0', errorCode: '401', message: 'INVALID_SESSION' },
    };
  }
  const offset = whole(query.get('offset'), 0);
  const limit = whole(query.get('limit'), 200);

  const fail = world.switches.offersFail;
  if (fail === true || (typeof fail === 'number' && fail === offset)) {
    const times = world.switches.offersFailTimes;
    if (typeof times !== 'number' || times > 0) {
      if (typeof times === 'number') world.switches.offersFailTimes = times - 1;
      return { status: 500, delayMs, body: { status: '0', message: 'SERVER_ERROR' } };
    }
  }

  const all =
    world.switches.offersEmpty === true ? [] : (offersSection(req).byMember[member.memberId] ?? []);
  const page: unknown[] = all.slice(offset, offset + limit);
  if (world.switches.offersMalformed === true && offset === 0 && page.length > 0) {
    page.splice(1, 0, 'not an offer', {
      id: 'bad-1',
      name: 'Broken',
      used: 'yes',
      expire: Date.now() + 86_400_000,
    });
  }
  return { delayMs, body: page };
}

export function offerRoutes(router: DevRouter): void {
  router.get(offersPath, listOffers);
}
