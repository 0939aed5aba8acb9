/*
 * Covers two home page features that read the platform's loosely typed order maps: ordering again
 * and the order status card. Small builders make a valid order or status history, and each case
 * overrides just the fields it is about. Most checks call pure functions with such maps. The last
 * one drives loadOrderStatus with a hand-made client that notes the requested paths and returns a
 * replaceable answer. Order times are built in local time, because meal periods are matched on the
 * local clock.
 */
import { parseJsonLossless } from '../app/losslessJson';
import type { ApiClient } from '../app/ApiClient';
import {
  isReorderable,
  orderAgainItemLines,
  orderAgainTimeText,
  ordersForPeriod,
  parseReOrderItems,
  reorderLaunchParams,
} from './orderAgain';
import {
  loadOrderStatus,
  progressFraction,
  statusCardInfo,
  homeOrderStatusRow,
} from './orderStatusCard';

/**
 * An order made at 12:30 is minute 750 and falls in lunch, 660 to 900. The night entry ends at a
 * smaller time than it starts, as it runs past midnight.
 */
const hours = [
  { item: 'breakfast', value: '07:00-11:00' },
  { item: 'lunch', value: '11:00-15:00' },
  { item: 'tea', value: '15:00-18:00' },
  { item: 'dinner', value: '18:00-22:00' },
  { item: 'night', value: '22:00-07:00' },
];

/**
 * Starting from local hours keeps the expected period the same in whatever time zone the tests
 * run; a fixed UTC text would move between periods.
 */
const local = (h: number, m: number) => {
  const d = new Date(2026, 2, 10, h, m);
  return d.toISOString(); // UTC mark: read back in local time
};

/**
 * Without overrides this order passes isReorderable. `extra` is spread last, so even an explicit
 * undefined replaces a default, which is how the "absent flags" row removes the total.
 */
const order = (extra: Record<string, unknown>) => ({
  id: 1,
  type: 'takeaway',
  grandTotal: 58,
  create: local(12, 30),
  ...extra,
});

