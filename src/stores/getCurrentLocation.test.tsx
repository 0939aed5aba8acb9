/*
 * Checks the location lookup against a fake platform whose service, permission, request answer and
 * fix can be set per test. Each test arranges that state, runs the lookup and compares the
 * returned position with what appears in the overlay host and in the debug log. The lookup
 * resolves with undefined instead of rejecting when no position can be had, so the tests tell the
 * causes apart by their visible effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTextLanguage } from '../app/i18n';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { messageBarHost } from '../app/ui/messageBars';
import { getCurrentLocation, type LocationLookupOptions } from './getCurrentLocation';

/**
 * Turns on both the settings dialog and the failure bar for a view still on screen. Tests spread
 * it and change one option to see what that option suppresses.
 */
const storeButton: LocationLookupOptions = {
  isShown: () => true,
  titleKey: 'store.locationPermissionRequest',
  showSettingsDialog: true,
  showFailureBar: true,
};

let debug: jest.SpyInstance;
// The language is set because dialog texts are compared in English, and the overlay host must be
// mounted for dialogs and bars to appear in the tree.
beforeEach(() => {
  setTextLanguage(0);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  debug.mockRestore();
});

/**
 * A function, so the fake is looked up at each use and not once when the module loads.
 */
const geo = () => fakePlatform.geolocation;
/**
 * Runs the lookup inside act so that the dialogs and bars it opens are rendered before the test
 * looks for them.
 */
async function lookup(options?: LocationLookupOptions) {
  let position: Awaited<ReturnType<typeof getCurrentLocation>>;
  await act(async () => {
    position = await getCurrentLocation(options);
  });
  return position;
}

describe('getCurrentLocation', () => {
  it('gives the fix at high accuracy when the permission is granted', async () => {
    await expect(lookup()).resolves.toEqual({ latitude: 22.2819, longitude: 114.1582 });
    expect(geo().fixes).toEqual(['high']);
    expect(geo().requests).toBe(0);
  });

  // Both kinds of notice are enabled here, so their absence is due to the service being off.
  it('with the service off shows nothing and gives nothing, not even a log line', async () => {
    geo().serviceOn = false;
    await expect(lookup(storeButton)).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(screen.queryByTestId('messageBar.location')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  // The state "denied" can still be asked about, unlike "deniedForever", so one request is made
  // and its grant leads on to the fix.
  it('asks once while undecided; granting gives a position in the same call', async () => {
    geo().permission = 'denied';
    await expect(lookup()).resolves.toBeDefined();
    expect(geo().requests).toBe(1);
  });

  // Fake timers start before the lookup so that the bar's own timer is under control. At 3900 ms
  // it is still shown; 200 ms more makes 4100, past the 4 seconds.
  it('refused at the request: tries, logs and shows the failure for 4 seconds', async () => {
    jest.useFakeTimers();
    try {
      geo().permission = 'denied';
      geo().answerToRequest = 'denied';
      await expect(lookup(storeButton)).resolves.toBeUndefined();
      expect(geo().requests).toBe(1);
      expect(debug.mock.calls[0][0]).toMatch(/^獲取位置失敗: /);
      expect(screen.getByTestId('messageBar.location')).toHaveTextContent(/獲取位置失敗: /);
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.queryByTestId('messageBar.location')).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('messageBar.location')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The caller gets its undefined while the dialog is still open, so pressing confirm opens the
  // app's settings but gives no position to that call. Without a messageKey there is no subtitle.
  it('refused for ever: the settings dialog, already answered with nothing', async () => {
    geo().permission = 'deniedForever';
    await expect(lookup(storeButton)).resolves.toBeUndefined();
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      'Location permission needed',
    );
    expect(screen.queryByTestId('dialog.confirm.subtitle')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.confirm.confirm'));
    await act(async () => {});
    expect(geo().settingsOpened).toEqual(['app']);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });

  it("the home panel's dialog carries its message; cancel only closes", async () => {
    geo().permission = 'deniedForever';
    await lookup({
      isShown: () => true,
      titleKey: 'home.locationPermissionRequest',
      messageKey: 'home.locationPermissionMessage',
      showSettingsDialog: true,
    });
    expect(screen.getByTestId('dialog.confirm.subtitle')).toHaveTextContent(
      'Allow location access to find the store nearest to you.',
    );
    fireEvent.press(screen.getByTestId('dialog.confirm.cancel'));
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(geo().settingsOpened).toEqual([]);
  });

  // Each row lacks one condition for the dialog: a view, the dialog option, or a view that is
  // still shown.
  it.each([
    ['without a view', { showSettingsDialog: true, showFailureBar: true }],
    ['with the dialog off', { isShown: () => true }],
    ['for a view that has gone', { ...storeButton, isShown: () => false }],
  ])('refused for ever %s: no dialog, no log line', async (_what, options) => {
    geo().permission = 'deniedForever';
    await expect(lookup(options)).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  // The permission is fine here and the fix itself throws. A view that has gone suppresses the bar
  // but not the log line.
  it('a failed fix for a view that has gone logs without a bar', async () => {
    geo().positionError = new Error('timeout');
    await expect(lookup({ ...storeButton, isShown: () => false })).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('獲取位置失敗: Error: timeout');
    expect(screen.queryByTestId('messageBar.location')).toBeNull();
  });

  it('tells the customer where to look when the platform has no settings page', async () => {
    geo().permission = 'deniedForever';
    // Makes opening the settings reject, which must end in a warning bar and not in an unhandled
    // error.
    geo().openSystemSettings = async () => {
      throw new Error('System settings is not available on this device');
    };
    await lookup(storeButton);
    fireEvent.press(screen.getByTestId('dialog.confirm.confirm'));
    await act(async () => {});
    expect(screen.getByTestId('messageBar.warning')).toBeTruthy();
  });
});
