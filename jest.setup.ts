/* Mocks for the native modules that have no JavaScript implementation under Jest. */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-nfc-manager', () => require('./src/platform/nfc/__testing__/nfcManagerMock'));
// Google's and Apple's maps are native views; this stand-in only shows whether one was drawn.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => createElement(View, { testID: 'native-map' }), Marker: View, PROVIDER_DEFAULT: undefined, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));
// Loading the real module warns about push notifications in Expo Go; the app asks only for the permission.
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: false })) }));
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});

/*
 * The app shell's wiring of core, as at start. Installed once the test file has loaded its modules,
 * so the wiring uses the same (possibly mocked) modules the test does.
 */
beforeAll(() => require('./src/shell/wireCore').wireCore());

/* As the app does before it draws any text: the catalogues every test may read are loaded. */
beforeAll(() => {
  const { loadMessages } = require('./src/core/l10n/messages');
  const { SUPPORTED_LANGUAGES } = require('./src/core/l10n/locale');
  return Promise.all(SUPPORTED_LANGUAGES.map((language: string) => loadMessages(language)));
});

/*
 * A promise that fails with no handler is a failure nobody sees in the app, so it fails the test
 * that left it. Node reports it only after the microtasks have run, hence the wait on a real
 * (never faked) macrotask before each check.
 */
const unhandledRejections: unknown[] = [];
// Taken before any test fakes the timers; the browser-like environment has no setImmediate.
const realMacrotask: (run: () => void) => unknown = typeof setImmediate === 'function' ? setImmediate : (run) => setTimeout(run, 0);
process.on('unhandledRejection', (reason) => void unhandledRejections.push(reason));

function failOnUnhandledRejections(): void {
  if (unhandledRejections.length === 0) return;
  const reasons = unhandledRejections.splice(0).map((reason) => (reason instanceof Error ? reason.stack ?? reason.message : String(reason)));
  throw new Error(`unhandled promise rejection:\n${reasons.join('\n')}`);
}

afterEach(async () => {
  await new Promise<void>((resolve) => realMacrotask(resolve));
  failOnUnhandledRejections();
});

afterAll(async () => {
  await new Promise<void>((resolve) => realMacrotask(resolve));
  failOnUnhandledRejections();
});
