/*
 * Pins how a location becomes a screen: the route table and its parsing first, then the guard that
 * may redirect, change the session or record a campaign. `routeGuard` answers a single step, a new
 * location or undefined to stay, while `resolveLocation` gives the screen finally shown. Both work
 * on a mutable `SessionState`, so a test that checks flags, tab or notification count builds its
 * own session and reads it after the call. The app's base address is mocked for each test, which
 * makes links built from `base` count as the app's own.
 */
import { AppConstants } from './AppConstants';
import { resolveLocation, routeGuard } from './routeGuard';
import {
  appRoutes,
  buildPath,
  isAppLocation,
  matchLocation,
  matchPath,
  parseLocation,
} from './routes';
import { SessionState } from './SessionState';

const base = 'https://app.tovelund.test';

// The `'get'` argument replaces accessors, so both constants have to remain getters for these
// spies to work. The two values must agree, as the prefix is the base plus `/dl-`.
beforeEach(() => {
  jest.spyOn(AppConstants, 'appBaseUrl', 'get').mockReturnValue(base);
  jest.spyOn(AppConstants, 'deepLinkPrefix', 'get').mockReturnValue(`${base}/dl-`);
});
afterEach(() => jest.restoreAllMocks());

type Flags = Partial<
  Pick<
    SessionState,
    'rooted' | 'underMaintenance' | 'firstTime' | 'openLoginRegister' | 'needsUpgrade'
  >
>;

/**
 * Flags are assigned after construction; those not named keep the constructor's value, and tests
 * calling `session()` rely on them being down.
 */
function session(flags: Flags = {}) {
  const s = new SessionState({ firstTime: false, userId: 'Guest-x' });
  Object.assign(s, flags);
  return s;
}

/**
 * Expectations compare the whole list, so a test needs it to start empty.
 */
const events = () => fakePlatform.crashReporting.events;

describe('route table', () => {
  // Compares the whole array, so adding, removing or reordering a route fails here.
  it('holds the 17 routes in order', () => {
    expect(appRoutes.map((r) => r.path)).toEqual([
      '/',
      '/dl-login-register/:code',
      '/dl-article/:id',
      '/dl-home',
      '/dl-store',
      '/dl-wallet',
      '/dl-estamp',
      '/dl-coupon/:id',
      '/dl-order/:id',
      '/dl-order-takeaway',
      '/dl-order-dinein',
      '/dl-order-festive',
      '/dl-inbox',
      '/rooted',
      '/maintenance',
      '/first-time',
      '/upgrade',
    ]);
  });

  it.each([
    ['/', 'MainTabs', {}],
    ['/dl-home', 'MainTabs', { tabIndex: 0 }],
    ['/dl-store?x=1', 'MainTabs', { tabIndex: 1 }],
    ['/dl-wallet', 'MainTabs', { tabIndex: 3 }],
    ['/dl-estamp', 'WalletPage', { initialTab: 1, showAppBar: true }],
    ['/dl-coupon/C%2F9', 'CouponDetailPage', { couponId: 'C/9' }],
    ['/dl-article/44', 'ArticlePage', { id: '44' }],
    ['/dl-order/ORD-1', 'MainTabs', { tabIndex: 0, orderId: 'ORD-1' }],
    ['/dl-order-takeaway', 'OrderModePage', { initialMode: 'takeaway' }],
    ['/dl-order-dinein', 'OrderModePage', { initialMode: 'dinein' }],
    ['/dl-order-festive', 'OrderModePage', { initialMode: 'party' }],
    ['/dl-inbox', 'MessagesPage', {}],
    ['/dl-login-register/REF1', 'LoginPage', { code: 'REF1' }],
    [`${base}/dl-coupon/7?utm_source=a`, 'CouponDetailPage', { couponId: '7' }],
    ['tovelund://app/dl-inbox', 'MessagesPage', {}],
  ])('matches %s to %s', (location, screen, params) => {
    // `toMatchObject` ignores extra properties, so a row states only the params it cares about.
    // `C%2F9` comes out as `C/9`: the encoded slash is decoded without splitting the path into
    // another segment.
    expect(matchLocation(location)).toMatchObject({ screen, params });
  });

  // The whole path has to match and a parameter cannot be empty: `/dl-coupon/` has no id,
  // `/dl-home/extra` has a segment too many.
  it.each(['/dl-coupon/', '/dl-coupon', '/dl-nothing', '/dl-home/extra', '/unknown'])(
    'matches nothing for %s',
    (location) => {
      expect(matchLocation(location)).toBeUndefined();
    },
  );

  it('builds paths with encoded parameters and refuses a missing one', () => {
    expect(buildPath('/dl-coupon/:id', { id: 'a b' })).toBe('/dl-coupon/a%20b');
    // Round trip: the slash in `a/b` must be encoded when building, or the path would gain a
    // segment and no longer match.
    expect(matchPath('/dl-coupon/:id', buildPath('/dl-coupon/:id', { id: 'a/b' }))).toEqual({
      id: 'a/b',
    });
    expect(() => buildPath('/dl-coupon/:id', {})).toThrow('"id" is missing');
  });

  it('parses full links, queries and bare paths', () => {
    expect(parseLocation(`${base}/dl-home?utm_source=x&utm_medium=y%20z`)).toEqual({
      text: `${base}/dl-home?utm_source=x&utm_medium=y%20z`,
      foreign: false,
      path: '/dl-home',
      query: { utm_source: 'x', utm_medium: 'y z' },
      isFullLink: true,
    });
    // Only a link on the app's own base is full; neither a bare path nor another host's https
    // address qualifies.
    expect(parseLocation('/dl-home?utm_source=x').isFullLink).toBe(false);
    expect(parseLocation('https://elsewhere.test/dl-home').isFullLink).toBe(false);
  });

  it.each([
    ['https://other.host/dl-login-register/CODE', undefined],
    [`${base}.evil.test/dl-home`, undefined],
    ['//other.host/dl-wallet', undefined],
    ['javascript:alert(1)//dl-home', undefined],
    ['otherapp://app/dl-inbox', undefined],
    [`${base}/first-time`, undefined],
    ['tovelund:///dl-inbox', 'MessagesPage'],
    ['TOVELUND://app/dl-coupon/4', 'CouponDetailPage'],
    [`${base}/dl-store`, 'MainTabs'],
    ['/dl-inbox', 'MessagesPage'],
  ])('%s is an in-app location only as its own link: %s', (location, screen) => {
    // An undefined screen in a row also means `isAppLocation` must be false. `${base}.evil.test`
    // starts with the base text yet is another host, so a bare prefix comparison would let it in.
    // `/first-time` is in the table, but a full link to it matches nothing.
    expect(matchLocation(location)?.screen).toBe(screen);
    expect(isAppLocation(location)).toBe(screen !== undefined);
  });

  it("another site's address applies no tab or register link and shows the start", () => {
    const s = session({});
    s.firstTime = true;
    expect(resolveLocation('https://other.host/dl-login-register/CODE', s).screen).toBe(
      'OnboardingPage',
    );
    // The flag would be down had the foreign address been taken as a register link, as the
    // register link test further down shows.
    expect(s.firstTime).toBe(true);
    const t = session();
    expect(resolveLocation('https://other.host/dl-wallet', t).screen).toBe('MainTabs');
    expect(t.tabIndex).toBe(0);
    expect(t.notificationCount).toBe(0);
  });
});

