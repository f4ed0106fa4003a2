import { S, type Messages } from './S';
import { canonicalLanguageCode, isSupportedLanguage, SUPPORTED_LANGUAGES } from './locale';

/** Tells the app's root which locales the catalogue covers and loads the messages for one of them. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales: SUPPORTED_LANGUAGES,
  isSupported: (locale: string): boolean => isSupportedLanguage(canonicalLanguageCode(locale)),
  load: (locale: string): Promise<Messages> => S.load(locale),
  /** The catalogues are part of the app and never change while it runs. */
  shouldReload: (): boolean => false,
});
