/** Serves the app's web build, with the index page for the app's own addresses (browser history). */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const type = contentTypes.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  // Bundles under _expo/static carry a content hash in their names; everything else is revalidated.
  const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') res.end();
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
    sendFile(req, res, file, stats.size);
    return true;
  }
  // The root is the app itself, whatever the caller accepts; other addresses only for page requests.
  if (file === undefined || (file !== root && !wantsPage(req))) return false;
  const index = path.join(root, 'index.html');
  const indexStats = regularFile(index);
  if (!indexStats) return false;
  sendFile(req, res, index, indexStats.size);
  return true;
}

export function webBuildPresent(distDir: string): boolean {
  return regularFile(path.join(path.resolve(distDir), 'index.html')) !== undefined;
}
