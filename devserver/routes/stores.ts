import bookmarksFixture from '../fixtures/bookmarks.json';
import storesFixture from '../fixtures/stores.json';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { offerBookmark } from './offers';
import { grow, scaled, scaleSizes } from '../scale';
import { fresh, type World } from '../world';
import { findMemberBySession } from './signin';

/**
 * Platform stores and favourites:
 * - GET menu/stores.json: the chain's stores in both languages (brandId 600001), with the
 *   variants a real list carries: ids and coordinates as numbers and as text, a closed store,
 *   a store without `location`, one without `location.id`, one whose latitude is no number;
 * - GET crm/bookmark.json?type=Store: the signed-in member's favourites ({name, content});
 * - POST crm/bookmark.json?type=Store&contentId=..&favorite=true|false[&name=..]: adds (with
 *   a category) or removes a favourite. The member is the one of the `sessionId` header.
 * "__APP__" in a picture address stands for the address the request came to.
 *
 * Switches (POST /__control/switches):
 * - storesStatus: number      the store list answers that status (500: a server error)
 * - storesBody: "list" | "malformed" | "empty"   a bare list, a text body, no stores
 * - storesDelayMs: number     the store list answers after this long
 * - bookmarksStatus: number   reading favourites answers that status
 * - bookmarkWriteStatus: number | "status0"  adding or removing answers that status, or
 *                              HTTP 200 with status "0" (nothing saved)
 */

export const storesPath = '/platform/ptapi/v1/menu/stores.json';
export const bookmarkPath = '/platform/ptapi/v1/crm/bookmark.json';

type StoreRecord = Record<string, unknown> & { location?: Record<string, unknown> };

interface BookmarkEntry {
  name: string;
  contentId: string;
}

interface StoresSection {
  stores: StoreRecord[];
  /** Favourites by member id. */
  bookmarks: Map<string, BookmarkEntry[]>;
}

/** A copy of a fixture store for the large list: its own ids, a numbered name, moved a little. */
function scaledStore(store: StoreRecord, n: number): StoreRecord {
  const copy: StoreRecord = { ...store, id: Number(store.id) * 100 + n };
  if (typeof store.name === 'string') copy.name = `${store.name} ${n}`;
  if (typeof store.name_zh === 'string') copy.name_zh = `${store.name_zh}${n}號`;
  if (store.location) {
    const location = { ...store.location };
    if (typeof location.id === 'number') location.id = location.id * 100 + n;
    const shift = (value: unknown) =>
      typeof value === 'number' ? Math.round((value + (n % 40) * 0.003) * 1e4) / 1e4 : value;
    location.latitude = shift(location.latitude);
    location.longitude = shift(location.longitude);
    copy.location = location;
  }
  return copy;
}

export function storesSection(world: World): StoresSection {
  return world.section<StoresSection>('stores', () => ({
    stores: scaled(world)
      ? grow(fresh(storesFixture) as StoreRecord[], scaleSizes.stores, (store, n) =>
          scaledStore(store, n),
        )
      : (fresh(storesFixture) as StoreRecord[]),
    bookmarks: new Map(Object.entries(fresh(bookmarksFixture) as Record<string, BookmarkEntry[]>)),
  }));
}

const locationIdOf = (store: StoreRecord): string | undefined => {
  const id = store.location?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
};

function withOrigin(store: StoreRecord, origin: string): StoreRecord {
  return JSON.parse(JSON.stringify(store).split('__APP__').join(origin)) as StoreRecord;
}

const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function switchedStatus(value: unknown, what: string): DevResponse | undefined {
  const status = Number(value) || 0;
  if (!status) return undefined;
  return { status, body: { status: '0', errorCode: String(status), message: `${what} failed` } };
}

function signedInMember(req: DevRequest) {
  const header = req.headers.sessionid;
  const sessionId = typeof header === 'string' ? header : '';
  return findMemberBySession(req.world, sessionId);
}

const notSignedIn: DevResponse = {
  status: 401,
  body: { status: '0', errorCode: '401', message: 'MEMBER_NOT_SIGNED_IN' },
};

export function storeRoutes(router: DevRouter): void {
  router.get(storesPath, (req) => {
    const { world } = req;
    const delayMs = Number(world.switches.storesDelayMs) || 0;
    const failed = switchedStatus(world.switches.storesStatus, 'stores');
    if (failed) return { ...failed, delayMs };
    if (req.query.get('brandId') !== '600001') {
      return { status: 400, delayMs, body: { status: '0', message: 'UNKNOWN_BRAND' } };
    }
    const origin = originOf(req);
    const stores = storesSection(world).stores.map((s) => withOrigin(s, origin));
    const shape = world.switches.storesBody;
    if (shape === 'malformed') return { delayMs, body: 'stores unavailable' };
    if (shape === 'list') return { delayMs, body: stores };
    if (shape === 'empty') return { delayMs, body: { status: '1', data: [] } };
    return { delayMs, body: { status: '1', data: stores } };
  });

  router.get(bookmarkPath, (req) => {
    const failed = switchedStatus(req.world.switches.bookmarksStatus, 'bookmarks');
    if (failed) return failed;
    const member = signedInMember(req);
    if (!member) return notSignedIn;
    if (req.query.get('type') !== 'Store') return { body: { status: '1', data: [] } };
    const section = storesSection(req.world);
    const origin = originOf(req);
    const data = (section.bookmarks.get(member.memberId) ?? []).flatMap((entry) => {
      const store = section.stores.find((s) => locationIdOf(s) === entry.contentId);
      return store ? [{ name: entry.name, content: withOrigin(store, origin) }] : [];
    });
    return { body: { status: '1', data } };
  });

  router.post(bookmarkPath, (req) => {
    // Offer bookmarks are coupon reminders (offers.ts).
    if (req.query.get('type') === 'Offer') return offerBookmark(req);
    const forced = req.world.switches.bookmarkWriteStatus;
    if (forced === 'status0') return { body: { status: '0', message: 'BOOKMARK_NOT_SAVED' } };
    const failed = switchedStatus(forced, 'bookmark');
    if (failed) return failed;
    const member = signedInMember(req);
    if (!member) return notSignedIn;
    const { query } = req;
    const contentId = query.get('contentId') ?? '';
    const favorite = query.get('favorite');
    const section = storesSection(req.world);
    if (
      query.get('type') !== 'Store' ||
      !section.stores.some((s) => locationIdOf(s) === contentId)
    ) {
      return { status: 400, body: { status: '0', errorCode: '400', message: 'INVALID_CONTENT' } };
    }
    const kept = (section.bookmarks.get(member.memberId) ?? []).filter(
      (b) => b.contentId !== contentId,
    );
    if (favorite === 'true') {
      kept.push({ name: query.get('name') ?? '', contentId });
    } else if (favorite !== 'false') {
      return { status: 400, body: { status: '0', errorCode: '400', message: 'INVALID_FAVORITE' } };
    }
    section.bookmarks.set(member.memberId, kept);
    return { body: { status: '1', data: {} } };
  });

  router.get('/__control/bookmarks', ({ world }) => ({
    body: Object.fromEntries(storesSection(world).bookmarks),
  }));
}
