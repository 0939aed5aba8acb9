/*
 * Puts in-memory fakes in place of the device implementations, so that code under test runs
 * without a phone or a browser. A facility made by defineFacility holds one implementation and
 * loads the real one only if get() is called while none is set, so this has to run before the code
 * under test first asks. The fakes are built first, then installed, and the same objects are
 * handed back.
 */
import { appSettings, memoryAppSettings } from './appSettings';
import { badge, memoryBadge } from './badge';
import { biometrics, fakeBiometrics } from './biometrics';
import { crashReporting, recordingCrashReporting } from './crashReporting';
import { device, fakeDevice } from './device';
import { deviceExtras, fakeDeviceExtras } from './deviceExtras';
import { fakeGoogleSignIn, googleSignIn } from './googleSignIn';
import { fakeFilePicker, filePicker, memoryFileSystem, tempFiles } from './filePicker';
import { imageFiles, memoryImageFiles } from './imageFiles';
import { keyValueStorage, memoryKeyValueStorage } from './keyValueStorage';
import { links, memoryLinks } from './links';
import { fakeGeolocation, geolocation } from './location';
import { fakeMaps, maps } from './map';
import { fakeOrderingComponent, orderingComponent } from './orderingComponent';
import { memoryPush, pushMessaging } from './push';
import { barcodeScanner, fakeScanner } from './scanner';
import { memorySecureStorage, secureStorage } from './secureStorage';
import { noSqlDatabases, sqlDatabases } from './sqlDatabase';
import { fakeWebView, webView } from './webView';

/** Installs an in-memory fake of every device facility; returns them for tests to inspect. */
export function installFakePlatform() {
  // A new facility needs an entry here and an install call below; without the install, its first
  // get() would load the real implementation. The device, extras and file fakes start afresh on
  // each call, with no files and the UUID counter at zero.
  const fakes = {
    keyValue: memoryKeyValueStorage(),
    secure: memorySecureStorage(),
    badge: memoryBadge(),
    biometrics: fakeBiometrics(),
    googleSignIn: fakeGoogleSignIn(),
    push: memoryPush(),
    crashReporting: recordingCrashReporting(),
    device: fakeDevice(),
    links: memoryLinks(),
    filePicker: fakeFilePicker(),
    tempFiles: memoryFileSystem(),
    webView: fakeWebView(),
    geolocation: fakeGeolocation(),
    maps: fakeMaps(),
    scanner: fakeScanner(),
    ordering: fakeOrderingComponent(),
    extras: fakeDeviceExtras(),
    appSettings: memoryAppSettings(),
    imageFiles: memoryImageFiles(),
    sqlDatabases: noSqlDatabases(),
  };
  // Installing replaces an earlier fake for later get() calls only; code that kept the result of
  // an older get() still holds the old object.
  keyValueStorage.install(fakes.keyValue);
  secureStorage.install(fakes.secure);
  badge.install(fakes.badge);
  biometrics.install(fakes.biometrics);
  googleSignIn.install(fakes.googleSignIn);
  pushMessaging.install(fakes.push);
  crashReporting.install(fakes.crashReporting);
  device.install(fakes.device);
  links.install(fakes.links);
  filePicker.install(fakes.filePicker);
  tempFiles.install(fakes.tempFiles);
  webView.install(fakes.webView);
  geolocation.install(fakes.geolocation);
  maps.install(fakes.maps);
  barcodeScanner.install(fakes.scanner);
  orderingComponent.install(fakes.ordering);
  deviceExtras.install(fakes.extras);
  appSettings.install(fakes.appSettings);
  imageFiles.install(fakes.imageFiles);
  sqlDatabases.install(fakes.sqlDatabases);
  return fakes;
}

/**
 * Derived from the returned object, so a fake added there is typed for tests without a second
 * declaration.
 */
export type FakePlatform = ReturnType<typeof installFakePlatform>;
