import { badge, memoryBadge } from './badge';
import { keyValueStorage, memoryKeyValueStorage } from './keyValueStorage';
import { memorySecureStorage, secureStorage } from './secureStorage';

/** Installs an in-memory fake of every device facility; returns them for tests to inspect. */
export function installFakePlatform() {
  const fakes = {
    keyValue: memoryKeyValueStorage(),
    secure: memorySecureStorage(),
    badge: memoryBadge(),
  };
  keyValueStorage.install(fakes.keyValue);
  secureStorage.install(fakes.secure);
  badge.install(fakes.badge);
  return fakes;
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
