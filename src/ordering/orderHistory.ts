/**
 * The order history's rules apart from its view: the window of days, paging, the type and
 * date filters and the texts of a card.
 *
 * Dates: a member's filter compares local calendar days (both ends included), a guest's
 * compares exact instants, except that a guest's end day counts to its last moment (an order
 * of the end day is kept).
 */
import { readEpochMillis, readIsoDateTime, readTextOrNumber } from '../app/fieldReaders';
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { isRecord } from '../app/json';
import {
  fetchOrders,
  isUnsuccessfulStatus,
  orderNumber,
  orderText,
  ordersQueryFor,
  pickLanguage,
  type OrderRecord,
} from './OrderRecord';

export const orderHistoryPageSize = 10;
export const orderHistoryDurationPath = '/option/get/OrderHistoryDuration';

export type OrderTypeFilter = '' | 'all' | 'dinein' | 'takeaway' | 'catering';

/** The filter panel's chips, in order: label key and value. */
export const orderTypeChips: readonly [labelKey: string, value: OrderTypeFilter][] = [
  ['orderHistory.filterTypeAll', 'all'],
  ['orderHistory.filterTypeDineIn', 'dinein'],
  ['orderHistory.filterTypeTakeaway', 'takeaway'],
  ['orderHistory.filterTypeFestivePartyFoods', 'catering'],
];

/**
 * The option's days ("90d" or "90"): every "d" removed, the rest a whole number. None when
 * it is not one or is 0: then no orders are asked for.
 */
export function parseHistoryDays(value: unknown): number | undefined {
  const text = readTextOrNumber(value) ?? '';
  const rest = text.replace(/d/g, '').trim();
  if (!/^-?\d+$/.test(rest)) return undefined;
  const days = Number(rest);
  return days === 0 ? undefined : days;
}

/** The start of the history window: one day for a guest, the option's days for a member. */
export function historyWindowStart(now: Date, days: number, guest: boolean): Date {
  const start = new Date(now);
  start.setDate(start.getDate() - (guest ? 1 : days));
  return start;
}

/**
 * The history's reading of a time: a 13-character text of digits is epoch milliseconds, any
 * other text ISO 8601. None when unreadable.
 */
export function readEpochTextOrIsoTime(value: unknown): Date | undefined {
  const text = orderText(value);
  if (text.length === 13 && /^\d+$/.test(text)) return readEpochMillis(text);
  return readIsoDateTime(text);
}

/** The order's `create` as a time; an unreadable one counts as now (the paging goes on). */
export function orderCreateTime(order: OrderRecord, now: Date = new Date()): Date {
  return readEpochTextOrIsoTime(order.create) ?? now;
}

/** Another page may exist: a full page whose last order is later than the window's start. */
export function orderPageHasMore(
  page: readonly OrderRecord[],
  windowStart: Date | undefined,
): boolean {
  if (page.length < orderHistoryPageSize) return false;
  const last = orderCreateTime(page[page.length - 1]);
  return windowStart === undefined || last.getTime() > windowStart.getTime();
}

const localDay = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The last moment of the date's local day. */
export const endOfLocalDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

export interface DateRange {
  start: Date | undefined;
  end: Date;
  guest: boolean;
}

/** The date test of the filter; an order whose `create` cannot be read is left out. */
export function orderInDateRange(order: OrderRecord, range: DateRange): boolean {
  const created = readEpochTextOrIsoTime(order.create);
  if (!created) return false;
  const start = range.start;
  if (range.guest) {
    return (
      (start === undefined || created.getTime() > start.getTime()) &&
      created.getTime() <= endOfLocalDay(range.end).getTime()
    );
  }
  const day = localDay(created);
  return (start === undefined || day >= localDay(start)) && day <= localDay(range.end);
}

export interface OrderFilters extends DateRange {
  type: OrderTypeFilter;
}

/** `orders` after the type and date filters, in their order. */
export function filterOrders(orders: readonly OrderRecord[], filters: OrderFilters): OrderRecord[] {
  return orders.filter(
    (order) =>
      (filters.type === '' || filters.type === 'all' || order.type === filters.type) &&
      orderInDateRange(order, filters),
  );
}

/** How many filters are set: the type (not "all") and the dates (at most 2). */
export function activeFilterCount(
  type: OrderTypeFilter,
  startChosen: boolean,
  endChosen: boolean,
): number {
  return (type !== '' && type !== 'all' ? 1 : 0) + (startChosen || endChosen ? 1 : 0);
}

/** A card's time: 13 characters as epoch milliseconds, else ISO 8601; unreadable stays as is. */
export function formatOrderListTime(text: string): string {
  const time = readEpochTextOrIsoTime(text);
  return time ? formatDate(time, AppConstants.dateTimeFormat) : text;
}

// ---- the card's texts ----

const mapOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const collectedAtPickupStore = (order: OrderRecord): boolean =>
  order.type === 'catering' && (orderNumber(order.pickup) ?? 0) > 0;

export function historyStoreName(order: OrderRecord, lang: number): string {
  if (collectedAtPickupStore(order)) {
    const store = mapOf(order.pickupStore);
    return pickLanguage(store.name, store.name_zh, lang);
  }
  if (order.type === 'catering') {
    const address = mapOf(order.address);
    return pickLanguage(address.full, address.full_zh, lang);
  }
  const store = mapOf(order.store);
  return pickLanguage(store.name, store.name_zh, lang);
}

export function historyLocationLine(order: OrderRecord, lang: number): string {
  if (order.type === 'catering' && !collectedAtPickupStore(order)) return '';
  const source = collectedAtPickupStore(order) ? order.pickupStore : order.store;
  const location = mapOf(mapOf(source).location);
  return pickLanguage(location.full, location.full_zh, lang);
}

export function historyOrderNumber(order: OrderRecord): string {
  // The first value that reads as a number text; an unreadable one counts as missing.
  const pick = (...values: unknown[]) =>
    values.map(readTextOrNumber).find((text) => text !== undefined) ?? '-';
  if (order.type === 'catering') return pick(order.orderNo, order.id);
  if (isUnsuccessfulStatus(order.status)) return '-';
  return pick(order.backendId, order.id);
}

/** A time value of the card as text, as the answer gave it. */
export const historyTimeText = (value: unknown): string => orderText(value);

// ---- loading ----

export interface HistoryCustomer {
  isMember: boolean;
  deviceId: string;
}

/** The window's days from the option; none when no orders are to be asked for. */
export async function loadHistoryDays(
  api: ApiClient,
  signal?: AbortSignal,
): Promise<number | undefined> {
  const answer = await api.httpGet<unknown>(orderHistoryDurationPath, { signal });
  const body = answer.data;
  return parseHistoryDays(isRecord(body) ? body.value : undefined);
}

/** One page of the history (page 0 is the first). */
export function loadHistoryPage(
  api: ApiClient,
  customer: HistoryCustomer,
  page: number,
  signal?: AbortSignal,
): Promise<OrderRecord[]> {
  return fetchOrders(
    api,
    ordersQueryFor(customer, page * orderHistoryPageSize, orderHistoryPageSize),
    signal,
  );
}
