/**
 * The store locator's data: the full store list with its once-a-day cache, name order,
 * distances and the nearest store, last-order stores, favourites (platform bookmarks) and
 * the area and district lists. Nothing here shows anything; failures are logged and answered
 * with an empty result, except a favourite write and an option list, which reach the caller.
 *
 * The cache is two preferences: `allStore` (the list as JSON text) and `allStorePullDate`
 * (the local day it was fetched). Only a non-empty list cached today is used.
 */
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { isRecord } from '../app/json';
import { openPreferences } from '../app/preferences';
import type { SessionState } from '../app/SessionState';
import { PrefKeys } from '../app/storeKeys';
import { loadPinyin, toPinyin } from './pinyin';
import {
  idText,
  parseStoreBookmark,
  parseStoreList,
  readCoordinate,
  storeDisplayName,
  storeLocation,
  type RegionOption,
  type Store,
  type StoreBookmark,
} from './Store';

/** What the operations read of their caller's view: the shared client and session. */
export interface StoreContext {
  api: ApiClient;
  session: SessionState;
}

export const logDebug = (line: string): void => console.debug(line);

const storeListPath = '/vorlix/ptapi/v1/menu/stores.json?brandId=600001&locale=multi';
const bookmarkPath = '/vorlix/ptapi/v1/crm/bookmark.json';
const ordersPath = '/vorlix/ptapi/v1/crm/orders.json';
const regionListPath = '/option/getItems/VorlixHKRegionCode';

// ---- the store list ----

function cachedStores(text: string | undefined): Store[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const list = parseStoreList(JSON.parse(text));
    return list && list.length > 0 ? list : undefined;
  } catch (error) {
    logDebug(`解析缓存失败: ${String(error)}`);
    return undefined;
  }
}

/** All stores: today's cache when it holds stores, else a fresh fetch. Never fails. */
export async function loadAllStores(context: StoreContext): Promise<Store[]> {
  // Chinese names sort by pinyin; its dictionary loads while the list does.
  const dictionary = loadPinyin().catch((error: unknown) =>
    logDebug(`加载拼音失败: ${String(error)}`),
  );
  try {
    const today = formatDate(new Date(), AppConstants.dayFormat);
    const prefs = await openPreferences();
    if ((prefs.getPrefString(PrefKeys.allStorePullDate) ?? '') === today) {
      const cached = cachedStores(prefs.getPrefString(PrefKeys.allStore));
      if (cached) {
        await dictionary;
        return cached;
      }
    }
    let stores: Store[];
    try {
      const answer = await context.api.httpGet<unknown>(storeListPath);
      const list = parseStoreList(answer.data);
      if (!list) throw new Error('The store list answer is not a list');
      stores = list;
    } catch (error) {
      logDebug(`加载门店失败: ${String(error)}`);
      return [];
    }
    try {
      await prefs.setPrefString(PrefKeys.allStore, JSON.stringify(stores));
      await prefs.setPrefString(PrefKeys.allStorePullDate, today);
    } catch (error) {
      // A full preference store must not hide every store: the list still goes back.
      logDebug(`加载门店失败: ${String(error)}`);
    }
    await dictionary;
    return stores;
  } catch (error) {
    logDebug(`加载门店失败: ${String(error)}`);
    return [];
  }
}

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

// ---- last orders ----

/** The query of the order list as the store tab sends it. */
export function lastOrdersQuery(session: SessionState): Record<string, unknown> {
  const query: Record<string, unknown> = { from: 0, limit: 20, locale: 'multi' };
  if (!session.isMember) {
    query.deviceId = session.deviceId;
    query.excludeMemberOrder = true;
  }
  return query;
}

/** Store ids of an order list answer, as texts. */
export function orderStoreIds(body: unknown): Set<string> {
  const ids = new Set<string>();
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return ids;
  for (const order of data) {
    const id = isRecord(order) ? idText(order.storeId) : undefined;
    if (id) ids.add(id);
  }
  return ids;
}

/** Copies of at most two stores of `stores` (in their order) that the last orders name. */
export async function fetchLastOrderStores(
  context: StoreContext,
  stores: readonly Store[],
): Promise<Store[]> {
  try {
    const answer = await context.api.httpGet<unknown>(ordersPath, {
      params: lastOrdersQuery(context.session),
    });
    const ids = orderStoreIds(answer.data);
    const found: Store[] = [];
    for (const store of stores) {
      if (found.length === 2) break;
      const id = idText(store.id);
      if (id !== undefined && ids.has(id)) found.push({ ...store });
    }
    return found;
  } catch (error) {
    logDebug(`獲取最近下單分店列表失敗: ${String(error)}`);
    return [];
  }
}

// ---- favourites ----

export function parseBookmarkList(body: unknown): StoreBookmark[] {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return [];
  const bookmarks: StoreBookmark[] = [];
  for (const entry of data) {
    const bookmark = parseStoreBookmark(entry);
    if (bookmark) bookmarks.push(bookmark);
  }
  return bookmarks;
}

/** The member's favourite stores; an empty list on failure. */
export async function fetchFavoriteStores(context: StoreContext): Promise<StoreBookmark[]> {
  try {
    const answer = await context.api.httpGet<unknown>(bookmarkPath, {
      params: { type: 'Store', includeLastVisited: false, locale: 'multi' },
    });
    return parseBookmarkList(answer.data);
  } catch (error) {
    logDebug(`獲取至愛分店列表失敗: ${String(error)}`);
    return [];
  }
}

/** Adds (with a category) or removes a favourite; fails with the client's HttpError. */
export async function setStoreFavorite(
  context: StoreContext,
  contentId: string,
  favorite: boolean,
  name?: string,
): Promise<void> {
  const params: Record<string, unknown> = { type: 'Store', contentId, favorite };
  if (favorite && name !== undefined) params.name = name;
  await context.api.httpPost(bookmarkPath, undefined, { params });
}

// ---- areas and districts ----

/** The text of a "zh:...-en:..." value in one language; the whole value when it has none. */
export function pickLanguageText(value: string, languageCode: string): string {
  for (const piece of value.split('-')) {
    const parts = piece.split(':');
    if (parts.length === 2 && parts[0].trim() === languageCode) return parts[1].trim();
  }
  return value;
}

const areaCodePattern = /^[A-Za-z0-9_]+$/;

export function parseRegionOption(json: unknown, languageCode: string): RegionOption | undefined {
  if (!isRecord(json)) return undefined;
  const code = idText(json.item) ?? '';
  const value = typeof json.value === 'string' ? json.value : (idText(json.value) ?? '');
  return { code, name: pickLanguageText(value, languageCode) };
}

/**
 * The areas, or the districts of an area. Nothing when the answer is not a list, or when the
 * area code is not a plain code (it becomes part of the path). Fails with the HttpError.
 */
export async function fetchRegionOptions(
  context: StoreContext,
  areaCode?: string,
): Promise<RegionOption[] | undefined> {
  let path = regionListPath;
  if (areaCode !== undefined && areaCode !== '') {
    if (!areaCodePattern.test(areaCode)) return undefined;
    path += encodeURIComponent(areaCode);
  }
  const answer = await context.api.httpGet<unknown>(path);
  if (!Array.isArray(answer.data)) return undefined;
  const languageCode = context.session.lang !== 0 ? 'zh' : 'en';
  const options: RegionOption[] = [];
  for (const item of answer.data) {
    const option = parseRegionOption(item, languageCode);
    if (option) options.push(option);
  }
  return options;
}
