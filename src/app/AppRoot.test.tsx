/*
 * Renders the root through renderRoot and checks which page it shows after start-up, links,
 * session changes and a return to the foreground. The tests drive the session or the navigation
 * verbs inside act, then look for a page's testID. The cause of a session notification decides
 * much of the outcome: 'startup' may show the opening link again, while another cause starts at
 * "/". Tests therefore wait for the first page, and for the settled marker where later rebuilds
 * matter, before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppState, Pressable } from 'react-native';

import { AppConstants } from './AppConstants';
import { translate } from './i18n';
import {
  goToLocation,
  hasOverlay,
  navigationRef,
  openDialog,
  popPage,
  pushLocation,
  pushPage,
} from './navigation';
import type { SessionState } from './SessionState';
import { lastShared, quietStartup, renderRoot, type RootInit } from './testRoot';

const base = 'https://app.tovelund.test';

function start(init: RootInit = {}) {
  return renderRoot(init);
}

// Both getters are replaced because deepLinkPrefix reads the lazy app base directly and would not
// follow a mocked appBaseUrl.
beforeEach(() => {
  jest.spyOn(AppConstants, 'appBaseUrl', 'get').mockReturnValue(base);
  jest.spyOn(AppConstants, 'deepLinkPrefix', 'get').mockReturnValue(`${base}/dl-`);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the getters, the console and AppState back, so a handler list caught by one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('start', () => {
  it('shows onboarding on a first start and makes a guest without leaving it', async () => {
    const session = start({ firstTime: true });
    expect(await screen.findByTestId('onboarding.page')).toBeTruthy();
    expect(screen.getByTestId('app.root')).toBeTruthy();
    // The guest is made after the first page is drawn, and its notification reaches the root as a
    // start-up change. The flush lets that pass, so the last check proves that onboarding is still
    // shown afterwards.
    await waitFor(() => expect(session.userId).toMatch(/^Guest-[a-zA-Z0-9]{12}$/));
    await flush();
    expect(screen.getByTestId('onboarding.page')).toBeTruthy();
  });

  it('starts a returning guest on the tab shell at the saved tab', async () => {
    start({ userId: 'Guest-abc' });
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.getByTestId('home.page')).toBeTruthy();
  });

  it('starts the first stack at the opening link, later stacks at "/"', async () => {
    const session = start({ userId: 'Guest-abc', opening: `${base}/dl-coupon/C7` });
    expect(await screen.findByTestId('wallet.couponDetail.notFound')).toBeTruthy();
    // A changed name counts as the customer's own change, so the root forgets the opening link and
    // resolves "/" instead. With a 'startup' cause the coupon page would have stayed.
    await act(async () => session.setUserName('x'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('wallet.couponDetail')).toBeNull();
  });

  it('follows an opening tab link once: the wallet tab for a guest', async () => {
    const session = start({ userId: 'Guest-abc', opening: '/dl-wallet' });
    expect(await screen.findByTestId('wallet.page')).toBeTruthy();
    await flush();
    // Resolving the link selects tab 3 in the session, which notifies. The root reads its
    // notification count after that, so it does not take the link's own notification for a missed
    // one and build again.
    expect(session.tabIndex).toBe(3);
    expect(screen.getByTestId('wallet.page')).toBeTruthy();
    expect(screen.getByTestId('tabs.title')).toHaveTextContent(translate('wallet.title'));
  });
});

describe('lifecycle', () => {
  it('runs the start-up checks again each time the app comes back to the foreground', async () => {
    const handlers: ((state: string) => void)[] = [];
    // Catches the lifecycle handlers in place of the platform, so the test can send state changes
    // itself. The returned remove keeps the root's clean-up working on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const session = start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    await flush();
    // the start-up checks only: the home tab's own loads are not counted
    const gets = () =>
      (lastShared().api.httpGet as jest.Mock).mock.calls.filter(([path]) => path in quietStartup)
        .length;
    const before = gets();
    // The baseline is the five start-up requests named by quietStartup. Only 'active' runs the
    // checks again, so the count stays at 5 through 'background' and 'inactive' and reaches 10
    // after 'active'.
    expect(before).toBe(5);
    act(() => handlers.forEach((h) => h('background')));
    act(() => handlers.forEach((h) => h('inactive')));
    expect(gets()).toBe(before);
    act(() => handlers.forEach((h) => h('active')));
    await flush();
    expect(gets()).toBe(before + 5);
    expect(session.rooted).toBe(false);
  });
});

describe('navigation verbs', () => {
  it('resolves pushPage with the result given to popPage, and undefined on a plain close', async () => {
    start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept in a variable and not awaited inside act: it settles only when the
      // page closes, so awaiting it here would never finish.
      first = pushPage('ArticlePage', { id: 'A1' });
    });
    expect(await screen.findByTestId('home.article.title')).toHaveTextContent('A1');
    await act(async () => popPage('done'));
    await expect(first).resolves.toBe('done');

    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    // The page's own back button carries no result, so the caller gets undefined, and must be
    // ready for that from any page a customer can simply leave.
    fireEvent.press(screen.getByTestId('account.messages.back'));
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('account.messages')).toBeNull());
  });

  // Five pushes go out in one act, before a page is drawn. The second and fourth repeat a page
  // still on its way and are dropped, which leaves three new pages above MainTabs. The page name
  // alone does not make a repeat, since ArticlePage with A2 still opens.
  it('takes a second push of the same page and arguments, before the first is shown, as a double tap', async () => {
    start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    const pushes: Promise<unknown>[] = [];
    await act(async () => {
      pushes.push(pushPage('ArticlePage', { id: 'A1' }));
      pushes.push(pushPage('ArticlePage', { id: 'A1' }));
      pushes.push(pushLocation('/dl-inbox'));
      pushes.push(pushLocation('/dl-inbox'));
      // other arguments are another page
      pushes.push(pushPage('ArticlePage', { id: 'A2' }));
    });
    // The root state is undefined while no container is ready, so the list is empty then and
    // waitFor simply tries again.
    const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    await waitFor(() =>
      expect(routes()).toEqual(['MainTabs', 'ArticlePage', 'MessagesPage', 'ArticlePage']),
    );
    // the ignored pushes settle at once, without a result
    await expect(pushes[1]).resolves.toBeUndefined();
    // A dropped push must still settle, or a caller awaiting its result would hang.
    await expect(pushes[3]).resolves.toBeUndefined();
    // once it is shown, the same push again opens the page again
    await act(async () => {
      void pushLocation('/dl-inbox');
    });
    // Four routes plus the new MessagesPage make five. An inbox page already lies deeper in the
    // stack, so the double-tap rule covers only pushes not yet shown and not pages that are merely
    // open.
    await waitFor(() => expect(routes()).toHaveLength(5));
  });

  it('draws a page pushed from a dialog above it; the dialog is there again when it closes', async () => {
    start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    let dialog: Promise<unknown> = Promise.resolve();
    await act(async () => {
      dialog = openDialog(() => (
        <Pressable testID="test.dialog" onPress={() => void pushPage('MessagesPage')} />
      ));
    });
    await act(async () => fireEvent.press(screen.getByTestId('test.dialog')));
    expect(await screen.findByTestId('account.messages')).toBeTruthy();
    // The default query skips hidden elements and the next one includes them. Together they show
    // that the dialog is covered but still mounted, so its state and its pending promise survive
    // the page above it.
    expect(screen.queryByTestId('test.dialog')).toBeNull();
    expect(screen.getByTestId('test.dialog', { includeHiddenElements: true })).toBeTruthy();
    // A dialog under a page does not count as an overlay. That is what makes the next popPage
    // close the messages page and leave the dialog open.
    expect(hasOverlay()).toBe(false);
    // the back action closes the page above, not the dialog under it
    await act(async () => popPage());
    await waitFor(() => expect(screen.queryByTestId('account.messages')).toBeNull());
    expect(screen.getByTestId('test.dialog')).toBeTruthy();
    // a dialog the page opened itself shows above it as ever
    await act(async () => popPage('closed'));
    // With the page gone the dialog is on top again, so the second popPage closes it and its
    // result goes to the caller of openDialog.
    await expect(dialog).resolves.toBe('closed');
    await act(async () => {
      void pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    await act(async () => {
      void openDialog(() => <Pressable testID="test.onPage" />);
    });
    expect(screen.getByTestId('test.onPage')).toBeTruthy();
    expect(hasOverlay()).toBe(true);
    await act(async () => popPage());
    // Hidden elements are included here, so the check fails if the dialog were only covered and
    // not really removed.
    expect(screen.queryByTestId('test.onPage', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('account.messages')).toBeTruthy();
  });

  // The failure has to arrive as a rejected promise: an error thrown by pushPage itself would end
  // the test before rejects could look at it. The message must carry the page name in quotes.
  it('rejects pushing a page nobody registered', async () => {
    start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    await expect(pushPage('NoSuchPage')).rejects.toThrow('"NoSuchPage"');
  });

  it('builds a fresh stack on every notification: pushed pages go, their promises settle', async () => {
    const session = start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    // A language change notifies the session, and the root answers with a new container under a
    // new key. The messages page goes without being popped, so its promise has to be settled from
    // outside, with undefined.
    await act(async () => session.setLanguage(0));
    await expect(pushed).resolves.toBeUndefined();
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('account.messages')).toBeNull();
  });

  // Each location replaces the whole stack, whether it is a path or a full address. An unknown
  // "/dl-" path still counts as opened and ends at the tab shell, so a true result does not mean
  // that the link named a page.
  it.each([
    ['/dl-inbox', 'account.messages'],
    [`${base}/dl-article/9`, 'home.article'],
    ['/dl-order-takeaway', 'ordering.orderMode'],
    ['/dl-estamp', 'wallet.page'],
    ['/dl-login-register/R1', 'signin.login'],
    ['/dl-nowhere', 'tabs'],
  ])('goToLocation(%s) shows %s in place of the stack', async (location, testID) => {
    start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    await act(async () => {
      void pushPage('ArticlePage', { id: 'under' });
    });
    await screen.findByTestId('home.article');
    let opened: boolean | undefined;
    await act(async () => {
      opened = goToLocation(location);
    });
    expect(opened).toBe(true);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The text is checked and not the testID, because the article link opens the same kind of page
    // as the one pushed before. Only the id tells the old page from the new.
    expect(screen.queryByText('id: under')).toBeNull();
  });

  it('"/dl-estamp" opens the wallet on its e-stamps, in its own titled frame', async () => {
    start({ userId: 'Guest-abc' });
    await screen.findByTestId('tabs');
    await act(async () => goToLocation('/dl-estamp'));
    expect(await screen.findByTestId('wallet.page.title')).toHaveTextContent(
      translate('wallet.eStamps'),
    );
    // a guest: the e-stamp tab shows its empty state without asking the platform
    expect(await screen.findByTestId('wallet.stampCards.empty')).toBeTruthy();
    expect(screen.getByTestId('wallet.tab.eStamps').props.accessibilityState).toEqual({
      selected: true,
    });
    // The e-stamp link opens the wallet as a page of its own. The plain wallet link instead
    // selects a tab inside the shell, so here the shell must be absent.
    expect(screen.queryByTestId('tabs')).toBeNull();
  });

  // The first address has a path that would open sign-in on the app's own host, so the host alone
  // rules it out. In both cases the result is false and the stack must stay as it was.
  it.each(['https://other.host/dl-login-register/CODE', 'tovelundapp://dl-wallet'])(
    'goToLocation of %s, no place in the app, keeps the page and says so',
    async (location) => {
      start({ userId: 'Guest-abc' });
      await screen.findByTestId('tabs');
      await act(async () => {
        void pushPage('MessagesPage');
      });
      await screen.findByTestId('account.messages');
      let opened: boolean | undefined;
      await act(async () => {
        opened = goToLocation(location);
      });
      await flush();
      expect(opened).toBe(false);
      expect(screen.getByTestId('account.messages')).toBeTruthy();
      expect(screen.queryByTestId('signin.login')).toBeNull();
      expect(screen.queryByTestId('wallet.page')).toBeNull();
    },
  );

  it("the app's own scheme is the one the build registers", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../app.config');
    // The scheme is written in two places, the app constants and the build configuration. If they
    // drift apart, links sent to the installed app no longer match what the code expects.
    expect(AppConstants.appScheme).toBe(config.default.scheme);
  });

  it('goToLocation of a tab link rebuilds the shell on that tab', async () => {
    const session = start({ userId: '1001' });
    await screen.findByTestId('tabs');
    let opened: boolean | undefined;
    await act(async () => {
      // The tab change notifies the session, and that notification already rebuilds the stack. The
      // root's resolver sees the changed count and gives back null so that no second stack is
      // built, yet the call must still report true.
      opened = goToLocation('/dl-store');
    });
    expect(opened).toBe(true);
    expect(await screen.findByTestId('stores.page')).toBeTruthy();
    expect(session.tabIndex).toBe(1);
  });
});

describe('the opening link survives start-up', () => {
  // The answer 'false' for the theme switch makes start-up set the light brightness, 1. That gives
  // a test one more start-up notification besides the new guest's.
  const themeOff = { '/option/get/themeSwitchEnableFlag': { value: 'false' } };
  const lastOnboardingPage = async () => {
    fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    await screen.findByTestId('onboarding.asGuest');
  };
  // The marker is an empty view hidden from accessibility, so the query finds it only with hidden
  // elements included.
  const settled = () => screen.findByTestId('startup.settled', { includeHiddenElements: true });

  it('a first start by an invite link keeps its sign-in page through the new guest and light mode', async () => {
    const session = start({
      firstTime: true,
      opening: '/dl-login-register/FRIEND1',
      answers: themeOff,
    });
    const notified: string[] = [];
    session.addListener((cause) => notified.push(cause));
    await screen.findByTestId('signin.login');
    await settled();
    expect(session.userId).toMatch(/^Guest-/);
    expect(session.brightness).toBe(1);
    // One notification comes from the new guest and one from light mode, both with the cause
    // 'startup'. A different cause would count as the customer's own change once onboarding is
    // past, and would end the link.
    expect(notified).toEqual(['startup', 'startup']);
    expect(screen.getByTestId('signin.login')).toBeTruthy();
    expect(screen.queryByTestId('tabs')).toBeNull();
  });

  it('start-up rebuilds show the link again until the customer moves on; a raised flag takes over', async () => {
    const session = start({ userId: 'Guest-abc', opening: `${base}/dl-coupon/C7` });
    await screen.findByTestId('wallet.couponDetail');
    await settled();
    // The cause is passed by hand to imitate a late start-up check. The link is still pending
    // because nobody has navigated, so the coupon page comes back and not the tabs.
    await act(async () => session.setBrightness(2, 'startup'));
    expect(await screen.findByTestId('wallet.couponDetail.notFound')).toBeTruthy();
    // The guard is asked again for the link and now answers with the upgrade page. That differs
    // from the page shown, so the stack is replaced.
    await act(async () => session.requireUpgrade());
    expect(await screen.findByTestId('status.upgrade')).toBeTruthy();
  });

  it('keeps the opened page itself, with what was typed, when start-up leaves it the same', async () => {
    const session = start({ userId: 'Guest-abc', opening: '/dl-login-register/FRIEND1' });
    const field = await screen.findByTestId('signin.login.phoneField');
    await settled();
    fireEvent.changeText(field, '9123');
    await act(async () => session.setBrightness(2, 'startup'));
    // The link resolves to the page the stack already starts with, so the root only updates its
    // count and keeps the key. A new key would mount a fresh page and lose the typed digits.
    expect(screen.getByTestId('signin.login.phoneField').props.value).toBe('9123');
    // a flag still takes over
    await act(async () => session.markRooted());
    expect(await screen.findByTestId('status.rooted')).toBeTruthy();
  });

  it('once the customer has moved on, start-up rebuilds start at "/"', async () => {
    const session = start({ userId: 'Guest-abc', opening: `${base}/dl-coupon/C7` });
    await screen.findByTestId('wallet.couponDetail');
    await settled();
    await act(async () => {
      void pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    // The same start-up change as before now finds no pending link, because the push above was the
    // customer navigating. The root resolves "/" and the pushed page goes with the old stack.
    await act(async () => session.setBrightness(2, 'startup'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('wallet.couponDetail')).toBeNull();
    expect(screen.queryByTestId('account.messages')).toBeNull();
  });

  // Both changes are made by the customer and come after onboarding, so they drop the opening link
  // for good. The later brightness change shows this: it is a start-up change, yet it finds no
  // link to return to.
  it.each([
    ['a language change', (s: SessionState) => s.setLanguage(0)],
    [
      'a sign-in',
      (s: SessionState) => s.setUser({ userId: '1001', userName: 'Mei', sessionId: 's' }),
    ],
  ])('%s starts at "/" and ends the link for later start-up rebuilds', async (_, change) => {
    const session = start({ userId: 'Guest-abc', opening: '/dl-inbox' });
    await screen.findByTestId('account.messages');
    await settled();
    await act(async () => change(session));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    await act(async () => session.setBrightness(2, 'startup'));
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('account.messages')).toBeNull();
  });

  it('re-applying an opening tab link selects the tab once per rebuild, without a loop', async () => {
    const session = start({ firstTime: true, opening: '/dl-wallet' });
    // The spy is set after the first render, so a tab selected while the first page was resolved
    // is not counted. The counts below cover rebuilds only.
    const tabs = jest.spyOn(session, 'setTabIndex');
    await screen.findByTestId('onboarding.page');
    await settled();
    // the new guest's rebuild applied the link again, then the onboarding took over
    expect(tabs).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('onboarding.page')).toBeTruthy();

    // continuing as a guest goes on to the link
    await lastOnboardingPage();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.asGuest')));
    expect(await screen.findByTestId('wallet.page')).toBeTruthy();
    await flush();
    // One call came from the new guest's rebuild and one from leaving onboarding. Selecting a tab
    // notifies too, and without the root's resolving flag that notification would start another
    // rebuild, which would select the tab again.
    expect(tabs).toHaveBeenCalledTimes(2);
    expect(session.tabIndex).toBe(3);
    expect(screen.queryByTestId('onboarding.page')).toBeNull();
  });

  // The coupon link waits through onboarding and is shown after it. With no link, "/" or
  // "/first-time" the guest lands on the home tab; the last case matters because following it
  // literally would lead back to onboarding.
  it.each([
    [`${base}/dl-coupon/C9`, 'wallet.couponDetail'],
    [null, 'home.page'],
    ['/', 'home.page'],
    ['/first-time', 'home.page'],
  ])('after onboarding, the guest road opened by %s shows %s', async (opening, testID) => {
    // The table uses null for no link, while the start options take an absent value, so null is
    // turned into undefined.
    start({ firstTime: true, opening: opening ?? undefined });
    await screen.findByTestId('onboarding.page');
    await settled();
    await lastOnboardingPage();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.asGuest')));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('onboarding.page')).toBeNull();
  });

  it('with the theme switch off, a return to the foreground keeps the page the customer is on', async () => {
    const handlers: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const session = start({ userId: 'Guest-abc', answers: themeOff });
    await screen.findByTestId('tabs');
    await settled();
    expect(session.brightness).toBe(1);
    await act(async () => {
      void pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    // The count is taken after start-up has set brightness 1. Running the checks again finds the
    // same value and must not notify, since a notification would rebuild the stack and close the
    // messages page.
    const before = session.notificationCount;
    act(() => handlers.forEach((h) => h('active')));
    // Two rounds give the repeated checks time to answer and act on the answers, so an unwanted
    // notification would show up before the count is compared.
    await flush();
    await flush();
    expect(session.notificationCount).toBe(before);
    expect(screen.getByTestId('account.messages')).toBeTruthy();
  });
});
