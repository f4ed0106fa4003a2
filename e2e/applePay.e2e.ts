/*
 * Pays for a returned power bank through the app's iOS flows in a browser, where the Apple Pay
 * sheet is a page in an iframe. Each test starts from a user with a lease, opens home with its
 * notice link up, returns the power bank through the service and waits for the returned-order
 * sheet; payWithApplePay goes on from there. The outcome of a payment is checked on the screen and
 * by the order's state at the service: 3 while unpaid, 2 once paid.
 */
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { openHomeWithNoticeLink, orderState, returnAtStore, userWithLease } from './support/rentals';
import { signedInContext } from './support/sandboxUser';
import { useServedBuild } from './support/servedBuild';

/** What the user reads: the app's order line and the Apple Pay sheet's own words. */
const TEXTS: Record<JourneyLocale, { orderLine: string; payTo: string; approve: string }> = {
  'en-US': { orderLine: 'Power bank rental', payTo: 'Pay Rivolta', approve: 'Pay with Apple Pay' },
  'zh-CN': { orderLine: '充电宝租借', payTo: '支付给 Rivolta', approve: '使用 Apple Pay 支付' },
  'ar-SA': { orderLine: 'استئجار شاحن متنقل', payTo: 'ادفع إلى Rivolta', approve: 'ادفع باستخدام Apple Pay' },
};

/** Home with a lease, its notice link answering; then the power bank goes back and the returned-order sheet rises. */
async function returnedOrderSheet(context: BrowserContext, user: { orderId: number }, minutes: number, amount: string): Promise<{ page: Page; errors: string[] }> {
  // The link must answer and the open-order button must show before the power bank goes back. The
  // sheet rises on the notice of the return, so one made earlier could pass without it.
  const app = await openHomeWithNoticeLink(context);
  await app.page.getByTestId('open-order-button').waitFor();
  await returnAtStore(user.orderId, minutes);
  await app.page.getByTestId('returnbottomsheet').waitFor();
  await app.page.getByTestId('return-sheet-amount').getByText(amount, { exact: true }).waitFor();
  // Any text that is not blank will do: the wait is for the store's name to have loaded, whichever
  // store it is.
  await app.page.getByTestId('return-sheet-loanStoreName').filter({ hasText: /\S/ }).waitFor();
  return app;
}

/** The pay button of the returned-order sheet, and the Apple Pay sheet it shows. */
async function payWithApplePay(page: Page, total: string): Promise<FrameLocator> {
  // The returned-order sheet must be up. Its amount has one decimal ('AED 6.0') and the Apple Pay
  // total two ('AED 6.00'), so a test passes a different string to each helper for the same price.
  await page.getByTestId('return-sheet-pay').click();
  await page.getByTestId('apple-pay-sheet').waitFor();
  const sheet = page.frameLocator('[data-testid="apple-pay-sheet"] iframe');
  await sheet.locator('#sheet-total').getByText(total, { exact: true }).waitFor();
  return sheet;
}

const sheetGone = (page: Page) => page.getByTestId('apple-pay-sheet').waitFor({ state: 'detached' });

describe('paying for a returned power bank with Apple Pay (the iOS flows in the browser)', () => {
  useServedBuild({ switch: '--ios', folder: 'dist-ios' });
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the sheet rises on return, Apple Pay shows the amount in AED to Rivolta, approving pays the order (%s)', async (locale) => {
    const user = await userWithLease();
    const context = await signedInContext(browser(), { locale }, user);
    // 70 minutes at AED 3 per started hour.
    const { page, errors } = await returnedOrderSheet(context, user, 70, 'AED 6.0');

    const sheet = await payWithApplePay(page, 'AED 6.00');
    const text = TEXTS[locale];
    await sheet.getByRole('heading', { name: text.payTo }).waitFor();
    await sheet.getByText(text.orderLine, { exact: true }).waitFor();
    await sheet.getByText('merchant.app.rivolta.sandbox', { exact: false }).waitFor();
    await screenshot(page, `apple-pay-sheet-${locale}`);
    await expectUsable(page, `apple-pay-sheet-${locale}`);
    // The framed page on its own, so the checks read inside it too.
    const framed = await context.newPage();
    // The address is read from the iframe on show, so the separate tab loads the same sheet. It is
    // only looked at and closed again; the approval below happens in the framed one.
    await framed.goto((await page.locator('[data-testid="apple-pay-sheet"] iframe').getAttribute('src')) ?? '');
    await expectUsable(framed, `apple-pay-sheet-page-${locale}`);
    await framed.close();

    await sheet.getByRole('button', { name: text.approve }).click();
    await sheetGone(page);
    await page.getByTestId('returnbottomsheet').waitFor({ state: 'detached' });
    // Home has asked for its open-order state again: nothing is left to pay.
    await page.getByTestId('open-order-button').waitFor({ state: 'detached' });
    expect(await orderState(user.orderId, user.token)).toBe(2);
    await screenshot(page, `apple-pay-paid-home-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('cancelling keeps the returned-order sheet with a message; a declined card says so with Retry; Retry then pays', async () => {
    const user = await userWithLease();
    const context = await signedInContext(browser(), { locale: 'en-US' }, user);
    // 130 minutes begin a third hour, so at AED 3 per started hour the price is 3 × 3 = 9.
    const { page, errors } = await returnedOrderSheet(context, user, 130, 'AED 9.0');
    const failure = page.getByTestId('return-sheet-payment-failed');

    let sheet = await payWithApplePay(page, 'AED 9.00');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheetGone(page);
    await failure.getByText('Payment cancelled: the order is still unpaid', { exact: true }).waitFor();
    // After a cancel the button still reads confirm; it reads Retry only after the failed payment
    // further down.
    await page.getByTestId('return-sheet-pay').getByText('confirm', { exact: true }).waitFor();
    expect(await orderState(user.orderId, user.token)).toBe(3);
    await screenshot(page, 'apple-pay-cancelled-en-US');
    await expectUsable(page, 'apple-pay-cancelled-en-US');

    // The cancelled order is still open, so the same button starts a second attempt. This one is
    // approved, but with a card that is declined: the message must differ from the cancelled one
    // and the order must stay at 3.
    sheet = await payWithApplePay(page, 'AED 9.00');
    await sheet.getByLabel('Card').selectOption('declined');
    await sheet.getByRole('button', { name: 'Pay with Apple Pay' }).click();
    await sheetGone(page);
    await failure.getByText('The payment could not be confirmed: the order is still unpaid. Tap Retry to pay again', { exact: true }).waitFor();
    expect(await orderState(user.orderId, user.token)).toBe(3);
    await screenshot(page, 'apple-pay-declined-en-US');

    // Tapped by its label and not through payWithApplePay, because the label itself is being
    // checked here.
    await page.getByTestId('return-sheet-pay').getByText('Retry', { exact: true }).click();
    await page.getByTestId('apple-pay-sheet').waitFor();
    sheet = page.frameLocator('[data-testid="apple-pay-sheet"] iframe');
    // No card is chosen this time: the declined choice went with the closed sheet, and the card a
    // new sheet starts with goes through.
    await sheet.getByRole('button', { name: 'Pay with Apple Pay' }).click();
    await page.getByTestId('returnbottomsheet').waitFor({ state: 'detached' });
    await page.getByTestId('open-order-button').waitFor({ state: 'detached' });
    expect(await orderState(user.orderId, user.token)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
