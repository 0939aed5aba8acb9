/**
 * @jest-environment node
 */
import { ApiClient } from '../../src/app/ApiClient';
import { HttpError } from '../../src/app/HttpError';
import { writeSessionCredential } from '../../src/app/sessionCredential';
import { sendSignInRequest, memberSessionFromAnswer } from '../../src/signin/MemberSession';
import {
  handleVerifyError,
  parseVerifyAnswer,
  verifyPath as appVerifyPath,
  verifyRequest,
} from '../../src/signin/phoneVerification';
import {
  joinErrorText,
  joinOutcome,
  joinRequest,
  memberPath as appMemberPath,
  registrationCredentials,
  type RegistrationValues,
} from '../../src/signin/registrationForm';
import { startDevServer, type DevServer } from '../server';
import { allRoutes } from './index';
import { testRegistrationCode } from './registration';
import { memberRecords } from './signin';

/**
 * Walks the registration road with the app's own request builders and answer parsers against a
 * test-mode dev server: request a code, verify it, join with the session id that verification
 * returned, then sign in. That id is the link between the steps: it is kept as the stored
 * credential, and the client sends it with the join. The world, the log and the credential are set
 * anew before each test. The refusal tests check both the route's answer and the text or form
 * error the app derives from it.
 */
let server: DevServer;
let api: ApiClient;
const lines: string[] = [];

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true, log: (l) => lines.push(l) });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.world.reset();
  lines.length = 0;
  await writeSessionCredential('');
  api = new ApiClient({
    appBaseUrl: () => server.url,
    platformBaseUrl: () => `${server.url}/platform`,
    appVersion: async () => '1.3.0',
  });
});

/**
 * No fixture member may have this phone, as the tests expect it to be free until a join succeeds.
 */
const newPhone = '98765432';
const form: RegistrationValues = {
  type: 'phone',
  phone: newPhone,
  startEmail: null,
  email: 'mei@example.com',
  firstName: 'Mei',
  lastName: 'Lau',
  password: 'abcd1234',
  confirm: 'abcd1234',
  inviteCode: '',
  gender: 'female',
  monthIndex: 2,
  year: '1990',
  receivePromo: false,
  termsAccepted: true,
};

const requestCode = (phone = newPhone) =>
  api.httpPost(appVerifyPath, verifyRequest('requestOtp', 'en', phone));
const verify = (code: string, phone = newPhone) =>
  api.httpPost(appVerifyPath, verifyRequest('verifyOtp', 'en', phone, code));
/**
 * Takes no session id: the client sends the stored credential, so what was verified last decides
 * whether the join is accepted.
 */
const join = (values: RegistrationValues = form) =>
  api.httpRequest(appMemberPath, joinRequest(values, { deviceId: 'dev-1', isChinese: false }));

/**
 * Returns the HttpError of a call that must fail. Other errors are thrown on, so a broken test or
 * connection is not taken for a refusal, and a call that succeeds fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

/**
 * Does the whole verification for a phone and stores the session id, so that a following join
 * sends it. The phone may differ from the one in the form, which the mismatch test uses.
 */
async function verifiedSession(phone = newPhone): Promise<string> {
  await requestCode(phone);
  const outcome = parseVerifyAnswer((await verify(testRegistrationCode, phone)).data);
  if (outcome.kind !== 'verified') throw new Error('not verified');
  await writeSessionCredential(outcome.sessionId);
  return outcome.sessionId;
}

