// Browser tests: the web build in Chromium against the devserver, one file at a time.
module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  maxWorkers: 1,
  testTimeout: 120000,
  slowTestThreshold: 30,
};
