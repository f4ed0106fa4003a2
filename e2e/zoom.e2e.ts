import type { Page } from 'playwright-core';

import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { waitForMarkers } from './support/mapMarkers';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser } from './support/sandboxUser';
import { visible } from './support/screens';
import { STEP_TIMEOUT_MS } from './support/timeouts';
import { expectReflowed, ZOOMED_VIEWPORT, zoomedContext } from './support/zoom';

const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The sandbox cabinet that always lends. */
const CABINET = 'RV100001';

/** Waits until the element with `testId` stands still (a sheet has slid in, a list has laid out). */
async function atRest(page: Page, testId: string): Promise<void> {
  await visible(page, testId).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(
    (id) => {
      const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((candidate) => candidate.getBoundingClientRect().width > 0);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const now = `${box.left},${box.top},${box.width},${box.height}`;
      const seen = window as unknown as { lastBox?: string };
      const still = seen.lastBox === now;
      seen.lastBox = now;
      return still;
    },
    testId,
    { polling: 150 },
  );
}

/** Looks at a screen or sheet once it has come to rest: every control whole and tappable, titles uncut. */
async function look(page: Page, testId: string, name: string): Promise<void> {
  await atRest(page, testId);
  await screenshot(page, name);
  await expectReflowed(page, name);
}

const back = (page: Page, testId: string) => visible(page, testId).getByTestId('topbar-back').click();

describe('the app at 200 % zoom', () => {
  const browser = useBrowser();

  test.each(LOCALES)('every screen a signed-in user reaches keeps its controls whole and tappable (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUser();
    await sandbox('POST', '/sandbox/api/orders', { userId: user.userId, count: 3 });
    const context = await zoomedContext(browser(), { locale }, user);
    const { page, errors } = await openApp(context, '/');
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    expect(page.viewportSize()).toEqual(ZOOMED_VIEWPORT);
    await waitForMarkers(page);
    await look(page, 'home', `zoom-home-${locale}`);

    await visible(page, 'tab-nearby').click();
    await look(page, 'nearby-list', `zoom-nearby-${locale}`);
    await visible(page, 'store-card').first().click();
    await look(page, 'store-detail', `zoom-store-detail-${locale}`);
    await back(page, 'store-detail');
    await page.keyboard.press('Escape');
    await visible(page, 'nearby-list').waitFor({ state: 'detached' });

    await visible(page, 'tab-lease').click();
    await look(page, 'lease-method-chooser', `zoom-lease-methods-${locale}`);
    await page.keyboard.press('Escape');
    await visible(page, 'lease-method-chooser').waitFor({ state: 'detached' });

    await visible(page, 'tab-mine').click();
    await visible(page, 'mine-email').filter({ hasText: /\S/ }).waitFor();
    await look(page, 'mine', `zoom-mine-${locale}`);
    await visible(page, 'mine-user-card').click();
    await look(page, 'mineusetinfo', `zoom-user-info-${locale}`);
    await visible(page, 'userinfo-logout').click();
    await look(page, 'logout-confirm', `zoom-logout-${locale}`);
    await page.keyboard.press('Escape');
    await back(page, 'mineusetinfo');

    await visible(page, 'mine-records').click();
    await look(page, 'record-card', `zoom-records-${locale}`);
    await visible(page, 'record-open').first().click();
    await look(page, 'detail-header', `zoom-order-detail-${locale}`);
    await back(page, 'orderdetail');
    await back(page, 'orderrecordlist');

    await visible(page, 'mine-coin').click();
    await look(page, 'coinlist', `zoom-points-${locale}`);
    await visible(page, 'coinlist-month').click();
    await look(page, 'datepicker', `zoom-date-picker-${locale}`);
    await page.keyboard.press('Escape');
    await back(page, 'coinlist');
    await visible(page, 'mine-about').click();
    await look(page, 'about', `zoom-about-${locale}`);

    // The lease detail and the NFC sheet, opened by their addresses.
    await page.goto(`/lease-detail?devbaseSnCode=${CABINET}`);
    await visible(page, 'lease-detail-price').filter({ hasText: /\S/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await look(page, 'lease-detail', `zoom-lease-detail-${locale}`);
    await page.goto('/nfc');
    await look(page, 'nfc-sheet', `zoom-nfc-sheet-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('the login screen keeps its controls whole and tappable (%s)', async (locale: JourneyLocale) => {
    const context = await newPhoneContext(browser(), { locale, viewport: ZOOMED_VIEWPORT });
    const { page, errors } = await openApp(context, '/');
    await look(page, 'login', `zoom-login-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
