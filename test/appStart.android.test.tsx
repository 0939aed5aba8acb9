/*
 * Starts the whole app as on an Android phone and follows it to the home tab. The real facility
 * implementations are installed over mocked native libraries, so the test can look at what
 * start-up handed to the phone. The key store, the first-run flag and the fixed device id have to
 * be in place before rendering, because rendering sets off the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import { Platform } from 'react-native';

import { AppStartup } from '../src/app/AppRoot';
import { startApp } from '../src/app/main';
import { stubApi } from '../src/app/testRoot';
import { appSettings } from '../src/platform/appSettings';
import { badge } from '../src/platform/badge';
import { biometrics } from '../src/platform/biometrics';
import { crashReporting } from '../src/platform/crashReporting';
import { device } from '../src/platform/device';
import { deviceExtras } from '../src/platform/deviceExtras';
import { filePicker, tempFiles } from '../src/platform/filePicker';
import { googleSignIn } from '../src/platform/googleSignIn';
import { imageFiles } from '../src/platform/imageFiles';
import { keyValueStorage } from '../src/platform/keyValueStorage';
import { links } from '../src/platform/links';
import { geolocation } from '../src/platform/location';
import { maps } from '../src/platform/map';
import { orderingComponent } from '../src/platform/orderingComponent';
import { pushMessaging } from '../src/platform/push';
import { barcodeScanner } from '../src/platform/scanner';
import { secureStorage } from '../src/platform/secureStorage';
import { sqlDatabases } from '../src/platform/sqlDatabase';
import { webView } from '../src/platform/webView';
import * as crashlytics from './android/mocks/firebaseCrashlytics';
import { nativeModule } from './android/nativeModules';

/** Every facility as the phone has it (its libraries being their Jest mocks). */
function installPhoneFacilities() {
  // Each row holds the facility, the file its implementation comes from and the export to install.
  // File and facility names can differ: `tempFiles` comes from the `filePicker` file and
  // `geolocation` from `location`.
  const facilities: [{ install(impl: unknown): void }, string, string][] = [
    [appSettings, 'appSettings', 'appSettingsImpl'],
    [badge, 'badge', 'badgeImpl'],
    [biometrics, 'biometrics', 'biometricsImpl'],
    [crashReporting, 'crashReporting', 'crashReportingImpl'],
    [device, 'device', 'deviceImpl'],
    [deviceExtras, 'deviceExtras', 'deviceExtrasImpl'],
    [filePicker, 'filePicker', 'filePickerImpl'],
    [tempFiles, 'filePicker', 'tempFilesImpl'],
    [googleSignIn, 'googleSignIn', 'googleSignInImpl'],
    [imageFiles, 'imageFiles', 'imageFilesImpl'],
    [keyValueStorage, 'keyValueStorage', 'keyValueStorageImpl'],
    [links, 'links', 'linksImpl'],
    [geolocation, 'location', 'geolocationImpl'],
    [maps, 'map', 'mapsImpl'],
    [orderingComponent, 'orderingComponent', 'orderingComponentImpl'],
    [pushMessaging, 'push', 'pushImpl'],
    [barcodeScanner, 'scanner', 'barcodeScannerImpl'],
    [secureStorage, 'secureStorage', 'secureStorageImpl'],
    [sqlDatabases, 'sqlDatabase', 'sqlDatabasesImpl'],
    [webView, 'webView', 'webViewImpl'],
  ];
  // A misspelt file name fails at `require`, but a misspelt export name would install undefined,
  // so the third column must match the export exactly.
  for (const [facility, file, name] of facilities) {
    // Resolved as the phone build resolves it: the ".native" file where there is one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility.install(require(`../src/platform/${file}.impl`)[name]);
  }
}

/** The phone's key store as a map behind the secure-store library's native calls. */
function phoneKeyStore(initial: Record<string, string>) {
  // Copies the starting entries, so later writes do not reach the object passed in.
  const values = new Map(Object.entries(initial));
  const native = nativeModule('ExpoSecureStore');
  // A missing key answers null, while a stored empty string is returned as it is, since `??`
  // replaces only null and undefined.
  native.getValueWithKeyAsync.mockImplementation(async (key: string) => values.get(key) ?? null);
  // The native call takes the value first and the key second, the reverse of a map's `set`.
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    values.set(key, value);
  });
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    values.delete(key);
  });
  // The caller gets the live map, so it sees what the app writes afterwards.
  return values;
}

/**
 * A fixed id lets the test recognise the one that start-up generates and stores.
 */
const deviceId = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';

beforeEach(() => {
  installPhoneFacilities();
  (ExpoCrypto as unknown as Record<string, jest.Mock>).randomUUID.mockReturnValue(deviceId);
  // Warnings and errors are left audible; the test below counts the warnings.
  for (const quiet of ['log', 'debug', 'info'] as const) {
    jest.spyOn(console, quiet).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

it('starts a returning guest on the phone’s facilities at the home tab', async () => {
  expect(Platform.OS).toBe('android');
  // Spied on before anything starts and given no implementation, so warnings are counted and still
  // printed.
  const warnings = jest.spyOn(console, 'warn');
  // The store holds a guest's user id but no `deviceId`, so the id checked at the end must have
  // been written during this start.
  const keyStore = phoneKeyStore({ userId: 'Guest-abc' });
  // AsyncStorage keeps strings only, hence the text 'false'.
  await AsyncStorage.setItem('firstTime', 'false');
  // The API is swapped after `startApp` resolves and before `AppStartup` receives the result, so
  // the pages it renders use the stub.
  const start = async () => {
    const shared = await startApp();
    // The back ends answer as on a quiet day; no request leaves the test.
    shared.api = stubApi();
    return shared;
  };
  render(<AppStartup start={start} />);
  // Start-up is asynchronous, so the `find` queries wait for the tabs and then for the page.
  expect(await screen.findByTestId('tabs')).toBeTruthy();
  expect(await screen.findByTestId('home.page')).toBeTruthy();
  // start-up went through the phone's libraries
  expect(nativeModule('ExpoScreenOrientation').lockAsync).toHaveBeenCalledWith(3);
  expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
    crashlytics.crashlyticsInstance,
    true,
  );
  // Waits, because the id may reach the store after the home page is already visible.
  await waitFor(() => expect(keyStore.get('deviceId')).toBe(deviceId));
  // Checked last, so that it covers the whole start.
  expect(warnings).not.toHaveBeenCalled();
});
