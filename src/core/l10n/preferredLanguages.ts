import { getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first. */
export const preferredLanguageTags = (): readonly string[] => getLocales().map((locale) => locale.languageTag);
