import { defineFacility } from './facility';

/** Smaller device services: screen brightness, calendar, share sheet, clipboard. */

export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  description?: string;
  location?: string;
}

const icsTime = (date: Date): string =>
  date.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');

/** Text of an iCalendar value: backslash, semicolon, comma and line breaks escaped. */
const icsText = (text: string): string =>
  text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** The event as an iCalendar (.ics) file, the browser's way to hand it to a calendar. */
export function calendarFileText(event: CalendarEvent, stamp: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovelund//Member app//EN',
    'BEGIN:VEVENT',
    `UID:${event.start.getTime()}-${stamp.getTime()}@tovelund`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(event.start)}`,
    `DTEND:${icsTime(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.description ? [`DESCRIPTION:${icsText(event.description)}`] : []),
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}

export interface ShareContent {
  message: string;
  /** Subject line where the target app has one (e-mail). */
  title?: string;
  url?: string;
}

export interface DeviceExtras {
  /** The device's own screen brightness, 0 to 1. */
  getSystemBrightness(): Promise<number>;
  /** The brightness of the app's window, 0 to 1 (kept within that range). */
  setAppBrightness(value: number): Promise<void>;
  /** Hands the event to the calendar app for the user to save. */
  addCalendarEvent(event: CalendarEvent): Promise<void>;
  /** Opens the share sheet. */
  share(content: ShareContent): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
}

export const deviceExtras = defineFacility<DeviceExtras>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./deviceExtras.impl').deviceExtrasImpl,
);

export const clampBrightness = (value: number): number =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;

export interface FakeDeviceExtras extends DeviceExtras {
  systemBrightness: number;
  /** The window's brightness last set; undefined while it follows the system. */
  appBrightness: number | undefined;
  calendarEvents: CalendarEvent[];
  shared: ShareContent[];
  clipboard: string;
}

export function fakeDeviceExtras(): FakeDeviceExtras {
  const fake: FakeDeviceExtras = {
    systemBrightness: 0.5,
    appBrightness: undefined,
    calendarEvents: [],
    shared: [],
    clipboard: '',
    getSystemBrightness: async () => fake.systemBrightness,
    setAppBrightness: async (value) => {
      fake.appBrightness = clampBrightness(value);
    },
    addCalendarEvent: async (event) => {
      fake.calendarEvents.push(event);
    },
    share: async (content) => {
      fake.shared.push(content);
    },
    copyToClipboard: async (text) => {
      fake.clipboard = text;
    },
  };
  return fake;
}
