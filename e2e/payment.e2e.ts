import type { BrowserContext, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { openApp, screenshot, useBrowser } from './support/browser';
import { noticeLinkAnswered } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext, type SandboxUser } from './support/sandboxUser';

/** The cabinet that always lends and takes returns: AED 3 per started 60 minutes. */
const CABINET = 'RV100001';

/** A signed-in user with a power bank on lease from the cabinet. */
async function userWithLease(): Promise<SandboxUser & { orderId: number }> {
  const user = await newSandboxUser();
  const lease = await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token);
  return { ...user, orderId: lease.orderId };
}

const returnAtStore = (orderId: number, minutes: number) => sandbox('POST', '/sandbox/api/return', { orderId, minutes });

const orderState = async (orderId: number, token: string) => (await sandbox<{ state: number }>('GET', `/order/single?orderId=${orderId}`, undefined, token)).state;

/** Opens home and waits until the notice link has answered its first heartbeat, so a return reaches the app. */
async function openHomeWithNoticeLink(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const linked = noticeLinkAnswered(context);
  const app = await openApp(context, '/');
  await app.page.getByTestId('home').waitFor();
  await linked;
  return app;
}

/** The returned-order sheet with its amount, once the order's rows have been read. */
async function returnedOrderSheet(page: Page, amount: string) {
  const sheet = page.getByTestId('returnbottomsheet');
  await sheet.waitFor();
  await page.getByTestId('return-sheet-amount').getByText(amount, { exact: true }).waitFor();
  await page.getByTestId('return-sheet-loanStoreName').filter({ hasText: /\S/ }).waitFor();
  return sheet;
}

describe('paying for a returned power bank', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the sheet rises on return, PayPal approval captures the payment (%s)', async (locale) => {
    const user = await userWithLease();
    const context = await signedInContext(browser(), { locale }, user);
    const { page, errors } = await openHomeWithNoticeLink(context);
    await page.getByTestId('open-order-button').waitFor();

    // 70 minutes at AED 3 per started hour.
    await returnAtStore(user.orderId, 70);
    await returnedOrderSheet(page, 'AED 6.0');
    for (const row of ['loanTime', 'returnStoreName', 'returnTime', 'useTimeStr']) {
      await page.getByTestId(`return-sheet-${row}`).filter({ hasText: /\S/ }).waitFor();
    }
    await page.getByTestId('return-sheet-cancel').waitFor();
    await screenshot(page, `return-sheet-${locale}`);
    await expectUsable(page, `return-sheet-${locale}`);

    await page.getByTestId('return-sheet-pay').click();
    await page.getByTestId('wenbiew').waitFor();
    const approval = page.frameLocator('iframe');
    await approval.getByText('AED 6.00').waitFor();
    await screenshot(page, `paypal-approval-${locale}`);
    await expectUsable(page, `paypal-approval-${locale}`);
    await approval.getByRole('button', { name: 'Pay now' }).click();

    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    await page.getByTestId('open-order-button').waitFor({ state: 'detached' });
    expect(await orderState(user.orderId, user.token)).toBe(2);
    expect(await page.getByTestId('returnbottomsheet').count()).toBe(0);
    await screenshot(page, `return-paid-home-${locale}`);
    await expectUsable(page, `return-paid-home-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('cancelling on the approval page leaves the order unpaid', async () => {
    const user = await userWithLease();
    const context = await signedInContext(browser(), { locale: 'en-US' }, user);
    const { page, errors } = await openHomeWithNoticeLink(context);
    await returnAtStore(user.orderId, 130);
    await returnedOrderSheet(page, 'AED 9.0');

    await page.getByTestId('return-sheet-pay').click();
    const approval = page.frameLocator('iframe');
    await approval.getByRole('button', { name: 'Cancel and return' }).click();

    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    expect(await orderState(user.orderId, user.token)).toBe(3);
    await page.getByTestId('open-order-button').waitFor();
    await screenshot(page, 'return-cancelled-home-en-US');
    await expectUsable(page, 'return-cancelled-home-en-US');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a free return shows the single confirm button, which closes the sheet', async () => {
    const user = await userWithLease();
    const context = await signedInContext(browser(), { locale: 'en-US' }, user);
    const { page, errors } = await openHomeWithNoticeLink(context);
    await returnAtStore(user.orderId, 0);
    const sheet = await returnedOrderSheet(page, 'AED 0.0');
    await page.getByTestId('return-sheet-confirm').waitFor();
    expect(await page.getByTestId('return-sheet-pay').count()).toBe(0);
    expect(await page.getByTestId('return-sheet-cancel').count()).toBe(0);
    await screenshot(page, 'return-sheet-free-en-US');
    await expectUsable(page, 'return-sheet-free-en-US');

    await page.getByTestId('return-sheet-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await orderState(user.orderId, user.token)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
