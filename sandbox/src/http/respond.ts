/** Writing replies: JSON envelopes, pages and redirects. */
import type { ServerResponse } from 'node:http';

import { EncodedJson, type Envelope } from './envelope';

/** The envelope as text; an encoded `data` goes in last, as it is, where JSON.stringify puts `data`. */
function envelopeText(body: Envelope): string {
  if (!(body.data instanceof EncodedJson)) return JSON.stringify(body);
  const others = JSON.stringify({ ...body, data: undefined });
  return `${others.slice(0, -1)},"data":${body.data.text}}`;
}

export function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  // Encoded once here: handing the socket a string makes it measure and encode the text again.
  const bytes = Buffer.from(envelopeText(body));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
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
