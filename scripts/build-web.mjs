// Builds the browser version into dist/ (the development build, with --dev, into dist-dev/; the build that
// takes the iOS flows, with --ios, into dist-ios/) unless it is newer than every source file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeInlineSplash } from './inlineSplash.mjs';

const root = new URL('..', import.meta.url).pathname;
const sources = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'metro', 'package.json', 'scripts/build-web.mjs', 'scripts/inlineSplash.mjs'];

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

// Text-like files the local service sends compressed; it compresses any others itself when asked.
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

/** Writes FILE.br (best brotli) and FILE.gz beside every text-like file of a build. */
function compressBuild(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) compressBuild(path);
    else if (COMPRESSED.has(extname(entry.name))) {
      const source = readFileSync(path);
      writeFileSync(`${path}.br`, brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }));
      writeFileSync(`${path}.gz`, gzipSync(source, { level: 9 }));
    }
  }
}

/** How every web export is made: Metro's tree shaking on (this SDK needs both switches). */
export const webExportEnv = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The browser build that behaves as the iPhone app does (Apple sign-in and Apple Pay). */
const IOS_FLAVOUR_ENV = { EXPO_PUBLIC_WEB_PLATFORM: 'ios' };

export function buildWeb({ force = false, dev = false, ios = false } = {}) {
  const output = dev ? 'dist-dev' : ios ? 'dist-ios' : 'dist';
  const stamp = join(root, output, 'index.html');
  const fresh = existsSync(stamp) && statSync(stamp).mtimeMs > Math.max(...sources.map((s) => newestMtime(join(root, s))));
  if (fresh && !force) return;
  console.log(`Building the browser version${dev ? ' for development' : ''} (expo export)…`);
  // Build beside the output and swap it in, so a running service never serves a half-written build.
  const staging = `${output}-build-${process.pid}`;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...(dev ? ['--dev'] : []), '--output-dir', staging], {
    cwd: root,
    stdio: 'inherit',
    // Tree shaking is for release builds: a development build keeps every module.
    env: { ...process.env, ...(dev ? { CI: '1', EXPO_NO_TELEMETRY: '1' } : webExportEnv), ...(ios ? IOS_FLAVOUR_ENV : {}) },
  });
  if (result.status !== 0) {
    rmSync(join(root, staging), { recursive: true, force: true });
    throw new Error('The web build failed.');
  }
  writeInlineSplash(join(root, staging));
  // Only the release build is worth compressing ahead: the development one is for this machine.
  if (!dev) compressBuild(join(root, staging));
  const old = `${output}.old`;
  rmSync(join(root, old), { recursive: true, force: true });
  if (existsSync(join(root, output))) renameSync(join(root, output), join(root, old));
  renameSync(join(root, staging), join(root, output));
  rmSync(join(root, old), { recursive: true, force: true });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force'), dev: process.argv.includes('--dev'), ios: process.argv.includes('--ios') });
