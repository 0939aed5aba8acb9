/**
 * Mocks the crash reporting calls, with one shared instance that tests expect as an argument.
 */
export const crashlyticsInstance = { name: 'crashlytics' };
export const getCrashlytics = jest.fn(() => crashlyticsInstance);
export const log = jest.fn();
export const recordError = jest.fn();
export const setCrashlyticsCollectionEnabled = jest.fn(async () => {});
