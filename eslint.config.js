// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * The layers, importing one way: the app shell → features → shared views → platform adapters →
 * core. Core names no screen, view or adapter: what it must open, show or keep things in is
 * installed by the shell. Platform adapters take their styles from their callers. A feature reaches
 * another only through that one's public module (test fakes through its __testing__ folder).
 */
const FEATURES = ['account', 'capture', 'datepicker', 'home', 'lease', 'login', 'payments', 'points', 'splash', 'webview'];

const layerZones = [
  {
    target: ['./src/core', './src/platform', './src/ui'],
    from: ['./src/features', './src/shell'],
    message: 'Core, platform adapters and shared views import no feature and not the app shell.',
  },
  { target: './src/features', from: './src/shell', message: 'Features do not reach into the app shell.' },
  {
    target: './src/core',
    from: ['./src/ui', './src/platform'],
    message: 'Core imports no shared view and no platform adapter: the app shell installs what it must open, show or keep things in.',
  },
  { target: './src/platform', from: './src/ui', message: 'Platform adapters take their styles as arguments: they import no shared view and not the theme.' },
  {
    target: ['./src/features', './src/shell', './src/ui'],
    from: ['./src/core/service/envelope.ts', './src/core/service/httpClient.ts'],
    message: 'Screens get decoded replies from the endpoints; the envelope and the HTTP client stay in the service layer.',
  },
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...FEATURES.filter((other) => other !== feature).flatMap((other) => [`./${other}/public.ts`, `./${other}/__testing__`])],
    message: 'A feature reaches another only through its public module.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-dev/*', 'dist-ios/*', 'public/*', 'dist-build-*/*', 'dist-dev-build-*/*', 'dist-ios-build-*/*', 'web-build/*', '.expo/*', 'node_modules/*', 'sandbox/data/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones },
      ],
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      // Packages first, then the app's own modules, each block apart.
      'import/order': ['error', { groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']], 'newlines-between': 'always' }],
    },
  },
  {
    // Jest mocks are plain require calls by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
