import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startProgram } from '../../sandbox/src/__testing__/program';

/** Builds the web app if needed and starts the local service on ports of its own for the journeys. */
export default async function globalSetup(): Promise<void> {
  // A stress run builds once and hands every copy the same build (SANDBOX_DIST_DIR).
  if (!process.env.SANDBOX_DIST_DIR) buildWeb();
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

function buildWeb(): void {
  // One build at a time when several journey runs share a checkout.
  const build = 'if command -v flock >/dev/null; then exec flock /tmp/rivolta-web-build.lock node scripts/build-web.mjs; else exec node scripts/build-web.mjs; fi';
  if (spawnSync('sh', ['-c', build], { stdio: 'inherit' }).status !== 0) throw new Error('The web build failed.');
}
