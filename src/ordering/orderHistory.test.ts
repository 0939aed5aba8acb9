/*
 * Checks the rules of the order history: how far back it reaches, when another page follows, which
 * orders pass the filters and what a card shows. The functions are called on small orders, mostly
 * with reference times passed in. The create time feeds paging, the date filter and the card, and
 * an unreadable one is treated differently in each: paging takes it as now, the filter leaves the
 * order out and the card shows the text as it came.
 */
import {
  activeFilterCount,
  filterOrders,
  formatOrderListTime,
  historyLocationLine,
  historyOrderNumber,
  historyStoreName,
  historyWindowStart,
  orderCreateTime,
  orderInDateRange,
  orderPageHasMore,
  parseHistoryDays,
} from './orderHistory';
import type { OrderRecord } from './OrderRecord';

// Jest runs in Asia/Hong_Kong (jest.config.js); times below are local Hong Kong times.
const hk = (text: string) => new Date(`${text}+08:00`);

describe('the window of days', () => {
  // Characters that are not digits are ignored wherever they stand, so '1d5' reads as 15. Zero
  // days would be no window, so '0d' gives undefined just like a text without digits.
  it.each([
    ['90d', 90],
    ['90', 90],
    [30, 30],
    ['0d', undefined],
    ['', undefined],
    ['ninety', undefined],
    [null, undefined],
    ['1d5', 15],
  ])('the option %p gives %p days', (value, days) => {
    expect(parseHistoryDays(value)).toBe(days);
  });

  it('is one day for a guest whatever the option says, the option’s days for a member', () => {
    const now = hk('2025-03-10T15:30:00');
    // The guest flag overrides the 90 days. Both results keep the time of day, 15:30, and 90 days
    // back from 10 March 2025 is 10 December 2024.
    expect(historyWindowStart(now, 90, true)).toEqual(hk('2025-03-09T15:30:00'));
    expect(historyWindowStart(now, 90, false)).toEqual(hk('2024-12-10T15:30:00'));
  });
});

describe('create times', () => {
  // Epoch milliseconds written as text are accepted beside ISO text, and all three cases name the
  // same moment.
  it.each([
    ['2025-03-10T01:00:00Z', hk('2025-03-10T09:00:00')],
    ['2025-03-10T09:00:00+08:00', hk('2025-03-10T09:00:00')],
    [String(hk('2025-03-10T09:00:00').getTime()), hk('2025-03-10T09:00:00')],
  ])('reads %s', (create, time) => {
    expect(orderCreateTime({ create })).toEqual(time);
  });

  it('counts an unreadable time as now for paging', () => {
    const now = new Date();
    // Compared by identity: the fallback is the very Date passed in.
    expect(orderCreateTime({ create: 'yesterday' }, now)).toBe(now);
    expect(orderCreateTime({}, now)).toBe(now);
  });

  // The list is more lenient than the detail page: a date without a time and an unreadable text
  // are shown as written instead of being blanked.
  it.each([
    ['2025-03-10T01:05:00Z', '2025-03-10 09:05'],
    [String(hk('2025-03-10T20:15:00').getTime()), '2025-03-10 20:15'],
    ['2025-03-10 20:15:00+08:00', '2025-03-10 20:15'],
    ['2025-03-10', '2025-03-10'],
    ['soon', 'soon'],
    ['', ''],
  ])('a card shows %s as %s', (text, shown) => {
    expect(formatOrderListTime(text)).toBe(shown);
  });
});

describe('paging', () => {
  const windowStart = hk('2025-03-01T12:00:00');
  // Only the last order gets the given time, because the last one decides whether the page has
  // reached the start of the window.
  const page = (n: number, lastCreate: string) =>
    Array.from({ length: n }, (_, i) => ({
      id: i,
      create: i === n - 1 ? lastCreate : '2025-03-09T00:00:00Z',
    }));

  // Ten orders make a full page, and nine mean that the end was reached. A last time of 28
  // February lies before the window's start on 1 March, so nothing older is wanted. An unreadable
  // last time counts as now and keeps the paging going.
  it.each([
    ['a full page inside the window', page(10, '2025-03-05T00:00:00Z'), true],
    ['a full page that reaches before the window', page(10, '2025-02-28T00:00:00Z'), false],
    ['a shorter last page', page(9, '2025-03-05T00:00:00Z'), false],
    ['no orders', [], false],
    ['a full page whose last time is unreadable (now)', page(10, 'bad'), true],
  ])('%s: another page %p', (_what, orders, more) => {
    expect(orderPageHasMore(orders, windowStart)).toBe(more);
  });
});

