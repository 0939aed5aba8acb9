/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { platformKey } from './auth';
import { allRoutes } from './index';
import { passwordPath } from './password';
import { loginPath, memberRecords } from './signin';

/**
 * Drives the password reset route with raw form posts: request a code, verify it for a token, then
 * spend the token on a new password. The steps depend on each other through the codes, tokens and
 * member records in the server's world, so a test has to run them in that order. The world is
 * reset before each test, since several tests change the fixture member's password or turn on a
 * switch. Sign-in requests go through the same helper to show which password counts.
 */
let server: DevServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true, log: (l) => lines.push(l) });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('/__control/reset', {});
  // Emptied in place because the log callbacks keep pushing to this same array.
  lines.length = 0;
});

// The fixture member of the sign-in routes.
const member = { phone: '91234567', email: 'member@example.com', password: 'Passw0rd' };

const send = (url: string, headers: Record<string, string>, body: string) =>
  rawRequest(url, { method: 'POST', headers, body });

/**
 * Sends the fields form-encoded with the platform key. Caller headers are spread last, so they can
 * add "sid" or replace a default; target and pathname let the same helper reach a second server or
 * the sign-in route.
 */
async function post(
  fields: Record<string, string>,
  headers: Record<string, string> = {},
  target: DevServer = server,
  pathname = passwordPath,
) {
  const res = await send(
    `${target.url}${pathname}`,
    {
      authorization: `Bearer ${platformKey}`,
      'content-type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    new URLSearchParams(fields).toString(),
  );
  // Some answers are not JSON, such as the "Bad Gateway" text of the unreadable switch. For those
  // the body stays a string in spite of the cast below, so such cases should check the status
  // only.
  let body: unknown = res.text;
  try {
    body = JSON.parse(res.text);
  } catch {
    // a text answer stays text
  }
  return { status: res.status, body: body as Record<string, unknown> };
}

const control = (pathname: string, values: Record<string, unknown>) =>
  send(`${server.url}${pathname}`, { 'content-type': 'application/json' }, JSON.stringify(values));
const switches = (values: Record<string, unknown>) => control('/__control/switches', values);

const byPhone = { verifyType: 'phone', locale: 'en', countryCode: '+852', phone: member.phone };
const byEmail = { verifyType: 'email', locale: 'zh', email: member.email };

/**
 * Requests a code before verifying, since the route accepts only a pending one. The same member
 * must be named in both calls, by fields or by headers. A refused verification gives undefined
 * here and does not throw.
 */
async function tokenFor(who: Record<string, string>, headers?: Record<string, string>) {
  await post({ action: 'requestOtp', ...who }, headers);
  const answer = await post({ action: 'verifyOtp', ...who, code: '1234' }, headers);
  return answer.body.token as string;
}

describe.each([
  ['phone', byPhone],
  ['e-mail', byEmail],
])('by %s', (_, who) => {
  it('requests a code, verifies it once, and resets the password', async () => {
    expect(await post({ action: 'requestOtp', ...who })).toEqual({
      status: 200,
      body: expect.objectContaining({ status: '1' }),
    });
    const verified = await post({ action: 'verifyOtp', ...who, code: '1234' });
    expect(verified.body).toMatchObject({ status: '1', token: expect.any(String) });

    // single use: the same code again is refused as invalid
    const again = await post({ action: 'verifyOtp', ...who, code: '1234' });
    expect(again).toMatchObject({ status: 400, body: { errorKey: 'INVALID_OTP' } });

    const token = verified.body.token as string;
    const reset = await post({
      token,
      password: 'newPass456',
      confirm: 'newPass456',
      action: 'reset',
    });
    expect(reset).toEqual({ status: 200, body: expect.objectContaining({ status: '1' }) });
    // Uses a different password from the first reset, so the refusal cannot be mistaken for
    // PASSWORD_PREVIOUSLY_USED. The first reset removed the token, and the route looks that up
    // before it checks the password.
    const reused = await post({
      token,
      password: 'newPass789',
      confirm: 'newPass789',
      action: 'reset',
    });
    expect(reused).toMatchObject({ status: 403, body: { message: 'TOKEN_INVALID' } });
  });
});

it('a wrong code and an unknown address are refused as INVALID_OTP', async () => {
  await post({ action: 'requestOtp', ...byPhone });
  expect(await post({ action: 'verifyOtp', ...byPhone, code: '9999' })).toMatchObject({
    status: 400,
    body: { errorCode: '401', errorKey: 'INVALID_OTP' },
  });
  const stranger = { ...byPhone, phone: '98765432' };
  // An unknown phone gets the same status "1" as a member, so the request does not reveal who has
  // an account. No code is stored, which is why even the test code fails next.
  expect((await post({ action: 'requestOtp', ...stranger })).body.status).toBe('1');
  expect((await post({ action: 'verifyOtp', ...stranger, code: '1234' })).status).toBe(400);
});

it('session mode names the member by the "sid" header', async () => {
  const login = await post(
    { username: member.phone, password: member.password, type: 'phone' },
    {},
    server,
    loginPath,
  );
  const sid = { sid: login.body.sessionId as string };
  // No phone is sent: a non-empty "sid" header decides the member before verifyType is looked at.
  const token = await tokenFor({ verifyType: 'phone', locale: 'en' }, sid);
  expect(token).toEqual(expect.any(String));
  // A session id that matches nobody is not followed by a lookup by phone, so no member is found
  // and the answer is 400.
  const unknown = await post(
    { action: 'verifyOtp', verifyType: 'phone', code: '1234' },
    {
      sid: 'nobody',
    },
  );
  expect(unknown.status).toBe(400);
});

it('refuses the current password as previously used', async () => {
  const token = await tokenFor(byPhone);
  // The comparison with the current password comes after the token, confirm and rule checks.
  // "Passw0rd" meets the rules (8 characters, a letter and a digit), otherwise the answer would be
  // PASSWORD_RULES.
  const answer = await post({
    token,
    password: member.password,
    confirm: member.password,
    action: 'reset',
  });
  expect(answer).toMatchObject({ status: 400, body: { message: 'PASSWORD_PREVIOUSLY_USED' } });
});

it('the new password is the one sign-in checks', async () => {
  const token = await tokenFor(byEmail);
  await post({ token, password: 'Fresh2024', confirm: 'Fresh2024', action: 'reset' });
  // The reset changes the very record that sign-in reads, so the new password works at once and
  // the old one gets 401.
  expect(memberRecords(server.world)[0].password).toBe('Fresh2024');
  const signIn = (password: string) =>
    post({ username: member.email, password, type: 'email' }, {}, server, loginPath);
  expect((await signIn('Fresh2024')).status).toBe(200);
  expect((await signIn(member.password)).status).toBe(401);
});

it('logs the code outside test mode', async () => {
  const live = await startDevServer(allRoutes, { testMode: false, log: (l) => lines.push(l) });
  try {
    await post({ action: 'requestOtp', ...byPhone }, {}, live);
    // Outside test mode the code is random but padded to the length of the test code, so 42 is
    // logged as 0042 and still matches four digits.
    expect(lines.join('\n')).toMatch(/one-time code for member .+: \d{4}/);
  } finally {
    // Closes the second server even when the expectation fails, so that it does not outlive the
    // test.
    await live.close();
  }
});

describe('failure switches', () => {
  // Each row holds a switch, its value, the fields to post and the expected status. The route
  // reads the switch before it looks for a member, code or token, so the made-up token "x" and
  // code "1" are enough.
  it.each([
    ['passwordRequestOtp', 'serverError', { action: 'requestOtp', ...byPhone }, 500],
    ['passwordRequestOtp', 'status0', { action: 'requestOtp', ...byPhone }, 200],
    ['passwordVerifyOtp', 'status0', { action: 'verifyOtp', ...byPhone, code: '1234' }, 200],
    ['passwordVerifyOtp', 'invalidOtp', { action: 'verifyOtp', ...byPhone, code: '1234' }, 400],
    ['passwordVerifyOtp', 'serverError', { action: 'verifyOtp', ...byPhone, code: '1' }, 500],
    ['passwordVerifyOtp', 'unreadable', { action: 'verifyOtp', ...byPhone, code: '1' }, 502],
    ['passwordReset', 'previouslyUsed', { action: 'reset', token: 'x' }, 400],
    ['passwordReset', 'refused', { action: 'reset', token: 'x' }, 403],
    ['passwordReset', 'noBody', { action: 'reset', token: 'x' }, 500],
    ['passwordReset', 'status2', { action: 'reset', token: 'x' }, 200],
  ])('%s %s', async (name, value, fields, status) => {
    await switches({ [name]: value });
    const answer = await post(fields);
    expect(answer.status).toBe(status);
    // Failures answered with 200 show only in the body. Without this check, a request whose switch
    // was ignored would pass as well.
    if (status === 200) expect(answer.body.status).not.toBe('1');
  });
});
