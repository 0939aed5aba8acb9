/*
 * Answers which rewards a member can claim near a store and records the claims. Each route runs
 * through `asMember`, which turns the session header into a member id before the handler sees the
 * request. Stores and rewards are fixed tables, while claims are kept in the world by member id,
 * so a claim made through one route shows as `hadGet` in the others. The position is checked again
 * at the claim itself, so no earlier call is required.
 */
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { findMemberBySession } from './signin';

/**
 * The platform's location campaigns, for the signed-in member (the `sessionId` header):
 * - GET crm/locationrewards.json: the running campaigns with their rewards;
 * - POST crm/checklocationrewards.json (longitude, latitude): the campaigns with a store
 *   within 2 km of the position, each with those stores and the rewards with the member's
 *   `hadGet`;
 * - POST crm/assignlocationreward.json (longitude, latitude, storeId, campaignId, rewardId):
 *   claims a reward once; `status` "1", or "0" for a second claim, an unknown reward or a
 *   position away from the store.
 *
 * Switches (POST /__control/switches):
 * - locationCampaign: "none" (no campaign runs) | "noRewards" | 500
 * - locationClaim: 500 | "status0" (every claim answers status "0")
 */

const crm = '/platform/ptapi/v1/crm';
const campaignId = 'LC-2026WINTER';

/**
 * The two stores lie about 4.3 km apart, so no position is within 2 km of both.
 */
const stores = [
  {
    id: 'S-CEN01',
    name: 'Tovelund Central',
    name_zh: 'Tovelund 中環店',
    lat: 22.2819,
    lng: 114.1581,
  },
  {
    id: 'S-MK02',
    name: 'Tovelund Mong Kok',
    name_zh: 'Tovelund 旺角店',
    lat: 22.3193,
    lng: 114.1694,
  },
];

/**
 * The ids mix numbers and a text ('9103'), so they are compared through `String` and claims are
 * stored as text.
 */
const rewards = [
  { id: 9101, name: 'Free Milk Tea with any meal', name_zh: '惠顧任何套餐送港式奶茶' },
  { id: 9102, name: '$15 off Baked Pork Chop Rice', name_zh: '焗豬扒飯減$15' },
  { id: '9103', name: 'Egg Tart for $1', name_zh: '$1 蛋撻' },
];

const refusal = (status: number, message: string): DevResponse => ({
  status,
  body: { status: '0', errorCode: String(status), message },
});

/**
 * The haversine formula: degrees are turned into radians, and 12742 is twice the Earth's mean
 * radius of 6371 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Returns the stored list itself, created empty on first use, so that pushing to it records a
 * claim.
 */
function claimed(req: DevRequest, memberId: string): string[] {
  const all = req.world.section<Record<string, string[]>>('locationClaims', () => ({}));
  return (all[memberId] ??= []);
}

/**
 * Takes numbers as well as texts, so 9101 and "9101" read the same; a missing field or other type
 * gives ''.
 */
function field(req: DevRequest, key: string): string {
  const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const picture = (req: DevRequest) =>
  `http://${req.headers.host ?? '127.0.0.1'}/static-files?fname=/offers/milkTea.png`;

function rewardList(req: DevRequest, memberId: string) {
  if (req.world.switches.locationCampaign === 'noRewards') return [];
  const mine = claimed(req, memberId);
  return rewards.map((r) => ({
    ...r,
    images: [{ url: picture(req), url_zh: picture(req) }],
    hadGet: mine.includes(String(r.id)),
  }));
}

function nearStores(req: DevRequest) {
  const lat = Number(field(req, 'latitude'));
  const lng = Number(field(req, 'longitude'));
  // Stops texts that are no numbers. A missing coordinate reads as '' and so as 0, which passes
  // here but is far from both stores, so the list is empty all the same.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
  return stores.filter((s) => distanceKm(lat, lng, s.lat, s.lng) <= 2);
}

const asMember =
  (handler: (req: DevRequest, memberId: string) => DevResponse) =>
  (req: DevRequest): DevResponse => {
    // Comes before the session lookup, so the forced failure also reaches requests without a valid
    // session.
    if (req.world.switches.locationCampaign === 500) return refusal(500, 'SERVER_ERROR');
    const sessionId = req.headers.sessionid;
    const m = findMemberBySession(req.world, typeof sessionId === 'string' ? sessionId : '');
    return m ? handler(req, String(m.memberId)) : refusal(401, 'INVALID_SESSION');
  };

export function locationRewardRoutes(router: DevRouter): void {
  router.get(
    `${crm}/locationrewards.json`,
    asMember((req, memberId) => {
      // "none" leaves out the campaign, whereas "noRewards" keeps it with an empty reward list.
      if (req.world.switches.locationCampaign === 'none') return { body: { campaigns: [] } };
      return { body: { campaigns: [{ id: campaignId, rewards: rewardList(req, memberId) }] } };
    }),
  );
  router.post(
    `${crm}/checklocationrewards.json`,
    asMember((req, memberId) => {
      const near = nearStores(req);
      if (req.world.switches.locationCampaign === 'none' || near.length === 0) {
        return { body: { campaigns: [] } };
      }
      const storeList = near.map(({ id, name, name_zh }) => ({ id, name, name_zh }));
      return {
        body: {
          campaigns: [{ id: campaignId, stores: storeList, rewards: rewardList(req, memberId) }],
        },
      };
    }),
  );
  router.post(
    `${crm}/assignlocationreward.json`,
    asMember((req, memberId) => {
      const forced = req.world.switches.locationClaim;
      if (forced === 500) return refusal(500, 'SERVER_ERROR');
      const rewardId = field(req, 'rewardId');
      const mine = claimed(req, memberId);
      const known = rewards.some((r) => String(r.id) === rewardId);
      const atStore = nearStores(req).some((s) => s.id === field(req, 'storeId'));
      // All five conditions must hold. At 22.2819, 114.1581 a first claim of 9101 for S-CEN01
      // gives "1"; repeating it gives "0", as does naming S-MK02 from there.
      const ok =
        forced !== 'status0' &&
        known &&
        atStore &&
        field(req, 'campaignId') === campaignId &&
        !mine.includes(rewardId);
      if (!ok) return { body: { status: '0', message: 'REWARD_NOT_AVAILABLE' } };
      // Recorded only after every check has passed, so a refused claim can be tried again.
      mine.push(rewardId);
      return { body: { status: '1' } };
    }),
  );
}
