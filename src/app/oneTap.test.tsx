/**
 * A double tap (two presses before the app could answer the first) does one thing: one page
 * pushed, one ordering launch, one request. The pages run on a real page stack, so the
 * navigation verbs' own guard is what is tested for the controls that only push.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { LinkAccountPage } from '../account/LinkAccountPage';
import { HomeOffersSection } from '../home/HomeOffersSection';
import { LocationRewardsPage } from '../home/LocationRewardsPage';
import { LuckyDrawPage } from '../home/LuckyDrawPage';
import { HomeOrderPanel } from '../ordering/HomeOrderPanel';
import { MemberQrCodePage } from '../ordering/MemberQrCodePage';
import { OrderAgainCard } from '../ordering/OrderAgainCard';
import { OrderDetailPage } from '../ordering/OrderDetailPage';
import { QrScannerPage } from '../ordering/QrScannerPage';
import { renderPage, type ApiCall, type Reply } from '../signin/testKit';
import { StoreCard, StoreListItem } from '../stores/StoreCard';
import { StoreFilterBar, StoreFilterState } from '../stores/StoreFilterBar';
import { StoreLocatorPage } from '../stores/StoreLocatorPage';
import { makeStore } from '../stores/testKit';
import { setTextLanguage } from './i18n';
import { PageParamsProvider } from './navigation';
import { clearOverlays } from './navigation/overlays';
import {
  beginStack,
  navigationRef,
  registerScreen,
  screenHost,
  stackChanged,
  stackReady,
} from './navigation/pages';
import type { SessionState } from './SessionState';
import { setShared, type SharedObjects } from './shared';
import { clearToasts } from './ui/toasts';

// jest.mock calls are hoisted above the imports, so the pages loaded there already get this fixed
// position instead of asking the device for one.
jest.mock('../stores/getCurrentLocation', () => ({
  getCurrentLocation: jest.fn(async () => ({ latitude: 22.2822, longitude: 114.1575 })),
}));

const Stack = createNativeStackNavigator();

// The pages the controls push stand in as empty pages.
const pushedPages = [
  'FavoriteStoresPage',
  'StoreDetailPage',
  'StoreSearchPage',
  'StampCardDetailPage',
  'QrScannerPage',
];
// pushPage rejects for a name that has no screen, so the targets must be registered before a row
// presses anything. registerScreen replaces an earlier entry of the same name, which leaves only
// an empty view to draw.
for (const name of pushedPages) registerScreen(name, () => <View testID={`pushed.${name}`} />);

/**
 * Raised before each use, so the first stack is 1001. stackReady and stackChanged ignore a number
 * that is not the current stack's, so a late callback from an earlier row's container changes
 * nothing.
 */
let stackKey = 1000;

