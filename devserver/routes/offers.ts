import { makeMemberOffers, makeRedeemedOffer, redeemCampaigns } from '../fixtures/offers';
import { grow, scaled, scaleSizes } from '../scale';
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
 *
 * POST crm/offer.json with action "assign" redeems a campaign code (`campaignBackendId`) for
 * the member whose `membershipId` the signed-in session holds: the new coupon is added to the
 * member's offers and answered as `data`. Each code is good once per member; a code redeemed
 * before, or one the fixtures do not know, answers status "0".
 * - redeemFail: 400 | 500         the redeem answers that HTTP status
 * - redeemDelayMs: number         the redeem answers after this long
 *
 * POST crm/bookmark.json?type=Offer (through the stores' bookmark route)&contentId=ID&favorite=true|false sets the offer's
 * `favorite` (its reminder); an id the member does not hold answers status "0".
 * - bookmarkFail: 500 | "status0" the bookmark answers 500, or 200 with status "0"
 * - bookmarkDelayMs: number       the bookmark answers after this long
 */

export const offersPath = '/platform/ptapi/v1/crm/offer.json';

interface OffersSection {
  byMember: Record<string, unknown[]>;
  /** Codes each member has redeemed. */
  redeemed: Record<string, string[]>;
  nextId: number;
  pictureUrl: (name: string) => string;
}

/** The members' offers, kept in the world so other steps (a won prize) can add one. */
export function offersSection(req: DevRequest): OffersSection {
  return req.world.section<OffersSection>('offers', () => {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const pictureUrl = (name: string) => `${origin}/static-files?fname=${name}`;
    const byMember = makeMemberOffers(Date.now(), pictureUrl);
    if (scaled(req.world)) {
      byMember['100234'] = grow(
        byMember['100234'] as Record<string, unknown>[],
        scaleSizes.offers,
        (offer, n) => {
          const copy = JSON.parse(JSON.stringify(offer)) as Record<string, unknown>;
          copy.id = 2_000_000 + n * 1_000 + (Number(offer.id) % 1_000);
          copy.qrcode = `${String(offer.qrcode)}-${n}`;
          return copy;
        },
      );
    }
    return {
      byMember,
      redeemed: {},
      nextId: 990001,
      pictureUrl,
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

const invalidSession = (delayMs: number): DevResponse => ({
  status: 401,
  delayMs,
  body: { status: '0', errorCode: '401', message: 'INVALID_SESSION' },
});

function memberOf(req: DevRequest) {
  const sessionId = req.headers.sessionid;
  return typeof sessionId === 'string' ? findMemberBySession(req.world, sessionId) : undefined;
}

function field(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function redeem(req: DevRequest): DevResponse {
  const { world } = req;
  const delayMs = Number(world.switches.redeemDelayMs) || 0;
  const member = memberOf(req);
  if (!member) return invalidSession(delayMs);
  if (field(req.body, 'action') !== 'assign') {
    return { status: 400, delayMs, body: { status: '0', message: 'UNKNOWN_ACTION' } };
  }
  const fail = world.switches.redeemFail;
  if (typeof fail === 'number') {
    return {
      status: fail,
      delayMs,
      body: { status: '0', errorCode: String(fail), message: 'FAILED' },
    };
  }
  if (field(req.body, 'membershipId') !== (member.id ?? member.memberId)) {
    return { status: 403, delayMs, body: { status: '0', message: 'MEMBERSHIP_MISMATCH' } };
  }
  const code = field(req.body, 'campaignBackendId').trim().toUpperCase();
  const section = offersSection(req);
  const done = (section.redeemed[member.memberId] ??= []);
  const campaign = redeemCampaigns[code];
  if (!campaign || done.includes(code) || campaign.usedAlready) {
    return {
      delayMs,
      body: { status: '0', errorCode: 'CAMPAIGN_NOT_AVAILABLE', message: 'campaign not available' },
    };
  }
  done.push(code);
  const offer = makeRedeemedOffer(campaign.kind, section.nextId, Date.now(), section.pictureUrl);
  section.nextId += 1;
  (section.byMember[member.memberId] ??= []).unshift(offer);
  return { delayMs, body: { status: '1', data: offer } };
}

/** POST crm/bookmark.json with type Offer (routed by the bookmark path's handler). */
export function offerBookmark(req: DevRequest): DevResponse {
  const { world, query } = req;
  const delayMs = Number(world.switches.bookmarkDelayMs) || 0;
  const member = memberOf(req);
  if (!member) return invalidSession(delayMs);
  const fail = world.switches.bookmarkFail;
  if (fail === 500) return { status: 500, delayMs, body: { status: '0', message: 'SERVER_ERROR' } };
  if (fail === 'status0') return { delayMs, body: { status: '0', message: 'NOT_SAVED' } };
  const favorite = query.get('favorite');
  if (query.get('type') !== 'Offer' || (favorite !== 'true' && favorite !== 'false')) {
    return { status: 400, delayMs, body: { status: '0', message: 'BAD_REQUEST' } };
  }
  const id = query.get('contentId') ?? '';
  const offers = offersSection(req).byMember[member.memberId] ?? [];
  const offer = offers.find(
    (o): o is Record<string, unknown> =>
      typeof o === 'object' && o !== null && String((o as Record<string, unknown>).id) === id,
  );
  if (!offer) return { delayMs, body: { status: '0', message: 'OFFER_NOT_FOUND' } };
  offer.favorite = favorite === 'true';
  return { delayMs, body: { status: '1', data: { contentId: id, favorite: offer.favorite } } };
}

export function offerRoutes(router: DevRouter): void {
  router.get(offersPath, listOffers);
  router.post(offersPath, redeem);
}
