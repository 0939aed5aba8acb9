import { readTextOrNumber } from './fieldReaders';
import { registerRootComponent } from 'expo';
import * as Linking from 'expo-linking';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { device } from '../platform/device';
import { configurePlatform } from '../platform/platformConfig';
import { ApiClient } from './ApiClient';
import { appPlatformConfig } from './appPlatformConfig';
import { AppStartup, setOpeningLocation } from './AppRoot';
import { plainSetting } from './buildSettings';
import { setTextLanguage } from './i18n';
import { openPreferences } from './preferences';
import { isAppLocation, isFullDeepLink } from './routes';
import { secureRead } from './SecureStore';
import { writeSessionCredential } from './sessionCredential';
import { createSessionState, SessionState, UnreadCounter } from './SessionState';
import { setShared, type SharedObjects } from './shared';
import { PrefKeys, SecureKeys } from './storeKeys';
import { installUiTestHooks } from './ui/devHooks';

/** Uncaught errors go to crash reporting as fatal, after the debug output shows them. */
export function installCrashHandlers(): void {
  const report = (error: unknown) => {
    console.error(error);
    try {
      crashReporting.get().recordError(error, { fatal: true });
    } catch {
      // Crash reporting itself failed; the debug output has the error.
    }
  };
  const utils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown) => void): void } })
    .ErrorUtils;
  if (Platform.OS !== 'web') {
    // Reported and handled: the app goes on.
    utils?.setGlobalHandler((error) => report(error));
  } else if (typeof window !== 'undefined') {
    // The web keeps the module loader's own handler, which rethrows: loading a split bundle
    // first tries the module and takes that throw as "not loaded yet". Errors that stay
    // uncaught still reach the window.
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}

const text = readTextOrNumber;

/**
 * A member saved at sign-in stays signed in: when the saved record belongs to the stored user
 * id, its name and session credential are taken over and onboarding is not shown. A record
 * without a membership id is no saved member (the member pages would not take it for one).
 * Returns whether onboarding is still to be shown.
 */
export async function restoreSavedMember(firstTime: boolean): Promise<boolean> {
  const userId = (await secureRead(SecureKeys.userId)) ?? '';
  const saved = (await secureRead(SecureKeys.user)) ?? '';
  if (saved === '') return firstTime;
  try {
    const record: unknown = JSON.parse(saved);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new TypeError('the saved user is not a record');
    }
    const fields = record as Record<string, unknown>;
    if (text(fields.userId) !== userId) return firstTime;
    if (!text(fields.membershipId)?.trim()) return firstTime;
    const prefs = await openPreferences();
    await prefs.setPrefString(PrefKeys.userName, text(fields.userName) ?? 'Guest');
    await writeSessionCredential(text(fields.sessionId) ?? '');
    await prefs.setPrefBool(PrefKeys.firstTime, false);
    return false;
  } catch (error) {
    console.log(`Failed to restore saved user: ${String(error)}`);
    return firstTime;
  }
}

/** The link that opened the app: a deep link on the phone, the address on the web. */
async function openingLink(): Promise<string | null> {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return null;
    const { href, pathname, search } = window.location;
    return isFullDeepLink(href) ? href : pathname + search;
  }
  try {
    const url = await Linking.getInitialURL();
    // Only the app's own links open a page; any other address starts at "/".
    return url !== null && isAppLocation(url) ? url : null;
  } catch {
    return null;
  }
}

const warn = (what: string) => (error: unknown) => console.warn(`${what}:`, error);

/** Start-up up to the first page; never rejects (a broken store leaves the defaults). */
export async function startApp(): Promise<SharedObjects> {
  await crashReporting.get().init().catch(warn('Crash reporting did not start'));
  installCrashHandlers();
  await device.get().lockPortrait().catch(warn('Portrait lock failed'));
  try {
    device.get().setTransparentStatusBar();
  } catch (error) {
    warn('Status bar style failed')(error);
  }

  let session: SessionState;
  const appVersion = await device
    .get()
    .appVersion()
    .catch(() => '');
  try {
    const prefs = await openPreferences();
    const firstTime = await restoreSavedMember(prefs.getPrefBool(PrefKeys.firstTime) ?? true);
    await crashReporting
      .get()
      .configureReplay({ projectId: plainSetting('sessionReplayProjectId'), logLevel: 'INFO' })
      .catch(warn('Session replay'));
    session = await createSessionState({ firstTime, appVersion });
  } catch (error) {
    warn('Start-up could not read the stores')(error);
    session = new SessionState({ appVersion });
  }
  setTextLanguage(session.lang);

  const shared: SharedObjects = {
    session,
    api: new ApiClient({ appVersion: async () => appVersion }),
    unread: new UnreadCounter(),
  };
  setShared(shared);
  installUiTestHooks();
  setOpeningLocation(await openingLink());
  return shared;
}

export function main(): void {
  configurePlatform(appPlatformConfig);
  registerRootComponent(function Root() {
    return createElement(AppStartup, { start: startApp });
  });
}
