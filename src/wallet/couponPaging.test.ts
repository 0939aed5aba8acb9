/*
 * Checks the rules of the offer paging against a fake client: when the position moves, when it
 * ends, what a failure leaves behind, and that overlapping loads take turns. The client answers by
 * offset and records every path, so most tests compare the requests sent with the resulting
 * position. That position belongs to the module and not to a session, so tests can build a new
 * session for each load, and it is reset before each test.
 */
import { HttpError } from '../app/HttpError';
import { SessionState } from '../app/SessionState';
import {
  couponPaging,
  loadCouponPage,
  loadFirstCouponPage,
  loadNextCouponPage,
  resetCouponPagingForTests,
  type OffersClient,
} from './couponPaging';

const day = 86_400_000;
/**
 * A function, so the time is taken at each call and two calls may differ by a few milliseconds.
 */
const soon = () => Date.now() + 10 * day;

/**
 * A function is called when the request arrives, which lets one offset answer differently on a
 * later try.
 */
type Answer = unknown | ((offset: number) => unknown);

/** A stand-in platform: answers by offset, records the paths asked for. */
function fakeClient(pages: Record<number, Answer>) {
  const paths: string[] = [];
  let release: (() => void) | undefined;
  const client: OffersClient & {
    paths: string[];
    gate?: Promise<void>;
    hold(): void;
    go(): void;
  } = {
    paths,
    // Makes requests wait until `go` is called. The gate stays in place afterwards but is already
    // resolved, so later requests pass straight through.
    hold() {
      const gate = new Promise<void>((r) => (release = r));
      client.gate = gate;
    },
    go() {
      release?.();
    },
    httpGet: (async (path: string) => {
      // Recorded before the gate, so a request counts as sent even while its answer is held back.
      paths.push(path);
      const offset = Number(/offset=(\d+)/.exec(path)?.[1]);
      if (client.gate) await client.gate;
      // Offsets without an entry give an empty list, so by default the paging ends after the pages
      // a test lists.
      const answer = pages[offset] ?? [];
      const data =
        typeof answer === 'function' ? (answer as (o: number) => unknown)(offset) : answer;
      // Turns an `Error` into a rejected request, whether it was given directly or returned by a
      // function.
      if (data instanceof Error) throw data;
      return { status: 200, data, headers: {} };
    }) as OffersClient['httpGet'],
  } as never;
  return client;
}

const session = (size: number) => {
  const s = new SessionState({ userId: 'M1' });
  s.couponPageSize = size;
  return s;
};

/**
 * Separate `discountId` values keep these offers from being grouped; `extra` comes last and may
 * override any field.
 */
const offer = (id: number, extra: object = {}) => ({
  id,
  expire: soon(),
  discountId: id,
  ...extra,
});

