/** Runs the sandbox as its own program (as `npm start` does), on free ports with a temporary data folder. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Db } from '../db/schema';
import { repoRoot } from '../settings';

export interface RunningProgram {
  httpUrl: string;
  /** Where its notice service listens, e.g. ws://127.0.0.1:8282. */
  wsUrl: string;
  /** Whether the process has ended. */
  exited(): boolean;
  /** The program's database, read-only, for checks from outside. */
  readDatabase(): Db;
  /** Ends the process as an operator's SIGTERM does, and removes the data folder unless it was given. */
  stop(): Promise<void>;
}

/**
 * Starts the program with the given SANDBOX_* settings and resolves once it listens. With
 * `keptDataDir` it runs on that data folder and leaves it in place, so it can be started again on it.
 */
export function startProgram(env: Record<string, string> = {}, keptDataDir?: string): Promise<RunningProgram> {
  const dataDir = keptDataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-program-'));
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), [path.join(repoRoot, 'sandbox', 'src', 'main.ts')], {
    env: { ...process.env, SANDBOX_HTTP_PORT: '0', SANDBOX_WS_PORT: '0', SANDBOX_DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let ended = false;
  const exit = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exit.then(() => (ended = true));
  const stop = async () => {
    if (!ended) child.kill('SIGTERM');
    await exit;
    if (!keptDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const httpUrl = /HTTP service:\s+(http:\/\/\S+)/.exec(output)?.[1];
      const wsUrl = /notice service:\s+(ws:\/\/\S+)/.exec(output)?.[1];
      if (!httpUrl || !wsUrl) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({
        httpUrl,
        wsUrl,
        exited: () => ended,
        readDatabase: () => new Database(path.join(dataDir, 'sandbox.sqlite'), { readonly: true, fileMustExist: true }),
        stop,
      });
    });
    void exit.then(() => {
      if (!/notice service:/.test(output)) reject(new Error(`the sandbox ended before listening: ${output}`));
    });
  });
}
