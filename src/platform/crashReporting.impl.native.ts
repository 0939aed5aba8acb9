import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { errorText, type CrashReporting } from './crashReporting';

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(errorText(error));

export const crashReportingImpl: CrashReporting = {
  async init() {
    // The project comes from the build's google-services file, set up by the native side.
    if (getApps().length === 0) {
      console.warn('Crash reporting: no project is configured in this build.');
      return;
    }
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  },
  recordError(error, { fatal }) {
    const crashlytics = getCrashlytics();
    if (fatal) log(crashlytics, `Fatal: ${errorText(error)}`);
    recordError(crashlytics, asError(error), fatal ? 'FatalError' : undefined);
  },
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name as never, params as never);
  },
  async logScreenView(screenName) {
    await logEvent(getAnalytics(), 'screen_view', {
      screen_name: screenName,
      screen_class: screenName,
    });
  },
  async configureReplay({ projectId, logLevel }) {
    // No session-replay library is part of this build; the recorder stays off and says so.
    console.info(
      `Session replay is not configured in this build (project ${projectId ? 'set' : 'unset'}, log level ${logLevel}).`,
    );
  },
};
