/**
 * The home page's order-status card: what it reads of one order (the one a "/dl-order/" link
 * named) and what it shows for each status. The status is read once; the card does not poll.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import type { ApiClient } from '../app/ApiClient';
import { isRecord } from '../app/json';
import { fetchOrderById, orderNumber, statusesHiddenFromStatusCard } from './OrderRecord';

export interface OrderStatusCardInfo {
  status: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  callNo: string;
}

export interface HomeOrderStatusRow {
  /** Steps of the three-step bar, 0 to 3. */
  progress: number;
  textKey?: string;
}

export const homeOrderStatusTable: Readonly<Record<string, HomeOrderStatusRow>> = Object.freeze({
  pending: { progress: 0, textKey: 'homeOrder.pending' },
  paid: { progress: 1, textKey: 'homeOrder.paid' },
  received: { progress: 2, textKey: 'homeOrder.received' },
  ready: { progress: 3, textKey: 'homeOrder.ready' },
  completed: { progress: 3, textKey: 'homeOrder.completed' },
  scheduled: { progress: 3, textKey: 'homeOrder.scheduled' },
  cancelled: { progress: 0, textKey: 'homeOrder.cancelled' },
  refunded: { progress: 0, textKey: 'homeOrder.refunded' },
  failed: { progress: 0, textKey: 'homeOrder.transactionFailed' },
});

export function homeOrderStatusRow(status: string): HomeOrderStatusRow {
  return Object.prototype.hasOwnProperty.call(homeOrderStatusTable, status)
    ? homeOrderStatusTable[status]
    : { progress: 0 };
}

/** Width of the bar's fill as a fraction of the screen: 31.2 % a step, at most three. */
export const progressFraction = (progress: number): number =>
  (Math.min(3, Math.max(0, progress)) * 312) / 1000;

const text = readTextOrNumber;

/**
 * What the card shows for the orders of the answer: the first order's latest step, when the
 * order is under way and no catering order; none otherwise.
 */
export function statusCardInfo(
  orders: readonly unknown[],
  now: () => number = Date.now,
): OrderStatusCardInfo | undefined {
  const order = orders[0];
  if (!isRecord(order)) return undefined;
  const history = order.statusHistory;
  if (!Array.isArray(history) || history.length === 0) return undefined;
  const last: unknown = history[history.length - 1];
  const step = isRecord(last) ? last : {};
  const status = text(step.status) ?? 'pending';
  const type = text(order.type) ?? '';
  if (statusesHiddenFromStatusCard.includes(status) || type === 'catering') return undefined;
  const timestamp = orderNumber(step.timestamp);
  return {
    status,
    timestamp: timestamp === undefined ? now() : Math.trunc(timestamp),
    callNo: text(order.callNo) ?? '',
  };
}

/** Reads the order's status; none for no id, no such order, another shape or a failure. */
export async function loadOrderStatus(
  api: ApiClient,
  orderId: string | undefined,
  signal?: AbortSignal,
): Promise<OrderStatusCardInfo | undefined> {
  if (!orderId) return undefined;
  try {
    return statusCardInfo(await fetchOrderById(api, orderId, signal));
  } catch (error) {
    console.debug(`Error loading order data: ${String(error)}`);
    return undefined;
  }
}
