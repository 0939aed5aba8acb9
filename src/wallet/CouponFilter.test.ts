/*
 * Checks the pure filter functions with literal data: how a chip tap changes a chosen list, how
 * the choices are counted, and which coupons come out in which order. The last group runs
 * filterAndSortCoupons over one small fixture and compares ids, so a single expected list fixes
 * narrowing and ordering together. It also fixes when the result is the caller's own array and
 * when it is a new one.
 */
import type { Coupon } from './Coupon';
import {
  activeFilterCount,
  emptyCouponFilter,
  filterAndSortCoupons,
  toggleFilterChip,
  type CouponFilter,
} from './CouponFilter';

const ids = (list: Coupon[]) => list.map((c) => c.id);

describe('toggleFilterChip', () => {
  it.each([
    [[], 'dinein', ['dinein']],
    [['dinein', 'takeaway'], 'all', ['all']],
    [['all'], 'takeaway', ['takeaway']],
    [['all'], 'all', []],
    [['dinein', 'takeaway'], 'dinein', ['takeaway']],
  ])('%p then %p gives %p', (list, key, expected) => {
    expect(toggleFilterChip(list, key)).toEqual(expected);
  });
});

describe('activeFilterCount', () => {
  it.each([
    [emptyCouponFilter(), 0],
    [{ orderTypes: ['dinein'], timeSlots: ['L'] }, 2],
    [{ orderTypes: ['all'], timeSlots: ['all'], sortType: 'issue_latest' }, 3],
  ])('%p counts %p', (filter, count) => {
    expect(activeFilterCount(filter as CouponFilter)).toBe(count);
  });
});

describe('filterAndSortCoupons', () => {
  // Built anew for each call, because filterAndSortCoupons can reorder the array it is given. The
  // shapes differ: festive has texts for modes, priority and create, none has no periods, and
  // nomodes has an empty text for modes.
  const list = (): Coupon[] => [
    { id: 'lunch', periods: ['L'], modes: ['dinein'], priority: 1, create: 10, expire: 300 },
    { id: 'any', periods: [], modes: ['takeaway'], priority: 5, create: 20, expire: 100 },
    { id: 'none', modes: ['dinein'], priority: 3, create: 30, expire: 200 },
    { id: 'festive', periods: ['D'], modes: 'catering', priority: '9', create: '5', expire: 400 },
    { id: 'nomodes', periods: ['L'], modes: '', priority: 0, create: 1, expire: 50 },
  ];
  const filter = (f: Partial<CouponFilter>): CouponFilter => ({ ...emptyCouponFilter(), ...f });

  it('meal periods: an empty list passes every choice, a missing one none', () => {
    // With no sort type the larger priority comes first: any 5, lunch 1, nomodes 0.
    expect(ids(filterAndSortCoupons(list(), filter({ timeSlots: ['L'] })))).toEqual([
      'any',
      'lunch',
      'nomodes',
    ]);
    expect(ids(filterAndSortCoupons(list(), filter({ timeSlots: ['B'] })))).toEqual(['any']);
  });

  it('order types: a bare text counts as a list of itself; no modes never pass', () => {
    expect(ids(filterAndSortCoupons(list(), filter({ orderTypes: ['catering'] })))).toEqual([
      'festive',
    ]);
    expect(
      ids(filterAndSortCoupons(list(), filter({ orderTypes: ['dinein', 'takeaway'] }))),
    ).toEqual(['any', 'none', 'lunch']);
  });

  // expiry_latest runs from the smallest expire up (50, 100, 200, 300, 400) and expiry_earlies
  // from the largest down, so the two expected lists mirror each other.
  it.each([
    ['issue_latest', ['none', 'any', 'lunch', 'festive', 'nomodes']],
    ['issue_earliest', ['nomodes', 'festive', 'lunch', 'any', 'none']],
    ['expiry_latest', ['nomodes', 'any', 'none', 'lunch', 'festive']],
    ['expiry_earlies', ['festive', 'lunch', 'none', 'any', 'nomodes']],
  ])('sort %s', (sortType, expected) => {
    expect(ids(filterAndSortCoupons(list(), filter({ sortType })))).toEqual(expected);
  });

  it('"all" narrows nothing and sorts the given list itself by priority, then issue', () => {
    const given = list();
    const out = filterAndSortCoupons(given, filter({ orderTypes: ['all'], timeSlots: ['all'] }));
    expect(out).toBe(given);
    expect(ids(out)).toEqual(['festive', 'any', 'none', 'lunch', 'nomodes']);
  });

  it('narrowing gives a new list even when everything passes', () => {
    const given = list().slice(0, 2);
    const out = filterAndSortCoupons(given, filter({ orderTypes: ['dinein', 'takeaway'] }));
    expect(out).not.toBe(given);
    expect(out).toHaveLength(2);
  });
});
