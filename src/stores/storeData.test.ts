/*
 * Checks the store functions and the `Store` helpers without a server. `context` pairs a fake
 * client, whose answers are looked up by path, with a record of the requests, so a test can check
 * both the result and what was asked. Failures that the functions swallow are observed through a
 * spy on `console.debug`. The cache tests also fix the clock and work on the preference store
 * directly, writing its two keys before a call or reading them after it.
 */
import type { ApiClient } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { parseJsonLossless } from '../app/losslessJson';
import { openPreferences } from '../app/preferences';
import { SessionState } from '../app/SessionState';
import {
  compareStoreNames,
  computeStoreDistances,
  distanceKm,
  fetchFavoriteStores,
  fetchLastOrderStores,
  fetchRegionOptions,
  FavoriteNotSavedError,
  findNearestStore,
  loadAllStores,
  pickLanguageText,
  setStoreFavorite,
  sortStoresByName,
  type StoreContext,
} from './storeData';
import {
  isFavoriteStore,
  isSameSelectionStore,
  selectionStoreId,
  storeIdText,
  storeLocationId,
  storePosition,
  type Store,
} from './Store';

/**
 * One request as the client received it: `path` still has any query written into it, while
 * `params` holds what was passed separately.
 */
interface Sent {
  method: string;
  path: string;
  params?: Record<string, unknown>;
}

/** A client that answers GETs by path (without query) and records what was sent. */
function context(answers: Record<string, unknown>, session = new SessionState({ lang: 0 })) {
  const sent: Sent[] = [];
  // Being async, a throw in here becomes a rejected promise, as with a real failed request. A path
  // without a prepared answer still gives status 200, with undefined data.
  const reply = async (method: string, path: string, options?: { params?: object }) => {
    sent.push({ method, path, params: options?.params as Record<string, unknown> });
    // The store list's query is part of its path, so the lookup cuts it off; the record above
    // keeps it for the test that checks it.
    const key = path.split('?')[0];
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer, headers: {} };
  };
  // Just the two methods the store functions call are present, hence the cast. The POST body is
  // not recorded, because a bookmark write sends everything as params.
  const api = {
    httpGet: jest.fn((path: string, options?: { params?: object }) => reply('GET', path, options)),
    httpPost: jest.fn((path: string, _body: unknown, options?: { params?: object }) =>
      reply('POST', path, options),
    ),
  } as unknown as ApiClient;
  return { ctx: { api, session } as StoreContext, sent };
}

const serverError = () =>
  new HttpError({ kind: 'badResponse', method: 'GET', path: '/x', status: 500 });

const storesPath = '/vorlix/ptapi/v1/menu/stores.json';
const store = (id: unknown, extra: Record<string, unknown> = {}): Store => ({ id, ...extra });

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());
/**
 * Reads the spy when called, so call it after the function under test has finished.
 */
const logged = () => debug.mock.calls.map((c) => String(c[0]));

describe('distanceKm', () => {
  // One degree along the equator is about 111.32 km. The last row crosses the 180th meridian:
  // 179.5 to -179.5 is one degree apart, not 359, and must give the same result as the first. The
  // exact comparison needs results rounded to four decimals.
  it.each([
    [0, 0, 0, 1, 111.3195],
    [22.3193, 114.1694, 22.3193, 114.1694, 0],
    [22.2819, 114.1566, 22.3185, 114.1698, 4.2951],
    [0, 179.5, 0, -179.5, 111.3195],
  ])('(%p, %p) to (%p, %p) is %p km', (a, b, c, d, km) => {
    expect(distanceKm(a, b, c, d)).toBe(km);
  });
});

