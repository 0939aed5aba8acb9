/**
 * What the order detail page and its status panel derive from one order record: every
 * value is read from the map on each build, with its own fallback, so a missing or odd key
 * shows an empty text and never fails the page.
 */
import { readEpochMillis, readIsoDateTime, readNumber, readWholeNumber } from '../app/fieldReaders';
import type { CalendarEvent } from '../platform/deviceExtras';
import { isRecord } from '../app/json';
import {
  isUnsuccessfulStatus,
  orderAmountText,
  orderNumber,
  orderStatusTable,
  orderText,
  type OrderRecord,
  type OrderStatus,
  type OrderStatusTimes,
} from './OrderRecord';

/**
 * Turns anything that is no record into an empty map, so chained reads such as
 * mapOf(mapOf(order.pickupStore).location).phone give undefined instead of throwing.
 */
const mapOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Gives an empty list for anything that is no array, so loops over a missing field run zero times.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Integers go to the epoch reader and everything else to the ISO reader, so 12.5 gives no time.
 * The page texts and the calendar start share this reader and therefore accept the same values.
 */
function readTime(value: unknown): Date | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return readEpochMillis(value);
  return readIsoDateTime(value);
}

/** An integer as epoch milliseconds, non-empty text as ISO 8601; else empty text. */
export function formatOrderDetailTime(value: unknown): string {
  const time = readTime(value);
  // A Date can exist and still be invalid, in which case its getters return NaN and the text would
  // read "NaN-NaN".
  if (!time || Number.isNaN(time.getTime())) return '';
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}`
  );
}

/** The receipt's order time: the first payment's `create`, else the order's. ISO text only. */
export function orderTimeText(order: OrderRecord): string {
  const payments = listOf(order.payments);
  // Once there is a payment only the first one counts: if it has no `create`, the result is empty
  // and the order's own time is not tried.
  const value = payments.length > 0 ? mapOf(payments[0]).create : order.create;
  // Numbers are turned away here, although formatOrderDetailTime would accept an integer.
  return typeof value === 'string' ? formatOrderDetailTime(value) : '';
}

/** The groups' pickup numbers, each once, as "#A12, #A13"; empty when there are none. */
export function orderPickupNumbers(order: OrderRecord): string {
  const numbers: string[] = [];
  for (const group of listOf(order.orderitems)) {
    const callNo = orderText(mapOf(group).callNo).trim();
    // The search through the collected list keeps the order of first appearance, which the page
    // shows.
    if (callNo !== '' && !numbers.includes(callNo)) numbers.push(callNo);
  }
  // The leading # serves the first number and the separator brings one for each later number. The
  // empty list needs its own case, or a lone # would show.
  return numbers.length === 0 ? '' : `#${numbers.join(', #')}`;
}

/**
 * The order's nested maps flattened into plain values, from which orderAddressBlock and
 * orderCalendarEvent choose. A missing text is '' and never undefined, so readers need no further
 * checks.
 */
export interface OrderDetailFacts {
  catering: boolean;
  /**
   * True only for a catering order that has an address record. It decides the address block as
   * well as the time, title and place of the calendar entry.
   */
  delivered: boolean;
  number: string;
  storeName: string;
  pickupStoreName: string;
  addressName: string;
  storeAddress: string;
  pickupStoreAddress: string;
  deliveryAddress: string;
  /**
   * Already formatted as "2025-03-10 12:00", or empty when the time cannot be read; the calendar
   * entry reads the raw field again for its start.
   */
  pickupText: string;
  deliveryText: string;
  hasPickupStore: boolean;
  pickupStorePhone: string;
  unsuccessful: boolean;
}

/** One language only, no fallback to the other. */
const inLanguage = (map: Record<string, unknown>, key: string, lang: number) =>
  orderText(lang === 1 ? map[`${key}_zh`] : map[key]);

/**
 * Language 1 selects the _zh keys and any other number the plain ones. The delivery name and
 * address have no such choice and are read from the same keys in both languages.
 */
