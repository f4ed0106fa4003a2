/** CORS for the app's dev server: the "token" header makes every API call a preflighted one. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Origins } from './origins';

/** Adds the CORS headers for a trusted caller; returns true when the request was a preflight. */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins: Origins): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const trusted = typeof origin === 'string' && origins.allowsCaller(origin);
  if (trusted) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'token, content-type, accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method !== 'OPTIONS') return false;
  // An untrusted preflight gets no CORS headers, so the browser refuses the call itself.
  res.writeHead(204, { 'Content-Length': 0 });
  res.end();
  return true;
}
