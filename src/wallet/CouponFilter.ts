/**
 * The wallet's filter and sort of its available and cash lists: by order type, by meal
 * period, and by issue or expiry time.
 */
import { couponInt, couponTime, type Coupon } from './Coupon';

export type CouponSortType = 'issue_latest' | 'issue_earliest' | 'expiry_latest' | 'expiry_earlies';

export interface CouponFilter {
  /** Out of "all", "dinein", "takeaway", "catering". */
  orderTypes: string[];
  /** Out of "all", "B", "L", "T", "D". */
  timeSlots: string[];
  sortType?: string;
}

export const orderTypeKeys = ['all', 'dinein', 'takeaway', 'catering'] as const;
export const timeSlotKeys = ['all', 'B', 'L', 'T', 'D'] as const;
export const sortTypeKeys: readonly CouponSortType[] = [
  'issue_latest',
  'issue_earliest',
  'expiry_latest',
  'expiry_earlies',
];

export const emptyCouponFilter = (): CouponFilter => ({ orderTypes: [], timeSlots: [] });

export function isEmptyCouponFilter(filter: CouponFilter): boolean {
  return filter.orderTypes.length === 0 && filter.timeSlots.length === 0 && !filter.sortType;
}

/** Choices made: every text of both lists ("all" too), and one for a sort. */
export function activeFilterCount(filter: CouponFilter): number {
  return filter.orderTypes.length + filter.timeSlots.length + (filter.sortType ? 1 : 0);
}

/**
 * A chip tapped: "all" empties the list when chosen, else stands alone; any other key drops
 * "all" and comes or goes.
 */
export function toggleFilterChip(list: readonly string[], key: string): string[] {
  if (key === 'all') return list.includes('all') ? [] : ['all'];
  const rest = list.filter((k) => k !== 'all');
  return rest.includes(key) ? rest.filter((k) => k !== key) : [...rest, key];
}

const narrows = (list: readonly string[]) => list.length > 0 && !list.includes('all');

function modesOf(coupon: Coupon): unknown[] {
  const modes = coupon.modes;
  if (Array.isArray(modes)) return modes;
  if (typeof modes === 'string' && modes !== '') return [modes];
  return [];
}

function passesPeriods(coupon: Coupon, slots: readonly string[]): boolean {
  const periods = coupon.periods;
  if (!Array.isArray(periods)) return false;
  return periods.length === 0 || periods.some((p) => typeof p === 'string' && slots.includes(p));
}

function sortBy(list: Coupon[], key: (c: Coupon) => number, descending: boolean): void {
  const keyed = list.map((coupon) => ({ coupon, key: key(coupon) }));
  keyed.sort((a, b) => (descending ? b.key - a.key : a.key - b.key));
  keyed.forEach((k, i) => (list[i] = k.coupon));
}

function sortCouponList(list: Coupon[], sortType: string | undefined): void {
  switch (sortType) {
    case undefined:
    case '': {
      const keyed = list.map((coupon) => ({
        coupon,
        priority: couponInt(coupon.priority),
        create: couponTime(coupon.create),
      }));
      keyed.sort((a, b) => b.priority - a.priority || b.create - a.create);
      keyed.forEach((k, i) => (list[i] = k.coupon));
      return;
    }
    case 'issue_latest':
      return sortBy(list, (c) => couponTime(c.create), true);
    case 'issue_earliest':
      return sortBy(list, (c) => couponTime(c.create), false);
    case 'expiry_latest':
      return sortBy(list, (c) => couponTime(c.expire), false);
    case 'expiry_earlies':
      return sortBy(list, (c) => couponTime(c.expire), true);
    default:
  }
}

/**
 * The list to show. Narrowing gives a new list; without it the given list itself is sorted
 * (in place) and given back.
 */
export function filterAndSortCoupons(list: Coupon[], filter: CouponFilter): Coupon[] {
  let result = list;
  if (narrows(filter.timeSlots)) {
    result = result.filter((c) => passesPeriods(c, filter.timeSlots));
  }
  if (narrows(filter.orderTypes)) {
    result = result.filter((c) =>
      modesOf(c).some((m) => typeof m === 'string' && filter.orderTypes.includes(m)),
    );
  }
  sortCouponList(result, filter.sortType);
  return result;
}
