// What the browser downloads: the JavaScript the index page starts with, and what it fetches at once.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { figure, heading } from './figures';

const kB = (bytes: number) => bytes / 1024;

/**
 * Compresses each file by itself and adds up the results, as separate downloads would be. Joining
 * the files first would give a smaller sum, because repeated text between them would be shared.
 */
function sizes(files: string[]): { gzip: number; brotli: number } {
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const source = readFileSync(file);
    gzip += gzipSync(source, { level: 9 }).length;
    brotli += brotliCompressSync(source).length;
  }
  return { gzip: kB(gzip), brotli: kB(brotli) };
}

/** The scripts `index.html` of a web build loads itself, or preloads for its starter to run. */
const initialScripts = (dist: string): string[] =>
  [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script[^>]+src="([^"]+)"|<link rel="preload" href="([^"]+)" as="script">/g)].map((match) => join(dist, match[1] ?? match[2]));

export function benchBundle(appDist: string, floorDist: string): void {
  heading('JavaScript the first screen needs (compressed sizes)');
  // Both builds are read through the same `index.html` pattern, so the ratio compares like with
  // like.
  const initial = sizes(initialScripts(appDist));
  const floor = sizes(initialScripts(floorDist));
  figure('initial JS, gzip', initial.gzip, 'kB', { name: 'blank page', value: floor.gzip }, '≤ 200 kB');
  figure('initial JS, brotli', initial.brotli, 'kB', { name: 'blank page', value: floor.brotli });
  const jsDir = join(appDist, '_expo', 'static', 'js', 'web');
  // The chunk is found by its prefix and extension, whatever the build puts between them.
  const mapChunk = readdirSync(jsDir).filter((name) => name.startsWith('maplibreMap-') && name.endsWith('.js')).map((name) => join(jsDir, name));
  const map = sizes([...mapChunk, join(appDist, 'maplibre-gl-csp-worker.js')]);
  // The map figures have no floor and no target, so they are printed here and do not appear in the
  // closing table.
  figure('map chunk + worker, gzip (fetched during the splash)', map.gzip, 'kB');
  figure('map chunk + worker, brotli', map.brotli, 'kB');
}
