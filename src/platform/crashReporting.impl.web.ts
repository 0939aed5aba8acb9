/*
 * Prints what the phone build would send to Firebase; nothing is stored, and every method but
 * `recordError` returns a promise.
 */
import { errorText, type CrashReporting } from './crashReporting';

// The browser build has no crash-report project: reports and events go to the console.
export const crashReportingImpl: CrashReporting = {
  init: async () => {
    console.info('Crash reporting and analytics write to the console in the browser.');
  },
  recordError: (error, { fatal }) => {
    // The error follows its text as a separate argument, so the console can show its stack.
    console.error(fatal ? '[crash] fatal:' : '[crash]', errorText(error), error);
  },
  logEvent: async (name, params) => {
    console.info('[analytics]', name, params ?? {});
  },
  logScreenView: async (screenName) => {
    console.info('[analytics] screen_view', screenName);
  },
  configureReplay: async ({ logLevel }) => {
    console.info(`Session replay is not recorded in the browser (log level ${logLevel}).`);
  },
};
