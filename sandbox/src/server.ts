/** Starts the sandbox: the database, the HTTP service with its pages, and the notice service. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appEndpoints } from './api/appEndpoints';
import { sandboxApi } from './api/sandboxApi';
import { seedIfEmpty } from './db/seed';
import { openDatabase } from './db/schema';
import { bundlerSocketPaths, bundlerSockets } from './http/bundlerSockets';
import { createHandler } from './http/handler';
import { Origins } from './http/origins';
import { applePaySheetPages } from './pages/applePaySheet';
import { consolePages } from './pages/consolePages';
import { linkPages } from './pages/linkPages';
import { providerPages } from './pages/providerPages';
import type { SandboxSettings } from './settings';
import { noticePath, startNoticeServer } from './notices/noticeServer';
import type { World } from './world/world';

export interface RunningSandbox {
  /** Where the HTTP service answers, e.g. http://127.0.0.1:12600 (no trailing slash). */
  httpUrl: string;
  /** Where the notice service answers, e.g. ws://127.0.0.1:8282 (also at /notice on the HTTP port). */
  wsUrl: string;
  /** The address the pages link to. */
  publicUrl: string;
  httpPort: number;
  wsPort: number;
  world: World;
  close(): Promise<void>;
}

const displayHost = (host: string) => (host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host);

/** The path of an upgrade request; a listener that threw would end the process, so a broken address gives none. */
function upgradePath(target: string | undefined): string | undefined {
  try {
    return new URL(target ?? '/', 'http://sandbox.invalid').pathname;
  } catch {
    return undefined;
  }
}

function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startServers(settings: SandboxSettings): Promise<RunningSandbox> {
  const db = openDatabase(settings.dataDir);
  seedIfEmpty(db);
  const notices = await startNoticeServer(settings.host, settings.wsPort).catch((error: unknown) => {
    db.close();
    throw error;
  });
  const world: World = { db, timeZone: settings.timeZone, now: () => Date.now(), publishNotice: (notice) => notices.broadcast(notice) };
  const server = http.createServer();
  // Slow or stuck clients must not hold the sandbox open forever.
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;
  let httpPort: number;
  try {
    httpPort = await listen(server, settings.host, settings.httpPort);
  } catch (error) {
    await notices.close();
    db.close();
    throw error;
  }
  const publicUrl = settings.publicUrl || `http://localhost:${httpPort}`;
  const origins = new Origins(publicUrl, settings.appOrigins);
  server.on(
    'request',
    createHandler({ world, settings, origins, routes: [...appEndpoints, ...sandboxApi, ...providerPages, ...applePaySheetPages, ...consolePages, ...linkPages] }),
  );
  const bundler = bundlerSockets();
  server.on('upgrade', (req, socket, head) => {
    const target = upgradePath(req.url);
    if (target === noticePath) notices.accept(req, socket, head);
    else if (target !== undefined && bundlerSocketPaths.includes(target)) bundler.accept(req, socket, head);
    else socket.destroy();
  });
  const host = displayHost(settings.host);
  return {
    httpUrl: `http://${host}:${httpPort}`,
    wsUrl: `ws://${host}:${notices.port}`,
    publicUrl,
    httpPort,
    wsPort: notices.port,
    world,
    close: async () => {
      // Upgraded sockets are no longer the HTTP server's to close, yet its close waits for them:
      // the WebSocket links go first, or an app's open notice link would keep the service alive.
      bundler.close();
      await notices.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
