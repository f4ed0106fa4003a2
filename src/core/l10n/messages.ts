import { useEffect, useSyncExternalStore } from 'react';

import { debugLog } from '../log/debugLog';
import { en, type Catalogue } from './catalogue.en';
import { LOAD_FAILED_TEXTS } from './loadFailedTexts';
import { currentLanguage, resolveLanguage, type AppLanguage } from './locale';
import { usePreferredLanguageTags } from './preferredLanguages';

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

/** How each catalogue is fetched. */
export type CatalogueFetches = Readonly<Record<AppLanguage, () => Promise<Catalogue>>>;

/**
 * English is the fallback of every catalogue and comes with the app's first script; each other
 * catalogue is fetched only for a user who reads it. Their files take names of their own: a
 * development export names each chunk by its file's name alone, so two `catalogue.*` files shared one.
 */
const CATALOGUE_FETCHES: CatalogueFetches = {
  en: () => Promise.resolve(en),
  ar: () => import('./arabicCatalogue').then((module) => module.ar),
  zh: () => import('./chineseCatalogue').then((module) => module.zh),
};

/**
 * The messages of every language, each built once (so `use` hands out a stable object) from its
 * catalogue, fetched the first time it is needed. A language whose catalogue has not arrived reads
 * English, the fallback of every catalogue, but for the failed view's words, which are at hand.
 */
export function createMessageCatalogues(fetches: CatalogueFetches) {
  const english = messagesFrom(en);
  const loaded: Partial<Record<AppLanguage, Messages>> = { en: english };
  const waiting: Record<AppLanguage, Messages> = { en: english, zh: messagesFrom(LOAD_FAILED_TEXTS.zh), ar: messagesFrom(LOAD_FAILED_TEXTS.ar) };
  const pending = new Map<AppLanguage, Promise<Messages>>();
  const loadListeners = new Set<() => void>();
  const onLoaded = (listener: () => void) => {
    loadListeners.add(listener);
    return () => void loadListeners.delete(listener);
  };

  /** Makes the messages of `language` ready, fetching its catalogue once; a failed fetch is forgotten, so the next call tries again. */
  function load(language: AppLanguage): Promise<Messages> {
    const ready = loaded[language];
    if (ready) return Promise.resolve(ready);
    let fetching = pending.get(language);
    if (!fetching) {
      fetching = fetches[language]().then(
        (catalogue) => {
          const ready = messagesFrom(catalogue);
          loaded[language] = ready;
          pending.delete(language);
          loadListeners.forEach((listener) => listener());
          return ready;
        },
        (error: unknown) => {
          pending.delete(language);
          throw error;
        },
      );
      pending.set(language, fetching);
    }
    return fetching;
  }

  return {
    load,
    isReady: (language: AppLanguage): boolean => loaded[language] !== undefined,
    of: (language: AppLanguage): Messages => loaded[language] ?? waiting[language],
    /** The messages of `language` for a component, which renders again once they have arrived. */
    use(language: AppLanguage): Messages {
      const ready = useSyncExternalStore(onLoaded, () => loaded[language]);
      useEffect(() => {
        if (ready) return;
        // Until it arrives the component reads what is at hand; a failed fetch is tried again on its next mount.
        load(language).catch((error: unknown) => debugLog(`The ${language} catalogue could not be fetched: ${String(error)}`));
      }, [language, ready]);
      return ready ?? waiting[language];
    },
  };
}

const appCatalogues = createMessageCatalogues(CATALOGUE_FETCHES);

/**
 * Makes the messages of `language` (by default the device's) ready. The app waits for the start
 * language's before it draws any text, so no text shows in English first.
 */
export const loadMessages = (language: AppLanguage = currentLanguage()): Promise<Messages> => appCatalogues.load(language);

/** The message accessor. */
export const messages = {
  /** The messages of `language`, by default of the language the device prefers. */
  of: (language: AppLanguage = currentLanguage()): Messages => appCatalogues.of(language),
};

/**
 * The messages for a component; it renders again when the device's language changes, and once more
 * when a language chosen while the app runs has had its catalogue fetched.
 */
export function useMessages(): Messages {
  return appCatalogues.use(useAppLanguage());
}

/** The language the app shows, for a component; it renders again when the device's language changes. */
export function useAppLanguage(): AppLanguage {
  return resolveLanguage(usePreferredLanguageTags());
}
