/**
 * The parts of the Navigation API's `navigate` event the browser frame reads (Chromium has the
 * API; TypeScript's DOM library does not describe the event yet).
 */
export type NavigateEvent = Event & {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
};

/**
 * True when the navigation loads a new page. `history.pushState` / `replaceState`, a fragment
 * change and going back within the same document stay on the page (`sameDocument`), and a
 * download shows no page: none of them is a page start.
 */
export function startsNewPage(event: Pick<NavigateEvent, 'destination' | 'hashChange' | 'downloadRequest'>): boolean {
  return !event.destination.sameDocument && !event.hashChange && event.downloadRequest === null;
}
