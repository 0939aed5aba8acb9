import type { ExpoConfig } from 'expo/config';

// Every setting of the build comes from the environment. The defaults are demo values
// that match the devserver; a release build sets all of them.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

export const buildSettings = {
  // Empty base addresses mean "the origin that served the web build" (the devserver).
  appBaseUrl: b64(env('APP_BASE_URL')),
  platformBaseUrl: b64(env('PLATFORM_BASE_URL')),
  orderingWebBaseUrl: b64(env('ORDERING_WEB_BASE_URL')),
  builtInToken: b64(env('BUILT_IN_TOKEN', 'demo-built-in-token')),
  platformKey: b64(env('PLATFORM_KEY', 'demo-platform-key')),
  customerServicePhone: env('CUSTOMER_SERVICE_PHONE', '+85200000000'),
  googleClientId: env('GOOGLE_CLIENT_ID', 'demo-client-id.apps.googleusercontent.com'),
  pushProjectId: env('PUSH_PROJECT_ID', 'demo-push-project'),
  crashReportProjectId: env('CRASH_REPORT_PROJECT_ID', 'demo-crash-project'),
  sessionReplayProjectId: env('SESSION_REPLAY_PROJECT_ID', 'demo-replay-project'),
  applePayMerchantId: env('APPLE_PAY_MERCHANT_ID', 'merchant.demo'),
  mapTileUrl: env('MAP_TILE_URL'),
};

const googleServicesFile = env('GOOGLE_SERVICES_FILE');
const googleMapsApiKey = env('GOOGLE_MAPS_API_KEY');
const appVersion = env('APP_VERSION', '1.3.0');

/** "1.3.0" gives 10300: each later version has a higher code. */
function versionCodeOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number(part) || 0);
  return major * 10000 + minor * 100 + patch;
}

// Deep links under the app back end's address open the app (verified App Links); without an
// address (a demo build against the devserver) there is no host to verify.
function appLinkFilters() {
  const base = env('APP_BASE_URL');
  if (!base) return [];
  const { protocol, host } = new URL(base);
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: protocol.replace(':', ''), host, pathPrefix: '/dl-' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

// The config plugins of the native modules the app uses. expo-file-system's is left out: it
// only adds the shared-storage permissions, and the app writes only to its own cache.
const nativeModulePlugins: (string | [string, Record<string, unknown>])[] = [
  'expo-brightness',
  'expo-calendar',
  // the scanner reads codes and records nothing: no microphone
  ['expo-camera', { recordAudioAndroid: false }],
  'expo-document-picker',
  'expo-font',
  'expo-local-authentication',
  // the store locator reads the position while the app is in use, never in the background
  [
    'expo-location',
    {
      locationWhenInUsePermission: 'Tovelund shows the stores nearest to you.',
      isAndroidBackgroundLocationEnabled: false,
    },
  ],
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sqlite',
  'expo-status-bar',
  'expo-system-ui',
  'expo-web-browser',
  // Google Maps on Android: the key goes into the manifest
  ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
];

const config: ExpoConfig = {
  name: 'Tovelund',
  slug: 'tovelund-member-app',
  version: appVersion,
  orientation: 'portrait',
  scheme: 'tovelund',
  userInterfaceStyle: 'automatic',
  android: {
    package: env('ANDROID_PACKAGE', 'com.tovelund.member'),
    versionCode: Number(env('ANDROID_VERSION_CODE')) || versionCodeOf(appVersion),
    // The encrypted store's key stays on the device: a restored backup could not read it.
    allowBackup: false,
    // What the built features need beyond their plugins' own (biometrics come with
    // expo-local-authentication). The notification permission is declared here because its
    // library adds it only when Gradle merges the manifests.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // An order's calendar entry goes to the calendar app's own form, which saves it: the app
    // itself reads and writes no calendar.
    // Asked for by libraries, used by no feature: the brightness plugin adds WRITE_SETTINGS,
    // yet the app only sets its own window's brightness.
    blockedPermissions: [
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.WRITE_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: appLinkFilters(),
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  // The native push, crash-report and Google sign-in modules need the project's config file,
  // so their plugins join only when a build names it.
  plugins: [
    ...nativeModulePlugins,
    ...(googleServicesFile
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/analytics',
          '@react-native-firebase/crashlytics',
          '@react-native-firebase/messaging',
          '@react-native-google-signin/google-signin',
        ]
      : []),
  ],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon/buttonBarLogo.png' },
  extra: buildSettings,
};

export default config;
