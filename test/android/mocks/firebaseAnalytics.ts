/**
 * Mocks the analytics calls around one shared instance for tests to compare.
 */
export const analyticsInstance = { name: 'analytics' };
export const getAnalytics = jest.fn(() => analyticsInstance);
export const logEvent = jest.fn(async () => {});
