/*
 * Writes settings through the store's setters and reads them back through its getters, with
 * AsyncStorage emptied before each test. The cases cover the defaults on an empty store, the
 * sign-in values, the two flags and the last position, including stored text that is not a
 * position. The currency and country come from the build settings instead of storage, so those
 * tests change the locale or the environment and write nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';

import { config } from './config';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

/**
 * The value set here stays in force after the test that set it, since the beforeEach below empties
 * storage and leaves this mock alone.
 */
const withLocale = (languageTag: string) =>
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag }]);

// Without this, the guide flag or position written by one test would be read by the next, and the
// checks for defaults would depend on the order of the tests.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('settings store', () => {
  test('first start gives the defaults', async () => {
    // An absent key reads as null: a flag compares that with 'true' and gives false, the token
    // falls back to '' and the user id to 0.
    expect(await config.login()).toBe(false);
    expect(await config.isLogin()).toBe(false);
    expect(await config.readToken()).toBe('');
    expect(await config.readUserId()).toBe(0);
    expect(await config.getIsHome()).toBe(false);
    expect(await config.isGuide()).toBe(false);
  });

  test('values survive as written, and log-out leaves the token "0" rather than empty', async () => {
    await config.setLogin(true);
    await config.setToken('tok-123');
    await config.setUserID(42);
    expect([await config.login(), await config.readToken(), await config.readUserId()]).toEqual([true, 'tok-123', 42]);

    // The three writes go to different keys, so they need no order among themselves. The token '0'
    // is ordinary text and comes back as it is, because the '' fallback applies to null alone.
    await Promise.all([config.setLogin(false), config.setToken('0'), config.setUserID(0)]);
    expect([await config.login(), await config.readToken(), await config.readUserId()]).toEqual([false, '0', 0]);
  });

  test('the token stays out of the plain preference store', async () => {
    await config.setToken('secret-token');
    // Looks at the values under every key, so the token would be found whatever key it had been
    // written to.
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    expect(values.map(([, value]) => value)).not.toContain('secret-token');
  });

  test('the guide flag and the home flag', async () => {
    await config.setGuideSeen();
    await config.setIsHome(true);
    expect([await config.isGuide(), await config.getIsHome()]).toEqual([true, true]);
    await config.setIsHome(false);
    expect(await config.getIsHome()).toBe(false);
  });

  test.each(['zh-CN', 'ar-EG', 'en-GB', 'fr-FR'])('payments in %s are in the configured currency and country, AED / AE by default', (languageTag) => {
    withLocale(languageTag);
    expect([config.currencyCode(), config.countryCode()]).toEqual(['AED', 'AE']);
  });

  test('where the user was last found survives; anything else stored there reads as never found', async () => {
    expect(await config.lastPosition()).toBeUndefined();
    await config.setLastPosition({ latitude: 25.2037, longitude: 55.2732 });
    expect(await config.lastPosition()).toEqual({ latitude: 25.2037, longitude: 55.2732 });
    // Each text fails at a different step: the first makes JSON.parse throw, 91 is beyond the
    // limit of 90, "25" is a string instead of a number, and 'null' parses but then throws when
    // its fields are taken out.
    for (const stored of ['not json', '{"latitude":91,"longitude":0}', '{"latitude":"25","longitude":55}', 'null']) {
      await AsyncStorage.setItem('lastPosition', stored);
      expect(await config.lastPosition()).toBeUndefined();
    }
  });

  test('the build settings choose the currency and country', () => {
    // A copy is needed because the next line changes process.env itself.
    const saved = { ...process.env };
    Object.assign(process.env, { EXPO_PUBLIC_CURRENCY: 'SAR', EXPO_PUBLIC_COUNTRY: 'SA' });
    try {
      // The isolated registry loads config and its imports afresh while the two variables are set.
      // The config imported at the top was loaded before them.
      jest.isolateModules(() => {
        const { config: configured } = jest.requireActual<typeof import('./config')>('./config');
        expect([configured.currencyCode(), configured.countryCode()]).toEqual(['SAR', 'SA']);
      });
    } finally {
      // Restored in finally, so a failed expectation does not leave SAR and SA set for later
      // tests.
      process.env = saved;
    }
  });
});
