/** Reading request bodies with a size limit, as JSON or as a submitted form. */
import type { IncomingMessage } from 'node:http';

import { ApiError, Result } from './envelope';

/** Past this many bytes an oversized upload is no longer drained but cut off. */
const drainLimit = 1024 * 1024;

/** The raw body; rejects with a failing `ApiError` when it exceeds `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = declared > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      // Keep draining a moderately oversized body so the client still reads the failing reply.
      if (size > drainLimit) req.destroy();
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new ApiError(Result.badRequest, 413, 'bodyTooLarge'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** A JSON object body; an empty body counts as `{}` (the app sends `{}` or nothing). */
export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(Result.badRequest, 400, 'badJson');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(Result.badRequest, 400, 'bodyNotObject');
  }
  return value as Record<string, unknown>;
}

/** A form submitted by one of the sandbox's pages. */
export function parseForm(raw: Buffer): URLSearchParams {
  return new URLSearchParams(raw.toString('utf8'));
}
