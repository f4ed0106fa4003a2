/*
 * Takes a leased power bank through its return and three ways the sheet that then rises can end:
 * paid on the PayPal approval page, cancelled there, or confirmed as free. Each journey starts
 * from a user who holds a lease, opens home and only then returns the order through the service,
 * so the sheet has to appear without any action on the page. The sheet's amount is checked before
 * a button is pressed. Afterwards the order's state is read from the service with the user's
 * token, so that screen and service must agree.
 */
import type { Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { screenshot, useBrowser } from './support/browser';
import { openHomeWithNoticeLink, orderState, returnAtStore, userWithLease } from './support/rentals';
import { signedInContext } from './support/sandboxUser';

/** The returned-order sheet with its amount, once the order's rows have been read. */
async function returnedOrderSheet(page: Page, amount: string) {
  const sheet = page.getByTestId('returnbottomsheet');
  await sheet.waitFor();
  await page.getByTestId('return-sheet-amount').getByText(amount, { exact: true }).waitFor();
  // The filter asks for a character that is not white space, so a row that is present but still
  // blank keeps the wait going.
  await page.getByTestId('return-sheet-loanStoreName').filter({ hasText: /\S/ }).waitFor();
  // The locator is looked up afresh at each use, so a caller can later wait on it for the sheet to
  // be detached.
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
    // 70 minutes touch two started hours, and 2 × 3 gives AED 6.0.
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
    // The approval page writes the amount with two decimals, the sheet with one; both stand for
    // the same 6 dirhams.
    await approval.getByText('AED 6.00').waitFor();
    await screenshot(page, `paypal-approval-${locale}`);
    await expectUsable(page, `paypal-approval-${locale}`);
    await approval.getByRole('button', { name: 'Pay now' }).click();

    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    // The way to the open order must go once it is paid. Waiting for that before asking the
    // service gives the payment time to be captured.
    await page.getByTestId('open-order-button').waitFor({ state: 'detached' });
    // A paid order reads 2 here, as does a confirmed free one; after a cancelled approval it reads
    // 3.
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
    // 130 minutes run into a third started hour: 3 × 3 is AED 9.0.
    await returnedOrderSheet(page, 'AED 9.0');

    await page.getByTestId('return-sheet-pay').click();
    const approval = page.frameLocator('iframe');
    await approval.getByRole('button', { name: 'Cancel and return' }).click();

    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    expect(await orderState(user.orderId, user.token)).toBe(3);
    // Unlike after a payment, the entry to the open order must still be there, since the order
    // remains to be paid.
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
    // Zero minutes start no hour, so nothing is charged.
    await returnAtStore(user.orderId, 0);
    const sheet = await returnedOrderSheet(page, 'AED 0.0');
    await page.getByTestId('return-sheet-confirm').waitFor();
    // A count does not wait, so the confirm button is awaited first; by then the sheet has drawn
    // its buttons and a missing one is really missing.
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
