import type { Page } from 'playwright-core';

import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { cameraFlags, writeCameraFeed } from './support/cameraFeed';
import { holdReplies } from './support/heldReplies';
import { noticeLinksOf } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, newSandboxUserWithOrders } from './support/sandboxUser';
import { openHome, tapBack, visible } from './support/screens';
import { untilStill } from './support/settled';
import { STEP_TIMEOUT_MS } from './support/timeouts';
import { expectReflowed, ZOOMED_VIEWPORT, zoomedContext } from './support/zoom';

const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The sandbox cabinet that always lends. */
const CABINET = 'RV100001';

/** Looks at a screen or sheet once it has come to rest: every control whole and tappable, titles uncut. */
async function look(page: Page, testId: string, name: string, checks: { texts?: boolean } = {}): Promise<void> {
  await untilStill(page, testId);
  await screenshot(page, name);
  await expectReflowed(page, name, checks);
}

/** The texts of the toasts shown now that are not whole: cut to a number of lines, or spilling out of their toast. */
const cutToasts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="toast-layer"] [data-testid$="Text1"]'))
      .filter((text) => {
        const box = text.getBoundingClientRect();
        const toast = text.closest('[data-testid$="TouchableContainer"]')!.getBoundingClientRect();
        const spills = box.top < toast.top - 1 || box.bottom > toast.bottom + 1;
        return box.height > 0 && (text.scrollHeight > text.clientHeight + 1 || spills);
      })
      .map((text) => text.textContent ?? ''),
  );

/** Waits for the toast the lease brings ("take the power bank") to slide in, whole, and away again. */
async function toastCameAndWent(page: Page, name: string): Promise<void> {
  const toastsInWindow = (shown: boolean) =>
    page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll('[data-testid^="toast-"][data-testid$="ContentContainer"]')).some((toast) => {
          const box = toast.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        }) === wanted,
      shown,
      { timeout: STEP_TIMEOUT_MS },
    );
  await toastsInWindow(true);
  await screenshot(page, name);
  expect(await cutToasts(page)).toEqual([]);
  await toastsInWindow(false);
}

describe('the app at 200 % zoom', () => {
  // The camera sees a plain wall: the scan screen stays up to be looked at.
  const browser = useBrowser({ args: cameraFlags(writeCameraFeed('zoom-blank-wall', undefined)) });

  test.each(LOCALES)('every screen a signed-in user reaches keeps its controls whole and tappable (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUserWithOrders(3);
    const context = await zoomedContext(browser(), { locale }, user);
    const { page, errors } = await openHome(context);
    expect(page.viewportSize()).toEqual(ZOOMED_VIEWPORT);
    await look(page, 'home', `zoom-home-${locale}`);

    await visible(page, 'tab-nearby').click();
    await look(page, 'nearby-list', `zoom-nearby-${locale}`);
    await visible(page, 'store-card').first().click();
    await look(page, 'store-detail', `zoom-store-detail-${locale}`);
    await tapBack(page, 'store-detail');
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
    await tapBack(page, 'mineusetinfo');

    await visible(page, 'mine-records').click();
    await look(page, 'record-card', `zoom-records-${locale}`);
    await visible(page, 'record-open').first().click();
    await look(page, 'detail-header', `zoom-order-detail-${locale}`);
    await tapBack(page, 'orderdetail');
    await tapBack(page, 'orderrecordlist');

    await visible(page, 'mine-coin').click();
    await look(page, 'coinlist', `zoom-points-${locale}`);
    await visible(page, 'coinlist-month').click();
    await look(page, 'datepicker', `zoom-date-picker-${locale}`);
    await page.keyboard.press('Escape');
    await tapBack(page, 'coinlist');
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

  test.each(LOCALES)('home with location refused keeps its banner, the settings button and the round buttons whole and tappable (%s)', async (locale: JourneyLocale) => {
    const context = await zoomedContext(browser(), { locale, geolocation: null });
    const { page, errors } = await openHome(context);
    await visible(page, 'location-settings').waitFor();
    await look(page, 'home', `zoom-home-location-refused-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('a lease and its return keep their screens and sheets whole and tappable (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUser();
    const context = await zoomedContext(browser(), { locale, permissions: ['camera'] }, user);
    const noticeLink = noticeLinksOf(context);
    // The cabinet's address opens the lease detail over home, as its QR code does from the phone's camera.
    const { page, errors } = await openApp(context, `/?cabinet=${CABINET}`);
    await visible(page, 'lease-detail-price').filter({ hasText: /\S/ }).waitFor({ timeout: STEP_TIMEOUT_MS });

    // The lending progress, held while the service has not yet answered the lease.
    const lease = await holdReplies(page, '/scan/no-deposit-loan');
    await visible(page, 'lease-detail-button').click();
    await lease.held;
    await look(page, 'lending-progress', `zoom-lending-${locale}`);
    await lease.release();
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    await visible(page, 'open-order-button').waitFor({ timeout: STEP_TIMEOUT_MS });
    await toastCameAndWent(page, `zoom-lease-toast-${locale}`);
    // In this short window the round button alone stands for the lease: no card over the map's buttons.
    await look(page, 'home', `zoom-home-on-lease-${locale}`);
    expect(await visible(page, 'lease-card').count()).toBe(0);

    // The home screen the lease pushed hears of the return: the returned-order sheet rises.
    await noticeLink(2);
    const { loanOrderId } = await sandbox<{ loanOrderId: number }>('GET', '/home-map/order-state', undefined, user.token);
    await sandbox('POST', '/sandbox/api/return', { orderId: loanOrderId, minutes: 70 });
    await visible(page, 'return-sheet-amount').filter({ hasText: /\S/ }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await look(page, 'returnbottomsheet', `zoom-returned-order-${locale}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('returnbottomsheet').waitFor({ state: 'detached' });

    await page.goto(`/deposit?devbaseSnCode=${CABINET}`);
    await look(page, 'pay-deposit', `zoom-deposit-${locale}`);
    // The scan screen, by its address: with an order to pay, the lease button opens that order instead.
    await page.goto('/scan');
    await look(page, 'scan-page', `zoom-scan-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('the guide keeps its controls whole and tappable, on its first page and its last (%s)', async (locale: JourneyLocale) => {
    const context = await newPhoneContext(browser(), { locale, viewport: ZOOMED_VIEWPORT });
    const { page, errors } = await openApp(context, '/guide');
    await look(page, 'guide', `zoom-guide-first-${locale}`);
    // The last page, where the start button stands beneath the words.
    await page.getByTestId('guide-pages').evaluate((pages, rightToLeft) => pages.scrollBy({ left: (rightToLeft ? -2 : 2) * pages.clientWidth }), locale === 'ar-SA');
    await visible(page, 'guide-start').waitFor();
    await page.getByTestId('guide-dots').waitFor({ state: 'detached' });
    await look(page, 'guide', `zoom-guide-last-${locale}`);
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
