/*
 * Tests the constants and the layers that keep small values on the device: typed preferences over
 * a plain key-value store, the encrypted store, and the session credential that moves from the
 * first to the second. Most storage tests place raw data in the fake platform or read it back
 * there, so they check the stored form as well as the returned value. The order of calls matters
 * in the credential tests, where a load also performs the move.
 */
import { AppConstants, appLocales, staticFileUrl } from './AppConstants';
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';
import { openPreferences } from './preferences';
import {
  loadSessionCredential,
  sessionCredential,
  writeSessionCredential,
} from './sessionCredential';
import { secureRead, secureWrite } from './SecureStore';
import { PrefKeys, SecureKeys } from './storeKeys';

describe('AppConstants', () => {
  it('builds static file addresses from name or fallback, unescaped', () => {
    const base = AppConstants.appBaseUrl;
    expect(staticFileUrl('', '/Index/02.png')).toBe(`${base}/static-files?fname=/Index/02.png`);
    expect(staticFileUrl('')).toBe(`${base}/static-files?fname=`);
    // A name that is present wins over the fallback 'x', and its space stays a space.
    expect(staticFileUrl('a b.png', 'x')).toBe(`${base}/static-files?fname=a b.png`);
  });

  it('derives the deep-link prefix from the app base address', () => {
    expect(AppConstants.deepLinkPrefix).toBe(`${AppConstants.appBaseUrl}/dl-`);
  });

  it.each([
    ['JOHN.DOE@EXAMPLE.COM', true],
    ['a.b-c_d%e+f@sub.example.hk', true],
    ['john@example.c', false],
    ['john doe@example.com', false],
    ['john@', false],
  ])('emailPattern %s -> %s', (text, ok) => {
    expect(AppConstants.emailPattern.test(text)).toBe(ok);
  });

  it.each([
    ['陳 大文', true],
    ['John Smith', true],
    ['Mary-Jane', false],
    ['R2D2', false],
    ['', false],
  ])('namePattern %s -> %s', (text, ok) => {
    expect(AppConstants.namePattern.test(text)).toBe(ok);
  });

  it('has locales for 0 and 1 only', () => {
    expect(appLocales[0].tag).toBe('en_US');
    expect(appLocales[1].tag).toBe('zh_HK');
    expect(appLocales[2]).toBeUndefined();
  });
});

describe('base64 settings', () => {
  it('round-trips UTF-8 text and refuses malformed input', () => {
    expect(decodeBase64Utf8(encodeBase64Utf8('https://例子.hk/x'))).toBe('https://例子.hk/x');
    expect(() => decodeBase64Utf8('@@@')).toThrow();
    expect(() => decodeBase64Utf8('/w==')).toThrow(); // 0xff is not UTF-8
  });
});

describe('preferences', () => {
  it('reads typed values synchronously and leaves unset keys undefined', async () => {
    // Preferences are stored as JSON text: 0 is a number, while a string carries its own quotes
    // inside the stored text.
    fakePlatform.keyValue.data[PrefKeys.lang] = '0';
    fakePlatform.keyValue.data[PrefKeys.userName] = '"Ann"';
    const prefs = await openPreferences();
    expect(prefs.getPrefInt(PrefKeys.lang)).toBe(0);
    expect(prefs.getPrefString(PrefKeys.userName)).toBe('Ann');
    expect(prefs.getPrefBool(PrefKeys.firstTime)).toBeUndefined();
    // The key is set but holds a number, so reading it as a string gives undefined rather than
    // '0'.
    expect(prefs.getPrefString(PrefKeys.lang)).toBeUndefined();
  });

  it('tries the storage again after a failed first read', async () => {
    const getAll = jest
      .spyOn(fakePlatform.keyValue, 'getAll')
      .mockRejectedValueOnce(new Error('storage busy'));
    await expect(openPreferences()).rejects.toThrow('storage busy');
    await expect(openPreferences()).resolves.toBeDefined();
    // The second open reads the storage again, which shows that the failed attempt was not kept as
    // the shared instance.
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('is one instance that persists its writes', async () => {
    const prefs = await openPreferences();
    expect(await openPreferences()).toBe(prefs);
    await prefs.setPrefBool(PrefKeys.firstTime, false);
    expect(prefs.getPrefBool(PrefKeys.firstTime)).toBe(false);
    expect(fakePlatform.keyValue.data[PrefKeys.firstTime]).toBe('false');
  });
});

describe('SecureStore', () => {
  it('is the one store, also reached through AppConstants', async () => {
    // Written through AppConstants and read through the direct import, so both must reach the same
    // data.
    await AppConstants.SecureStore.secureWrite(SecureKeys.guestId, 'Guest-abc');
    expect(await secureRead(SecureKeys.guestId)).toBe('Guest-abc');
    await AppConstants.SecureStore.secureDelete(SecureKeys.guestId);
    expect(await AppConstants.SecureStore.secureRead(SecureKeys.guestId)).toBeNull();
  });

  it('clears every key when a value cannot be decrypted', async () => {
    await secureWrite(SecureKeys.userId, 'M1');
    await secureWrite(SecureKeys.deviceId, 'dev');
    // Makes the fake fail when this key is read. That one failure empties the store: userId and
    // deviceId were readable, yet both give null afterwards.
    fakePlatform.secure.broken.add(SecureKeys.user);
    expect(await secureRead(SecureKeys.user)).toBeNull();
    expect(await secureRead(SecureKeys.userId)).toBeNull();
    expect(await secureRead(SecureKeys.deviceId)).toBeNull();
  });
});

describe('session credential', () => {
  it('moves an old plain preference into the encrypted store once', async () => {
    // The old value carries JSON quotes; the encrypted store receives the bare text abc.
    fakePlatform.keyValue.data[PrefKeys.legacySessionId] = '"abc"';
    expect(await loadSessionCredential()).toBe('abc');
    expect(fakePlatform.keyValue.data[PrefKeys.legacySessionId]).toBeUndefined();
    expect(fakePlatform.secure.data.get(SecureKeys.sessionId)).toBe('abc');
  });

  it('lets a newer write win over an old preference moved in the same start', async () => {
    fakePlatform.keyValue.data[PrefKeys.legacySessionId] = '"old"';
    // The write comes before the load that would move the old value. The load must return the
    // newer credential and still remove the old preference.
    await writeSessionCredential('restored');
    expect(await loadSessionCredential()).toBe('restored');
    expect(fakePlatform.keyValue.data[PrefKeys.legacySessionId]).toBeUndefined();
  });

  it('never writes the credential to the plain preferences', async () => {
    await loadSessionCredential();
    await writeSessionCredential('s-42');
    expect(sessionCredential()).toBe('s-42');
    // Searches the whole plain store as text, so the credential would be found under any key.
    expect(JSON.stringify(fakePlatform.keyValue.data)).not.toContain('s-42');
  });
});
