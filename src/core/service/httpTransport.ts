/** One HTTP exchange: time-outs, every status accepted, the body decoded as JSON. */
import { carryRequest } from './requestCarrier';
import { HttpTransportError, type HttpRequest } from './transportContract';

export { HttpTransportError, type HttpRequest, type TransportFailure } from './transportContract';

/** What a request callback receives; callers read the decoded body, `data`. */
export interface HttpReply {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

/** Sends one request; `timeoutMs` bounds the wait for the reply's head and then, afresh, for its body. */
export async function sendRequest(request: HttpRequest, timeoutMs: number): Promise<HttpReply> {
  const reply = await carryRequest(request, timeoutMs);
  return { statusCode: reply.status, headers: reply.headers, data: parseJson(reply.text, reply.status) };
}

function parseJson(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpTransportError(`reply body of status ${status} is not JSON`, 'notJson');
  }
}
