/**
 * Order again: which of the customer's recent orders can be ordered again, which of them fit a
 * meal period, and what a card shows of one. Orders are the platform's maps (OrderRecord.ts).
 */
import { readFlag, readIsoDateTime, readNumber } from '../app/fieldReaders';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { isRecord } from '../app/json';
import type { OrderingLaunchParams } from './openOrdering';
import { orderNumber, type OrderRecord } from './OrderRecord';
import { mealPeriodAt, type BusinessHoursEntry, type MealPeriod } from './mealPeriods';

const logDebug = (line: string) => console.debug(line);

/** The section's count option and its order lists' sizes. */
export const reOrderItemsPath = '/option/get/reOrderItems';
export const sectionOrderLimit = 10;
export const listPageOrderLimit = 30;

/**
 * Takeaway or dine-in, a total that is not the number 0 (a text never equals it), and not
 * marked unsynced or unpaid (absent passes).
 */
export function isReorderable(order: OrderRecord): boolean {
  return (
    (order.type === 'takeaway' || order.type === 'dinein') &&
    readNumber(order.grandTotal) !== 0 &&
    readFlag(order.posSync) !== false &&
    readFlag(order.paid) !== false
  );
}

/** The meal period an order was made in; none when its time cannot be read or fits none. */
export function orderMealPeriod(
  order: OrderRecord,
  hours: readonly BusinessHoursEntry[],
): MealPeriod | undefined {
  const time = readIsoDateTime(order.create);
  if (!time) return undefined;
  const minute = time.getHours() * 60 + time.getMinutes();
  logDebug(`订单时间: ${String(order.create)} -> 本地时间: ${time.toString()} -> 分钟: ${minute}`);
  return mealPeriodAt(minute, hours);
}

/** The section's orders: re-orderable ones, and with a period only those made in it. */
export function ordersForPeriod(
  orders: readonly OrderRecord[],
  period: MealPeriod | undefined,
  hours: readonly BusinessHoursEntry[],
): OrderRecord[] {
  const kept = orders.filter(isReorderable);
  if (period === undefined) return kept;
  return kept.filter((order) => orderMealPeriod(order, hours) === period);
}

/** The option's count; none when absent or not a whole number. */
export function parseReOrderItems(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  const value = body.value;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`reOrderItems is not a whole number: ${text}`);
  return Math.max(0, Number(text));
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * One line per ordered entry: the first item with a price above 0 (else the first item), by
 * its name in the language; an entry without items gives no line.
 */
export function orderAgainItemLines(order: OrderRecord, lang: number): string[] {
  const lines: string[] = [];
  for (const entry of listOf(order.orderitems)) {
    const items = listOf(isRecord(entry) ? entry.items : undefined);
    if (items.length === 0) continue;
    const priced = items.find((item) => isRecord(item) && (orderNumber(item.price) ?? 0) > 0);
    const chosen = priced ?? items[0];
    const name = isRecord(chosen) ? (lang === 1 ? chosen.name_zh : chosen.name) : undefined;
    lines.push(typeof name === 'string' ? name : '');
  }
  return lines;
}

/** The card's time: "yyyy-MM-dd HH:mm" local, or "N/A". */
export function orderAgainTimeText(order: OrderRecord): string {
  const time = readIsoDateTime(order.create);
  return time ? formatDate(time, AppConstants.dateTimeFormat) : 'N/A';
}

export const isTakeout = (order: OrderRecord): boolean => order.takeout === true;

/** The launch of a card's re-order button. */
export function reorderLaunchParams(order: OrderRecord): OrderingLaunchParams {
  logDebug(
    `分店ID:${String(order.storeId)};是否外带:${String(order.takeout)};訂單編號${String(order.id)}`,
  );
  return {
    storeId: order.storeId as OrderingLaunchParams['storeId'],
    mode: isTakeout(order) ? 'takeaway' : 'dinein',
    brandId: '600001',
    previousOrderId: order.id as OrderingLaunchParams['previousOrderId'],
    back: false,
  };
}
