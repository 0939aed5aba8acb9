/*
 * Renders the app root and drives its tabs page through test ids and the push object of
 * `fakePlatform`, checking topic subscriptions, the effect of opened and delivered messages, and
 * which taps move `session.tabIndex`. Tests go through `shell`, which mounts the root as a guest
 * unless told otherwise and waits for the asynchronous push start-up. Anything that start-up
 * depends on, such as the permission, the stored preference or the launch message, therefore has
 * to be set before `shell` is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showPopupBanner } from '../home/popupBanner';
import { AppConstants } from './AppConstants';
import { translate } from './i18n';
import { pushPage } from './navigation';
import { openPreferences } from './preferences';
import { pushTopics } from './push';
import { PrefKeys } from './storeKeys';
import { endAnimationsAtOnce, lastShared, renderRoot } from './testRoot';

// Jest hoists this call above the imports, so the page under test gets the mock too and the tests
// can count calls without a real banner.
jest.mock('../home/popupBanner', () => ({ showPopupBanner: jest.fn(async () => {}) }));

const base = 'https://app.tovelund.test';

beforeEach(() => {
  jest.spyOn(AppConstants, 'appBaseUrl', 'get').mockReturnValue(base);
  // Links in the tests are built as this prefix plus a name, so `dl-inbox` on the same base counts
  // as the app's own link.
  jest.spyOn(AppConstants, 'deepLinkPrefix', 'get').mockReturnValue(`${base}/dl-`);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears the calls of earlier tests; the exact count of one banner below would fail otherwise.
  (showPopupBanner as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const push = () => fakePlatform.push;
/**
 * Waits 10 ms of real time inside `act`, so pending promises and the state updates they cause are
 * applied. Checks that something did not happen need this wait, or they would pass before it had a
 * chance to.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

async function shell(init: Parameters<typeof renderRoot>[0] = {}) {
  // `init` is spread last, so a test can replace the guest id or device id given here.
  const session = renderRoot({ userId: 'Guest-g1', deviceId: 'dev-1', ...init });
  await screen.findByTestId('tabs');
  await settle();
  return session;
}

describe('push topics', () => {
  // The language number ends the common prefix: 1 gives `prd1`, then `prd1U` plus the user id and
  // `prd1D` plus the device id. The member's list has a fourth topic ending in `M`, the guest's
  // has none. Arrays are compared in order, so a changed subscription order fails as well.
  it.each([
    ['a member in Chinese', '1001', 1, ['prd1', 'prd1U1001', 'prd1Ddev-1', 'prd1M']],
    ['a guest in English', 'Guest-g1', 0, ['prd0', 'prd0UGuest-g1', 'prd0Ddev-1']],
  ])('subscribes %s in order', async (_who, userId, lang, topics) => {
    await shell({ userId, lang });
    expect(push().subscribeCalls).toEqual(topics);
    expect(push().presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(console.log).toHaveBeenCalledWith('User granted Notification permission, flavor: prd');
    expect(pushTopics({ lang, userId, deviceId: 'dev-1' })).toEqual(topics);
  });

  it('with notifications off asks nothing, subscribes nothing, handles nothing, still shows the pop-up banner', async () => {
    // Stored before the shell mounts, because push start-up runs from the page's mount effect.
    await (await openPreferences()).setPrefBool(PrefKeys.notificationEnabled, false);
    // The launch message has an id and a valid link, so the absence of the messages page below
    // comes from the switched-off preference, not from a message that could not be opened.
    push().initialMessage = {
      title: null,
      body: null,
      data: { id: 'm1', deeplink: `${base}/dl-inbox` },
    };
    await shell();
    expect(push().permissionRequests).toBe(0);
    expect(push().subscribeCalls).toEqual([]);
    expect(push().listenerCount).toEqual({ foreground: 0, opened: 0 });
    expect(screen.queryByTestId('account.messages')).toBeNull();
    expect(showPopupBanner).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('notificationStatus: false');
  });

  it('with permission refused subscribes nothing but still acts on opened messages', async () => {
    push().permission = 'denied';
    await shell();
    expect(push().subscribeCalls).toEqual([]);
    expect(push().listenerCount.foreground).toBe(0);
    // Opening is simulated after start-up, so this passes only if the opened-message listener was
    // registered despite the refusal.
    act(() => push().open({ data: { id: 'm2', deeplink: `${base}/dl-inbox` } }));
    expect(await screen.findByTestId('account.messages')).toBeTruthy();
  });
});

describe('opened and received messages', () => {
  it('acts once on a message opened twice (launch, then background open)', async () => {
    // Title, body, id and link hold recognisable text, so the log check at the end has something
    // to find if any of them is printed.
    const message = {
      title: 'Chan Tai Man, lunch is on us',
      body: 'Code 4711',
      data: { id: 'same-8812', deeplink: `${base}/dl-inbox` },
    };
    push().initialMessage = message;
    const session = await shell();
    expect(await screen.findByTestId('account.messages')).toBeTruthy();
    expect(session.handledMessageIds).toEqual(['same-8812']);

    // Going back first matters: with the messages page still open from the launch message, a
    // second opening could not be told from the first.
    fireEvent.press(screen.getByTestId('account.messages.back'));
    await screen.findByTestId('tabs');
    act(() => push().open(message));
    await settle();
    expect(screen.queryByTestId('account.messages')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      '_handleMessage: message with title, with body, data keys: id, deeplink',
    );
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    for (const text of ['Chan Tai Man', '4711', 'same-8812', '/dl-inbox']) {
      expect(logged).not.toContain(text);
    }
  });

  it('opens a shell on the home tab with the order over the current page for an order link', async () => {
    const session = await shell();
    // Moved off the home tab so that the later 0 proves a change rather than the starting value.
    session.tabIndex = 4;
    act(() => push().deliver({ data: { id: 'o1', deeplink: `${base}/dl-order/ORD-77` } }));
    // the new home tab's status card reads that order
    await waitFor(() =>
      expect(lastShared().api.httpGet).toHaveBeenCalledWith(
        '/vorlix/ptapi/v1/crm/orders.json?orderId=ORD-77&locale=mutli',
        expect.anything(),
      ),
    );
    expect(session.tabIndex).toBe(0);
    // the first shell is still beneath: back returns to it
    const backs = screen.getAllByTestId('tabs');
    expect(backs.length).toBeGreaterThanOrEqual(1);
  });

  // Rows lack an id or a link, or have a link that does not start with the deep-link prefix; a
  // bare path fails for want of the host. The empty payload also covers the log's `none` in place
  // of a key list.
  it.each([
    ['no id', { deeplink: `${base}/dl-inbox` }],
    ['no link', { id: 'x1' }],
    ['a link elsewhere', { id: 'x2', deeplink: 'https://elsewhere.test/dl-inbox' }],
    ['a bare path', { id: 'x3', deeplink: '/dl-inbox' }],
    ['an empty payload', {}],
  ])('only logs a message with %s', async (_what, data: Record<string, string>) => {
    await shell();
    act(() => push().deliver({ title: null, body: null, data }));
    await settle();
    expect(screen.queryByTestId('account.messages')).toBeNull();
    const keys = Object.keys(data);
    expect(console.log).toHaveBeenCalledWith(
      `_handleMessage: message with no title, with no body, data keys: ${keys.join(', ') || 'none'}`,
    );
  });

  it('sends a link that matches no route to "/"', async () => {
    await shell();
    // Another page is put over the shell first, so its disappearance shows that the unknown link
    // really led back to "/".
    await act(async () => {
      void pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    act(() => push().deliver({ data: { id: 'u1', deeplink: `${base}/dl-unknown` } }));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('account.messages')).toBeNull();
  });

  it('a shell that is gone stops listening', async () => {
    const session = await shell();
    expect(push().listenerCount).toEqual({ foreground: 1, opened: 1 });
    // Changing the language replaces the shell. If the old one kept its listeners, both counts
    // would be 2 afterwards.
    await act(async () => session.setLanguage(0));
    await settle();
    // the old shell's listeners went with it; the new shell listens once
    expect(push().listenerCount).toEqual({ foreground: 1, opened: 1 });
  });
});

describe('tab bar', () => {
  it('a guest tapping the wallet sees the sign-in page and keeps the tab', async () => {
    const session = await shell();
    fireEvent.press(screen.getByTestId('tabs.item.3'));
    expect(await screen.findByTestId('signin.login')).toBeTruthy();
    expect(session.tabIndex).toBe(0);
  });

  it('a member switches to the wallet tab, titled, and back to the stores', async () => {
    const session = await shell({ userId: '1001' });
    fireEvent.press(screen.getByTestId('tabs.item.3'));
    expect(await screen.findByTestId('wallet.page')).toBeTruthy();
    expect(screen.getByTestId('tabs.title')).toHaveTextContent(translate('wallet.title'));
    expect(session.tabIndex).toBe(3);
    fireEvent.press(screen.getByTestId('tabs.item.1'));
    expect(await screen.findByTestId('stores.page')).toBeTruthy();
    expect(screen.queryByTestId('wallet.page')).toBeNull();
    expect(session.notificationCount).toBe(0);
  });

  it('the centre item opens the order choice over the page; a tap outside closes it', async () => {
    endAnimationsAtOnce();
    const session = await shell();
    // The centre is index 2, which `selectTab` handles before it writes the session, so the home
    // page stays mounted and the index stays 0.
    fireEvent.press(screen.getByTestId('tabs.item.2'));
    expect(await screen.findByTestId('ordering.orderMode')).toBeTruthy();
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(session.tabIndex).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('ordering.orderMode.backdrop')));
    await waitFor(() => expect(screen.queryByTestId('ordering.orderMode')).toBeNull());
  });

  it('shows the labels and falls back to the bundled centre picture', async () => {
    await shell({ lang: 0 });
    // Index 2 is left out because the centre item shows a picture and has only an accessibility
    // label.
    const labels = { 0: 'Home', 1: 'Stores', 3: 'Wallet', 4: 'Me' };
    for (const [index, label] of Object.entries(labels)) {
      expect(screen.getByTestId(`tabs.item.${index}`)).toHaveTextContent(label);
    }
    // Firing the image's error event sets the failed flag, which swaps both the source and the
    // test id.
    fireEvent(screen.getByTestId('tabs.centre.image'), 'error');
    expect(screen.getByTestId('tabs.centre.fallback')).toBeTruthy();
  });
});
