/** @jest-environment node */
import type { DevRouter } from '../../devserver/server';
import { allRoutes } from '../../devserver/routes';
import { withDevServerApi } from '../../test/devServerApi';
import { HttpError } from './HttpError';
import { writeSessionCredential } from './sessionCredential';
import { onSessionRefused, resetSessionRefusalForTests } from './sessionRefusal';

const refusedBody = { status: '0', errorCode: '401', message: 'INVALID_SESSION' };

/** Platform and app paths that answer with a given status and body. */
function answerRoutes(router: DevRouter): void {
  // An entry without a status is sent as HTTP 200, so there only the body can mark the refusal.
  const answers: Record<string, { status?: number; body: unknown }> = {
    '401': { status: 401, body: refusedBody },
    refusedIn200: { body: refusedBody },
    refusedAsText: { body: JSON.stringify(refusedBody) },
    numericCode: { body: { status: 0, errorCode: 401 } },
    otherFailure: { body: { status: '0', errorCode: '500' } },
    fine: { body: { status: '1', data: [] } },
  };
  for (const [name, answer] of Object.entries(answers)) {
    const reply = () => ({ status: answer.status ?? 200, body: answer.body });
    router.get(`/platform/ptapi/v1/answer/${name}.json`, reply);
    router.post(`/platform/ptapi/v1/answer/${name}.json`, reply);
    // The same answers outside the platform's path, for the case that an app back-end's 401 does
    // not count as a refused session.
    router.get(`/answer/${name}`, reply);
  }
}

const dev = withDevServerApi([...allRoutes, answerRoutes]);

let told = 0;
let stop: () => void = () => {};
beforeEach(async () => {
  // Whether a refusal was already told outlives a single test, so it is cleared before the
  // listener is added. The credential is written as well, because a refused read without one tells
  // nobody.
  resetSessionRefusalForTests();
  told = 0;
  stop = onSessionRefused(() => (told += 1));
  await writeSessionCredential('sess-1');
});
afterEach(() => stop());

const platformGet = (name: string, text = false) =>
  dev.api.httpGet(`/vorlix/ptapi/v1/answer/${name}.json`, text ? { responseType: 'text' } : {});

describe('a refused platform session', () => {
  it.each([
    ['an HTTP 401', '401', false],
    ['status "0" with errorCode "401" in a 200', 'refusedIn200', false],
    ['the same answer read as text', 'refusedIn200', true],
    ['a body that is the refusal as text', 'refusedAsText', false],
    ['status and code written as numbers', 'numericCode', false],
  ])('is %s: the read fails and the member is told', async (_, name, text) => {
    // A read that succeeds becomes undefined here, so it fails the HttpError check below instead
    // of passing unnoticed.
    const failure = await platformGet(name, text).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect(told).toBe(1);
  });

  it('is told once for many refused reads, and again after a new sign-in', async () => {
    // The three reads run together, two of them refused by status and one by its body; allSettled
    // waits for all of them although they reject.
    await Promise.allSettled([platformGet('401'), platformGet('refusedIn200'), platformGet('401')]);
    expect(told).toBe(1);
    // reads that do not check the session still succeed meanwhile
    await platformGet('fine');
    await platformGet('401').catch(() => undefined);
    expect(told).toBe(1);
    // A new credential makes the next refusal count again: `told` stayed at 1 through the repeated
    // 401 under 'sess-1' and reaches 2 under 'sess-2'.
    await writeSessionCredential('sess-2');
    await platformGet('401').catch(() => undefined);
    expect(told).toBe(2);
  });

  it.each([
    [
      'a read without a session',
      async () => {
        // Replaces the 'sess-1' written before each test, so the 401 meets an empty credential.
        await writeSessionCredential('');
        await platformGet('401');
      },
    ],
    [
      'a form’s post (a wrong code also answers 401)',
      () => dev.api.httpPost('/vorlix/ptapi/v1/answer/refusedIn200.json', {}),
    ],
    ['an app back-end read', () => dev.api.httpGet('/answer/401')],
    ['another platform failure', () => platformGet('otherFailure')],
    ['a good answer', () => platformGet('fine')],
  ])('is not what %s gives', async (_, send) => {
    // Some of these requests fail and others succeed; either outcome is accepted, since only the
    // listener's count matters here.
    await Promise.resolve(send()).catch(() => undefined);
    expect(told).toBe(0);
  });

  it('leaves a platform answer with another failure to its caller', async () => {
    // Code 500 inside an HTTP 200 does not reject: the caller gets the body unchanged and has to
    // look at its status itself.
    const answer = await platformGet('otherFailure');
    expect(answer.data).toEqual({ status: '0', errorCode: '500' });
  });
});
