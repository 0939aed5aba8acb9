/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { platformKey } from './auth';
import { allRoutes } from './index';
import { checkPath, findMemberBySession, gloginPath, loginPath } from './signin';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
});
afterAll(() => server.close());
// One server runs for the whole file, so the tests count on this reset to clear the switches,
// session ids and other changes an earlier test made.
beforeEach(() => server.world.reset());

/**
 * Sends the fields as a form with the platform key. An empty answer becomes {}, while text that is
 * not JSON makes the parse throw and fails the test.
 */
async function post(
  path: string,
  fields: Record<string, string>,
): Promise<{ status: number; body: Record<string, any> }> {
  const { status, text } = await rawRequest(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${platformKey}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status, body: text ? JSON.parse(text) : {} };
}

/**
 * Merges into the live switches and leaves the others set. `server` is read at call time, so this
 * works only once `beforeAll` has finished.
 */
const switches = (values: Record<string, unknown>) => Object.assign(server.world.switches, values);

describe('crm/check.json', () => {
  // The mixed-case address shows that the e-mail lookup ignores case. `exist` carries the key of
  // the mode that was asked, true for a known member.
  it.each([
    [{ phone: '91234567', mode: 'phone', countryCode: '+852' }, 'login', { phone: true }],
    [{ phone: '98765432', mode: 'phone', countryCode: '+852' }, 'register', { phone: false }],
    [{ email: 'Member@Example.com', mode: 'email' }, 'login', { email: true }],
    [{ email: 'nobody@example.com', mode: 'email' }, 'register', { email: false }],
  ])('%j answers flow %s', async (fields, flow, exist) => {
    const { status, body } = await post(checkPath, fields);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: '1', flow, exist });
  });

  // 403 and "cooldown" share a status and differ only in the message. Rows with undefined check
  // the status alone.
  it.each([
    [401, 401, undefined],
    [403, 403, 'FORBIDDEN'],
    ['cooldown', 403, 'PHONE_COOLDOWN'],
    [429, 429, undefined],
    [500, 500, undefined],
  ])('switch %p answers %i', async (value, status, message) => {
    switches({ crmCheck: value });
    const answer = await post(checkPath, { phone: '91234567', mode: 'phone', countryCode: '+852' });
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });

  it('"signsIn" answers flow login with the member and no exist', async () => {
    switches({ crmCheck: 'signsIn' });
    const { body } = await post(checkPath, {
      phone: '91234567',
      mode: 'phone',
      countryCode: '+852',
    });
    // The id is expected as a number although the member record holds it as text; `signedIn`
    // converts ids made of digits.
    expect(body).toMatchObject({
      flow: 'login',
      membership: { memberId: 100234 },
      name: 'Chan, Tai Man',
    });
    // Needs its own check, because toMatchObject ignores extra keys and would pass with `exist`
    // present.
    expect(body.exist).toBeUndefined();
  });
});

describe('crm/login.json', () => {
  it('signs the member in by phone or e-mail with a new session each time', async () => {
    const byPhone = await post(loginPath, {
      username: '91234567',
      password: 'Passw0rd',
      type: 'phone',
    });
    const byEmail = await post(loginPath, {
      username: 'member@example.com',
      password: 'Passw0rd',
      type: 'email',
    });
    for (const { status, body } of [byPhone, byEmail]) {
      expect(status).toBe(200);
      expect(body.membership).toEqual({ memberId: 100234, id: 'M0100234' });
    }
    // A member record holds one session id, so the later e-mail sign-in overwrites the one from
    // the phone sign-in. The order of the two calls above decides which id is still found.
    expect(byPhone.body.sessionId).not.toBe(byEmail.body.sessionId);
    expect(findMemberBySession(server.world, byEmail.body.sessionId)?.memberId).toBe('100234');
    expect(findMemberBySession(server.world, byPhone.body.sessionId)).toBeUndefined();
  });

  // The third row has a real number and the right password, but type "email" searches the e-mail
  // field and finds nobody. The first element only fills the test title.
  it.each([
    ['a wrong password', { username: '91234567', password: 'wrong', type: 'phone' }],
    ['an unknown number', { username: '98765432', password: 'Passw0rd', type: 'phone' }],
    ['a phone sent as an e-mail', { username: '91234567', password: 'Passw0rd', type: 'email' }],
  ])('refuses %s with 401', async (_, fields) => {
    expect((await post(loginPath, fields)).status).toBe(401);
  });

  // The credentials are correct, so a refusal can come only from the switch.
  it.each([401, 403, 429, 500])('switch %i answers it', async (status) => {
    switches({ crmLogin: status });
    const answer = await post(loginPath, {
      username: '91234567',
      password: 'Passw0rd',
      type: 'phone',
    });
    expect(answer.status).toBe(status);
  });
});

describe('crm/glogin.json', () => {
  it('signs in the member linked to the token, and refuses an unlinked one with 401', async () => {
    const linked = await post(gloginPath, { token: 'google-id-token-member' });
    expect(linked.body).toMatchObject({ status: '1', membership: { memberId: 100234 } });
    // The token matches no member's `googleToken`, which answers 401 and not the 400 of a missing
    // token.
    expect((await post(gloginPath, { token: 'someone-else' })).status).toBe(401);
  });

  // The token is a linked one, so the refusal comes from the switch. The "400" stands in the body
  // while HTTP says 200.
  it('"status0" answers 200 with status "0"', async () => {
    switches({ crmGlogin: 'status0' });
    const answer = await post(gloginPath, { token: 'google-id-token-member' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: '0', errorCode: '400' });
  });
});
