import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor, type RefreshAnswer } from './AuthInterceptor';
import { HttpError } from './HttpError';

jest.mock('./buildSettings', () => ({
  builtInToken: () => 'built-in',
  platformKey: () => 'platform-key',
}));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const request = (url: string): InternalAxiosRequestConfig =>
  ({ url, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

function setup() {
  const refresh = deferred<RefreshAnswer>();
  const sendRefresh = jest.fn((_path: string) => refresh.promise);
  const interceptor = new AuthInterceptor({
    appBaseUrl: () => 'http://app',
    platformBaseUrl: () => 'http://platform',
    sendRefresh,
  });
  const order: string[] = [];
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
    expect(interceptor.parkedRequests).toHaveLength(2);
    expect(order).toEqual([]);

    refresh.resolve({ status: 200, data: 'new-token' });
    await Promise.all(all);
    expect(order).toEqual(['b:Bearer new-token', 'c:Bearer new-token', 'a:Bearer new-token']);
    expect(interceptor.refreshing).toBe(false);
  });

  it.each([
    {
      outcome: 'another success status',
      finish: (r: ReturnType<typeof setup>['refresh']) => r.resolve({ status: 204, data: '' }),
      expected: ['b:Bearer built-in', 'c:Bearer built-in', 'a:Bearer built-in'],
    },
    {
      outcome: 'an error',
      finish: (r: ReturnType<typeof setup>['refresh']) =>
        r.reject(new HttpError({ kind: 'timeout', method: 'GET', path: '/token/refresh/TJ' })),
      expected: ['b', 'c', 'a'].map((n) => `${n}:failed:GET /token/refresh/TJ timed out`),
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

describe('AuthInterceptor addresses', () => {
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
