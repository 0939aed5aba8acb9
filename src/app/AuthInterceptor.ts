import { pageOrigin } from '../platform/httpAddress';
import { builtInToken, platformKey } from './buildSettings';
import { formEncode, isPlainObject } from './formEncoding';
import { RefusedRequestError } from './HttpError';
import { CanceledError, type RequestConfig } from './httpRequest';
import { openPreferences } from './preferences';
import { staysUnderBase } from './requestAddress';
import { secureDelete, secureRead, secureWrite } from './SecureStore';
import { sessionCredential } from './sessionCredential';
import { PrefKeys, SecureKeys } from './storeKeys';
import { userGeneration } from './userGeneration';

/**
 * Gives every request made with a path its base address, credentials and content type, and
 * renews the app back end's token when its stored expiry has passed.
 *
 * What must stay true:
 * - the back ends' credentials go only with their own paths; a full address carries none;
 * - after every rewrite, the address the client will really send is checked: a request whose
 *   address leaves its base's origin, or its base's path, is refused instead of sent;
 * - one refresh at a time: requests that find it running are parked and released in parking
 *   order before the request that ran it goes on;
 * - no parked request outlives the refresh it waits for: a refresh that does not answer 200
 *   with a token releases them at once, exactly as it releases the request that started it
 *   (its error, or the old "Authorization" for any other answer). The refresh itself is
 *   bounded by the client's time-out;
 * - a refresh stores its token only for the user it started for: when `setUser` ran
 *   meanwhile, nothing is kept and the requests go on as for a refresh without a token.
 */

/** 7 h 55 min: a little under the back end's token lifetime. */
export const tokenLifetimeMs = 28_500 * 1000;

const platformPrefix = '/vorlix/';
const formType = 'application/x-www-form-urlencoded';

export type ParkedRelease = { token: string } | { error: unknown } | { keepOld: true };
export type ParkedRequest = (release: ParkedRelease) => void;

export interface RefreshAnswer {
  status: number;
  data: unknown;
}

export interface AuthInterceptorOptions {
  appBaseUrl: () => string;
  platformBaseUrl: () => string;
  /** Sends GET of the refresh path through the same client; rejects with its HttpError. */
  sendRefresh: (path: string) => Promise<RefreshAnswer>;
  /** The origin relative addresses go to (the page's on the web); empty when there is none. */
  pageOrigin?: () => string;
  /** Moves on whenever the signed-in user changes. */
  generation?: () => number;
}

/** The token of a refresh answer: a 200 whose body is text that is not blank. */
function refreshedToken(answer: RefreshAnswer): string | undefined {
  if (answer.status !== 200 || typeof answer.data !== 'string') return undefined;
  return answer.data.trim() === '' ? undefined : answer.data;
}

/** An address with its own host; "//host/..." counts too, as the client sends it there. */
export function isFullAddress(url: string | undefined): boolean {
  return !!url && /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url);
}

export class AuthInterceptor {
  refreshing = false;
  parkedRequests: ParkedRequest[] = [];

  private readonly pageOrigin: () => string;
  private readonly generation: () => number;

  constructor(private readonly options: AuthInterceptorOptions) {
    this.pageOrigin = options.pageOrigin ?? pageOrigin;
    this.generation = options.generation ?? userGeneration;
  }

  readonly onRequest = async (config: RequestConfig): Promise<RequestConfig> => {
    // 0. A full address (the check of a scanned code) goes out as it is.
    if (isFullAddress(config.url)) return config;

    // 1. The app back end's token, or the built-in one until a refresh stored one.
    const stored = await secureRead(SecureKeys.tokenId);
    setBearer(config, stored ? stored : builtInToken());

    // 2.
    config.baseURL = this.options.appBaseUrl();
    const path = config.url ?? '';

    // 3. Platform paths.
    if (path.startsWith(platformPrefix)) {
      config.baseURL = this.options.platformBaseUrl();
      config.url = path.slice(platformPrefix.length - 1);
      this.confine(config, path);
      setBearer(config, platformKey());
      config.headers.set('Content-Type', formType);
      if (isPlainObject(config.data)) config.data = formEncode(config.data);
      const sessionId = sessionCredential();
      if (sessionId) config.headers.set('sessionId', sessionId);
      return config;
    }

    // 4. App back-end paths.
    this.confine(config, path);
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    const prefs = await openPreferences();
    const expiry = prefs.getPrefInt(PrefKeys.tokenIdExpired) ?? 0;
    if (expiry >= Date.now()) return config;
    if (path.startsWith('/token/')) return config;
    if (this.refreshing) return this.park(config);
    return this.refreshFor(config, stored);
  };

  /** Refuses a request whose real address leaves the back end of its base. */
  private confine(config: RequestConfig, path: string): void {
    if (staysUnderBase(config, this.pageOrigin())) return;
    config.headers.delete('Authorization');
    config.headers.delete('sessionId');
    throw new RefusedRequestError(config.method ?? 'GET', path);
  }

  private park(config: RequestConfig): Promise<RequestConfig> {
    return new Promise((resolve, reject) => {
      // An aborted request leaves the queue at once instead of waiting for the refresh.
      const signal = config.signal;
      const cancel = () => reject(new CanceledError());
      if (signal?.aborted) return cancel();
      const onAbort = () => {
        this.parkedRequests = this.parkedRequests.filter((parked) => parked !== callback);
        cancel();
      };
      const callback: ParkedRequest = (release) => {
        signal?.removeEventListener?.('abort', onAbort);
        if ('token' in release) {
          setBearer(config, release.token);
          resolve(config);
        } else if ('error' in release) {
          reject(release.error);
        } else {
          resolve(config);
        }
      };
      signal?.addEventListener?.('abort', onAbort, { once: true });
      this.parkedRequests.push(callback);
    });
  }

  private releaseParked(release: ParkedRelease): void {
    // Taken off the list first: nothing may join or leave it while the callbacks run.
    const parked = this.parkedRequests;
    this.parkedRequests = [];
    for (const callback of parked) callback(release);
  }

  private async refreshFor(
    config: RequestConfig,
    previousToken: string | null,
  ): Promise<RequestConfig> {
    this.refreshing = true;
    const generation = this.generation();
    const keepOld = () => {
      this.refreshing = false;
      this.releaseParked({ keepOld: true });
      return config;
    };
    let token: string | undefined;
    try {
      // An empty id (a sign-out without a guest id) has no refresh path of its own either.
      const userId = (await secureRead(SecureKeys.userId)) || 'TJ';
      const answer = await this.options.sendRefresh(`/token/refresh/${encodeURIComponent(userId)}`);
      token = refreshedToken(answer);
      if (token === undefined || this.generation() !== generation) return keepOld();
      await secureWrite(SecureKeys.tokenId, token);
      const prefs = await openPreferences();
      if (this.generation() !== generation) {
        // The user changed while the token was written: the next user must not get it.
        if (previousToken) await secureWrite(SecureKeys.tokenId, previousToken);
        else await secureDelete(SecureKeys.tokenId);
        return keepOld();
      }
      // The expiry is in memory as soon as this is called; `setUser` writes 0 after it.
      await prefs.setPrefInt(PrefKeys.tokenIdExpired, Date.now() + tokenLifetimeMs);
    } catch (error) {
      this.refreshing = false;
      this.releaseParked({ error });
      throw error;
    }
    setBearer(config, token);
    this.releaseParked({ token });
    this.refreshing = false;
    return config;
  }
}

function setBearer(config: RequestConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
}
