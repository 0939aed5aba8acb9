/*
 * Pins down the pure half of OrderRecord: parsing an answer body, reading single values, and
 * building the query for the next request. The inputs are literal bodies and hand-built order
 * maps, so no client is involved and the two fetching functions are not run. Orders are untyped
 * maps, so many rows feed missing, null or wrongly typed fields and state which fallback must come
 * out. The cases are independent and share only constants and small builders that are not changed.
 */
import { ExactNumber } from '../app/losslessJson';
import {
  isUnsuccessfulStatus,
  OrderListError,
  orderAmountText,
  orderNumber,
  orderStatusTimes,
  orderTypeInfo,
  ordersQueryFor,
  ordersQueryParams,
  parseOrderList,
  singleOrderPath,
  type OrderRecord,
} from './OrderRecord';

// Local times: the test runs in whatever zone the machine has.
const at = (text: string) => new Date(text).getTime();

describe('parseOrderList', () => {
  // Blank text has to be caught before parsing, because it is not valid JSON and would otherwise
  // end as an error. The other rows reach the missing or null checks, and a "status" beside a null
  // "data" has no influence.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['no body', undefined],
    ['an empty object', '{}'],
    ['a null data', '{"data":null,"status":"1"}'],
  ])('%s gives no orders', (_what, body) => {
    expect(parseOrderList(body)).toEqual([]);
  });

  // One bad element rejects the whole answer: the list holding an order and a 7 throws instead of
  // returning the one good order.
  it.each<[string, unknown]>([
    ['a list', '[{"id":1}]'],
    ['text that is not JSON', '<html>busy</html>'],
    ['a JSON text', '"orders"'],
    ['data as an object', '{"data":{"id":1}}'],
    ['an element that is not an object', '{"data":[{"id":1},7]}'],
    ['a decoded list', [{ id: 1 }]],
  ])('%s fails', (_what, body) => {
    // Checking the class matters for the HTML row: the parser's own error must arrive wrapped as
    // an OrderListError.
    expect(() => parseOrderList(body)).toThrow(OrderListError);
  });

  it('keeps amounts as the answer wrote them and every other key as it came', () => {
    const [order] = parseOrderList(
      '{"data":[{"id":20231201123456789012,"grandTotal":45.0,"total":45,"discount":"5.50",' +
        '"shipping":0,"chargeAmount":39.5,"paid":true,"storeId":60031,"extra":{"k":[1]}}]}',
    );
    // A number stays plain when its text survives the round trip, as 45 and 39.5 do. 45.0 would
    // print as "45", and the 20-digit id exceeds what a double holds exactly, so both carry their
    // source text along.
    expect(order).toEqual({
      id: new ExactNumber(20231201123456789012, '20231201123456789012'),
      grandTotal: new ExactNumber(45, '45.0'),
      total: 45,
      discount: '5.50',
      shipping: 0,
      chargeAmount: 39.5,
      paid: true,
      storeId: 60031,
      extra: { k: [1] },
    });
    // The missing key takes the fallback "0", while shipping gives "0" from its own value; a zero
    // amount is not treated as absent.
    expect(
      ['grandTotal', 'total', 'discount', 'shipping', 'chargeAmount', 'nothing'].map((k) =>
        orderAmountText(order[k], '0'),
      ),
    ).toEqual(['45.0', '45', '5.50', '0', '39.5', '0']);
  });
});

describe('readings', () => {
  it.each<[unknown, number | undefined]>([
    [45, 45],
    ['45.0', 45],
    [' 12 ', 12],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('orderNumber(%j) is %j', (value, number) => {
    expect(orderNumber(value)).toBe(number);
  });

  // Matching is exact, so "CANCELLED" is outside the vocabulary, gets no table row and counts as
  // not unsuccessful, just like null.
  it.each([
    ['refunded', true],
    ['cancelled', true],
    ['failed', true],
    ['completed', false],
    ['ready', false],
    ['CANCELLED', false],
    [null, false],
  ])('%j unsuccessful: %s', (status, unsuccessful) => {
    expect(isUnsuccessfulStatus(status)).toBe(unsuccessful);
  });

  const pickupStore = { location: { full: '1 Queen’s Road', full_zh: '' } };
  // Language 0 reads the English address first, any other number the Chinese one. With a null
  // pickup store there is no address text, so the catering order is a delivery; the order's own
  // address plays no part in that choice.
  it.each<[OrderRecord, number, object]>([
    [
      { type: 'catering', pickupStore },
      0,
      { detailLabelKey: 'orderHistory.summaryTitlePickup', detailIcon: 'takeaway' },
    ],
    // the Chinese address is empty but the English one stands in for it
    [{ type: 'catering', pickupStore }, 1, { detailLabelKey: 'orderHistory.summaryTitlePickup' }],
    [
      { type: 'catering', pickupStore: null, address: { full: 'x' } },
      1,
      {
        detailLabelKey: 'orderHistory.summaryTitleDelivery',
        detailIcon: 'deliveryIcon',
        historyIcon: 'cateringAccent',
        historyIconWidth: 90,
        filterChipKey: 'orderHistory.filterTypeFestivePartyFoods',
      },
    ],
    [
      { type: 'takeaway' },
      1,
      { detailLabelKey: 'orderHistory.takeaway', historyIcon: 'takeawayAccent' },
    ],
    [{ type: 'dinein' }, 1, { filterChipKey: 'orderHistory.filterTypeDineIn' }],
    [{ type: 'kiosk' }, 1, { detailLabelKey: 'orderHistory.dineIn', filterChipKey: undefined }],
    [
      { type: 7 },
      1,
      {
        detailLabelKey: '',
        detailIcon: undefined,
        historyIcon: 'dineInAccent',
        historyIconWidth: 95,
      },
    ],
  ])('type row of %j (lang %i)', (order, lang, expected) => {
    const info = orderTypeInfo(order, lang) as unknown as Record<string, unknown>;
    // Picks out just the fields a row names, so each row states what distinguishes its type and
    // leaves the rest unchecked.
    const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, info[key]]));
    expect(shown).toEqual(expected);
  });
});

