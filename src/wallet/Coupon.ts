/**
 * The member's offers as the platform lists them, and the readings, splits, sorts and groups
 * every coupon view shares. Records stay the answer's own objects: grouping writes `isRepeat`
 * and `couponList` into them, and later views (detail, reminder) write `favorite` back.
 */
import {
  readEpochMillis,
  readNumber,
  readText,
  readTextOrNumber,
  readWholeNumber,
} from '../app/fieldReaders';
import { isRecord } from '../app/json';

/** One offer of the platform's list, read by key; any key may be missing or null. */
export interface Coupon {
  [key: string]: unknown;
  id?: unknown;
  name?: unknown;
  name_zh?: unknown;
  images?: unknown;
  expire?: unknown;
  create?: unknown;
  priority?: unknown;
  used?: unknown;
  periods?: unknown;
  modes?: unknown;
  discountId?: unknown;
  /** Further coupons folded into this entry (grouping). */
  isRepeat?: number;
  /** Every coupon of the entry, the entry first (grouping). */
  couponList?: Coupon[];
}

/** Dates outside this range (in ms from the epoch) cannot be shown or compared as dates. */
const maxDateMs = 8.64e15;

// An ISO 8601 date, optionally with a time and a zone; "T" or a blank between them.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIsoMs(text: string): number {
  const m = isoPattern.exec(text.trim());
  if (!m) return 0;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const fraction = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  let ms: number;
  if (m[8]) {
    const zone = m[8].toUpperCase();
    let offsetMin = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    ms = Date.UTC(...parts) - offsetMin * 60_000;
  } else {
    const local = new Date(...parts);
    local.setFullYear(parts[0]);
    ms = local.getTime();
  }
  // Out-of-range fields (month 13, 25 o'clock) make no date.
  const check = new Date(Date.UTC(...parts));
  const clockFits = Number(h) <= 23 && Number(mi) <= 59 && Number(s) <= 59;
  if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2] || !clockFits) return 0;
  return Number.isFinite(ms) ? Math.floor(ms + fraction) : 0;
}

/**
 * A back-end time in epoch milliseconds: an integer as it stands, an all-digit text as the
 * number it writes, another text as an ISO 8601 date and time (local time without a zone);
 * anything else (fractions, booleans, unreadable text, nothing) is 0.
 */
export function couponTime(value: unknown): number {
  if (typeof value !== 'string') return readWholeNumber(value) ?? 0;
  const text = value.trim();
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return parseIsoMs(text);
}

/** A coupon time as a date to show; none when it lies beyond the dates there are. */
export function couponDate(value: unknown): Date | undefined {
  return readEpochMillis(couponTime(value));
}

/** The value's text form as a decimal integer; 0 when missing or not an integer. */
export function couponInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

const usedTimeKeys = ['usedDate', 'usedData', 'used_time', 'expire'] as const;

/** When the coupon was used: the first of its time-of-use keys that is there, else its expiry. */
export function couponUsedTime(coupon: Coupon): number {
  for (const key of usedTimeKeys) {
    const value = coupon[key];
    if (value !== undefined && value !== null) return couponTime(value);
  }
  return 0;
}

/** An id, a discount id or an expiry as the text it is compared and grouped by. */
export function couponText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The id as text ("" when there is none), for ids lists and lookups. */
export function couponIdText(coupon: Coupon): string {
  return readTextOrNumber(coupon.id) ?? '';
}

/**
 * True when t lies strictly between local midnight three calendar months before the
 * reference's date and the reference itself. Month and day roll over as the calendar does:
 * 31 May opens on 3 March (2 March in a leap year).
 */
export function isInUsedWindow(t: number, reference: number): boolean {
  return t > usedWindowOpens(reference) && t < reference;
}

/** Local midnight of the date three calendar months before the reference's. */
function usedWindowOpens(reference: number): number {
  const ref = new Date(reference);
  return new Date(ref.getFullYear(), ref.getMonth() - 3, ref.getDate()).getTime();
}

/** Cash coupons: "cash" or "voucher" in the offer type, or "cash" in the type. */
export function isCashCoupon(coupon: Coupon): boolean {
  const offerType = couponText(coupon.offerType).toLowerCase();
  const type = couponText(coupon.type).toLowerCase();
  return offerType.includes('cash') || offerType.includes('voucher') || type.includes('cash');
}

/** Each value's place among the distinct values, the largest first (0). */
function descendingRanks(values: Float64Array): Float64Array {
  const sorted = Float64Array.from(values).sort();
  const rank = new Map<number, number>();
  for (let i = sorted.length - 1; i >= 0; i -= 1) {
    if (!rank.has(sorted[i])) rank.set(sorted[i], rank.size);
  }
  return values.map((v) => rank.get(v) ?? 0);
}

/**
 * Sorts in place by keys read once per record, each compared descending. The keys are folded
 * into one number per record (ranks stay below n, so every step stays below n squared) and
 * sorted natively: large pages sort in close to linear time.
 */
function sortByKeys(list: Coupon[], keysOf: ((c: Coupon) => number)[]): void {
  const n = list.length;
  if (n < 2) return;
  const column = (keyOf: (c: Coupon) => number) => {
    const values = new Float64Array(n);
    for (let i = 0; i < n; i += 1) values[i] = keyOf(list[i]);
    return values;
  };
  let combined = descendingRanks(column(keysOf[0]));
  for (const keyOf of keysOf.slice(1)) {
    const next = descendingRanks(column(keyOf));
    const pairs = new Float64Array(n);
    // the smaller pair is the better one, so it is negated to rank first
    for (let i = 0; i < n; i += 1) pairs[i] = -(combined[i] * n + next[i]);
    combined = descendingRanks(pairs);
  }
  const order = new Float64Array(n);
  for (let i = 0; i < n; i += 1) order[i] = combined[i] * n + i;
  order.sort();
  const records = list.slice();
  for (let i = 0; i < n; i += 1) list[i] = records[order[i] % n];
}

