/** Starts a sandbox for a test: free ports, a fresh temporary data folder, removed on close. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServers, type RunningSandbox } from './server';
import { defaultSettings, type SandboxSettings } from './settings';

export interface StartOptions extends Partial<SandboxSettings> {
  /** A data folder to use (kept on close); by default a temporary one that is removed. */
  dataDir?: string;
}

export type TestSandbox = RunningSandbox;

export async function startSandbox(options: StartOptions = {}): Promise<TestSandbox> {
  const temporary = options.dataDir === undefined ? fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-')) : undefined;
  const running = await startServers({
    ...defaultSettings,
    httpPort: 0,
    wsPort: 0,
    ...options,
    dataDir: options.dataDir ?? temporary!,
  });
  return {
    ...running,
    close: async () => {
      await running.close();
      if (temporary) fs.rmSync(temporary, { recursive: true, force: true });
    },
  };
}
