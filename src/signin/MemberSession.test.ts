/** @jest-environment node */
import { HttpError } from '../app/HttpError';
import { SessionState } from '../app/SessionState';
import { SecureKeys } from '../app/storeKeys';
import {
  encodeMemberSession,
  loadMemberSession,
  memberSessionFromAnswer,
  parseMemberSession,
  saveMemberSession,
  sendSignInRequest,
} from './MemberSession';
import { withDevServerApi } from '../../test/devServerApi';

/**
 * The overrides are spread last and replace whole top-level keys. `membership: {}` therefore
 * removes both ids instead of merging with the default pair, and `sessionId: undefined` wipes the
 * default value.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  status: '1',
  membership: { memberId: 100234, id: 'M0100234' },
  name: 'Chan, Tai Man',
  sessionId: 'sess-1',
  ...overrides,
});

/**
 * `saveMemberSession` starts `setUser` without waiting for it, so a test has to let pending
 * promise work run before it looks at the session. A zero timeout fires after the promise
 * callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memberSessionFromAnswer', () => {
  // Each comma turns into a blank and the blank that followed it stays, so "Chan, Tai, Man" ends
  // up with two blanks in both places.
  it('reads numeric ids as their digits and replaces every comma of the name by a blank', () => {
    expect(memberSessionFromAnswer(answer({ name: 'Chan, Tai, Man' }))).toEqual({
      userId: '100234',
      membershipId: 'M0100234',
      userName: 'Chan  Tai  Man',
      sessionId: 'sess-1',
    });
  });

  // Each row spoils an otherwise valid answer, so the missing member can only come from the
  // overridden part. The blank id fails because ids are trimmed before the emptiness check. A
  // number is accepted as an id but not as a session id, which has to be a non-empty string.
  it.each([
    ['no membership', { membership: undefined }],
    ['a membership that is not an object', { membership: 'M1' }],
    ['no memberId and no id', { membership: {} }],
    ['no id', { membership: { memberId: 5 } }],
    ['a null id', { membership: { memberId: '77', id: null } }],
    ['an empty id', { membership: { memberId: '77', id: '' } }],
    ['a blank id', { membership: { memberId: '77', id: '  ' } }],
    ['an id that is an object', { membership: { memberId: '77', id: { v: 1 } } }],
    ['no memberId', { membership: { id: 'M1' } }],
    ['a null memberId', { membership: { memberId: null, id: 'M1' } }],
    ['an empty memberId', { membership: { memberId: '', id: 'M1' } }],
    ['a name that is not text', { name: null }],
    ['no session id', { sessionId: undefined }],
    ['a session id that is an object', { sessionId: { id: 1 } }],
    ['an empty session id', { sessionId: '' }],
    ['a numeric session id', { sessionId: 987654 }],
  ])('names nobody for an answer with %s', (_, overrides) => {
    expect(memberSessionFromAnswer(answer(overrides))).toBeUndefined();
  });

  // The two ids differ in every row, so swapping `memberId` and `id` would show up here.
  // `toMatchObject` leaves the name and session id out of the comparison.
  it.each([
    ['numeric ids', { memberId: 5, id: 9001 }, '5', '9001'],
    ['text ids', { memberId: '77', id: 'M77' }, '77', 'M77'],
  ])('signs in with the member id as user id for %s', (_, membership, userId, membershipId) => {
    expect(memberSessionFromAnswer(answer({ membership }))).toMatchObject({
      userId,
      membershipId,
    });
  });

  // Not every entry is an array, so Jest passes each one as a single argument, and `[]` reaches
  // the test as the body itself.
  it.each([null, 'text', 42, []])('names nobody for the body %p', (body) => {
    expect(memberSessionFromAnswer(body)).toBeUndefined();
  });
});

describe('the stored record', () => {
  it('is compact JSON with the keys in order, and reads back', () => {
    // The keys stand in the reverse of the stored order. The exact text below matches only because
    // `encodeMemberSession` builds a new object with its own key order.
    const member = { sessionId: 's', userName: 'A B', membershipId: 'M', userId: '1' };
    const text = encodeMemberSession(member);
    expect(text).toBe('{"userId":"1","membershipId":"M","userName":"A B","sessionId":"s"}');
    expect(parseMemberSession(text)).toEqual(member);
  });

  // Null and the empty text are turned away before parsing, and "not json" is caught as a parse
  // error. The last two rows do have a user id and fail on the membership id alone, one empty and
  // one absent.
  it.each([
    null,
    '',
    'not json',
    '[]',
    '{"userId":""}',
    '{"userId":null}',
    '{"userName":"x"}',
    '{"userId":"1","membershipId":"","userName":"A","sessionId":"s"}',
    '{"userId":"1","userName":"A","sessionId":"s"}',
  ])('reads %p as no record', (text) => {
    expect(parseMemberSession(text)).toBeUndefined();
  });
});

describe('saveMemberSession', () => {
  it('writes the record, then signs the member in with the same values', async () => {
    const session = new SessionState({ userId: 'Guest-abc' });
    // `jest.spyOn` still calls the real method, so the session changes as well as the call being
    // recorded.
    const setUser = jest.spyOn(session, 'setUser');
    const saved = await saveMemberSession(session, answer());
    // The record can be read without a flush because the write is awaited before
    // `saveMemberSession` returns.
    expect(fakePlatform.secure.data.get(SecureKeys.user)).toBe(
      '{"userId":"100234","membershipId":"M0100234","userName":"Chan  Tai Man","sessionId":"sess-1"}',
    );
    // The call has already been made by now, though its work may still be running. A copy of the
    // member is passed, which matches because the arguments are compared by value.
    expect(setUser).toHaveBeenCalledWith(saved);
    // The user id, the member flag and the separately stored session id are checked only after
    // `setUser` has had time to run.
    await flush();
    expect(session.userId).toBe('100234');
    expect(session.isMember).toBe(true);
    expect(fakePlatform.secure.data.get(SecureKeys.sessionId)).toBe('sess-1');
  });

  it('overwrites the whole record of an earlier member', async () => {
    const session = new SessionState({ userId: 'Guest-abc' });
    await saveMemberSession(session, answer());
    // All four values differ from the first save, so a field left over from the earlier member
    // would break the comparison.
    await saveMemberSession(
      session,
      answer({ membership: { memberId: '7', id: 'M7' }, name: 'Lee', sessionId: 's7' }),
    );
    expect(await loadMemberSession()).toEqual({
      userId: '7',
      membershipId: 'M7',
      userName: 'Lee',
      sessionId: 's7',
    });
  });

  it('writes nothing and signs nobody in when the answer names no member', async () => {
    const session = new SessionState({ userId: 'Guest-abc' });
    const setUser = jest.spyOn(session, 'setUser');
    expect(await saveMemberSession(session, answer({ membership: {} }))).toBeUndefined();
    // Without this wait, a `setUser` started by mistake might not have changed the session yet,
    // and the user id check below would pass too early.
    await flush();
    expect(fakePlatform.secure.data.has(SecureKeys.user)).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    expect(session.userId).toBe('Guest-abc');
  });
});

describe('the sign-in request', () => {
  const dev = withDevServerApi();

  // Takes the newest request whose path ends in "/login.json". `filter` makes a new array, so
  // `pop` does not remove anything from the server's own list.
  const lastLogin = () =>
    dev.server.world.requests.filter((r) => r.path.endsWith('/login.json')).pop()!;

  // Index 2 shows that "zh" is the answer for anything but 0, not just for index 1.
  it.each([
    [0, 'en'],
    [1, 'zh'],
    [2, 'zh'],
  ])(
    'with lang %i asks for locale %s and sends the form-encoded credentials',
    async (lang, locale) => {
      const reply = await sendSignInRequest(
        dev.api,
        { username: '91234567', password: 'Passw0rd', type: 'phone' },
        lang,
      );
      const sent = lastLogin();
      expect(sent.path).toBe('/platform/ptapi/v1/crm/login.json');
      expect(sent.query).toBe(`?valid=true&locale=${locale}`);
      expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
      expect(sent.rawBody).toBe('username=91234567&password=Passw0rd&type=phone');
      expect(memberSessionFromAnswer(reply.data)?.userId).toBe('100234');
    },
  );

  // A refused sign-in is swallowed because only the body that was sent matters here; a rejection
  // would end the test before the check.
  it('encodes an e-mail and a password with reserved characters', async () => {
    await sendSignInRequest(
      dev.api,
      { username: 'a+b@example.com', password: 'p&w=1 %', type: 'email' },
      0,
    ).catch(() => undefined);
    // In form encoding a bare "+" reads as a blank and "&" or "=" would split the pairs, so all
    // three must be escaped inside a value. The blank is sent as %20.
    expect(lastLogin().rawBody).toBe(
      'username=a%2Bb%40example.com&password=p%26w%3D1%20%25&type=email',
    );
  });

  it('counts any 2xx answer as success and fails only with an HttpError', async () => {
    // The request still succeeds with this answer; finding out whether a body names a member is
    // left to `memberSessionFromAnswer`.
    dev.server.world.switches.crmLogin = 'noMembership';
    const reply = await sendSignInRequest(
      dev.api,
      { username: 'x', password: 'y', type: 'email' },
      0,
    );
    expect(reply.status).toBe(200);
    dev.server.world.switches.crmLogin = 403;
    await expect(
      sendSignInRequest(dev.api, { username: '91234567', password: 'Passw0rd', type: 'phone' }, 0),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('fails with 401 for a wrong password', async () => {
    // The catch turns the rejection into a value, so its class and status can be checked
    // separately. If the request succeeded, `failure` would be the reply and the class check would
    // fail.
    const failure = await sendSignInRequest(
      dev.api,
      { username: 'member@example.com', password: 'wrong!', type: 'email' },
      0,
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(401);
  });
});
