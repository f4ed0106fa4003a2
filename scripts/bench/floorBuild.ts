// Builds the floor pages (scripts/bench/floor) with the app's own bundler, beside the app's packages.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { webExportEnv } from '../build-web.mjs';

const root = resolve(__dirname, '..', '..');

/** The folder of the floor's web build, ready to be served as a web build. */
export function buildFloor(): string {
  const project = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  cpSync(join(root, 'scripts', 'bench', 'floor'), project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const out = join(project, 'out');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...webExportEnv },
  });
  if (result.status !== 0) throw new Error('The floor build failed.');
  copyFileSync(join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-csp-worker.js'), join(out, 'maplibre-gl-csp-worker.js'));
  copyFileSync(join(root, 'assets', 'images', 'mainloacstore.png'), join(out, 'store.png'));
  return out;
}
