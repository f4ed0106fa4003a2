/*
 * Checks which locales the delegate offers and accepts, and that loading one gives messages in its
 * language.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), useLocales: jest.fn() }));

describe('AppLocalizationDelegate', () => {
  it('offers English, Arabic and Chinese, English first', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual(['en', 'ar', 'zh']);
  });

  // Only the part before the first "-" or "_" counts, so "ar_SA" is read as "ar". "iw" turns into
  // "he", which the catalogue does not cover.
  it.each([
    ['en', true],
    ['ar_SA', true],
    ['zh-Hant-TW', true],
    ['fr', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue of the locale and never asks for a reload', async () => {
    expect((await AppLocalizationDelegate.load('zh')).storeDayMax('12')).toBe('每日封顶AED 12');
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});
