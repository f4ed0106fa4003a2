import { useLocales } from 'expo-localization';

import { ar } from './catalogue.ar';
import { en, type Catalogue } from './catalogue.en';
import { zh } from './catalogue.zh';
import { currentLanguage, resolveLanguage, type AppLanguage } from './locale';

/**
 * What screens read: one member per catalogue key. `coin_store_title` is a fixed text, because the
 * points list only ever shows it for its sample store, named in the user's language.
 */
export type Messages = Omit<Catalogue, 'coin_store_title'> & { readonly coin_store_title: string };

const CATALOGUE_KEYS = Object.keys(en) as (keyof Catalogue)[];

/** The messages of one catalogue, with the English message wherever that catalogue has none. */
export function messagesFrom(catalogue: Partial<Catalogue>): Messages {
  const entries = CATALOGUE_KEYS.map((key) => [key, catalogue[key] ?? en[key]]);
  const complete = Object.fromEntries(entries) as Catalogue;
  return Object.freeze({ ...complete, coin_store_title: complete.coin_store_title(complete.sample_store_name) });
}

const MESSAGES: Readonly<Record<AppLanguage, Messages>> = {
  en: messagesFrom(en),
  ar: messagesFrom(ar),
  zh: messagesFrom(zh),
};

/** The message accessor. Each language's messages are built once, so `useMessages` hands out a stable object. */
export const messages = {
  /** The messages of `language`, by default of the language the device prefers. */
  of: (language: AppLanguage = currentLanguage()): Messages => MESSAGES[language],
};

/** The messages for a component; it renders again when the device's language changes. */
export function useMessages(): Messages {
  const locales = useLocales();
  return messages.of(resolveLanguage(locales.map((locale) => locale.languageTag)));
}