beforeEach(() => {
  resetCouponPagingForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('offer paging', () => {
  // Three offers on a page of 200 still move the offset to 200. The empty page there leaves it at
  // 200 and clears `pagesLeft`, so the third load answers without a request and two paths remain.
  it('asks for the page at the shared offset and moves it by the page size', async () => {
    const client = fakeClient({ 0: [offer(1), offer(2), offer(3)] });
    const first = await loadFirstCouponPage(client, session(200));
    expect(client.paths).toEqual([
      '/vorlix/ptapi/v1/crm/offer.json?type=all&limit=200&offset=0&returnDisable=true',
    ]);
    expect(first.availableIds).toEqual(['1', '2', '3']);
    expect(first.hasMore).toBe(true);
    expect(couponPaging.offset).toBe(200);

    const next = await loadNextCouponPage(client, session(200));
    expect(next).toEqual(expect.objectContaining({ available: [], hasMore: false }));
    expect(couponPaging).toEqual({ offset: 200, pagesLeft: false });
    await loadNextCouponPage(client, session(200));
    expect(client.paths).toHaveLength(2);
  });

  // No reset is needed between the bodies, because each round begins with a first load, which
  // restarts the paging itself.
  it('ends at once for a member with no offers, and an empty body counts as none', async () => {
    for (const body of [[], '', null]) {
      const client = fakeClient({ 0: body });
      const first = await loadFirstCouponPage(client, session(20));
      expect(first).toEqual({
        available: [],
        availableIds: [],
        cash: [],
        cashIds: [],
        usedExpired: [],
        hasMore: false,
      });
      await loadNextCouponPage(client, session(20));
      expect(client.paths).toHaveLength(1);
    }
  });

  // The first two cases fail in the request, the last two while the answer is read: an object is
  // not a list, and the text does not parse. All must leave the position alone, since moving on
  // would skip the page for good.
  it.each([
    [
      'an error status',
      new HttpError({ kind: 'badResponse', method: 'GET', path: '/x', status: 500 }),
    ],
    ['a time-out', new HttpError({ kind: 'timeout', method: 'GET', path: '/x' })],
    ['a body that is not a list', { status: '0', message: 'nope' }],
    ['a text that is not JSON', '<html>'],
  ])('after %s keeps the position, so the same page is asked for again', async (_, failure) => {
    let fail = true;
    const client = fakeClient({
      0: [offer(1)],
      20: () => (fail ? failure : [offer(2)]),
    });
    await loadFirstCouponPage(client, session(20));
    const failed = await loadNextCouponPage(client, session(20));
    // `hasMore` being true separates a failed page from the end of the offers, although both come
    // with empty lists.
    expect(failed).toEqual(expect.objectContaining({ available: [], hasMore: true }));
    expect(couponPaging).toEqual({ offset: 20, pagesLeft: true });
    fail = false;
    const retried = await loadNextCouponPage(client, session(20));
    expect(retried.availableIds).toEqual(['2']);
    expect(client.paths.map((p) => /offset=(\d+)/.exec(p)?.[1])).toEqual(['0', '20', '20']);
  });

  // One bad element must not cost the member the good ones: the text `junk` and the offer whose
  // `used` is not a boolean are dropped, offer 1 stays, and the offset still moves by the full 20.
  it('skips a malformed element, logs its kind only, and keeps the page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = fakeClient({
      0: [offer(1, { qrcode: 'SECRET-QR' }), 'junk', offer(2, { used: 'yes', qrcode: 'SECRET-2' })],
    });
    const page = await loadFirstCouponPage(client, session(20));
    expect(page.availableIds).toEqual(['1']);
    expect(page.hasMore).toBe(true);
    expect(couponPaging.offset).toBe(20);
    // Joins every argument of every warning, so offer content would be noticed wherever it was
    // logged.
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('notObject');
    expect(logged).toContain('usedNotBoolean');
    expect(logged).not.toContain('SECRET');
  });

  // The three loads are started without waiting for each other, and each reads the offset only
  // when its turn comes. They ask for 10, 20 and 30 in that order; nothing is listed at 30, hence
  // the last empty result.
  it('runs overlapping loads one after the other, never asking for one offset twice', async () => {
    const client = fakeClient({ 0: [offer(1)], 10: [offer(2)], 20: [offer(3)] });
    await loadFirstCouponPage(client, session(10));
    client.hold();
    const a = loadNextCouponPage(client, session(10));
    const b = loadNextCouponPage(client, session(10));
    const c = loadCouponPage(client, session(10));
    client.go();
    const results = await Promise.all([a, b, c]);
    expect(results.map((r) => r.availableIds)).toEqual([['2'], ['3'], []]);
    expect(client.paths.map((p) => /offset=(\d+)/.exec(p)?.[1])).toEqual(['0', '10', '20', '30']);
  });

  // The loads at 10 and 20 first bring the paging to its end, with the offset left at 20. The
  // first load then goes back to 0, reads that page and leaves the offset at 10 with pages left
  // again.
  it('a first load restarts the paging for every caller', async () => {
    const client = fakeClient({ 0: [offer(1)], 10: [offer(2)] });
    await loadFirstCouponPage(client, session(10));
    await loadNextCouponPage(client, session(10));
    await loadNextCouponPage(client, session(10));
    expect(couponPaging).toEqual({ offset: 20, pagesLeft: false });
    await loadFirstCouponPage(client, session(10));
    expect(couponPaging).toEqual({ offset: 10, pagesLeft: true });
  });

  it.each([
    [0, 200],
    [-5, 200],
    [25, 25],
  ])('a page size of %p from start-up asks for %p', async (size, limit) => {
    const client = fakeClient({});
    await loadFirstCouponPage(client, session(size));
    // The closing ampersand matters: without it, a limit of 250 would also match 25.
    expect(client.paths[0]).toContain(`limit=${limit}&`);
  });

  it('without a session uses 200', async () => {
    const client = fakeClient({});
    await loadFirstCouponPage(client, undefined);
    expect(client.paths[0]).toContain('limit=200&');
  });

  // The reference time lies two days back. Offer 1, used three days ago, falls before it and is
  // kept; offer 2, used one day ago, falls after it and is left out.
  it('ends the used window at the reference time given', async () => {
    const reference = Date.now() - 2 * day;
    const client = fakeClient({
      0: [
        { id: 1, used: true, usedDate: Date.now() - 3 * day },
        { id: 2, used: true, usedDate: Date.now() - day },
      ],
    });
    const page = await loadFirstCouponPage(client, session(10), reference);
    expect(page.usedExpired.map((c) => c.id)).toEqual([1]);
  });

  it('groups copies of one offer within a page', async () => {
    // Taken once so that both copies carry exactly the same expiry.
    const expire = soon();
    const client = fakeClient({
      0: [
        { id: 1, discountId: 9, expire, offerType: 'cash' },
        { id: 2, discountId: 9, expire, offerType: 'cash' },
      ],
    });
    const page = await loadFirstCouponPage(client, session(10));
    // Two copies become one entry with `isRepeat` 1, while `cashIds` still names both, so no id is
    // lost by the grouping.
    expect(page.cash).toHaveLength(1);
    expect(page.cash[0].isRepeat).toBe(1);
    expect(page.cashIds).toEqual(['1', '2']);
  });
});
