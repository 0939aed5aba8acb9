/*
 * Tests the phone's location code with the native module underneath expo-location mocked, so the
 * library's own JavaScript still runs in between. The cases cover how two system permissions fold
 * into one answer, what is asked of the library for a fix, and which settings page opens. Each
 * test queues the native answers first and then calls the implementation.
 */
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { Linking } from 'react-native';

import { geolocationImpl as geo } from './location.impl.native';

const native = ExpoLocation as unknown as Record<string, jest.Mock>;

/**
 * `granted` follows from `status`, so the two can't disagree; `canAskAgain` is what separates a
 * refusal that can be asked again from a final one.
 */
const answer = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});

afterEach(() => jest.restoreAllMocks());

describe('the location permission on the phone', () => {
  // Each row holds the foreground answer, the background answer and the expected result.
  // Background access only chooses between 'always' and 'whileInUse', and a failing background
  // read counts as not granted.
  it.each([
    [answer('granted'), answer('granted'), 'always'],
    [answer('granted'), answer('denied'), 'whileInUse'],
    [answer('granted'), new Error('no background permission on this system'), 'whileInUse'],
    [answer('undetermined'), answer('undetermined'), 'denied'],
    [answer('denied', true), answer('denied'), 'denied'],
    [answer('denied', false), answer('denied', false), 'deniedForever'],
  ])('foreground %j, background %j: %s', async (foreground, background, expected) => {
    // The same answer is queued for the check and the request, since both must map it alike. The
    // background answer below isn't a one-time one because both calls may read it.
    native.getForegroundPermissionsAsync.mockResolvedValueOnce(foreground);
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce(foreground);
    if (background instanceof Error)
      native.getBackgroundPermissionsAsync.mockRejectedValue(background);
    else native.getBackgroundPermissionsAsync.mockResolvedValue(background);
    await expect(geo.checkLocationPermission()).resolves.toBe(expected);
    await expect(geo.requestLocationPermission()).resolves.toBe(expected);
    expect(native.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // Background access is read but must not be asked for, or the user would meet a second system
    // request.
    expect(native.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('a position fix', () => {
  it.each([
    [undefined, 4],
    ['high', 4],
    ['best', 5],
  ] as const)(
    'accuracy %s asks the library for accuracy %i, distance filter 0',
    async (accuracy, level) => {
      // The extra fields have to be dropped: `altitude: null` left in the result would fail the
      // comparison below.
      native.getCurrentPositionAsync.mockResolvedValueOnce({
        coords: { latitude: 22.28, longitude: 114.16, accuracy: 5, altitude: null },
        timestamp: 1,
      });
      await expect(geo.readCurrentPosition(accuracy)).resolves.toEqual({
        latitude: 22.28,
        longitude: 114.16,
      });
      expect(native.getCurrentPositionAsync).toHaveBeenLastCalledWith({
        accuracy: level,
        distanceInterval: 0,
      });
    },
  );

  it('fails as the library fails (no permission, services off)', async () => {
    native.getCurrentPositionAsync.mockRejectedValueOnce(
      new Error('Not authorized to use location services'),
    );
    await expect(geo.readCurrentPosition()).rejects.toThrow('Not authorized');
  });

  it('reports whether the location services are on', async () => {
    native.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(geo.isLocationServiceOn()).resolves.toBe(false);
  });
});

describe('settings pages', () => {
  it('opens the app’s page or the device’s location page', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await geo.openSystemSettings('app');
    await geo.openSystemSettings('location');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sendIntent.mock.calls).toEqual([['android.settings.LOCATION_SOURCE_SETTINGS']]);
  });
});
