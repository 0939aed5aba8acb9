/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { allRoutes } from './routes';
import { startDevServer, type DevServer } from './server';
import { rawRequest } from './testClient';
import { chooseEncoding, etagMatches } from './webBuild';

/**
 * Names carrying these 32 hex digits are the ones expected to be cached as immutable; the others
 * must be revalidated.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * Repetitive on purpose: 3,616 characters that shrink to a small fraction, so the size check below
 * has plenty of room.
 */
const bundle = `console.log(${JSON.stringify('app code '.repeat(400))});`;
const files: Record<string, string> = {
  'index.html': `<html>${'app '.repeat(200)}</html>`,
  [`_expo/static/js/web/entry-${hash}.js`]: bundle,
  'favicon.ico': 'icon',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${hash}.js`]: 'js',
  [`assets/assets/fonts/web/NotoSansTC-Medium.app.${hash}.woff2`]: 'font',
};

let server: DevServer;
beforeAll(async () => {
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    writeFileSync(path.join(webDir, name), text);
  }
  // The full route list is installed too, so the addresses below also prove that no route catches
  // them before the web build does.
  server = await startDevServer(allRoutes, { testMode: true, webDir });
});
afterAll(() => server.close());

describe('the web build as the devserver serves it', () => {
  // "/index.html", "/" and the deep link all end at the same file and so share its type and
  // caching.
  it.each([
    [`/_expo/static/js/web/index-${hash}.js`, 'text/javascript; charset=utf-8', 'immutable'],
    [`/assets/assets/fonts/web/NotoSansTC-Medium.app.${hash}.woff2`, 'font/woff2', 'immutable'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/dl-login-register/FRIEND1', 'text/html; charset=utf-8', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    ['/metadata.json', 'application/json', 'no-cache'],
  ])('%s: %s, %s', async (address, type, caching) => {
    const answer = await rawRequest(`${server.url}${address}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    if (caching === 'immutable') {
      // One year in seconds. That is fine for a hashed name, since changed content gets a new name
      // and so a new address.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    } else {
      // The browser may keep a copy but has to ask before using it, so a new build shows up at
      // once.
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe('compressed answers and revalidation', () => {
  const entry = `/_expo/static/js/web/entry-${hash}.js`;

  // A weight of 0 rules a coding out, so the second row falls to gzip although br is named. With
  // identity or an empty header no content-encoding is sent at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('accept-encoding "%s" gets %s, the same bytes once decoded', async (accept, coding) => {
    const answer = await rawRequest(`${server.url}${entry}`, {
      headers: { 'accept-encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on the plain answers as well, or a shared cache could hand brotli bytes to a client
    // that cannot read them. It replaces the "Origin" value that the server sets earlier.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const decoded =
      coding === 'br'
        ? zlib.brotliDecompressSync(answer.body)
        : coding === 'gzip'
          ? zlib.gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString('utf8')).toBe(bundle);
    // For this bundle that means fewer than about 723 bytes.
    if (coding) expect(answer.body.length).toBeLessThan(bundle.length / 5);
    // The length has to count the bytes sent after compression; the file's own size would leave
    // the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('pictures, woff2 and tiny files go as they are', async () => {
    for (const address of [
      `/assets/assets/fonts/web/NotoSansTC-Medium.app.${hash}.woff2`,
      '/favicon.ico',
    ]) {
      const answer = await rawRequest(`${server.url}${address}`, {
        headers: { 'accept-encoding': 'br, gzip' },
      });
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });

  it('an unhashed file answers 304 while its ETag matches, and 200 with a stale one', async () => {
    const first = await rawRequest(`${server.url}/index.html`, {
      headers: { 'accept-encoding': 'br' },
    });
    const etag = first.headers.etag;
    // A strong tag: quoted and without the W/ prefix.
    expect(etag).toMatch(/^"[^"]+"$/);
    // the deep-link fallback is the same file, so the same tag
    const deepLink = await rawRequest(`${server.url}/dl-login-register/FRIEND1`);
    expect(deepLink.headers.etag).toBe(etag);

    // The matching tag comes second, after a weak one that does not match, so the whole list has
    // to be searched. "/" is asked instead of "/index.html" because both are one file with one
    // tag.
    const again = await rawRequest(`${server.url}/`, {
      headers: { 'if-none-match': `W/"stale", ${etag}`, 'accept-encoding': 'br' },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');

    const stale = await rawRequest(`${server.url}/`, { headers: { 'if-none-match': '"stale"' } });
    expect(stale.status).toBe(200);
    // This request names no accepted coding, so the text can be compared directly with the file.
    expect(stale.text).toBe(files['index.html']);
  });

  // Weights are not ranked: br wins at 0.5 over gzip at 1, and only 0 excludes a coding. "*"
  // admits any coding not named, so "*, br;q=0" leaves gzip. Names ignore case, and with nothing
  // usable, as with deflate alone, the answer is identity.
  it.each([
    ['br;q=0.5, gzip', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['gzip;q=0, deflate', 'identity'],
    [undefined, 'identity'],
  ])('chooseEncoding(%s) is %s', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });

  // The W/ prefix is ignored, one match in a list is enough, and "*" matches any tag. Tags are
  // compared whole, so "ab" does not match "a", and a missing header matches nothing.
  it.each([
    ['"a"', '"a"', true],
    ['W/"a"', '"a"', true],
    ['"b", "a"', '"a"', true],
    ['*', '"a"', true],
    ['"ab"', '"a"', false],
    [undefined, '"a"', false],
  ])('etagMatches(%s, %s) is %s', (header, tag, match) => {
    expect(etagMatches(header, tag)).toBe(match);
  });
});