// orderMealPeriod and reorderLaunchParams write a debug line per order, which would flood the test
// output.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe('order again', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['takeaway', {}, true],
    ['dine-in', { type: 'dinein' }, true],
    ['catering', { type: 'catering' }, false],
    ['kiosk', { type: 'kiosk' }, false],
    ['a total of 0', { grandTotal: 0 }, false],
    ['a total "0" as text', { grandTotal: '0' }, true],
    ['a total written 0.0', { grandTotal: parseJsonLossless('0.0') }, false],
    ['a total "0.0" as text', { grandTotal: '0.0' }, true],
    ['a total written 45.0', { grandTotal: parseJsonLossless('45.0') }, true],
    ['the text "false" as flags', { posSync: 'false', paid: 'false' }, true],
    ['unsynced', { posSync: false }, false],
    ['unpaid', { paid: false }, false],
    ['absent flags', { posSync: undefined, paid: undefined, grandTotal: undefined }, true],
  ])('%s is re-orderable: %s', (_name, extra, expected) => {
    // Types matter as much as values here. The number 0 blocks an order, also when written 0.0,
    // but the text "0" does not; likewise false blocks and the text "false" passes.
    expect(isReorderable(order(extra))).toBe(expected);
  });

  it('keeps the orders of the period in answer order, and all without a period', () => {
    const orders = [
      order({ id: 'lunch1' }),
      order({ id: 'dinner', create: local(19, 30) }),
      order({ id: 'epoch', create: String(new Date(2026, 2, 10, 12, 0).getTime()) }),
      order({ id: 'localText', create: '2026-03-10T13:15:00' }),
      order({ id: 'catering', type: 'catering' }),
      order({ id: 'broken', create: 'yesterday' }),
    ];
    const ids = (list: Record<string, unknown>[]) => list.map((o) => o.id);
    // Lunch keeps 12:30 and 13:15. The epoch text also means noon, but it is not ISO text, so it
    // has no readable time and fits no period, like "yesterday".
    expect(ids(ordersForPeriod(orders, 'L', hours))).toEqual(['lunch1', 'localText']);
    expect(ids(ordersForPeriod(orders, 'D', hours))).toEqual(['dinner']);
    // Without a period the times are never read, so orders with unreadable ones stay; catering is
    // still dropped as not re-orderable.
    expect(ids(ordersForPeriod(orders, undefined, hours))).toEqual([
      'lunch1',
      'dinner',
      'epoch',
      'localText',
      'broken',
    ]);
  });

  it('reads the count option', () => {
    expect(parseReOrderItems({ name: 'reOrderItems', value: '3' })).toBe(3);
    expect(parseReOrderItems({ value: 2 })).toBe(2);
    expect(parseReOrderItems({})).toBeUndefined();
    expect(parseReOrderItems('')).toBeUndefined();
    // An absent count is undefined, but a count that is present and not a whole number throws, so
    // callers must be ready for both.
    expect(() => parseReOrderItems({ value: 'three' })).toThrow();
  });

  it('names one item per ordered entry, the first priced one, by language', () => {
    const o = {
      orderitems: [
        {
          items: [
            { name: 'Less Sugar', name_zh: '少甜', price: 0 },
            { name: 'Milk Tea', name_zh: '奶茶', price: '22' },
          ],
        },
        { items: [{ name: 'Free Soup', price: 0 }] },
        { items: [] },
        { noItems: true },
        'junk',
        { items: [{ name: 'Toast', price: 32 }] },
      ],
    };
    // In the first entry "Less Sugar" costs 0, so the later "Milk Tea" at "22" names the line.
    // "Free Soup" has no priced neighbour and stands as the first item. The entries without items,
    // and the text entry, give no line.
    expect(orderAgainItemLines(o, 0)).toEqual(['Milk Tea', 'Free Soup', 'Toast']);
    // A missing Chinese name gives an empty line and does not fall back to the English one, so the
    // number of lines is the same in both languages.
    expect(orderAgainItemLines(o, 1)).toEqual(['奶茶', '', '']);
    expect(orderAgainItemLines({ orderitems: null }, 0)).toEqual([]);
  });

  it('shows the time, or N/A when create is no ISO text', () => {
    // A time without a zone mark is read as local, so the shown hour equals the written one.
    expect(orderAgainTimeText({ create: '2026-03-10T13:15:00' })).toBe('2026-03-10 13:15');
    expect(orderAgainTimeText({ create: '1741583700000' })).toBe('N/A');
    expect(orderAgainTimeText({})).toBe('N/A');
  });

  it('re-orders in the order mode, dine-in without takeout', () => {
    expect(reorderLaunchParams({ id: 883412, storeId: '60105', takeout: true })).toEqual({
      storeId: '60105',
      mode: 'takeaway',
      brandId: '600001',
      previousOrderId: 883412,
      back: false,
    });
    // Only `takeout: true` means takeaway; an absent flag gives dine-in.
    expect(reorderLaunchParams({ id: 'X', storeId: 60204 }).mode).toBe('dinein');
  });
});