export function orderDetailFacts(order: OrderRecord, lang: number): OrderDetailFacts {
  const catering = order.type === 'catering';
  const store = mapOf(order.store);
  const storeLocation = mapOf(store.location);
  const hasPickupStore = isRecord(order.pickupStore);
  // The pickup store's name sits inside its location map, whereas the ordinary store carries its
  // name beside the location.
  const pickupLocation = mapOf(mapOf(order.pickupStore).location);
  const address = mapOf(order.address);
  return {
    catering,
    delivered: catering && isRecord(order.address),
    number: orderText(catering ? order.orderNo : order.backendId),
    storeName: inLanguage(store, 'name', lang),
    pickupStoreName: inLanguage(pickupLocation, 'name', lang),
    addressName: orderText(address.name),
    storeAddress: inLanguage(storeLocation, 'full', lang),
    pickupStoreAddress: inLanguage(pickupLocation, 'full', lang),
    deliveryAddress: orderText(address.full),
    pickupText: formatOrderDetailTime(order.pickup),
    deliveryText: formatOrderDetailTime(order.expectedDelivery2),
    hasPickupStore,
    pickupStorePhone: orderText(pickupLocation.phone),
    unsuccessful: isUnsuccessfulStatus(order.status),
  };
}

/** The address block: heading key, name line and address line. */
export function orderAddressBlock(facts: OrderDetailFacts): {
  headingKey: string;
  name: string;
  address: string;
} {
  // Delivery is decided first, so a catering order with both an address and a pickup store shows
  // the address.
  if (facts.delivered) {
    return {
      headingKey: 'orderHistory.summaryDeliveryAddress',
      name: facts.addressName,
      address: facts.deliveryAddress,
    };
  }
  // The pickup store counts for catering only; a takeaway order that happens to carry one still
  // shows its ordinary store.
  const atPickupStore = facts.catering && facts.hasPickupStore;
  return {
    headingKey: 'orderHistory.summaryPickupAddress',
    name: atPickupStore ? facts.pickupStoreName : facts.storeName,
    address: atPickupStore ? facts.pickupStoreAddress : facts.storeAddress,
  };
}

// ---- items ----

export interface OrderItemLine {
  /**
   * True for the first item of a group, the product; the options after it have other rules for
   * text and amount.
   */
  main: boolean;
  text: string;
  amount: string;
}

/**
 * Cuts towards zero, so 2.5 becomes 2. A text must read as a whole number: "2" gives 2, while
 * "2.0" and "x" give 0.
 */
function wholeQuantity(value: unknown): number {
  const n = readNumber(value);
  if (n !== undefined) return Math.trunc(n);
  return typeof value === 'string' ? (readWholeNumber(value) ?? 0) : 0;
}

/**
 * An unreadable price counts as 0, which makes an option look free and a product cost $0.00.
 */
function decimal(value: unknown): number {
  return orderNumber(value) ?? 0;
}

/** Every item of every group, in order; the first item of a group is the product. */
export function orderItemLines(order: OrderRecord, lang: number): OrderItemLine[] {
  const lines: OrderItemLine[] = [];
  for (const group of listOf(order.orderitems)) {
    listOf(mapOf(group).items).forEach((entry, i) => {
      const item = mapOf(entry);
      const name = orderText(lang === 1 ? item.name_zh : item.name);
      const quantity = wholeQuantity(item.quantity);
      const price = decimal(item.price);
      const main = i === 0;
      // A free option is a plain remark such as "Less sugar", so its quantity is left out; a
      // product keeps its quantity even at price 0.
      const text = main || price !== 0 ? `${name} X ${quantity}` : name;
      // A product shows its line total, 12.5 × 2 as "$25.00". An option shows its price for one,
      // "+$3.00", even when its quantity is 2, and a free option shows nothing.
      const amount = main
        ? `$${(price * quantity).toFixed(2)}`
        : price === 0
          ? ''
          : `+$${price.toFixed(2)}`;
      lines.push({ main, text, amount });
    });
  }
  return lines;
}

// ---- totals ----

export interface OrderTotalRow {
  key: 'subtotal' | 'discount' | 'shipping' | 'total' | 'paid';
  labelKey: string;
  amount: string;
  strong: boolean;
}

/**
 * The sign is added only to a text that is there, so a missing value gives '' and not a lone "$".
 * The amount keeps the spelling it came with, 45.0 as "$45.0".
 */
