import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startProgram } from '../../sandbox/src/__testing__/program';
import { buildWeb } from './webBuild';

/** Builds the web app if needed and starts the local service on ports of its own for the journeys. */
export default async function globalSetup(): Promise<void> {
  // A stress run builds once and hands every copy the same build (SANDBOX_DIST_DIR).
  if (!process.env.SANDBOX_DIST_DIR) buildWeb([], 'release');
  const httpPort = process.env.E2E_HTTP_PORT ?? '12680';
  const wsPort = process.env.E2E_WS_PORT ?? '8380';
  const dataDir = mkdtempSync(join(tmpdir(), 'rivolta-e2e-'));
  // Resolves once this service says it listens: a port another service still holds ends it, and the
  // journeys stop here rather than run against whatever answers on that port.
  const service = await startProgram({ SANDBOX_HTTP_PORT: httpPort, SANDBOX_WS_PORT: wsPort }, dataDir).catch((error: unknown) => {
    throw new Error(`The local service for the journeys could not start on ports ${httpPort} and ${wsPort}: ${error instanceof Error ? error.message : String(error)}`);
  });
  Object.assign(globalThis, { e2eService: service, e2eDataDir: dataDir });
  process.env.E2E_BASE_URL = `http://localhost:${httpPort}`;
}
