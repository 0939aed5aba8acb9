/**
 * Name order, distances and the nearest store: the pure part of the store data, which the
 * lists of every size run through (npm run bench measures it).
 */
import { toPinyin } from './pinyin';
import { logDebug } from './storeLog';
import { readCoordinate, storeDisplayName, storeLocation, type Store } from './Store';

// ---- name order ----

let missingDictionaryLogged = false;

function sortKey(name: string, chinese: boolean): string {
  if (!chinese) return name.toLowerCase();
  const form = toPinyin(name);
  if (form !== undefined) return form;
  if (!missingDictionaryLogged) {
    missingDictionaryLogged = true;
    logDebug('拼音字典未載入: 以原文排序');
  }
  return name;
}

const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Order of two names: by pinyin form in Chinese, lower-cased in English; missing first. */
export function compareStoreNames(
  a: string | null | undefined,
  b: string | null | undefined,
  chinese: boolean,
): number {
  return codeUnitOrder(sortKey(a ?? '', chinese), sortKey(b ?? '', chinese));
}

/** The store comparator of every store list: display names by the session's language. */
export function storeNameComparator(lang: number): (a: Store, b: Store) => number {
  const chinese = lang === 1;
  return (a, b) => compareStoreNames(storeDisplayName(a, lang), storeDisplayName(b, lang), chinese);
}

/** A sorted copy of the stores in name order; each name's sort key is made once. */
export function sortStoresByName(stores: readonly Store[], lang: number): Store[] {
  const chinese = lang === 1;
  const keyed = stores.map((store) => ({
    store,
    key: sortKey(storeDisplayName(store, lang), chinese),
  }));
  keyed.sort((a, b) => codeUnitOrder(a.key, b.key));
  return keyed.map((k) => k.store);
}

// ---- distances ----

const earthRadiusKm = 6378.137;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in kilometres, rounded to 4 decimals. */
export function distanceKm(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const lat1 = rad(latitude1);
  const lat2 = rad(latitude2);
  const a =
    Math.sin((lat1 - lat2) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((rad(longitude1) - rad(longitude2)) / 2) ** 2;
  const distance = 2 * earthRadiusKm * Math.asin(Math.sqrt(a));
  return Math.round(distance * 10_000) / 10_000;
}

/** Writes `_distance` from the given position into every store that has a position. */
export function computeStoreDistances(
  stores: readonly Store[],
  latitude: number,
  longitude: number,
): void {
  for (const store of stores) {
    try {
      const location = storeLocation(store);
      const storeLatitude = readCoordinate(location?.latitude);
      const storeLongitude = readCoordinate(location?.longitude);
      if (storeLatitude === undefined || storeLongitude === undefined) continue;
      store._distance = distanceKm(latitude, longitude, storeLatitude, storeLongitude);
    } catch (error) {
      logDebug(`計算距離失敗: ${String(error)}`);
    }
  }
}

const distanceOf = (store: Store): number =>
  typeof store._distance === 'number' && !Number.isNaN(store._distance)
    ? store._distance
    : Infinity;

/** The store with the smallest distance (none counts as infinitely far); the list stays. */
export function findNearestStore(stores: readonly Store[]): Store | undefined {
  if (stores.length === 0) return undefined;
  let nearest = stores[0];
  for (const store of stores) if (distanceOf(store) < distanceOf(nearest)) nearest = store;
  return nearest;
}
