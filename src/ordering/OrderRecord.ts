import { readDecimal, readTextOrNumber } from '../app/fieldReaders';
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { isRecord } from '../app/json';
import { parseJsonLossless } from '../app/losslessJson';

/**
 * The platform's orders as the order views read them. An order stays the JSON map the
 * platform sends: every key may be missing, null or of another kind, and each view applies
 * its own fallbacks. The list is read from the raw answer text, so an amount keeps the form
 * the answer wrote (45.0 stays "45.0"); see `orderAmountText`.
 */
export type OrderRecord = Record<string, unknown>;

export const ordersPath = '/vorlix/ptapi/v1/crm/orders.json';

// ---- vocabularies ----

export const orderStatuses = [
  'pending',
  'paid',
  'received',
  'ready',
  'scheduled',
  'completed',
  'cancelled',
  'refunded',
  'failed',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

export const orderTypes = ['catering', 'takeaway', 'dinein', 'kiosk'] as const;
export type OrderType = (typeof orderTypes)[number];

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (orderStatuses as readonly string[]).includes(value);
}

export function isOrderType(value: unknown): value is OrderType {
  return typeof value === 'string' && (orderTypes as readonly string[]).includes(value);
}

export interface OrderStatusInfo {
  unsuccessful: boolean;
  /** Kept in `OrderStatusTimes`. */
  timed: boolean;
  /** Badge of the history card. */
  historyBadgeKey?: string;
  /** Label of the status panel, for its headline and its time list. */
  panelLabelKey?: string;
  /** The status's row of the panel's time list carries the label (else the row has none). */
  panelTimeLabel: boolean;
}

// Where the panel shows the label: headline and time list, one of them, the headline with an
// unlabelled time-list row, or nowhere. Which step makes the headline is the panel's rule.
const statusInfo = (
  unsuccessful: boolean,
  timed: boolean,
  panelLabelKey: string | undefined,
  panel: 'both' | 'headline' | 'list' | 'none' | 'headlineUnlabelledRow',
  historyBadgeKey?: string,
): OrderStatusInfo => ({
  unsuccessful,
  timed,
  historyBadgeKey,
  panelLabelKey,
  panelTimeLabel: panel === 'both' || panel === 'list',
});

export const orderStatusTable: Readonly<Record<OrderStatus, OrderStatusInfo>> = Object.freeze({
  pending: statusInfo(false, true, 'orderHistory.orderStatusDetailsPending', 'both'),
  paid: statusInfo(false, true, 'orderHistory.orderStatusDetailsPaid', 'both'),
  received: statusInfo(false, true, 'orderHistory.orderStatusDetailsReceived', 'list'),
  ready: statusInfo(false, false, undefined, 'none'),
  scheduled: statusInfo(false, true, 'orderHistory.orderStatusDetailsScheduled', 'both'),
  completed: statusInfo(false, true, 'orderHistory.orderStatusCompleted', 'both'),
  cancelled: statusInfo(
    true,
    true,
    'orderHistory.orderStatusCancelled',
    'headlineUnlabelledRow',
    'orderHistory.orderCancelledBadge',
  ),
  refunded: statusInfo(
    true,
    false,
    'orderHistory.orderStatusDetailsRefunded',
    'headline',
    'orderHistory.orderRefundedBadge',
  ),
  failed: statusInfo(
    true,
    true,
    'orderHistory.orderStatusDetailsTransactionFailed',
    'headlineUnlabelledRow',
    'orderHistory.orderFailedBadge',
  ),
});

/** The table row of a status text; none for a text outside the vocabulary. */
export function orderStatusInfo(status: unknown): OrderStatusInfo | undefined {
  return isOrderStatus(status) ? orderStatusTable[status] : undefined;
}

/** "refunded", "cancelled" and "failed". */
export function isUnsuccessfulStatus(status: unknown): boolean {
  return orderStatusInfo(status)?.unsuccessful ?? false;
}

/**
 * The home order-status card shows an order that is under way: its current status is none of
 * these and its type is not "catering".
 */
export const statusesHiddenFromStatusCard: readonly string[] = [
  'pending',
  'completed',
  'scheduled',
  'cancelled',
  'refunded',
  'failed',
];

