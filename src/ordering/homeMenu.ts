/**
 * The home menu's model: the menu answer of the menu store, its daily cache rules, the
 * categories and dishes of a meal period, the two-row grid, and the chip/grid sync as pure
 * functions of offsets.
 *
 * What must stay true:
 * - the cache holds a menu only: an answer that `parseMenu` cannot read (an error body,
 *   another shape) is never written over a good cached menu;
 * - each category starts in a new grid column (an odd entry count gets one placeholder).
 */
import { readDecimal, readText, readTextOrNumber } from '../app/fieldReaders';
import { parseJsonLossless, stringifyJsonLossless } from '../app/losslessJson';
import { isRecord } from '../app/json';
import type { MealPeriod } from './mealPeriods';

export const menuPath = '/vorlix/ptapi/v1/menu/store/60020.json?locale=multi';
export const menuRetryMs = 300_000;
export const menuMaxRetries = 2;

export type MenuCategory = Record<string, unknown>;
export type MenuItem = Record<string, unknown>;

export interface MenuModel {
  categories: MenuCategory[];
  groups: Map<string, Record<string, unknown>>;
}

export type MenuGridEntry = { placeholder: true } | { categoryId: string; data: MenuItem };

export interface MenuLayout {
  visible: MenuCategory[];
  entries: MenuGridEntry[];
  /** Category id text to the index of its first grid entry. */
  starts: Map<string, number>;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const texts = (value: unknown): string[] => listOf(value).map((v) => String(v));

/** The id of a category or group as text ("" when missing). */
export const menuIdText = (value: unknown): string => readTextOrNumber(value) ?? '';

/** The menu of an answer body (decoded); throws when it holds no `data.menu` map. */
export function parseMenu(body: unknown): MenuModel {
  const data = isRecord(body) ? body.data : undefined;
  const menu = isRecord(data) ? data.menu : undefined;
  if (!isRecord(menu)) throw new TypeError('The menu answer has no data.menu');
  const categories = listOf(menu.categories).filter(isRecord);
  const groups = new Map<string, Record<string, unknown>>();
  for (const group of listOf(menu.groups)) {
    if (!isRecord(group) || group.id === undefined || group.id === null) continue;
    groups.set(String(group.id), group);
  }
  return { categories, groups };
}

/** The menu of cached JSON text; none when the text is blank or holds no menu. */
export function parseMenuText(text: string | undefined): MenuModel | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return parseMenu(parseJsonLossless(text));
  } catch {
    return undefined;
  }
}

/** A cache that is not blank counts as valid, whether or not it parses. */
export const isMenuCacheValid = (text: string | undefined): boolean =>
  text !== undefined && text.trim() !== '';

/** Download when the cache is not valid or was not pulled today. */
export const menuNeedsDownload = (cacheText: string | undefined, pulled: string, today: string) =>
  !isMenuCacheValid(cacheText) || pulled !== today;

/** The body to cache, as JSON text; none when it is no menu (so the cache stays). */
export function menuTextToCache(body: unknown): string | undefined {
  if (body === null || body === undefined) return undefined;
  try {
    parseMenu(body);
  } catch {
    return undefined;
  }
  return stringifyJsonLossless(body);
}

export function isCategoryVisible(category: MenuCategory, period: MealPeriod): boolean {
  if (category.published !== true || category.suspended === true) return false;
  if (!Array.isArray(category.periods) || !texts(category.periods).includes(period)) return false;
  const modes = texts(category.modes);
  return modes.length === 0 || modes.some((mode) => mode !== 'delivery');
}

/** A category's dishes for the period; one dish per Chinese name and price, the later wins. */
export function categoryDishes(
  category: MenuCategory,
  groups: Map<string, Record<string, unknown>>,
  period: MealPeriod,
): MenuItem[] {
  const byKey = new Map<string, MenuItem>();
  for (const groupId of texts(category.groupIds)) {
    const group = groups.get(groupId);
    if (!group) continue;
    for (const item of listOf(group.items)) {
      if (!isRecord(item) || item.published !== true) continue;
      const periods = texts(item.periods);
      if (periods.length > 0 && !periods.includes(period)) continue;
      byKey.set(`${String(item.name_zh)}_${String(item.price)}`, item);
    }
  }
  return [...byKey.values()];
}

export function menuLayout(menu: MenuModel, period: MealPeriod): MenuLayout {
  const visible = menu.categories.filter((c) => isCategoryVisible(c, period));
  const entries: MenuGridEntry[] = [];
  const starts = new Map<string, number>();
  for (const category of visible) {
    if (entries.length > 0 && entries.length % 2 === 1) entries.push({ placeholder: true });
    const id = menuIdText(category.id);
    starts.set(id, entries.length);
    for (const data of categoryDishes(category, menu.groups, period)) {
      entries.push({ categoryId: id, data });
    }
  }
  return { visible, entries, starts };
}

/** The selection after a layout: kept when still visible, else the first visible one. */
export function selectedAfterLayout(visible: readonly MenuCategory[], selected: string): string {
  if (visible.length === 0) return '';
  if (visible.some((c) => menuIdText(c.id) === selected)) return selected;
  return menuIdText(visible[0].id);
}

/** The grid offset that brings a category's first column to the left edge. */
export function gridOffsetForCategory(
  starts: Map<string, number>,
  id: string,
  cellWidth: number,
  spacing: number,
): number | undefined {
  const start = starts.get(id);
  if (start === undefined || !cellWidth) return undefined;
  return Math.floor(start / 2) * (cellWidth + spacing);
}

/** The category under the point 30 % across the grid's visible width. */
export function categoryAtGridOffset(
  entries: readonly MenuGridEntry[],
  offset: number,
  maxOffset: number,
  visibleWidth: number,
  cellWidth: number,
  spacing: number,
): string | undefined {
  if (!cellWidth || entries.length === 0) return undefined;
  const pixels = Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
  const column = Math.floor((pixels + 0.3 * visibleWidth) / (cellWidth + spacing));
  let index = Math.min(Math.max(2 * column, 0), entries.length - 1);
  while (index < entries.length - 1 && 'placeholder' in entries[index]) index += 1;
  const entry = entries[index];
  if ('placeholder' in entry) return undefined;
  return entry.categoryId;
}

/** The chip strip offset that puts a chip 30 % across the strip; none when it need not move. */
export function chipStripTarget(
  stripOffset: number,
  chipLeft: number,
  visibleWidth: number,
  maxOffset: number,
): number | undefined {
  const target = Math.min(
    Math.max(stripOffset + chipLeft - 0.3 * visibleWidth, 0),
    Math.max(maxOffset, 0),
  );
  return Math.abs(stripOffset - target) > 0.1 ? target : undefined;
}

/** "$" and two decimals; the price as it stands when it is no number. */
export function gridPriceText(price: unknown): string {
  const n = readDecimal(price);
  return n === undefined ? `$${readText(price) ?? ''}` : `$${n.toFixed(2)}`;
}

/** The item sheet's price: unformatted, "0" when missing. */
export const sheetPriceText = (price: unknown): string => `$${readTextOrNumber(price) ?? '0'}`;

/** The item sheet's Chinese name size: 23 over 14 characters, else 25 (not scaled). */
export const sheetNameFontSize = (nameZh: string): number => ([...nameZh].length > 14 ? 23 : 25);

/** The picture address of a category or dish. */
export function menuImageUrl(record: Record<string, unknown>): string {
  const images = record.images;
  const first = isRecord(images) ? images.default : undefined;
  const url = isRecord(first) ? first.url : undefined;
  return typeof url === 'string' ? url : '';
}
