import type { Locator, Page } from 'playwright-core';

import { STEP_TIMEOUT_MS } from './timeouts';

/** More Tab presses than any screen of the app has stops: a control not reached by then cannot be. */
const MOST_TAB_STOPS = 40;

/** Whether the keyboard focus is on `control` (inside a frame too: its document's active element). */
const isFocused = (control: Locator): Promise<boolean> =>
  control.evaluate((element) => element === element.ownerDocument.activeElement && element.ownerDocument.hasFocus()).catch(() => false);

/** Presses Tab until `control` has the keyboard focus; fails when it never gets it. */
export async function pressUntilFocused(page: Page, control: Locator): Promise<void> {
  await control.first().waitFor({ timeout: STEP_TIMEOUT_MS });
  for (let presses = 0; presses < MOST_TAB_STOPS; presses++) {
    if (await isFocused(control.first())) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${MOST_TAB_STOPS} presses of Tab never reached ${control}`);
}

/** The keyboard focus is on `control`. */
export async function expectFocusOn(control: Locator): Promise<void> {
  await control.first().waitFor();
  expect(await isFocused(control.first())).toBe(true);
}

/**
 * Nothing of the app has been scrolled that is not meant to scroll: a browser scrolls even a
 * clipping box to bring a focused control into view, which would slide the top bar off the screen.
 */
export async function expectFrameInPlace(page: Page): Promise<void> {
  const moved = await page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const shifted: string[] = [];
    for (const element of [document.documentElement, document.body, ...Array.from(document.body.querySelectorAll('*'))]) {
      if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
      // The page itself never scrolls: the app is one fixed frame.
      const page = element === document.documentElement || element === document.body;
      const style = getComputedStyle(element);
      const movedDown = element.scrollTop !== 0 && (page || !scrolls(style.overflowY));
      const movedAcross = element.scrollLeft !== 0 && (page || !scrolls(style.overflowX));
      if (!movedDown && !movedAcross) continue;
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      shifted.push(`${element.tagName.toLowerCase()} in ${testId} by ${element.scrollLeft},${element.scrollTop}`);
    }
    return shifted;
  });
  expect(moved).toEqual([]);
}

type TabStop = { testId: string; name: string; inView: boolean };

/** Every control Tab reaches on the screen, once round, with whether each can be seen where it is. */
export async function tabStops(page: Page): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < MOST_TAB_STOPS * 2; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return undefined;
      // The element remembers its place in the round, so a second visit ends it.
      element.dataset.tabStop ??= String(Math.random());
      const box = element.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      return { key: element.dataset.tabStop, testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '', name, inView };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push({ testId: stop.testId, name: stop.name, inView: stop.inView });
  }
  return stops;
}