const amountWith = (sign: string, value: unknown): string => {
  const text = orderAmountText(value);
  return text === '' ? '' : `${sign}${text}`;
};

/** `shipping` shows unless it reads as 0; text that is no number shows too. */
export function showsShipping(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = orderAmountText(value);
  // Must come before the conversion, because Number('') is 0 and would hide the row. A blank text
  // counts as shown; any other value without a readable text is hidden.
  if (text.trim() === '') return typeof value !== 'string' ? false : true;
  // "0" and "0.0" both become 0 and hide the row, while "tbc" becomes NaN and shows it.
  const n = Number(text);
  return Number.isNaN(n) || n !== 0;
}

/**
 * Each amount is copied from its own field and nothing is added up here, so the rows agree only as
 * far as the order's own figures do. Subtotal, discount and total have a row even when their
 * values are missing.
 */
export function orderTotalRows(order: OrderRecord, times: OrderStatusTimes): OrderTotalRow[] {
  const rows: OrderTotalRow[] = [
    {
      key: 'subtotal',
      labelKey: 'orderHistory.summarySubtotal',
      amount: amountWith('$', order.total),
      strong: false,
    },
    {
      key: 'discount',
      labelKey: 'orderHistory.summaryDiscount',
      amount: amountWith('-$', order.discount),
      strong: false,
    },
  ];
  if (showsShipping(order.shipping)) {
    rows.push({
      key: 'shipping',
      labelKey: 'orderHistory.summaryDeliveryCost',
      amount: amountWith('+$', order.shipping),
      strong: false,
    });
  }
  rows.push({
    key: 'total',
    labelKey: 'orderHistory.summaryTotal',
    amount: amountWith('$', order.grandTotal),
    strong: true,
  });
  // Either the current status or a recorded time is enough. An order that has moved on to
  // 'received' still shows what was paid, because its paid time remains.
  if (
    order.status === 'paid' ||
    order.status === 'completed' ||
    times.paid !== '' ||
    times.completed !== ''
  ) {
    rows.push({
      key: 'paid',
      labelKey: 'orderHistory.summaryPaidAmount',
      amount: amountWith('$', order.chargeAmount),
      strong: true,
    });
  }
  return rows;
}

// ---- payments ----

export const paymentLabelKeys: Readonly<Record<string, string>> = {
  cardBrand: 'orderHistory.summaryPaymentMethodCreditCard',
  octopus: 'orderHistory.summaryPaymentMethodOctopusCard',
  apple: 'orderHistory.summaryPaymentMethodApplePay',
  google: 'orderHistory.summaryPaymentMethodGooglePay',
  alipay: 'orderHistory.summaryPaymentMethodAlipay',
  alipayhk: 'orderHistory.summaryPaymentMethodAlipayHK',
  payme: 'orderHistory.summaryPaymentMethodPayme',
  wechat: 'orderHistory.summaryPaymentMethodWechatPay',
};

/**
 * Looks at the table's own keys only. The key comes from order data, and a plain lookup of a name
 * like "constructor" would find an inherited member and pass for a label.
 */
const hasLabel = (key: string) => Object.prototype.hasOwnProperty.call(paymentLabelKeys, key);

/**
 * The order of the tests matters: a card brand wins over everything, so an 'mpgs' payment with sub
 * 'apple' and brand 'visa' is a card. An empty result means that nothing names the method.
 */
export function paymentMethodKey(payment: Record<string, unknown>): string {
  if (orderText(payment.cardBrand) !== '') return 'cardBrand';
  if (payment.payment === 'mpgs') {
    if (payment.sub === 'apple') return 'apple';
    if (payment.sub === 'google') return 'google';
    return 'cardBrand';
  }
  return orderText(payment.payment);
}

/** The translated label; a key outside the table is shown as it is. */
export function paymentMethodLabel(
  payment: Record<string, unknown>,
  translate: (key: string) => string,
): string {
  const key = paymentMethodKey(payment);
  return hasLabel(key) ? translate(paymentLabelKeys[key]) : key;
}

/**
 * One line ready to show, with its sign and two decimals already in the amount.
 */
