/**
 * Cuts the login code out of a redirect address: of the pieces between "&", the last one that
 * holds both "code" and "=" gives the text between its first and second "=". The value is taken
 * as written, without percent-decoding; no such piece gives the empty text.
 */
export function dataFromUrl(url: string): string {
  let code = '';
  for (const piece of url.split('&')) {
    if (piece.includes('code') && piece.includes('=')) code = piece.split('=')[1];
  }
  return code;
}

/** The redirect's `state` query value by ordinary query parsing; the empty text when absent. */
export function stateFromUrl(url: string): string {
  try {
    return new URL(url).searchParams.get('state') ?? '';
  } catch {
    return '';
  }
}
