/**
 * The member's offers as the platform lists them, and the readings, splits, sorts and groups
 * every coupon view shares. Records stay the answer's own objects: grouping writes `isRepeat`
 * and `couponList` into them, and later views (detail, reminder) write `favorite` back.
 */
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
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return parseIsoMs(text);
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
  return coupon.id === undefined || coupon.id === null ? '' : String(coupon.id);
}

/**
 * True when t lies strictly between local midnight three calendar months before the
 * reference's date and the reference itself. Month and day roll over as the calendar does:
 * 31 May opens on 3 March (2 March in a leap year).
 */
export function isInUsedWindow(t: number, reference: number): boolean {
  const ref = new Date(reference);
  const opens = new Date(ref.getFullYear(), ref.getMonth() - 3, ref.getDate()).getTime();
  return t > opens && t < reference;
}

/** Cash coupons: "cash" or "voucher" in the offer type, or "cash" in the type. */
export function isCashCoupon(coupon: Coupon): boolean {
  const offerType = couponText(coupon.offerType).toLowerCase();
  const type = couponText(coupon.type).toLowerCase();
  return offerType.includes('cash') || offerType.includes('voucher') || type.includes('cash');
}

/** Sorts by precomputed keys (each compared descending), in place. */
function sortByKeys(list: Coupon[], keysOf: (c: Coupon) => number[]): void {
  const keyed = list.map((coupon) => ({ coupon, keys: keysOf(coupon) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.keys.length; i += 1) {
      const d = b.keys[i] - a.keys[i];
      if (d !== 0) return d;
    }
    return 0;
  });
  keyed.forEach((k, i) => (list[i] = k.coupon));
}

/**
 * In place. Default mode: priority, then issue time, both descending. Used mode: time of
 * use descending, then priority, then issue time.
 */
export function sortCoupons(list: Coupon[], usedMode: boolean): Coupon[] {
  if (usedMode) {
    sortByKeys(list, (c) => [couponUsedTime(c), couponInt(c.priority), couponInt(c.create)]);
  } else {
    sortByKeys(list, (c) => [couponInt(c.priority), couponInt(c.create)]);
  }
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
export function parseCoupon(json: unknown): { coupon: Coupon } | { defect: CouponDefect } {
  if (!isRecord(json)) return { defect: 'notObject' };
  const used = json.used;
  if (used !== undefined && used !== null && typeof used !== 'boolean') {
    return { defect: 'usedNotBoolean' };
  }
  for (const key of timeKeys) {
    if (Math.abs(couponTime(json[key])) > maxDateMs) return { defect: 'timeOutOfRange' };
  }
  return { coupon: json as Coupon };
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
  for (const element of elements) {
    const parsed = parseCoupon(element);
    if ('defect' in parsed) {
      split.defects.push(parsed.defect);
      continue;
    }
    const { coupon } = parsed;
    if (coupon.used === true) {
      if (isInUsedWindow(couponUsedTime(coupon), reference)) split.usedExpired.push(coupon);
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
    } else if (isInUsedWindow(expire, reference)) {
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
  const value = lang === 1 ? coupon.name_zh : coupon.name;
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