/** Renders the element as the first page of a real stack; the session's launches are counted. */
async function renderInStack(
  element: ReactElement,
  replies: Record<string, Reply>,
  sessionInit: ConstructorParameters<typeof SessionState>[0],
) {
  const key = ++stackKey;
  // screenHost keeps one host per name but looks the component up in the registry when it renders,
  // so registering TapStart again is enough to show this row's element.
  registerScreen('TapStart', () => element);
  // Must run before the render: it makes the page entry that the initial route refers to by
  // number, and it clears pushes left over from the previous row, which could otherwise swallow
  // this row's first tap.
  const initialState = beginStack(key, { screen: 'TapStart', params: {}, location: '/' });
  const opened = await renderPage(
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => stackReady(key)}
      onStateChange={() => stackChanged(key)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['TapStart', ...pushedPages].map((name) => (
          <Stack.Screen key={name} name={name} component={screenHost(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    replies,
    sessionInit,
  );
  opened.session.dineInEnabled = false;
  // The fake counts every call and drops no repeats. Unlike a push, which pushPage itself
  // deduplicates, a launch happens once only if the control holds back the second press.
  const launches = jest.fn(async () => null);
  opened.session.openOrdering = launches as unknown as SessionState['openOrdering'];
  // for the code that reads them outside components
  setShared({ session: opened.session } as unknown as SharedObjects);
  return { ...opened, launches };
}

/**
 * Route names above the start page, bottom to top: TapStart, StoreDetailPage gives one name, and a
 * second StoreDetailPage would give two. Before the container has a state the list is empty.
 */
const pushes = () => (navigationRef.getRootState()?.routes ?? []).slice(1).map((r) => r.name);
/**
 * Compares the path without its query, by its ending: "prize/lottery.json?id=1" counts for
 * "prize/lottery.json", while "list/lottery.json" does not.
 */
const ending = (calls: ApiCall[], end: string) =>
  calls.filter((c) => c.path.split('?')[0].endsWith(end)).length;

const member = { userId: '100234', userName: 'Chan, Tai Man', lang: 0 };
const store = makeStore(1);
const order = { id: 'R1', storeId: '60105', grandTotal: 45, type: 'takeout', items: [] };
const noop = () => {};

interface Row {
  control: string;
  /**
   * A function, so the element is created inside its own test, after beforeEach has run, and not
   * while the table is being built.
   */
  element: () => ReactElement;
  replies?: Record<string, Reply>;
  /**
   * The testID of the control that gets both presses.
   */
  tap: string;
  /** Shown once the page has loaded what the control needs. */
  ready?: string;
  /** What one tap does once: the count of it after a double tap. */
  done: (seen: { calls: ApiCall[]; launches: jest.Mock }) => number;
}

const rows: Row[] = [
  {
    control: "the store tab's favourites button",
    // The push guard keys on screen and arguments, so this row holds only while both presses ask
    // for the same page with equal arguments.
    element: () => <StoreLocatorPage />,
    tap: 'stores.favoritesButton',
    done: () => pushes().filter((p) => p === 'FavoriteStoresPage').length,
  },
  {
    control: 'a store row',
    element: () => (
      <StoreListItem
        store={store}
        favorites={[]}
        onFavoritesChanged={noop}
        launchParams={{ storeId: '1' }}
      />
    ),
    tap: 'stores.item.1.open',
    done: () => pushes().filter((p) => p === 'StoreDetailPage').length,
  },
  {
    control: 'the store search box',
    // The filter state is built inside the function too, so nothing chosen in it can carry over to
    // another test.
    element: () => (
      <StoreFilterBar
        state={new StoreFilterState(async () => [])}
        tab={0}
        stores={[store]}
        favorites={[]}
        onCentreMap={async () => {}}
        onFavoritesChanged={noop}
        onFilterChanged={noop}
      />
    ),
    tap: 'stores.filter.search',
    done: () => pushes().filter((p) => p === 'StoreSearchPage').length,
  },
  {
    control: 'the e-stamp tile',
    // The replies are built along with the table, so lastCheckIn is the moment this module loaded,
    // not the moment of the press.
    element: () => <HomeOffersSection banners={[]} />,
    replies: {
      '/E-StampEnableFlag': { value: 'true' },
      '/E-StampNameEn': { value: 'Check-in' },
      '/E-StampDisplayPriority': { value: '1' },
      'crm/member.json': {
        status: '1',
        membership: {
          lastCheckIn: Date.now(),
          stampCards: [{ id: 'SC-LOGIN', template: { id: 701, type: 'login', max: 7 } }],
        },
      },
    },
    tap: 'home.offers.card.stamp',
    done: () => pushes().filter((p) => p === 'StampCardDetailPage').length,
  },
  {
    control: "the scanner's store-list button",
    element: () => <QrScannerPage storeId="600101" />,
    tap: 'ordering.scanner.storeList',
    done: ({ launches }) => launches.mock.calls.length,
  },
  {
    control: 'the order-again card',
    element: () => <OrderAgainCard order={order} />,
    tap: 'orderAgain.card.R1.reorder',
    done: ({ launches }) => launches.mock.calls.length,
  },
  {
    control: "order detail's order again",
    // This provider sits inside the one the stack's host adds. The nearest one wins, so the page
    // reads this order and not the empty arguments of TapStart.
    element: () => (
      <PageParamsProvider params={{ order, fromOrderAgain: true }}>
        <OrderDetailPage />
      </PageParamsProvider>
    ),
    tap: 'ordering.orderDetail.orderAgain',
    done: ({ launches }) => launches.mock.calls.length,
  },
  {
    control: "the member QR code's express checkout",
    element: () => <MemberQrCodePage />,
    tap: 'ordering.memberQr.expressCheckout',
    done: () => pushes().filter((p) => p === 'QrScannerPage').length,
  },
  {
    control: "the home panel's takeaway",
    element: () => <HomeOrderPanel />,
    tap: 'home.panel.takeaway',
    done: ({ launches }) => launches.mock.calls.length,
  },
  {
    control: "the lucky draw's spin",
    element: () => <LuckyDrawPage />,
    replies: {
      'option/get/LuckyDrawBackgroundImage': { value: '' },
      'list/campaign.json': { status: '1', data: [{ id: 88, desc: 'Rules', desc_zh: '細則' }] },
      'list/lottery.json': { data: [{ rewardId: 501, reward: { name: 'Goose' } }] },
      'list/lotteryticket.json': { data: [{ id: 'T1' }] },
      'crm/member.json': { membership: { lotteryTickets: [1] } },
      'prize/lottery.json': { status: '1', data: { rewardId: 501, reward: { name: 'Goose' } } },
    },
    tap: 'home.lucky.spin',
    ready: 'home.lucky.wheel.ready',
    // Loading the page asks for list/lottery.json, which must not count; the ending with "prize/"
    // matches only the spin's own request.
    done: ({ calls }) => ending(calls, 'prize/lottery.json'),
  },
  {
    control: 'a location reward claim',
    element: () => <LocationRewardsPage storeId="S1" campaignId="LC-1" storeName="Central" />,
    replies: {
      'checklocationrewards.json': {
        campaigns: [{ id: 'LC-1', stores: [{ id: 'S1' }], rewards: [{ id: 9101, name: 'Tea' }] }],
      },
      'assignlocationreward.json': { status: '1' },
    },
    tap: 'home.locationRewards.claim.0',
    done: ({ calls }) => ending(calls, 'assignlocationreward.json'),
  },
  {
    control: 'Google linking',
    element: () => <LinkAccountPage />,
    replies: { facebookEnableFlag: { value: 'true' }, 'glogin.json': { status: '1' } },
    tap: 'account.link.Google.button',
    done: ({ calls }) => ending(calls, 'glogin.json'),
  },
  {
    control: 'the heart of a member without favourites',
    element: () => (
      <StoreCard store={store} favorites={[]} onFavoritesChanged={noop} showDistance={false} />
    ),
    tap: 'stores.card.1.heart',
    // The sheet is an overlay, not a route, so the views on screen are counted. queryAll returns
    // an empty list while there is none, which lets the wait start from 0.
    done: () => screen.queryAllByTestId('stores.categorySheet').length,
  },
];

beforeEach(() => {
  setTextLanguage(0);
  // Keeps the output quiet; console.error is left alone, so React's own complaints still show.
  for (const method of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  // Overlays and toasts outlive a single render, so a sheet left open by one row would be counted
  // in the next. act covers the updates that clearing them causes in a tree still mounted.
  act(() => {
    clearOverlays();
    clearToasts();
  });
  // Undoes the setShared of renderInStack, so no later test reads this row's session.
  setShared(null);
  jest.restoreAllMocks();
});

// Each entry is a pair: %s in the title takes the control's name, and the test itself uses only
// the row.
it.each(rows.map((row) => [row.control, row]))(
  'a double tap on %s does it once',
  async (_, row: Row) => {
    const { calls, launches } = await renderInStack(row.element(), row.replies ?? {}, member);
    // A control can be drawn before its data has arrived, and a press then might start nothing;
    // the lucky draw waits for its wheel.
    if (row.ready) await screen.findByTestId(row.ready);
    const target = await screen.findByTestId(row.tap);
    // Both presses share one act, so React has not yet rendered what the first one changed when
    // the second arrives. A button disabled only through state would still take the second press;
    // the guard has to work at once.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // Waits for at least one, not exactly one, so a count that jumps straight to 2 ends the wait
    // and fails at the exact check below instead of timing out here.
    await waitFor(() => expect(row.done({ calls, launches })).toBeGreaterThan(0));
    // whatever the first tap started has finished: still once
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // Checked again after the pause because a second push, launch or request may arrive later than
    // the first; checking only at the first sign of success would miss it.
    expect(row.done({ calls, launches })).toBe(1);
  },
);
