/** @jest-environment node */
import { SessionState } from '../app/SessionState';
import { writeSessionCredential } from '../app/sessionCredential';
import { withDevServerApi } from '../../test/devServerApi';
import {
  couponPaging,
  loadFirstCouponPage,
  loadNextCouponPage,
  resetCouponPagingForTests,
  type CouponPageResult,
} from './couponPaging';

const dev = withDevServerApi();

/**
 * The credential has to be stored before any offers are loaded, since a page load without a
 * platform session fails. The page size of 20 sets the offsets the tests below expect.
 */
async function signIn(): Promise<SessionState> {
  const login = await dev.api.httpPost<{ sessionId: string }>('/vorlix/ptapi/v1/crm/login.json', {
    username: '91234567',
    password: 'Passw0rd',
    type: 'phone',
  });
  await writeSessionCredential(login.data.sessionId);
  const session = new SessionState({ userId: '100234' });
  session.couponPageSize = 20;
  return session;
}

/**
 * Uses the id lists where there are any, because they also name the copies folded into one grouped
 * entry; `usedExpired` has no such list, so its ids are read from the coupons.
 */
const allIds = (pages: CouponPageResult[]) =>
  pages.flatMap((p) => [
    ...p.availableIds,
    ...p.cashIds,
    ...p.usedExpired.map((c) => String(c.id)),
  ]);

beforeEach(() => {
  resetCouponPagingForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('offers from the devserver, 20 a page', () => {
  it('pages through the fixture member to the end, every coupon once', async () => {
    const session = await signIn();
    const pages = [await loadFirstCouponPage(dev.api, session)];
    // Only an empty page ends this loop, as a failed one also reports `hasMore`.
    while (pages[pages.length - 1].hasMore) pages.push(await loadNextCouponPage(dev.api, session));
    // 132 offers: seven full pages, then the empty page that ends the paging
    expect(pages).toHaveLength(8);
    // The offset grows by the page size and not by the number of offers received: 7 * 20 = 140,
    // and the empty page adds nothing.
    expect(couponPaging).toEqual({ offset: 140, pagesLeft: false });
    const ids = allIds(pages);
    // A coupon delivered twice would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // These two checks make sure the data holds grouped and used coupons, so the uniqueness check
    // above covers them too.
    expect(pages.some((p) => p.cash.some((c) => (c.isRepeat ?? 0) > 0))).toBe(true);
    expect(pages.some((p) => p.usedExpired.length > 0)).toBe(true);
  });

  it('a failed page is asked for again, and then arrives', async () => {
    const session = await signIn();
    // The failure is tied to offset 20 and happens once, so the first page loads, the second
    // fails, and the repeat succeeds.
    dev.server.world.switches.offersFail = 20;
    dev.server.world.switches.offersFailTimes = 1;
    await loadFirstCouponPage(dev.api, session);
    const failed = await loadNextCouponPage(dev.api, session);
    expect(failed.hasMore).toBe(true);
    expect(allIds([failed])).toEqual([]);
    const again = await loadNextCouponPage(dev.api, session);
    expect(allIds([again]).length).toBeGreaterThan(0);
    // Keeps just the offers requests, in the order they arrived; the repeated 20 proves that the
    // failure did not move the position.
    const offsets = dev.server.world.requests
      .filter((r) => r.path.endsWith('/crm/offer.json'))
      .map((r) => new URLSearchParams(r.query).get('offset'));
    expect(offsets).toEqual(['0', '20', '20']);
  });

  it('skips the malformed elements of a page and keeps the rest', async () => {
    const session = await signIn();
    dev.server.world.switches.offersMalformed = true;
    const page = await loadFirstCouponPage(dev.api, session);
    // Of the 20 asked for, more than half must survive, so dropping the whole page would fail
    // here.
    expect(allIds([page]).length).toBeGreaterThan(10);
    expect(allIds([page])).not.toContain('bad-1');
  });

  it('an empty wallet ends at once', async () => {
    const session = await signIn();
    dev.server.world.switches.offersEmpty = true;
    const page = await loadFirstCouponPage(dev.api, session);
    expect(page.hasMore).toBe(false);
  });

  // `hasMore` stays true because a failure says nothing about where the offers end, and the
  // untouched offset lets a later load start from the same place.
  it('without a platform session the page fails and the paging stays put', async () => {
    await writeSessionCredential('');
    const page = await loadFirstCouponPage(dev.api, new SessionState({ userId: '100234' }));
    expect(page.hasMore).toBe(true);
    expect(couponPaging.offset).toBe(0);
  });
});
