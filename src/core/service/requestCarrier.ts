/**
 * One HTTP exchange on phones, over fetch. `timeoutMs` bounds the wait for the reply's head and
 * then, afresh, the wait for its body: fetch has no separate connection time-out, so the first
 * bound covers both.
 */
import { HttpTransportError, timedOut, type CarriedReply, type HttpRequest } from './transportContract';

export async function carryRequest(request: HttpRequest, timeoutMs: number): Promise<CarriedReply> {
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
    return { status: response.status, headers: headersOf(response.headers), text };
  } catch (error) {
    if (controller.signal.aborted) throw timedOut(timeoutMs);
    throw new HttpTransportError(`request failed: ${error instanceof Error ? error.message : String(error)}`, 'noReply');
  } finally {
    clearTimeout(timer);
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name] = value;
  });
  return result;
}
