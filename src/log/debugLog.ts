import { redactPart } from './redact';

/** The app's one debug console: silent in release builds, and it masks secrets in every part. */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(parts.map(redactPart).join(' '));
}
