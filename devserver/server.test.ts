/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, webBuildFile, type DevServer } from './server';
import { rawRequest } from './testClient';

// A web build next to a folder whose name begins with the build folder's name.
const top = mkdtempSync(path.join(os.tmpdir(), 'webdir-'));
const dist = path.join(top, 'dist');
mkdirSync(dist);
// "dist-x" starts with the same letters as "dist", so a check that only compares the beginnings of
// the paths would let its files through.
mkdirSync(path.join(top, 'dist-x'));
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
writeFileSync(path.join(top, 'dist-x', 'secret.txt'), 'not for the web');
writeFileSync(path.join(top, 'secret.txt'), 'not for the web either');

let server: DevServer;
beforeAll(async () => {
  // With no route modules every request misses the router and falls through to the web build.
  server = await startDevServer([], { testMode: true, webDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('the web build folder', () => {
  // An encoded slash keeps "..%2fdist-x" one segment, so URL parsing leaves it alone and the climb
  // appears only after decoding. "%2e%2e" counts as ".." already while the URL is parsed, so that
  // address arrives as "/secret.txt".
  it.each([
    '/..%2fdist-x/secret.txt',
    '/..%2Fdist-x%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('keeps %s out of reach', async (pathname) => {
    const res = await rawRequest(`${server.url}${pathname}`);
    expect(res.text).not.toContain('not for the web');
    expect(res.status).toBe(404);
  });

  it('serves its own files, and the app for page paths', async () => {
    await expect(rawRequest(`${server.url}/app.js`)).resolves.toMatchObject({
      status: 200,
      text: 'console.log(1)',
    });
    // No file has this name. Such page paths get index.html, and the app does its own routing from
    // there.
    await expect(rawRequest(`${server.url}/dl-login-register/FRIEND1`)).resolves.toMatchObject({
      status: 200,
      text: '<html>app</html>',
    });
  });

  it('answers a path it cannot decode with 400 and keeps serving', async () => {
    // "%A." is not a full escape, so decoding throws a URIError, which the server turns into 400.
    // The second request shows that the process survived it.
    expect((await rawRequest(`${server.url}/%E0%A4%A.js`)).status).toBe(400);
    expect((await rawRequest(`${server.url}/app.js`)).status).toBe(200);
  });

  // The function only maps names: a.js was never written, yet it gets a path. Undefined means
  // refused, here for leaving the folder and for a null byte.
  it.each([
    ['/a.js', path.join(dist, 'a.js')],
    ['/', dist],
    ['/..%2fdist-x/a', undefined],
    ['/x%00.js', undefined],
  ])('webBuildFile(%s)', (pathname, file) => {
    expect(webBuildFile(dist, pathname)).toBe(file);
  });
});

describe('start switches', () => {
  it('holds every answer but the control hooks, and a reset keeps the start switches', async () => {
    const slow = await startDevServer(
      [
        (router) => {
          router.get('/ping', () => ({ body: { ok: true } }));
          router.post('/__control/reset', ({ world }) => {
            world.reset();
            return { body: world.switches };
          });
        },
      ],
      { testMode: true, switches: { answerDelayMs: 150, scale: true } },
    );
    try {
      const start = Date.now();
      await rawRequest(`${slow.url}/ping`);
      // The limit sits a little under the 150 ms delay because timers and the millisecond clock
      // round differently.
      expect(Date.now() - start).toBeGreaterThanOrEqual(140);
      // One start switch is changed and one new switch added. After the reset the first must be
      // back at 150 and the second gone.
      slow.world.switches.answerDelayMs = 0;
      slow.world.switches.other = 1;
      const reset = await rawRequest(`${slow.url}/__control/reset`, { method: 'POST' });
      expect(JSON.parse(reset.text)).toEqual({ answerDelayMs: 150, scale: true });
    } finally {
      await slow.close();
    }
  });
});
