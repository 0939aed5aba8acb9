/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allRoutes } from './routes';
import {
  maxBodyBytes,
  requestLogLength,
  startDevServer,
  withoutPasswords,
  type DevServer,
} from './server';
import { rawRequest } from './testClient';
import { backEndOrigins, webContentPolicy, withPolicyMeta } from './webPolicy';

/**
 * Made while the module loads, not in a beforeAll hook: the it.each table of the content policy
 * tests reads index.html as the tests are being collected, before hooks run.
 */
const webDir = mkdtempSync(path.join(os.tmpdir(), 'policy-'));
writeFileSync(path.join(webDir, 'index.html'), '<html><head><title>app</title></head></html>');
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/**
 * Starts a fresh server for each call, so switches and the request log never carry over from one
 * test to the next. A failure in `run` still reaches the test, after the server has closed.
 */
async function withServer(
  options: Parameters<typeof startDevServer>[1],
  run: (server: DevServer) => Promise<void>,
) {
  // `options` is spread last, so a test's own webDir or log wins over these defaults.
  const server = await startDevServer(allRoutes, { webDir, log: () => {}, ...options });
  try {
    await run(server);
  } finally {
    // Awaited in `finally`, so a failed expectation doesn't leave a listening server behind.
    await server.close();
  }
}

/**
 * The password and bearer key here are the very texts the request log tests search for, so change
 * them together. `headers` is spread last and can replace a default; the answer's status is left
 * to the caller.
 */
const signIn = (server: DevServer, headers: Record<string, string> = {}) =>
  rawRequest(`${server.url}/platform/ptapi/v1/crm/login.json?valid=true&locale=en`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'Bearer demo-platform-key',
      ...headers,
    },
    body: 'username=91234567&password=Passw0rd&type=phone',
  });

describe('who may read the answers', () => {
  it('no page of another origin, unless it is the one allowed', async () => {
    await withServer({ testMode: true }, async (server) => {
      const answer = await rawRequest(`${server.url}/option/get/couponPageSize`, {
        headers: { origin: 'https://evil.example' },
      });
      // Without this header a browser keeps the answer from the calling page, so its absence is
      // what counts here, not the status.
      expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
    });
    await withServer({ testMode: true, allowOrigin: 'http://localhost:8081' }, async (server) => {
      const preflight = await rawRequest(`${server.url}/option/get/couponPageSize`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-headers': 'authorization,app-version',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      // The preflight must grant the headers asked for, or the browser won't send the real
      // request.
      expect(preflight.headers['access-control-allow-headers']).toBe('authorization,app-version');
      // Naming one allowed origin must not open the door to others, as echoing back whatever
      // origin was sent would.
      const foreign = await rawRequest(`${server.url}/option/get/couponPageSize`, {
        headers: { origin: 'https://evil.example' },
      });
      expect(foreign.headers).not.toHaveProperty('access-control-allow-origin');
    });
  });

  it.each([
    ['GET', '/__control/requests'],
    ['POST', '/__control/switches'],
    ['POST', '/__control/reset'],
  ])(
    'refuses %s %s to a page of another origin, and answers Node and its own pages',
    async (method, route) => {
      await withServer({ testMode: true }, async (server) => {
        const body = method === 'POST' ? '{"authTokensExpired":true}' : undefined;
        const headers = { 'content-type': 'application/json' };
        const foreign = await rawRequest(`${server.url}${route}`, {
          method,
          body,
          headers: { ...headers, origin: 'https://evil.example' },
        });
        expect(foreign.status).toBe(403);
        // Checked before the permitted calls below, because one of those may set authTokensExpired
        // itself. An empty map shows that the refused call changed nothing, beyond merely
        // answering 403.
        expect(server.world.switches).toEqual({});
        for (const origin of [
          undefined,
          server.url,
          server.url.replace('127.0.0.1', 'localhost'),
        ]) {
          const answer = await rawRequest(`${server.url}${route}`, {
            method,
            body,
            headers: origin ? { ...headers, origin } : headers,
          });
          expect(answer.status).toBe(200);
        }
      });
    },
  );
});

describe('request bodies', () => {
  it('refuses a body over the cap with 413 and goes on serving', async () => {
    await withServer({ testMode: true }, async (server) => {
      // Each "x" is one byte in UTF-8, so this is exactly one byte over the cap.
      const big = 'x'.repeat(maxBodyBytes + 1);
      const refused = await rawRequest(`${server.url}/__control/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: big,
      });
      expect(refused.status).toBe(413);
      // A refused body leaves no entry in the request log either.
      expect(server.world.requests).toEqual([]);
      // The wrapper {"pad":""} adds 10 bytes, so this body is 10 bytes under the cap. Its success
      // also shows the server survived the refusal.
      const fits = await rawRequest(`${server.url}/__control/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pad: 'x'.repeat(maxBodyBytes - 20) }),
      });
      expect(fits.status).toBe(200);
    });
  });
});