describe('orderStatusTimes', () => {
  const empty = {
    pending: '',
    paid: '',
    received: '',
    completed: '',
    scheduled: '',
    failed: '',
    cancelled: '',
  };
  const step = (status: unknown, timestamp?: unknown) => ({ status, timestamp });

  // Paid comes as 12:40 and then 12:35; the second is not greater, so 12:40 stays. Refunded, ready
  // and shipped have no slot among the timed keys and are dropped, as is the step without a
  // status. A zero or absent timestamp never exceeds the starting 0, so cancelled and failed stay
  // empty.
  it('keeps the latest time of each status, in the fixed key order', () => {
    const times = orderStatusTimes({
      statusHistory: [
        step('paid', at('2024-03-05T12:40:00')),
        step('pending', at('2024-03-05T12:30:00')),
        step('paid', at('2024-03-05T12:35:00')),
        step('completed', String(at('2024-03-05T13:05:00'))),
        step('refunded', at('2024-03-06T09:00:00')),
        step('ready', at('2024-03-05T13:00:00')),
        step('shipped', at('2024-03-05T13:00:00')),
        step('cancelled', 0),
        step('failed'),
        'not a step',
        { timestamp: at('2024-03-05T14:00:00') },
      ],
    });
    // Object equality ignores key order, so the order is compared separately as a list.
    expect(Object.keys(times)).toEqual(Object.keys(empty));
    expect(times).toEqual({
      ...empty,
      pending: '2024-03-05 12:30',
      paid: '2024-03-05 12:40',
      completed: '2024-03-05 13:05',
    });
  });

  // The first list that is neither undefined nor null wins, in the order pickup store, address,
  // order. The last row shows that the choice is final: an object under the address is taken,
  // yields no times, and the order's valid list is not consulted.
  it.each<[string, OrderRecord, string]>([
    [
      'the pickup store list wins',
      {
        pickupStore: { statusHistory: [step('scheduled', at('2024-01-02T10:00:00'))] },
        address: { statusHistory: [step('scheduled', at('2024-01-03T10:00:00'))] },
        statusHistory: [step('scheduled', at('2024-01-04T10:00:00'))],
      },
      '2024-01-02 10:00',
    ],
    [
      'a pickup store without a list leaves it to the address',
      {
        pickupStore: { name: 'x' },
        address: { statusHistory: [step('scheduled', at('2024-01-03T10:00:00'))] },
        statusHistory: [step('scheduled', at('2024-01-04T10:00:00'))],
      },
      '2024-01-03 10:00',
    ],
    [
      'null lists fall through to the order',
      {
        pickupStore: { statusHistory: null },
        address: null,
        statusHistory: [step('scheduled', at('2024-01-04T10:00:00'))],
      },
      '2024-01-04 10:00',
    ],
    [
      'a chosen list that is not a list gives nothing',
      {
        address: { statusHistory: { scheduled: 1 } },
        statusHistory: [step('scheduled', at('2024-01-04T10:00:00'))],
      },
      '',
    ],
  ])('%s', (_what, order, scheduled) => {
    expect(orderStatusTimes(order).scheduled).toBe(scheduled);
  });

  it.each([{}, { statusHistory: { pending: 1 } }, { statusHistory: 'x' }])(
    '%j gives seven empty times',
    (order) => {
      expect(orderStatusTimes(order)).toEqual(empty);
    },
  );
});

describe('the orders query', () => {
  it.each([
    ['a member', { isMember: true, deviceId: 'dev-1' }, { from: 10, limit: 10, locale: 'multi' }],
    [
      'a guest',
      { isMember: false, deviceId: 'dev-1' },
      { from: 10, limit: 10, locale: 'multi', deviceId: 'dev-1', excludeMemberOrder: true },
    ],
  ])('of %s', (_who, session, params) => {
    expect(ordersQueryParams(ordersQueryFor(session, 10, 10))).toEqual(params);
  });

  it('writes one order id encoded, with the platform’s "mutli" spelling', () => {
    // Unencoded, the "&" would start a second locale parameter and the "#" would cut off the rest
    // of the query as a fragment.
    expect(singleOrderPath('A1&locale=x/../#')).toBe(
      '/vorlix/ptapi/v1/crm/orders.json?orderId=A1%26locale%3Dx%2F..%2F%23&locale=mutli',
    );
  });
});
