/**
 * Apple's payment sheet where the browser has none: a page that plays it (the local service's), framed
 * above the app as the system sheet lies above a phone app. The page gets the request in its address
 * and answers with a message to the app's origin: "authorized" with a payment token, or "cancelled".
 */
import type { ApplePayRequest, ApplePayResponse } from './applePayTypes';

/** What the framed page puts in `source`, so other messages to the app are not taken for its answer. */
const SHEET_MESSAGE_SOURCE = 'apple-pay-sheet';

/** The payer closed the sheet without paying. */
export class ApplePaySheetCancelled extends Error {
  constructor() {
    super('the payer cancelled the Apple Pay sheet');
  }
}

type SheetMessage = { source?: unknown; outcome?: unknown; token?: unknown };

/** The page's address: the request as JSON, and the origin its answer may go to. */
export function standInSheetAddress(sheetUrl: string, merchantIdentifier: string, request: ApplePayRequest, appOrigin: string): string {
  const address = new URL(sheetUrl);
  const { countryCode, currencyCode, paymentItems } = request;
  address.searchParams.set('request', JSON.stringify({ merchantIdentifier, countryCode, currencyCode, items: paymentItems }));
  address.searchParams.set('origin', appOrigin);
  return address.toString();
}

/** The frame's layer: the app dimmed beneath, the sheet at the bottom as wide as a phone. */
function sheetLayer(host: Window, address: string): { layer: HTMLDivElement; frame: HTMLIFrameElement } {
  const layer = host.document.createElement('div');
  layer.setAttribute('data-testid', 'apple-pay-sheet');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.45)',
  });
  const frame = host.document.createElement('iframe');
  frame.title = 'Apple Pay';
  frame.src = address;
  Object.assign(frame.style, { width: '100%', maxWidth: '480px', height: 'min(600px, 92%)', border: '0', borderRadius: '16px 16px 0 0', background: '#f4f6f8' });
  layer.append(frame);
  return { layer, frame };
}

/**
 * Shows the sheet until the payer answers. An approval resolves with the token and leaves the sheet up
 * until `complete` (the app is having the payment verified); a cancel, or a tap beside the sheet,
 * closes it and fails with `ApplePaySheetCancelled`.
 */
export function presentStandInSheet(sheetUrl: string, merchantIdentifier: string, request: ApplePayRequest, host: Window = window): Promise<ApplePayResponse> {
  const address = standInSheetAddress(sheetUrl, merchantIdentifier, request, host.location.origin);
  const sheetOrigin = new URL(address).origin;
  const opener = host.document.activeElement as HTMLElement | null;
  const { layer, frame } = sheetLayer(host, address);
  host.document.body.append(layer);
  frame.focus();

  return new Promise((resolve, reject) => {
    let answered = false;
    const close = () => {
      host.removeEventListener('message', onMessage);
      layer.remove();
      // The keyboard focus goes back to the control that opened the sheet.
      if (opener?.isConnected) opener.focus();
    };
    const cancel = () => {
      if (answered) return;
      answered = true;
      close();
      reject(new ApplePaySheetCancelled());
    };
    function onMessage(event: MessageEvent): void {
      // Only the framed page speaks for the sheet: not the app itself, not another frame or origin.
      if (event.source !== frame.contentWindow || event.origin !== sheetOrigin) return;
      const message = event.data as SheetMessage | null;
      if (message?.source !== SHEET_MESSAGE_SOURCE || answered) return;
      if (message.outcome === 'cancelled') return cancel();
      if (message.outcome !== 'authorized' || typeof message.token !== 'string') return;
      answered = true;
      resolve({ token: message.token, complete: async () => close() });
    }
    host.addEventListener('message', onMessage);
    layer.addEventListener('click', (event) => {
      if (event.target === layer) cancel();
    });
  });
}
