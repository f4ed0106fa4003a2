/*
 * Runs the settings store on the browser's storage adapter, with a Map standing in for the tab's
 * session storage. Emptying that Map plays the part of closing the tab, while AsyncStorage keeps
 * its entries. The tests write through config and then look both at what config reads back and at
 * the raw session entries, which shows which settings end with the tab and which outlive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from './config';

// The browser build's stores: session storage for what a tab holds, AsyncStorage (local storage) for the rest.
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/index.web'));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

/** The tab's session storage, which this test environment lacks. */
const sessionEntries = new Map<string, string>();
// Set up once, before the tests run. The entries live in the Map outside this object, so they last
// until something clears them.
Object.defineProperty(window, 'sessionStorage', {
  configurable: true,
  value: {
    // A missing key must give null, as real session storage does: config tells "never written"
    // from a stored value by comparing with null.
    getItem: (key: string) => sessionEntries.get(key) ?? null,
    // Session storage holds text, hence String(value); void drops the Map that set returns.
    setItem: (key: string, value: string) => void sessionEntries.set(key, String(value)),
    removeItem: (key: string) => void sessionEntries.delete(key),
    clear: () => sessionEntries.clear(),
  },
});

/** A new tab of the same site: session storage starts empty, local storage is still there. */
const reopenTab = () => window.sessionStorage.clear();

// Both storages are emptied, since clearing one leaves the other's entries for the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  window.sessionStorage.clear();
});

describe('settings store in the browser', () => {
  test('the login flag, user id and token end together with the tab, under their usual keys', async () => {
    await Promise.all([config.setToken('tok-1'), config.setLogin(true), config.setUserID(42)]);
    expect([await config.login(), await config.readUserId(), await config.readToken()]).toEqual([true, 42, 'tok-1']);
    expect(['userlogin', 'userId', 'userToken'].map((key) => window.sessionStorage.getItem(key))).toEqual(['true', '42', 'tok-1']);

    reopenTab();
    expect([await config.login(), await config.readUserId(), await config.readToken()]).toEqual([false, 0, '']);
  });

  // The last column is what remains in the order login flag, user id, token. With 'tok-1' stored,
  // passing 'tok-1' removes all three entries; passing 'tok-0' does not match, so clearSignIn
  // returns before it removes anything.
  test.each([
    ['the stored token', 'tok-1', [null, null, null]],
    ['an older token', 'tok-0', ['true', '42', 'tok-1']],
  ])('forgetting the sign-in of %s', async (_case, token, left) => {
    await Promise.all([config.setToken('tok-1'), config.setLogin(true), config.setUserID(42)]);
    await config.clearSignIn(token);
    expect(['userlogin', 'userId', 'userToken'].map((key) => window.sessionStorage.getItem(key))).toEqual(left);
  });

  test('the guide and home flags still outlive the tab', async () => {
    await Promise.all([config.setGuideSeen(), config.setIsHome(true)]);
    // Both flags are written without naming a store, so they go to the plain preferences, which
    // emptying session storage does not touch.
    reopenTab();
    expect([await config.isGuide(), await config.getIsHome()]).toEqual([true, true]);
  });
});
