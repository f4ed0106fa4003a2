import { preferredLanguageTags } from './preferredLanguages';

/** The languages the app's catalogue speaks, in the order the app offers them; the first is the fallback. */
export const SUPPORTED_LANGUAGES = ['en', 'ar', 'zh'] as const;

export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The language tag the service and a few screens expect. */
export type LanguageTag = 'zh_CN' | 'ar_SA' | 'en_US';

/** Deprecated ISO 639 codes still reported by some devices, mapped to their current ones. */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguageCode(tag: string): string {
  const code = tag.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export const isSupportedLanguage = (code: string): code is AppLanguage => (SUPPORTED_LANGUAGES as readonly string[]).includes(code);

/**
 * Picks the first of the device's preferred languages that the app supports; a device that
 * prefers none of them gets English. Chinese of any script or region is Chinese.
 */
export function resolveLanguage(preferredTags: readonly string[]): AppLanguage {
  for (const tag of preferredTags) {
    const code = canonicalLanguageCode(tag);
    if (isSupportedLanguage(code)) return code;
  }
  return SUPPORTED_LANGUAGES[0];
}

/** The language the app shows now, from the device's (or browser's) preferred languages. */
export function currentLanguage(): AppLanguage {
  return resolveLanguage(preferredLanguageTags());
}

export function languageTag(language: AppLanguage = currentLanguage()): LanguageTag {
  if (language === 'zh') return 'zh_CN';
  if (language === 'ar') return 'ar_SA';
  return 'en_US';
}

export const isRightToLeft = (language: AppLanguage = currentLanguage()): boolean => language === 'ar';
