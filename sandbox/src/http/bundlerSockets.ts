/**
 * A development build of the app (`expo export --dev`) expects the bundler that made it beside the
 * page: a hot-reload socket at /hot and a message socket at /message. Without them it reloads the
 * page each time it loads a lazily split part of its bundle, so the app restarts wherever it is
 * (in the middle of a sign-in, say). The sandbox holds both sockets open and says nothing on them,
 * as a bundler with no changes to send would; a release build never opens them.
 */
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

export const bundlerSocketPaths: readonly string[] = ['/hot', '/message'];

export interface BundlerSockets {
  accept(req: http.IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

export function bundlerSockets(): BundlerSockets {
  // Nothing the page sends is read, so a small frame limit is plenty.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  sockets.on('connection', (socket) => socket.on('error', () => undefined));
  return {
    accept(req, socket, head) {
      socket.on('error', () => undefined);
      sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
    },
    close() {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}
