/** Serves the app's web build, with the index page for the app's own addresses (browser history). */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { chooseEncoding, compressedFile, compressible } from './compressedFiles';

/** A Map: the extension comes from the request's address. */
const contentTypes = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.wasm', 'application/wasm'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.webp', 'image/webp'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.txt', 'text/plain; charset=utf-8'],
]);

/** The file under `root` that a URL path names; undefined for anything that leaves `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function regularFile(file: string | undefined): fs.Stats | undefined {
  if (!file) return undefined;
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** Bundles under _expo/static and pictures named with their content hash change name when they change. */
const isHashed = (file: string): boolean => file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(path.basename(file));

/**
 * Hashed files are kept for a year; the index page is never kept (it names the current bundles);
 * anything else is revalidated by its tag. Text-like files go out compressed when the caller takes it.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stats: fs.Stats): void {
  const type = contentTypes.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  const cacheControl = path.basename(file) === 'index.html' ? 'no-store' : isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const encoding = compressible(file) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const tag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cacheControl, 'X-Content-Type-Options': 'nosniff', ETag: tag };
  if (compressible(file)) headers.Vary = 'Accept-Encoding';
  if (cacheControl !== 'no-store' && req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = encoding ? compressedFile(file, version, encoding) : undefined;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body ? body.length : stats.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else if (body) res.end(body);
  // A file that cannot be read after all (removed meanwhile) cuts the reply off instead of ending the process.
  else fs.createReadStream(file).on('error', () => res.destroy()).pipe(res);
}

const wantsPage = (req: IncomingMessage) => (req.headers.accept ?? '').includes('text/html');

/**
 * Serves a file of the web build, or the index page for a page request to any other address.
 * Returns false when it has nothing to serve (no build, or not a page request for a missing file).
 */
export function serveWebBuild(req: IncomingMessage, res: ServerResponse, distDir: string, urlPath: string): boolean {
  const root = path.resolve(distDir);
  const file = resolveInside(root, urlPath);
  const stats = regularFile(file);
  if (file && stats) {
    sendFile(req, res, file, stats);
    return true;
  }
  // The root is the app itself, whatever the caller accepts; other addresses only for page requests.
  if (file === undefined || (file !== root && !wantsPage(req))) return false;
  const index = path.join(root, 'index.html');
  const indexStats = regularFile(index);
  if (!indexStats) return false;
  sendFile(req, res, index, indexStats);
  return true;
}

export function webBuildPresent(distDir: string): boolean {
  return regularFile(path.join(path.resolve(distDir), 'index.html')) !== undefined;
}
