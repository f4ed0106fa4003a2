/** A loopback HTTP server for gateway tests: records each request and answers as the test says. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/** A reply with a status and a raw body, a connection dropped before any reply, or no reply at all. */
export type Answer = { status: number; body: string } | 'drop' | 'hang' | 'stall body';

export const envelope = (result: number, data: unknown = '', msg = 'boom'): Answer => ({
  status: 200,
  body: JSON.stringify({ result, msg, data }),
});

export interface ReplyServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  answer(next: Answer): void;
  close(): Promise<void>;
}

export async function startReplyServer(): Promise<ReplyServer> {
  const requests: RecordedRequest[] = [];
  let current: Answer = envelope(0);
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      if (current === 'drop') return void request.socket.destroy();
      if (current === 'hang') return;
      if (current === 'stall body') return void response.writeHead(200, { 'Content-Type': 'application/json' }).write('{"result"');
      response.writeHead(current.status, { 'Content-Type': 'application/json' }).end(current.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => void (current = next),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Puts the runtime's fetch back in place of the stubbed phone fetch (needs the loopback environment). */
export function useLoopbackFetch(): void {
  const { loopbackFetch } = globalThis as { loopbackFetch?: typeof fetch };
  if (!loopbackFetch) throw new Error('run this test with @jest-environment ./src/core/service/__testing__/loopbackEnvironment.ts');
  globalThis.fetch = loopbackFetch;
}
