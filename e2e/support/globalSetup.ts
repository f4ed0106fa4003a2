import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Builds the web app if needed and starts the local service on ports of its own for the journeys. */
export default async function globalSetup(): Promise<void> {
  // A stress run builds once and hands every copy the same build (SANDBOX_DIST_DIR).
  if (!process.env.SANDBOX_DIST_DIR) buildWeb();
  const httpPort = process.env.E2E_HTTP_PORT ?? '12680';
  const wsPort = process.env.E2E_WS_PORT ?? '8380';
  const dataDir = mkdtempSync(join(tmpdir(), 'rivolta-e2e-'));
  const service = spawn(join('node_modules', '.bin', 'tsx'), ['sandbox/src/main.ts'], {
    env: { ...process.env, SANDBOX_HTTP_PORT: httpPort, SANDBOX_WS_PORT: wsPort, SANDBOX_DATA_DIR: dataDir },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  Object.assign(globalThis, { e2eService: service, e2eDataDir: dataDir });
  const baseUrl = `http://localhost:${httpPort}`;
  process.env.E2E_BASE_URL = baseUrl;
  await waitForService(baseUrl, service);
}

function buildWeb(): void {
  // One build at a time when several journey runs share a checkout.
  const build = 'if command -v flock >/dev/null; then exec flock /tmp/rivolta-web-build.lock node scripts/build-web.mjs; else exec node scripts/build-web.mjs; fi';
  if (spawnSync('sh', ['-c', build], { stdio: 'inherit' }).status !== 0) throw new Error('The web build failed.');
}

async function waitForService(baseUrl: string, service: ReturnType<typeof spawn>): Promise<void> {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (service.exitCode !== null) throw new Error(`The local service exited with ${service.exitCode}`);
    try {
      const reply = await fetch(`${baseUrl}/`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The local service did not answer at ${baseUrl}`);
}
