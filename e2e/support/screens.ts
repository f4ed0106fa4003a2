import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openApp } from './browser';
import { waitForMarkers } from './mapMarkers';
import { STEP_TIMEOUT_MS } from './timeouts';

/** Screens beneath the top one stay in the page, hidden; only what the user sees counts. */
export const visible = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/** Taps the back arrow in the top bar of the screen `testId`. */
export const tapBack = (page: Page, testId: string): Promise<void> => visible(page, testId).getByTestId('topbar-back').click();

/** Opens the app and waits for home with the stores' markers drawn on its map. */
export async function openHome(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const app = await openApp(context, '/');
  await app.page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
  await waitForMarkers(app.page);
  return app;
}

/** Opens the app, waits for home, then opens the account screen from the bottom bar. */
export async function openMine(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const app = await openApp(context, '/');
  await app.page.waitForURL(/\/home$/);
  await visible(app.page, 'tab-mine').click();
  await visible(app.page, 'mine').waitFor();
  return app;
}
