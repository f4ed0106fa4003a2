import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { AppContextOptions } from './browser';
import { signedInContext } from './sandboxUser';
import type { SandboxUser } from './sandboxUser';

/**
 * The phone of the other journeys at 200 % browser zoom: the page lays itself out in half as many
 * CSS pixels each way (195 × 422), drawn on the same screen.
 */
export const ZOOMED_VIEWPORT = { width: 195, height: 422 };

/** A signed-in phone context at 200 % zoom. */
export const zoomedContext = (browser: Browser, options: AppContextOptions, user?: SandboxUser): Promise<BrowserContext> =>
  signedInContext(browser, { ...options, viewport: ZOOMED_VIEWPORT }, user);

type BlockedControl = { control: string; problem: string };

// Page-side code handed over as text: the test build would rewrite its awaits with helpers the page lacks.
const BLOCKED_CONTROLS = `(async () => {
  const selector = 'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [tabindex="0"]';
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const nameOf = (element) => element.getAttribute('data-testid') || element.getAttribute('aria-label') || (element.textContent || '').trim().slice(0, 30);
  const clips = (element) => getComputedStyle(element).overflow !== 'visible';
  const blocked = [];
  const controls = Array.from(document.querySelectorAll(selector)).filter((element) => {
    const box = element.getBoundingClientRect();
    // Screens beneath the top one are hidden, not gone: only what is shown counts.
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"]');
  });
  for (const control of controls) {
    control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    await frame();
    const box = control.getBoundingClientRect();
    const name = nameOf(control);
    // The window, then every clipping box around the control, must hold it whole.
    const shown = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = control.parentElement; at; at = at.parentElement) {
      if (!clips(at)) continue;
      const clip = at.getBoundingClientRect();
      shown.left = Math.max(shown.left, clip.left);
      shown.top = Math.max(shown.top, clip.top);
      shown.right = Math.min(shown.right, clip.right);
      shown.bottom = Math.min(shown.bottom, clip.bottom);
    }
    if (box.left < shown.left - 1 || box.top < shown.top - 1 || box.right > shown.right + 1 || box.bottom > shown.bottom + 1) {
      blocked.push({ control: name, problem: 'cut off: ' + [box.left, box.top, box.right, box.bottom].map(Math.round).join(',') });
      continue;
    }
    // The map (a region) and the barrier behind a sheet (half the window or more) are tapped wherever they show.
    if (control.getAttribute('role') === 'region' || box.width * box.height > (innerWidth * innerHeight) / 2) continue;
    // A disabled control takes no taps: it is only to be seen whole, with the reason beside it.
    if (control.getAttribute('aria-disabled') === 'true') continue;
    // A link that wraps over two lines is tapped on its words: the middle of its first line.
    const lines = control.getClientRects();
    const target = lines.length > 1 ? lines[0] : box;
    const hit = document.elementFromPoint(target.left + target.width / 2, target.top + target.height / 2);
    if (!hit || !(hit === control || control.contains(hit))) {
      blocked.push({ control: name, problem: 'covered by ' + (hit ? hit.tagName.toLowerCase() + ' ' + nameOf(hit.closest('[data-testid]') || hit) : 'nothing') });
    }
  }
  return blocked;
})()`;

/**
 * Every control the screen shows that a user could not see whole or could not tap: one cut off by
 * the window or by a box that clips it, or one whose centre lies under something else (the element
 * at its centre is neither the control nor inside it). A control inside a list is first scrolled
 * into view, as a user would scroll to it; a box that does not scroll stays where it is.
 */
export async function blockedControls(page: Page): Promise<BlockedControl[]> {
  return (await page.evaluate(BLOCKED_CONTROLS)) as BlockedControl[];
}

/** Titles the screen cuts short (an ellipsis in place of their end): a title may wrap, never vanish. */
export async function cutTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'))
      .filter((title) => title.getBoundingClientRect().width > 0 && getComputedStyle(title).visibility !== 'hidden')
      .filter((title) => title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1)
      .map((title) => (title.textContent ?? '').trim()),
  );
}

/** At this zoom the screen shows every control whole and tappable, and its titles uncut. */
export async function expectReflowed(page: Page, screen: string): Promise<void> {
  expect({ screen, blocked: await blockedControls(page), cutTitles: await cutTitles(page) }).toEqual({ screen, blocked: [], cutTitles: [] });
}
