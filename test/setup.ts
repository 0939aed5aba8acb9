import { configure } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../src/platform/fakes';
import { configurePlatform } from '../src/platform/platformConfig';
import { resetPreferencesForTests } from '../src/app/preferences';
import { resetImageCacheForTests } from '../src/app/ui/CachedImage';

declare global {
  var fakePlatform: FakePlatform;
}

// The build's settings as app.config.ts makes them from the environment (its demo values,
// which the devserver accepts). A test that needs other settings mocks expo-constants itself.
jest.mock('expo-constants', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: { expoConfig: { version: '1.3.0', extra: require('../app.config').buildSettings } },
}));

// The preset puts the phone's fetch (a stub under Jest) where Node's was, keeping Node's as
// "originalfetch": the client's tests talk to the devserver over real HTTP.
const kept = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
const nodeFetch = kept.originalFetch ?? kept.originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// findBy and waitFor give a busy machine time; a page that never shows still fails.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  // What the app hands the facilities at start-up; loaded here, after a test file's own mocks
  // (of the build settings, say) are in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  configurePlatform(require('../src/app/appPlatformConfig').appPlatformConfig);
  resetPreferencesForTests();
  resetImageCacheForTests();
  globalThis.fakePlatform = installFakePlatform();
});

// A message bar or toast still up when a file ends would run its timer in the next file of
// the same worker, against modules that are gone by then.
// Required here, not imported: an import would load them (and the texts) before a test file's
// own mocks.
afterAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { messageBarHost } = require('../src/app/ui/messageBars');
  const { clearToasts } = require('../src/app/ui/toasts');
  /* eslint-enable @typescript-eslint/no-require-imports */
  messageBarHost().hideCurrentMessageBar();
  clearToasts();
});
