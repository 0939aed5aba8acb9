import { defineFacility } from './facility';

/**
 * The device position and the location permission. `denied` means not decided yet or
 * refused once (asking again may still show the system prompt); `deniedForever` means only
 * the system settings can grant it.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

/** "high" for a lookup; "best" is the platform's finest (the store map's own fix). */
export type PositionAccuracy = 'high' | 'best';

/** The two settings pages: the app's own page (permissions) or the device's location page. */
export type SettingsPage = 'app' | 'location';

export interface Geolocation {
  isLocationServiceOn(): Promise<boolean>;
  checkLocationPermission(): Promise<LocationPermission>;
  /** Shows the system request when the platform still may; answers the permission after it. */
  requestLocationPermission(): Promise<LocationPermission>;
  /** One fix (high accuracy unless said), distance filter 0, no time limit; rejects without permission. */
  readCurrentPosition(accuracy?: PositionAccuracy): Promise<Position>;
  openSystemSettings(page: SettingsPage): Promise<void>;
}

export const geolocation = defineFacility<Geolocation>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./location.impl').geolocationImpl,
);

export const isGranted = (permission: LocationPermission): boolean =>
  permission === 'whileInUse' || permission === 'always';

export interface FakeGeolocation extends Geolocation {
  serviceOn: boolean;
  permission: LocationPermission;
  /** What the system request turns `denied` into (the user's answer). */
  answerToRequest: LocationPermission;
  position: Position;
  /** Raised by readCurrentPosition when set. */
  positionError?: Error;
  requests: number;
  /** The accuracy of every fix asked for. */
  fixes: PositionAccuracy[];
  settingsOpened: SettingsPage[];
}

/** Hong Kong Central as a fixed position; granted while in use. */
export function fakeGeolocation(): FakeGeolocation {
  const fake: FakeGeolocation = {
    serviceOn: true,
    permission: 'whileInUse',
    answerToRequest: 'whileInUse',
    position: { latitude: 22.2819, longitude: 114.1582 },
    positionError: undefined,
    requests: 0,
    fixes: [],
    settingsOpened: [],
    isLocationServiceOn: async () => fake.serviceOn,
    checkLocationPermission: async () => fake.permission,
    requestLocationPermission: async () => {
      fake.requests += 1;
      if (fake.permission === 'denied') fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    readCurrentPosition: async (accuracy = 'high') => {
      fake.fixes.push(accuracy);
      if (fake.positionError) throw fake.positionError;
      if (!isGranted(fake.permission)) throw new Error('Location permission not granted');
      return { ...fake.position };
    },
    openSystemSettings: async (page) => {
      fake.settingsOpened.push(page);
    },
  };
  return fake;
}
