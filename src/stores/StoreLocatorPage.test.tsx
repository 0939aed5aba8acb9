/*
 * Renders the store tab against canned server answers and a fake platform, then checks what it
 * lists, requests and hands to other pages. openTab renders the tab and settles its chain of loads
 * before a test looks at anything, so device settings such as a denied permission must be made
 * before it is called. The page push is mocked, so tests read its arguments instead of opening
 * pages. The app-state listener is captured too, which lets a test play leaving the app and coming
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { pushPage } from '../app/navigation';
import { SessionState } from '../app/SessionState';
import { StoreLocatorPage } from './StoreLocatorPage';
import type { StoreBookmark } from './Store';
import { bookmarkPath, closeOverlays, makeStore, renderWithStores, settle } from './testKit';

// Only pushPage is replaced; the rest of the navigation module stays real for the code that uses
// it. The mock returns a promise because the page chains catch on the result.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const storesPath = '/vorlix/ptapi/v1/menu/stores.json';
const ordersPath = '/vorlix/ptapi/v1/crm/orders.json';
const geo = () => fakePlatform.geolocation;
/**
 * The bookmark holds store 2, which is why the first test expects that store's heart label to
 * start with "Remove".
 */
const office: StoreBookmark = { name: 'office', content: makeStore(2) };

// fresh maps each time: the tab writes distances into them
const answers = (favorites: StoreBookmark[] = [office]) => ({
  [storesPath]: { status: '1', data: [makeStore(1), makeStore(2), makeStore(3)] },
  [bookmarkPath]: { status: '1', data: favorites },
  [ordersPath]: { status: '1', data: [{ storeId: '1' }, { storeId: 2 }, { storeId: '9' }] },
});

/**
 * Holds the app-state listener registered last; calling it with 'active' stands for a return to
 * the app. The subscription's remove clears it, so a call after unmounting does nothing.
 */
let resume: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.mocked(pushPage).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    resume = listener as (state: AppStateStatus) => void;
    return { remove: () => (resume = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(closeOverlays);

/**
 * Section test ids in drawn order, which is what the order checks rely on. getAllByTestId throws
 * when no section is drawn.
 */
const sections = () =>
  screen.getAllByTestId(/^stores\.section\./).map((s) => s.props.testID as string);
/**
 * The pattern ends right after the digits, so a row counts once and its inner ids, such as
 * stores.item.1.open, are left out.
 */
const rows = () => screen.queryAllByTestId(/^stores\.item\.\d+$/).map((r) => r.props.testID);

async function openTab(session?: SessionState, favorites?: StoreBookmark[]) {
  const utils = await renderWithStores(<StoreLocatorPage />, answers(favorites), session);
  await settle();
  return utils;
}

describe('the store tab', () => {
  it("a member sees the nearby store, the last orders' stores and all stores, in that order", async () => {
    await openTab();
    expect(sections()).toEqual([
      'stores.section.storeNearby',
      'stores.section.lastOrderStores',
      'stores.section.allStores',
    ]);
    // the nearest alone, the two ordered-at stores in name order, then every store (the
    // list draws its first rows only)
    expect(rows().slice(0, 5)).toEqual([
      'stores.item.3',
      'stores.item.1',
      'stores.item.2',
      'stores.item.1',
      'stores.item.2',
    ]);
    // Store 2 is drawn in two sections, so its heart is found more than once and the first is
    // taken.
    expect(screen.getAllByTestId('stores.card.2.heart')[0].props.accessibilityLabel).toMatch(
      /^Remove /,
    );
  });

  it('a guest gets no favourites button and no last-order section, and asks for neither', async () => {
    const { sent } = await openTab(new SessionState({ userId: 'Guest-g1', lang: 0 }));
    expect(screen.queryByTestId('stores.favoritesButton')).toBeNull();
    expect(sections()).toEqual(['stores.section.storeNearby', 'stores.section.allStores']);
    // The whole list of requests is compared, with query strings cut off. A bookmark or order
    // request sent for a guest would make it longer and fail here.
    expect(sent.map((s) => s.path.split('?')[0])).toEqual([storesPath]);
  });

  it('without a position there is no nearby section and no distance', async () => {
    geo().serviceOn = false;
    await openTab();
    expect(sections()).toEqual(['stores.section.lastOrderStores', 'stores.section.allStores']);
    // The pattern is anchored at both ends, so a distance added before or after the address would
    // fail it.
    expect(screen.getAllByTestId('stores.card.1.address')[0]).toHaveTextContent(/^1 Queen's Road$/);
  });

  it('the favourites button opens the favourites page with what the tab holds', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('stores.favoritesButton'));
    await settle();
    expect(pushPage).toHaveBeenCalledWith('FavoriteStoresPage', {
      favorites: [office],
      nearestStore: expect.objectContaining({ id: 3 }),
      onFavoritesChanged: expect.any(Function),
      selectionMode: false,
    });
  });

  it("a row's detail page gets a reload that resolves with the tab's new favourites", async () => {
    const { sent } = await openTab();
    fireEvent.press(screen.getAllByTestId('stores.item.1.open')[0]);
    const [screenName, params] = jest.mocked(pushPage).mock.calls[0] as unknown as [
      string,
      { onFavoritesChanged: () => Promise<StoreBookmark[] | undefined> },
    ];
    expect(screenName).toBe('StoreDetailPage');
    // Opening the tab has already read the bookmarks, so the count is taken now and the reload
    // must add exactly one to it.
    const reads = sent.filter((s) => s.path === bookmarkPath).length;
    let reloaded: StoreBookmark[] | undefined;
    await act(async () => {
      reloaded = await params.onFavoritesChanged();
    });
    expect(reloaded).toEqual([office]);
    expect(sent.filter((s) => s.path === bookmarkPath).length).toBe(reads + 1);
  });

  it('a permission granted while away brings the nearby section on return, once', async () => {
    // The check and the request are both set to refuse, so the tab cannot gain a position by
    // asking.
    geo().permission = 'denied';
    geo().answerToRequest = 'denied';
    await openTab();
    expect(sections()).not.toContain('stores.section.storeNearby');
    geo().permission = 'whileInUse';
    await act(async () => resume?.('active'));
    await settle();
    expect(sections()[0]).toBe('stores.section.storeNearby');
    // The position reads so far, including the one that brought the nearby section. A second trip
    // to the background and back must leave the number unchanged.
    const fixes = geo().fixes.length;
    await act(async () => resume?.('background'));
    await act(async () => resume?.('active'));
    await settle();
    expect(geo().fixes.length).toBe(fixes);
  });
});
