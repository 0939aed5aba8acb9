import { NotAvailableError } from './facility';
import type { Geolocation, LocationPermission, Position } from './location';

// Browser geolocation. A browser remembers a refusal for the site, so a refused permission
// is "denied for ever": only the browser's own site settings can undo it.

const browserGeolocation = (): globalThis.Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
  } catch {
    // no Permissions API: treat as not decided
  }
  return 'denied';
}

function currentPosition(): Promise<GeolocationPosition> {
  const api = browserGeolocation();
  if (!api) return Promise.reject(new NotAvailableError('Location'));
  return new Promise((resolve, reject) =>
    api.getCurrentPosition(
      resolve,
      (error) => reject(new Error(error.message || 'Location failed')),
      {
        enableHighAccuracy: true,
        maximumAge: 0,
      },
    ),
  );
}

export const geolocationImpl: Geolocation = {
  isLocationServiceOn: async () => browserGeolocation() !== undefined,
  checkLocationPermission: queryPermission,
  async requestLocationPermission() {
    const before = await queryPermission();
    if (before !== 'denied') return before;
    // The browser shows its prompt on the first position request.
    try {
      await currentPosition();
      return 'whileInUse';
    } catch {
      return queryPermission();
    }
  },
  async readCurrentPosition(): Promise<Position> {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openSystemSettings: async () => {
    throw new NotAvailableError('System settings');
  },
};
