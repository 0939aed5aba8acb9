import type http from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  rawBody: string;
}

/**
 * The in-memory fixture world. Each route module keeps its own section, made from its
 * fixture on first use and thrown away by reset(); switches let tests force answers.
 */
export interface World {
  testMode: boolean;
  switches: Record<string, unknown>;
  requests: LoggedRequest[];
  section<T>(name: string, make: () => T): T;
  reset(): void;
  log(line: string): void;
}

export function createWorld(options: {
  testMode: boolean;
  log?: (line: string) => void;
  /** The switches a fresh or reset world starts with. */
  switches?: Record<string, unknown>;
}): World {
  let sections = new Map<string, unknown>();
  const initial = options.switches ?? {};
  const world: World = {
    testMode: options.testMode,
    switches: { ...initial },
    requests: [],
    section<T>(name: string, make: () => T): T {
      if (!sections.has(name)) sections.set(name, make());
      return sections.get(name) as T;
    },
    reset() {
      sections = new Map();
      world.switches = { ...initial };
      world.requests = [];
    },
    log: options.log ?? ((line) => console.log(line)),
  };
  return world;
}

/** A deep copy of a fixture, so a reset starts from the file's values again. */
export const fresh = <T>(fixture: T): T => JSON.parse(JSON.stringify(fixture)) as T;
