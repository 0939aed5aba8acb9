/*
 * Drives the coupon section, the header and the whole home page through renderPage with canned
 * replies by path, then checks what is on screen, which requests went out and which navigation
 * calls were made. The pure helpers homeCouponsOf and locationFlagOn are checked directly from
 * tables. Navigation is mocked so that moves are recorded instead of made, and the location banner
 * becomes two buttons that report shown or gone. The text language, the coupon paging and the
 * recorded calls outlive a single test, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTextLanguage } from '../app/i18n';
import { pushPage, replacePage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { renderPage, settle, type ApiCall } from '../signin/testKit';
import { couponCardSpace } from '../wallet/CouponCard';
import { resetCouponPagingForTests } from '../wallet/couponPaging';
import { HomeCouponSection, homeCouponsOf, locationFlagOn } from './HomeCouponSection';
import { HomeHeader } from './HomeHeader';
import { HomePage } from './HomePage';

// The actual module is spread in first so that its other exports, such as usePageParams, keep
// working while these two are replaced. pushPage stays async because callers treat its result as a
// promise.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
  replacePage: jest.fn(),
}));

// The real banner looks for a campaign near the member; here a tap reports it shown or gone.
jest.mock('./LocationPromotionBanner', () => {
  // Jest lifts this factory above the imports, so Pressable has to be fetched inside it.
  const { Pressable } = jest.requireActual('react-native');
  return {
    LocationPromotionBanner: ({
      onVisibilityChanged,
    }: {
      onVisibilityChanged: (s: boolean) => void;
    }) => (
      <>
        <Pressable testID="fakeBanner.show" onPress={() => onVisibilityChanged(true)} />
        <Pressable testID="fakeBanner.hide" onPress={() => onVisibilityChanged(false)} />
      </>
    ),
  };
});

const member = { userId: '100234', userName: 'Siu Ming Chan', lang: 0 };
/**
 * Twenty days of 86,400,000 ms after the file loads, so no offer runs out during the tests.
 */
const later = Date.now() + 20 * 86_400_000;
/**
 * extra is spread last and can override any default; cash relies on this to change the name and
 * add an offerType.
 */
const offer = (id: number, extra: object = {}) => ({
  id,
  name: `Offer ${id}`,
  name_zh: `優惠 ${id}`,
  expire: later,
  discountId: id,
  periods: ['L'],
  ...extra,
});
const cash = (id: number) => offer(id, { name: `Cash ${id}`, offerType: 'cash' });
/**
 * Tests call this again with the same calls array after a reload, so the filter runs afresh and
 * its length tells a new request from a mere redraw.
 */
