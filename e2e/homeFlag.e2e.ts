/*
 * Drives the web app in a browser through a power bank lease and its return, once per locale, to
 * check where the return notice appears. With home on top it must raise the returned-order sheet;
 * with the nearby list over home it must open the order instead. Each run creates its own sandbox
 * user, and the return is posted straight to the sandbox, so the page learns of it only through
 * its notice link. That link must therefore have answered before the return is posted.
 */
import type { Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { noticeLinkAnswered, noticeLinksOf } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext, type SandboxUser } from './support/sandboxUser';
import { visible } from './support/screens';
import { STEP_TIMEOUT_MS } from './support/timeouts';

/** The sandbox cabinet that always lends and takes returns: AED 3 per started 60 minutes. */
const CABINET = 'RV100001';

/**
 * The last two texts are equal in each locale but are looked for in different places: `toPay` on
 * home's open-order button, `waitingForPayment` in the order detail's header.
 */
const TEXTS: Record<JourneyLocale, { leaseNow: string; onLease: string; toPay: string; waitingForPayment: string }> = {
  'en-US': { leaseNow: 'Lease now', onLease: 'On lease', toPay: 'To be paid', waitingForPayment: 'To be paid' },
  'zh-CN': { leaseNow: '立即租借', onLease: '租借中', toPay: '待支付', waitingForPayment: '待支付' },
  'ar-SA': { leaseNow: 'استئجار الآن', onLease: 'قيد الاستئجار', toPay: 'بانتظار الدفع', waitingForPayment: 'بانتظار الدفع' },
};

const returnAtStore = (orderId: number, minutes: number) => sandbox('POST', '/sandbox/api/return', { orderId, minutes });

async function leaseOrderOf(user: SandboxUser): Promise<number> {
  const { loanOrderId } = await sandbox<{ loanOrderId: number | '' }>('GET', '/home-map/order-state', undefined, user.token);
  // The sandbox answers an empty string when nothing is on lease; stopping here keeps that value
  // from being posted as an order id.
  if (loanOrderId === '') throw new Error('the user has no power bank on lease');
  return loanOrderId;
}

/** The returned-order sheet with its amount; no order detail screen was opened instead. */
async function expectReturnSheet(page: Page, amount: string): Promise<void> {
  await visible(page, 'returnbottomsheet').waitFor({ timeout: STEP_TIMEOUT_MS });
  await visible(page, 'return-sheet-amount').getByText(amount, { exact: true }).waitFor();
  // `count()` does not wait, so it is read only once the sheet and its amount are showing. It also
  // counts hidden elements, so an order detail mounted behind the sheet fails too.
  expect(await page.getByTestId('orderdetail').count()).toBe(0);
}

describe('order notices reach the screen on top', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('after a lease, the home screen it lands on takes the return notice as the returned-order sheet (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const user = await newSandboxUser();
    const context = await signedInContext(browser(), { locale }, user);
    // Watching starts before the page opens, so that the first home's link is counted and the
    // lease's home is number 2.
    const noticeLink = noticeLinksOf(context);
    // The cabinet's address opens the lease detail over home, as its QR code does from the phone's camera.
    const { page, errors } = await openApp(context, `/?cabinet=${CABINET}`);
    await visible(page, 'lease-detail-button').getByText(texts.leaseNow).waitFor({ timeout: STEP_TIMEOUT_MS });

    await visible(page, 'lease-detail-button').click();
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    // The home screen the lease pushed starts the notice link afresh, after the first home's.
    await noticeLink(2);
    // 70 minutes is two started hours, so at AED 3 each the sheet must show AED 6.0.
    await returnAtStore(await leaseOrderOf(user), 70);
    await expectReturnSheet(page, 'AED 6.0');
    await screenshot(page, `home-flag-after-lease-${locale}`);
    await expectUsable(page, `home-flag-after-lease-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('with a sheet over home the notice opens the order, and closing it leaves home up to date (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const user = await newSandboxUser();
    // Leasing through the sandbox before the app opens means the first home already shows the
    // order, and only one notice link has to be awaited.
    await sandbox('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token);
    const context = await signedInContext(browser(), { locale }, user);
    // Created before the app opens and awaited later, so an answer that arrives during loading is
    // not missed.
    const linked = noticeLinkAnswered(context);
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'open-order-button').getByText(texts.onLease).waitFor({ timeout: STEP_TIMEOUT_MS });
    await linked;

    await visible(page, 'tab-nearby').click();
    await visible(page, 'nearby-list').waitFor();
    // The nearby list is still open here, which is what makes the notice open the order rather
    // than the returned-order sheet.
    await returnAtStore(await leaseOrderOf(user), 70);
    await visible(page, 'detail-header').getByText(texts.waitingForPayment).waitFor({ timeout: STEP_TIMEOUT_MS });
    await screenshot(page, `home-flag-notice-order-${locale}`);
    await visible(page, 'orderdetail').getByTestId('topbar-back').click();
    await visible(page, 'nearby-list').waitFor();
    // A click lands on the element's centre by default, where the sheet may cover the barrier;
    // this point is near its top left corner.
    await visible(page, 'sheet-barrier').click({ position: { x: 20, y: 20 } });
    await visible(page, 'nearby-list').waitFor({ state: 'detached' });

    // Without a move of the map: the closed order made home ask for the open-order state again.
    await visible(page, 'open-order-button').getByText(texts.toPay).waitFor({ timeout: STEP_TIMEOUT_MS });
    await screenshot(page, `home-flag-notice-order-closed-${locale}`);
    await expectUsable(page, `home-flag-notice-order-closed-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
