/**
 * One HTTP exchange in the browser, over XMLHttpRequest: a page busy starting (the map library
 * loads while the splash shows) is handed a fetch's body seconds after its head, but an
 * XMLHttpRequest's whole reply at once. `timeoutMs` bounds the wait for the reply's head and then,
 * afresh, the wait for its body.
 */
import { HttpTransportError, timedOut, type CarriedReply, type HttpRequest } from './transportContract';

/** Browsers refuse to let a page set these (fetch leaves them out silently, XMLHttpRequest with an error). */
const SET_BY_THE_BROWSER = new Set(['cookie']);

export function carryRequest(request: HttpRequest, timeoutMs: number): Promise<CarriedReply> {
  return new Promise((resolve, reject) => {
    const exchange = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitAfresh = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        exchange.abort();
        reject(timedOut(timeoutMs));
      }, timeoutMs);
    };
    exchange.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      if (!SET_BY_THE_BROWSER.has(name.toLowerCase())) exchange.setRequestHeader(name, value);
    }
    exchange.onreadystatechange = () => {
      if (exchange.readyState === XMLHttpRequest.HEADERS_RECEIVED) waitAfresh();
    };
    exchange.onload = () => {
      clearTimeout(timer);
      resolve({ status: exchange.status, headers: headersOf(exchange.getAllResponseHeaders()), text: exchange.responseText });
    };
    exchange.onerror = () => {
      clearTimeout(timer);
      reject(new HttpTransportError(`request failed: no reply from ${request.url}`, 'noReply'));
    };
    waitAfresh();
    exchange.send(request.body);
  });
}

/** The reply's header block ("name: value" lines) by lower-case name. */
function headersOf(block: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) result[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return result;
}