describe('the request log', () => {
  it('outside test mode: no passwords or credentials, and only the latest requests', async () => {
    await withServer({}, async (server) => {
      await signIn(server, { sessionid: 'sess-1' });
      const [entry] = server.world.requests;
      expect(entry.rawBody).not.toContain('Passw0rd');
      // The user name must survive, which shows that the logged body is still a readable form and
      // was not simply blanked.
      expect(new URLSearchParams(entry.rawBody).get('username')).toBe('91234567');
      expect(JSON.stringify(entry.headers)).not.toMatch(/demo-platform-key|sess-1/);

      // With the sign-in above, this makes requestLogLength + 6 requests, so the log has to
      // discard entries to stay at its limit.
      for (let i = 0; i < requestLogLength + 5; i++) {
        await rawRequest(`${server.url}/option/get/couponPageSize`);
      }
      expect(server.world.requests).toHaveLength(requestLogLength);
    });
  });

  // The rows cover a password under two form keys, one nested in JSON under a longer key, and text
  // that claims to be JSON but can't be parsed.
  it.each([
    ['form', 'application/x-www-form-urlencoded', 'password=S3cret!!&confirmPassword=S3cret!!&u=1'],
    ['JSON', 'application/json', '{"user":{"newPassword":"S3cret!!","name":"Chan"}}'],
    ['unreadable', 'application/json', 'password: S3cret!!'],
  ])('a %s body loses its password values', (_, type, body) => {
    const logged = withoutPasswords(body, type);
    expect(logged).not.toContain('S3cret!!');
    // Only the JSON row gets here; the unreadable one starts with "p", and parsing it would throw.
    // The neighbouring name must come through intact.
    if (type.includes('json') && body.startsWith('{'))
      expect(JSON.parse(logged).user.name).toBe('Chan');
  });

  it('in test mode keeps every request whole', async () => {
    await withServer({ testMode: true }, async (server) => {
      await signIn(server);
      expect(server.world.requests[0].rawBody).toContain('password=Passw0rd');
    });
  });
});

describe('the content policy', () => {
  it('comes with the files of the web build', async () => {
    await withServer({ testMode: true }, async (server) => {
      const page = await rawRequest(`${server.url}/`);
      expect(page.headers['content-security-policy']).toBe(webContentPolicy());
    });
  });

  it('names the configured back ends for connections and nothing looser for scripts', () => {
    const backEnds = backEndOrigins({
      APP_BASE_URL: 'https://app.example.com/api',
      PLATFORM_BASE_URL: 'https://crm.example.com',
      ORDERING_WEB_BASE_URL: 'not an address',
    });
    // Addresses are cut down to their origin, so "/api" goes, and a setting that is no address is
    // left out instead of throwing.
    expect(backEnds).toEqual(['https://app.example.com', 'https://crm.example.com']);
    // Turns each rule into a name and its list of sources: "script-src 'self'" becomes the key
    // script-src with ["'self'"].
    const rules = Object.fromEntries(
      webContentPolicy(backEnds)
        .split('; ')
        .map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]),
    );
    expect(rules['connect-src']).toEqual(["'self'", ...backEnds]);
    expect(rules['script-src']).toEqual(["'self'"]);
    expect(rules['object-src']).toEqual(["'none'"]);
    expect(rules['base-uri']).toEqual(["'self'"]);
  });

  it.each([
    [
      'first in the head',
      readFileSync(path.join(webDir, 'index.html'), 'utf8'),
      /<head>\s*<meta http-equiv/,
    ],
    [
      'right after the character set',
      '<html><head><meta charset="utf-8" /><style>a{}</style></head></html>',
      /<meta charset="utf-8" \/>\s*<meta http-equiv[^>]*>\s*<style>/,
    ],
  ])('goes into the exported page %s, once', (_, page, where) => {
    const once = withPolicyMeta(page, "script-src 'self'");
    // A different policy the second time tells replacing from skipping: one tag must remain, and
    // it must hold the newer policy.
    const twice = withPolicyMeta(once, "script-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain('content="script-src \'none\'"');
    // Matched against the second result, so the tag's place must also survive the replacement.
    expect(twice).toMatch(where);
  });

  it('frames the pages of a plain-http back end (the devserver), and https pages', () => {
    const frames = webContentPolicy(['http://10.0.2.2:8700', 'https://crm.example.com'])
      .split('; ')
      .find((rule) => rule.startsWith('frame-src'));
    // The https back end gets no entry of its own, since the `https:` source already covers it;
    // the plain-http one has to be named with its port.
    expect(frames).toBe("frame-src 'self' https: http://10.0.2.2:8700");
  });
});
