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
  /** Whether the process has ended. */
  exited(): boolean;
  /** The program's database, read-only, for checks from outside. */
  readDatabase(): Db;
  /** Ends the process and removes the data folder. */
  stop(): Promise<void>;
}

/** Starts the program with the given SANDBOX_* settings and resolves once it listens. */
export function startProgram(env: Record<string, string> = {}): Promise<RunningProgram> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-program-'));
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
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const httpUrl = /HTTP service:\s+(http:\/\/\S+)/.exec(output)?.[1];
      if (!httpUrl) return;
      child.stdout.resume();
      resolve({
        httpUrl,
        exited: () => ended,
        readDatabase: () => new Database(path.join(dataDir, 'sandbox.sqlite'), { readonly: true, fileMustExist: true }),
        stop,
      });
    });
    void exit.then(() => {
      if (!/HTTP service:/.test(output)) reject(new Error(`the sandbox ended before listening: ${output}`));
    });
  });
}
