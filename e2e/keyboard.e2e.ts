import type { Locator, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { cameraFlags, writeCameraFeed } from './support/cameraFeed';
import { expectFrameInPlace, expectFocusOn, pressUntilFocused, tabStops } from './support/keyboard';
import { waitForMarkers } from './support/mapMarkers';
import { noticeLinksOf } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { visible } from './support/screens';
import { STEP_TIMEOUT_MS } from './support/timeouts';

/** The sandbox cabinet that always lends: AED 3 per started hour. */
const CABINET = 'RV100001';

const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The dialog or sheet on top, as assistive technology sees it. */
const topDialog = (page: Page): Locator => page.locator('[role="dialog"][aria-modal="true"]:visible').last();

/** Escape closes the sheet or dialog on top and hands the focus back to the control that opened it. */
async function escapeBackTo(page: Page, sheetTestId: string, openerTestId: string): Promise<void> {
  await visible(page, sheetTestId).waitFor();
  expect(await topDialog(page).evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByTestId(sheetTestId).waitFor({ state: 'detached' });
  await expectFocusOn(visible(page, openerTestId));
  await expectFrameInPlace(page);
}

/** Moves the focus to the control with `testId` by Tab alone, then presses Enter on it. */
async function tabAndEnter(page: Page, testId: string): Promise<void> {
  await pressUntilFocused(page, visible(page, testId));
  await page.keyboard.press('Enter');
}

/**
 * Web NFC as a phone's browser has it, with no tag ever in reach: the NFC lease is offered and its
 * sheet waits. Handed over as text: the test build would rewrite a class with helpers the page lacks.
 */
const WEB_NFC_WITHOUT_TAG = `window.NDEFReader = function () {};
window.NDEFReader.prototype.scan = function (options) {
  return new Promise(function (resolve, reject) {
    options.signal.addEventListener('abort', function () { reject(new DOMException('stopped', 'AbortError')); });
  });
};`;

/** Every line of a button's label lies inside the button's shape (a long label widens the circle into a pill). */
async function expectLabelInside(page: Page, testId: string): Promise<void> {
  const outside = await visible(page, testId).evaluate((button) => {
    const box = button.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(button);
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
    return lines.filter((line) => line.left < box.left - 1 || line.right > box.right + 1 || line.top < box.top - 1 || line.bottom > box.bottom + 1).length;
  });
  expect({ testId, outside }).toEqual({ testId, outside: 0 });
}

const orderState = async (orderId: number, token: string) => (await sandbox<{ state: number }>('GET', `/order/single?orderId=${orderId}`, undefined, token)).state;

describe('the app by keyboard alone', () => {
  const browser = useBrowser({ args: cameraFlags(writeCameraFeed('keyboard-cabinet-qr', `https://rent.rivolta.example/dev/${CABINET}`)) });

  test.each(LOCALES)('a whole lease and its payment, with Escape on every sheet and dialog (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUser();
    const context = await signedInContext(browser(), { locale, permissions: ['camera'] }, user);
    await context.addInitScript({ content: WEB_NFC_WITHOUT_TAG });
    const noticeLink = noticeLinksOf(context);
    const { page, errors } = await openApp(context, '/');
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    await waitForMarkers(page);
    await noticeLink(1);

    // The nearby list and the lease-method chooser close on Escape.
    await tabAndEnter(page, 'tab-nearby');
    await escapeBackTo(page, 'nearby-list', 'tab-nearby');
    await tabAndEnter(page, 'tab-lease');
    await escapeBackTo(page, 'lease-method-chooser', 'tab-lease');
    await page.keyboard.press('Enter');
    await tabAndEnter(page, 'lease-method-nfc');
    await visible(page, 'nfc-sheet-title').filter({ hasText: /\S/ }).waitFor();
    await expectUsable(page, `keyboard-nfc-sheet-${locale}`);
    await escapeBackTo(page, 'nfc-sheet', 'tab-lease');

    // The lease: scan by camera, the lease detail's button, the lending progress, home on lease.
    await page.keyboard.press('Enter');
    await visible(page, 'lease-method-chooser').waitFor();
    await tabAndEnter(page, 'lease-method-scan');
    await visible(page, 'lease-detail-store').filter({ hasText: /\S/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await tabAndEnter(page, 'lease-detail-button');
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    const { loanOrderId } = await sandbox<{ loanOrderId: number }>('GET', '/home-map/order-state', undefined, user.token);
    await expectFrameInPlace(page);

    // The return: the home the lease opened has its own notice link (the second this page opened);
    // once it answers, the returned-order sheet rises and closes on Escape, leaving the order to pay.
    await noticeLink(2);
    await sandbox('POST', '/sandbox/api/return', { orderId: loanOrderId, minutes: 70 });
    await visible(page, 'return-sheet-amount').getByText('AED 6.0', { exact: true }).waitFor();
    await expectUsable(page, `keyboard-return-sheet-${locale}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('returnbottomsheet').waitFor({ state: 'detached' });
    await expectFrameInPlace(page);

    // The payment: the open order's button, the order's pay button, Pay now on the approval page.
    await visible(page, 'open-order-button').waitFor();
    await expectLabelInside(page, 'open-order-button');
    await tabAndEnter(page, 'open-order-button');
    await tabAndEnter(page, 'detail-pay');
    const payNow = page.frameLocator('iframe').getByRole('button', { name: 'Pay now' });
    await payNow.waitFor({ timeout: STEP_TIMEOUT_MS });
    await pressUntilFocused(page, payNow);
    await page.keyboard.press('Enter');
    await page.getByTestId('wenbiew').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    // The browser's history steps back off the web view's address after the screen has gone; a
    // new address typed before that step is aborted by it.
    await page.waitForURL((address) => !address.pathname.startsWith('/web'));
    expect(await orderState(loanOrderId, user.token)).toBe(2);
    await expectFrameInPlace(page);
    await screenshot(page, `keyboard-paid-${locale}`);

    // The account's date picker and log-out question close on Escape too.
    await page.goto('/home');
    await visible(page, 'home').waitFor();
    await tabAndEnter(page, 'tab-mine');
    await tabAndEnter(page, 'mine-coin');
    await tabAndEnter(page, 'coinlist-month');
    await escapeBackTo(page, 'datepicker', 'coinlist-month');
    await page.goto('/profile');
    await tabAndEnter(page, 'userinfo-logout');
    await escapeBackTo(page, 'logout-confirm', 'userinfo-logout');
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('every Tab stop of home can be seen, and Space and Enter tick the login agreement (%s)', async (locale: JourneyLocale) => {
    const signedIn = await signedInContext(browser(), { locale });
    const home = await openApp(signedIn, '/');
    await home.page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    await waitForMarkers(home.page);
    const stops = await tabStops(home.page);
    expect(stops.filter((stop) => !stop.inView)).toEqual([]);
    expect(stops.map((stop) => stop.testId)).toEqual(expect.arrayContaining(['select-lend', 'select-return', 'reset-button', 'order-button', 'tab-nearby', 'tab-lease', 'tab-mine']));
    expect(stops.map((stop) => stop.testId)).not.toContain('toast-layer');
    await signedIn.close();

    const context = await newPhoneContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    const check = visible(page, 'login-agreement-check');
    await pressUntilFocused(page, check);
    await page.keyboard.press('Space');
    await visible(page, 'login').locator('[data-testid="login-agreement-check"][aria-checked="true"]').waitFor();
    await page.keyboard.press('Enter');
    await visible(page, 'login').locator('[data-testid="login-agreement-check"][aria-checked="false"]').waitFor();
    await expectFrameInPlace(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
