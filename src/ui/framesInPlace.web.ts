const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';

/**
 * Keeps every box that is not meant to scroll where it is. A browser brings a focused control into
 * view by scrolling whatever clips it, even a box whose overflow is hidden: one Tab to a control at
 * a screen's edge slid the whole app, top bar and all, out of the window. Such a box is put back
 * at once; lists and other scrolling views scroll as before.
 */
export function holdFramesInPlace(): void {
  document.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      const box = target instanceof Element ? target : document.scrollingElement;
      if (!box || (box.scrollTop === 0 && box.scrollLeft === 0)) return;
      const style = getComputedStyle(box);
      const page = box === document.scrollingElement || box === document.body;
      if (box.scrollTop !== 0 && (page || !scrolls(style.overflowY))) box.scrollTop = 0;
      if (box.scrollLeft !== 0 && (page || !scrolls(style.overflowX))) box.scrollLeft = 0;
    },
    // Scroll events do not bubble: only a listener on the way down sees every box's.
    { capture: true, passive: true },
  );
}
