/*
 * Checks the order history page and its cards through what they render, with a fake `httpGet` in
 * place of the server. `renderHistory` mounts the page with a fresh session, answers the window
 * option and the order pages from what the test hands in, and records the parameters of the order
 * requests. A test then awaits `settle` so that the replies reach the screen, drives the page by
 * scrolls and presses, and compares the cards, the views and the recorded `from` values. The last
 * group skips the loading and renders the cards directly with records of odd fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { setTextLanguage } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { OverlayHost } from '../app/navigation/overlays';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { OrderAgainCard } from './OrderAgainCard';
import { OrderHistoryCard, OrderHistoryPage } from './OrderHistoryPage';

// Jest lifts this above the imports, so the page gets the mock. The mock must return a promise,
// because the card's press handler chains `.catch` on the result.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
}));

/**
 * Handed over as a value in `pages` or `option`; the fake `httpGet` is what throws it.
 */
const failure = new HttpError({ kind: 'badResponse', method: 'GET', path: 'orders', status: 500 });

/** `count` orders from `first` on, an hour apart, newest first. */
const orders = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    type: i % 2 === 0 ? 'takeaway' : 'dinein',
    status: 'completed',
    backendId: `B${first + i}`,
    grandTotal: 45,
    create: new Date(Date.now() - (first + i) * 3_600_000).toISOString(),
    store: { name: `Store ${first + i}` },
  }));

/** The option and the orders by `from`; a reply that is an Error fails that request. */
function renderHistory(
  pages: Record<number, unknown | (() => unknown)>,
  { option = '90d', userId = '100234' }: { option?: unknown; userId?: string } = {},
) {
  // The array is returned while still being filled, so a test sees later requests in it without
  // asking again.
  const asked: Record<string, unknown>[] = [];
  const httpGet = jest.fn(async (path: string, options?: { params?: Record<string, unknown> }) => {
    // The option request is told apart by its path and is not recorded, so `asked` counts order
    // requests alone.
    if (path.includes('OrderHistoryDuration')) {
      if (option instanceof Error) throw option;
      return { status: 200, data: { value: option } };
    }
    const params = options?.params ?? {};
    asked.push(params);
    const page = pages[Number(params.from)];
    // A function is called anew for each request, so one offset can fail first and succeed later.
    // Awaiting it also lets a test hold a reply back with a promise of its own.
    const value = typeof page === 'function' ? await (page as () => unknown)() : page;
    if (value instanceof Error) throw value;
    // The orders travel as JSON text, unlike the option's plain object. An offset with no entry in
    // `pages` answers with an empty list.
    return { status: 200, data: JSON.stringify({ data: value ?? [] }) };
  });
  const session = new SessionState({ userId, lang: 0 });
  session.deviceId = 'dev-9';
  setTextLanguage(0);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SharedProvider
        value={{ session, api: { httpGet } as unknown as ApiClient, unread: {} } as SharedObjects}
      >
        <OrderHistoryPage />
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  return { asked };
}

/**
 * The empty async `act` lets settled promises run their continuations and React apply the
 * resulting updates before the next check.
 */
const settle = () => act(async () => {});

/** The list scrolled to its end and come to rest. */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('ordering.history.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1600 },
      layoutMeasurement: { height: 560 },
    },
  });

