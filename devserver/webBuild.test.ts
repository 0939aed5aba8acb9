/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allRoutes } from './routes';
import { startDevServer, type DevServer } from './server';
import { rawRequest } from './testClient';

const hash = '0123456789abcdef0123456789abcdef';
const files: Record<string, string> = {
  'index.html': '<html>app</html>',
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
  server = await startDevServer(allRoutes, { testMode: true, webDir });
});
afterAll(() => server.close());

describe('the web build as the devserver serves it', () => {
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
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    } else {
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
  });
});
