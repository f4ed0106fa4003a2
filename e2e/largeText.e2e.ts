import type { Page } from 'playwright-core';

import { MAX_FONT_SCALE } from '../src/ui/textScale';
import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { newSandboxUserWithOrders, signedInContext } from './support/sandboxUser';
import { openHome, tapBack, visible } from './support/screens';
import { untilStill } from './support/settled';
import { STEP_TIMEOUT_MS } from './support/timeouts';
import { enlargeTexts, expectReflowed } from './support/zoom';

const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The sandbox cabinet that always lends. */
const CABINET = 'RV100001';

/** Looks at a screen at rest with every text at the largest size the app follows: controls whole and tappable, texts uncut and apart. */
async function look(page: Page, testId: string, name: string, checks: { texts?: boolean } = {}): Promise<void> {
  await untilStill(page, testId);
  await enlargeTexts(page, MAX_FONT_SCALE);
  await screenshot(page, name);
  await expectReflowed(page, name, checks);
}

describe("the app at the phones' largest text", () => {
  const browser = useBrowser();

  test.each(LOCALES)('the main screens keep their controls whole and tappable and their texts uncut (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUserWithOrders(3);
    const context = await signedInContext(browser(), { locale }, user);
    const { page, errors } = await openHome(context);
    // Home's buttons have boxes of fixed size whose labels shrink to fit on phones, which the browser
    // cannot show: home is looked at by the zoom journey, the rest here.

    await visible(page, 'tab-lease').click();
    await look(page, 'lease-method-chooser', `large-text-lease-methods-${locale}`);
    await page.keyboard.press('Escape');
    await visible(page, 'lease-method-chooser').waitFor({ state: 'detached' });

    await visible(page, 'tab-mine').click();
    await visible(page, 'mine-email').filter({ hasText: /\S/ }).waitFor();
    await look(page, 'mine', `large-text-mine-${locale}`);
    await visible(page, 'mine-records').click();
    await visible(page, 'record-card').first().waitFor();
    await look(page, 'orderrecordlist', `large-text-records-${locale}`);
    await visible(page, 'record-open').first().click();
    await visible(page, 'detail-header').waitFor();
    await look(page, 'orderdetail', `large-text-order-detail-${locale}`);
    await tapBack(page, 'orderdetail');

    await page.goto(`/lease-detail?devbaseSnCode=${CABINET}`);
    await visible(page, 'lease-detail-price').filter({ hasText: /\S/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await look(page, 'lease-detail', `large-text-lease-detail-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('the login screen keeps its controls whole and tappable (%s)', async (locale: JourneyLocale) => {
    const context = await newPhoneContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    await look(page, 'login', `large-text-login-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
