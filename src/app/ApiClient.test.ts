/** @jest-environment node */
import { Platform } from 'react-native';

import { startDevServer, type DevRouter } from '../../devserver/server';
import { allRoutes } from '../../devserver/routes';
import { authSection, builtInToken, platformKey } from '../../devserver/routes/auth';
import type { LoggedRequest } from '../../devserver/world';
import { tokenLifetimeMs } from './AuthInterceptor';
import { HttpError, RefusedRequestError } from './HttpError';
import { openPreferences } from './preferences';
import { SessionState } from './SessionState';
import { writeSessionCredential } from './sessionCredential';
import { PrefKeys, SecureKeys } from './storeKeys';
import { withDevServerApi } from '../../test/devServerApi';
import { parseInboxMessages } from '../account/inboxMessage';
import { saveMemberSession } from '../signin/MemberSession';
import { arrangeCouponPage } from '../wallet/Coupon';
import { toggleReminderOf } from '../wallet/couponReminder';
import { ExactNumber } from './losslessJson';

/** Echo routes on each back end, so a test can see what arrived and shape the answer. */
function echoRoutes(router: DevRouter): void {
  // Repeats the request's method, path, body and query in the answer, so a test can check from
  // answer.data what arrived. Other headers, such as authorization, are checked through the
  // server's request log.
  const echo = ({ method, path, headers, body, rawBody, query }: any) => ({
    body: {
      method,
      path,
      body,
      rawBody,
      query: query.toString(),
      contentType: headers['content-type'],
    },
  });
  // One path for each way of addressing: "/echo" is an app back-end path, the second is where a
  // client path of "/vorlix/ptapi/v1/echo.json" arrives, and "/ordering/check" is called by its
  // full address.
  for (const path of ['/echo', '/platform/ptapi/v1/echo.json', '/ordering/check']) {
    router.get(path, echo);
    router.post(path, echo);
    router.put(path, echo);
    router.delete(path, echo);
  }
  router.get('/text', () => ({ body: 'plain words' }));
  router.post('/fail', () => ({
    status: 500,
    body: { status: '0', message: 'broken on purpose' },
  }));
  // The 400 ms delay outlasts the 50 ms time-out the tests set, and keeps the request open long
  // enough to be cancelled.
  router.get('/slow', () => ({ delayMs: 400, body: 'late' }));
  // A function, so redirectTarget is read when the route answers. A test can therefore set it
  // after the server has started and the target's address is known.
  const moved = () => ({ status: 302, headers: { location: redirectTarget }, body: '' });
  router.get('/moved', moved);
  router.post('/platform/ptapi/v1/moved.json', moved);
  router.get('/ordering/moved', moved);
  // Answers written as text, so their number literals reach the client as written.
  router.get('/exact', () => ({ body: `{"id":${longId},"total":45.0,"zero":0.0,"n":3}` }));
  // The id is spliced into the text because a JavaScript number could not hold its digits;
  // building the body from an object with a numeric id would round it before it was sent.
  router.post('/platform/ptapi/v1/longSignIn.json', () => ({
    body:
      `{"status":"1","name":"Chan,Tai Man","sessionId":"sess-1",` +
      `"membership":{"memberId":${longId},"id":${longId}}}`,
  }));
  // The expiry lies 30 days (30 * 86,400,000 ms) ahead, so the coupon lands in the available list
  // the reminder test takes it from.
  router.get('/platform/ptapi/v1/longOffers.json', () => ({
    body: `[{"id":${longId},"name":"Tea","expire":${Date.now() + 30 * 86_400_000}}]`,
  }));
  router.get('/longMessages', () => ({
    body: `[{"id":${longId},"titleEn":"Hi","scheduledTs":"2026-12-20 10:30:00","readed":false}]`,
  }));
}

/** Where the "moved" routes send the client. */
let redirectTarget = '';

/**
 * Kept as a string because it is beyond 2^53: as a number it prints as 12345678901234567000, so a
 * step that goes through a plain number visibly loses the last digits.
 */
const longId = '12345678901234567891';

/**
 * The tests count refreshes and issued tokens from zero, and several change timeoutMs, transport
 * or the switches without putting them back. They therefore depend on the server, the client and
 * the device stores starting fresh for each test.
 */
const dev = withDevServerApi([...allRoutes, echoRoutes]);

