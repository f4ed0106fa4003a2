import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startProgram, type RunningProgram } from '../../sandbox/src/__testing__/program';

export interface OwnService {
  /** Ends the service process as an operator's SIGTERM does, and waits until it has exited. */
  stop(): Promise<void>;
  /** Starts the service program again on the ports and the data folder it had, and waits until it listens. */
  start(): Promise<void>;
}

/**
 * A local service of the enclosing describe block's own, so that its journeys can stop the real
 * service process and start it again while the journeys of other files go on undisturbed against
 * the shared one. It first listens on ports the system picks, then keeps them, and its data
 * folder, across restarts. While the block runs, E2E_BASE_URL points at it: each journey file has
 * its own copy of the environment, so every support helper of this file talks to this service.
 */
export function useOwnService(): OwnService {
  const dataDir = mkdtempSync(join(tmpdir(), 'rivolta-e2e-own-'));
  const sharedBaseUrl = process.env.E2E_BASE_URL;
  let ports = { SANDBOX_HTTP_PORT: '0', SANDBOX_WS_PORT: '0' };
  let running: RunningProgram | undefined;

  const start = async (): Promise<void> => {
    if (running) throw new Error('the local service of this file is already running');
    running = await startProgram(ports, dataDir);
    ports = { SANDBOX_HTTP_PORT: new URL(running.httpUrl).port, SANDBOX_WS_PORT: new URL(running.wsUrl).port };
  };

  const stop = async (): Promise<void> => {
    const stopping = running;
    running = undefined;
    await stopping?.stop();
  };

  beforeAll(async () => {
    await start();
    process.env.E2E_BASE_URL = `http://localhost:${ports.SANDBOX_HTTP_PORT}`;
  });
  afterAll(async () => {
    process.env.E2E_BASE_URL = sharedBaseUrl;
    await stop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return { stop, start };
}
