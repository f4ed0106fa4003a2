/** Checks of the Android and iOS projects that `expo prebuild` generates from app.config.ts. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/native/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo']] }] },
  testTimeout: 120000,
};
