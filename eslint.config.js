// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Layers that must not reach into screens: platform adapters, the service client, settings, logs. */
const lowerLayers = ['./src/platform', './src/service', './src/settings', './src/log', './src/notices/OrderNoticModel.ts'];
const screenFolders = ['./src/splash', './src/home', './src/capture', './src/lease', './src/payments', './src/login', './src/account', './src/datepicker'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'public/*', 'dist-build-*/*', 'web-build/*', '.expo/*', 'node_modules/*', 'sandbox/data/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: lowerLayers.map((target) => ({ target, from: screenFolders, message: 'Platform and service layers know nothing of screens.' })) },
      ],
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
    },
  },
  {
    // Jest mocks are plain require calls by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
