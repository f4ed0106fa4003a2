/**
 * Waits for what moves on the page to stop: toasts and sheets sliding in, wheels snapping to an
 * item, the browser's back button handled. Each wait ends on what the page shows, never after a
 * guessed time.
 */
import type { Page } from 'playwright-core';

/** Frames in a row an element must keep its place, size and opacity to count as still. */
const STILL_FRAMES = 3;

/**
 * Waits until every element `selector` matches keeps its box, opacity and scroll position over
 * several animation frames in a row: its slide, fade or scroll snap has ended. The app's animations
 * run by the clock, so on a slow machine each frame still moves them until they are done.
 */
async function allStill(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    ({ within, frames }) =>
      new Promise<void>((resolve) => {
        const pose = () =>
          Array.from(document.querySelectorAll(within))
            .map((element) => {
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
              return [box.x, box.y, box.width, box.height, opacity, element.scrollTop, element.scrollLeft].join();
            })
            .join(';');
        let last = pose();
        let still = 0;
        const check = () => {
          const now = pose();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { within: selector, frames: STILL_FRAMES },
  );
}

/** Waits until the element with `testId` the user sees is shown and has stopped moving (slid in, faded in, snapped). */
export async function untilStill(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor();
  await allStill(page, `[data-testid="${testId}"]`);
}

/**
 * Waits until nothing on the page fades or moves: no inline opacity or transform changes over several
 * frames in a row. A pressed button fading back, a toast sliding in or a sheet rising change them
 * every frame while they run, and a pressed control stays dimmed a moment first; contrast measured
 * meanwhile is that of a half-faded text. (A bar that fills changes its width, not these.)
 */
export async function pageStill(page: Page): Promise<void> {
  await untilPageStill(page, false);
}

/**
 * Waits until the page is still (as `pageStill`), then runs `measure` with the page's animation
 * frames held from that very frame on: an animation that starts meanwhile (a toast whose time is up
 * starting to fade) takes no step until `measure` has ended, so what is measured is the page as it
 * stood, never a text caught half-faded. The frames asked for meanwhile run after it.
 */
export async function measureStill<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  await untilPageStill(page, true);
  try {
    return await measure();
  } finally {
    await page.evaluate(() => (window as { releaseFrames?: () => void }).releaseFrames?.());
  }
}

async function untilPageStill(page: Page, holdFrames: boolean): Promise<void> {
  await page.evaluate(
    ({ frames, hold }) =>
      new Promise<void>((resolve) => {
        let changed = false;
        const motion = (style: string | null) => (style ?? '').split(';').filter((rule) => /^\s*(opacity|transform)\s*:/.test(rule)).join(';');
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            if (motion(record.oldValue) !== motion((record.target as Element).getAttribute('style'))) changed = true;
          }
        });
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], attributeOldValue: true, subtree: true });
        // A pressed control stays dimmed a moment before it fades back: half-faded means not still yet.
        // A spinner's track is drawn half-faded for good, so what sits in a progress bar does not count.
        const halfFaded = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]')).some((element) => {
            const opacity = Number(element.style.opacity);
            return opacity > 0 && opacity < 1 && element.closest('[role="progressbar"]') === null;
          });
        let quiet = 0;
        const check = () => {
          quiet = changed || halfFaded() ? 0 : quiet + 1;
          changed = false;
          if (quiet < frames) return requestAnimationFrame(check);
          observer.disconnect();
          if (hold) holdFrames();
          resolve();
        };
        // Frames asked for from now on are kept, with their times, until releaseFrames runs them.
        const holdFrames = () => {
          const ask = window.requestAnimationFrame;
          const cancel = window.cancelAnimationFrame;
          const held: { id: number; time: number; callback: FrameRequestCallback }[] = [];
          const cancelled = new Set<number>();
          let holding = true;
          window.requestAnimationFrame = (callback) => {
            const id = ask.call(window, (time) => {
              if (holding) held.push({ id, time, callback });
              else callback(time);
            });
            return id;
          };
          window.cancelAnimationFrame = (id: number | null | undefined) => {
            if (typeof id !== 'number') return;
            cancelled.add(id);
            cancel.call(window, id);
          };
          (window as { releaseFrames?: () => void }).releaseFrames = () => {
            holding = false;
            window.requestAnimationFrame = ask;
            window.cancelAnimationFrame = cancel;
            held.splice(0).forEach((frame) => {
              if (!cancelled.has(frame.id)) frame.callback(frame.time);
            });
          };
        };
        requestAnimationFrame(check);
      }),
    { frames: STILL_FRAMES, hold: holdFrames },
  );
}

/** Waits until the toasts on screen have slid into place. */
export const toastsStill = (page: Page): Promise<void> => allStill(page, '[data-testid^="toast-"]');

/**
 * Presses the browser's back button and waits until the page has handled it: the history entry
 * popped and the app settled back at `path` (where it stays when it refuses to go back).
 */
export async function pressBack(page: Page, path: RegExp): Promise<void> {
  const canGoBack = await page.evaluate(() => {
    const history = (window as { navigation?: { canGoBack: boolean } }).navigation;
    if (!history?.canGoBack) return false;
    (window as { journeyPopped?: Promise<void> }).journeyPopped = new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    return true;
  });
  if (canGoBack) {
    await page.goBack({ waitUntil: 'commit' });
    await page.evaluate(() => (window as { journeyPopped?: Promise<void> }).journeyPopped);
  }
  await page.waitForURL(path);
  await framesDrawn(page);
}

/** Waits until the page has drawn two frames: what the events heard so far changed is on the screen. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