describe('computeStoreDistances and findNearestStore', () => {
  it('reads numbers and numeric text; skips stores it cannot place and goes on', () => {
    // Store 2 carries an old distance of 9 and a latitude that is not a number. The 9 must
    // survive, since a store that cannot be placed is left as it was, and the stores after it must
    // still be computed.
    const stores = [
      store(1, { location: { latitude: '22.3193', longitude: '114.1694' } }),
      store(2, { location: { latitude: 'abc', longitude: 114.1 }, _distance: 9 }),
      store(3),
      store(4, { location: { latitude: '  ', longitude: 114.1 } }),
      store(5, { location: { latitude: 22.3, longitude: 114.17 } }),
      store(6, { location: { latitude: '', longitude: '' } }),
    ];
    computeStoreDistances(stores, 22.3193, 114.1694);
    expect(stores.map((s) => s._distance)).toEqual([0, 9, undefined, undefined, 2.1494, undefined]);
    // only the text that is not a number is a failure; blanks are no coordinate at all
    expect(logged()).toEqual([expect.stringMatching(/^計算距離失敗: .*Invalid double/)]);
  });

  it('finds the nearest without reordering; none for an empty list', () => {
    // Store 2 has no distance and must not win over 1.5. The order is checked afterwards because
    // the caller's list may be on display and must not be sorted in place.
    const stores = [store(1, { _distance: 3 }), store(2), store(3, { _distance: 1.5 })];
    expect(findNearestStore(stores)?.id).toBe(3);
    expect(stores.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(findNearestStore([])).toBeUndefined();
    // With no distances at all a store still comes back; which one is left open.
    expect(findNearestStore([store(1), store(2)])).toBeDefined();
  });
});

describe('storePosition', () => {
  // Both coordinates are needed, and the whole text must be a finite number: "22.3O6" contains the
  // letter O, and `true` is refused although JavaScript would convert it to 1.
  it.each([
    [
      { latitude: 22.3, longitude: '114.2' },
      { latitude: 22.3, longitude: 114.2 },
    ],
    [{ latitude: '22.3O6', longitude: 114.2 }, undefined],
    [{ latitude: '', longitude: 114.2 }, undefined],
    [{ latitude: 22.3 }, undefined],
    [{ latitude: true, longitude: 114.2 }, undefined],
    [
      { latitude: '1e1', longitude: '-0.5' },
      { latitude: 10, longitude: -0.5 },
    ],
    [{ latitude: 'Infinity', longitude: 1 }, undefined],
  ])('%p gives %p', (location, position) => {
    expect(storePosition({ location })).toEqual(position);
  });
});

describe('name order', () => {
  // The Chinese order does not fold case. "tongluowan" follows "Tsuen Wan" because "t" is code
  // unit 116 and "T" is 84; with case folded, "to" would come before "ts" and the sign would turn.
  it.each([
    // English: case does not count; a missing name sorts first
    ['apple', 'Banana', false, -1],
    ['Tsim Sha Tsui', 'tsim sha tsui', false, 0],
    [undefined, 'a', false, -1],
    // Chinese: by pinyin without tones; ü is written v
    ['北角', '中環', true, -1], // beijiao < zhonghuan
    ['旺角', '女人街', true, 1], // wangjiao > nvrenjie
    ['銅鑼灣', 'Tsuen Wan', true, 1], // tongluowan > "Tsuen Wan" in code-unit order
    [null, '中環', true, -1],
  ])('%p against %p (Chinese %p) is %p', (a, b, chinese, sign) => {
    // A comparator promises only a sign, so its size is reduced to -1, 0 or 1 first.
    expect(Math.sign(compareStoreNames(a, b, chinese))).toBe(sign);
  });

  // This character is one code point but two UTF-16 units, which is why `pinyinFormWith` splits
  // text by code point before pairing it with readings.
  it('reads a Chinese character without a known reading as a blank', () => {
    // "𠀋" has no reading: "a𠀋" becomes "a  " (the blank sorts before any letter)
    expect(Math.sign(compareStoreNames('中𠀋', '中a', true))).toBe(-1);
  });

  it('sorts stores by display name in the language, with the other language as fallback', () => {
    const stores = [
      store(1, { name: 'Mong Kok', name_zh: '旺角' }),
      store(2, { name: 'Central', name_zh: '中環' }),
      store(3, { name_zh: '北角' }),
      store(4, { name: 'aberdeen' }),
    ];
    // In English store 3 has only its Chinese name and follows the Latin ones. In Chinese the keys
    // are aberdeen, beijiao, wangjiao and zhonghuan, which gives 4, 3, 1, 2.
    expect(sortStoresByName(stores, 0).map((s) => s.id)).toEqual([4, 2, 1, 3]);
    expect(sortStoresByName(stores, 1).map((s) => s.id)).toEqual([4, 3, 1, 2]);
  });
});

describe('loadAllStores', () => {
  const list = [store(1, { name: 'A' }), store(2, { name: 'B' })];

  // Writes just the parts it is given, so a test can leave either one absent. The keys are spelled
  // out here, so changing a stored key's name makes these tests fail.
  async function prefs(date: string | undefined, cached: string | undefined) {
    const p = await openPreferences();
    if (date !== undefined) await p.setPrefString('allStorePullDate', date);
    if (cached !== undefined) await p.setPrefString('allStore', cached);
    return p;
  }

  beforeEach(() => {
    // Stops the clock so that "today" is 2026-03-05 in Hong Kong time for each case. `nextTick`
    // stays real, so that asynchronous work relying on it can still finish.
    jest.useFakeTimers({ now: new Date('2026-03-05T23:30:00+08:00'), doNotFake: ['nextTick'] });
  });
  afterEach(() => jest.useRealTimers());

  // The cache counts only when the date is today's and the text parses to a list with stores in
  // it; the last row alone meets both. Store 9 exists just in the cache and stores 1 and 2 just in
  // the answer, so the ids tell the source.
  it.each([
    ['yesterday, with stores', '2026-03-04', JSON.stringify([store(9)]), true],
    ['today, an empty list', '2026-03-05', '[]', true],
    ['today, only blanks', '2026-03-05', '   ', true],
    ['today, not JSON', '2026-03-05', '[{', true],
    ['today, with stores', '2026-03-05', JSON.stringify([store(9)]), false],
  ])('cache written %s: fetched again is %p', async (_what, date, cached, fetches) => {
    await prefs(date, cached);
    const { ctx, sent } = context({ [storesPath]: { status: '1', data: list } });
    const stores = await loadAllStores(ctx);
    expect(sent.length).toBe(fetches ? 1 : 0);
    expect(stores.map((s) => s.id)).toEqual(fetches ? [1, 2] : [9]);
    if (fetches) {
      const p = await openPreferences();
      expect(JSON.parse(p.getPrefString('allStore') ?? '')).toEqual(list);
      // the local day in Hong Kong, not UTC's
      expect(p.getPrefString('allStorePullDate')).toBe('2026-03-05');
    }
  });

  it('keeps ids beyond 2^53 and coordinates written 22.30 as written, in the cache and back', async () => {
    // Above 2^53 a JavaScript number cannot hold every integer, so an ordinary `JSON.parse` would
    // round this id to a different store's.
    const longId = '12345678901234567891';
    const text = `[{"id":${longId},"name":"A","location":{"id":${longId},"latitude":22.30,"longitude":114.170}}]`;
    const { ctx } = context({ [storesPath]: parseJsonLossless(text) });
    const [fetched] = await loadAllStores(ctx);
    expect(storeIdText(fetched)).toBe(longId);
    const p = await openPreferences();
    // Compared as text, because parsing both sides would hide a lost digit or a dropped trailing
    // zero, such as 22.30 turned into 22.3.
    expect(p.getPrefString('allStore')).toBe(text);
    await p.setPrefString('allStorePullDate', '2026-03-05');
    // This client has no answers prepared, so the store can come only from the cache.
    const [cached] = await loadAllStores(context({}).ctx);
    expect([storeIdText(cached), storeLocationId(cached)]).toEqual([longId, longId]);
    expect(storePosition(cached)).toEqual({ latitude: 22.3, longitude: 114.17 });
  });

  it('logs a cache that is not JSON', async () => {
    await prefs('2026-03-05', 'not json');
    const { ctx } = context({ [storesPath]: { data: list } });
    await loadAllStores(ctx);
    expect(logged()[0]).toMatch(/^解析缓存失败: /);
  });

  it('asks with the query in the path and takes a bare list as the list', async () => {
    const { ctx, sent } = context({ [storesPath]: list });
    expect(await loadAllStores(ctx)).toEqual(list);
    expect(sent[0].path).toBe(`${storesPath}?brandId=600001&locale=multi`);
    // The query belongs to the path itself; nothing may be passed as params beside it.
    expect(sent[0].params).toBeUndefined();
  });

  // The first row is thrown by the client, the second arrives as an ordinary answer that is no
  // list. Both end in the same log line and an empty result.
  it.each([
    ['a failed request', serverError()],
    ['a text body', 'oops'],
  ])('answers no stores for %s, and writes no cache', async (_what, answer) => {
    const { ctx } = context({ [storesPath]: answer });
    expect(await loadAllStores(ctx)).toEqual([]);
    expect(logged()).toContainEqual(expect.stringMatching(/^加载门店失败: /));
    // A failed fetch must not stamp the day, or the date would claim a fetch that never succeeded.
    // The check relies on preferences starting empty in each test, since earlier ones write this
    // key.
    expect((await openPreferences()).getPrefString('allStorePullDate')).toBeUndefined();
  });

  it('caches an empty list, which the next call does not use', async () => {
    // A map without `data` counts as an empty list, not as a failure, so it is written to the
    // cache. `cachedStores` then refuses an empty list, and the second call asks again on the same
    // day.
    const { ctx, sent } = context({ [storesPath]: { status: '1' } });
    expect(await loadAllStores(ctx)).toEqual([]);
    expect((await openPreferences()).getPrefString('allStore')).toBe('[]');
    await loadAllStores(ctx);
    expect(sent.length).toBe(2);
  });

  it('still gives the fetched stores when the cache cannot be written', async () => {
    const { ctx } = context({ [storesPath]: { data: list } });
    // Opens the preferences while writing still works; after that just the two cache writes can
    // fail.
    await openPreferences();
    fakePlatform.keyValue.setItem = async () => {
      throw new Error('storage full');
    };
    expect((await loadAllStores(ctx)).map((s) => s.id)).toEqual([1, 2]);
    expect(logged()).toContainEqual('加载门店失败: Error: storage full');
  });
});

describe('fetchLastOrderStores', () => {
  const ordersPath = '/vorlix/ptapi/v1/crm/orders.json';
  // Ids 1 to 6 for A to F, already in name order, as `fetchLastOrderStores` expects.
  const sorted = ['A', 'B', 'C', 'D', 'E', 'F'].map((name, i) => store(i + 1, { name }));

  it('gives copies of the first two ordered-at stores in name order, not order date', async () => {
    // The ids become the set 5, 3, 6, 2, 4; blank and null name no store. The list is then walked
    // from A: 2 matches B, the text "3" matches C's numeric id, and the walk stops at two,
    // although the first order names 5.
    const orders = [5, '3', 6, 2, 4, '', null].map((storeId) => ({ storeId }));
    const { ctx, sent } = context(
      { [ordersPath]: { data: orders } },
      new SessionState({ userId: '100234' }),
    );
    const found = await fetchLastOrderStores(ctx, sorted);
    expect(found.map((s) => s.name)).toEqual(['B', 'C']);
    expect(found[0]).not.toBe(sorted[1]);
    // A distance written into the list later must not show up in the result, which is why copies
    // are returned. `sorted` is shared by this group, so the value stays on it for the tests that
    // follow.
    sorted[1]._distance = 2;
    expect(found[0]._distance).toBeUndefined();
    expect(sent[0].params).toEqual({ from: 0, limit: 20, locale: 'multi' });
  });

  it("asks a guest's orders by device", async () => {
    const session = new SessionState({ userId: 'Guest-1' });
    session.deviceId = 'dev-9';
    const { ctx, sent } = context({ [ordersPath]: { data: [] } }, session);
    expect(await fetchLastOrderStores(ctx, sorted)).toEqual([]);
    // A guest's query adds the device id and leaves out members' orders; the member's query above
    // has neither field.
    expect(sent[0].params).toEqual({
      from: 0,
      limit: 20,
      locale: 'multi',
      deviceId: 'dev-9',
      excludeMemberOrder: true,
    });
  });

  it('gives none when the request fails', async () => {
    const { ctx } = context({ [ordersPath]: serverError() });
    expect(await fetchLastOrderStores(ctx, sorted)).toEqual([]);
    expect(logged()[0]).toMatch(/^獲取最近下單分店列表失敗: /);
  });
});

describe('favourites', () => {
  const bookmarkPath = '/vorlix/ptapi/v1/crm/bookmark.json';

  it('reads the bookmark list and drops entries that are not maps', async () => {
    // The text entry is dropped, but a map with null content is kept, with an empty map in its
    // place, so later code can read `content` without a check.
    const { ctx, sent } = context({
      [bookmarkPath]: { data: [{ name: 'home', content: { id: 1 } }, 'x', { content: null }] },
    });
    expect(await fetchFavoriteStores(ctx)).toEqual([
      { name: 'home', content: { id: 1 } },
      { content: {} },
    ]);
    expect(sent[0].params).toEqual({ type: 'Store', includeLastVisited: false, locale: 'multi' });
  });

  // Both cases look alike to the caller; the difference is the log line, written for the failed
  // request.
  it('gives an empty list on failure or without data', async () => {
    expect(await fetchFavoriteStores(context({ [bookmarkPath]: serverError() }).ctx)).toEqual([]);
    expect(await fetchFavoriteStores(context({ [bookmarkPath]: { status: '1' } }).ctx)).toEqual([]);
    expect(logged()[0]).toMatch(/^獲取至愛分店列表失敗: /);
  });

  it('adds with a category and removes without one; a failure reaches the caller', async () => {
    const { ctx, sent } = context({ [bookmarkPath]: { status: '1', data: {} } });
    await setStoreFavorite(ctx, '3004', true, 'office');
    // The category is passed here too, and must be left out of a removal. Comparing the params as
    // text also fixes their order.
    await setStoreFavorite(ctx, '3004', false, 'office');
    expect(sent.map((s) => [s.method, s.path, JSON.stringify(s.params)])).toEqual([
      ['POST', bookmarkPath, '{"type":"Store","contentId":"3004","favorite":true,"name":"office"}'],
      ['POST', bookmarkPath, '{"type":"Store","contentId":"3004","favorite":false}'],
    ]);
    // Unlike the reads, a write does not swallow its failure, because the caller has to know that
    // the favourite did not change.
    await expect(
      setStoreFavorite(context({ [bookmarkPath]: serverError() }).ctx, '1', true, 'home'),
    ).rejects.toBeInstanceOf(HttpError);
  });

  // Each of these requests succeeds with HTTP 200; the body alone decides. Anything but status "1"
  // counts as not saved, for adding and removing alike.
  it.each([
    ['status "0"', { status: '0', message: 'NOT_SAVED' }],
    ['no status', { data: {} }],
    ['an empty body', ''],
    ['a text body', 'ok'],
  ])('an answer with %s is a write that did not happen', async (_what, body) => {
    const { ctx } = context({ [bookmarkPath]: body });
    await expect(setStoreFavorite(ctx, '3004', true, 'home')).rejects.toBeInstanceOf(
      FavoriteNotSavedError,
    );
    await expect(setStoreFavorite(ctx, '3004', false)).rejects.toBeInstanceOf(
      FavoriteNotSavedError,
    );
  });

  // Ids may arrive as numbers or as text, so 123 and "123" match. A store without a site id
  // matches nothing, and neither does any store while there is no favourites list.
  it('matches favourites by the text of the site id', () => {
    const favorites = [{ name: 'home', content: { location: { id: 123 } } }];
    expect(isFavoriteStore({ location: { id: '123' } }, favorites)).toBe(true);
    expect(isFavoriteStore({ location: { id: '124' } }, favorites)).toBe(false);
    expect(isFavoriteStore({ location: {} }, favorites)).toBe(false);
    expect(isFavoriteStore({ location: { id: '123' } }, undefined)).toBe(false);
  });
});

describe('selection identity', () => {
  // Ids are compared strictly here, so 7 and "7" differ, unlike the favourites match. Two stores
  // without an id are not the same, though undefined equals undefined. In the fourth row the id
  // lies in `content.location`, which is not consulted.
  it.each([
    [{ id: 7 }, { name: 'home', content: { id: 7 } }, true],
    [{ id: 7 }, { content: { id: '7' } }, false],
    [{ location: { id: 3 } }, { location: { id: 3 } }, true],
    [{ name: 'x', content: { location: { id: 3 } } }, { location: { id: 3 } }, false],
    [{}, {}, false],
    [undefined, { id: 7 }, false],
  ])('%p and %p are the same store: %p', (a, b, same) => {
    expect(isSameSelectionStore(a, b)).toBe(same);
  });

  it('takes content.id first, then id, then location.id', () => {
    // A bookmark wraps its store in `content`, so that id goes before the outer ones.
    expect(selectionStoreId({ id: 1, content: { id: 2 }, location: { id: 3 } })).toBe(2);
    expect(selectionStoreId({ id: 1, location: { id: 3 } })).toBe(1);
    expect(selectionStoreId({ location: { id: 3 } })).toBe(3);
  });
});

describe('areas and districts', () => {
  // The value is split at "-" and each piece at ":", so "Yau Tsim-Mong" yields "Yau Tsim": the
  // hyphen ends the piece. Only a matched text is trimmed; a value without language marks comes
  // back as it is, blanks included.
  it.each([
    ['zh:中西區-en:Central and Western', 'en', 'Central and Western'],
    ['zh:中西區-en:Central and Western', 'zh', '中西區'],
    ['zh: 中西區 - en: Central and Western', 'en', 'Central and Western'],
    ['zh: 中西區 - en: Central and Western', 'zh', '中西區'],
    ['Central', 'zh', 'Central'],
    ['zh:油尖旺-en:Yau Tsim-Mong', 'en', 'Yau Tsim'],
    [' plain text ', 'en', ' plain text '],
  ])('pickLanguageText(%p, %p) is %p', (value, code, text) => {
    expect(pickLanguageText(value, code)).toBe(text);
  });

  it('asks the areas, or an area by its code, and reads the language of the session', async () => {
    // The text entry is no map and is skipped. The answer for HKI is a map, not a list, and gives
    // undefined, which a caller can tell from an empty list.
    const items = [{ item: 'HKI', value: 'zh:香港島-en:Hong Kong Island' }, 'junk'];
    const { ctx, sent } = context(
      {
        '/option/getItems/VorlixHKRegionCode': items,
        '/option/getItems/VorlixHKRegionCodeHKI': {},
      },
      new SessionState({ lang: 1 }),
    );
    expect(await fetchRegionOptions(ctx)).toEqual([{ code: 'HKI', name: '香港島' }]);
    expect(await fetchRegionOptions(ctx, 'HKI')).toBeUndefined();
    expect(sent.map((s) => s.path)).toEqual([
      '/option/getItems/VorlixHKRegionCode',
      '/option/getItems/VorlixHKRegionCodeHKI',
    ]);
  });

  // The code becomes part of the path, where a slash, "?" or "#" would address something else.
  // Only letters, digits and underscores pass, and the empty record shows the check comes before
  // the request.
  it.each(['../token/refresh/x', 'HK I', 'a?b=1', 'x#y'])(
    'asks nothing for the area code %p',
    async (code) => {
      const { ctx, sent } = context({});
      expect(await fetchRegionOptions(ctx, code)).toBeUndefined();
      expect(sent).toEqual([]);
    },
  );

  // Not caught inside, so the caller can tell a failed request from an answer that is not a list.
  it('lets a failed request reach the caller', async () => {
    const { ctx } = context({ '/option/getItems/VorlixHKRegionCode': serverError() });
    await expect(fetchRegionOptions(ctx)).rejects.toBeInstanceOf(HttpError);
  });
});