describe('the date filter', () => {
  const start = hk('2025-03-08T15:30:00');
  const end = hk('2025-03-10T10:00:00');
  // The start is 15:30 on 8 March. A member's range covers that whole day, so 09:00 passes, while
  // a guest's range begins at the exact moment. The end day counts in full for both, so 18:00
  // passes although the end is 10:00.
  it.each([
    ['09:00 on the start day', '2025-03-08T09:00:00', true, false],
    ['the day before the start', '2025-03-07T23:59:00', false, false],
    ['after the start on the start day', '2025-03-08T16:00:00', true, true],
    ['later on the end day', '2025-03-10T18:00:00', true, true],
    ['the day after the end', '2025-03-11T00:00:00', false, false],
  ])('%s: member %p, guest %p', (_what, local, member, guest) => {
    const order = { create: hk(local).toISOString() };
    expect(orderInDateRange(order, { start, end, guest: false })).toBe(member);
    expect(orderInDateRange(order, { start, end, guest: true })).toBe(guest);
  });

  it('leaves out an order whose time cannot be read', () => {
    expect(orderInDateRange({ create: 'bad' }, { start, end, guest: false })).toBe(false);
    // An open start does not let an order without a readable time through.
    expect(orderInDateRange({}, { start: undefined, end, guest: true })).toBe(false);
  });
});

describe('the type filter and the count', () => {
  // 'kiosk' and the missing type match none of the named filters, so they appear only under '' and
  // 'all'.
  const orders: OrderRecord[] = ['dinein', 'takeaway', 'catering', 'kiosk', undefined].map(
    (type, i) => ({ id: i, type, create: '2025-03-09T04:00:00Z' }),
  );
  const range = { start: hk('2025-03-01T00:00:00'), end: hk('2025-03-10T00:00:00'), guest: false };
  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['all', [0, 1, 2, 3, 4]],
    ['dinein', [0]],
    ['takeaway', [1]],
    ['catering', [2]],
  ] as const)('type %p keeps %p', (type, ids) => {
    expect(filterOrders(orders, { ...range, type }).map((o) => o.id)).toEqual(ids);
  });

  // The two dates count as one filter together: a type with both dates gives 2 and not 3, and one
  // date alone already gives 1.
  it.each([
    ['', false, false, 0],
    ['all', false, false, 0],
    ['dinein', false, false, 1],
    ['', true, false, 1],
    ['takeaway', true, true, 2],
  ] as const)('type %p, dates %p/%p count %p', (type, s, e, count) => {
    expect(activeFilterCount(type, s, e)).toBe(count);
  });
});

describe('card texts', () => {
  const store = {
    name: 'Causeway Bay',
    name_zh: '銅鑼灣',
    location: { full: '1 Hennessy Road', full_zh: '軒尼詩道1號' },
  };
  // It has no full_zh, so in language 1 the location line falls back to the plain address, which
  // the detail page would leave empty.
  const pickupStore = { name: 'Sha Tin', name_zh: '沙田', location: { full: 'Sha Tin Centre' } };
  const address = { full: 'Flat 12B, Taikoo Shing', full_zh: '太古城12樓B室' };

  // For catering the `pickup` value decides: 1 shows the pickup store, 0 puts the delivery address
  // in place of the store name and leaves the location line empty.
  it.each([
    ['a store order', { type: 'takeaway', store }, 1, '銅鑼灣', '軒尼詩道1號'],
    [
      'collected catering',
      { type: 'catering', pickup: 1, pickupStore, address },
      1,
      '沙田',
      'Sha Tin Centre',
    ],
    [
      'delivered catering (pickup 0)',
      { type: 'catering', pickup: 0, pickupStore, address },
      0,
      'Flat 12B, Taikoo Shing',
      '',
    ],
    ['no store at all', { type: 'dinein' }, 0, '', ''],
  ])('%s', (_what, order, lang, name, location) => {
    expect(historyStoreName(order, lang)).toBe(name);
    expect(historyLocationLine(order, lang)).toBe(location);
  });

  // Catering uses orderNo and then the id, even for a failed order. A refunded takeaway shows '-'
  // although it has numbers, and an order with no number shows the same. The backend number stays
  // a text, so its leading zero survives.
  it.each([
    [{ type: 'catering', orderNo: 'CT1', id: 1, status: 'failed' }, 'CT1'],
    [{ type: 'catering', id: 7 }, '7'],
    [{ type: 'takeaway', backendId: '051234', id: 7, status: 'completed' }, '051234'],
    [{ type: 'takeaway', backendId: '051234', id: 7, status: 'refunded' }, '-'],
    [{ type: 'dinein', id: 9 }, '9'],
    [{ type: 'dinein' }, '-'],
  ])('order %j is number %p', (order, number) => {
    expect(historyOrderNumber(order)).toBe(number);
  });
});
