import * as Brightness from 'expo-brightness';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { clampBrightness, type DeviceExtras } from './deviceExtras';

// Brightness comes from expo-brightness: the system value is read, and only the app's own
// window is set (no system setting changes, so no permission is needed). A calendar event
// goes to the phone's calendar app, whose own form saves it: the app reads and writes no
// calendar itself, so it asks for no calendar permission. The clipboard is expo-clipboard's
// plain text. The share sheet is React Native's.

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
  async copyToClipboard(text) {
    // The phone's answer is always true; a false one still must not read as copied.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard kept no text');
  },
};
