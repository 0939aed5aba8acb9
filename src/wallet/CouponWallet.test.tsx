/*
 * Renders the real CouponWallet with a fake api and drives it by presses, checking cards, messages
 * and the offsets asked for. renderWallet maps offsets to answers with a page size of 2, so pages
 * lie at 0, 2, 4 and so on. A test renders, lets the first load settle, then presses tabs, "load
 * more" or the filter and settles again before it looks. Overlays are rendered by OverlayHost next
 * to the wallet, which lets the tests find the loading dialog and the filter sheet. Only pushPage
 * is replaced in the navigation module, so opening a page is recorded and not carried out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpError } from '../app/HttpError';
import { setTextLanguage } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { resetCouponPagingForTests } from './couponPaging';
import { CouponWallet } from './CouponWallet';
import { fakeApi, settle, type ApiCall } from '../signin/testKit';

// Jest lifts this call above the imports, so the wallet already gets the replaced pushPage. The
// rest stays real because the filter sheet is opened through the same module.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
}));

const day = 86_400_000;
/**
 * Twenty days ahead, so no fixture coupon counts as expired while the tests run.
 */
const later = Date.now() + 20 * day;

/**
 * The extra fields are spread last and can replace any default, such as periods in the filter
 * tests.
 */
const available = (id: number, extra: object = {}) => ({
  id,
  name: `Offer ${id}`,
  name_zh: `優惠 ${id}`,
  expire: later,
  discountId: id,
  periods: ['L'],
  modes: ['dinein'],
  ...extra,
});
/**
 * Takes the fields of available and turns them into a cash offer. Two cash coupons given the same
 * discountId are shown as one entry.
 */
const cash = (id: number, discountId = id) => ({
  ...available(id),
  name: `Cash ${id}`,
  offerType: 'cash',
  discountId,
});
/**
 * Its expire still lies ahead, so it is the used mark and not the date that puts this coupon into
 * usedExpired.
 */
const used = (id: number) => ({ ...available(id), used: true, usedDate: Date.now() - day });

/**
 * The page functions return this error and do not throw it; the wallet then shows its failed
 * state.
 */
const failure = new HttpError({ kind: 'badResponse', method: 'GET', path: 'offer', status: 500 });

/** Pages of the offers answer by offset (page size 2); a function decides per call. */
function renderWallet(pages: Record<number, unknown>, userId = '100234') {
  // Holds the offsets in the order of the requests. A repeated number means that a page was asked
  // for again.
  const offsets: number[] = [];
  const { api, calls } = fakeApi({
    '/crm/offer.json': (call: ApiCall) => {
      // Takes the digits after "offset=" in the path. A path without them gives NaN, which matches
      // no page and so answers an empty list.
      const offset = Number(/offset=(\d+)/.exec(call.path)?.[1]);
      offsets.push(offset);
      const page = pages[offset];
      // An offset without a page answers an empty list, and that is how a test reaches the end of
      // the offers. A function is run on each request, so its answer can change between a failure
      // and the retry.
      return typeof page === 'function' ? page() : (page ?? []);
    },
  });
  const session = new SessionState({ userId, lang: 0 });
  setTextLanguage(0);
  // Must be set before render, because the first page is asked for as soon as the wallet mounts.
  session.couponPageSize = 2;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SharedProvider value={{ session, api, unread: {} } as unknown as SharedObjects}>
        <CouponWallet />
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  return { offsets, calls };
}

/**
 * Ids of the cards in the order shown, or an empty array when the list is not rendered, as with
 * the empty and failed views. The pattern allows no further dot, so test ids nested inside a card
 * are not counted as cards.
 */
const cardsOf = (key: string) => {
  const list = screen.queryByTestId(`wallet.couponList.${key}`);
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^wallet\.couponList\.item\.[^.]+$/)
    .map((el) => el.props.testID.replace('wallet.couponList.item.', ''));
};

const tab = async (key: string) => {
  fireEvent.press(screen.getByTestId(`wallet.couponList.tab.${key}`));
  // the fill runs after the next frame
  await act(async () => {
    // selectTab starts the fill from a zero timeout. This timer is set after that one, so the fill
    // has begun by the time it fires.
    await new Promise((r) => setTimeout(r, 0));
  });
  await settle();
  await settle();
};

