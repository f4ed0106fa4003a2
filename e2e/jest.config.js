/** Browser journeys: the real web build and the real local service, driven in Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo']] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // Time-outs live in e2e/support/timeouts.ts; a failed journey is never retried.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
  maxWorkers: 2,
};
