import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';

import type { DeviceInfo } from './device';

// A browser is never rooted, its window is oriented by the user and it has no status bar.
export const deviceImpl: DeviceInfo = {
  appVersion: async () => Constants.expoConfig?.version ?? '0.0.0',
  isRooted: async () => false,
  randomUUID: () => randomUUID(),
  lockPortrait: async () => {},
  setTransparentStatusBar: () => {},
};