/** Pictures of the type table (see orderTypeIcons.ts). */
export type OrderTypeIcon =
  'takeaway' | 'deliveryIcon' | 'cateringAccent' | 'takeawayAccent' | 'dineInAccent';

export interface OrderTypeInfo {
  /** Type label of the detail page; empty for an unknown type. */
  detailLabelKey: string;
  /** Type icon of the detail page and its height; none: an empty box. */
  detailIcon?: OrderTypeIcon;
  detailIconHeight: number;
  /** Picture of the history card and its width. */
  historyIcon: OrderTypeIcon;
  historyIconWidth: number;
  /** Filter chip of the history page; none: shown only under "all". */
  filterChipKey?: string;
}

const dineInInfo: OrderTypeInfo = {
  detailLabelKey: 'orderHistory.dineIn',
  detailIcon: 'dineInAccent',
  detailIconHeight: 30,
  historyIcon: 'dineInAccent',
  historyIconWidth: 95,
};

/**
 * The type table's row for an order. A catering order is a pickup when its pickup store has
 * an address text in the shown language, else a delivery.
 */
export function orderTypeInfo(order: OrderRecord, lang: number): OrderTypeInfo {
  switch (order.type) {
    case 'catering': {
      const pickup = pickupStoreAddress(order, lang) !== '';
      return {
        detailLabelKey: pickup
          ? 'orderHistory.summaryTitlePickup'
          : 'orderHistory.summaryTitleDelivery',
        detailIcon: pickup ? 'takeaway' : 'deliveryIcon',
        detailIconHeight: 25,
        historyIcon: 'cateringAccent',
        historyIconWidth: 90,
        filterChipKey: 'orderHistory.filterTypeFestivePartyFoods',
      };
    }
    case 'takeaway':
      return {
        detailLabelKey: 'orderHistory.takeaway',
        detailIcon: 'takeaway',
        detailIconHeight: 25,
        historyIcon: 'takeawayAccent',
        historyIconWidth: 90,
        filterChipKey: 'orderHistory.filterTypeTakeaway',
      };
    case 'dinein':
      return { ...dineInInfo, filterChipKey: 'orderHistory.filterTypeDineIn' };
    case 'kiosk':
      return dineInInfo;
    default:
      return {
        detailLabelKey: '',
        detailIconHeight: 30,
        historyIcon: 'dineInAccent',
        historyIconWidth: 95,
      };
  }
}

// ---- reading values ----

/** A text, or the text of a number; anything else is empty text. */
export function orderText(value: unknown): string {
  return readTextOrNumber(value) ?? '';
}

/** A number, or numeric text read as one; anything else is none. */
export function orderNumber(value: unknown): number | undefined {
  return readDecimal(value);
}

/**
 * An amount as the answer wrote it, for "$" + text: 45 stays "45", 45.0 "45.0", numeric
 * text unchanged; missing or another kind gives `fallback`.
 */
export function orderAmountText(value: unknown, fallback = ''): string {
  return readTextOrNumber(value) ?? fallback;
}

/** Two decimals, for item prices and payment amounts; none when it is not a number. */
export function orderPriceText(value: unknown): string | undefined {
  const n = orderNumber(value);
  return n === undefined ? undefined : n.toFixed(2);
}

const mapOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** A language pair: the shown language's text first, the other when it is empty. */
export function pickLanguage(english: unknown, chinese: unknown, lang: number): string {
  const [first, second] = lang === 0 ? [english, chinese] : [chinese, english];
  return orderText(first) || orderText(second);
}

/** The pickup store's address text (`location.full` / `full_zh`) in the shown language. */
export function pickupStoreAddress(order: OrderRecord, lang: number): string {
  const location = mapOf(mapOf(order.pickupStore)?.location);
  return location ? pickLanguage(location.full, location.full_zh, lang) : '';
}

// ---- status times ----

/** The seven timed statuses, in the order `OrderStatusTimes` keeps them. */
export const orderStatusTimeKeys = [
  'pending',
  'paid',
  'received',
  'completed',
  'scheduled',
  'failed',
  'cancelled',
] as const;
export type OrderStatusTimeKey = (typeof orderStatusTimeKeys)[number];

