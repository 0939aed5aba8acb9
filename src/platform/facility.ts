/**
 * A device facility: the real implementation is loaded on first use unless a fake was
 * installed before (tests install fakes in test/setup.ts through installFakePlatform).
 */
export interface Facility<T> {
  get(): T;
  install(impl: T): void;
}

export function defineFacility<T>(loadReal: () => T): Facility<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= loadReal()),
    install: (next) => {
      impl = next;
    },
  };
}

/** Thrown by a facility that cannot work on this platform; pages show it, never hide it. */
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'NotAvailableError';
  }
}
