/*
 * Runs the start-up steps against fakePlatform, a fake device whose secure store, crash reporting
 * and device flags the tests fill beforehand and inspect afterwards. A saved member is restored
 * into preferences and the session credential, startApp builds the session from those stores, and
 * main sets the platform configuration before it registers the root component. The last group
 * swaps React Native's global error handler, which is shared state, and therefore puts it back
 * after each test.
 */
import { Platform } from 'react-native';

import { registerRootComponent } from 'expo';

import { configurePlatform, platformConfig, type PlatformConfig } from '../platform/platformConfig';
import { appPlatformConfig } from './appPlatformConfig';
import { installCrashHandlers, main, restoreSavedMember, startApp } from './main';
import { openPreferences } from './preferences';
import { sessionCredential } from './sessionCredential';
import { PrefKeys, SecureKeys } from './storeKeys';

// Keeps main() from mounting a real app and lets a test run code at the very moment of
// registration.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/**
 * A string is stored untouched, so text that is not valid JSON can be put in the store; anything
 * else is serialised first.
 */
const saved = (record: unknown) =>
  fakePlatform.secure.data.set(
    SecureKeys.user,
    typeof record === 'string' ? record : JSON.stringify(record),
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('restoring a saved member', () => {
  it('takes over name and session credential of the stored user and ends onboarding', async () => {
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    saved({ userId: '1001', membershipId: 'M1', userName: 'Amy Chan', sessionId: 'S-9' });
    // The result agrees with the first-time flag: false once a member is restored, while the
    // refused records below give back true.
    await expect(restoreSavedMember(true)).resolves.toBe(false);
    const prefs = await openPreferences();
    expect(prefs.getPrefString(PrefKeys.userName)).toBe('Amy Chan');
    expect(prefs.getPrefBool(PrefKeys.firstTime)).toBe(false);
    // The credential has to arrive in two places: the secure store, and the value that
    // sessionCredential() returns.
    expect(fakePlatform.secure.data.get(SecureKeys.sessionId)).toBe('S-9');
    expect(sessionCredential()).toBe('S-9');
  });

  it('names a record without a name "Guest" and without a session an empty one', async () => {
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    saved({ userId: '1001', membershipId: 'M1' });
    await restoreSavedMember(true);
    expect((await openPreferences()).getPrefString(PrefKeys.userName)).toBe('Guest');
    expect(fakePlatform.secure.data.get(SecureKeys.sessionId)).toBe('');
  });

  it.each([
    ['an empty membership id', { membershipId: '' }],
    ['a blank membership id', { membershipId: ' ' }],
    ['no membership id', {}],
  ])('takes a record with %s for no saved member', async (_what, fields) => {
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    // `fields` is spread last, so the empty object leaves membershipId absent while the other rows
    // add an unusable one. The user ids match in every row, which leaves the membership id as the
    // reason for refusal.
    saved({ userId: '1001', userName: 'Amy', sessionId: 'S', ...fields });
    await expect(restoreSavedMember(true)).resolves.toBe(true);
    const prefs = await openPreferences();
    expect(prefs.getPrefString(PrefKeys.userName)).toBeUndefined();
    // Undefined, not true: a refused record must leave the preference unwritten.
    expect(prefs.getPrefBool(PrefKeys.firstTime)).toBeUndefined();
    expect(sessionCredential()).toBe('');
  });

  it('ignores the record of another user', async () => {
    fakePlatform.secure.data.set(SecureKeys.userId, 'Guest-abc');
    saved({ userId: '1001', userName: 'Amy', sessionId: 'S' });
    await expect(restoreSavedMember(true)).resolves.toBe(true);
    expect((await openPreferences()).getPrefString(PrefKeys.userName)).toBeUndefined();
  });

  // The first text does not parse at all; the other two are valid JSON but hold a list and a
  // string instead of a record.
  it.each([['not json {'], ['[1,2]'], ['"text"']])('logs and goes on for %s', async (text) => {
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    saved(text);
    await expect(restoreSavedMember(true)).resolves.toBe(true);
    // Reads the first logged call, so nothing may be logged ahead of the failure message.
    expect((console.log as jest.Mock).mock.calls[0][0]).toMatch(/^Failed to restore saved user: /);
  });
});

describe('startApp', () => {
  it('makes the session from the stores, with the restored member and the device version', async () => {
    fakePlatform.device.version = '1.2.9';
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    saved({ userId: '1001', membershipId: 'M1', userName: 'Amy', sessionId: 'S-1' });
    // 0 differs from the 1 of a first run, so the session can only have it from the preferences.
    await (await openPreferences()).setPrefInt(PrefKeys.lang, 0);
    // The name and session id were stored only inside the saved record, not under their own keys,
    // so the restore has to finish before the session is built.
    const { session } = await startApp();
    expect(session).toMatchObject({
      userId: '1001',
      userName: 'Amy',
      sessionId: 'S-1',
      lang: 0,
      appVersion: '1.2.9',
      firstTime: false,
    });
    expect(fakePlatform.crashReporting.initialised).toBe(true);
    expect(fakePlatform.crashReporting.replay).toEqual({
      projectId: expect.any(String),
      logLevel: 'INFO',
    });
    expect(fakePlatform.device.portraitLocked).toBe(true);
    expect(fakePlatform.device.statusBarTransparent).toBe(true);
  });

  it('starts a first run with onboarding and Chinese', async () => {
    const { session } = await startApp();
    expect(session).toMatchObject({ userId: '', firstTime: true, lang: 1 });
  });
});

describe('main', () => {
  it('hands the device facilities the app’s texts and rules before the first page', () => {
    // Starting from an empty configuration means that the one found later must have been set by
    // main().
    configurePlatform({} as PlatformConfig);
    let atRegistration: PlatformConfig | undefined;
    // Captures the configuration during registration; a look after main() returned would also pass
    // if the two steps were swapped.
    jest.mocked(registerRootComponent).mockImplementationOnce(() => {
      atRegistration = platformConfig();
    });
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(atRegistration).toBe(appPlatformConfig);
  });
});

describe('crash handlers', () => {
  type Handler = (error: unknown, fatal: boolean) => void;
  interface Guard {
    getGlobalHandler(): Handler;
    setGlobalHandler(handler: Handler): void;
    reportFatalError(error: unknown): void;
  }
  const errorUtils = (globalThis as unknown as { ErrorUtils: Guard }).ErrorUtils;
  let before: Handler;
  beforeEach(() => {
    before = errorUtils.getGlobalHandler();
    // the loader's own handler
    errorUtils.setGlobalHandler((error) => {
      // Throwing makes the handler's fate visible: on the phone the error stays in only if this
      // handler was replaced, and on the web it comes out only if this handler is still reached.
      throw error;
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorUtils.setGlobalHandler(before));

  it('on the phone, reports an error of the module loader as fatal and goes on', () => {
    installCrashHandlers();
    const error = new Error('boom');
    expect(() => errorUtils.reportFatalError(error)).not.toThrow();
    // reportFatalError hands the handler a fatal flag of true, which must be passed on to crash
    // reporting.
    expect(fakePlatform.crashReporting.errors).toEqual([{ error, fatal: true }]);
  });

  it('on the web, leaves the loader its rethrow, which loading a split bundle relies on', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const listeners: string[] = [];
    const win = window as unknown as { addEventListener?: (type: string) => void };
    const had = win.addEventListener;
    // Records the event types without subscribing anything. The test environment may have no
    // addEventListener, hence the optional type.
    win.addEventListener = (type) => listeners.push(type);
    try {
      installCrashHandlers();
    } finally {
      // restoreAllMocks does not know about a plain assignment, so it is undone here, even when
      // the installation throws.
      win.addEventListener = had;
    }
    const error = new Error('Requiring unknown module "996".');
    expect(() => errorUtils.reportFatalError(error)).toThrow(error);
    expect(fakePlatform.crashReporting.errors).toEqual([]);
    // The comparison includes the order in which the two listeners are added.
    expect(listeners).toEqual(['error', 'unhandledrejection']);
  });
});
