import { Linking } from 'react-native';

import { NotAvailableError } from './facility';
import type { Geolocation } from './location';

// The position and the permission come from expo-location, which is added to the project
// together with the store locator that first reads them. The settings pages work already.
const notYet = async (): Promise<never> => {
  throw new NotAvailableError('Location');
};

export const geolocationImpl: Geolocation = {
  isLocationServiceOn: notYet,
  checkLocationPermission: notYet,
  requestLocationPermission: notYet,
  readCurrentPosition: notYet,
  async openSystemSettings(page) {
    if (page === 'location') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } else {
      await Linking.openSettings();
    }
  },
};
