/*
 * Checks the phone's clipboard, brightness, calendar and sharing code while the Expo libraries'
 * own JavaScript runs and only the native modules below it are mocked. The expected calls are
 * therefore what reaches native code after a library has reshaped it, such as ISO times in place
 * of Date objects. A test queues a native answer where the result depends on one, calls the
 * implementation, then compares the recorded arguments.
 */
import ExpoBrightness from 'expo-brightness/build/ExpoBrightness';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';
import { Share } from 'react-native';

import { nativeModule } from '../../test/android/nativeModules';
import { deviceExtrasImpl as extras } from './deviceExtras.impl.native';

const native = {
  brightness: ExpoBrightness as unknown as Record<string, jest.Mock>,
  calendar: nativeModule('ExpoCalendar'),
  clipboard: ExpoClipboard as unknown as Record<string, jest.Mock>,
};

// Puts the real Share.share back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the clipboard', () => {
  it('puts the text on the clipboard as plain text', async () => {
    native.clipboard.setStringAsync.mockResolvedValueOnce(true);
    await extras.copyToClipboard('https://app.tovelund.test/dl-home');
    expect(native.clipboard.setStringAsync).toHaveBeenCalledWith(
      'https://app.tovelund.test/dl-home',
      {},
    );
  });

  // Callers take a resolved promise as copied, so a native false has to reject just as a native
  // error does.
  it.each([
    ['the clipboard refuses', () => Promise.reject(new Error('ClipboardManager missing'))],
    ['it answers that nothing was kept', () => Promise.resolve(false)],
  ])('fails when %s', async (_what, answer) => {
    native.clipboard.setStringAsync.mockImplementationOnce(answer);
    await expect(extras.copyToClipboard('x')).rejects.toThrow();
  });
});

describe('brightness', () => {
  it('reads the system value and sets only the window, kept within 0 to 1', async () => {
    native.brightness.getSystemBrightnessAsync.mockResolvedValueOnce(0.4);
    await expect(extras.getSystemBrightness()).resolves.toBe(0.4);
    // 1.7 is cut to 1, -0.2 is raised to 0, NaN is not finite and becomes full brightness, and 0.8
    // passes unchanged.
    for (const value of [1.7, -0.2, Number.NaN, 0.8]) await extras.setAppBrightness(value);
    expect(native.brightness.setBrightnessAsync.mock.calls).toEqual([[1], [0], [1], [0.8]]);
    expect(native.brightness.setSystemBrightnessAsync).not.toHaveBeenCalled();
  });
});

describe('calendar and share sheet', () => {
  it('hands the event to the calendar app’s form with ISO times', async () => {
    native.calendar.createEventInCalendarAsync.mockResolvedValueOnce({ action: 'saved' });
    await extras.addCalendarEvent({
      title: 'Festive order: Self-pickup',
      start: new Date(Date.UTC(2025, 2, 10, 4, 0)),
      end: new Date(Date.UTC(2025, 2, 10, 4, 30)),
      description: 'Time: 2025-03-10 12:00',
      location: 'Shop 311',
    });
    expect(native.calendar.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Festive order: Self-pickup',
      startDate: '2025-03-10T04:00:00.000Z',
      endDate: '2025-03-10T04:30:00.000Z',
      notes: 'Time: 2025-03-10 12:00',
      location: 'Shop 311',
      allDay: false,
    });
  });

  // Without an address the message must stay as it is, with no line break left at its end.
  it('shares the message with the address on its own line, the title as subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await extras.share({ message: 'Join me', title: 'Invite' });
    await extras.share({ message: 'Join me', title: 'Invite', url: 'https://x.example/i' });
    expect(share.mock.calls).toEqual([
      [{ message: 'Join me', title: 'Invite' }, { subject: 'Invite' }],
      [{ message: 'Join me\nhttps://x.example/i', title: 'Invite' }, { subject: 'Invite' }],
    ]);
  });
});
