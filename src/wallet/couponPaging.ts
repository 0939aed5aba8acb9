/**
 * The member's offers, page by page, with one paging position for the whole app: the wallet,
 * the coupon lookup and the home coupon section all move the same offset, and a first-page
 * load by any of them restarts it for all.
 *
 * What must stay true:
 * - Page loads run one at a time: a load that starts while another runs waits for it, so two
 *   callers never ask for the same offset (and never receive the same coupons twice).
 * - The offset moves only after a page was read; a failed page leaves it and `pagesLeft` as
 *   they were, so the same page is asked for again next time. Loaders never reject.
 * - Logs name the kind, status and path of a failure only, never an offer's content.
 */
import type { ApiClient } from '../app/ApiClient';
import { isHttpError } from '../app/HttpError';
import type { SessionState } from '../app/SessionState';
import { arrangeCouponPage, type Coupon } from './Coupon';

export const offersPath = '/vorlix/ptapi/v1/crm/offer.json';

/** What one loader call gives. */
export interface CouponPageResult {
  available: Coupon[];
  availableIds: string[];
  cash: Coupon[];
  cashIds: string[];
  usedExpired: Coupon[];
  /** False only once the paging has come to its end; true after a failure. */
  hasMore: boolean;
  /** Set when the page could not be fetched or read (the lists are then empty). */
  failed?: true;
}

export type OffersClient = Pick<ApiClient, 'httpGet'>;

const defaultPageSize = 200;

/** The paging position shared by every caller. */
export const couponPaging = { offset: 0, pagesLeft: true };

let running: Promise<unknown> = Promise.resolve();

/** Runs `task` after every load started before it. */
function serialised<T>(task: () => Promise<T>): Promise<T> {
  const next = running.then(task, task);
  running = next.catch(() => undefined);
  return next;
}

const emptyResult = (hasMore: boolean): CouponPageResult => ({
  available: [],
  availableIds: [],
  cash: [],
  cashIds: [],
  usedExpired: [],
  hasMore,
});

const failedResult = (): CouponPageResult => ({ ...emptyResult(true), failed: true });

/** The session's page size; a size below 1 (or none) counts as the default. */
export function couponPageSizeOf(
  session: Pick<SessionState, 'couponPageSize'> | undefined,
): number {
  const size = session?.couponPageSize;
  return typeof size === 'number' && Number.isSafeInteger(size) && size >= 1
    ? size
    : defaultPageSize;
}

function logPageFailure(error: unknown): void {
  if (isHttpError(error)) {
    console.warn(`Offers page failed: ${error.kind} ${error.status ?? '-'} ${error.path}`);
  } else {
    console.warn(`Offers page failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}

function answerArray(data: unknown): unknown[] {
  if (data === undefined || data === null || data === '') return [];
  let value = data;
  if (typeof value === 'string') value = JSON.parse(value);
  if (!Array.isArray(value)) throw new TypeError('the offers answer is not a list');
  return value;
}

async function fetchPage(
  client: OffersClient,
  session: SessionState | undefined,
  referenceTime: number | undefined,
): Promise<CouponPageResult> {
  const size = couponPageSizeOf(session);
  const path = `${offersPath}?type=all&limit=${size}&offset=${couponPaging.offset}&returnDisable=true`;
  let elements: unknown[];
  try {
    elements = answerArray((await client.httpGet<unknown>(path)).data);
  } catch (error) {
    logPageFailure(error);
    return failedResult();
  }
  if (elements.length === 0) {
    couponPaging.pagesLeft = false;
    return emptyResult(false);
  }
  const now = Math.floor(Date.now());
  const reference = referenceTime !== undefined && referenceTime >= 1 ? referenceTime : now;
  let page: ReturnType<typeof arrangeCouponPage>;
  try {
    page = arrangeCouponPage(elements, now, reference);
  } catch (error) {
    logPageFailure(error);
    return failedResult();
  }
  if (page.defects.length > 0) {
    console.warn(
      `Offers page: skipped ${page.defects.length} element(s): ${page.defects.join(', ')}`,
    );
  }
  couponPaging.offset += size;
  return {
    available: page.available,
    availableIds: page.availableIds,
    cash: page.cash,
    cashIds: page.cashIds,
    usedExpired: page.usedExpired,
    hasMore: true,
  };
}

/** One page at the shared offset. */
export function loadCouponPage(
  client: OffersClient,
  session: SessionState | undefined,
  referenceTime?: number,
): Promise<CouponPageResult> {
  return serialised(() => fetchPage(client, session, referenceTime));
}

/** Restarts the shared paging and loads the first page. */
export function loadFirstCouponPage(
  client: OffersClient,
  session: SessionState | undefined,
  referenceTime?: number,
): Promise<CouponPageResult> {
  return serialised(() => {
    couponPaging.offset = 0;
    couponPaging.pagesLeft = true;
    return fetchPage(client, session, referenceTime);
  });
}

/** The next page while there are pages left; nothing is sent once the paging has ended. */
export function loadNextCouponPage(
  client: OffersClient,
  session: SessionState | undefined,
  referenceTime?: number,
): Promise<CouponPageResult> {
  return serialised(async () =>
    couponPaging.pagesLeft ? fetchPage(client, session, referenceTime) : emptyResult(false),
  );
}

/** The loads a caller runs in a row, with no other caller's load between them. */
export interface CouponPageRun {
  /** Restarts the shared paging and loads the first page. */
  first(): Promise<CouponPageResult>;
  /** The page at the shared offset, whether or not pages are left. */
  atOffset(): Promise<CouponPageResult>;
}

/**
 * Runs `task` alone on the shared paging: loads started by others wait until it has
 * finished, so its pages follow one another (a lookup reads pages 1 and 2, not 1 and 3).
 */
export function runCouponPages<T>(
  client: OffersClient,
  session: SessionState | undefined,
  task: (run: CouponPageRun) => Promise<T>,
): Promise<T> {
  return serialised(() =>
    task({
      first: () => {
        couponPaging.offset = 0;
        couponPaging.pagesLeft = true;
        return fetchPage(client, session, undefined);
      },
      atOffset: () => fetchPage(client, session, undefined),
    }),
  );
}

/** Back to the start position (tests). */
export function resetCouponPagingForTests(): void {
  couponPaging.offset = 0;
  couponPaging.pagesLeft = true;
  running = Promise.resolve();
}
