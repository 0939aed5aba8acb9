import { installFakePlatform, type FakePlatform } from '../src/platform/fakes';
import { resetPreferencesForTests } from '../src/app/preferences';

declare global {
  var fakePlatform: FakePlatform;
}

beforeEach(() => {
  resetPreferencesForTests();
  globalThis.fakePlatform = installFakePlatform();
});
