/** What both ways of carrying a request (fetch on phones, XMLHttpRequest in browsers) take and give. */

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** A reply as it came: its status, its headers (names in lower case) and its body as text. */
export interface CarriedReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

/**
 * How a request failed below the envelope: no reply at all (refused, dropped, no network), no
 * reply within the time-out, or a reply whose body is not JSON.
 */
export type TransportFailure = 'noReply' | 'timedOut' | 'notJson';

/** No connection, a time-out, or a body that is not JSON. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly failure: TransportFailure,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export const timedOut = (timeoutMs: number): HttpTransportError => new HttpTransportError(`no reply within ${timeoutMs} ms`, 'timedOut');
