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
    // A link that wraps over two lines is tapped on its words: its first line.
    const lines = control.getClientRects();
    const target = lines.length > 1 ? lines[0] : box;
    // Its middle and four points towards its corners (clear of rounded ones): something over a part
    // of a control takes the taps that land there.
    const points = [[0.5, 0.5], [0.2, 0.2], [0.8, 0.2], [0.2, 0.8], [0.8, 0.8]];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(target.left + target.width * x, target.top + target.height * y);
      if (!hit || !(hit === control || control.contains(hit))) {
        blocked.push({ control: name, problem: 'covered at ' + [x, y].join(',') + ' by ' + (hit ? hit.tagName.toLowerCase() + ' ' + nameOf(hit.closest('[data-testid]') || hit) : 'nothing') });
        break;
      }
    }
  }
  return blocked;
})()`;

/**
 * Every control the screen shows that a user could not see whole or could not tap: one cut off by
 * the window or by a box that clips it, or one partly under something else (at its centre or at a
 * point towards one of its corners, the element there is neither the control nor inside it). A control inside a list is first scrolled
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

// Page-side code handed over as text, as above.
const TEXT_FAULTS = `(() => {
  // Shown, and not pushed out beside or above the window (a toast slid away still has its size);
  // what lies below it is a list's rest, to be scrolled to.
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const inWindow = box.bottom > 0 && box.right > 0 && box.left < innerWidth;
    if (!(box.width > 0 && box.height > 0 && inWindow && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"]'))) return false;
    // A toast that has faded out is drawn nowhere.
    for (let at = element; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return false;
    return true;
  };
  // Text the app draws: elements that hold words of their own. Toasts pass by and are read out whole.
  const texts = Array.from(document.querySelectorAll('body *')).filter(
    (element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()) &&
      shown(element) &&
      !element.closest('[data-testid="toast-layer"]'),
  );
  const words = (element) => (element.textContent || '').trim().slice(0, 30);
  // A text cut to a set number of lines, or to one line with an ellipsis, that has more than it shows.
  const cut = texts
    .filter((element) => {
      const style = getComputedStyle(element);
      const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      return clamped && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
    })
    .map(words);
  // Two texts of the same layer (the screen, or the one sheet) whose lines lie over each other.
  // Each text's lines as far as they are drawn: clipped by the text's own box and every box around it
  // that clips (a list scrolled under the top bar, the hidden end of a clamped line).
  const lines = texts.map((element) => {
    const shownPart = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let at = element; at; at = at.parentElement) {
      if (getComputedStyle(at).overflow === 'visible') continue;
      const clip = at.getBoundingClientRect();
      shownPart.left = Math.max(shownPart.left, clip.left);
      shownPart.top = Math.max(shownPart.top, clip.top);
      shownPart.right = Math.min(shownPart.right, clip.right);
      shownPart.bottom = Math.min(shownPart.bottom, clip.bottom);
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects())
      .map((line) => ({
        left: Math.max(line.left, shownPart.left),
        top: Math.max(line.top, shownPart.top),
        right: Math.min(line.right, shownPart.right),
        bottom: Math.min(line.bottom, shownPart.bottom),
      }))
      .filter((line) => line.right - line.left > 1 && line.bottom - line.top > 1);
  });
  const layer = (element) => element.closest('[role="dialog"]');
  const meet = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  const scroller = (element) => {
    for (let at = element.parentElement; at; at = at.parentElement) if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
    return null;
  };
  // Where two lines meet, the text drawn on top lies over the other, unless the one beneath is in a
  // list the other is not in: a list scrolled under a bar, which scrolls back out.
  const drawnOver = (a, b, first, second) => {
    const hit = document.elementFromPoint((Math.max(a.left, b.left) + Math.min(a.right, b.right)) / 2, (Math.max(a.top, b.top) + Math.min(a.bottom, b.bottom)) / 2);
    const upper = hit && first.contains(hit) ? first : hit && second.contains(hit) ? second : undefined;
    if (!upper) return false;
    const lower = upper === first ? second : first;
    const list = scroller(lower);
    return !(list && !list.contains(upper));
  };
  const overlapping = [];
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      if (texts[i].contains(texts[j]) || texts[j].contains(texts[i]) || layer(texts[i]) !== layer(texts[j])) continue;
      if (lines[i].some((a) => lines[j].some((b) => meet(a, b) && drawnOver(a, b, texts[i], texts[j])))) overlapping.push(words(texts[i]) + ' / ' + words(texts[j]));
    }
  }
  return { cut, overlapping };
})()`;

/** Texts cut short (a clamp or an ellipsis hides part of them) and texts lying over one another. */
export async function textFaults(page: Page): Promise<{ cut: string[]; overlapping: string[] }> {
  return (await page.evaluate(TEXT_FAULTS)) as { cut: string[]; overlapping: string[] };
}

/**
 * At this zoom the screen shows every control whole and tappable, its titles uncut, and (unless
 * `texts` is false) its texts uncut and apart.
 */
export async function expectReflowed(page: Page, screen: string, { texts = true }: { texts?: boolean } = {}): Promise<void> {
  const faults = texts ? await textFaults(page) : { cut: [], overlapping: [] };
  expect({ screen, blocked: await blockedControls(page), cutTitles: await cutTitles(page), texts: faults }).toEqual({
    screen,
    blocked: [],
    cutTitles: [],
    texts: { cut: [], overlapping: [] },
  });
}

/**
 * The phone at its largest text, as far as the app follows it (MAX_FONT_SCALE in src/ui/textScale.ts):
 * phones draw every text at its size times the system scale, its line height with it. The browser
 * has no such scale, so the page's texts are enlarged in place; a text already enlarged is left.
 */
export async function enlargeTexts(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim());
      if (!ownText || element.dataset.enlarged) continue;
      // A lone symbol is a glyph drawn as an icon (the back arrow): the app keeps it at its size.
      if (/^[^\p{L}\p{N}]$/u.test((element.textContent ?? '').trim())) continue;
      const style = getComputedStyle(element);
      element.dataset.enlarged = 'true';
      element.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
      if (style.lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
    }
  }, scale);
}
