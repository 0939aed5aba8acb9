/*
 * Runs request addresses through the page-relative resolver and the base check built on it, using
 * a fixed http page origin. Accepted addresses are compared with the platform's own `URL` too,
 * while ambiguous ones must give undefined.
 */
import { resolveAgainstPage, staysUnderBase } from './requestAddress';

const page = 'http://127.0.0.1:8700';

describe('resolveAgainstPage', () => {
  it.each([
    ['/a/b?x=1', 'http://127.0.0.1:8700', '/a/b'],
    ['//other.example/x', 'http://other.example', '/x'],
    ['/\\other.example/x', 'http://other.example', '/x'],
    ['\\\\other.example\\x', 'http://other.example', '/x'],
    ['https://App.Example.com:443/p/./q/../r', 'https://app.example.com', '/p/r'],
    ['http://app.example.com:8080/%2e%2E/x', 'http://app.example.com:8080', '/x'],
    ['http://app.example.com/a/..', 'http://app.example.com', '/'],
    ['http://app.example.com\\x\\y', 'http://app.example.com', '/x/y'],
  ])('%s goes to %s with the path %s, as a URL parser reads it', (address, origin, path) => {
    expect(resolveAgainstPage(address, page)).toEqual({ origin, path });
    // Holds the table itself to `URL`, so a wrong row fails even when the resolver agrees with it.
    const parsed = new URL(address, page);
    expect({ origin: parsed.origin, path: parsed.pathname }).toEqual({ origin, path });
  });

  it.each([
    'http://user@other.example/x',
    'http:///other.example/x',
    'ftp://app.example.com/x',
    'javascript:alert(1)',
    'relative/path',
    'http://%65vil.example/',
  ])('cannot tell where %s goes', (address) => {
    expect(resolveAgainstPage(address, page)).toBeUndefined();
  });
});

describe('staysUnderBase', () => {
  const platform = 'https://crm.example.com/api';
  it.each([
    { url: '/ptapi/v1/crm/check.json', base: platform, stays: true },
    { url: '', base: platform, stays: true },
    { url: '/../api/x', base: platform, stays: true },
    { url: '/../apix/x', base: platform, stays: false },
    { url: '/../token/refresh/1', base: platform, stays: false },
    { url: '//crm.example.com/token', base: platform, stays: false },
    { url: 'https://crm.example.com/api/x', base: platform, stays: true },
    { url: 'https://crm.example.com.evil.example/api/x', base: platform, stays: false },
    { url: '/option/get/x', base: '', stays: true },
    { url: '/\\evil.example/x', base: '', stays: false },
  ])('$url under "$base": $stays', ({ url, base, stays }) => {
    // `/../apix/x` resolves to `/apix/x`: it starts with `/api` but not `/api/`, so it is outside.
    // `//crm.example.com/token` takes the page's http scheme, so its origin differs from the https
    // base.
    expect(staysUnderBase({ baseURL: base, url }, page)).toBe(stays);
  });

  it('has nothing to stay under without a base or a page', () => {
    expect(staysUnderBase({ baseURL: '', url: '/x' }, '')).toBe(false);
  });
});
