import { readNumber, readText, readTextOrNumber } from '../app/fieldReaders';
import { isRecord } from '../app/json';

/**
 * A store as the platform sends it: the decoded JSON map itself, read by key. The app writes
 * `_distance` (kilometres from the device) into the same map, so every list holding the map
 * sees it. Every key may be missing or of the wrong type; the readers below never throw.
 */
export type Store = Record<string, unknown> & { _distance?: number };

/** A favourite store: `name` is its category, `content` the bookmarked store. */
export interface StoreBookmark {
  name?: string;
  content: Store;
}

/**
 * An owner's action run after every change of a favourite: it fetches the favourites again.
 * The store tab's resolves with the list it then holds (nothing when it loaded none), so a page
 * pushed over the tab can follow it.
 */
export type FavoritesReload = () => void | Promise<StoreBookmark[] | undefined>;

/** The four favourite categories, always handled in this order. */
export const favoriteCategories = ['favorite', 'home', 'office', 'other'] as const;
export type FavoriteCategory = (typeof favoriteCategories)[number];

/** Marks the nearest store in a selection. */
export const nearbyCategory = 'storeNearby';

export const isFavoriteCategory = (key: unknown): key is FavoriteCategory =>
  typeof key === 'string' && (favoriteCategories as readonly string[]).includes(key);

/** A chosen store and the group it came from; `store` is a Store or a bookmark-shaped map. */
export interface StoreSelection {
  category: string;
  store: Record<string, unknown>;
}

/** An area or district of the store filter. */
export interface RegionOption {
  code: string;
  name: string;
}

/** The text form of an id: texts as they are, finite numbers written out; else none. */
export const idText = readTextOrNumber;

const text = readText;

export function storeLocation(store: Store | undefined): Record<string, unknown> | undefined {
  const location = store?.location;
  return isRecord(location) ? location : undefined;
}

/** The store's id as text; empty when missing. */
export const storeIdText = (store: Store | undefined): string => idText(store?.id) ?? '';

/** The site id as text (the favourite identity); none when missing or empty. */
export function storeLocationId(store: Store | undefined): string | undefined {
  const id = idText(storeLocation(store)?.id);
  return id === '' ? undefined : id;
}

/** Name by language (1 Chinese), falling back to the other language, else empty. */
export function storeDisplayName(store: Store | undefined, lang: number): string {
  const en = text(store?.name);
  const zh = text(store?.name_zh);
  return (lang === 1 ? (zh ?? en) : (en ?? zh)) ?? '';
}

/** Address by language, with the same fallback. */
export function storeDisplayAddress(store: Store | undefined, lang: number): string {
  const location = storeLocation(store);
  const en = text(location?.full);
  const zh = text(location?.full_zh);
  return (lang === 1 ? (zh ?? en) : (en ?? zh)) ?? '';
}

/** Name in the current language only (no fallback): the favourite rows. */
export function storeNameOnly(store: Store | undefined, lang: number): string {
  return text(lang === 1 ? store?.name_zh : store?.name) ?? '';
}

export function storeAddressOnly(store: Store | undefined, lang: number): string {
  const location = storeLocation(store);
  return text(lang === 1 ? location?.full_zh : location?.full) ?? '';
}

export const isStoreClosed = (store: Store | undefined): boolean => store?.closed === true;

/** The first picture's address, when there is one. */
export function storeImageUrl(store: Store | undefined): string | undefined {
  const images = storeLocation(store)?.images;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first: unknown = images[0];
  const url = isRecord(first) ? first.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class InvalidCoordinateError extends Error {
  constructor(value: unknown) {
    super(`Invalid double: ${String(value)}`);
    this.name = 'FormatException';
  }
}

/**
 * A coordinate: a finite number, or a text holding one decimal number. Missing, null and
 * blank text are no coordinate (undefined); anything else that is not a number throws.
 */
export function readCoordinate(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = readNumber(value);
  if (n !== undefined) return n;
  if (typeof value === 'number') throw new InvalidCoordinateError(value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return undefined;
    if (!decimal.test(trimmed)) throw new InvalidCoordinateError(value);
    const number = Number(trimmed);
    if (!Number.isFinite(number)) throw new InvalidCoordinateError(value);
    return number;
  }
  throw new InvalidCoordinateError(value);
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The store's position; none when a coordinate is missing or not a number. */
export function storePosition(store: Store | undefined): GeoPosition | undefined {
  const location = storeLocation(store);
  try {
    const latitude = readCoordinate(location?.latitude);
    const longitude = readCoordinate(location?.longitude);
    if (latitude === undefined || longitude === undefined) return undefined;
    return { latitude, longitude };
  } catch {
    return undefined;
  }
}

/** Latitude into [-90, 90]. */
export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** Longitude into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = (((longitude + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

/** The stores of a list answer: its maps, in order; other entries are dropped. */
export function parseStoreList(body: unknown): Store[] | undefined {
  const list = isRecord(body) ? (body.data ?? []) : body;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord) as Store[];
}

export function parseStoreBookmark(json: unknown): StoreBookmark | undefined {
  if (!isRecord(json)) return undefined;
  const content = isRecord(json.content) ? (json.content as Store) : {};
  const name = idText(json.name);
  return name === undefined ? { content } : { name, content };
}

/** True when the store's site id matches some bookmark's, compared as text. */
export function isFavoriteStore(
  store: Store | undefined,
  favorites: readonly StoreBookmark[] | undefined,
): boolean {
  const id = idText(storeLocation(store)?.id);
  if (id === undefined || !favorites) return false;
  return favorites.some((b) => idText(storeLocation(b.content)?.id) === id);
}

/** A selection entry's store identity: content.id, else its own id, else location.id. */
export function selectionStoreId(entry: Record<string, unknown> | undefined): unknown {
  if (!entry) return undefined;
  const content = entry.content;
  if (isRecord(content) && content.id !== undefined && content.id !== null) return content.id;
  if (entry.id !== undefined && entry.id !== null) return entry.id;
  const location = entry.location;
  if (isRecord(location) && location.id !== undefined && location.id !== null) return location.id;
  return undefined;
}

/** Same store when both identities exist and are equal as values (7 and "7" differ). */
export function isSameSelectionStore(
  a: Record<string, unknown> | undefined,
  b: Record<string, unknown> | undefined,
): boolean {
  if (!a || !b) return false;
  const first = selectionStoreId(a);
  const second = selectionStoreId(b);
  return first !== undefined && second !== undefined && first === second;
}
