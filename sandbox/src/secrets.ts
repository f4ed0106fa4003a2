/** Random codes and tokens, and the one-way form in which the database keeps them. */
import { createHash, randomBytes } from 'node:crypto';

/** URL-safe random text without "=" or "&", so it survives any query string unchanged. */
export function randomSecret(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** Upper-case letters and digits, like a payment provider's order id. */
export function randomReference(length: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(length);
  let text = '';
  for (const byte of bytes) text += alphabet[byte % alphabet.length];
  return text;
}

/** Tokens and login codes are stored only as this digest, so the database file gives none away. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