beforeEach(() => {
  // The offer paging is shared by the whole app, so without a reset one test could go on where the
  // one before it stopped.
  resetCouponPagingForTests();
  // A later test reads the first recorded call, which must be its own.
  jest.mocked(pushPage).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

describe('CouponWallet', () => {
  // For a guest the wallet sets hasMore to false on the three lists without a request. That is
  // enough to show the empty views, and no loading dialog is opened.
  it('a guest sees the three empty states and nothing is asked for', async () => {
    const { calls } = renderWallet({}, 'Guest-abc');
    await settle();
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
    expect(screen.getByTestId('wallet.couponList.empty.available')).toBeTruthy();
    expect(screen.getByText('You have no coupons yet.')).toBeTruthy();
    await tab('cash');
    expect(screen.getByText('You have no cash coupons yet.')).toBeTruthy();
    await tab('usedExpired');
    expect(screen.getByTestId('wallet.couponList.empty.usedExpired')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.couponList.signIn.usedExpired'));
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});
  });

  it.each([
    [
      'a refused session',
      new HttpError({ kind: 'badResponse', method: 'GET', path: 'offer', status: 401 }),
    ],
    ['a server error', failure],
    ['an answer that is no list', { status: '0', errorCode: '401' }],
  ])('a first page failing with %s says so in every list, never empty', async (_, answer) => {
    renderWallet({ 0: () => answer });
    await settle();
    for (const key of ['available', 'cash', 'usedExpired']) {
      // The first tab is open already. Going to another tab clears that list's failed flag and
      // asks again, so the message found there comes from a new request that failed too.
      if (key !== 'available') await tab(key);
      expect(screen.getByTestId(`wallet.couponList.failed.${key}`)).toBeTruthy();
      expect(screen.queryByTestId(`wallet.couponList.empty.${key}`)).toBeNull();
      expect(screen.queryByTestId(`wallet.couponList.loadMore.${key}`)).toBeNull();
    }
  });

  it('a failed next page keeps the cards and says so under them', async () => {
    renderWallet({ 0: [available(1)], 2: () => failure });
    await settle();
    // The list has a card by now, so the failure appears as the footer and does not replace the
    // list.
    fireEvent.press(screen.getByTestId('wallet.couponList.loadMore.available'));
    await settle();
    expect(cardsOf('available')).toEqual(['1']);
    expect(screen.getByTestId('wallet.couponList.failed.available.message')).toBeTruthy();
  });

  it('shows the first page under the loading dialog, split into the sub-tabs', async () => {
    const { offsets } = renderWallet({ 0: [available(1), cash(2), used(3)] });
    expect(screen.getByTestId('dialog.loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
    // One request serves the three lists: the page is split, and a tab that already has a card
    // asks for nothing more.
    expect(offsets).toEqual([0]);
    expect(cardsOf('available')).toEqual(['1']);
    expect(screen.getByTestId('wallet.couponList.loadMore.available')).toBeTruthy();
    await tab('cash');
    expect(cardsOf('cash')).toEqual(['2']);
    await tab('usedExpired');
    expect(cardsOf('usedExpired')).toEqual(['3']);
    // no filter row here, and a used card is no button
    expect(screen.queryByTestId('wallet.couponList.filterRow')).toBeNull();
    expect(screen.getByTestId('wallet.couponList.item.3').props.accessibilityRole).toBeUndefined();
  });

  it('an all-cash member: "load more" on the first sub-tab, then its empty text at the end', async () => {
    // The first tab is not filled automatically after the first page, so it offers "load more"
    // although it has no card. The presses ask for offsets 2 and 4; offset 4 has no page, its
    // empty answer ends the offers, and only then does the empty text appear.
    renderWallet({ 0: [cash(1), cash(2)], 2: [cash(3)] });
    await settle();
    expect(cardsOf('available')).toEqual([]);
    fireEvent.press(screen.getByTestId('wallet.couponList.loadMore.available'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet.couponList.loadMore.available'));
    await settle();
    expect(screen.getByText('You have no coupons yet.')).toBeTruthy();
    await tab('cash');
    expect(cardsOf('cash')).toEqual(['1', '2', '3']);
  });

  it('an empty sub-tab loads page after page until one brings an entry for it', async () => {
    const { offsets } = renderWallet({ 0: [available(1)], 2: [available(2)], 4: [used(5)] });
    await settle();
    await tab('usedExpired');
    // The fill goes on past offset 2, which brings only an available coupon, and stops at 4, where
    // coupon 5 gives the tab its first entry.
    expect(offsets).toEqual([0, 2, 4]);
    expect(cardsOf('usedExpired')).toEqual(['5']);
  });

  it('a failed page stops the filling and says so; its retry asks again', async () => {
    // Read by the page function at each request, so switching it off makes the same offset answer
    // properly on the retry.
    let fail = true;
    const { offsets } = renderWallet({
      0: [available(1)],
      2: () => (fail ? failure : [used(7)]),
    });
    await settle();
    await tab('usedExpired');
    // A single request for offset 2 shows that the loop ended at the failure. The retry below adds
    // a second 2, so a failed page is not skipped.
    expect(offsets).toEqual([0, 2]);
    expect(screen.queryByTestId('wallet.couponList.empty.usedExpired')).toBeNull();
    expect(screen.getByTestId('wallet.couponList.failed.usedExpired')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('wallet.couponList.failed.usedExpired.retry'));
    await settle();
    expect(offsets).toEqual([0, 2, 2]);
    expect(cardsOf('usedExpired')).toEqual(['7']);
  });

  it('a cash offer split over two pages stays one entry; an available one shows twice', async () => {
    // Cash coupons 1 and 2 share discountId 50 and become one card carrying id 1, even though they
    // arrive on different pages. Available coupons 10 and 11 share 60 and stay two cards.
    const { offsets } = renderWallet({
      0: [cash(1, 50), { ...available(10), discountId: 60 }],
      2: [cash(2, 50), { ...available(11), discountId: 60 }],
    });
    await settle();
    fireEvent.press(screen.getByTestId('wallet.couponList.loadMore.available'));
    await settle();
    expect(offsets).toEqual([0, 2]);
    expect(cardsOf('available')).toEqual(['10', '11']);
    await tab('cash');
    expect(cardsOf('cash')).toEqual(['1']);
    const push = jest.mocked(pushPage);
    fireEvent.press(screen.getByTestId('wallet.couponList.item.1'));
    const args = push.mock.calls[0][1] as { coupon: { id: number }; couponList: unknown[] };
    expect(push.mock.calls[0][0]).toBe('CouponDetailPage');
    expect(args).toEqual(expect.objectContaining({ fromHome: false }));
    expect(args.coupon.id).toBe(1);
    // The grouped card still carries both coupons, and the detail page gets them as couponList.
    expect((args.couponList as { id: number }[]).map((c) => c.id)).toEqual([1, 2]);
  });

  it('a page that arrives under a filter is kept when the filter is cleared', async () => {
    // With the filter set to L, the pages show 2 and then 2 and 4. Coupons 1 and 3 are for period
    // B and stay in the saved list, from where they return once the filter is empty.
    renderWallet({
      0: [available(1, { periods: ['B'] }), available(2, { periods: ['L'] })],
      2: [available(3, { periods: ['B'] }), available(4, { periods: ['L'] })],
    });
    await settle();
    fireEvent.press(screen.getByTestId('wallet.couponList.filterRow'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet.filter.timeSlot.L'));
    fireEvent.press(screen.getByTestId('wallet.filter.apply'));
    await settle();
    expect(screen.getByTestId('wallet.couponList.filterLabel')).toHaveTextContent(
      'Filter & sort (1)',
    );
    expect(screen.getByTestId('wallet.couponList.filterDot')).toBeTruthy();
    expect(cardsOf('available')).toEqual(['2']);

    fireEvent.press(screen.getByTestId('wallet.couponList.loadMore.available'));
    await settle();
    expect(cardsOf('available')).toEqual(['2', '4']);

    fireEvent.press(screen.getByTestId('wallet.couponList.filterRow'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet.filter.reset'));
    // Reset has emptied the draft, so its button is gone before Apply is pressed.
    expect(screen.queryByTestId('wallet.filter.reset')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet.filter.apply'));
    await settle();
    // Sorted here, as the test is about which coupons are shown and not about their order.
    expect(cardsOf('available').sort()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('wallet.couponList.filterLabel')).toHaveTextContent(
      /^Filter & sort$/,
    );
  });

  it('closing the filter sheet changes nothing', async () => {
    renderWallet({ 0: [available(1, { periods: ['B'] }), available(2)] });
    await settle();
    fireEvent.press(screen.getByTestId('wallet.couponList.filterRow'));
    await settle();
    // The tap changes the draft inside the sheet. Close gives no result, so the wallet leaves its
    // filter alone and coupon 1 of period B is still shown.
    fireEvent.press(screen.getByTestId('wallet.filter.timeSlot.L'));
    fireEvent.press(screen.getByTestId('wallet.filter.close'));
    await settle();
    expect(screen.queryByTestId('wallet.filter.sheet')).toBeNull();
    expect(cardsOf('available').sort()).toEqual(['1', '2']);
  });
});
