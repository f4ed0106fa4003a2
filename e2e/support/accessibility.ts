import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { measureStill } from './settled';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The rules of WCAG 2.2 A and AA and axe's best practices (axe runs the best-practice rules only when
 * asked): a dialog without a name or a landmark out of place is as real to a screen-reader user.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

type Finding = { rule: string; impact: string; help: string; nodes: string[] };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: { target: string; html: string; summary: string }[] };

// Page-side code is handed over as text: the test build would otherwise rewrite it with helpers the page lacks.
const AXE_RUN = `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(AXE_TAGS)} }, resultTypes: ['violations'] })
  .then((result) => result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html, summary: n.failureSummary || '' })) })))`;

/**
 * The texts whose contrast axe leaves undecided: every text of a dialog or sheet, because the layers
 * of the screen beneath overlap them. Their own colour against the first opaque background behind
 * them in the page (each translucent one blended on the next) is what the eye sees on the card.
 */
const UNDECIDED_CONTRAST = `axe.run(document, { runOnly: ['color-contrast'], resultTypes: ['incomplete'] })
  .then((result) => result.incomplete.flatMap((rule) => rule.nodes.map((node) => node.target.join(' '))))`;

type ContrastFinding = { text: string; ratio: number; needed: number };

/** Texts among `selectors` that read below 4.5:1 (3:1 when large, or an icon) on the background behind them. */
function lowContrastTexts(selectors: string[]): ContrastFinding[] {
  const rgba = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number).concat([1]).slice(0, 4);
  const blend = (top: number[], under: number[]): number[] => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat([1]);
  // No destructuring here: the test build would rewrite it with helpers the page lacks.
  const linear = (value: number): number => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : Math.pow((channel + 0.055) / 1.055, 2.4);
  };
  const luminance = (rgb: number[]): number => 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
  /** The background behind `element`, or undefined when a picture lies behind it (its colours are unknown). */
  const backgroundOf = (element: Element): number[] | undefined => {
    const layers: number[][] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.backgroundImage !== 'none') return undefined;
      const colour = rgba(style.backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    return layers.reduceRight((under, top) => blend(top, under), [255, 255, 255, 1]);
  };
  const findings: ContrastFinding[] = [];
  for (const selector of selectors) {
    const element = document.querySelector(selector);
    if (!element || !(element.textContent ?? '').trim()) continue;
    const background = backgroundOf(element);
    if (!background) continue;
    const style = getComputedStyle(element);
    const foreground = blend(rgba(style.color), background);
    const light = Math.max(luminance(foreground), luminance(background));
    const dark = Math.min(luminance(foreground), luminance(background));
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    // A symbol without letters or digits is an icon: non-text contrast asks for 3:1.
    const symbol = !/[\p{L}\p{N}]/u.test(element.textContent ?? '');
    const needed = large || symbol ? 3 : 4.5;
    if (ratio < needed) findings.push({ text: (element.textContent ?? '').trim().slice(0, 40), ratio: Math.round(ratio * 100) / 100, needed });
  }
  return findings;
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical finding, naming the
 * screen, the rule and the elements so the failure says what to mend; then measures the contrast of
 * the texts axe could not decide.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours are measured once what was pressed or opened last has stopped fading, and nothing that
  // starts to move while they are measured (a toast whose time is up) takes a step meanwhile.
  await measureStill(page, () => measureAccessibility(page, screen));
}

async function measureAccessibility(page: Page, screen: string): Promise<void> {
  // Evaluated rather than added as a script tag, so a content security policy cannot refuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const undecided = (await page.evaluate(UNDECIDED_CONTRAST)) as string[];
  const lowContrast = await page.evaluate(lowContrastTexts, undecided);
  expect({ screen, lowContrast }).toEqual({ screen, lowContrast: [] as ContrastFinding[] });
  const findings = ((await page.evaluate(AXE_RUN)) as AxeViolation[])
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.slice(0, 8).map((node) => `${node.target} ${node.html.slice(0, 120)}: ${node.summary.replace(/\s+/g, ' ')}`),
    }));
  expect({ screen, findings }).toEqual({ screen, findings: [] as Finding[] });
}

/** The smallest a control may be, in CSS pixels (the platforms' 44 points). */
export const MIN_TARGET = 44;

type SmallTarget = { name: string; width: number; height: number };

/**
 * Every control the page shows now that a finger could touch, with a box smaller than 44×44.
 * Controls are what the browser build marks as such: the roles of buttons, links, tabs, check boxes
 * and radio buttons, and anything focusable. In the browser the box drawn is the box touched (hit
 * slop does not exist there), so the box is what counts; the app grows small controls by padding.
 */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min: number) => {
    const selector = 'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [tabindex="0"]';
    const small: { name: string; width: number; height: number }[] = [];
    document.querySelectorAll<HTMLElement>(selector).forEach((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) return;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return;
      // A link inside a sentence is as tall as its line: the guidelines exempt such links.
      if (style.display === 'inline') return;
      // A full-screen barrier behind a sheet is a control, but never a small one.
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) return;
      const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      small.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    });
    return small;
  }, MIN_TARGET);
}

/** Checks a screen or sheet once it shows: axe finds nothing serious and no control is under 44×44. */
export async function expectUsable(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  expect({ screen, small: await smallTouchTargets(page) }).toEqual({ screen, small: [] });
}
