/*
 * Exercises the native implementations of the device, settings-page and link facilities together.
 * Expo modules are replaced by mocks and React Native's `Linking` and `StatusBar` by spies, so the
 * tests see exactly what would be handed to the system. They also fix which system failures become
 * an answer or a fallback and which reach the caller.
 */
import * as Application from 'expo-application';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import { NativeModulesProxy } from 'expo-modules-core';
import { Linking, StatusBar } from 'react-native';

import { nativeModule } from '../../test/android/nativeModules';
import { appSettingsImpl } from './appSettings.impl.native';
import { deviceImpl as device } from './device.impl.native';
import { linksImpl as links } from './links.impl.native';

// Removes the spies after each test, so a stubbed `Linking` answer does not carry over into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('the installed app and the device', () => {
  it('gives the installed version, or the build’s when the system names none', async () => {
    await expect(device.appVersion()).resolves.toBe(Application.nativeApplicationVersion);
    const application = (NativeModulesProxy as Record<string, Record<string, unknown>>)
      .ExpoApplication;
    // Kept so the `finally` below can put it back; the mocked module object is shared with the
    // other tests.
    const installed = application.nativeApplicationVersion;
    application.nativeApplicationVersion = null;
    let fresh: typeof device | undefined;
    try {
      // The version is picked up while modules load, so the copy imported at the top would still
      // hold the installed one. An isolated registry loads everything again and sees the null.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fresh = (require('./device.impl.native') as typeof import('./device.impl.native'))
          .deviceImpl;
      });
    } finally {
      application.nativeApplicationVersion = installed;
    }
    // The native value is already restored here, so "1.3.0" shows that the fallback was settled at
    // load time.
    await expect(fresh!.appVersion()).resolves.toBe('1.3.0');
  });

  it.each([true, false])('passes on the rooted check’s answer %s', async (rooted) => {
    nativeModule('ExpoDevice').isRootedExperimentalAsync.mockResolvedValueOnce(rooted);
    await expect(device.isRooted()).resolves.toBe(rooted);
  });

  // "Cannot tell" stays distinct from "not rooted": the rejection reaches the caller, who has to
  // decide what it means.
  it('lets a rooted check that cannot tell fail', async () => {
    nativeModule('ExpoDevice').isRootedExperimentalAsync.mockRejectedValueOnce(new Error('?'));
    await expect(device.isRooted()).rejects.toThrow();
  });

  it('takes its UUIDs from the crypto module', () => {
    const uuid = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';
    (ExpoCrypto as unknown as Record<string, jest.Mock>).randomUUID.mockReturnValueOnce(uuid);
    expect(device.randomUUID()).toBe(uuid);
  });

  it('locks upright portrait (lock 3) and draws light icons on a see-through bar', async () => {
    await device.lockPortrait();
    expect(nativeModule('ExpoScreenOrientation').lockAsync).toHaveBeenCalledWith(3);
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    device.setTransparentStatusBar();
    expect(translucent).toHaveBeenCalledWith(true);
    expect(background).toHaveBeenCalledWith('transparent');
    expect(style).toHaveBeenCalledWith('light-content', undefined);
  });
});

describe('system settings pages', () => {
  it('opens the app’s page, and its notification page by the app’s package', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    expect(appSettingsImpl.available).toBe(true);
    await appSettingsImpl.openAppSettings();
    await appSettingsImpl.openAppSettings('notification');
    // One call for two openings: the general page came from the first, whose kind defaults to
    // "app", and a successful intent does not open it as well.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId },
    ]);
  });

  // The rejected intent is swallowed and the general page opened in its place, so the caller sees
  // a normal completion.
  it('falls back to the app’s page where the system has no notification page', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('No Activity found'));
    await appSettingsImpl.openAppSettings('notification');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // There is no further page to fall back to, so this failure is passed on.
  it('lets a failure to open the app’s page fail', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
    await expect(appSettingsImpl.openAppSettings('app')).rejects.toThrow('no settings app');
  });
});

describe('links', () => {
  // A rejection from the system is turned into `false`, so callers need no error handling to learn
  // that no app took the address.
  it.each([
    ['an app takes it', () => Promise.resolve(true), true],
    ['no app takes it', () => Promise.reject(new Error('No Activity found')), false],
  ])('opening an address when %s answers %s', async (_what, openURL, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(links.openLink('tel:+85200000000', { external: true })).resolves.toBe(opened);
    // The `external` option is not forwarded; the system gets the address alone.
    expect(open).toHaveBeenCalledWith('tel:+85200000000');
  });

  // A query that fails counts as "no", the same as a plain negative answer.
  it.each([
    ['yes', () => Promise.resolve(true), true],
    ['no', () => Promise.resolve(false), false],
    ['a failure', () => Promise.reject(new Error('not declared in queries')), false],
  ])('the system answering %s to "can it open" gives %s', async (_what, canOpenURL, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpenURL);
    await expect(links.canOpenLink('https://www.google.com/maps/search/Tovelund')).resolves.toBe(
      expected,
    );
  });

  // Both stubs would answer true, so the two `false` results can only come from the address check
  // that runs before them.
  it('hands the system no address of a scheme that could run as the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(links.openLink('intent://x#Intent;end', { external: true })).resolves.toBe(false);
    await expect(links.canOpenLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(can).not.toHaveBeenCalled();
  });
});
