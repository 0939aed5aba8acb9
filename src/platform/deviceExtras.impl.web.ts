import { calendarFileText, type DeviceExtras } from './deviceExtras';
import { NotAvailableError } from './facility';

// Browsers cannot set the screen brightness; a calendar event is a downloaded .ics file that
// the browser hands to the calendar program; sharing and the clipboard work where the
// browser offers them (share needs a phone browser mostly).
export const deviceExtrasImpl: DeviceExtras = {
  getSystemBrightness: async () => {
    throw new NotAvailableError('Screen brightness');
  },
  setAppBrightness: async () => {
    throw new NotAvailableError('Screen brightness');
  },
  async addCalendarEvent(event) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new NotAvailableError('The calendar');
    }
    const file = new Blob([calendarFileText(event)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'tovelund-order.ics';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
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
