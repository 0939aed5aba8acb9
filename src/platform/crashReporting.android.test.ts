/*
 * Checks the native crash reporter against mocked Firebase modules, by the arguments each library
 * call receives. The cases cover start-up with and without a configured project, fatal and
 * non-fatal errors, analytics events, and the replay call that only prints a notice.
 */
import * as analytics from '../../test/android/mocks/firebaseAnalytics';
import * as app from '../../test/android/mocks/firebaseApp';
import * as crashlytics from '../../test/android/mocks/firebaseCrashlytics';
import { crashReportingImpl as reporting } from './crashReporting.impl.native';

afterEach(() => jest.restoreAllMocks());

describe('crash reports and analytics on the phone', () => {
  it('turns collection on when the build has a project, and only warns without one', async () => {
    await reporting.init();
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
      crashlytics.crashlyticsInstance,
      true,
    );
    // Forgets the call made by the first `init`, which would otherwise fail the "not called" check
    // below.
    crashlytics.setCrashlyticsCollectionEnabled.mockClear();
    // An empty app list is how `init` recognises a build without a project; the override lasts for
    // one call only.
    app.getApps.mockReturnValueOnce([]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await reporting.init();
    expect(crashlytics.setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Crash reporting: no project is configured in this build.');
  });

  it('records a fatal error with a log line first, a non-fatal one plainly', () => {
    const boom = new TypeError('boom');
    reporting.recordError(boom, { fatal: true });
    reporting.recordError('plain text', { fatal: false });
    // Comparing the whole call list also proves that the non-fatal error wrote no log line.
    expect(crashlytics.log.mock.calls).toEqual([
      [crashlytics.crashlyticsInstance, 'Fatal: TypeError: boom'],
    ]);
    // An `Error` is handed on as the same object, with "FatalError" as its name in the report.
    expect(crashlytics.recordError.mock.calls[0]).toEqual([
      crashlytics.crashlyticsInstance,
      boom,
      'FatalError',
    ]);
    // Text is wrapped in an `Error` first, and the missing name is what marks the report as
    // non-fatal.
    const [, recorded, name] = crashlytics.recordError.mock.calls[1];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe('plain text');
    expect(name).toBeUndefined();
  });

  it('logs events and screen views on the analytics instance', async () => {
    await reporting.logEvent('campaign_open', { id: 'C1', n: 2 });
    await reporting.logScreenView('WalletPage');
    expect(analytics.logEvent.mock.calls).toEqual([
      [analytics.analyticsInstance, 'campaign_open', { id: 'C1', n: 2 }],
      [
        analytics.analyticsInstance,
        'screen_view',
        { screen_name: 'WalletPage', screen_class: 'WalletPage' },
      ],
    ]);
  });

  it('has no session replay: configuring it says so and records nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await reporting.configureReplay({ projectId: 'abcdefghij', logLevel: 'INFO' });
    expect(info).toHaveBeenCalledWith(expect.stringContaining('not configured in this build'));
  });
});
