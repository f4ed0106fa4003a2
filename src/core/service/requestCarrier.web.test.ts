/**
 * The browser's way of carrying a request, against a real loopback server through jsdom's
 * XMLHttpRequest (a page of the server's own origin, as the app is served; its console is kept quiet).
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import { envelope, startReplyServer, type Answer, type ReplyServer } from './__testing__/replyServer';
import { carryRequest } from './requestCarrier.web';

let server: ReplyServer;
/**
 * carryRequest looks up the global XMLHttpRequest on each call, so swapping the global redirects
 * it; this copy lets afterAll put the old one back.
 */
const phoneXhr = globalThis.XMLHttpRequest;

beforeAll(async () => {
  server = await startReplyServer();
  // The page takes the server's address, so the server must be up first. Sharing its origin keeps
  // the custom token header free of cross-origin checks.
  globalThis.XMLHttpRequest = new JSDOM('', { url: server.url, virtualConsole: new VirtualConsole() }).window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
});
afterAll(async () => {
  globalThis.XMLHttpRequest = phoneXhr;
  await server.close();
});
// Empties the same array in place, so requests[0] is the running test's own request.
beforeEach(() => void (server.requests.length = 0));

const request = (headers: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET', body?: string) => ({ method, url: `${server.url}/home-map/order-state?x=1`, headers, body });

describe('carrying a request in the browser', () => {
  it('sends the method, headers and body, and hands back status, headers and text', async () => {
    // A 500 still resolves: onload fires for any complete reply, whatever its status.
    server.answer({ status: 500, body: '{"result":3}' });
    const reply = await carryRequest(request({ token: 'abc', 'Content-Type': 'application/json' }, 'POST', '{"a":1}'), 2000);
    expect(reply).toEqual({ status: 500, headers: expect.objectContaining({ 'content-type': 'application/json' }), text: '{"result":3}' });
    expect(server.requests).toEqual([expect.objectContaining({ method: 'POST', url: '/home-map/order-state?x=1', body: '{"a":1}', headers: expect.objectContaining({ token: 'abc' }) })]);
  });

  it('leaves out the header a browser sets itself, which a page may not', async () => {
    server.answer(envelope(0));
    // The capital C also exercises the lower-casing before the name is looked up.
    await carryRequest(request({ Cookie: 'en_US', token: 't' }), 2000);
    expect(server.requests[0].headers.cookie).toBeUndefined();
    expect(server.requests[0].headers.token).toBe('t');
  });

  it.each<[string, Answer, string]>([
    ['no reply head', 'hang', 'timedOut'],
    ['a body that stops arriving', 'stall body', 'timedOut'],
    ['a dropped connection', 'drop', 'noReply'],
  ])('fails after %s', async (_case, answer, failure) => {
    server.answer(answer);
    // The 300 ms bound runs once for the head and again for the body, so the stalled body fails
    // only after the second wait. A drop ends through onerror instead.
    await expect(carryRequest(request(), 300)).rejects.toMatchObject({ name: 'HttpTransportError', failure });
  });

  it('fails with no reply when nobody listens', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const closed = await startReplyServer();
    await closed.close();
    await expect(carryRequest({ ...request(), url: `${closed.url}/x` }, 2000)).rejects.toMatchObject({ failure: 'noReply' });
  });
});
