import { authSection } from '../devserver/routes/auth';
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

const sealedText = /^[A-Za-z0-9+/]+={0,2}\.[A-Za-z0-9+/]+={0,2}$/;

/** The user ids the app asked tokens for, in order (the refresh path ends in the id). */
async function refreshedIds(): Promise<string[]> {
  return (await app.requests())
    .filter((r) => r.path.startsWith('/token/refresh/'))
    .map((r) => decodeURIComponent(r.path.slice('/token/refresh/'.length)));
}

/** Once start-up has settled its checks have gone out, each after a token for its user. */
async function refreshesOnceSettled(count: number): Promise<string[]> {
  const ids = await refreshedIds();
  expect(ids.length).toBeGreaterThanOrEqual(count);
  return ids;
}

const localStore = () =>
  app.page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });

/** Makes the next app back-end request refresh, so the app reads `userId` from the store. */
const expireToken = () => app.page.evaluate(() => localStorage.setItem('tokenIdExpired', '0'));

describe('encrypted store on the web', () => {
  it('keeps sealed texts in localStorage that read back after a reload', async () => {
    await app.openApp('/');
    const [guestId] = await refreshesOnceSettled(1);
    expect(guestId).toMatch(/^Guest-[A-Za-z0-9]{12}$/);
    const [{ token }] = authSection(app.server.world).issued;

    const stored = await localStore();
    for (const key of ['userId', 'guestId', 'deviceId', 'tokenId']) {
      expect(stored[`secure:${key}`]).toMatch(sealedText);
    }
    // Neither the id nor the token is readable anywhere in the plain storage.
    const everything = JSON.stringify(stored);
    expect(everything).not.toContain(guestId);
    expect(everything).not.toContain(guestId.slice('Guest-'.length));
    expect(everything).not.toContain(token);
    // Each value is sealed with its own nonce: the same id under two keys looks different.
    expect(stored['secure:userId']).not.toBe(stored['secure:guestId']);

    await expireToken();
    await app.reload();
    const ids = await refreshesOnceSettled(2);
    // The stored id was decrypted: no new guest was made.
    expect(ids).toEqual([guestId, guestId]);
    const after = await localStore();
    expect(after['secure:guestId']).toBe(stored['secure:guestId']);
    expect(after['secure:deviceId']).toBe(stored['secure:deviceId']);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('starts as on a first install when a stored value cannot be decrypted', async () => {
    await app.openApp('/');
    const [guestId] = await refreshesOnceSettled(1);
    const stored = await localStore();

    // The sealed user id no longer matches its tag, as after a reset of the browser's key.
    // (Given as text: the test's own compiler would rewrite a function's destructuring.)
    await app.page.evaluate(`(() => {
      const sealed = localStorage.getItem('secure:userId').split('.');
      const bytes = Uint8Array.from(atob(sealed[1]), (c) => c.charCodeAt(0));
      bytes[0] ^= 0xff;
      localStorage.setItem('secure:userId', sealed[0] + '.' + btoa(String.fromCharCode(...bytes)));
    })()`);
    await expireToken();
    await app.reload();

    const ids = await refreshesOnceSettled(2);
    expect(ids[1]).toMatch(/^Guest-[A-Za-z0-9]{12}$/);
    expect(ids[1]).not.toBe(guestId);
    const after = await localStore();
    // Every encrypted key was cleared and made again: a new guest and a new device id.
    expect(after['secure:guestId']).toMatch(sealedText);
    expect(after['secure:guestId']).not.toBe(stored['secure:guestId']);
    expect(after['secure:deviceId']).not.toBe(stored['secure:deviceId']);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});
