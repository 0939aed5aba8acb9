import { randomBytes } from 'node:crypto';

import type { DevRequest, DevResponse, DevRouter } from '../server';
import type { World } from '../world';

/**
 * Credentials as the app sends them. App back-end paths need "Authorization: Bearer" with the
 * built-in token or one issued by /token/refresh/:userId; platform paths ("/platform/...")
 * need the platform key. Control, token and static-file paths are open, and so is the ordering
 * web app ("/ordering/..."), which the app reaches by full address without credentials.
 *
 * Switches (POST /__control/switches):
 * - authTokensExpired: true   issued tokens are refused (401); the built-in token still works
 * - refreshDelayMs: number    the refresh answers after this many milliseconds
 * - refreshStatus: number     the refresh answers this status instead of 200 (204: no body)
 */

export const builtInToken = process.env.BUILT_IN_TOKEN ?? 'demo-built-in-token';
export const platformKey = process.env.PLATFORM_KEY ?? 'demo-platform-key';

export interface IssuedToken {
  token: string;
  userId: string;
}

export interface AuthSection {
  issued: IssuedToken[];
}

export function authSection(world: World): AuthSection {
  return world.section<AuthSection>('auth', () => ({ issued: [] }));
}

const openPrefixes = ['/__control/', '/token/', '/ordering/', '/info/'];
const openPaths = ['/static-files', '/ordering'];

function bearer(req: DevRequest): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}

const unauthorized: DevResponse = {
  status: 401,
  body: { status: '0', message: 'unauthorized' },
};

function checkCredentials(req: DevRequest): DevResponse | undefined {
  const { path, world } = req;
  if (openPaths.includes(path) || openPrefixes.some((p) => path.startsWith(p))) return undefined;
  const token = bearer(req);
  if (path === '/platform' || path.startsWith('/platform/')) {
    return token === platformKey ? undefined : unauthorized;
  }
  if (token === builtInToken) return undefined;
  if (world.switches.authTokensExpired === true) return unauthorized;
  return authSection(world).issued.some((t) => t.token === token) ? undefined : unauthorized;
}

export function authRoutes(router: DevRouter): void {
  router.guard(checkCredentials);

  router.get('/token/refresh/:userId', ({ params, world }) => {
    const delayMs = Number(world.switches.refreshDelayMs) || 0;
    const status = Number(world.switches.refreshStatus) || 200;
    if (status !== 200) {
      return { status, delayMs, body: status === 204 ? undefined : 'refresh refused' };
    }
    const token = `tok-${randomBytes(12).toString('hex')}`;
    authSection(world).issued.push({ token, userId: params.userId });
    return { delayMs, body: token };
  });

  router.get('/__control/auth', ({ world }) => ({ body: authSection(world) }));
}
