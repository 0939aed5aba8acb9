/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { platformKey } from './auth';
import { allRoutes } from './index';
import { memberPath } from './member';
import { loginPath } from './signin';

/**
 * Signs fixture members in over HTTP and checks what the member route answers to their sessions.
 * One server is shared by the whole file, and its world is reset before each test, so every test
 * that needs a session signs in for itself. Tests then read the record and, where a forced answer
 * is wanted, set a switch directly on the server's world first.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.world.reset());

const platform = { authorization: `Bearer ${platformKey}` };

async function signIn(username: string, password: string): Promise<string> {
  const { text } = await rawRequest(`${server.url}${loginPath}`, {
    method: 'POST',
    headers: { ...platform, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, type: 'phone' }).toString(),
  });
  return JSON.parse(text).sessionId;
}

/**
 * The status is returned beside the body so that refusals can be asserted too. Node lower-cases
 * incoming header names, which is why the route looks the session up as `sessionid`.
 */
async function readMember(sessionId: string) {
  const { status, text } = await rawRequest(`${server.url}${memberPath}?valid=true`, {
    headers: { ...platform, sessionId },
  });
  return { status, body: JSON.parse(text) };
}

describe('crm/member.json', () => {
  it('gives the signed-in member a fresh code valid for a minute', async () => {
    const sessionId = await signIn('61234567', 'Secret99');
    // Taken before the request, so it is a lower bound: with `before` at 1,000 and the server
    // reading its clock at 1,005, the expiry is 61,005, which is at least 61,000.
    const before = Date.now();
    const first = await readMember(sessionId);
    const second = await readMember(sessionId);
    expect(first.status).toBe(200);
    expect(first.body.name).toBe('Wong Siu Ming');
    expect(first.body.membership.tags[0].name).toBe('elderly');
    expect(first.body.membership.timeKeyExpire).toBeGreaterThanOrEqual(before + 60_000);
    // The prefix is followed by the member id 100871 and six random bytes, written as twelve
    // upper-case hex digits.
    expect(first.body.membership.qrcode).toMatch(/^TVL100871[0-9A-F]{12}$/);
    expect(second.body.membership.qrcode).not.toBe(first.body.membership.qrcode);
  });

  it('refuses a request without a signed-in session, and one without the platform key', async () => {
    expect((await readMember('sess-unknown')).status).toBe(401);
    const sessionId = await signIn('91234567', 'Passw0rd');
    // The session is valid here, and the read handler never looks at the authorization header, so
    // this 401 has to come from the guard in front of it.
    const { status } = await rawRequest(`${server.url}${memberPath}`, { headers: { sessionId } });
    expect(status).toBe(401);
  });

  it('switch sessionRefused refuses the session of a member signed in before, as INVALID_SESSION', async () => {
    const sessionId = await signIn('91234567', 'Passw0rd');
    // Proves the session worked before the switch, so the refusals below can't stem from a failed
    // sign-in.
    expect((await readMember(sessionId)).status).toBe(200);
    server.world.switches.sessionRefused = true;
    for (const path of [
      memberPath,
      '/platform/ptapi/v1/crm/offer.json',
      '/platform/ptapi/v1/crm/orders.json',
    ]) {
      const { status, text } = await rawRequest(`${server.url}${path}`, {
        headers: { ...platform, sessionId },
      });
      // Comparing the path along with the status makes a failure name the route that broke.
      expect([path, status]).toEqual([path, 401]);
      expect(JSON.parse(text)).toMatchObject({
        status: '0',
        errorCode: '401',
        message: 'INVALID_SESSION',
      });
    }
  });

  // Each row pairs a switch value with a check on `membership`. "staff" replaces the whole tag
  // list, so `toEqual` also proves that no other tag is left.
  it.each([
    ['expired', (m: Record<string, unknown>) => expect(m.timeKeyExpire).toBeLessThan(Date.now())],
    ['noExpiry', (m: Record<string, unknown>) => expect(m).not.toHaveProperty('timeKeyExpire')],
    [
      'staff',
      (m: Record<string, unknown>) =>
        expect(m.tags).toEqual([expect.objectContaining({ name: 'staff' })]),
    ],
  ])('switch memberRecord "%s"', async (value, expectMembership) => {
    const sessionId = await signIn('91234567', 'Passw0rd');
    server.world.switches.memberRecord = value;
    const { body } = await readMember(sessionId);
    expectMembership(body.membership);
  });
});