// Undoes the frozen Date.now and the replaced Platform.OS, which the tests that set them do not
// restore themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the path as the server saw it, without the query, in order of arrival; a "/vorlix/…"
 * request is therefore looked up under "/platform/…".
 */
const sent = (path: string): LoggedRequest[] =>
  dev.server.world.requests.filter((r) => r.path === path);
/**
 * Matches by prefix because the path ends in the user id, so refreshes for different users are
 * counted together.
 */
const refreshes = (): LoggedRequest[] =>
  dev.server.world.requests.filter((r) => r.path.startsWith('/token/refresh/'));
/**
 * Changes only the switches named and leaves the others as they were, so a test that goes on after
 * a failure has to set the earlier ones back.
 */
const switches = (values: Record<string, unknown>) =>
  Object.assign(dev.server.world.switches, values);

/**
 * Puts the test past the refresh step: the token is on the server's issued list, in the secure
 * store, and has an expiry 60 seconds ahead. All three are needed, since the client looks at its
 * own expiry and the server at its own list.
 */
async function storeValidToken(): Promise<string> {
  const token = 'tok-valid';
  authSection(dev.server.world).issued.push({ token, userId: '1001' });
  fakePlatform.secure.data.set(SecureKeys.tokenId, token);
  const prefs = await openPreferences();
  await prefs.setPrefInt(PrefKeys.tokenIdExpired, Date.now() + 60_000);
  return token;
}

