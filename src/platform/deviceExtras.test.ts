/*
 * Runs the browser and phone implementations of the device extras in one test environment,
 * importing both by their full file names. The browser half depends on the global navigator, which
 * a test replaces and afterEach puts back. The phone half replaces the calendar library as a whole
 * and spies on the share sheet. The calendar file text and the fake's brightness range are checked
 * as well.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Share } from 'react-native';

import { deviceExtrasImpl as nativeExtras } from './deviceExtras.impl.native';
import { deviceExtrasImpl as webExtras } from './deviceExtras.impl.web';
import { calendarFileText } from './deviceExtras';
import { NotAvailableError } from './facility';

// Jest lifts this call above the imports, so the phone implementation already receives the mock.
// With the library's own code gone, the start and end times are seen here as the Date objects
// passed in.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'done' })),
}));

/**
 * Date.UTC counts months from 0, so 2 is March. The commas and the semicolon in the location are
 * there to exercise the escaping.
 */
const event = {
  title: 'Tovelund festive order: Self-pickup',
  start: new Date(Date.UTC(2025, 2, 10, 4, 0)),
  end: new Date(Date.UTC(2025, 2, 10, 4, 30)),
  description: 'Time: 2025-03-10 12:00',
  location: 'Shop 311, 3/F; Sha Tin, N.T.',
};

/**
 * Taken before a test changes anything; undefined when the environment has no navigator of its
 * own, in which case afterEach deletes the property.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without configurable the property could be neither replaced by the next test nor removed
 * afterwards.
 */
const setNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

describe('device extras on the web', () => {
  it('shares and copies through the browser where it can', async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    setNavigator({ share, clipboard: { writeText } });
    await webExtras.share({ message: 'Join me', title: 'Invite', url: 'https://x.example/i' });
    await webExtras.copyToClipboard('CODE123');
    expect(share).toHaveBeenCalledWith({
      text: 'Join me',
      title: 'Invite',
      url: 'https://x.example/i',
    });
    expect(writeText).toHaveBeenCalledWith('CODE123');
  });

  it('says so where the browser cannot', async () => {
    setNavigator({});
    // The implementations are async, so these calls return rejecting promises instead of throwing
    // while the array is built.
    const calls = [
      webExtras.share({ message: 'm' }),
      webExtras.copyToClipboard('t'),
      webExtras.getSystemBrightness(),
      webExtras.setAppBrightness(1),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(NotAvailableError);
  });
});

describe('device extras on the phone', () => {
  it('puts the address after the message in the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await nativeExtras.share({ message: 'Join me', title: 'Invite', url: 'https://x.example/i' });
    expect(share).toHaveBeenCalledWith(
      { message: 'Join me\nhttps://x.example/i', title: 'Invite' },
      { subject: 'Invite' },
    );
  });
});

describe('calendar entries', () => {
  it('the browser gets an iCalendar file with escaped texts and UTC times', () => {
    // A fixed stamp keeps the UID and DTSTAMP lines independent of the clock. For the start,
    // 2025-03-10T04:00:00.000Z loses its dashes, colons and milliseconds and becomes
    // 20250310T040000Z.
    const text = calendarFileText(event, new Date(Date.UTC(2025, 2, 1)));
    expect(text.split('\r\n')).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART:20250310T040000Z',
        'DTEND:20250310T043000Z',
        'SUMMARY:Tovelund festive order: Self-pickup',
        'LOCATION:Shop 311\\, 3/F\\; Sha Tin\\, N.T.',
      ]),
    );
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('the phone hands the event to the calendar app’s own form', async () => {
    await nativeExtras.addCalendarEvent(event);
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      notes: event.description,
      location: event.location,
      allDay: false,
    });
  });
});

describe('fake device extras', () => {
  it('keeps the window brightness within 0 to 1', async () => {
    const fake = globalThis.fakePlatform.extras;
    await fake.setAppBrightness(1.5);
    expect(fake.appBrightness).toBe(1);
    await fake.setAppBrightness(-1);
    expect(fake.appBrightness).toBe(0);
  });
});
