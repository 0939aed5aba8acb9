/**
 * The pure rules of the store tab: the district filter, the list's sections, the search
 * over the tab's list, and the texts of the detail page (phone, map search link).
 */
import { isRecord } from '../app/json';
import { logDebug } from './storeLog';
import { sortStoresByName } from './storeOrder';
import { storeAddressOnly, storeLocation, type Store, type StoreBookmark } from './Store';

/**
 * The stores whose address in the current language (no fallback) matches the district name
 * taken as a pattern. A name that is no valid pattern lists every store.
 */
export function filterStoresByDistrict(
  stores: readonly Store[],
  district: string,
  lang: number,
): Store[] {
  let pattern: RegExp;
  try {
    pattern = new RegExp(district);
  } catch (error) {
    logDebug(`地區過濾失敗: ${String(error)}`);
    return [...stores];
  }
  return stores.filter((store) => {
    const address = storeAddressOnly(store, lang);
    return address !== '' && pattern.test(address);
  });
}

export interface StoreSection {
  titleKey: 'store.storeNearby' | 'store.lastOrderStores' | 'store.allStores';
  stores: Store[];
}

/** The list's sections in their order, each only when it has stores. */
export function storeSections(
  stores: readonly Store[],
  nearestStore: Store | undefined,
  lastOrderStores: readonly (Store | StoreBookmark)[] | undefined,
): StoreSection[] {
  const sections: StoreSection[] = [];
  if (nearestStore) sections.push({ titleKey: 'store.storeNearby', stores: [nearestStore] });
  const last = (lastOrderStores ?? []).map(rowStore);
  if (last.length > 0) sections.push({ titleKey: 'store.lastOrderStores', stores: last });
  if (stores.length > 0) sections.push({ titleKey: 'store.allStores', stores: [...stores] });
  return sections;
}

/** A list entry as a store: a bookmark-shaped entry stands for its content. */
export function rowStore(entry: Store | StoreBookmark): Store {
  const content = (entry as Record<string, unknown>).content;
  return isRecord(content) ? (content as Store) : (entry as Store);
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The stores whose Chinese or English name or address contains the query, case-insensitive
 * and untrimmed, in name order; none for an empty query.
 */
export function searchStores(stores: readonly Store[], query: string, lang: number): Store[] {
  if (query === '') return [];
  const q = query.toLowerCase();
  const found = stores.filter((store) => {
    const location = storeLocation(store);
    return [store.name_zh, store.name, location?.full_zh, location?.full].some((text) =>
      lower(text).includes(q),
    );
  });
  // one sort key per store: a Chinese key is a pinyin reading, far too dear per comparison
  return sortStoresByName(found, lang);
}

/** Digits only, a "-" after every four of them (never at the end): 1234-5678-9. */
export function formatStorePhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.replace(/(\d{4})(?=\d)/g, '$1-');
}

/**
 * A coordinate with the fewest digits that read back as the same number, a whole number
 * keeping one decimal zero (114 is "114.0"), without exponent notation for map links.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${String(value)}.0`;
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // tiny values: write the same shortest digits out in full
  const [mantissa, exponentText] = text.split(/e/i);
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const point = mantissa.replace('-', '').indexOf('.');
  const whole = (point === -1 ? mantissa.replace('-', '').length : point) + exponent;
  const out =
    whole <= 0
      ? `0.${'0'.repeat(-whole)}${digits}`
      : `${digits.slice(0, whole)}.${digits.slice(whole)}`;
  return (negative ? '-' : '') + out;
}

export const mapSearchAddress = 'https://www.google.com/maps/search/';

/** The map service's search link for a position. */
export function mapSearchLink(latitude: number, longitude: number): string {
  const query = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  return `${mapSearchAddress}?api=1&query=${query}`;
}

/** What the phone dials: the number with its "-" removed, other characters kept. */
export const dialLink = (phone: string): string => `tel:${phone.replace(/-/g, '')}`;