describe('registration road on the devserver', () => {
  it('verifies a new phone, joins with its session id and signs the new member in', async () => {
    await requestCode();
    expect(lines.some((l) => l.includes(testRegistrationCode) && l.includes(newPhone))).toBe(true);

    // Asks for a code a second time, so this also shows that a repeated request for the same phone
    // is accepted.
    const sessionId = await verifiedSession();
    expect(sessionId).toMatch(/^reg-/);

    const joined = await join();
    expect(joinOutcome(joined.data)).toEqual({ ok: true });
    // Takes the last PUT because the join is the one call here sent that way, among the recorded
    // posts.
    const sent = server.world.requests.filter((r) => r.method === 'PUT').at(-1)!;
    expect(sent.headers.sessionid).toBe(sessionId);
    // The + of the country code must arrive as %2B, since a bare + in a form body is read as a
    // space. The pattern is anchored at the start only and leaves the later fields open.
    expect(sent.rawBody).toMatch(
      /^join=true&firstName=Mei&lastName=Lau&phone=98765432&countryCode=%2B852/,
    );

    const stored = memberRecords(server.world).find((m) => m.phone === newPhone);
    expect(stored).toMatchObject({
      name: 'Lau, Mei',
      email: 'mei@example.com',
      password: 'abcd1234',
    });

    // Signs in with the credentials taken from the form, which proves that the joined record can
    // be used. The name is stored as "Lau, Mei" but the session shows "Lau  Mei" with two spaces,
    // so the spacing in the expected text matters.
    const answer = await sendSignInRequest(api, registrationCredentials(form), 0);
    expect(memberSessionFromAnswer(answer.data)).toMatchObject({
      userId: stored!.memberId,
      userName: 'Lau  Mei',
    });
  });

  it('refuses a wrong code as a code error and takes the right one afterwards', async () => {
    await requestCode();
    // A wrong guess must not use up the pending code, since the right one is tried next without a
    // new request.
    const error = await failureOf(verify('000000'));
    expect(handleVerifyError(error, true)).toEqual({ codeError: 'login.OTPError' });
    expect(parseVerifyAnswer((await verify(testRegistrationCode)).data).kind).toBe('verified');
    // A code is good for one verification only.
    expect(handleVerifyError(await failureOf(verify(testRegistrationCode)), true)).toEqual({
      codeError: 'login.OTPError',
    });
  });

  it('sends no code to the phone of a member', async () => {
    // This phone belongs to the fixture member, so the refusal comes at the request step and shows
    // at the phone field, not the code field.
    const error = await failureOf(requestCode('91234567'));
    expect(handleVerifyError(error, false)).toEqual({ phoneError: 'login.userExist' });
  });

  // The switch takes a message name or a bare status number. The statuses differ, but the app
  // shows the same server error for all three.
  it.each([
    ['PHONE_COOLDOWN', 403],
    [429, 429],
    [500, 500],
  ])('switch %s answers %i and shows the server error', async (value, status) => {
    server.world.switches.registrationVerify = value;
    const error = await failureOf(requestCode());
    expect(error.status).toBe(status);
    expect(handleVerifyError(error, false)).toEqual({ phoneError: 'login.serverError' });
  });

  it('switch INVALID_OTP refuses even the right code', async () => {
    await requestCode();
    // Set only after the code was requested, because the same switch also makes requests fail, as
    // the table above shows.
    server.world.switches.registrationVerify = 'INVALID_OTP';
    expect(handleVerifyError(await failureOf(verify(testRegistrationCode)), true)).toEqual({
      codeError: 'login.OTPError',
    });
  });

  it('joins only with the session id of this phone', async () => {
    expect(joinErrorText(await failureOf(join()))).toEqual({
      message: 'Please verify your mobile number again.',
    });
    // Stores a valid session id that was earned by another phone. The join still names 98765432,
    // so it must get 401 and leave no record behind.
    await verifiedSession('61111111');
    const other = await failureOf(join());
    expect(other.status).toBe(401);
    expect(memberRecords(server.world).some((m) => m.phone === newPhone)).toBe(false);
  });

  it('refuses a phone that joined in the meantime with the platform text', async () => {
    await verifiedSession();
    // Writing straight to the server's member list stands for someone else joining between
    // verification and join. The session id is still good, so the refusal is about the phone.
    memberRecords(server.world).push({
      memberId: '200001',
      phone: newPhone,
      countryCode: '+852',
      password: 'x',
    });
    const error = await failureOf(join());
    expect(error.status).toBe(400);
    expect(error.data).toMatchObject({ errorKey: 'ERROR_USER_EXIST' });
    expect(joinErrorText(error)).toEqual({ message: 'This mobile number is already registered.' });
    // Exactly one record, the one pushed above, shows that the refused join added no duplicate.
    expect(memberRecords(server.world).filter((m) => m.phone === newPhone)).toHaveLength(1);
  });

  it('answers a join switched to status "0" with its message', async () => {
    await verifiedSession();
    server.world.switches.registrationJoin = 'status0';
    // The call resolves and does not throw here: the refusal is in the body, so joinOutcome has to
    // find it, not the error path.
    expect(joinOutcome((await join()).data)).toEqual({
      ok: false,
      message: 'Registration is closed today.',
    });
  });

  it('prints a random code outside test mode', async () => {
    const logged: string[] = [];
    const live = await startDevServer(allRoutes, { testMode: false, log: (l) => logged.push(l) });
    try {
      // Needs a client of its own, as the shared one points at the test-mode server, whose world
      // does not know this code.
      const liveApi = new ApiClient({
        appBaseUrl: () => live.url,
        platformBaseUrl: () => `${live.url}/platform`,
        appVersion: async () => '1.3.0',
      });
      await liveApi.httpPost(appVerifyPath, verifyRequest('requestOtp', 'en', newPhone));
      // Without the m flag, $ matches only the end of the joined log, so the code line must be the
      // last one logged. Code is undefined if nothing matches.
      const code = /code for \+852 98765432: (\d{6})$/.exec(logged.join('\n'))?.[1];
      expect(code).toBeDefined();
      const answer = await liveApi.httpPost(
        appVerifyPath,
        verifyRequest('verifyOtp', 'en', newPhone, code),
      );
      expect(parseVerifyAnswer(answer.data).kind).toBe('verified');
    } finally {
      await live.close();
    }
  });
});
