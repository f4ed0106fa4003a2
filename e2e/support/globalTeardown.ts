import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';

/** Stops the local service the journeys started and drops its data folder. */
export default async function globalTeardown(): Promise<void> {
  const { e2eService: service, e2eDataDir: dataDir } = globalThis as { e2eService?: ChildProcess; e2eDataDir?: string };
  if (service && service.exitCode === null) {
    await new Promise<void>((resolve) => {
      service.once('exit', () => resolve());
      service.kill('SIGTERM');
    });
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
