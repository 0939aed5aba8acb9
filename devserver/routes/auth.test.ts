/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevRouter, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { allRoutes } from './index';
import { builtInToken, platformKey } from './auth';

/**
 * One handler on each side of the guard's split by path, so in the table below a 200 shows that
 * the credential was accepted there.
 */
function probeRoutes(router: DevRouter): void {
  router.get('/probe', () => ({ body: 'app' }));
  router.get('/platform/ptapi/v1/probe.json', () => ({ body: 'platform' }));
}

/**
 * The tests set switches without undoing them, so they rely on the reset before each one.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer([...allRoutes, probeRoutes], { testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.world.reset());

/**
 * Without a token the header is left out altogether. The `path` parameter hides the imported
 * `path` module inside this function.
 */
async function get(path: string, token?: string): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const { status, text } = await rawRequest(`${server.url}${path}`, { headers });
  return { status, text };
}

/**
 * The refresh path is open, so no token is needed to get one, and the body is the bare token. The
 * check on 200 stops a refusal text from being passed on as a token.
 */
async function issue(userId = '1001'): Promise<string> {
  const answer = await get(`/token/refresh/${userId}`);
  expect(answer.status).toBe(200);
  return answer.text;
}

describe('devserver credentials', () => {
  // Each credential opens its own side only: the built-in token gets 200 on /probe but 401 under
  // /platform/, and the platform key the reverse.
  it.each([
    ['/probe', undefined, 401],
    ['/probe', 'made-up', 401],
    ['/probe', builtInToken, 200],
    ['/probe', platformKey, 401],
    ['/platform/ptapi/v1/probe.json', undefined, 401],
    ['/platform/ptapi/v1/probe.json', builtInToken, 401],
    ['/platform/ptapi/v1/probe.json', platformKey, 200],
    ['/__control/requests', undefined, 200],
  ])('%s with %s answers %i', async (path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('accepts an issued token until tokens are made to expire', async () => {
    const token = await issue();
    expect((await get('/probe', token)).status).toBe(200);
    // The token stays in the issued list; the guard looks at this switch before that list, but
    // after comparing with the built-in token.
    server.world.switches.authTokensExpired = true;
    expect((await get('/probe', token)).status).toBe(401);
    expect((await get('/probe', builtInToken)).status).toBe(200);
  });

  it('delays, fails or empties the refresh answer on request', async () => {
    Object.assign(server.world.switches, { refreshDelayMs: 150, refreshStatus: 503 });
    const started = Date.now();
    const failed = await get('/token/refresh/TJ');
    expect(failed.status).toBe(503);
    // The bound is 10 ms under the delay of 150, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Switches last from one request to the next, so the delay has to be set back to 0 here.
    Object.assign(server.world.switches, { refreshDelayMs: 0, refreshStatus: 204 });
    const empty = await get('/token/refresh/TJ');
    expect(empty.status).toBe(204);
    expect(empty.text).toBe('');
  });
});

describe('devserver robustness', () => {
  it('answers 400 to a malformed address and keeps serving, also with a web build', async () => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html></html>');
    const withWeb = await startDevServer(allRoutes, { testMode: true, webDir });
    try {
      // The last escape, "%A", has one hex digit instead of two, so decoding the address fails.
      for (const url of [`${server.url}/token/refresh/%E0%A4%A`, `${withWeb.url}/%E0%A4%A`]) {
        expect((await rawRequest(url)).status).toBe(400);
      }
      expect((await get('/probe', builtInToken)).status).toBe(200);
      expect((await rawRequest(`${withWeb.url}/dl-home`)).text).toBe('<html></html>');
    } finally {
      // `afterAll` closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await withWeb.close();
    }
  });
});
