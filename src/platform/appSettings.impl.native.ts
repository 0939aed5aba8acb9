import { Linking } from 'react-native';

import type { AppSettings } from './appSettings';

export const appSettingsImpl: AppSettings = {
  available: true,
  openAppSettings: () => Linking.openSettings(),
};
