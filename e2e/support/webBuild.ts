import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Runs scripts/build-web.mjs with `args` (none for the release build), which keeps a build no source
 * is newer than. One build at a time when several journey runs share a checkout.
 */
export function buildWeb(args: readonly string[], what: string): void {
  const build = ['node', 'scripts/build-web.mjs', ...args].join(' ');
  const locked = `if command -v flock >/dev/null; then exec flock /tmp/rivolta-web-build.lock ${build}; else exec ${build}; fi`;
  if (spawnSync('sh', ['-c', locked], { cwd: ROOT, stdio: 'inherit' }).status !== 0) throw new Error(`The ${what} web build failed.`);
}
