/**
 * The WebSocket notice service, on a port of its own and at /notice on the HTTP port (which the
 * browser build reaches whatever port the sandbox runs on). Connections carry no identification,
 * so every notice goes to every open connection and each app keeps the notices of its own user.
 */
import http from 'node:http';
import type { Duplex } from 'node:stream';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

/** The app's heartbeat: {"module": "HEART_CHECK", "message": "请求心跳"}. */
const heartbeatModule = 'HEART_CHECK';
/** The answer to a heartbeat; it has none of the members of an order notice. */
export const heartbeatReply = JSON.stringify({ module: heartbeatModule, message: '心跳正常' });

/** The path on the HTTP port that takes notice connections. */
export const noticePath = '/notice';

const maxFrameBytes = 64 * 1024;

function isHeartbeat(frame: string): boolean {
  try {
    const value: unknown = JSON.parse(frame);
    return typeof value === 'object' && value !== null && (value as { module?: unknown }).module === heartbeatModule;
  } catch {
    return false;
  }
}

export interface NoticeServer {
  port: number;
  broadcast(notice: object): void;
  /** Takes over an upgrade request that arrived on another server. */
  accept(req: http.IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
}

export function startNoticeServer(host: string, port: number): Promise<NoticeServer> {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  sockets.on('connection', (socket: WebSocket) => {
    // A broken peer must not take the service down; ws closes the socket after an error.
    socket.on('error', () => undefined);
    socket.on('message', (data, isBinary) => {
      // Anything but a heartbeat is ignored: the app sends nothing else.
      if (!isBinary && isHeartbeat(data.toString())) socket.send(heartbeatReply);
    });
  });
  const accept = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => undefined);
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
  };
  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8', Upgrade: 'websocket' });
    res.end('This port takes WebSocket connections only.\n');
  });
  server.on('upgrade', accept);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve({
        port: (server.address() as AddressInfo).port,
        accept,
        broadcast(notice) {
          const frame = JSON.stringify(notice);
          for (const client of sockets.clients) if (client.readyState === client.OPEN) client.send(frame);
        },
        close: () =>
          new Promise((done) => {
            for (const client of sockets.clients) client.terminate();
            sockets.close();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
