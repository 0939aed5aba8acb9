/**
 * The store locator's data: the full store list with its once-a-day cache, name order,
 * distances and the nearest store, last-order stores, favourites (platform bookmarks) and
 * the area and district lists. Nothing here shows anything; failures are logged and answered
 * with an empty result, except a favourite write and an option list, which reach the caller.
 *
 * The cache is two preferences: `allStore` (the list as JSON text) and `allStorePullDate`
 * (the local day it was fetched). Only a non-empty list cached today is used.
 */
import { parseJsonLossless, stringifyJsonLossless } from '../app/losslessJson';
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { isRecord } from '../app/json';
import { crmStatus, isCrmSuccess } from '../signin/CrmReply';
import { openPreferences } from '../app/preferences';
import type { SessionState } from '../app/SessionState';
import { fetchOrders, ordersQueryFor } from '../ordering/OrderRecord';
import { PrefKeys } from '../app/storeKeys';
import { loadPinyin } from './pinyin';
import { logDebug } from './storeLog';
import {
  idText,
  parseStoreBookmark,
  parseStoreList,
  type RegionOption,
  type Store,
  type StoreBookmark,
} from './Store';

/** What the operations read of their caller's view: the shared client and session. */
export interface StoreContext {
  api: ApiClient;
  session: SessionState;
}

export { logDebug } from './storeLog';
export {
  compareStoreNames,
  computeStoreDistances,
  distanceKm,
  findNearestStore,
  sortStoresByName,
  storeNameComparator,
} from './storeOrder';

const storeListPath = '/vorlix/ptapi/v1/menu/stores.json?brandId=600001&locale=multi';
const bookmarkPath = '/vorlix/ptapi/v1/crm/bookmark.json';
const regionListPath = '/option/getItems/VorlixHKRegionCode';

// ---- the store list ----

function cachedStores(text: string | undefined): Store[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const list = parseStoreList(parseJsonLossless(text));
    return list && list.length > 0 ? list : undefined;
  } catch (error) {
    logDebug(`解析缓存失败: ${String(error)}`);
    return undefined;
  }
}

/**
 * All stores: today's cache when it holds stores, else a fresh fetch. Never fails. A caller
 * that never orders them by name (the home panel wants the nearest only) passes `nameOrder`
 * false and spares the start the pinyin dictionary.
 */
export async function loadAllStores(
  context: StoreContext,
  { nameOrder = true }: { nameOrder?: boolean } = {},
): Promise<Store[]> {
  // Chinese names sort by pinyin; its dictionary loads while the list does.
  const dictionary = nameOrder
    ? loadPinyin().catch((error: unknown) => logDebug(`加载拼音失败: ${String(error)}`))
    : Promise.resolve();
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
      await prefs.setPrefString(PrefKeys.allStore, stringifyJsonLossless(stores) ?? '[]');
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

// ---- last orders ----

/** Copies of at most two stores of `stores` (in their order) that the last orders name. */
export async function fetchLastOrderStores(
  context: StoreContext,
  stores: readonly Store[],
): Promise<Store[]> {
  try {
    const orders = await fetchOrders(context.api, ordersQueryFor(context.session, 0, 20));
    const ids = new Set<string>();
    for (const order of orders) {
      const id = idText(order.storeId);
      if (id) ids.add(id);
    }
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

/** The member's favourite stores; fails with the client's HttpError. */
export async function readFavoriteStores(context: StoreContext): Promise<StoreBookmark[]> {
  const answer = await context.api.httpGet<unknown>(bookmarkPath, {
    params: { type: 'Store', includeLastVisited: false, locale: 'multi' },
  });
  return parseBookmarkList(answer.data);
}

/** The member's favourite stores; an empty list on failure. */
export async function fetchFavoriteStores(context: StoreContext): Promise<StoreBookmark[]> {
  try {
    return await readFavoriteStores(context);
  } catch (error) {
    logDebug(`獲取至愛分店列表失敗: ${String(error)}`);
    return [];
  }
}

/** A bookmark write the platform answered without success: nothing was saved. */
export class FavoriteNotSavedError extends Error {
  constructor(status: string | undefined) {
    super(
      `The bookmark write was not saved (status ${status === undefined ? 'missing' : `"${status}"`})`,
    );
    this.name = 'FavoriteNotSavedError';
  }
}

/**
 * Adds (with a category) or removes a favourite. Fails with the client's HttpError, or with
 * FavoriteNotSavedError when the answer does not carry status "1".
 */
export async function setStoreFavorite(
  context: StoreContext,
  contentId: string,
  favorite: boolean,
  name?: string,
): Promise<void> {
  const params: Record<string, unknown> = { type: 'Store', contentId, favorite };
  if (favorite && name !== undefined) params.name = name;
  const answer = await context.api.httpPost<unknown>(bookmarkPath, undefined, { params });
  if (!isCrmSuccess(answer.data)) throw new FavoriteNotSavedError(crmStatus(answer.data));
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
