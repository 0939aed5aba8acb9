import { Linking } from 'react-native';

import type { AppSettings } from './appSettings';

export const appSettingsImpl: AppSettings = {
  openAppSettings: () => Linking.openSettings(),
};
