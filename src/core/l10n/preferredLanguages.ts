import { getLocales, useLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first. */
export const preferredLanguageTags = (): readonly string[] => getLocales().map((locale) => locale.languageTag);

/** The same, for a component: it renders again when the device's languages change. */
export const usePreferredLanguageTags = (): readonly string[] => useLocales().map((locale) => locale.languageTag);
