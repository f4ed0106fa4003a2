/** Writing replies: JSON envelopes, pages and redirects. */
import type { ServerResponse } from 'node:http';

import type { Envelope } from './envelope';

export function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The sandbox's own pages: no scripts, no outside resources, no referrer to other sites (addresses carry codes). */
const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};
const scriptlessPolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'";
/** A page that needs a script gets only the sandbox's own script files, which may call the sandbox back. */
const ownScriptsPolicy = `${scriptlessPolicy}; script-src 'self'; connect-src 'self'`;

export interface PageOptions {
  ownScripts?: boolean;
}

export function sendHtml(res: ServerResponse, status: number, html: string, options: PageOptions = {}): void {
  res.writeHead(status, {
    ...pageHeaders,
    'Content-Security-Policy': options.ownScripts ? ownScriptsPolicy : scriptlessPolicy,
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

/** "See other": after a form, the browser loads `location` with GET. */
export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store', 'Referrer-Policy': 'same-origin', 'Content-Length': 0 });
  res.end();
}

export function sendBytes(res: ServerResponse, contentType: string, bytes: Buffer | string): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(bytes), 'Cache-Control': 'no-cache' });
  res.end(bytes);
}
