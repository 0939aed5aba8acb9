/*
 * Checks the store tab's filter, section, search and link-text rules against four fixed stores,
 * then drives the filter bar's state object through a fake request function. The rule tests are
 * plain calls on shared fixtures and compare ids, so both membership and order count. The filter
 * bar tests build a new state each time and steer when and how the fake answers: at once, late,
 * with no list, or with an error. They then check the chosen codes, the visible districts, the
 * cache and the list of requests sent.
 */
import { setTextLanguage } from '../app/i18n';
import { StoreFilterState } from './StoreFilterBar';
import {
  coordinateText,
  dialLink,
  filterStoresByDistrict,
  formatStorePhone,
  mapSearchLink,
  searchStores,
  storeSections,
} from './storeFilters';
import { storeListEntries } from './StoreLocatorPage';
import { makeStore } from './testKit';
import type { RegionOption, Store } from './Store';

/**
 * The location given here replaces the default one of makeStore as a whole, so a left-out address
 * is really absent instead of falling back to the default "Queen's Road" text.
 */
const storeAt = (id: number, name: string, nameZh: string, full?: string, fullZh?: string) =>
  makeStore(id, {
    name,
    name_zh: nameZh,
    location: { id: 3000 + id, latitude: 22.3, longitude: 114.17, full, full_zh: fullZh },
  });

/**
 * The gaps matter: store 3 has no Chinese address and store 4 no English one. They show whether a
 * rule sticks to one language or looks at both.
 */
const stores: Store[] = [
  storeAt(
    1,
    'Mong Kok Sai Yeung Choi',
    '旺角西洋菜街店',
    'G/F, 61 Sai Yeung Choi St, Mong Kok, Yau Tsim Mong District',
    '油尖旺區旺角西洋菜南街61號',
  ),
  storeAt(
    2,
    'Tsim Sha Tsui Canton Road',
    '尖沙咀廣東道店',
    '82 Canton Road, Tsim Sha Tsui, Yau Tsim Mong District',
    '油尖旺區尖沙咀廣東道82號',
  ),
  storeAt(
    3,
    'Wan Chai Hennessy',
    '灣仔軒尼詩道店',
    '302 Hennessy Road, Wan Chai, Wan Chai District',
    undefined,
  ),
  storeAt(4, 'Central', '中環店', undefined, '中西區中環皇后大道中68號'),
];
const ids = (list: readonly Store[]) => list.map((s) => s.id);

describe('district filter', () => {
  // The district is matched against the address of the asked language alone. "Wan Chai|Central"
  // finds store 3 through its address, while store 4, though named Central, has no English address
  // to test. "Kwun Tong (" has an unclosed group, so building the RegExp throws and the whole list
  // comes back instead of an empty one.
  it.each([
    ['English name in English addresses', 'Yau Tsim Mong', 0, [1, 2]],
    ['case-sensitive', 'yau tsim mong', 0, []],
    ['Chinese name against Chinese addresses only', '灣仔區', 1, []],
    ['a store without the address of the language is not listed', '中西區', 0, []],
    ['Chinese match', '中西區', 1, [4]],
    ['the name is a pattern', 'Wan Chai|Central', 0, [3]],
    ['a broken pattern lists every store', 'Kwun Tong (', 0, [1, 2, 3, 4]],
  ])('%s', (_what, district, lang, expected) => {
    expect(ids(filterStoresByDistrict(stores, district, lang))).toEqual(expected);
  });
});

describe('list sections and rows', () => {
  const nearest = stores[2];
  // An undefined last-order list (a guest) and an empty one give the same result: no section,
  // hence no header standing over nothing.
  it.each([
    [
      'every section',
      nearest,
      [stores[0]],
      ['store.storeNearby', 'store.lastOrderStores', 'store.allStores'],
    ],
    [
      'no position: no nearby section',
      undefined,
      [stores[0]],
      ['store.lastOrderStores', 'store.allStores'],
    ],
    ['guest: no last orders', nearest, undefined, ['store.storeNearby', 'store.allStores']],
    ['no last orders found', undefined, [], ['store.allStores']],
  ])('%s', (_what, near, last, titles) => {
    expect(storeSections(stores, near, last).map((s) => s.titleKey)).toEqual(titles);
  });

  it('has no section without stores, and reads bookmark-shaped entries as their store', () => {
    expect(storeSections([], undefined, undefined)).toEqual([]);
    // With no nearest store the last-order section moves up to index 0. Its entry is a wrapper
    // with the store under content, and rowStore unwraps it, so the rows can treat both shapes
    // alike.
    const sections = storeSections(stores, undefined, [{ name: 'home', content: stores[1] }]);
    expect(sections[0].stores).toEqual([stores[1]]);
  });

  it('shows a district without headers, or the not-found block', () => {
    const rows = storeListEntries(stores, nearest, [stores[0]], 'Yau Tsim Mong', 0);
    expect(rows.map((r) => r.kind)).toEqual(['store', 'store']);
    // A district without matches yields one placeholder row, not an empty list, so the page has
    // something to draw.
    expect(storeListEntries(stores, nearest, undefined, 'Islands', 0)).toEqual([
      { kind: 'none', key: 'none' },
    ]);
    const sectioned = storeListEntries(stores, nearest, undefined, '', 0);
    expect(sectioned.filter((r) => r.kind === 'header')).toHaveLength(2);
    // Two headers, one nearest row and four rows for the full list make 7. Store 3 is counted
    // twice because the nearest store also stays in the full list.
    expect(sectioned).toHaveLength(2 + 1 + stores.length);
  });
});