const offersOf = (calls: ApiCall[]) => calls.filter((c) => c.path.includes('/crm/offer.json'));
/**
 * The pattern ends after the digits, so ids such as home.coupons.more or anything nested under a
 * card are not counted. With no cards it gives an empty list instead of throwing.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^home\.coupons\.item\.\d+$/)
    .map((card) => card.props.accessibilityLabel);

// mockClear forgets the recorded calls but keeps the implementations, so pushPage still returns a
// promise in the next test.
beforeEach(() => {
  setTextLanguage(0);
  resetCouponPagingForTests();
  jest.mocked(pushPage).mockClear();
  jest.mocked(replacePage).mockClear();
});

describe('the coupons the section shows', () => {
  // Four available offers exceed either limit: the result is 1, 2, 3 without the banner and 1, 2
  // with it, and no cash offer gets a place. With one available offer the cash ones fill up the
  // rest, giving 1, 8, 9.
  const page = { available: [offer(1), offer(2), offer(3), offer(4)], cash: [cash(8), cash(9)] };
  it.each<[string, typeof page, boolean, number[]]>([
    ['three available first', page, false, [1, 2, 3]],
    ['two beside the banner', page, true, [1, 2]],
    [
      'cash after the available ones',
      { available: [offer(1)], cash: [cash(8), cash(9)] },
      false,
      [1, 8, 9],
    ],
    ['fewer when there are fewer', { available: [], cash: [cash(8)] }, true, [8]],
    ['none', { available: [], cash: [] }, false, []],
  ])('%s', (_name, given, banner, ids) => {
    expect(homeCouponsOf(given, banner).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    [{ value: 'true' }, true],
    [{ value: 'TRUE' }, false],
    [{ value: '1' }, false],
    [{ value: true }, false],
    ['', false],
  ])('the location option %p switches the banner on: %p', (body, on) => {
    // Only the exact string "true" in value counts; another case, "1", a real boolean and a body
    // that is no object all leave the banner off.
    expect(locationFlagOn(body)).toBe(on);
  });
});

describe('HomeCouponSection', () => {
  // Seven offers are more than the section shows, so the number of cards comes from the limit and
  // not from the data.
  const offers = [offer(1), offer(2), offer(3), offer(4), offer(5), cash(8), cash(9)];

  it('a member sees three coupons, two once the banner shows, and each opens from home', async () => {
    const { calls } = await renderPage(
      <HomeCouponSection />,
      {
        '/crm/offer.json': offers,
        '/option/get/Location-basedPromotionEnableFlag': { value: 'true' },
      },
      member,
    );
    expect(cardNames()).toHaveLength(3);
    expect(offersOf(calls)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('fakeBanner.show'));
    await settle();
    // Showing the banner triggers a second request; the section does not just cut the loaded list
    // down to two.
    expect(offersOf(calls)).toHaveLength(2);
    expect(cardNames()).toHaveLength(2);
    // the same value again loads nothing
    fireEvent.press(screen.getByTestId('fakeBanner.show'));
    await settle();
    expect(offersOf(calls)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home.coupons.item.0'));
    expect(pushPage).toHaveBeenCalledWith(
      'CouponDetailPage',
      expect.objectContaining({ fromHome: true, coupon: expect.objectContaining({ id: 1 }) }),
    );
    // For a member the link replaces the current page with a tab of MainTabs; the guest test below
    // expects the login page from the same link.
    fireEvent.press(screen.getByTestId('home.coupons.more'));
    expect(replacePage).toHaveBeenCalledWith('MainTabs', { tabIndex: 3 });
  });

  it('a failed reload keeps the cards of the last good load and logs; a failed first load says so', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The reply function reads this flag at each request, so flipping it changes the next answer
    // without rendering again.
    let down = false;
    await renderPage(
      <HomeCouponSection />,
      {
        '/crm/offer.json': () => (down ? new Error('down') : offers),
        '/option/get/Location-basedPromotionEnableFlag': { value: 'true' },
      },
      member,
    );
    expect(cardNames()).toHaveLength(3);
    down = true;
    fireEvent.press(screen.getByTestId('fakeBanner.show'));
    await settle();
    // Three cards stay although the banner now reports itself shown: the limit of two comes in
    // only with a load that succeeds.
    expect(cardNames()).toEqual(['Offer 1', 'Offer 2', 'Offer 3'].map(expect.stringContaining));
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^获取优惠券失败: /));
    screen.unmount();

    // Without this, the failure logged by the first half would satisfy the last log check even if
    // the second render logged nothing.
    logged.mockClear();
    down = true;
    await renderPage(
      <HomeCouponSection />,
      { '/crm/offer.json': () => (down ? new Error('down') : offers) },
      member,
    );
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('home.coupons.failed.message')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^获取优惠券失败: /));
    down = false;
    fireEvent.press(screen.getByTestId('home.coupons.failed.retry'));
    await settle();
    expect(screen.queryByTestId('home.coupons.failed')).toBeNull();
    expect(cardNames()).toHaveLength(3);
    jest.restoreAllMocks();
  });

  it("keeps the cards' space while they load: three cards at first, the last list on a reload", async () => {
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver before the page
    // renders. The reply reads held at each request, which lets a new promise hold back the next
    // load.
    let held: Promise<void> = new Promise((resolve) => (release = resolve));
    await renderPage(
      <HomeCouponSection />,
      {
        '/crm/offer.json': () => held.then(() => offers),
        '/option/get/Location-basedPromotionEnableFlag': { value: 'true' },
      },
      member,
    );
    // out of screen readers' sight
    const hidden = { includeHiddenElements: true };
    const kept = () =>
      StyleSheet.flatten(screen.getByTestId('home.coupons.loading', hidden).props.style);
    // The placeholder is mounted, yet a query without the hidden option misses it, which proves
    // that it is kept from accessibility.
    expect(screen.queryByTestId('home.coupons.loading')).toBeNull();
    expect(kept().height).toBeCloseTo(3 * couponCardSpace(false));
    expect(screen.queryByTestId('home.coupons.list')).toBeNull();
    release();
    await settle();
    expect(cardNames()).toHaveLength(3);
    // The test renderer lays nothing out, so the list's height is delivered by hand; 362 is the
    // value the reload must keep.
    fireEvent(screen.getByTestId('home.coupons.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 344, height: 362 } },
    });

    // The new promise has to be in place before the press, because the press starts the request
    // that should hang.
    held = new Promise((resolve) => (release = resolve));
    fireEvent.press(screen.getByTestId('fakeBanner.show'));
    await settle();
    expect(kept().height).toBe(362);
    release();
    await settle();
    expect(screen.queryByTestId('home.coupons.loading', hidden)).toBeNull();
    expect(cardNames()).toHaveLength(2);
  });

  it('an option other than exactly "true" removes the banner, and the cards keep their count', async () => {
    await renderPage(
      <HomeCouponSection />,
      {
        '/crm/offer.json': offers,
        '/option/get/Location-basedPromotionEnableFlag': { value: 'TRUE' },
      },
      member,
    );
    expect(screen.queryByTestId('fakeBanner.show')).toBeNull();
    expect(cardNames()).toHaveLength(3);
  });

  it('a guest gets the invitation and no coupon request', async () => {
    // No member is passed, which makes the session a guest's.
    const { calls } = await renderPage(<HomeCouponSection />, { '/crm/offer.json': offers });
    expect(offersOf(calls)).toEqual([]);
    expect(screen.queryByTestId('fakeBanner.show')).toBeNull();
    fireEvent.press(screen.getByTestId('home.coupons.register'));
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});
    fireEvent.press(screen.getByTestId('home.coupons.more'));
    expect(replacePage).toHaveBeenCalledWith('LoginPage', {});
  });
});

describe('HomeHeader', () => {
  // The two ranges meet at noon and nothing starts after 17:59, so one switch at most is left once
  // the morning has begun.
  const greetings = {
    '/option/getItems/HelloMessage0': [
      { item: '05:00-11:59', value: 'Good morning' },
      { item: '12:00-17:59', value: 'Good afternoon' },
    ],
  };

  afterEach(() => {
    jest.useRealTimers();
  });

  it('greets the member by first name and switches when the next range starts', async () => {
    // Month 11 is December, and the clock starts 90 seconds before noon. The three functions left
    // real let promises and replies move on while the timers stand still.
    jest.useFakeTimers({
      now: new Date(2026, 11, 26, 11, 58, 30),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    await renderPage(<HomeHeader />, greetings, member);
    expect(screen.getByTestId('home.header.greeting')).toHaveTextContent('Good morning Siu');
    await act(async () => {
      // Two minutes on it is 12:00:30, just past the start of the second range.
      jest.advanceTimersByTime(2 * 60_000);
    });
    expect(screen.getByTestId('home.header.greeting')).toHaveTextContent('Good afternoon Siu');
    // no later start today: nothing is left waiting
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it goes, and a late list sets none', async () => {
    // At 04:00 no range has begun, so one timer waits for 05:00.
    jest.useFakeTimers({
      now: new Date(2026, 11, 26, 4, 0),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    await renderPage(<HomeHeader />, greetings, member);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);

    // The list is held back until the header has gone; its late arrival must not start a timer
    // that nobody would clear.
    let answer: (value: unknown) => void = () => {};
    const pending = new Promise((done) => (answer = done));
    await renderPage(<HomeHeader />, { '/option/getItems/HelloMessage0': () => pending }, member);
    screen.unmount();
    answer(greetings['/option/getItems/HelloMessage0']);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a guest is invited to sign in and scans; the avatar asks for membership', async () => {
    await renderPage(<HomeHeader />, greetings);
    expect(screen.queryByTestId('home.header.greeting')).toBeNull();
    fireEvent.press(screen.getByTestId('home.header.login'));
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});
    fireEvent.press(screen.getByTestId('home.header.scan'));
    expect(pushPage).toHaveBeenCalledWith('QrScannerPage', {});
    fireEvent.press(screen.getByTestId('home.header.avatar'));
    expect(await screen.findByTestId('account.guestAvatar')).toBeTruthy();
  });

  it("shows the member's stored avatar and opens the member QR code", async () => {
    // Stored before rendering, so the header finds index 2 when it reads the preference.
    await (await openPreferences()).setPrefInt('iconIndex', 2);
    await renderPage(<HomeHeader />, greetings, member);
    expect(screen.getByTestId('home.header.avatar.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.header.memberQr'));
    expect(pushPage).toHaveBeenCalledWith('MemberQrCodePage', {});
  });
});

describe('HomePage', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the simple version %p the sections show: %p', async (simple, sections) => {
    // HomePage reads this preference in its first render, so it must be set beforehand.
    await (await openPreferences()).setPrefBool('simpleVersionEnabled', simple);
    await renderPage(<HomePage />, {}, member);
    expect(screen.queryByTestId('home.banners') !== null).toBe(sections);
    expect(screen.queryByTestId('home.coupons') !== null).toBe(sections);
    expect(screen.queryByTestId('home.shortcutGrid') !== null).toBe(!sections);
    // HomePage places the header itself only in the full version; in the simple one it comes from
    // a child, and either way there must be exactly one.
    expect(screen.getAllByTestId('home.header')).toHaveLength(1);
  });

  it('the simple version offers the same four shortcuts to a guest', async () => {
    await (await openPreferences()).setPrefBool('simpleVersionEnabled', true);
    const { session } = await renderPage(<HomePage />, {});
    // The takeaway shortcut goes through the session, so this call is stubbed to keep a real
    // ordering flow from starting.
    const open = jest.spyOn(session, 'openOrdering').mockResolvedValue(undefined as never);
    for (const key of ['memberQr', 'wallet', 'dineIn', 'takeaway']) {
      fireEvent.press(screen.getByTestId(`home.shortcut.${key}`));
    }
    // Four presses give three pushes in the order of the keys; the fourth, takeaway, shows up only
    // in the openOrdering spy.
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      ['MemberQrCodePage', {}],
      ['MainTabs', { tabIndex: 3 }],
      ['QrScannerPage', {}],
    ]);
    expect(open).toHaveBeenCalledWith({ mode: 'takeaway' });
  });
});
