import type { DeviceExtras } from './deviceExtras';
import { NotAvailableError } from './facility';

// Browsers cannot set the screen brightness or add calendar events; sharing and the
// clipboard work where the browser offers them (share needs a phone browser mostly).
export const deviceExtrasImpl: DeviceExtras = {
  getSystemBrightness: async () => {
    throw new NotAvailableError('Screen brightness');
  },
  setAppBrightness: async () => {
    throw new NotAvailableError('Screen brightness');
  },
  addCalendarEvent: async () => {
    throw new NotAvailableError('The calendar');
  },
  async share({ message, title, url }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new NotAvailableError('Sharing');
    }
    await navigator.share({ text: message, title, url });
  },
  async copyToClipboard(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new NotAvailableError('The clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
};
