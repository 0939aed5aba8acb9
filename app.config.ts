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
};

const googleServicesFile = env('GOOGLE_SERVICES_FILE');

const config: ExpoConfig = {
  name: 'Tovelund',
  slug: 'tovelund-member-app',
  version: '1.3.0',
  orientation: 'portrait',
  scheme: 'tovelund',
  userInterfaceStyle: 'automatic',
  android: {
    package: env('ANDROID_PACKAGE', 'com.tovelund.member'),
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  // The native push, crash-report and Google sign-in modules need the project's config file,
  // so their plugins join only when a build names it.
  plugins: googleServicesFile
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/crashlytics',
        '@react-native-google-signin/google-signin',
      ]
    : [],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon/buttonBarLogo.png' },
  extra: buildSettings,
};

export default config;
