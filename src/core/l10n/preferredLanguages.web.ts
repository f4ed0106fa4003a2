/**
 * The browser's preferred language tags, most preferred first: read straight from the browser,
 * since the localization library formats numbers in every preferred language on each call, and
 * the app asks for its language on almost every text and style it draws.
 */
export function preferredLanguageTags(): readonly string[] {
  if (navigator.languages?.length) return navigator.languages;
  return [navigator.language || Intl.DateTimeFormat().resolvedOptions().locale];
}
