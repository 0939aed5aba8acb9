import * as Brightness from 'expo-brightness';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Share } from 'react-native';

import { clampBrightness, type DeviceExtras } from './deviceExtras';
import { NotAvailableError } from './facility';

// Brightness comes from expo-brightness: the system value is read, and only the app's own
// window is set (no system setting changes, so no permission is needed). A calendar event
// goes to the phone's calendar app, whose own form saves it: the app reads and writes no
// calendar itself, so it asks for no calendar permission. The clipboard comes from
// expo-clipboard, wired with the page that first uses it. The share sheet is React Native's.
const notYet = (what: string) => async (): Promise<never> => {
  throw new NotAvailableError(what);
};

export const deviceExtrasImpl: DeviceExtras = {
  getSystemBrightness: () => Brightness.getSystemBrightnessAsync(),
  setAppBrightness: (value) => Brightness.setBrightnessAsync(clampBrightness(value)),
  async addCalendarEvent({ title, start, end, description, location }) {
    await createEventInCalendarAsync({
      title,
      startDate: start,
      endDate: end,
      notes: description,
      location,
      allDay: false,
    });
  },
  async share({ message, title, url }) {
    await Share.share({ message: url ? `${message}\n${url}` : message, title }, { subject: title });
  },
  copyToClipboard: notYet('The clipboard'),
};
