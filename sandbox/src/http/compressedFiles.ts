/**
 * Compressed copies of the web build's files: brotli for browsers that take it, gzip for the rest.
 * The build writes them beside each file (FILE.br, FILE.gz); a file without them is compressed at
 * its first request and kept while it stays the same.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text-like files shrink; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ico']);

const cache = new Map<string, { version: string; body: Buffer }>();

export const compressible = (file: string): boolean => COMPRESSIBLE.has(path.extname(file).toLowerCase());

/** The encoding to answer with: brotli when the caller accepts it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (encoding: string) => (accepted.get(encoding) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** The copy the build wrote, when it is at least as new as the file. */
function preparedCopy(file: string, encoding: Encoding): Buffer | undefined {
  const copy = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    if (fs.statSync(copy).mtimeMs < fs.statSync(file).mtimeMs) return undefined;
    return fs.readFileSync(copy);
  } catch {
    return undefined;
  }
}

/** The file's bytes in `encoding`; `version` names the file's state (size and change time). */
export function compressedFile(file: string, version: string, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const cached = cache.get(key);
  if (cached?.version === version) return cached.body;
  const prepared = preparedCopy(file, encoding);
  if (prepared) {
    cache.set(key, { version, body: prepared });
    return prepared;
  }
  const source = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? // A middle quality: a megabyte takes tens of milliseconds, not the seconds of the best one.
        zlib.brotliCompressSync(source, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length } })
      : zlib.gzipSync(source, { level: 9 });
  cache.set(key, { version, body });
  return body;
}
