import { redactPart } from './redact';

/** The app's one debug console: silent in release builds, it masks secrets in every part and never throws. */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  try {
    console.log(parts.map(redactPart).join(' '));
  } catch {
    // A debug line is never worth failing the caller for.
  }
}
