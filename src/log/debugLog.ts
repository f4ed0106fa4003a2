/** The app's one debug console: silent in release builds. */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(parts.map(formatPart).join(' '));
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}
