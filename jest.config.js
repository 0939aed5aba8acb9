process.env.TZ = 'Asia/Hong_Kong';

// Two projects: "app" runs every test with the fake device facilities on the default preset;
// "android" runs as Android (`Platform.OS` "android") and drives the phone implementations
// of the facilities against the libraries' Jest mocks, and mounts the app on them.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-qrcode-svg|@material/material-color-utilities|quill-delta|i18next|react-i18next))',
  ],
};

const androidTests = '\\.android\\.test\\.tsx?$';

module.exports = {
  // A suite's first test also loads its modules; on a busy CI machine that alone can take
  // longer than Jest's 5 s.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', androidTests],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Each test sees only its own calls into the libraries.
      clearMocks: true,
      setupFiles: [
        // The sign-in library ships a mock of its native module.
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/test/android/environment.ts',
      ],
      // The key-value store ships an in-memory mock; libraries that ship none get small ones
      // that record how the app calls them.
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^react-native-maps$': '<rootDir>/test/android/mocks/reactNativeMaps.tsx',
        '^react-native-webview$': '<rootDir>/test/android/mocks/reactNativeWebview.tsx',
        '^@react-native-firebase/app$': '<rootDir>/test/android/mocks/firebaseApp.ts',
        '^@react-native-firebase/analytics$': '<rootDir>/test/android/mocks/firebaseAnalytics.ts',
        '^@react-native-firebase/crashlytics$':
          '<rootDir>/test/android/mocks/firebaseCrashlytics.ts',
        '^@react-native-firebase/messaging$': '<rootDir>/test/android/mocks/firebaseMessaging.ts',
      },
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/test/**/*.android.test.ts?(x)',
      ],
    },
  ],
};
