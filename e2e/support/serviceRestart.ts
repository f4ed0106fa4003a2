import { readFileSync, writeFileSync } from 'node:fs';

import { baseUrl } from './browser';
import { restartRequestFile, servicePidFile } from './serviceFiles';

const dataDir = (): string => {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error('E2E_DATA_DIR is not set: run the journeys through e2e/jest.config.js');
  return dir;
};

const runningPid = (): number => Number(readFileSync(servicePidFile(dataDir()), 'utf8'));

/** Resolves once `check` holds, checking every 100 ms until `timeoutMs` has passed. */
async function until(what: string, check: () => Promise<boolean> | boolean, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const answers = async (): Promise<boolean> => {
  try {
    return (await fetch(`${baseUrl()}/`)).ok;
  } catch {
    return false;
  }
};

/**
 * Ends the real local service process and waits until the journeys' set-up has started it again
 * on the same ports and data folder. `whileDown` runs once the old process has stopped answering.
 */
export async function restartService(whileDown: () => Promise<void> = async () => undefined): Promise<void> {
  const before = runningPid();
  writeFileSync(restartRequestFile(dataDir()), '');
  process.kill(before, 'SIGTERM');
  await until('the service to stop', async () => !(await answers()));
  await whileDown();
  await until('the service to start again', async () => runningPid() !== before && (await answers()));
}
