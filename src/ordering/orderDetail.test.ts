/*
 * Checks the values behind the order detail page by calling the pure functions of orderDetail.ts
 * on small hand-written orders and comparing their results. Most orders are plain objects; those
 * whose number spelling matters go through parseOrderList first, so these cases cover parsing and
 * display together. Moments are built at +08:00 while the formatter prints in the zone of the
 * process, so the expected texts hold only when both agree. Labels pass through a translator that
 * echoes its key, which keeps the cases free of real translations.
 */
import { parseOrderList, orderStatusTimes, type OrderStatusTimes } from './OrderRecord';
import {
  formatOrderDetailTime,
  orderAddressBlock,
  orderAgainStep,
  orderCalendarEvent,
  orderDetailFacts,
  orderItemLines,
  orderPaymentLines,
  orderPickupNumbers,
  orderTimeText,
  orderTotalRows,
  paymentMethodKey,
  phoneLink,
  statusListRows,
  statusPanelFacts,
} from './orderDetail';

// Jest runs in Asia/Hong_Kong.
const hk = (text: string) => new Date(`${text}+08:00`).getTime();
/**
 * Echoes the key without its prefix inside angle brackets, so 'orderHistory.summaryCalendarTime'
 * becomes '<summaryCalendarTime>' and an empty key becomes '<>'. A text without brackets in a
 * result was therefore never translated, such as 'bank' in the payment lines.
 */
const label = (key: string) => `<${key.replace('orderHistory.', '')}>`;

/**
 * An empty text means that the step has no recorded time; the functions under test compare with ''
 * and not with undefined.
 */
const noTimes: OrderStatusTimes = {
  pending: '',
  paid: '',
  received: '',
  completed: '',
  scheduled: '',
  failed: '',
  cancelled: '',
};
/**
 * Overrides only the given steps, so a case names just the times that matter to it.
 */
const times = (given: Partial<OrderStatusTimes>) => ({ ...noTimes, ...given });

