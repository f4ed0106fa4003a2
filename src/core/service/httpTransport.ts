/** One HTTP exchange over fetch: time-outs, every status accepted, the body decoded as JSON. */

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** What a request callback receives; callers read the decoded body, `data`. */
export interface HttpReply {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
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

/**
 * Sends one request. `timeoutMs` bounds the wait for the reply's head and then, afresh, the wait
 * for its body: fetch has no separate connection time-out, so the first bound covers both.
 */
export async function sendRequest(request: HttpRequest, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), timeoutMs);
  const restartTimer = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), timeoutMs);
  };
  try {
    const { method, headers, body } = request;
    const response = await fetch(request.url, { method, headers, body, signal: controller.signal });
    restartTimer();
    const text = await response.text();
    return { statusCode: response.status, headers: headersOf(response.headers), data: parseJson(text, response.status) };
  } catch (error) {
    if (error instanceof HttpTransportError) throw error;
    if (controller.signal.aborted) throw new HttpTransportError(`no reply within ${timeoutMs} ms`, 'timedOut');
    throw new HttpTransportError(`request failed: ${error instanceof Error ? error.message : String(error)}`, 'noReply');
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpTransportError(`reply body of status ${status} is not JSON`, 'notJson');
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name] = value;
  });
  return result;
}