describe('token refresh', () => {
  it('refreshes before the first app back-end request, with the built-in token, and stores the new token', async () => {
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    // Taken before the request so the stored expiry can be bracketed: it must lie between this
    // moment and the time of the check, each plus the token lifetime.
    const before = Date.now();
    const answer = await dev.api.httpGet<{ path: string }>('/echo');
    expect(answer.status).toBe(200);

    // The rest element must be empty, which proves there was exactly one refresh and not merely at
    // least one.
    const [refresh, ...more] = refreshes();
    expect(more).toHaveLength(0);
    expect(refresh.path).toBe('/token/refresh/1001');
    // No token is stored yet, so the refresh itself goes out with the built-in token, while the
    // echo that waited for it carries the newly issued one.
    expect(refresh.headers.authorization).toBe(`Bearer ${builtInToken}`);

    const issued = authSection(dev.server.world).issued;
    expect(issued).toEqual([{ token: expect.any(String), userId: '1001' }]);
    expect(sent('/echo')[0].headers.authorization).toBe(`Bearer ${issued[0].token}`);
    expect(fakePlatform.secure.data.get(SecureKeys.tokenId)).toBe(issued[0].token);

    const expiry = (await openPreferences()).getPrefInt(PrefKeys.tokenIdExpired)!;
    expect(expiry).toBeGreaterThanOrEqual(before + tokenLifetimeMs);
    expect(expiry).toBeLessThanOrEqual(Date.now() + tokenLifetimeMs);
    // Pins the constant itself (7 hours 55 minutes), because the two bounds above are computed
    // from it and would hold for any value.
    expect(tokenLifetimeMs).toBe(28_500_000);

    // Valid now: the next request needs no refresh.
    await dev.api.httpGet('/echo');
    expect(refreshes()).toHaveLength(1);
  });

  it('asks for "TJ" when no user id is stored', async () => {
    await dev.api.httpGet('/echo');
    expect(refreshes().map((r) => r.path)).toEqual(['/token/refresh/TJ']);
  });

  it.each([2, 20])(
    'runs one refresh for %i concurrent expired requests, all sent with the new token',
    async (n) => {
      // Holds the refresh open for 100 ms so the other requests arrive while it is running and
      // have to wait for it instead of finding a fresh token.
      switches({ refreshDelayMs: 100 });
      const answers = await Promise.all(
        Array.from({ length: n }, (_, i) => dev.api.httpGet('/echo', { params: { i } })),
      );
      expect(answers.every((a) => a.status === 200)).toBe(true);
      expect(refreshes()).toHaveLength(1);
      const [{ token }] = authSection(dev.server.world).issued;
      const echoes = sent('/echo');
      expect(echoes).toHaveLength(n);
      // Putting the headers in a set collapses equal ones: 20 requests must leave a single entry,
      // so not one of them went out with an older token.
      expect(new Set(echoes.map((r) => r.headers.authorization))).toEqual(
        new Set([`Bearer ${token}`]),
      );
      // The flag and the queue must be back to idle, or later requests would wait behind a refresh
      // that has already ended.
      expect(dev.api.interceptor.refreshing).toBe(false);
      expect(dev.api.interceptor.parkedRequests).toHaveLength(0);
    },
  );

  it.each([
    { label: 'equal to now', offset: 0, expected: 0 },
    { label: 'one millisecond before now', offset: -1, expected: 1 },
  ])('with the expiry $label refreshes $expected time(s)', async ({ offset, expected }) => {
    await storeValidToken();
    const now = 1_750_000_000_000;
    // Holds the clock still, so no millisecond can pass between storing the expiry and comparing
    // it. The comparison is strict: an expiry of 1,750,000,000,000 is still valid at that very
    // time, and 1,749,999,999,999 is not.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Has to come after storeValidToken, which writes its own expiry; in the other order the
    // offset under test would be overwritten.
    await (await openPreferences()).setPrefInt(PrefKeys.tokenIdExpired, now + offset);
    await dev.api.httpGet('/echo');
    expect(refreshes()).toHaveLength(expected);
  });

  it('fails the request that started a failed refresh and every parked one at once, and keeps the old token', async () => {
    await storeValidToken();
    const prefs = await openPreferences();
    // Far in the past, so a refresh is due, and an unusual value, so the check below can tell that
    // the failed refresh left it untouched.
    await prefs.setPrefInt(PrefKeys.tokenIdExpired, 5);
    switches({ refreshStatus: 500, refreshDelayMs: 100 });

    // Waits for every outcome; Promise.all would stop at the first rejection and hide a parked
    // request that was never settled.
    const results = await Promise.allSettled([
      dev.api.httpGet('/echo'),
      dev.api.httpPost('/echo', { a: 1 }),
      dev.api.httpDelete('/echo'),
    ]);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      // Each request fails with the refresh's own status and path, not its own, and the user id at
      // the end of that path is replaced by an ellipsis.
      expect(error).toMatchObject({ kind: 'badResponse', status: 500, path: '/token/refresh/…' });
    }
    expect(sent('/echo')).toHaveLength(0);
    expect(refreshes()).toHaveLength(1);
    expect(fakePlatform.secure.data.get(SecureKeys.tokenId)).toBe('tok-valid');
    expect(prefs.getPrefInt(PrefKeys.tokenIdExpired)).toBe(5);
    expect(dev.api.interceptor.parkedRequests).toHaveLength(0);

    // The next request tries again.
    switches({ refreshStatus: 200, refreshDelayMs: 0 });
    // A failed refresh is not remembered: the token is still expired, so this request starts a
    // second one, which succeeds.
    await expect(dev.api.httpGet('/echo')).resolves.toMatchObject({ status: 200 });
    expect(refreshes()).toHaveLength(2);
  });

  it('sends the starter and the parked requests with their old token when the refresh answers 204', async () => {
    switches({ refreshStatus: 204, refreshDelayMs: 100 });
    const answers = await Promise.all([
      dev.api.httpGet('/echo'),
      dev.api.httpGet('/echo'),
      dev.api.httpGet('/echo'),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    // With no token stored, the "old token" here is the built-in one, and an answer of 204 neither
    // fails the requests nor stores anything.
    expect(sent('/echo').map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${builtInToken}`),
    );
    expect(fakePlatform.secure.data.has(SecureKeys.tokenId)).toBe(false);
    expect(dev.api.interceptor.refreshing).toBe(false);
  });
});

describe('a refresh that outlives its user', () => {
  it('stores nothing for the next user, and the next request refreshes for that one', async () => {
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    switches({ refreshDelayMs: 200 });
    const pending = dev.api.httpGet('/echo');
    // Waits until the server has logged the refresh, so the change of user falls inside its 200 ms
    // delay. Without this the user could change before the request had read the id 1001.
    while (refreshes().length === 0) await new Promise((r) => setTimeout(r, 5));

    await new SessionState().setUser({ userId: '1002', userName: 'Mei', sessionId: '' });
    await pending;
    // The token that came back belongs to 1001, so it must not be kept for 1002; the waiting
    // request falls back to the built-in token.
    expect(fakePlatform.secure.data.has(SecureKeys.tokenId)).toBe(false);
    expect(sent('/echo')[0].headers.authorization).toBe(`Bearer ${builtInToken}`);

    switches({ refreshDelayMs: 0 });
    await dev.api.httpGet('/echo');
    expect(refreshes().map((r) => r.path)).toEqual(['/token/refresh/1001', '/token/refresh/1002']);
    // Skips the first issued token, the one for 1001 that was dropped; the stored one must be the
    // second.
    const [, second] = authSection(dev.server.world).issued;
    expect(fakePlatform.secure.data.get(SecureKeys.tokenId)).toBe(second.token);
  });
});

describe('platform requests', () => {
  it('go out at once with the platform key, the form type and the session id, without a refresh', async () => {
    await writeSessionCredential('sess-42');
    const answer = await dev.api.httpPost<{ path: string; contentType: string }>(
      '/vorlix/ptapi/v1/echo.json',
      { mobile: '+852', name: 'Chan Tai Man & Co', zeta: 'z', alpha: 'a' },
      { headers: { 'Content-Type': 'application/json' } },
    );
    expect(answer.data.path).toBe('/platform/ptapi/v1/echo.json');
    const [request] = sent('/platform/ptapi/v1/echo.json');
    expect(request.headers.authorization).toBe(`Bearer ${platformKey}`);
    // The caller asked for JSON in its headers, but the platform's form type wins over it.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.sessionid).toBe('sess-42');
    // "+" becomes %2B, since a bare plus in a form body reads as a space, and "&" becomes %26 so
    // it does not start a new field. Spaces are %20, and the fields keep the order given, zeta
    // before alpha.
    expect(request.rawBody).toBe('mobile=%2B852&name=Chan%20Tai%20Man%20%26%20Co&zeta=z&alpha=a');
    expect(answer.data).toMatchObject({ body: { mobile: '+852', name: 'Chan Tai Man & Co' } });
    // No token is stored in this test, which would force a refresh on an app back-end path;
    // platform requests skip that check.
    expect(refreshes()).toHaveLength(0);
  });

  it('carry no session id header when none is stored, and encode query values', async () => {
    await writeSessionCredential('');
    await dev.api.httpGet('/vorlix/ptapi/v1/echo.json', {
      params: { mobile: '+852 9', empty: undefined },
    });
    const [request] = sent('/platform/ptapi/v1/echo.json');
    expect(request.headers).not.toHaveProperty('sessionid');
    // The undefined parameter is left out altogether, not sent as "empty=" or as the word
    // undefined.
    expect(request.query).toBe('?mobile=%2B852%209');
  });

  it('use the PUT and DELETE methods of their names', async () => {
    // No method is passed here: httpRequest sends PUT by itself, with the body form-encoded as on
    // other platform requests.
    const put = await dev.api.httpRequest<{ method: string }>('/vorlix/ptapi/v1/echo.json', {
      join: true,
    });
    const del = await dev.api.httpDelete<{ method: string }>('/vorlix/ptapi/v1/echo.json');
    expect([put.data.method, del.data.method]).toEqual(['PUT', 'DELETE']);
    expect(sent('/platform/ptapi/v1/echo.json')[0].rawBody).toBe('join=true');
  });
});

describe('app back-end requests', () => {
  it.each([
    { label: 'no content type', given: undefined, expected: 'application/json' },
    { label: 'a caller-given content type', given: 'text/plain', expected: 'text/plain' },
  ])('with $label are sent as $expected', async ({ given, expected }) => {
    await storeValidToken();
    await dev.api.httpPost('/echo', given ? 'raw text' : { a: 1 }, {
      headers: given ? { 'Content-Type': given } : undefined,
    });
    expect(sent('/echo')[0].headers['content-type']).toContain(expected);
  });

  it('decode JSON answers and keep other bodies as text', async () => {
    await storeValidToken();
    const json = await dev.api.httpGet<{ method: string }>('/echo');
    const text = await dev.api.httpGet<string>('/text');
    expect(json.data.method).toBe('GET');
    expect(text.data).toBe('plain words');
    expect(json.headers['content-type']).toContain('application/json');
  });

  it('carry the App-Version header once the version is known', async () => {
    await storeValidToken();
    // The version is looked up asynchronously, so one turn of the timer queue lets it arrive
    // before the request is built.
    await new Promise((r) => setTimeout(r, 0));
    await dev.api.httpGet('/echo');
    expect(sent('/echo')[0].headers['app-version']).toBe('1.3.0');
  });
});

describe('query parameters', () => {
  // Parameters start with "?" or, when the path already has a query, go on with "&". They must be
  // placed ahead of a "#part", because a fragment is not sent to the server and would take them
  // with it.
  it.each([
    { path: '/echo', expected: '?a=1&b=x%20y' },
    { path: '/echo?keep=1', expected: '?keep=1&a=1&b=x%20y' },
    { path: '/echo#part', expected: '?a=1&b=x%20y' },
  ])('go after $path as $expected', async ({ path, expected }) => {
    await storeValidToken();
    await dev.api.httpGet(path, { params: { a: 1, b: 'x y' } });
    expect(sent('/echo')[0].query).toBe(expected);
  });
});

describe('full addresses', () => {
  // The address leads to the same server as the relative paths, so it is the full form of the
  // address, not the host, that keeps the token and the session id off the request.
  it('go out without credentials and without a refresh, also while the token is expired', async () => {
    await writeSessionCredential('sess-42');
    const answer = await dev.api.httpGet(`${dev.server.url}/ordering/check`, {
      params: { format: 'json' },
    });
    expect(answer.status).toBe(200);
    const [request] = sent('/ordering/check');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('sessionid');
    expect(request.query).toBe('?format=json');
    expect(refreshes()).toHaveLength(0);
  });
});

describe('credentials to another address', () => {
  it('refuses a platform path that leads to another host, which then sees nothing', async () => {
    const other = await startDevServer([echoRoutes]);
    try {
      await writeSessionCredential('sess-42');
      // Leaves "//host:port", so the path becomes "/vorlix///host:port/echo". Once the prefix is
      // taken off, the remainder would resolve to the other server if it were joined to a base
      // address without a check.
      const host = other.url.replace(/^http:/, '');
      await expect(dev.api.httpGet(`/vorlix/${host}/echo`)).rejects.toBeInstanceOf(
        RefusedRequestError,
      );
      // Same host, but outside the platform's path: the app back end's paths are not its.
      await expect(dev.api.httpGet('/vorlix/../echo')).rejects.toBeInstanceOf(RefusedRequestError);
      // Both logs are empty, so the refusal comes before anything is sent and not from an answer.
      expect(other.world.requests).toEqual([]);
      expect(sent('/echo')).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('redirects', () => {
  it('a credentialed request does not follow one: it fails and the target sees nothing', async () => {
    const other = await startDevServer([echoRoutes]);
    // The port is known only once the second server runs, so the target is set here; had a
    // redirect been followed, that server's log would show it.
    redirectTarget = `${other.url}/echo`;
    try {
      await storeValidToken();
      await writeSessionCredential('sess-42');
      await expect(dev.api.httpGet('/moved')).rejects.toBeInstanceOf(HttpError);
      await expect(
        dev.api.httpPost('/vorlix/ptapi/v1/moved.json', { a: 1 }),
      ).rejects.toBeInstanceOf(HttpError);
      expect(other.world.requests).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('on the web, the browser is asked not to follow, and the unseen redirect fails the request', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await storeValidToken();
    const asked: unknown[] = [];
    // What a browser's fetch answers for a redirect it was told not to follow.
    const opaqueRedirect = {
      type: 'opaqueredirect',
      status: 0,
      statusText: '',
      headers: {},
      text: async () => '',
    };
    // Replaces the network call, noting the redirect option of each request. The status 0 it
    // answers is outside 200 to 299, so the client must report a failure and not an empty success.
    dev.api.transport = async (_address, options) => {
      asked.push(options.redirect);
      return opaqueRedirect as unknown as Response;
    };
    await expect(dev.api.httpGet('/moved')).rejects.toBeInstanceOf(HttpError);
    await expect(dev.api.httpPost('/vorlix/ptapi/v1/moved.json', {})).rejects.toBeInstanceOf(
      HttpError,
    );
    expect(asked).toEqual(['manual', 'manual']);
  });

  it('a full address without credentials still follows one', async () => {
    redirectTarget = `${dev.server.url}/ordering/check`;
    const answer = await dev.api.httpGet(`${dev.server.url}/ordering/moved`);
    expect(answer.status).toBe(200);
  });
});

describe('HttpError', () => {
  it('carries the status and decoded body of an answer outside 200 to 299', async () => {
    await storeValidToken();
    // Turns the rejection into a value to inspect; should the request succeed, its answer would
    // arrive here instead and fail the instance check.
    const error = (await dev.api.httpPost('/fail', { x: 1 }).catch((e) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      kind: 'badResponse',
      status: 500,
      data: { status: '0', message: 'broken on purpose' },
      method: 'POST',
      path: '/fail',
    });
  });

  it('tells a refused credential (401) from success', async () => {
    await storeValidToken();
    // The client still holds an expiry in the future, so no refresh comes first and the 401 is the
    // answer to the echo itself.
    switches({ authTokensExpired: true });
    await expect(dev.api.httpGet('/echo')).rejects.toMatchObject({
      kind: 'badResponse',
      status: 401,
    });
  });

  it('reports a time-out, a broken connection and a cancelled request by kind', async () => {
    await storeValidToken();
    dev.api.timeoutMs = 50;
    await expect(dev.api.httpGet('/slow')).rejects.toMatchObject({
      kind: 'timeout',
      status: undefined,
    });

    const controller = new AbortController();
    const cancelled = dev.api.httpGet('/slow', { signal: controller.signal });
    // Aborts straight after the call, well within the 50 ms time-out still in force, so the kind
    // has to be cancel and not timeout.
    controller.abort();
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancel' });

    const closed = await startDevServer([]);
    const url = closed.url;
    // Closing the server frees its port, leaving an address where nothing listens.
    await closed.close();
    await expect(dev.api.httpGet(`${url}/nothing`)).rejects.toMatchObject({ kind: 'connection' });
  });

  it('tells a time-out from a cancel also when the transport fails an abort with its own error', async () => {
    await storeValidToken();
    // As a phone's transport may: the abort ends the request with a plain error, no reason.
    dev.api.transport = (_address, init) =>
      new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // The transport rejects with the same plain error in both halves, so the kind can only come
    // from the client knowing whether its own timer or the caller's signal ended the request. Here
    // only the 20 ms timer can.
    dev.api.timeoutMs = 20;
    await expect(dev.api.httpGet('/echo')).rejects.toMatchObject({ kind: 'timeout' });
    // Raised far above the 10 ms after which the caller aborts, so the timer cannot fire first.
    dev.api.timeoutMs = 60_000;
    const controller = new AbortController();
    const cancelled = dev.api.httpGet('/echo', { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancel' });
  });

  it('never shows a request header value or a request body in its text', async () => {
    const secrets = [builtInToken, platformKey, 'sess-secret-77', 'pw-Secret-123', 'tok-valid'];
    await storeValidToken();
    await writeSessionCredential('sess-secret-77');
    const errors: unknown[] = [];
    // Collects the outcome either way; a request that unexpectedly succeeds leaves a string, which
    // then fails the HttpError check in the loop.
    const keep = (p: Promise<unknown>) =>
      p.then(
        () => errors.push('no error'),
        (e) => errors.push(e),
      );

    // The password is in the query as well as the body, so the path an error shows must also come
    // without its query.
    await keep(dev.api.httpPost('/fail?password=pw-Secret-123', { password: 'pw-Secret-123' }));
    await keep(dev.api.httpPost('/vorlix/ptapi/v1/missing.json', { password: 'pw-Secret-123' }));
    switches({ authTokensExpired: true });
    await keep(dev.api.httpGet('/echo', { headers: { 'X-Extra': 'pw-Secret-123' } }));
    // A refresh that fails: the failing request carries the built-in token.
    await (await openPreferences()).setPrefInt(PrefKeys.tokenIdExpired, 0);
    switches({ refreshStatus: 503 });
    await keep(dev.api.httpGet('/echo'));
    dev.api.timeoutMs = 50;
    // Lets the refresh succeed again. The expiry is still in the past after the failed one, and
    // the short time-out now makes the fifth error a timeout.
    switches({ refreshStatus: 200, authTokensExpired: false });
    await keep(dev.api.httpGet('/slow'));

    expect(errors).toHaveLength(5);
    for (const error of errors) {
      expect(error).toBeInstanceOf(HttpError);
      const e = error as HttpError;
      // The places where an error's content could end up in a log: message, string form, stack,
      // JSON form and decoded body. The fallback to empty text matters because
      // JSON.stringify(undefined) gives undefined, not a string.
      const texts = [
        e.message,
        String(e),
        e.stack ?? '',
        JSON.stringify(e),
        JSON.stringify(e.data ?? ''),
      ];
      for (const secret of secrets) {
        for (const text of texts) expect(text).not.toContain(secret);
      }
    }
  });
});

describe('exact numbers', () => {
  it('reads JSON answers losslessly and leaves answers asked for as text alone', async () => {
    await storeValidToken();
    const answer = await dev.api.httpGet<Record<string, unknown>>('/exact');
    // A number is wrapped only when its text would not survive: 45.0 would come back as 45 and the
    // long id would be rounded, while 3 is written the same either way and stays a plain number.
    expect(answer.data).toEqual({
      id: new ExactNumber(Number(longId), longId),
      total: new ExactNumber(45, '45.0'),
      zero: new ExactNumber(0, '0.0'),
      n: 3,
    });
    const text = await dev.api.httpGet<string>('/exact', { responseType: 'text' });
    expect(text.data).toBe(`{"id":${longId},"total":45.0,"zero":0.0,"n":3}`);
    expect((await dev.api.httpGet('/text')).data).toBe('plain words');
  });

  it('sends exact numbers on as written, in JSON and in form bodies', async () => {
    await storeValidToken();
    const { data } = await dev.api.httpGet<Record<string, unknown>>('/exact');
    await dev.api.httpPost('/echo', { id: data.id, total: data.total });
    // Compared with the raw body, because parsing it here would round the id and hide the very
    // loss the test looks for; plain numbers would have gone out as 12345678901234567000 and 45.
    expect(sent('/echo')[0].rawBody).toBe(`{"id":${longId},"total":45.0}`);
    await dev.api.httpPost('/vorlix/ptapi/v1/echo.json', { id: data.id });
    expect(sent('/platform/ptapi/v1/echo.json')[0].rawBody).toBe(`id=${longId}`);
  });

  it('a member id beyond 2^53 from the sign-in reaches the token refresh unchanged', async () => {
    const session = new SessionState();
    // The listener is added before the sign-in is saved, so the notification cannot be missed;
    // awaiting it afterwards makes sure the session has changed before the secure store is read.
    const signedIn = new Promise<void>((resolve) => session.addListener(() => resolve()));
    const answer = await dev.api.httpPost('/vorlix/ptapi/v1/longSignIn.json', {});
    const member = await saveMemberSession(session, answer.data);
    expect(member).toMatchObject({ userId: longId, membershipId: longId });
    await signedIn;
    expect(fakePlatform.secure.data.get(SecureKeys.userId)).toBe(longId);
    // No token is stored, so this request forces a refresh, whose path shows the user id as it was
    // read back from the device.
    await dev.api.httpGet('/echo');
    expect(refreshes().map((r) => r.path)).toEqual([`/token/refresh/${longId}`]);
  });

  it('a coupon id beyond 2^53 reaches the reminder request unchanged', async () => {
    await storeValidToken();
    const answer = await dev.api.httpGet<unknown[]>('/vorlix/ptapi/v1/longOffers.json');
    // Read once and used for both arranging and toggling, so the coupon is judged against the same
    // moment throughout.
    const now = Date.now();
    const [coupon] = arrangeCouponPage(answer.data, now, now).available;
    // The stand-in platform refuses a guest's bookmark; what was sent is what counts here.
    await toggleReminderOf(dev.api, coupon, true, now).catch(() => undefined);
    const [reminder] = sent('/platform/ptapi/v1/crm/bookmark.json');
    // The id travels in the query of the bookmark request, and is read back as text so that the
    // comparison cannot round it.
    expect(new URLSearchParams(reminder.query).get('contentId')).toBe(longId);
  });

  it('a message id beyond 2^53 keeps every digit', async () => {
    await storeValidToken();
    const answer = await dev.api.httpGet('/longMessages');
    // When the parser returns no list, the empty fallback leaves message undefined and the next
    // line fails the test.
    const [message] = parseInboxMessages(answer.data) ?? [];
    expect(message.id).toBe(longId);
  });
});
