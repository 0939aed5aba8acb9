/*
 * Checks how requests get their credentials while a token refresh is running, fails or is
 * overtaken by a change of user. A test holds the refresh open with a deferred promise, starts
 * requests, waits until they have parked, and then settles the refresh by hand. The order list
 * records how each request left the interceptor, so both the release order and the token used can
 * be compared. Later groups check which addresses get credentials at all.
 */
import {
  AuthInterceptor,
  type AuthInterceptorOptions,
  type RefreshAnswer,
} from './AuthInterceptor';
import { HttpError, RefusedRequestError } from './HttpError';
import { RequestHeaders, type RequestConfig } from './httpRequest';
import { openPreferences } from './preferences';
import { PrefKeys, SecureKeys } from './storeKeys';

// Fixed values make the source of a credential visible in the results: 'built-in' means that no
// stored token was used, and 'platform-key' marks the platform's requests.
jest.mock('./buildSettings', () => ({
  builtInToken: () => 'built-in',
  platformKey: () => 'platform-key',
}));

/**
 * A promise executor runs at once, so both functions are assigned before they are returned; the
 * exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each request gets its own headers, because the interceptor writes credentials into them and a
 * shared object would carry them to the next request.
 */
const request = (url: string): RequestConfig => ({
  method: 'GET',
  url,
  headers: new RequestHeaders(),
});

function setup(options: Partial<AuthInterceptorOptions> = {}) {
  const refresh = deferred<RefreshAnswer>();
  // Each call gets the same promise, so a test settles the refresh once however often it was asked
  // for. The call count shows whether a second refresh was started.
  const sendRefresh = jest.fn((_path: string) => refresh.promise);
  const interceptor = new AuthInterceptor({
    appBaseUrl: () => 'http://app',
    platformBaseUrl: () => 'http://platform',
    sendRefresh,
    ...options,
  });
  const order: string[] = [];
  // Failures are recorded and not thrown, so Promise.all over the started requests waits for all
  // of them even when the refresh is rejected.
  const start = (name: string) =>
    interceptor.onRequest(request(`/${name}`)).then(
      (config) => {
        order.push(`${name}:${config.headers.get('Authorization')}`);
      },
      (error: unknown) => {
        order.push(`${name}:failed:${(error as Error).message}`);
      },
    );
  return { interceptor, refresh, sendRefresh, order, start };
}

