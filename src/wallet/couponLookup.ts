/**
 * Finding one of the member's coupons by its id (deep links, the lucky draw): only the
 * available and cash coupons of the first two pages are searched. A failed page load rejects
 * the lookup: the coupon may well be there, so it must not read as "not found". Ids are compared as text, so an id from a link never has to be a
 * number.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import type { SessionState } from '../app/SessionState';
import { couponIdText, type Coupon } from './Coupon';
import {
  loadCouponPage,
  runCouponPages,
  type CouponPageResult,
  type OffersClient,
} from './couponPaging';

const idOf = readTextOrNumber;

/** The entry with that id, or the copy with that id inside an entry's group. */
export function findCouponInList(list: readonly Coupon[], id: string): Coupon | undefined {
  for (const entry of list) {
    if (idOf(entry.id) === id) return entry;
    if (Array.isArray(entry.couponList)) {
      const copy = entry.couponList.find((c) => idOf(c?.id) === id);
      if (copy) return copy;
    }
  }
  return undefined;
}

/** A page after the first with the cash coupons left out of `available`. */
function withoutCashInAvailable(page: CouponPageResult): CouponPageResult {
  const cashIds = new Set(page.cashIds);
  return {
    available: page.available.filter((c) => !cashIds.has(couponIdText(c))),
    availableIds: page.availableIds,
    cash: page.cash,
    cashIds: page.cashIds,
    usedExpired: page.usedExpired,
    hasMore: true,
  };
}

const noCoupons = (): CouponPageResult => ({
  available: [],
  availableIds: [],
  cash: [],
  cashIds: [],
  usedExpired: [],
  hasMore: true,
});

/** The page after the first (at the shared offset), cash coupons left out of `available`. */
export async function loadSecondCouponPage(
  client: OffersClient,
  session?: SessionState,
): Promise<CouponPageResult> {
  try {
    return withoutCashInAvailable(await loadCouponPage(client, session));
  } catch {
    return noCoupons();
  }
}

/**
 * The coupon with that id among the first two pages' available and cash coupons. Both pages
 * are read in one run, so a lookup started meanwhile (another link) waits for this one and
 * then reads its own first and second pages.
 */
export async function findCouponById(
  client: OffersClient,
  id: string,
  session?: SessionState,
): Promise<Coupon | undefined> {
  return runCouponPages(client, session, async (pages) => {
    const first = await pages.first();
    const found = findCouponInList(first.available, id) ?? findCouponInList(first.cash, id);
    if (found) return found;
    if (first.failed) throw new Error('Coupon lookup: the first offers page failed');
    const secondPage = await pages.atOffset();
    const second = withoutCashInAvailable(secondPage);
    const later = findCouponInList(second.available, id) ?? findCouponInList(second.cash, id);
    if (!later && secondPage.failed)
      throw new Error('Coupon lookup: the second offers page failed');
    return later;
  });
}
