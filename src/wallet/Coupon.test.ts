/*
 * Pins down how coupon records of uneven shape are read, ordered, grouped and split into the
 * wallet's lists. The readers for times and whole numbers come first, because fields may arrive as
 * numbers, numeric text or nothing, and the sort and split cases feed them such mixed values. Time
 * limits are tested on the exact millisecond, with fixed reference times passed in, so the results
 * don't depend on the day of the run. Grouping is checked in two steps, first within a page and
 * then across pages.
 */
import {
  couponImageUrl,
  couponInt,
  couponTime,
  couponUsedTime,
  groupCoupons,
  isCashCoupon,
  isInUsedWindow,
  sortCoupons,
  splitCoupons,
  type Coupon,
} from './Coupon';

/**
 * Takes the month as 1 to 12 and builds the time in the machine's own zone, so expectations about
 * local days hold in whichever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

describe('couponTime', () => {
  // Whatever can't be read as a time becomes 0. 30 February must not roll over into March, and a
  // fractional number is refused, not rounded. Date.UTC counts months from 0, so 5 is June; 16:00
  // at +08:00 is the same instant as 08:00 UTC. The digits .1239 give 123 ms, where rounding would
  // give 124.
  it.each([
    ['an integer', 1718000000000, 1718000000000],
    ['an all-digit text', '1718000000000', 1718000000000],
    ['an all-digit text with blanks', ' 1718000000000 ', 1718000000000],
    ['zero', 0, 0],
    ['a fraction', 1718000000000.5, 0],
    ['a boolean', true, 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['an unreadable text', 'next week', 0],
    ['an impossible date', '2024-02-30T10:00:00', 0],
    ['a UTC time', '2024-06-10T08:00:00Z', Date.UTC(2024, 5, 10, 8)],
    ['a zoned time', '2024-06-10T16:00:00+08:00', Date.UTC(2024, 5, 10, 8)],
    [
      'a fraction of a millisecond, dropped',
      '2024-06-10T08:00:00.1239Z',
      Date.UTC(2024, 5, 10, 8) + 123,
    ],
  ])('reads %s', (_, value, expected) => {
    expect(couponTime(value)).toBe(expected);
  });

  it('reads a time without a zone as local time', () => {
    expect(couponTime('2024-06-10 09:30:00')).toBe(local(2024, 6, 10, 9, 30));
    // A bare date has to mean local midnight, whereas JavaScript's own Date parsing takes that
    // form as UTC.
    expect(couponTime('2024-06-10')).toBe(local(2024, 6, 10));
  });
});

describe('couponInt', () => {
  // A fraction gives 0 and is not cut to 1, so it ranks like a missing value.
  it.each([
    [10, 10],
    ['10', 10],
    ['-3', -3],
    ['high', 0],
    [1.5, 0],
    [undefined, 0],
    [null, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(couponInt(value)).toBe(expected);
  });
});

describe('couponUsedTime', () => {
  it('takes the first time-of-use key that is there, else the expiry', () => {
    expect(couponUsedTime({ usedDate: 5, usedData: 6, used_time: 7, expire: 8 })).toBe(5);
    // A null key counts as absent, so the next one is used, and its text "6" is read as a number.
    expect(couponUsedTime({ usedDate: null, usedData: '6', expire: 8 })).toBe(6);
    expect(couponUsedTime({ used_time: 7, expire: 8 })).toBe(7);
    expect(couponUsedTime({ expire: 8 })).toBe(8);
    expect(couponUsedTime({})).toBe(0);
  });
});

describe('isInUsedWindow', () => {
  // Going back three months keeps the day number and lets it overflow. 31 May 2023 leads to 31
  // February, which in a 28-day month is 3 March; in leap year 2024 it is 2 March. 31 March 2024
  // crosses the year to 31 December 2023.
  it.each([
    ['31 May', local(2023, 5, 31, 12), local(2023, 3, 3)],
    ['31 May of a leap year', local(2024, 5, 31, 12), local(2024, 3, 2)],
    ['31 March', local(2024, 3, 31, 12), local(2023, 12, 31)],
    ['10 June', local(2024, 6, 10, 12), local(2024, 3, 10)],
  ])('on %s opens at local midnight of the date three months back', (_, ref, opens) => {
    // Both ends are exclusive: the opening midnight and the reference itself lie outside, one
    // millisecond further in lies inside.
    expect(isInUsedWindow(opens, ref)).toBe(false);
    expect(isInUsedWindow(opens + 1, ref)).toBe(true);
    expect(isInUsedWindow(ref - 1, ref)).toBe(true);
    expect(isInUsedWindow(ref, ref)).toBe(false);
  });
});

describe('isCashCoupon', () => {
  // Letter case is ignored, but the two fields differ: "voucher" makes a coupon cash in offerType
  // and not in type.
  it.each([
    [{ offerType: 'CASH_COUPON' }, true],
    [{ offerType: 'Gift VOUCHER' }, true],
    [{ type: 'eCash' }, true],
    [{ type: 'voucher' }, false],
    [{ offerType: 'discount', type: 'item' }, false],
    [{}, false],
  ])('%p is cash: %p', (coupon, expected) => {
    expect(isCashCoupon(coupon)).toBe(expected);
  });
});

describe('sortCoupons', () => {
  const ids = (list: Coupon[]) => list.map((c) => c.id);

  it('default mode: priority (text or number) first, then the newest issue', () => {
    const list: Coupon[] = [
      { id: 'a', priority: 9, create: 5 },
      { id: 'b', priority: '10', create: 1 },
      { id: 'c', priority: 'high', create: 9 },
      { id: 'd', priority: 9, create: '7' },
    ];
    // Compared as text, "10" would fall behind 9; as a number it leads. The two nines are settled
    // by issue, 7 before 5. "high" reads as 0, which puts c last in spite of its newest issue.
    expect(ids(sortCoupons(list, false))).toEqual(['b', 'd', 'a', 'c']);
  });

  it('used mode: latest use first, then priority, then issue', () => {
    const list: Coupon[] = [
      { id: 'a', usedDate: 100, priority: 1, create: 1 },
      { id: 'b', usedDate: 300, priority: 1, create: 1 },
      { id: 'c', expire: 100, priority: 2, create: 1 },
      { id: 'd', used_time: '100', priority: 2, create: 3 },
    ];
    // Only b differs in time of use; the rest tie at 100, c through its expiry and d through
    // numeric text. Priority 2 then beats a, and issue 3 puts d before c.
    expect(ids(sortCoupons(list, true))).toEqual(['b', 'd', 'c', 'a']);
  });
});

describe('sortCoupons on many records with ties', () => {
  it.each([false, true])('orders as a plain comparison sort does (used mode %p)', (usedMode) => {
    // A seeded generator instead of Math.random: the same 600 records come up on each run, so a
    // failure can be repeated.
    let seed = 7;
    const next = (m: number) => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % m;
    // Small ranges force ties. Used mode has at most 6 × 4 × 5 = 120 key combinations for 600
    // records, default mode 20.
    const list: Coupon[] = Array.from({ length: 600 }, (_, i) => ({
      id: i,
      priority: next(4),
      create: next(5) * 1000,
      usedDate: next(6) * 86_400_000,
    }));
    const keys = (c: Coupon) =>
      usedMode
        ? [couponUsedTime(c), couponInt(c.priority), couponInt(c.create)]
        : [couponInt(c.priority), couponInt(c.create)];
    // Sorts descending key by key. Records equal in each key return 0 and keep their input order,
    // as Array.prototype.sort is stable, so sortCoupons has to keep that order too.
    const expected = [...list].sort((a, b) => {
      const [ka, kb] = [keys(a), keys(b)];
      for (let i = 0; i < ka.length; i += 1) if (ka[i] !== kb[i]) return kb[i] - ka[i];
      return 0;
    });
    expect(sortCoupons([...list], usedMode).map((c) => c.id)).toEqual(expected.map((c) => c.id));
  });
});

describe('groupCoupons', () => {
  it('folds equal discount id and expiry into the first record, in first-appearance order', () => {
    const a: Coupon = { id: 1, discountId: 7, expire: 100 };
    const b: Coupon = { id: 2, discountId: 8, expire: 100 };
    const c = { id: 3, discountId: '7', expire: 100 };
    const d = { id: 4, discountId: 7, expire: 200 };
    // The ids 7 and "7" count as equal, so c joins a, while d stays apart because of its expiry.
    // The first record is changed in place and returned itself; isRepeat holds the number of
    // further copies, and couponList includes the record itself.
    const out = groupCoupons([a, b, c, d], false);
    expect(out).toEqual([a, b, d]);
    expect(out[0]).toBe(a);
    expect(a.isRepeat).toBe(1);
    expect(a.couponList).toEqual([a, c]);
    expect(b.isRepeat).toBe(0);
    expect(b.couponList).toEqual([b]);
  });

  it('groups missing keys together as "null"', () => {
    // An absent discount id and a null one share a key, and both records lack an expiry, so they
    // fold into one.
    const out = groupCoupons([{ id: 1 }, { id: 2, discountId: null }], false);
    expect(out).toHaveLength(1);
    expect(out[0].isRepeat).toBe(1);
  });

  it('merge mode joins the copies of entries from two pages, each id once', () => {
    const p1 = groupCoupons(
      [
        { id: 1, discountId: 5, expire: 9 },
        { id: 2, discountId: 5, expire: 9 },
      ],
      false,
    );
    const p2 = groupCoupons(
      [
        { id: '2', discountId: 5, expire: 9 },
        { id: 3, discountId: 5, expire: 9 },
      ],
      false,
    );
    // Each page arrives already grouped, so merging has to join the couponList entries, not just
    // the two leading records. Id 2 occurs on both pages, once as a number and once as text, and
    // is kept once: three copies, hence isRepeat 2.
    const merged = groupCoupons([...p1, ...p2], true);
    expect(merged).toHaveLength(1);
    expect(merged[0].couponList?.map((c) => String(c.id))).toEqual(['1', '2', '3']);
    expect(merged[0].isRepeat).toBe(2);
  });
});

describe('splitCoupons', () => {
  const now = local(2024, 6, 10, 12);
  const day = 86_400_000;

  it('puts each element in at most one list', () => {
    // Ids 5 and 7 lie 200 days back, outside the three-month window, and 8 has no expiry at all,
    // so these end up in no list. Id 6 was used yesterday and goes by its use, although its expiry
    // is still ahead. A null used flag on 9 counts as unused.
    const elements = [
      { id: 1, expire: now + day },
      { id: 2, expire: String(now + day), offerType: 'cash' },
      { id: 3, expire: now },
      { id: 4, expire: now - day },
      { id: 5, expire: now - 200 * day },
      { id: 6, used: true, usedDate: now - day, expire: now + day },
      { id: 7, used: true, usedDate: now - 200 * day },
      { id: 8 },
      { id: 9, used: null, expire: now + 1 },
    ];
    const split = splitCoupons(elements, now, now);
    expect(split.available.map((c) => c.id)).toEqual([1, 9]);
    // Ids come out as text here, even though the records hold numbers.
    expect(split.availableIds).toEqual(['1', '9']);
    expect(split.cash.map((c) => c.id)).toEqual([2]);
    expect(split.cashIds).toEqual(['2']);
    // 3 expires this very millisecond: no longer available, and not before the reference.
    expect(split.usedExpired.map((c) => c.id)).toEqual([4, 6]);
    expect(split.defects).toEqual([]);
  });

  it('skips malformed elements by kind and keeps the rest', () => {
    const split = splitCoupons(
      [
        'text',
        null,
        [1],
        { id: 1, used: 'yes' },
        { id: 2, expire: 9e15 },
        { id: 3, expire: now + day },
      ],
      now,
      now,
    );
    expect(split.available.map((c) => c.id)).toEqual([3]);
    // One entry per skipped element, in input order; an array counts as no object. 9e15 is a whole
    // number but lies beyond 8.64e15 ms, the largest time a JavaScript Date can hold.
    expect(split.defects).toEqual([
      'notObject',
      'notObject',
      'notObject',
      'usedNotBoolean',
      'timeOutOfRange',
    ]);
  });

  it('a coupon expiring from numeric text is valid, not expired', () => {
    const split = splitCoupons([{ id: 1, expire: String(now + day) }], now, now);
    expect(split.available).toHaveLength(1);
  });
});

describe('couponImageUrl', () => {
  const coupon = {
    images: [
      { name: 'web', url: 'https://x/web.png' },
      { name: 'app', url: 'https://x/app.png', others: { url_zh: 'https://x/app_zh.png' } },
    ],
  };
  it('takes the "app" picture, in Chinese its url_zh', () => {
    expect(couponImageUrl(coupon, false)).toBe('https://x/app.png');
    expect(couponImageUrl(coupon, true)).toBe('https://x/app_zh.png');
  });
  it('falls back to the first picture, and to nothing', () => {
    // This picture has neither the name "app" nor a Chinese address, so two fallbacks apply at
    // once: the first picture, then its plain url.
    expect(couponImageUrl({ images: [{ url: 'https://x/1.png' }] }, true)).toBe('https://x/1.png');
    expect(couponImageUrl({ images: [] }, false)).toBe('');
    // Text has a length and an index 0 as well, so images must be checked for being a list before
    // its first element is taken.
    expect(couponImageUrl({ images: 'x' }, false)).toBe('');
    expect(couponImageUrl(undefined, false)).toBe('');
  });
});