describe('routeGuard', () => {
  it('records the campaign of a full link, with an empty campaign when missing, and selects the tab', () => {
    const s = session();
    // Starts on tab 4 so that the move to tab 0 is visible.
    s.tabIndex = 4;
    const shown = resolveLocation(`${base}/dl-home?utm_source=news&utm_medium=mail`, s);
    expect(events()).toEqual([
      { name: 'campaign_details', params: { source: 'news', medium: 'mail', campaign: '' } },
    ]);
    expect(s.tabIndex).toBe(0);
    expect(s.notificationCount).toBe(1);
    expect(shown).toMatchObject({ screen: 'MainTabs', params: { tabIndex: 0 } });
  });

  it.each([
    '/dl-home?utm_source=news',
    `${base}/dl-home?utm_medium=mail`,
    'https://elsewhere.test/dl-home?utm_source=news',
  ])('records no campaign for %s', (location) => {
    // One row for each missing condition: a bare path, a full link without `utm_source`, and
    // another site's address.
    routeGuard(location, session());
    expect(events()).toEqual([]);
  });

  it.each([
    ['/dl-home', 0],
    ['/dl-store?utm_source=x', 1],
    ['/dl-wallet', 3],
  ])('%s selects tab %d and notifies', (location, tab) => {
    const s = session();
    s.tabIndex = 4;
    routeGuard(location, s);
    expect(s.tabIndex).toBe(tab);
    expect(s.notificationCount).toBe(1);
  });

  // `/dl-wallets` begins with a tab's path and `/dl-estamp` opens a page of its own; neither may
  // select a tab or notify.
  it.each(['/dl-home/x', '/dl-wallets', '/dl-estamp', '/'])(
    '%s leaves the tab alone',
    (location) => {
      const s = session();
      s.tabIndex = 4;
      routeGuard(location, s);
      expect(s.tabIndex).toBe(4);
      expect(s.notificationCount).toBe(0);
    },
  );

  // Flags in order of precedence: each row raises the flags named and expects the page shown.
  it.each<[Flags, string]>([
    [
      { rooted: true, underMaintenance: true, firstTime: true, needsUpgrade: true },
      'RootedDevicePage',
    ],
    [{ underMaintenance: true, firstTime: true, openLoginRegister: true }, 'MaintenancePage'],
    [{ firstTime: true, needsUpgrade: true }, 'OnboardingPage'],
    [{ openLoginRegister: true, needsUpgrade: true }, 'UpgradePage'],
    [{ openLoginRegister: true }, 'LoginPage'],
    [{ needsUpgrade: true }, 'UpgradePage'],
  ])('with %j every location shows %s', (flags, screen) => {
    // A new session for each location, because showing the sign-in page lowers `openLoginRegister`
    // and would spoil the next round. `/upgrade` and `/rooted` are included to show that a status
    // page also gives way to a higher flag: with only `needsUpgrade` raised, `/rooted` ends on
    // `UpgradePage`.
    for (const location of ['/', '/upgrade', '/rooted', '/dl-inbox', '/dl-coupon/3']) {
      expect(resolveLocation(location, session(flags)).screen).toBe(screen);
    }
  });

  it('stays on a status page while its flag is raised', () => {
    // Undefined means no redirect, so the page whose flag is raised is a resting point.
    expect(routeGuard('/rooted', session({ rooted: true }))).toBeUndefined();
    expect(routeGuard('/maintenance', session({ underMaintenance: true }))).toBeUndefined();
    expect(routeGuard('/', session({ rooted: true }))).toBe('/rooted');
  });

  it.each(['/rooted', '/maintenance', '/upgrade', '/maintenance?x=1'])(
    'sends %s to the start while its flag is down',
    (location) => {
      // The guard alone answers `/`; the screen comes from resolving onwards from there. The query
      // in `/maintenance?x=1` makes no difference.
      expect(routeGuard(location, session())).toBe('/');
      expect(resolveLocation(location, session())).toMatchObject({ screen: 'MainTabs' });
      // the start itself still passes the other redirects
      expect(resolveLocation(location, session({ firstTime: true })).screen).toBe('OnboardingPage');
    },
  );

  it('shows the routes without flags as the table says', () => {
    // `/first-time` is listed because, unlike the other status pages, it stays reachable while its
    // flag is down.
    for (const location of ['/', '/dl-inbox', '/dl-coupon/3', '/first-time']) {
      expect(resolveLocation(location, session()).screen).toBe(matchLocation(location)!.screen);
    }
  });

  it('shows the sign-in page reached through openLoginRegister and lowers the flags', () => {
    const s = session({ openLoginRegister: true });
    const shown = resolveLocation('/', s);
    expect(shown).toMatchObject({
      screen: 'LoginPage',
      params: { code: 'no-referral-code' },
      location: '/dl-login-register/no-referral-code',
    });
    // The request is used up once shown, so a later navigation is not sent to sign-in again.
    // Lowering it must not notify.
    expect(s.openLoginRegister).toBe(false);
    expect(s.notificationCount).toBe(0);
  });

  it('a register link on a first start shows the sign-in page with its code, not onboarding, for the run', () => {
    const s = session({ firstTime: true });
    expect(resolveLocation('/dl-login-register/FRIEND42', s)).toMatchObject({
      screen: 'LoginPage',
      params: { code: 'FRIEND42' },
    });
    expect(s.firstTime).toBe(false);
    expect(s.notificationCount).toBe(0);
    // With `firstTime` lowered by the link, the next visit to the start goes to the tabs instead
    // of onboarding.
    expect(resolveLocation('/', s).screen).toBe('MainTabs');
  });

  it('after onboarding is left the next navigation shows the upgrade', () => {
    const s = session({ firstTime: true, needsUpgrade: true });
    expect(resolveLocation('/', s).screen).toBe('OnboardingPage');
    // `needsUpgrade` was raised all along but ranks below `firstTime`, so it takes effect only
    // once onboarding is left.
    s.leaveOnboarding();
    expect(resolveLocation('/', s).screen).toBe('UpgradePage');
  });

  it('shows the tab shell on the home tab for an order link', () => {
    // The same two params that `_handleMessage` passes to `MainTabs` for an order link in a push
    // message.
    expect(resolveLocation('/dl-order/9001', session())).toMatchObject({
      screen: 'MainTabs',
      params: { tabIndex: 0, orderId: '9001' },
    });
  });

  it.each(['/dl-unknown', '/dl-coupon/', `${base}/dl-nothing?utm_source=x`, '/nowhere'])(
    'sends the unknown location %s to "/"',
    (location) => {
      // The resolved location is `/` itself, not the address asked for, even when that was a full
      // link on the app's own base.
      expect(resolveLocation(location, session())).toMatchObject({
        screen: 'MainTabs',
        location: '/',
        params: {},
      });
    },
  );
});