export interface PaymentLine {
  text: string;
  amount: string;
}

/**
 * Coupons are told by `method`, while the other kinds are told by `payment`, `sub` and
 * `cardBrand`.
 */
const isCashCoupon = (payment: Record<string, unknown>) => payment.method === 'cashcoupon';

/** The payment lines: cash coupons first; none when no payment is of a known kind. */
export function orderPaymentLines(
  order: OrderRecord,
  lang: number,
  translate: (key: string) => string,
): PaymentLine[] {
  const payments = listOf(order.payments).map(mapOf);
  // The test covers the whole list: one coupon or labelled payment is enough to let payments
  // without a label appear too, under their raw names.
  if (!payments.some((p) => isCashCoupon(p) || hasLabel(paymentMethodKey(p)))) return [];
  const amount = (p: Record<string, unknown>) => decimal(p.amount).toFixed(2);
  // The name falls back to the other language when its own is empty, unlike the store texts. A
  // coupon with no name at all keeps its line, since only the other payments are filtered by text.
  const coupons = payments.filter(isCashCoupon).map((p) => ({
    text:
      lang === 1
        ? orderText(p.name_zh) || orderText(p.name)
        : orderText(p.name) || orderText(p.name_zh),
    amount: `-$${amount(p)}`,
  }));
  const others = payments
    .filter((p) => !isCashCoupon(p))
    .map((p) => ({ text: paymentMethodLabel(p, translate), amount: `$${amount(p)}` }))
    .filter((line) => line.text !== '');
  return [...coupons, ...others];
}

// ---- order again ----

export type OrderAgainStep =
  | { kind: 'open'; params: Record<string, unknown> }
  | { kind: 'modeDialog'; params: Record<string, unknown> };

/** What the detail page's order-again button does for this order. */
export function orderAgainStep(
  order: OrderRecord,
  fromOrderAgain: boolean,
  dineInEnabled: boolean,
): OrderAgainStep {
  // Decided before type and dine-in, so this way never leads to the dialog or the party mode. Only
  // a `takeout` of exactly true gives takeaway; a missing value gives dine-in.
  if (fromOrderAgain) {
    return {
      kind: 'open',
      params: {
        storeId: order.storeId,
        mode: order.takeout === true ? 'takeaway' : 'dinein',
        brandId: '600001',
        previousOrderId: order.id,
        back: false,
      },
    };
  }
  // Any other type, a missing one included, counts as a party order and takes no previous order
  // along.
  if (order.type !== 'dinein' && order.type !== 'takeaway') {
    return { kind: 'open', params: { mode: 'party' } };
  }
  // The parameters carry no mode here, since the dialog is still to settle it. Without dine-in the
  // order opens as takeaway, even if it was eaten in before.
  if (dineInEnabled) {
    return { kind: 'modeDialog', params: { previousOrderId: order.id, back: false } };
  }
  return { kind: 'open', params: { mode: 'takeaway', previousOrderId: order.id } };
}

// ---- calendar ----

/** The calendar entry of a catering order's pickup or delivery, half an hour long. */
export function orderCalendarEvent(
  order: OrderRecord,
  facts: OrderDetailFacts,
  translate: (key: string) => string,
  now: Date = new Date(),
): CalendarEvent {
  const start = readTime(facts.delivered ? order.expectedDelivery2 : order.pickup) ?? now;
  // The ?? above catches only a missing time. An invalid Date passes it, and the end computed from
  // it would be invalid as well.
  const valid = Number.isNaN(start.getTime()) ? now : start;
  // Half an hour is 30 × 60,000 = 1,800,000 milliseconds, so a pickup at 12:00 ends at 12:30.
  const end = new Date(valid.getTime() + 30 * 60_000);
  const title =
    translate('orderHistory.summaryCalendarContent') +
    translate(
      facts.delivered ? 'orderHistory.summaryTitleDelivery' : 'orderHistory.summaryTitlePickup',
    );
  // Comes from the facts and not from the start, so when the start has fallen back to now, the
  // description ends with an empty time.
  const timeText = facts.delivered ? facts.deliveryText : facts.pickupText;
  const location = facts.delivered
    ? facts.deliveryAddress
    : facts.hasPickupStore
      ? facts.pickupStoreAddress
      : facts.storeAddress;
  return {
    title,
    start: valid,
    end,
    description: `${translate('orderHistory.summaryCalendarTime')}: ${timeText}`,
    location,
  };
}