describe('store search', () => {
  // Both languages are searched whatever the session language is; lang only decides the order.
  // "tsim" finds store 1 through "Yau Tsim Mong" in its address and store 2 through its name. The
  // single blank finds stores 1 to 3 because their English texts contain spaces; store 4 has only
  // "Central" and Chinese texts without any.
  it.each([
    ['English name or address in any case', 'tsim', 0, [1, 2]],
    ['Chinese place name while in English', '旺角', 0, [1]],
    ['English address', 'hennessy road', 1, [3]],
    ['Chinese address', '皇后大道', 0, [4]],
    ['a blank is not trimmed', ' ', 0, [1, 2, 3]],
    ['nothing matches', 'Tuen Mun', 0, []],
    ['empty query', '', 0, []],
  ])('%s', (_what, query, lang, expected) => {
    expect(ids(searchStores(stores, query, lang))).toEqual(expected);
  });

  it('puts the results in name order and survives stores without texts', () => {
    // The two good stores go in reversed, so the expected [1, 2] proves the sort and not just the
    // filter. A name of 7 is no string and is searched as an empty text instead of throwing on
    // toLowerCase.
    const odd = [{ id: 9 }, { id: 8, name: 7, location: 'x' }, stores[1], stores[0]] as Store[];
    expect(ids(searchStores(odd, 'yau', 0))).toEqual([1, 2]);
  });
});

describe('phone and map link texts', () => {
  // The dash goes in only where another digit follows, which is why "1234" gets none. The country
  // code is not set apart: "+852 2345-6789" becomes 85223456789 and is cut from the left into
  // 8522-3456-789.
  it.each([
    ['23456789', '2345-6789'],
    ['123456789', '1234-5678-9'],
    ['2345 6789', '2345-6789'],
    ['+852 2345-6789', '8522-3456-789'],
    ['1234', '1234'],
    ['', ''],
  ])('formats %j as %j', (phone, shown) => {
    expect(formatStorePhone(phone)).toBe(shown);
  });

  it('dials with only the dashes removed', () => {
    expect(dialLink('2345 6789')).toBe('tel:2345 6789');
    expect(dialLink('2345-6789')).toBe('tel:23456789');
  });

  // Small values leave exponent form by moving the point: -1.5e-9 has digits 15 and one whole
  // digit, 1 - 9 = -8, so eight zeros go between "0." and "15".
  it.each([
    [114, '114.0'],
    [-22, '-22.0'],
    [0, '0.0'],
    [22.2819, '22.2819'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-9, '-0.0000000015'],
  ])('writes %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the identical number, so an implementation that rounds to
    // fixed decimals would fail on 0.1 + 0.2.
    expect(Number(coordinateText(value))).toBe(value);
  });

  it('builds the map search link', () => {
    expect(mapSearchLink(22.3, 114)).toBe(
      'https://www.google.com/maps/search/?api=1&query=22.3,114.0',
    );
  });
});

