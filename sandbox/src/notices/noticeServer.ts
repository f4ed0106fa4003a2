/**
 * The WebSocket notice service. Connections carry no identification, so every notice goes to
 * every open connection and each app keeps the notices of its own user.
 */
import { WebSocketServer, type WebSocket } from 'ws';

/** The app's heartbeat: {"module": "HEART_CHECK", "message": "请求心跳"}. */
const heartbeatModule = 'HEART_CHECK';
/** The answer to a heartbeat; it has none of the members of an order notice. */
export const heartbeatReply = JSON.stringify({ module: heartbeatModule, message: '心跳正常' });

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
  close(): Promise<void>;
}

export function startNoticeServer(host: string, port: number): Promise<NoticeServer> {
  return new Promise((resolve, reject) => {
    const server = new WebSocketServer({ host, port, maxPayload: maxFrameBytes });
    const onConnection = (socket: WebSocket) => {
      // A broken peer must not take the service down; ws closes the socket after an error.
      socket.on('error', () => undefined);
      socket.on('message', (data, isBinary) => {
        // Anything but a heartbeat is ignored: the app sends nothing else.
        if (!isBinary && isHeartbeat(data.toString())) socket.send(heartbeatReply);
      });
    };
    server.on('connection', onConnection);
    server.once('error', reject);
    server.once('listening', () => {
      server.off('error', reject);
      server.on('error', () => undefined);
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : port,
        broadcast(notice) {
          const frame = JSON.stringify(notice);
          for (const client of server.clients) if (client.readyState === client.OPEN) client.send(frame);
        },
        close: () =>
          new Promise((done) => {
            for (const client of server.clients) client.terminate();
            server.close(() => done());
          }),
      });
    });
  });
}
