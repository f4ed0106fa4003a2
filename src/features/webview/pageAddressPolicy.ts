/** Which addresses the web view may load: the one guard between a browser address and the frame. */

/** The only schemes the web view loads: javascript:, data:, blob: and the rest never do. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * True when the web view may load `address`: an http(s) address, and, unless a screen of the app
 * handed it over, one on a trusted origin. A screen reached from a browser address (a reload, a
 * link) was handed nothing, and its address may have been written by anyone.
 */
export function webViewAdmits(address: string, handedOverInApp: boolean, trustedAddresses: readonly string[]): boolean {
  const url = parse(address);
  if (!url || !WEB_SCHEMES.has(url.protocol)) return false;
  return handedOverInApp || trustedAddresses.some((trusted) => parse(trusted)?.origin === url.origin);
}
