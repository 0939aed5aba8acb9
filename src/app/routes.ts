import { AppConstants } from './AppConstants';

/**
 * The pages reachable by a location, as data. A segment that begins ":" is a path parameter,
 * handed to the page as text. Each route builds its page afresh every time it is shown.
 */

export type PathParams = Record<string, string>;

export interface AppRoute {
  path: string;
  /** Registered screen name of the page built. */
  screen: string;
  /** The page's arguments from the path parameters. */
  pageParams: (params: PathParams) => Record<string, unknown>;
}

const route = (
  path: string,
  screen: string,
  pageParams: (params: PathParams) => Record<string, unknown> = () => ({}),
): AppRoute => ({ path, screen, pageParams });

export const appRoutes: readonly AppRoute[] = Object.freeze([
  route('/', 'MainTabs'),
  route('/dl-login-register/:code', 'LoginPage', ({ code }) => ({ code })),
  route('/dl-article/:id', 'ArticlePage', ({ id }) => ({ id })),
  route('/dl-home', 'MainTabs', () => ({ tabIndex: 0 })),
  route('/dl-store', 'MainTabs', () => ({ tabIndex: 1 })),
  route('/dl-wallet', 'MainTabs', () => ({ tabIndex: 3 })),
  route('/dl-estamp', 'WalletPage', () => ({ initialTab: 1, showAppBar: true })),
  route('/dl-coupon/:id', 'CouponDetailPage', ({ id }) => ({ couponId: id })),
  route('/dl-order/:id', 'MainTabs', ({ id }) => ({ tabIndex: 0, orderId: id })),
  route('/dl-order-takeaway', 'OrderModePage', () => ({ initialMode: 'takeaway' })),
  route('/dl-order-dinein', 'OrderModePage', () => ({ initialMode: 'dinein' })),
  route('/dl-order-festive', 'OrderModePage', () => ({ initialMode: 'party' })),
  route('/dl-inbox', 'MessagesPage'),
  route('/rooted', 'RootedDevicePage'),
  route('/maintenance', 'MaintenancePage'),
  route('/first-time', 'OnboardingPage'),
  route('/upgrade', 'UpgradePage'),
]);

/** Paths of the status pages and the sign-in page the guard redirects to. */
export const RoutePaths = {
  root: '/',
  rooted: '/rooted',
  maintenance: '/maintenance',
  firstTime: '/first-time',
  upgrade: '/upgrade',
  loginRegisterPrefix: '/dl-login-register/',
  loginNoReferral: '/dl-login-register/no-referral-code',
} as const;

const segments = (path: string): string[] => path.split('/').filter((s, i) => i > 0 || s !== '');

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The parameters of `path` under `pattern`, or undefined when it does not match. */
export function matchPath(pattern: string, path: string): PathParams | undefined {
  const want = segments(pattern);
  const have = segments(path.length > 1 ? path.replace(/\/+$/, '') : path);
  if (want.length !== have.length) return undefined;
  const params: PathParams = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      // An empty parameter matches nothing.
      if (have[i] === '') return undefined;
      params[want[i].slice(1)] = decode(have[i]);
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

/** Fills a pattern's parameters, encoded: buildPath('/dl-coupon/:id', { id: '7' }). */
export function buildPath(pattern: string, params: PathParams = {}): string {
  return pattern.replace(/:([A-Za-z0-9_]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined || value === '') throw new Error(`buildPath: "${name}" is missing`);
    return encodeURIComponent(value);
  });
}

export interface ParsedLocation {
  /** The location as given. */
  text: string;
  /** A full address that is not the app's own: it names no page of the app. */
  foreign: boolean;
  /** The path within the app ("/dl-home"), without query or fragment. */
  path: string;
  query: Record<string, string>;
  /** A full link under the deep-link prefix (not a bare path). */
  isFullLink: boolean;
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
    const value = at < 0 ? '' : decode(pair.slice(at + 1).replace(/\+/g, ' '));
    if (!(key in query)) query[key] = value;
  }
  return query;
}

/** A full link begins with the app's own address; with no address set nothing counts as one. */
export function isFullDeepLink(location: string): boolean {
  return AppConstants.appBaseUrl !== '' && location.startsWith(AppConstants.deepLinkPrefix);
}

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * Whether a location names a place in the app: a bare path, a full link under the deep-link
 * prefix, or a link of the app's own scheme. Any other full address (another host, another
 * scheme, "//host/...") is not an in-app link, whatever its path looks like.
 */
export function isAppLocation(location: string): boolean {
  if (location.startsWith('//')) return false;
  if (!hasScheme.test(location)) return true;
  return (
    isFullDeepLink(location) || location.toLowerCase().startsWith(`${AppConstants.appScheme}:`)
  );
}

/**
 * Splits a location into path and query. Accepts bare paths, full links under the deep-link
 * prefix and links of the app's own scheme (their path is used); any other full address is
 * `foreign`, with an empty path.
 */
export function parseLocation(location: string): ParsedLocation {
  const text = String(location ?? '');
  if (!isAppLocation(text)) {
    return { text, foreign: true, path: '', query: {}, isFullLink: false };
  }
  let rest = text;
  if (isFullDeepLink(rest)) {
    rest = rest.slice(AppConstants.appBaseUrl.length);
  } else {
    const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/[^/?#]*)?/.exec(rest);
    if (scheme) rest = rest.slice(scheme[0].length);
  }
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  let path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const search = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  if (!path.startsWith('/')) path = `/${path}`;
  return {
    text,
    foreign: false,
    path,
    query: parseQuery(search),
    isFullLink: isFullDeepLink(text),
  };
}

export interface MatchedRoute {
  route: AppRoute;
  /** The matched path, without query. */
  path: string;
  screen: string;
  params: Record<string, unknown>;
}

/** The first route of the table that matches the location's path. */
export function matchLocation(location: string): MatchedRoute | undefined {
  const { path, foreign } = parseLocation(location);
  if (foreign) return undefined;
  for (const candidate of appRoutes) {
    const params = matchPath(candidate.path, path);
    if (params) {
      return {
        route: candidate,
        path,
        screen: candidate.screen,
        params: candidate.pageParams(params),
      };
    }
  }
  return undefined;
}