describe('times', () => {
  // An integer, a text with Z and a text without a zone all name the same moment, the last one
  // because it is read as local time. A date without a time, digits in a text and a fractional
  // number give no time at all.
  it.each([
    [hk('2025-03-10T09:05:00'), '2025-03-10 09:05'],
    ['2025-03-10T01:05:00Z', '2025-03-10 09:05'],
    ['2025-03-10 09:05:00', '2025-03-10 09:05'],
    ['2025-03-10', ''],
    [String(hk('2025-03-10T09:05:00')), ''],
    [12.5, ''],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('%p shows as %p', (value, text) => {
    expect(formatOrderDetailTime(value)).toBe(text);
  });

  it('takes the first payment’s time as the order time, else the order’s', () => {
    const create = '2025-03-10T01:00:00Z';
    // 01:02 UTC is 09:02 in Hong Kong, so the payment's time wins over the order's own 01:00 UTC.
    expect(orderTimeText({ create, payments: [{ create: '2025-03-10T01:02:00Z' }] })).toBe(
      '2025-03-10 09:02',
    );
    expect(orderTimeText({ create, payments: [] })).toBe('2025-03-10 09:00');
    // Epoch digits inside a text are refused here, although orderCreateTime in the order history
    // reads the same form.
    expect(orderTimeText({ create: String(hk('2025-03-10T09:00:00')) })).toBe('');
  });
});

describe('pickup numbers and items', () => {
  it('shows each pickup number once, in order', () => {
    // The blank number is trimmed away and the second A12 is dropped, which leaves A12 and A13 in
    // the order they were first seen.
    const orderitems = [{ callNo: 'A12' }, { callNo: ' ' }, { callNo: 'A12' }, { callNo: 'A13' }];
    expect(orderPickupNumbers({ orderitems })).toBe('#A12, #A13');
    expect(orderPickupNumbers({})).toBe('');
  });

  it('writes products with their amount and options with their extra price', () => {
    const order = {
      orderitems: [
        {
          items: [
            { name: 'Brisket', name_zh: '牛腩', quantity: 2, price: 12.5 },
            { name: 'Less sugar', quantity: 2, price: 0 },
            { name: 'Iced', quantity: '2', price: 3 },
          ],
        },
        { items: [{ name: 'Tea', quantity: 'x', price: 'free' }] },
      ],
    };
    // Brisket opens its group, so its amount is 2 × 12.5 = 25.00. Iced is an option and shows its
    // unit price of 3.00, not multiplied by its quantity. The free option shows neither quantity
    // nor amount. Tea opens a second group and is a product again, with both unreadable values
    // counted as 0.
    expect(orderItemLines(order, 0)).toEqual([
      { main: true, text: 'Brisket X 2', amount: '$25.00' },
      { main: false, text: 'Less sugar', amount: '' },
      { main: false, text: 'Iced X 2', amount: '+$3.00' },
      { main: true, text: 'Tea X 0', amount: '$0.00' },
    ]);
    // Language 1 reads name_zh; the other number reads the plain name.
    expect(orderItemLines(order, 1)[0].text).toBe('牛腩 X 2');
  });

  it('reads a quantity written 2.0 as 2 and a price written 12.0 as 12', () => {
    // The order comes from raw JSON text because a number literal in TypeScript could not tell 2.0
    // from 2.
    const [order] = parseOrderList(
      '{"data":[{"orderitems":[{"items":[{"name":"Noodles","quantity":2.0,"price":12.0},' +
        '{"name":"Egg","quantity":2.50,"price":3.0},{"name":"Soup","quantity":"2.0","price":1}]}]}]}',
    );
    // A quantity of 2.50 is cut to 2, not rounded up. The quoted "2.0" is a text that does not
    // read as a whole number, so it becomes 0 while its price still shows.
    expect(orderItemLines(order, 0)).toEqual([
      { main: true, text: 'Noodles X 2', amount: '$24.00' },
      { main: false, text: 'Egg X 2', amount: '+$3.00' },
      { main: false, text: 'Soup X 0', amount: '+$1.00' },
    ]);
  });
});

describe('totals, written as the answer wrote them', () => {
  // Kept as text so that 45.0 and 45 stay different; plain JavaScript numbers would print both as
  // 45.
  const body =
    '{"data":[{"total":45.0,"discount":0,"shipping":0.0,"grandTotal":45.5,"chargeAmount":45,' +
    '"status":"received"}]}';
  const [order] = parseOrderList(body);

  it('keeps 45.0, 45.5 and 45 and hides a shipping of 0.0', () => {
    // The status is 'received', so it is the paid time alone that brings in the paid row. A
    // discount of 0 keeps its row, unlike a shipping of 0.0.
    const rows = orderTotalRows(order, times({ paid: '2025-03-10 09:00' }));
    expect(rows.map((r) => [r.key, r.amount])).toEqual([
      ['subtotal', '$45.0'],
      ['discount', '-$0'],
      ['total', '$45.5'],
      ['paid', '$45'],
    ]);
  });

  // Text that is no number, like 'tbc', still shows, while a zero written as text hides the row.
  // An undefined expectation means that the row is not there at all.
  it.each([
    [{ shipping: 'tbc' }, '+$tbc'],
    [{ shipping: '0' }, undefined],
    [{ shipping: 120 }, '+$120'],
    [{}, undefined],
  ])('shipping %j', (given, shown) => {
    const row = orderTotalRows(given, noTimes).find((r) => r.key === 'shipping');
    expect(row?.amount).toBe(shown);
  });

  it('shows no paid amount before payment, and an empty amount for a missing value', () => {
    // Neither the status nor a recorded time says that the order was paid, so grandTotal appears
    // without a paid row. The missing total gives '' and not a bare dollar sign.
    const rows = orderTotalRows({ status: 'pending', grandTotal: 10 }, noTimes);
    expect(rows.map((r) => r.key)).toEqual(['subtotal', 'discount', 'total']);
    expect(rows[0].amount).toBe('');
  });
});

describe('payments', () => {
  // A card brand is looked at before the wallet, so the first case is a card payment although its
  // sub is 'apple'. Under 'mpgs' a sub other than 'apple' and 'google' also counts as a card.
  it.each([
    [{ cardBrand: 'visa', payment: 'mpgs', sub: 'apple' }, 'cardBrand'],
    [{ payment: 'mpgs', sub: 'apple' }, 'apple'],
    [{ payment: 'mpgs', sub: 'google' }, 'google'],
    [{ payment: 'mpgs', sub: 'card' }, 'cardBrand'],
    [{ payment: 'octopus' }, 'octopus'],
    [{}, ''],
  ])('%j is paid by %p', (payment, key) => {
    expect(paymentMethodKey(payment)).toBe(key);
  });

  it('lists cash coupons first, then the labelled payments, with two decimals', () => {
    const order = {
      payments: [
        { payment: 'mpgs', sub: 'card', cardBrand: 'visa', amount: '35' },
        { method: 'cashcoupon', name: '$10 Coupon', name_zh: '$10 現金券', amount: 10 },
        { payment: 'bank', amount: 1 },
        { amount: 2 },
      ],
    };
    // The coupon is second in the order but first in the result, with a minus sign. 'bank' has no
    // label and is shown as it is; the last payment has no name at all, so its line is dropped.
    expect(orderPaymentLines(order, 1, label)).toEqual([
      { text: '$10 現金券', amount: '-$10.00' },
      { text: '<summaryPaymentMethodCreditCard>', amount: '$35.00' },
      { text: 'bank', amount: '$1.00' },
    ]);
  });

  // 'bank' would have a text of its own, but the block needs at least one coupon or labelled
  // payment before it lists anything.
  it('shows no payment block when no payment is of a known kind', () => {
    expect(orderPaymentLines({ payments: [{ payment: 'bank' }, {}] }, 0, label)).toEqual([]);
  });
});

describe('addresses and the calendar', () => {
  const pickupStore = {
    location: { name: 'Sha Tin', name_zh: '沙田', full: 'Sha Tin Centre', phone: '2345-6789' },
  };
  const address = { name: 'Chan Tai Man', full: 'Flat 12B, Taikoo Shing' };
  const store = { name: 'Kitchen', location: { full: 'Kwai Chung' } };

  it('a delivered order shows the delivery address even with a pickup store', () => {
    // Both places are present; a catering order with an address counts as delivered, and that is
    // tested before the pickup store.
    const facts = orderDetailFacts({ type: 'catering', pickupStore, address, store }, 0);
    expect(orderAddressBlock(facts)).toEqual({
      headingKey: 'orderHistory.summaryDeliveryAddress',
      name: 'Chan Tai Man',
      address: 'Flat 12B, Taikoo Shing',
    });
  });

  it('a takeaway shows the store in the shown language only', () => {
    // The store has only plain keys and language 1 reads name_zh and full_zh, so both lines stay
    // empty instead of falling back.
    const facts = orderDetailFacts({ type: 'takeaway', store }, 1);
    expect(orderAddressBlock(facts)).toEqual({
      headingKey: 'orderHistory.summaryPickupAddress',
      name: '',
      address: '',
    });
  });

  it('a pickup at 12:00 runs to 12:30 at the pickup store', () => {
    // Without an address the order is a pickup, and the place comes from pickupStore although a
    // store is given as well.
    const order = { type: 'catering', pickupStore, store, pickup: hk('2025-03-10T12:00:00') };
    const event = orderCalendarEvent(order, orderDetailFacts(order, 0), label);
    expect(event).toEqual({
      title: '<summaryCalendarContent><summaryTitlePickup>',
      start: new Date(hk('2025-03-10T12:00:00')),
      end: new Date(hk('2025-03-10T12:30:00')),
      description: '<summaryCalendarTime>: 2025-03-10 12:00',
      location: 'Sha Tin Centre',
    });
  });

  it('an unreadable time starts the event now', () => {
    // The current time is passed in, so the fallback can be compared exactly.
    const now = new Date(hk('2025-03-10T08:00:00'));
    // The address makes this a delivery, so expectedDelivery2 is the field read for the start, and
    // 'soon' is no time.
    const order = { type: 'catering', address, expectedDelivery2: 'soon' };
    const event = orderCalendarEvent(order, orderDetailFacts(order, 0), label, now);
    expect(event.start).toEqual(now);
    expect(event.location).toBe('Flat 12B, Taikoo Shing');
    expect(phoneLink(pickupStore.location.phone)).toBe('tel:23456789');
  });
});

describe('order again', () => {
  const order = { id: 77, storeId: 60105, type: 'takeaway', takeout: true };
  // The first case has dine-in enabled and still opens directly, because coming from order again
  // is decided first. A kiosk order takes the same way as catering, and a party step carries no
  // previous order id.
  it.each([
    [
      'from order again',
      order,
      true,
      true,
      'open',
      { storeId: 60105, mode: 'takeaway', brandId: '600001', previousOrderId: 77, back: false },
    ],
    ['a catering order', { ...order, type: 'catering' }, false, true, 'open', { mode: 'party' }],
    ['a kiosk order', { ...order, type: 'kiosk' }, false, false, 'open', { mode: 'party' }],
    ['dine-in enabled', order, false, true, 'modeDialog', { previousOrderId: 77, back: false }],
    ['dine-in disabled', order, false, false, 'open', { mode: 'takeaway', previousOrderId: 77 }],
  ])('%s', (_what, given, fromOrderAgain, dineIn, kind, params) => {
    expect(orderAgainStep(given, fromOrderAgain, dineIn)).toEqual({ kind, params });
  });
});

describe('the status panel', () => {
  // Every step has its own minute, so the time in a headline shows which step it was taken from.
  const t = {
    pending: '2025-03-10 09:00',
    paid: '2025-03-10 09:02',
    received: '2025-03-10 09:10',
    scheduled: '2025-03-10 09:05',
    completed: '2025-03-10 09:40',
    cancelled: '2025-03-10 09:20',
    failed: '2025-03-10 09:03',
  };
  // The columns are status, order type, known times, filled bar, headline as time and key, and
  // picture. A headline with no time begins with a space. In the 'received' case the bar shows two
  // segments while the headline stays at the paid time, and in the 'ready' case the same bar
  // stands beside the pending headline.
  it.each([
    ['pending', 'takeaway', {}, 'none', ' orderStatusDetailsPending', 'cash'],
    [
      'pending',
      'catering',
      { pending: t.pending },
      'none',
      '09:00 orderStatusDetailsPending',
      'cash',
    ],
    [
      'paid',
      'takeaway',
      { pending: t.pending, paid: t.paid },
      'none',
      '09:02 orderStatusDetailsPaid',
      'takeaway',
    ],
    ['paid', 'catering', { paid: t.paid }, 'none', '09:02 orderStatusDetailsPaid', 'meal'],
    [
      'received',
      'dinein',
      { paid: t.paid, received: t.received },
      'two',
      '09:02 orderStatusDetailsPaid',
      'takeaway',
    ],
    [
      'scheduled',
      'catering',
      { paid: t.paid, scheduled: t.scheduled },
      'one',
      '09:05 orderStatusDetailsScheduled',
      'meal',
    ],
    [
      'completed',
      'catering',
      { scheduled: t.scheduled, completed: t.completed },
      'all',
      '09:40 orderStatusCompleted',
      'meal',
    ],
    [
      'ready',
      'takeaway',
      { received: t.received },
      'two',
      ' orderStatusDetailsPending',
      'takeaway',
    ],
    [
      'cancelled',
      'takeaway',
      { cancelled: t.cancelled },
      'hidden',
      '09:20 orderStatusCancelled',
      'cancel',
    ],
    [
      'failed',
      'dinein',
      { failed: t.failed },
      'hidden',
      '09:03 orderStatusDetailsTransactionFailed',
      'cancel',
    ],
    ['refunded', 'takeaway', { paid: t.paid }, 'hidden', ' orderStatusDetailsRefunded', 'refunded'],
  ])('%s %s', (status, type, given, bar, headline, picture) => {
    const facts = statusPanelFacts(times(given), type, status, false);
    const filled = facts.filled.filter(Boolean).length;
    // 'hidden' accepts whatever count came out; for those rows the unsuccessful flag and the open
    // list are what is checked.
    const expectedBar = { none: 0, one: 1, two: 2, all: 3, hidden: filled }[bar];
    expect(filled).toBe(expectedBar);
    expect(facts.unsuccessful).toBe(bar === 'hidden');
    expect(facts.listShown).toBe(bar === 'hidden');
    expect(`${facts.headlineTime} ${facts.headlineKey.replace('orderHistory.', '')}`).toBe(
      headline,
    );
    expect(facts.picture).toBe(picture);
  });

  it('lists the steps with the labels of the status table; failed and cancelled unlabelled', () => {
    // Failed and cancelled have an empty label key, which the echoing translator turns into '<>'.
    expect(statusListRows.map(([key, labelKey, final]) => [key, label(labelKey), final])).toEqual([
      ['pending', '<orderStatusDetailsPending>', false],
      ['paid', '<orderStatusDetailsPaid>', false],
      ['received', '<orderStatusDetailsReceived>', false],
      ['scheduled', '<orderStatusDetailsScheduled>', true],
      ['completed', '<orderStatusCompleted>', true],
      ['failed', '<>', true],
      ['cancelled', '<>', true],
    ]);
  });

  it('shows the list on request, and always for an unsuccessful order', () => {
    // The first call opens the list through its last argument alone; the second passes false and
    // relies on the refunded status.
    expect(statusPanelFacts(noTimes, 'takeaway', 'paid', true).listShown).toBe(true);
    expect(statusPanelFacts(noTimes, 'takeaway', 'refunded', false).listShown).toBe(true);
  });

  it('reads the status list the order record keeps', () => {
    const order = {
      statusHistory: [
        { status: 'paid', timestamp: hk('2025-03-10T09:02:00') },
        { status: 'completed', timestamp: hk('2025-03-10T09:40:00') },
      ],
    };
    // There is no 'received' entry, yet the middle segment is filled, because a completed time
    // fills the whole bar.
    expect(statusPanelFacts(orderStatusTimes(order), 'dinein', 'completed', false).filled).toEqual([
      true,
      true,
      true,
    ]);
  });
});