/** Each timed status's latest time as "yyyy-MM-dd HH:mm" local time, or empty text. */
export type OrderStatusTimes = Record<OrderStatusTimeKey, string>;

function statusList(order: OrderRecord): unknown {
  const pickupStore = mapOf(order.pickupStore);
  if (pickupStore && pickupStore.statusHistory !== undefined && pickupStore.statusHistory !== null)
    return pickupStore.statusHistory;
  const address = mapOf(order.address);
  if (address && address.statusHistory !== undefined && address.statusHistory !== null)
    return address.statusHistory;
  return order.statusHistory;
}

export function orderStatusTimes(order: OrderRecord): OrderStatusTimes {
  const list = statusList(order);
  const latest = new Map<string, number>(orderStatusTimeKeys.map((key) => [key, 0]));
  for (const entry of Array.isArray(list) ? list : []) {
    const step = mapOf(entry);
    const status = typeof step?.status === 'string' ? step.status : '';
    const time = orderNumber(step?.timestamp) ?? 0;
    const kept = latest.get(status);
    if (kept !== undefined && time > kept) latest.set(status, time);
  }
  const times = {} as OrderStatusTimes;
  for (const key of orderStatusTimeKeys) {
    const time = latest.get(key) ?? 0;
    times[key] = time < 1 ? '' : formatDate(new Date(time), AppConstants.dateTimeFormat);
  }
  return times;
}

// ---- the orders query ----

export interface OrdersQuery {
  from: number;
  limit: number;
  /** A guest's orders are those of the device; a member is known by the session header. */
  guestDeviceId?: string;
}

/** The query of a page of the customer's orders. */
export function ordersQueryFor(
  session: { isMember: boolean; deviceId: string },
  from: number,
  limit: number,
): OrdersQuery {
  return session.isMember ? { from, limit } : { from, limit, guestDeviceId: session.deviceId };
}

export function ordersQueryParams(query: OrdersQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {
    from: query.from,
    limit: query.limit,
    locale: 'multi',
  };
  if (query.guestDeviceId !== undefined) {
    params.deviceId = query.guestDeviceId;
    params.excludeMemberOrder = true;
  }
  return params;
}

/** The answer is not an order list; views treat it as a failed request. */
export class OrderListError extends Error {
  constructor(what: string) {
    super(`Orders answer: ${what}`);
    this.name = 'OrderListError';
  }
}

/**
 * The orders of an answer body (raw text or decoded). No body, `{}` or a null `data` is no
 * orders; a body that is not an object, a `data` that is not a list, or an element that is
 * not an object is an `OrderListError`.
 */
export function parseOrderList(body: unknown): OrderRecord[] {
  let json: unknown = body;
  if (typeof body === 'string') {
    if (body.trim() === '') return [];
    try {
      json = parseJsonLossless(body);
    } catch (error) {
      throw new OrderListError(`not JSON (${(error as Error).message})`);
    }
  }
  if (json === undefined || json === null) return [];
  if (!isRecord(json)) throw new OrderListError('not an object');
  const data = json.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new OrderListError('"data" is not a list');
  data.forEach((order, index) => {
    if (!isRecord(order)) throw new OrderListError(`order ${index} is not an object`);
  });
  return data as OrderRecord[];
}

/** A page of the customer's orders; rejects with the client's error or an `OrderListError`. */
export async function fetchOrders(
  api: ApiClient,
  query: OrdersQuery,
  signal?: AbortSignal,
): Promise<OrderRecord[]> {
  const answer = await api.httpGet<string>(ordersPath, {
    params: ordersQueryParams(query),
    responseType: 'text',
    signal,
  });
  return parseOrderList(answer.data);
}

/** The path of one order's query; its locale is spelt "mutli", as the platform expects. */
export function singleOrderPath(orderId: string): string {
  return `${ordersPath}?orderId=${encodeURIComponent(orderId)}&locale=mutli`;
}

/** The answer's orders for one order id (normally the one order, first). */
export async function fetchOrderById(
  api: ApiClient,
  orderId: string,
  signal?: AbortSignal,
): Promise<OrderRecord[]> {
  const answer = await api.httpGet<string>(singleOrderPath(orderId), {
    responseType: 'text',
    signal,
  });
  return parseOrderList(answer.data);
}
