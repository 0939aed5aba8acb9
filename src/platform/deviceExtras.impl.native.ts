import * as Brightness from 'expo-brightness';
import { Share } from 'react-native';

import { clampBrightness, type DeviceExtras } from './deviceExtras';
import { NotAvailableError } from './facility';

// Brightness comes from expo-brightness: the system value is read, and only the app's own
// window is set (no system setting changes, so no permission is needed). Calendar and
// clipboard come from expo-calendar and expo-clipboard, each wired with the page that first
// uses it. The share sheet is React Native's own.
const notYet = (what: string) => async (): Promise<never> => {
  throw new NotAvailableError(what);
};

export const deviceExtrasImpl: DeviceExtras = {
  getSystemBrightness: () => Brightness.getSystemBrightnessAsync(),
  setAppBrightness: (value) => Brightness.setBrightnessAsync(clampBrightness(value)),
  addCalendarEvent: notYet('The calendar'),
  async share({ message, title, url }) {
    await Share.share({ message: url ? `${message}\n${url}` : message, title }, { subject: title });
  },
  copyToClipboard: notYet('The clipboard'),
};
