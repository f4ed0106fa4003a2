import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.2 A and AA (axe runs its best-practice rules only when asked). */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Finding = { rule: string; impact: string; help: string; nodes: string[] };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: { target: string; html: string; summary: string }[] };

// Page-side code is handed over as text: the test build would otherwise rewrite it with helpers the page lacks.
const AXE_RUN = `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} }, resultTypes: ['violations'] })
  .then((result) => result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html, summary: n.failureSummary || '' })) })))`;

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical finding, naming the
 * screen, the rule and the elements so the failure says what to mend.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Evaluated rather than added as a script tag, so a content security policy cannot refuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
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
