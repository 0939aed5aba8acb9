/*
 * Defines the reporting contract, the facility that loads the platform's implementation, and a
 * recording double for tests. The implementations share `errorText`, so an error reads the same in
 * the browser console and in the phone's fatal log line.
 */
import { defineFacility } from './facility';

export type EventParams = Record<string, string | number>;

export type ReplayLogLevel = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';

/** Crash reports, analytics events and the session-replay recorder behind one interface. */
export interface CrashReporting {
  /** Starts the crash-report and analytics project. */
  init(): Promise<void>;
  /**
   * Returns nothing to wait for, so it can be called from synchronous error handlers.
   */
  recordError(error: unknown, options: { fatal: boolean }): void;
  logEvent(name: string, params?: EventParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  configureReplay(options: { projectId: string; logLevel: ReplayLogLevel }): Promise<void>;
}

export const crashReporting = defineFacility<CrashReporting>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./crashReporting.impl').crashReportingImpl,
);

/**
 * Accepts anything, since JavaScript can throw any value: a `TypeError` gives "TypeError: boom", a
 * thrown string gives itself.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Records every call, for tests. */
export function recordingCrashReporting() {
  const calls = {
    initialised: false,
    errors: [] as { error: unknown; fatal: boolean }[],
    events: [] as { name: string; params: EventParams }[],
    screenViews: [] as string[],
    replay: null as { projectId: string; logLevel: ReplayLogLevel } | null,
  };
  const service: CrashReporting = {
    init: async () => {
      calls.initialised = true;
    },
    recordError: (error, { fatal }) => {
      calls.errors.push({ error, fatal });
    },
    logEvent: async (name, params = {}) => {
      // Missing parameters are recorded as an empty object, so tests compare against `{}`, not
      // undefined.
      calls.events.push({ name, params });
    },
    logScreenView: async (screenName) => {
      calls.screenViews.push(screenName);
    },
    configureReplay: async (options) => {
      calls.replay = options;
    },
  };
  // Copies the methods onto `calls` itself rather than a new object; otherwise reassigned fields
  // such as `initialised` and `replay` would keep their first values in the result.
  return Object.assign(calls, service);
}

export type RecordingCrashReporting = ReturnType<typeof recordingCrashReporting>;
