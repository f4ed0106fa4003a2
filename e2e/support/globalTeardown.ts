import { rmSync } from 'node:fs';

import type { RunningProgram } from '../../sandbox/src/__testing__/program';

/** Stops the local service the journeys started and drops its data folder. */
export default async function globalTeardown(): Promise<void> {
  const { e2eService: service, e2eDataDir: dataDir } = globalThis as { e2eService?: RunningProgram; e2eDataDir?: string };
  await service?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
