/*
 * Reads the phone's location and its permission through expo-location, and opens the settings
 * pages through Linking. Checking and requesting share one mapping from the system's answers to
 * the app's four permission values; they differ only in the library call handed to it.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { Geolocation, LocationPermission, PositionAccuracy } from './location';

async function foregroundPermission(
  read: () => Promise<Location.LocationPermissionResponse>,
): Promise<LocationPermission> {
  const answer = await read();
  if (answer.status === Location.PermissionStatus.GRANTED) {
    // A failed background read must not spoil a granted foreground permission, so it becomes
    // undefined and the result is 'whileInUse'.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.status === Location.PermissionStatus.GRANTED ? 'always' : 'whileInUse';
  }
  // Android stops showing its request after a second refusal: only the settings can help.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

const accuracies: Record<PositionAccuracy, Location.Accuracy> = {
  high: Location.Accuracy.High,
  best: Location.Accuracy.Highest,
};

export const geolocationImpl: Geolocation = {
  isLocationServiceOn: () => Location.hasServicesEnabledAsync(),
  checkLocationPermission: () => foregroundPermission(Location.getForegroundPermissionsAsync),
  requestLocationPermission: () => foregroundPermission(Location.requestForegroundPermissionsAsync),
  async readCurrentPosition(accuracy = 'high') {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracies[accuracy],
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async openSystemSettings(page) {
    // The device's location page is opened by an Android intent; `openSettings` would show the
    // app's own page instead.
    if (page === 'location') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } else {
      await Linking.openSettings();
    }
  },
};