/** Lets every request reach the interceptor's decision. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AuthInterceptor parking', () => {
  it('releases parked requests in parking order, before the request that ran the refresh', async () => {
    const { refresh, sendRefresh, order, start, interceptor } = setup();
    const all = [start('a'), start('b'), start('c')];
    await settle();
    expect(sendRefresh).toHaveBeenCalledTimes(1);
    // Request a runs the refresh and is not parked itself, so three requests leave two in the
    // queue.
    expect(interceptor.parkedRequests).toHaveLength(2);
    expect(order).toEqual([]);

    refresh.resolve({ status: 200, data: 'new-token' });
    await Promise.all(all);
    // The parked b and c leave first, in the order they came, and a follows because it continues
    // only after it has released the others.
    expect(order).toEqual(['b:Bearer new-token', 'c:Bearer new-token', 'a:Bearer new-token']);
    expect(interceptor.refreshing).toBe(false);
  });

  it.each([
    {
      outcome: 'another success status',
      // Only status 200 brings a token. With 204 the refresh ends without one and the requests go
      // out with the token they had, here the built-in one.
      finish: (r: ReturnType<typeof setup>['refresh']) => r.resolve({ status: 204, data: '' }),
      expected: ['b:Bearer built-in', 'c:Bearer built-in', 'a:Bearer built-in'],
    },
    {
      outcome: 'an error',
      // A rejected refresh fails the parked requests as well as the one that ran it, all with the
      // same message. The last part of the path is replaced by an ellipsis in that message.
      finish: (r: ReturnType<typeof setup>['refresh']) =>
        r.reject(new HttpError({ kind: 'timeout', method: 'GET', path: '/token/refresh/TJ' })),
      expected: ['b', 'c', 'a'].map((n) => `${n}:failed:GET /token/refresh/… timed out`),
    },
  ])('releases every parked request at once after $outcome', async ({ finish, expected }) => {
    const { refresh, order, start, interceptor } = setup();
    const all = [start('a'), start('b'), start('c')];
    await settle();
    finish(refresh);
    await Promise.all(all);
    expect(order).toEqual(expected);
    expect(interceptor.parkedRequests).toHaveLength(0);
    expect(interceptor.refreshing).toBe(false);
  });
});

describe('AuthInterceptor aborted requests', () => {
  it('an aborted parked request fails at once and leaves the queue; the others wait on', async () => {
    const { refresh, interceptor, order, start } = setup();
    const first = start('a');
    await settle();
    const abort = new AbortController();
    // Calls the interceptor directly, because the start helper takes no signal and would turn the
    // rejection into an entry in the order list.
    const parked = interceptor.onRequest({ ...request('/b'), signal: abort.signal });
    const other = start('c');
    await settle();
    expect(interceptor.parkedRequests).toHaveLength(2);

    abort.abort();
    await expect(parked).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(interceptor.parkedRequests).toHaveLength(1);
    // The abort takes one request out of the queue and releases nobody else: c is still parked and
    // a still waits for the refresh.
    expect(order).toEqual([]);

    refresh.resolve({ status: 200, data: 'new-token' });
    await Promise.all([first, other]);
    expect(order).toEqual(['c:Bearer new-token', 'a:Bearer new-token']);
  });

  it('a request aborted before it parks is not parked', async () => {
    const { interceptor, start } = setup();
    void start('a');
    await settle();
    const abort = new AbortController();
    // The signal is aborted before the call, so no abort event will follow. The interceptor has to
    // look at the signal's state as well as listen to it, or the request would wait in the queue.
    abort.abort();
    await expect(
      interceptor.onRequest({ ...request('/b'), signal: abort.signal }),
    ).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(interceptor.parkedRequests).toHaveLength(0);
  });
});

describe('AuthInterceptor addresses', () => {
  // The second form has no scheme but still names another host. Both must leave without a token, a
  // content type or a base address, and without starting a refresh.
  it.each(['https://other.example/check?format=json', '//other.example/check'])(
    'sends %s, which leaves the back ends, without credentials',
    async (url) => {
      const { interceptor, sendRefresh } = setup();
      const config = await interceptor.onRequest(request(url));
      expect(config.headers.has('Authorization')).toBe(false);
      expect(config.headers.has('Content-Type')).toBe(false);
      expect(config.baseURL).toBeUndefined();
      expect(sendRefresh).not.toHaveBeenCalled();
    },
  );
});

describe('AuthInterceptor refresh answers', () => {
  it.each([
    { label: 'an empty body', data: '' },
    { label: 'a blank body', data: '  \n' },
    { label: 'a JSON object', data: { token: 'tok' } },
    { label: 'no body', data: undefined },
    { label: 'a number', data: 42 },
  ])(
    'stores nothing for 200 with $label and sends everyone with the old token',
    async ({ data }) => {
      const { refresh, order, start, interceptor } = setup();
      const all = [start('a'), start('b')];
      await settle();
      refresh.resolve({ status: 200, data });
      await Promise.all(all);
      expect(order).toEqual(['b:Bearer built-in', 'a:Bearer built-in']);
      expect(fakePlatform.secure.data.has(SecureKeys.tokenId)).toBe(false);
      // The expiry must stay unset together with the token. An expiry stored without a token would
      // make the old one look fresh and hold back the next refresh.
      expect((await openPreferences()).getPrefInt(PrefKeys.tokenIdExpired)).toBeUndefined();
      expect(interceptor.refreshing).toBe(false);
    },
  );
});

describe('AuthInterceptor across a change of user', () => {
  it('keeps a token that arrives after the user changed from the next user', async () => {
    let generation = 0;
    // The generation is read through a function, so the interceptor can compare its value before
    // and after the refresh. Here it goes from 0 to 1 in between, and the token that arrives is
    // dropped.
    const { refresh, order, start, interceptor } = setup({ generation: () => generation });
    const all = [start('a'), start('b')];
    await settle();
    generation += 1; // setUser for another user while the refresh runs
    refresh.resolve({ status: 200, data: 'token-of-the-old-user' });
    await Promise.all(all);
    expect(order).toEqual(['b:Bearer built-in', 'a:Bearer built-in']);
    expect(fakePlatform.secure.data.has(SecureKeys.tokenId)).toBe(false);
    expect((await openPreferences()).getPrefInt(PrefKeys.tokenIdExpired)).toBeUndefined();
    expect(interceptor.parkedRequests).toHaveLength(0);
    expect(interceptor.refreshing).toBe(false);
  });

  it('puts the earlier token back when the user changes while the new one is written', async () => {
    fakePlatform.secure.data.set(SecureKeys.tokenId, 'earlier-token');
    let generation = 0;
    const { refresh, order, start } = setup({ generation: () => generation });
    const writes = jest.spyOn(fakePlatform.secure, 'setItem');
    // Only the first write is replaced: it stores the new token and then changes the user. The
    // write that puts the earlier token back goes through the original setItem.
    writes.mockImplementationOnce(async (key, value) => {
      fakePlatform.secure.data.set(key, value);
      generation += 1; // setUser runs while the token is being written
    });
    const done = start('a');
    await settle();
    refresh.resolve({ status: 200, data: 'token-of-the-old-user' });
    await done;
    expect(order).toEqual(['a:Bearer earlier-token']);
    expect(fakePlatform.secure.data.get(SecureKeys.tokenId)).toBe('earlier-token');
    expect((await openPreferences()).getPrefInt(PrefKeys.tokenIdExpired)).toBeUndefined();
  });

  it('stores the token when the user stayed the same', async () => {
    // The value 7 has no meaning of its own; what counts is that it is the same before and after
    // the refresh.
    const { refresh, order, start } = setup({ generation: () => 7 });
    const done = start('a');
    await settle();
    refresh.resolve({ status: 200, data: 'fresh' });
    await done;
    expect(order).toEqual(['a:Bearer fresh']);
    expect(fakePlatform.secure.data.get(SecureKeys.tokenId)).toBe('fresh');
  });
});

describe('AuthInterceptor real addresses', () => {
  // Each path looks local as text but resolves elsewhere. URL parsing reads a backslash as a slash
  // and drops a tab, so the last three turn into "//evil.example/x", and it reads %2E%2e as "..".
  // The check therefore has to work on the resolved address and not on the written path.
  const refused = [
    { label: 'a platform path that becomes "//host"', base: {}, url: '/vorlix//evil.example/x' },
    { label: 'a platform path that climbs out', base: {}, url: '/vorlix/../token/refresh/1' },
    { label: 'an encoded climb', base: {}, url: '/vorlix/%2E%2e/admin' },
    { label: 'a backslash host', base: { app: '' }, url: '/\\evil.example/x' },
    { label: 'a platform backslash host', base: { platform: '' }, url: '/vorlix/\\evil.example/x' },
    { label: 'an app path with a tab', base: { app: '' }, url: '/\t/evil.example/x' },
  ];
  it.each(refused)('refuses $label and sends no credentials', async ({ base, url }) => {
    const { interceptor, sendRefresh } = setup({
      // Asks whether the key is present and not whether the value is truthy, because an empty base
      // is a case of its own: the address then resolves against the page origin.
      appBaseUrl: () => ('app' in base ? (base.app as string) : 'http://app'),
      platformBaseUrl: () =>
        'platform' in base ? (base.platform as string) : 'http://platform/api',
      pageOrigin: () => 'http://page.example',
    });
    // The config is kept in a variable so its headers can be checked after the refusal, which
    // shows that the check comes before credentials are written.
    const config = request(url);
    await expect(interceptor.onRequest(config)).rejects.toBeInstanceOf(RefusedRequestError);
    expect(config.headers.has('Authorization')).toBe(false);
    expect(sendRefresh).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'a platform path',
      url: '/vorlix/ptapi/v1/crm/check.json',
      auth: 'Bearer platform-key',
    },
    { label: 'an app path on the page origin', url: '/option/get/x', auth: 'Bearer built-in' },
  ])('lets $label through', async ({ url, auth }) => {
    const { interceptor } = setup({
      appBaseUrl: () => '',
      platformBaseUrl: () => 'http://page.example/platform',
      pageOrigin: () => 'http://page.example',
    });
    // A valid token: no refresh is needed for the app path.
    await (await openPreferences()).setPrefInt(PrefKeys.tokenIdExpired, Date.now() + 60_000);
    const config = await interceptor.onRequest(request(url));
    expect(config.headers.get('Authorization')).toBe(auth);
  });
});