describe('filter bar state', () => {
  // The labels expected below, "Area" and "District", are English texts, so the language is set
  // before the first of these tests runs.
  beforeAll(() => setTextLanguage(0));
  const areas: RegionOption[] = [
    { code: 'HKI', name: 'Hong Kong Island' },
    { code: 'KLN', name: 'Kowloon' },
  ];
  const districts: Record<string, RegionOption[]> = {
    HKI: [{ code: 'CW', name: 'Central and Western' }],
    KLN: [
      { code: 'YTM', name: 'Yau Tsim Mong' },
      { code: 'X', name: '' },
    ],
  };
  // Builds a state over a fake request function. A call without a code asks for areas, one with a
  // code for that area's districts. An Error returned by the answer becomes a rejected request,
  // and a returned promise keeps the request open until it resolves. Each code is recorded before
  // answering, so failed requests show up in asked too.
  function bar(answer: (code?: string) => unknown = (code) => (code ? districts[code] : areas)) {
    const asked: (string | undefined)[] = [];
    const fetch = jest.fn(async (code?: string) => {
      asked.push(code);
      const value = answer(code);
      if (value instanceof Error) throw value;
      return value as RegionOption[] | undefined;
    });
    return { state: new StoreFilterState(fetch), asked };
  }

  it('loads areas once, and again after a failure', async () => {
    let fail = true;
    const { state, asked } = bar((code) => (fail && !code ? new Error('down') : areas));
    await state.loadAreas();
    expect(state.areas).toEqual([]);
    fail = false;
    await state.loadAreas();
    await state.loadAreas();
    expect(state.areas).toEqual(areas);
    // Three loads but two requests: the failed one left nothing behind to reuse, the successful
    // one did.
    expect(asked).toEqual([undefined, undefined]);
  });

  it('chooses an area, a district, and takes a visited area from the cache', async () => {
    const { state, asked } = bar();
    await state.loadAreas();
    expect(state.areaLabel()).toBe('Area');
    await state.loadDistricts('KLN');
    state.chooseDistrict('YTM');
    expect([state.areaLabel(), state.districtLabel(), state.districtNameOf()]).toEqual([
      'Kowloon',
      'Yau Tsim Mong',
      'Yau Tsim Mong',
    ]);
    await state.loadDistricts('HKI');
    // Moving to another area drops the chosen district, since YTM belongs to KLN and not to HKI.
    expect(state.districtCode).toBe('');
    expect(state.districtNameOf()).toBe('');
    await state.loadDistricts('KLN');
    // Identity, not just equality: the second visit to KLN shows the cached array itself, and
    // asked holds KLN once.
    expect(state.districts).toBe(state.districtCache.get('KLN'));
    expect(asked).toEqual([undefined, 'KLN', 'HKI']);
    // the chosen district tapped again clears it; an unnamed one names nothing
    state.chooseDistrict('X');
    expect(state.districtNameOf()).toBe('');
    state.chooseDistrict('X');
    expect(state.districtCode).toBe('');
    state.clearArea();
    expect([state.areaCode, state.districts]).toEqual(['', []]);
    expect(state.districtLabel()).toBe('District');
  });

  it('clears the districts when an area answers with no list', async () => {
    const { state } = bar((code) => (code === 'KLN' ? undefined : code ? districts[code] : areas));
    await state.loadDistricts('HKI');
    await state.loadDistricts('KLN');
    expect(state.areaCode).toBe('KLN');
    expect(state.districts).toEqual([]);
    // The missing list is not cached as an empty one, although the area itself counts as chosen.
    expect(state.districtCache.has('KLN')).toBe(false);
  });

  it.each([
    ['another area', (state: StoreFilterState) => state.loadDistricts('KLN'), 'KLN', 'YTM'],
    ['the dialog title or the GPS button', (state: StoreFilterState) => state.clearArea(), '', ''],
  ])(
    'a district answer that comes after %s was picked is cached and changes nothing else',
    async (_what, later, areaCode, firstDistrict) => {
      const pending: Record<string, (list: RegionOption[]) => void> = {};
      // The HKI request hangs until the test calls pending.HKI, which lets the later action finish
      // first. That fixes the order of the race without timers.
      const { state } = bar((code) =>
        code === 'HKI'
          ? new Promise<RegionOption[]>((resolve) => (pending.HKI = resolve))
          : districts[code ?? ''],
      );
      const slow = state.loadDistricts('HKI');
      await later(state);
      pending.HKI(districts.HKI);
      await slow;
      expect(state.areaCode).toBe(areaCode);
      expect(state.districtCode).toBe('');
      // After clearArea there is no first district, so the fallback turns the missing code into
      // the expected empty text.
      expect(state.districts[0]?.code ?? '').toBe(firstDistrict);
      expect(state.districtCache.get('HKI')).toEqual(districts.HKI);
    },
  );

  it('a district chosen meanwhile stays when the earlier area answers late', async () => {
    // The assignment happens inside a promise callback, where the compiler can't follow it; the
    // "!" vouches that it is set before use.
    let answerHki!: (list: RegionOption[]) => void;
    const { state } = bar((code) =>
      code === 'HKI'
        ? new Promise<RegionOption[]>((resolve) => (answerHki = resolve))
        : districts[code ?? ''],
    );
    const slow = state.loadDistricts('HKI');
    await state.loadDistricts('KLN');
    state.chooseDistrict('YTM');
    answerHki(districts.HKI);
    await slow;
    // Here a district is already picked when the old answer lands, so a late reset of the
    // selection would show up, which the cases above can't reveal.
    expect([state.areaCode, state.districtCode, state.districtNameOf()]).toEqual([
      'KLN',
      'YTM',
      'Yau Tsim Mong',
    ]);
  });

  it('keeps everything when a district request fails', async () => {
    const { state } = bar((code) => (code === 'KLN' ? new Error('down') : districts[code ?? '']));
    await state.loadDistricts('HKI');
    state.chooseDistrict('CW');
    await state.loadDistricts('KLN');
    // The area must not switch ahead of its answer for good: after the failed KLN request the bar
    // still shows HKI with its district CW.
    expect([state.areaCode, state.districtCode]).toEqual(['HKI', 'CW']);
  });
});
