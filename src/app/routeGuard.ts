import { crashReporting } from '../platform/crashReporting';
import { matchLocation, parseLocation, RoutePaths, type MatchedRoute } from './routes';
import type { SessionState } from './SessionState';

/**
 * Runs before every navigation by location. It keeps no state: it records campaign links,
 * applies tab links and register links to the session, and sends the user to a status page
 * while a start-up flag is raised. Order matters: the register link lowers the onboarding
 * flags before the redirects are looked at, so that link is shown without a redirect.
 */

const tabLinks: Record<string, number> = { '/dl-home': 0, '/dl-store': 1, '/dl-wallet': 3 };

/** A status page's flag; opened by address while it is down, the page has nothing to show. */
const statusFlags: Record<string, (session: SessionState) => boolean> = {
  [RoutePaths.rooted]: (s) => s.rooted,
  [RoutePaths.maintenance]: (s) => s.underMaintenance,
  [RoutePaths.upgrade]: (s) => s.needsUpgrade,
};

/** At most this many redirects in a row; a longer chain goes to "/". */
export const maxRedirects = 5;

/** The location to redirect to, or undefined to show the location itself. */
export function routeGuard(location: string, session: SessionState): string | undefined {
  const parsed = parseLocation(location);
  // Another site's address applies nothing here; it matches no route and so goes to "/".
  if (parsed.foreign) return undefined;

  if (parsed.isFullLink && 'utm_source' in parsed.query) {
    void crashReporting
      .get()
      .logEvent('campaign_details', {
        source: parsed.query.utm_source ?? '',
        medium: parsed.query.utm_medium ?? '',
        campaign: parsed.query.utm_campaign ?? '',
      })
      .catch((error: unknown) => console.warn('Failed to record the campaign:', error));
  }

  const tab = tabLinks[parsed.path];
  if (tab !== undefined) session.setTabIndex(tab);

  if (parsed.path.startsWith(RoutePaths.loginRegisterPrefix)) session.leaveOnboarding();

  let redirect: string | undefined;
  if (session.rooted) redirect = RoutePaths.rooted;
  else if (session.underMaintenance) redirect = RoutePaths.maintenance;
  else if (session.firstTime) redirect = RoutePaths.firstTime;
  else if (session.openLoginRegister) redirect = RoutePaths.loginNoReferral;
  else if (session.needsUpgrade) redirect = RoutePaths.upgrade;
  else if (statusFlags[parsed.path]?.(session) === false) redirect = RoutePaths.root;

  // Already there: the status page stays while its flag is raised.
  return redirect === parsed.path ? undefined : redirect;
}

export interface ResolvedLocation extends MatchedRoute {
  /** The location finally shown, after redirects. */
  location: string;
}

/**
 * Follows the guard's redirects and matches the table. An unknown location, or a chain of
 * more than `maxRedirects` redirects, goes to "/" (which passes the guard again).
 */
export function resolveLocation(location: string, session: SessionState): ResolvedLocation {
  const attempt = (start: string): ResolvedLocation | undefined => {
    let current = start;
    for (let redirects = 0; ; redirects += 1) {
      const next = routeGuard(current, session);
      if (next === undefined) break;
      if (redirects >= maxRedirects) return undefined;
      current = next;
    }
    const matched = matchLocation(current);
    return matched && { ...matched, location: current };
  };
  const shown = attempt(location) ?? attempt(RoutePaths.root);
  if (shown) return shown;
  // "/" itself keeps redirecting: show the tab shell rather than nothing.
  const root = matchLocation(RoutePaths.root)!;
  return { ...root, location: RoutePaths.root };
}
