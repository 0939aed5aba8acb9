/*
 * Checks that a coupon is found by its id, first in a plain list and then across the first two
 * offer pages. The page tests run the real paging against a fake API that answers by offset and
 * notes each offset asked for, so they prove both the result and the requests it took. The paging
 * position is module state, which is why it is put back before each test.
 */
import { fakeApi, type ApiCall } from '../signin/testKit';
import type { Coupon } from './Coupon';
import { couponPaging, resetCouponPagingForTests } from './couponPaging';
import { findCouponById, findCouponInList } from './couponLookup';

const later = Date.now() + 20 * 86_400_000;
/**
 * `extra` is spread last so a test can override `expire` or add fields. Every offer gets its own
 * `discountId`, since offers sharing both that and `expire` are grouped as copies.
 */
const offer = (id: unknown, extra: object = {}) => ({
  id,
  expire: later,
  discountId: id,
  ...extra,
});

beforeEach(() => {
  resetCouponPagingForTests();
  // Failed pages log a warning; silencing it keeps expected failures out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('findCouponInList', () => {
  // The group stands first in its own `couponList`, as the swap below arranges. Id 30 therefore
  // matches the entry itself before its copies are looked at, while 31 is found only inside the
  // list.
  const copies: Coupon[] = [offer(30), offer('31'), offer(32)];
  const group: Coupon = { ...copies[0], couponList: copies };
  copies[0] = group;
  const list: Coupon[] = [offer(123), offer('abc'), group];

  it.each([
    ['a numeric id by its text', '123', list[0]],
    ['a text id', 'abc', list[1]],
    ['the first copy of a group: the group entry', '30', group],
    ['a later copy of a group: that copy alone', '31', copies[1]],
    ['an id nobody has', '99', undefined],
    ['an id that only looks like a number', '123.0', undefined],
  ])('%s', (_, id, wanted) => {
    // `toBe` compares identity, so a lookalike object with the same id would not pass.
    expect(findCouponInList(list, id)).toBe(wanted);
  });
});

describe('findCouponById', () => {
  // An offset with no entry answers an empty list, which the paging takes as the end of the
  // offers.
  function pages(byOffset: Record<number, unknown>) {
    const offsets: number[] = [];
    const { api } = fakeApi({
      '/crm/offer.json': (call: ApiCall) => {
        const offset = Number(/offset=(\d+)/.exec(call.path)?.[1]);
        offsets.push(offset);
        return byOffset[offset] ?? [];
      },
    });
    return { api, offsets };
  }
  // With two offers a page, the pages start at offsets 0, 2 and 4.
  const session = { couponPageSize: 2 } as never;

  // The last column shows that the second page is requested only when the first lacks the coupon.
  it.each([
    ['an available coupon of the first page', '2', [0]],
    ['a cash coupon of the first page', '3', [0]],
    ['a coupon of the second page', '5', [0, 2]],
  ])('finds %s', async (_, id, asked) => {
    const { api, offsets } = pages({
      0: [offer(2), offer(3, { offerType: 'cash' })],
      2: [offer(5), offer(6)],
      4: [offer(7)],
    });
    const found = await findCouponById(api, id, session);
    expect(found?.id === undefined ? undefined : String(found.id)).toBe(id);
    expect(offsets).toEqual(asked);
  });

  // Ids 8 and 9 are on pages that are read, but land in `usedExpired`, which the lookup does not
  // search. Id 7 sits at offset 4, which is never asked for.
  it.each([
    ['on the third page', '7'],
    ['used', '8'],
    ['expired', '9'],
  ])('does not find a coupon %s', async (_, id) => {
    const { api, offsets } = pages({
      0: [offer(2), offer(8, { used: true, usedDate: Date.now() - 86_400_000 })],
      2: [offer(9, { expire: Date.now() - 86_400_000 }), offer(6)],
      4: [offer(7)],
    });
    expect(await findCouponById(api, id, session)).toBeUndefined();
    expect(offsets).toEqual([0, 2]);
  });

  // The second lookup waits for the whole run of the first, then restarts at 0. Without that the
  // offsets would interleave, and one lookup could miss its own second page.
  it('two lookups at once each read their own first and second pages', async () => {
    const { api, offsets } = pages({
      0: [offer(2), offer(3)],
      2: [offer(5), offer(6)],
      4: [offer(7)],
    });
    const [first, second] = await Promise.all([
      findCouponById(api, '5', session),
      findCouponById(api, '6', session),
    ]);
    expect([first?.id, second?.id]).toEqual([5, 6]);
    expect(offsets).toEqual([0, 2, 0, 2]);
    // the paging stands where the last lookup left it: after its second page
    expect(couponPaging).toEqual({ offset: 4, pagesLeft: true });
  });

  // Only a page with elements moves the offset. After one offer at 0 it stands at 2 and stays
  // there when the next page is empty; an empty first page leaves it at 0, so the second read asks
  // for 0 again, even though `pagesLeft` is already false.
  it.each<[string, Record<number, unknown>, number[], typeof couponPaging]>([
    [
      'an empty second page ends the paging',
      { 0: [offer(2)] },
      [0, 2],
      { offset: 2, pagesLeft: false },
    ],
    ['an empty first page is asked for again', {}, [0, 0], { offset: 0, pagesLeft: false }],
  ])('%s', async (_, byOffset, asked, position) => {
    const { api, offsets } = pages(byOffset);
    expect(await findCouponById(api, '9', session)).toBeUndefined();
    expect(offsets).toEqual(asked);
    expect(couponPaging).toEqual(position);
  });

  it('a failed page is a failed lookup, not "not found"', async () => {
    const { api } = fakeApi({ '/crm/offer.json': new Error('offline') });
    await expect(findCouponById(api, '2', session)).rejects.toThrow(/first offers page/);
  });

  // The ampersands around `offset=0` pin the match to the first page. Id 2 is found there, so the
  // failing page is never requested; id 3 needs it and rejects.
  it('a failed second page fails the lookup only when the first did not have the coupon', async () => {
    const { api } = fakeApi({
      '/crm/offer.json': (call: ApiCall) =>
        call.path.includes('&offset=0&') ? [offer(2)] : new Error('offline'),
    });
    expect(String((await findCouponById(api, '2', session))?.id)).toBe('2');
    await expect(findCouponById(api, '3', session)).rejects.toThrow(/second offers page/);
  });
});
