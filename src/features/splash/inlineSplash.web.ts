/**
 * The page draws the splash's picture itself before any script runs (the build writes it into
 * index.html). The app's splash takes over once its own logo is painted, in the same place.
 */
export function hideInlineSplash(): void {
  // The frame after next: the logo that just loaded has been painted by then.
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('inline-splash')?.remove()));
}
