/*
 * Tests the browser's location code against a made-up `navigator`, plus the phone's settings pages
 * and the fake used by other tests. `browser` installs a navigator whose permission can change
 * when a position is asked for, as a real prompt would change it. Each web test installs its own
 * before calling the implementation, and the original is put back after each test.
 */
import { Linking } from 'react-native';

import { NotAvailableError } from './facility';
import { geolocationImpl as nativeGeo } from './location.impl.native';
import { geolocationImpl as webGeo } from './location.impl.web';

type PermissionState = 'granted' | 'prompt' | 'denied';

/**
 * The whole descriptor is kept, not just the value, so that the property comes back exactly as it
 * was; it is undefined where the runtime has no `navigator`.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose permission is `state` and whose prompt, when shown, turns it into `answer`. */
function browser(state: PermissionState | null, answer: PermissionState = 'granted') {
  // Shared by the position call and the permission query, so a query made after the prompt sees
  // the user's answer.
  let current = state;
  const getCurrentPosition = jest.fn(
    (ok: (p: unknown) => void, fail: (e: { message: string }) => void) => {
      if (current === 'prompt') current = answer;
      // With a null state there is no Permissions API to query, and `answer` alone decides whether
      // a position comes back.
      if (current === 'granted' || (current === null && answer === 'granted')) {
        ok({ coords: { latitude: 22.3, longitude: 114.2, accuracy: 5 } });
      } else {
        fail({ message: 'User denied Geolocation' });
      }
    },
  );
  const navigator = {
    geolocation: { getCurrentPosition },
    permissions:
      state === null
        ? undefined
        : { query: jest.fn(async () => ({ state: current as PermissionState })) },
  };
  // `configurable` must be true, or neither a second `browser` call nor the clean-up could replace
  // or delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return { getCurrentPosition };
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

describe('location on the web', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'], // the browser keeps a refusal for the site
    [null, 'denied'], // no Permissions API
  ] as const)('permission %s reads as %s', async (state, expected) => {
    browser(state);
    await expect(webGeo.checkLocationPermission()).resolves.toBe(expected);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
  ] as const)('the prompt answered %s gives %s', async (answer, expected) => {
    // Starting from 'prompt', the first query reads 'denied', so a position is requested to raise
    // the prompt. Answered 'granted', the fix succeeds and gives 'whileInUse' directly; answered
    // 'denied', it fails and a second query finds the refusal, giving 'deniedForever'.
    const { getCurrentPosition } = browser('prompt', answer);
    await expect(webGeo.requestLocationPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the permission is decided already', async () => {
    const { getCurrentPosition } = browser('denied');
    await expect(webGeo.requestLocationPermission()).resolves.toBe('deniedForever');
    // A refusal for the site is already final, so a position request could only fail.
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reads a fix as latitude and longitude, and fails without permission', async () => {
    browser('granted');
    await expect(webGeo.readCurrentPosition()).resolves.toEqual({
      latitude: 22.3,
      longitude: 114.2,
    });
    // Replacing the navigator halfway works because the implementation looks it up on each call
    // and doesn't keep the API object.
    browser('denied');
    await expect(webGeo.readCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });

  it('has no location service without the geolocation API, and no settings page', async () => {
    // An empty navigator is a browser without geolocation: the service reads as off and a fix
    // rejects with NotAvailableError, not with a permission message.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(webGeo.isLocationServiceOn()).resolves.toBe(false);
    await expect(webGeo.readCurrentPosition()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(webGeo.openSystemSettings('app')).rejects.toBeInstanceOf(NotAvailableError);
  });
});

describe('location on the phone', () => {
  it('opens the two different settings pages', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await nativeGeo.openSystemSettings('app');
    await nativeGeo.openSystemSettings('location');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});

describe('fake location', () => {
  it('turns a denied permission into the configured answer and then fails the fix', async () => {
    const fake = globalThis.fakePlatform.geolocation;
    // `fakeGeolocation` swaps only a `denied` permission for `answerToRequest`, so both are set
    // here to act out a user who refuses.
    fake.permission = 'denied';
    fake.answerToRequest = 'denied';
    await expect(fake.requestLocationPermission()).resolves.toBe('denied');
    await expect(fake.readCurrentPosition()).rejects.toThrow();
    expect(fake.requests).toBe(1);
  });
});
