/**
 * Generates the native projects from a temporary copy of the app's config, so nothing lands in
 * the checkout: the config, its plugins, locales and pictures, with node_modules linked in.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
const copied = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'locales', 'assets'];

export type Generated = { root: string; status: number | null; output: string };

/** The variables that shape the config are taken from `env` alone, not from the caller's shell. */
export function generateNativeProjects(platform: 'android' | 'ios' | 'all', env: Record<string, string>): Generated {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'rivolta-native-'));
  for (const name of copied) fs.cpSync(path.join(repoRoot, name), path.join(root, name), { recursive: true });
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(childEnv)) if (/^(EXPO_PUBLIC_|APP_VARIANT$|GOOGLE_MAPS_)/.test(name)) delete childEnv[name];
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: root,
    env: { ...childEnv, ...env },
    encoding: 'utf8',
  });
  return { root, status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

export function removeGenerated(generated: Generated | undefined): void {
  if (generated) fs.rmSync(generated.root, { recursive: true, force: true });
}
