/**
 * @jest-environment node
 */
import { SessionState } from '../app/SessionState';
import { writeSessionCredential } from '../app/sessionCredential';
import { findMemberBySession, memberRecords } from '../../devserver/routes/signin';
import { withDevServerApi } from '../../test/devServerApi';
import {
  computeStoreDistances,
  fetchFavoriteStores,
  fetchLastOrderStores,
  fetchRegionOptions,
  FavoriteNotSavedError,
  findNearestStore,
  loadAllStores,
  setStoreFavorite,
  sortStoresByName,
} from './storeData';
import { storeLocationId, storePosition } from './Store';

/**
 * Tests prepare the server by changing `dev.server.world` in place, while the code under test
 * reaches the same server through `dev.api`.
 */
const dev = withDevServerApi();

let debug: jest.SpyInstance;
// Keeps the log lines of the store functions out of the test output; the spy is put back after
// each test.
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** Signs the fixture member in on the devserver and hands its session id to the client. */
async function signedInMember() {
  const member = memberRecords(dev.server.world)[0];
  member.sessionId = 'sess-test';
  // The same session id must stand on both sides: in the member's record on the server and in the
  // credential the client stores. The lookup that follows checks by identity, so a broken sign-in
  // shows here and not as an empty favourites list later.
  await writeSessionCredential('sess-test');
  expect(findMemberBySession(dev.server.world, 'sess-test')).toBe(member);
  return { api: dev.api, session: new SessionState({ userId: member.memberId, lang: 0 }) };
}

describe('store data against the devserver', () => {
  it('loads the chain, places the stores that have positions and finds the nearest', async () => {
    const ctx = { api: dev.api, session: new SessionState({ lang: 0 }) };
    const stores = await loadAllStores(ctx);
    expect(stores.length).toBeGreaterThanOrEqual(30);
    computeStoreDistances(stores, 22.2819, 114.1582);
    const placed = stores.filter((s) => s._distance !== undefined);
    // Stores without a usable position keep `_distance` undefined. The next check proves the
    // fixture holds such stores, so the search for the nearest has to pass over them.
    expect(placed.length).toBe(stores.filter((s) => storePosition(s)).length);
    expect(placed.length).toBeLessThan(stores.length);
    expect(findNearestStore(stores)?.name).toBe("Central Queen's Road");
  });

  it("finds the member's last-order stores among the chain's, in name order", async () => {
    const ctx = await signedInMember();
    const stores = sortStoresByName(await loadAllStores(ctx), 0);
    // The stores go in already sorted because `fetchLastOrderStores` keeps the order of the list
    // it is given; it does no sorting of its own.
    const found = await fetchLastOrderStores(ctx, stores);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(2);
    const names = found.map((s) => String(s.name));
    expect(names).toEqual(
      [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
  });

  it("keeps a member's favourites with their categories", async () => {
    const ctx = await signedInMember();
    const before = await fetchFavoriteStores(ctx);
    expect(before.map((b) => b.name)).toEqual(['home', 'favorite']);
    // Before: home and favorite. Adding 3020 as office and removing 3004 must leave 3012 under
    // favorite and 3020 under office, so the removed one was the home entry.
    await setStoreFavorite(ctx, '3020', true, 'office');
    await setStoreFavorite(ctx, '3004', false);
    const after = await fetchFavoriteStores(ctx);
    expect(after.map((b) => [b.name, storeLocationId(b.content)])).toEqual([
      ['favorite', '3012'],
      ['office', '3020'],
    ]);
  });

  it('refuses a bookmark write when switched to fail, and a guest', async () => {
    const ctx = await signedInMember();
    // A write can fail in two ways: the request itself fails and the client's error carries status
    // 500, or the request is answered without success and `setStoreFavorite` raises its own error.
    dev.server.world.switches.bookmarkWriteStatus = 500;
    await expect(setStoreFavorite(ctx, '3020', true, 'home')).rejects.toMatchObject({
      status: 500,
    });
    dev.server.world.switches.bookmarkWriteStatus = 'status0';
    await expect(setStoreFavorite(ctx, '3020', true, 'home')).rejects.toBeInstanceOf(
      FavoriteNotSavedError,
    );
    // Reading the list back shows that neither refused write left 3020 behind.
    expect((await fetchFavoriteStores(ctx)).map((b) => storeLocationId(b.content))).not.toContain(
      '3020',
    );
    await writeSessionCredential('');
    // `fetchFavoriteStores` turns a failed read and an answer without data into the same empty
    // list, so this holds whichever the server gives.
    expect(await fetchFavoriteStores(ctx)).toEqual([]);
  });

  it('lists the areas and the districts of an area in both languages', async () => {
    const en = { api: dev.api, session: new SessionState({ lang: 0 }) };
    const zh = { api: dev.api, session: new SessionState({ lang: 1 }) };
    expect((await fetchRegionOptions(en))?.map((o) => o.name)).toEqual([
      'Hong Kong Island',
      'Kowloon',
      'New Territories',
      'Outlying Islands',
    ]);
    // The area code is appended to the path of the area list, which then answers with that area's
    // districts; any `lang` other than 0 reads the Chinese half of each value.
    expect((await fetchRegionOptions(zh, 'HKI'))?.[0]).toEqual({ code: 'CW', name: '中西區' });
  });
});