/** A phone number as a "tel:" link, without dashes and spaces. */
export const phoneLink = (number: string): string => `tel:${number.replace(/[-\s]/g, '')}`;

// ---- the status panel ----

export interface StatusPanelFacts {
  /**
   * When true, the headline follows the status itself instead of the recorded times.
   */
  unsuccessful: boolean;
  listShown: boolean;
  /** Filled segments of the three-step bar. */
  filled: [boolean, boolean, boolean];
  /**
   * A translation key and not a finished text; it is empty when the status table has no panel
   * label for the step.
   */
  headlineKey: string;
  headlineTime: string;
  picture: 'cancel' | 'refunded' | 'cash' | 'meal' | 'takeaway';
}

/**
 * Keeps the last five characters, "2025-03-10 09:05" as "09:05", and so relies on times that end
 * in hours and minutes. An empty text passes unchanged.
 */
const shortTime = (text: string) => (text.length > 5 ? text.slice(-5) : text);

/**
 * The bar and the headline of a normal order follow the recorded times, while the picture follows
 * status and type. They can therefore differ: status 'ready' with only a received time gives two
 * segments, the pending headline and the takeaway picture.
 */
export function statusPanelFacts(
  times: OrderStatusTimes,
  type: string,
  status: string,
  detailsOpen: boolean,
): StatusPanelFacts {
  const unsuccessful = isUnsuccessfulStatus(status);
  const has = (key: keyof OrderStatusTimes) => times[key] !== '';
  // The furthest step wins and fills the segments before it, even if those steps have no time.
  // Scheduled fills one, received two and completed three; a paid time alone fills none.
  const filled: [boolean, boolean, boolean] = has('completed')
    ? [true, true, true]
    : has('received')
      ? [true, true, false]
      : has('scheduled')
        ? [true, false, false]
        : [false, false, false];
  // An unsuccessful order's own status, else its latest step of these ("received" never).
  const step: OrderStatus = unsuccessful
    ? (status as OrderStatus)
    : has('completed')
      ? 'completed'
      : has('scheduled')
        ? 'scheduled'
        : has('paid')
          ? 'paid'
          : 'pending';
  const headlineKey = orderStatusTable[step].panelLabelKey ?? '';
  // The `timed` flag guards the cast: a status without a field in the times would give undefined,
  // and shortTime would throw on its length.
  const time = orderStatusTable[step].timed ? times[step as keyof OrderStatusTimes] : '';
  // The order type matters only once the order is neither unsuccessful nor pending; a pending
  // catering order still shows cash.
  const picture: StatusPanelFacts['picture'] = unsuccessful
    ? status === 'refunded'
      ? 'refunded'
      : 'cancel'
    : status === 'pending'
      ? 'cash'
      : type === 'catering'
        ? 'meal'
        : 'takeaway';
  return {
    unsuccessful,
    listShown: unsuccessful || detailsOpen,
    filled,
    headlineKey,
    headlineTime: shortTime(time),
    picture,
  };
}

/**
 * Takes the label from the status table, so the list and the headline share their wording. A
 * status without the time label flag gets '', which leaves the failed and cancelled rows
 * unlabelled.
 */
const listRow = (
  key: keyof OrderStatusTimes,
  final: boolean,
): [key: keyof OrderStatusTimes, labelKey: string, final: boolean] => {
  const info = orderStatusTable[key];
  return [key, info.panelTimeLabel ? (info.panelLabelKey ?? '') : '', final];
};

/** The time list's rows: label key (empty: no label), time, and whether it is a final step. */
export const statusListRows: readonly [
  key: keyof OrderStatusTimes,
  labelKey: string,
  final: boolean,
][] = [
  listRow('pending', false),
  listRow('paid', false),
  listRow('received', false),
  listRow('scheduled', true),
  listRow('completed', true),
  listRow('failed', true),
  listRow('cancelled', true),
];
