import { Share } from 'react-native';

import type { DeviceExtras } from './deviceExtras';
import { NotAvailableError } from './facility';

// Brightness, calendar and clipboard come from expo-brightness, expo-calendar and
// expo-clipboard, each added to the project with the page that first uses it. The share
// sheet is React Native's own.
const notYet = (what: string) => async (): Promise<never> => {
  throw new NotAvailableError(what);
};

export const deviceExtrasImpl: DeviceExtras = {
  getSystemBrightness: notYet('Screen brightness'),
  setAppBrightness: notYet('Screen brightness'),
  addCalendarEvent: notYet('The calendar'),
  async share({ message, title, url }) {
    await Share.share({ message: url ? `${message}\n${url}` : message, title }, { subject: title });
  },
  copyToClipboard: notYet('The clipboard'),
};
