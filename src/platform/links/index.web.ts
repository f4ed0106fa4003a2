/** The address the browser build was opened at; a new address loads the page afresh. */

/** Calls `onAddress` once, with the page's address. Returns the unsubscribe. */
export function watchOpenedAddresses(onAddress: (address: string) => void): () => void {
  if (typeof window !== 'undefined' && window.location?.href) onAddress(window.location.href);
  return () => undefined;
}