describe('order status card', () => {
  // The first step is "pending", which shows no card, so a status in the result can only come from
  // the step passed in.
  const withLast = (step: unknown, extra: Record<string, unknown> = {}) => [
    {
      type: 'takeaway',
      callNo: 'T12',
      statusHistory: [{ status: 'pending', timestamp: 1 }, step],
      ...extra,
    },
  ];

  it.each<[string, unknown[], string | undefined]>([
    ['paid', withLast({ status: 'paid', timestamp: 5 }), 'paid'],
    ['received', withLast({ status: 'received', timestamp: 5 }), 'received'],
    ['ready', withLast({ status: 'ready', timestamp: 5 }), 'ready'],
    ['a status outside the table', withLast({ status: 'cooking', timestamp: 5 }), 'cooking'],
    ['pending', withLast({ status: 'pending', timestamp: 5 }), undefined],
    ['a step without status (pending)', withLast({ timestamp: 5 }), undefined],
    ['completed', withLast({ status: 'completed' }), undefined],
    ['scheduled', withLast({ status: 'scheduled' }), undefined],
    ['cancelled', withLast({ status: 'cancelled' }), undefined],
    ['refunded', withLast({ status: 'refunded' }), undefined],
    ['failed', withLast({ status: 'failed' }), undefined],
    ['a catering order', withLast({ status: 'paid' }, { type: 'catering' }), undefined],
    ['no order', [], undefined],
    ['no history', [{ type: 'takeaway', statusHistory: [] }], undefined],
    ['a history of another kind', [{ type: 'takeaway', statusHistory: 'paid' }], undefined],
  ])('%s', (_name, orders, status) => {
    // Undefined means that no card is shown. A status the table does not know, such as "cooking",
    // still gets a card, while finished, scheduled and failed orders do not.
    expect(statusCardInfo(orders)?.status).toBe(status);
  });

  it('takes the latest step time, else the present, and the call number', () => {
    expect(statusCardInfo(withLast({ status: 'received', timestamp: '1700000000000' }))).toEqual({
      status: 'received',
      timestamp: 1700000000000,
      callNo: 'T12',
    });
    // This step has no timestamp, so the clock passed as the second argument supplies 42; a null
    // call number becomes empty text.
    expect(statusCardInfo(withLast({ status: 'paid' }, { callNo: null }), () => 42)).toEqual({
      status: 'paid',
      timestamp: 42,
      callNo: '',
    });
  });

  it('has a progress and a text for each known status', () => {
    expect(homeOrderStatusRow('received')).toEqual({ progress: 2, textKey: 'homeOrder.received' });
    expect(homeOrderStatusRow('failed').textKey).toBe('homeOrder.transactionFailed');
    // "toString" exists on every plain object, so a bare table lookup would return a function
    // instead of the row for an unknown status.
    expect(homeOrderStatusRow('toString')).toEqual({ progress: 0 });
    // Step 4 gives the same fraction as step 3, so the bar stops at 0.936.
    expect([0, 1, 2, 3, 4].map(progressFraction)).toEqual([0, 0.312, 0.624, 0.936, 0.936]);
  });

  it('asks nothing without an id, encodes the id, and hides on a failure', async () => {
    const paths: string[] = [];
    // The client calls `answer` on each request, so assigning a new function changes what the next
    // load receives. The body is JSON text, which the loader has to parse itself.
    let answer: () => Promise<unknown> = async () =>
      JSON.stringify({ status: '1', data: withLast({ status: 'ready', timestamp: 9 }) });
    const api = {
      httpGet: async (path: string) => {
        paths.push(path);
        return { status: 200, data: await answer(), headers: {} };
      },
    } as unknown as ApiClient;
    await expect(loadOrderStatus(api, undefined)).resolves.toBeUndefined();
    await expect(loadOrderStatus(api, '')).resolves.toBeUndefined();
    expect(paths).toEqual([]);
    await expect(loadOrderStatus(api, '88&x=1')).resolves.toMatchObject({ status: 'ready' });
    // Unencoded, the id "88&x=1" would add a parameter `x` of its own to the request.
    expect(paths).toEqual(['/vorlix/ptapi/v1/crm/orders.json?orderId=88%26x%3D1&locale=mutli']);
    answer = async () => Promise.reject(new Error('500'));
    await expect(loadOrderStatus(api, '1')).resolves.toBeUndefined();
    // This body is valid JSON but a list instead of a map; it hides the card just as a failed
    // request does, without an error reaching the caller.
    answer = async () => '[1,2]';
    await expect(loadOrderStatus(api, '1')).resolves.toBeUndefined();
  });
});
