/**
 * What a failed journey leaves behind: each open page's screenshot at the moment of the failure, and
 * what its pages said meanwhile (console, page errors, failed requests). The journeys' environment
 * (environment.ts) calls `saveJourneyEvidence` when a test fails and names the files in the failure.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

/** e2e/screenshots/, unless a run side by side with others keeps its own (E2E_SCREENSHOT_DIR). */
export const screenshotDir = process.env.E2E_SCREENSHOT_DIR ?? join(__dirname, '..', 'screenshots');

/** The contexts open now, each with what its pages have said since it was made. */
const watched = new Map<BrowserContext, string[]>();

/** Starts writing down what the pages of `context` say, until it closes. */
export function watchContext(context: BrowserContext): void {
  const lines: string[] = [];
  const started = Date.now();
  const note = (line: string) => lines.push(`${String(Date.now() - started).padStart(7)} ms  ${line}`);
  watched.set(context, lines);
  context.on('close', () => watched.delete(context));
  context.on('console', (message) => {
    const { url, lineNumber } = message.location();
    note(`console.${message.type()}: ${message.text()}${url ? `  (${url}:${lineNumber})` : ''}`);
  });
  context.on('weberror', (error) => note(`page error: ${error.error().stack ?? error.error().message}`));
  context.on('requestfailed', (request) => note(`request failed: ${request.method()} ${request.url()}: ${request.failure()?.errorText}`));
  context.on('response', (response) => {
    if (response.status() >= 400) note(`request answered ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
}

/** How long a page that no longer draws may hold up its screenshot. */
const SCREENSHOT_TIMEOUT_MS = 10000;

/**
 * Saves each watched page's screenshot and each context's log under <screenshots>/failed/, named
 * after `name` (the journey file and test, language included); returns the paths written.
 */
async function saveJourneyEvidence(name: string): Promise<string[]> {
  const folder = join(screenshotDir, 'failed');
  mkdirSync(folder, { recursive: true });
  const paths: string[] = [];
  let contextIndex = 0;
  for (const [context, lines] of watched) {
    const prefix = join(folder, `${name}${watched.size > 1 ? `-context${++contextIndex}` : ''}`);
    const pages = context.pages();
    for (const [pageIndex, page] of pages.entries()) {
      const path = `${prefix}${pages.length > 1 ? `-page${pageIndex + 1}` : ''}.png`;
      try {
        await page.screenshot({ path, timeout: SCREENSHOT_TIMEOUT_MS });
        paths.push(path);
      } catch (error) {
        lines.push(`(no screenshot of ${page.url()}: ${(error as Error).message.split('\n')[0]})`);
      }
    }
    const log = `${prefix}.log`;
    writeFileSync(log, [`pages: ${pages.map((page) => page.url()).join(', ') || 'none'}`, ...lines, ''].join('\n'));
    paths.push(log);
  }
  return paths;
}

Object.assign(globalThis, { saveJourneyEvidence });