/**
 * In place. Default mode: priority, then issue time, both descending. Used mode: time of
 * use descending, then priority, then issue time.
 */
export function sortCoupons(list: Coupon[], usedMode: boolean): Coupon[] {
  const priority = (c: Coupon) => couponInt(c.priority);
  const create = (c: Coupon) => couponInt(c.create);
  sortByKeys(list, usedMode ? [couponUsedTime, priority, create] : [priority, create]);
  return list;
}

/**
 * Folds coupons of the same offer (discount id and expiry) into one entry, the group's first
 * record, which gets `isRepeat` and `couponList`. Groups keep the order of their first
 * appearance. In merge mode entries that are already groups bring their copies along, each
 * id once: used when a further page is added to a grouped list.
 */
export function groupCoupons(list: Coupon[], mergeMode: boolean): Coupon[] {
  const groups = new Map<string, Coupon[]>();
  for (const coupon of list) {
    const key = `${couponText(coupon.discountId)}_${couponText(coupon.expire)}`;
    const group = groups.get(key);
    if (group) group.push(coupon);
    else groups.set(key, [coupon]);
  }
  const entries: Coupon[] = [];
  for (const group of groups.values()) {
    let members = group;
    if (mergeMode) {
      const seen = new Set<string>();
      members = [];
      for (const record of group) {
        const copies = Array.isArray(record.couponList) ? record.couponList : [record];
        for (const copy of copies) {
          const id = couponText(copy.id);
          if (seen.has(id)) continue;
          seen.add(id);
          members.push(copy);
        }
      }
    }
    const entry = group[0];
    entry.isRepeat = members.length - 1;
    entry.couponList = [...members];
    entries.push(entry);
  }
  return entries;
}

/** Why an element of an offers page was skipped (logged by this kind only). */
export type CouponDefect = 'notObject' | 'usedNotBoolean' | 'timeOutOfRange';

const timeKeys = ['expire', 'create', 'usedDate', 'usedData', 'used_time'] as const;

/** One element of an offers page: the record itself, or why it cannot be one. */
export function parseCoupon(json: unknown): Coupon | CouponDefect {
  if (!isRecord(json)) return 'notObject';
  const used = json.used;
  if (used !== undefined && used !== null && typeof used !== 'boolean') return 'usedNotBoolean';
  // Texts read as times always land within the dates there are; numbers may not.
  for (const key of timeKeys) {
    const value = json[key];
    const n = readNumber(value);
    if (n !== undefined && Math.abs(n) > maxDateMs) return 'timeOutOfRange';
  }
  return json as Coupon;
}

/** The available, cash and used-or-expired coupons of one page, in answer order. */
export interface CouponSplit {
  available: Coupon[];
  availableIds: string[];
  cash: Coupon[];
  cashIds: string[];
  usedExpired: Coupon[];
  /** Elements skipped, by kind. */
  defects: CouponDefect[];
}

/**
 * Sorts a page's elements into the three lists. `now` decides expiry; `reference` ends the
 * used-or-expired window (three months back from it). Others are dropped.
 */
export function splitCoupons(elements: unknown[], now: number, reference: number): CouponSplit {
  const split: CouponSplit = {
    available: [],
    availableIds: [],
    cash: [],
    cashIds: [],
    usedExpired: [],
    defects: [],
  };
  const inWindow = (t: number) => isInUsedWindow(t, reference);
  for (const element of elements) {
    const coupon = parseCoupon(element);
    if (typeof coupon === 'string') {
      split.defects.push(coupon);
      continue;
    }
    if (coupon.used === true) {
      if (inWindow(couponUsedTime(coupon))) split.usedExpired.push(coupon);
      continue;
    }
    const expire = couponTime(coupon.expire);
    if (expire > now) {
      if (isCashCoupon(coupon)) {
        split.cash.push(coupon);
        split.cashIds.push(couponIdText(coupon));
      } else {
        split.available.push(coupon);
        split.availableIds.push(couponIdText(coupon));
      }
    } else if (inWindow(expire)) {
      split.usedExpired.push(coupon);
    }
  }
  return split;
}

/** Split, sort and group one page, as the loaders hand it on. */
export function arrangeCouponPage(
  elements: unknown[],
  now: number,
  reference: number,
): CouponSplit {
  const split = splitCoupons(elements, now, reference);
  sortCoupons(split.cash, false);
  sortCoupons(split.available, false);
  sortCoupons(split.usedExpired, true);
  split.cash = groupCoupons(split.cash, false);
  split.available = groupCoupons(split.available, false);
  return split;
}

/** The picture of a coupon: the first named "app", else the first; its Chinese address when asked. */
export function couponImageUrl(coupon: Coupon | undefined, chinese: boolean): string {
  const images = coupon?.images;
  if (!Array.isArray(images) || images.length === 0) return '';
  const picture = images.find((i) => isRecord(i) && i.name === 'app') ?? images[0];
  if (!isRecord(picture)) return '';
  if (chinese && isRecord(picture.others)) {
    const zh = picture.others.url_zh;
    if (zh !== undefined && zh !== null) return typeof zh === 'string' ? zh : '';
  }
  return typeof picture.url === 'string' ? picture.url : '';
}

/** The title in the session's language (Chinese for lang 1), "" when missing. */
export function couponName(coupon: Coupon, lang: number): string {
  return readText(lang === 1 ? coupon.name_zh : coupon.name) ?? '';
}
