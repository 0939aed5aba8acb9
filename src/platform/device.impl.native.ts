/*
 * Answers the app's device questions on the phone by handing them to Expo and React Native
 * modules, keeping no state of its own.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { isRootedExperimentalAsync } from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';

import type { DeviceInfo } from './device';

export const deviceImpl: DeviceInfo = {
  // A null native version gives way to the Expo config's, and a missing config to '0.0.0', so
  // callers still get dotted text.
  appVersion: async () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  isRooted: () => isRootedExperimentalAsync(),
  randomUUID: () => randomUUID(),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  setTransparentStatusBar() {
    // Edge-to-edge windows already draw behind the bar; older ones are asked to.
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    setStatusBarStyle('light');
  },
};
