/**
 * Has the screen reader say a short message, such as a toast's, without moving its focus. The
 * browser has no announcement call: a polite live region, present before the message arrives so
 * screen readers watch it, reads out what is written into it.
 */
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.testid = 'announcements';
  // Seen by screen readers only: one pixel, clipped, out of the way of every control.
  Object.assign(region.style, { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
  document.body.appendChild(region);
  return region;
}

export function announce(message: string): void {
  const target = liveRegion();
  // The same message twice in a row is a change too: clear first, write on the next frame.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = message;
  });
}

/** Creates the live region early, so the first announcement is not lost to a region made too late. */
export function prepareAnnouncements(): void {
  liveRegion();
}
