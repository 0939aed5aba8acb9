import Constants from 'expo-constants';

import type { DeviceInfo } from './device';

// A browser is never rooted, its window is oriented by the user and it has no status bar.
export const deviceImpl: DeviceInfo = {
  appVersion: async () => Constants.expoConfig?.version ?? '0.0.0',
  isRooted: async () => false,
  // The browser's own; its wrapper library would bring 10 KB of ciphers to the start-up code.
  randomUUID: () => globalThis.crypto.randomUUID(),
  lockPortrait: async () => {},
  setTransparentStatusBar: () => {},
};
