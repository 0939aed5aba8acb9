/*
 * Opens the app's system settings page, or on Android its notification page by intent, with the
 * general page as the fallback.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { AppSettings } from './appSettings';

async function openNotificationSettings(): Promise<void> {
  const packageName = Application.applicationId;
  // The intent names the app by its package, so without one, or off Android, only the general page
  // can be opened.
  if (Platform.OS !== 'android' || !packageName) return Linking.openSettings();
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
    ]);
  } catch {
    // Older systems have no page of its own for an app's notifications.
    await Linking.openSettings();
  }
}

export const appSettingsImpl: AppSettings = {
  available: true,
  openAppSettings: (kind = 'app') =>
    kind === 'notification' ? openNotificationSettings() : Linking.openSettings(),
};