/**
 * The pattern is anchored at the end, so `ordering.history.card.3` counts while its parts, such as
 * `ordering.history.card.3.total`, do not.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^ordering\.history\.card\.\d+$/)
    .map((el) => Number(String(el.props.testID).split('.').pop()));

describe('the order history page', () => {
  it('asks one next page at a time, and the same page again after a failure', async () => {
    let release: (value: unknown) => void = () => {};
    let second = 0;
    const { asked } = renderHistory({
      0: orders(0, 10),
      // The first request for offset 10 fails; the second stays open until the test calls
      // `release`, which keeps the page in its loading-more state.
      10: () => {
        second += 1;
        if (second === 1) return failure;
        return new Promise((resolve) => (release = resolve));
      },
    });
    await settle();
    expect(cardIds()).toHaveLength(10);

    // The scroll event leaves 1600 - (1000 + 560) = 40 below the view, under the page's limit of
    // 100, so it asks for the next page.
    scrollToEnd();
    await settle();
    expect(screen.queryByTestId('ordering.history.loadingMore')).toBeNull();
    expect(cardIds()).toHaveLength(10);

    scrollToEnd();
    await settle();
    expect(screen.getByTestId('ordering.history.loadingMore')).toBeTruthy();
    // This scroll comes while the second try is still open and must add no request; the three
    // recorded offsets below prove it.
    scrollToEnd();
    await settle();
    await act(async () => release(orders(10, 4)));
    // what the list holds (it renders only the first rows in a test)
    const listed = (screen.getByTestId('ordering.history.list').props.data as { id: number }[]).map(
      (o) => o.id,
    );
    // Ten orders from the first page and four from the next give the ids 0 to 13, in order and
    // with no page added twice.
    expect(listed).toEqual([...Array(14).keys()]);
    expect(asked.map((p) => p.from)).toEqual([0, 10, 10]);

    // a shorter page was the last one
    scrollToEnd();
    await settle();
    expect(asked).toHaveLength(3);
  });

  // The last column is the number of order requests expected: "0d" ends the load before any is
  // sent, while an empty history is found out by one.
  it.each([
    ['the option is "0d"', { option: '0d' }, {}, 0],
    ['there are no orders', {}, { 0: [] }, 1],
  ])('shows the empty view when %s', async (_what, options, pages, requests) => {
    const { asked } = renderHistory(pages, options);
    await settle();
    expect(screen.getByTestId('ordering.history.empty')).toBeTruthy();
    expect(screen.queryByTestId('ordering.history.empty.subtitle')).toBeNull();
    expect(screen.queryByTestId('ordering.history.filter')).toBeNull();
    expect(asked).toHaveLength(requests);
  });

  // A 401 has to end in the same failed view as a server error, not in the empty one.
  const refused = new HttpError({
    kind: 'badResponse',
    method: 'GET',
    path: 'orders',
    status: 401,
  });
  it.each([
    ['the first page fails', {}, { 0: failure }],
    ['the session is refused', {}, { 0: refused }],
    ['the option cannot be read', { option: failure }, {}],
  ])(
    'says it could not load, never "no orders", when %s; a retry loads again',
    async (_what, options, pages) => {
      const { asked } = renderHistory(pages, options);
      await settle();
      expect(screen.queryByTestId('ordering.history.empty')).toBeNull();
      expect(screen.getByTestId('ordering.history.failed.message')).toBeTruthy();
      const before = asked.length;
      fireEvent.press(screen.getByTestId('ordering.history.failed.retry'));
      await settle();
      // A failing option stops the load before the orders are asked for, so its retry adds no
      // order request. In the other cases the retry adds one.
      expect(asked.length).toBe(before + ('option' in options ? 0 : 1));
      expect(screen.getByTestId('ordering.history.failed')).toBeTruthy();
    },
  );

  it('a failed next page says so under the list; its retry asks for it again', async () => {
    // Read at the time of each request, so switching it off makes the retry succeed with the same
    // `pages`.
    let fail = true;
    const { asked } = renderHistory({
      0: orders(0, 10),
      10: () => (fail ? failure : orders(10, 2)),
    });
    await settle();
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('ordering.history.moreFailed')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('ordering.history.moreFailed.retry'));
    await settle();
    expect(asked.map((p) => p.from)).toEqual([0, 10, 10]);
    expect(screen.queryByTestId('ordering.history.moreFailed')).toBeNull();
  });

  it('asks a guest’s orders by the device and says why the list is short', async () => {
    const { asked } = renderHistory({ 0: [] }, { userId: 'Guest-abc' });
    await settle();
    // `toEqual` compares the whole set of parameters, so one more or one less fails the test too.
    expect(asked[0]).toEqual({
      from: 0,
      limit: 10,
      locale: 'multi',
      deviceId: 'dev-9',
      excludeMemberOrder: true,
    });
    expect(screen.getByTestId('ordering.history.empty.subtitle')).toBeTruthy();
  });

  it('filters only on apply, counts the chosen type, and opens an order', async () => {
    renderHistory({ 0: orders(0, 6) });
    await settle();
    fireEvent.press(screen.getByTestId('ordering.history.filter'));
    fireEvent.press(screen.getByTestId('ordering.history.filterPanel.type.dinein'));
    fireEvent.press(screen.getByTestId('ordering.history.filterPanel.close'));
    // Closing the panel keeps the chosen type and its count of 1, but the list still holds all six
    // orders, as nothing was applied.
    expect(cardIds()).toHaveLength(6);
    expect(screen.getByTestId('ordering.history.filterCount')).toHaveTextContent('(1)');

    fireEvent.press(screen.getByTestId('ordering.history.filter'));
    fireEvent.press(screen.getByTestId('ordering.history.filterPanel.apply'));
    // `orders` gives the type "dinein" to odd positions, which from 0 on are the ids 1, 3 and 5.
    expect(cardIds()).toEqual([1, 3, 5]);
    expect(screen.getByTestId('ordering.history.card.1.total')).toHaveTextContent('$45');

    fireEvent.press(screen.getByTestId('ordering.history.card.3'));
    expect(pushPage).toHaveBeenCalledWith('OrderDetailPage', {
      order: expect.objectContaining({ id: 3 }),
      fromOrderAgain: false,
    });
  });
});

describe('order cards of odd fields', () => {
  // The groups are merged into one record that covers the fields the cards read, so no line is
  // spared the odd values.
  const order = {
    ...objectFields(['id', 'orderNo', 'backendId', 'type', 'status', 'statusHistory', 'storeId']),
    ...objectFields(['takeout', 'store', 'pickupStore', 'address', 'create', 'pickup']),
    ...objectFields(['expectedDelivery2', 'total', 'discount', 'shipping', 'grandTotal']),
    ...objectFields(['chargeAmount', 'paid', 'posSync', 'payments', 'orderitems', 'callNo']),
  };

  it.each([0, 1])('whose every field is an object show no made-up text (lang %p)', (lang) => {
    const session = new SessionState({ userId: '100234', lang });
    setTextLanguage(lang);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 690 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <SharedProvider value={{ session, api: {}, unread: {} } as unknown as SharedObjects}>
          <OrderHistoryCard order={order} lang={lang} quiet="#888888" />
          <OrderAgainCard order={order} />
        </SharedProvider>
      </SafeAreaProvider>,
    );
    // The id is an object as well and must add nothing to the testID, which therefore ends in the
    // dot. Finding it also shows that the card did render before its texts are judged.
    expect(screen.getByTestId('orderAgain.card.')).toBeTruthy();
    expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
  });
});
