// Runs a part of the benchmark bundled and minified in its own Node process, as the app's code runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

export function runBundled(entry: string): void {
  const outfile = join(mkdtempSync(join(tmpdir(), 'bench-')), 'run.mjs');
  buildSync({ entryPoints: [entry], bundle: true, minify: true, platform: 'node', format: 'esm', outfile, loader: { '.png': 'empty' }, logLevel: 'warning' });
  const run = spawnSync('node', [outfile], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`${entry} failed`);
}
