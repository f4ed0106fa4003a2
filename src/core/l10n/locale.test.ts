/*
 * Checks the way from the device's preferred tags to the app's language, its direction and its
 * service tag. `resolveLanguage` gets its tags directly; the later tests go through the mocked
 * `getLocales`.
 */
import { getLocales, type Locale } from 'expo-localization';

import { canonicalLanguageCode, currentLanguage, isRightToLeft, languageTag, resolveLanguage, type AppLanguage } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Only `languageTag` is filled in, as nothing else of a locale is read. The cast to a non-empty
 * tuple satisfies the return type of `getLocales`.
 */
const devicePrefers = (...tags: string[]) => jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag }) as Locale) as [Locale, ...Locale[]]);

describe('resolveLanguage', () => {
  // The order of preference decides: with French, Arabic and Chinese, French is skipped and Arabic
  // wins over Chinese. An empty tag or an empty list ends at English.
  it.each<[string[], AppLanguage]>([
    [['en-US'], 'en'],
    [['fr-FR'], 'en'],
    [['de'], 'en'],
    [['zh-Hant-TW'], 'zh'],
    [['zh_CN'], 'zh'],
    [['ZH-hk'], 'zh'],
    [['ar-EG'], 'ar'],
    [['fr-FR', 'ar-AE', 'zh-CN'], 'ar'],
    [['iw-IL'], 'en'],
    [['iw-IL', 'zh-CN'], 'zh'],
    [[''], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(resolveLanguage(tags)).toBe(language);
  });

  it('replaces deprecated language codes before comparing', () => {
    expect(canonicalLanguageCode('iw-IL')).toBe('he');
    expect(canonicalLanguageCode('in_ID')).toBe('id');
  });
});

describe('the current language', () => {
  it.each<[string[], AppLanguage, boolean]>([
    [['ar-SA'], 'ar', true],
    [['zh-Hans-CN'], 'zh', false],
    [['de-DE'], 'en', false],
  ])('a device preferring %j shows %s (right to left: %s)', (tags, language, rtl) => {
    // The device is read at each call, so its preference has to be set before the functions run.
    devicePrefers(...tags);
    expect(currentLanguage()).toBe(language);
    expect(isRightToLeft()).toBe(rtl);
  });
});

describe('languageTag', () => {
  it.each<[AppLanguage, string]>([
    ['zh', 'zh_CN'],
    ['ar', 'ar_SA'],
    ['en', 'en_US'],
  ])('%s gives %s', (language, tag) => {
    expect(languageTag(language)).toBe(tag);
  });

  it.each([
    ['ar-EG', 'ar_SA'],
    ['zh-Hant-TW', 'zh_CN'],
    ['fr-FR', 'en_US'],
  ])('follows the device: %s gives %s', (deviceTag, tag) => {
    devicePrefers(deviceTag);
    expect(languageTag()).toBe(tag);
  });
});
