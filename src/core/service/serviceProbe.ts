import { Api } from './Api';
import { HttpTransportError, sendRequest } from './httpTransport';

/** A probe waits this long: a reply slower than that is no working connection for the user either. */
const PROBE_TIMEOUT_MS = 4000;

/** Whether the service answers at all: any reply, even a page that is not JSON, means it is reachable. */
export async function serviceAnswers(): Promise<boolean> {
  try {
    await sendRequest({ method: 'GET', url: `${Api.baseUrl}/`, headers: {} }, PROBE_TIMEOUT_MS);
    return true;
  } catch (error) {
    return error instanceof HttpTransportError && error.failure === 'notJson';
  }
}
