/**
 * The browser's preferred language tags, most preferred first: read straight from the browser,
 * since the localization library formats numbers in every preferred language on each call, and
 * the app asks for its language on almost every text and style it draws.
 */
import { useSyncExternalStore } from 'react';

export function preferredLanguageTags(): readonly string[] {
  if (navigator.languages?.length) return navigator.languages;
  return [navigator.language || Intl.DateTimeFormat().resolvedOptions().locale];
}

function onLanguagesChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/** As one text, so that an unchanged list reads as unchanged. */
const languagesText = (): string => preferredLanguageTags().join(',');

/** The same, for a component: it renders again when the browser's languages change. */
export const usePreferredLanguageTags = (): readonly string[] => useSyncExternalStore(onLanguagesChange, languagesText).split(',');
