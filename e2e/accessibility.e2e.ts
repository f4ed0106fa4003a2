import type { Page } from 'playwright-core';

import { expectAccessible, expectUsable } from './support/accessibility';
import { holdReplies } from './support/heldReplies';
import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { tapBack, visible } from './support/screens';
import { untilStill } from './support/settled';

/** Waits for a screen or sheet, lets it settle, then checks it and keeps a screenshot of it. */
async function check(page: Page, testId: string, name: string): Promise<void> {
  // Sheets and dialogs slide or fade in: the checks look at them once they have settled.
  await untilStill(page, testId);
  await screenshot(page, `a11y-${name}`);
  await expectUsable(page, name);
}

/** Whether the keyboard focus is on or inside an element matching `selector`. */
const focusedIn = (page: Page, selector: string) =>
  page.evaluate((within) => {
    const active = document.activeElement;
    return active !== null && active !== document.body && active.closest(within) !== null;
  }, selector);

/**
 * Opens a screen with `open` while the service's replies to `path` are held, checks the screen
 * while it loads, then lets the replies through.
 */
async function checkWhileLoading(page: Page, path: string, open: () => Promise<void>, testId: string, name: string): Promise<void> {
  const replies = await holdReplies(page, (url) => url.pathname === path);
  await open();
  await replies.held;
  await check(page, testId, name);
  replies.release();
  await replies.unroute();
}

/** Goes back from the screen on top with its top-bar arrow. */
/**
 * The screens and sheets a signed-in user reaches from home, in every language: each one passes
 * axe-core with no serious or critical finding and has no control under 44×44. The other journeys
 * check the screens they pass through too; this tour makes sure no language is left out.
 */
describe('every screen is accessible', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('a tour of the signed-in screens (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUser();
    await sandbox('POST', '/sandbox/api/orders', { userId: user.userId, count: 3 });
    const context = await signedInContext(browser(), { locale }, user);
    const { page, errors } = await openApp(context, '/');
    await page.waitForURL(/\/home$/);
    await check(page, 'home', `home-${locale}`);

    // A dialog takes the keyboard focus as it opens and hands it back to its opener as it closes.
    await visible(page, 'tab-lease').click();
    await check(page, 'lease-method-chooser', `lease-methods-${locale}`);
    expect(await focusedIn(page, '[role="dialog"][aria-modal="true"]')).toBe(true);
    await visible(page, 'lease-method-close').click();
    await visible(page, 'lease-method-chooser').waitFor({ state: 'detached' });
    expect(await focusedIn(page, '[data-testid="tab-lease"]')).toBe(true);

    await visible(page, 'tab-nearby').click();
    await check(page, 'nearby-list', `nearby-${locale}`);
    await visible(page, 'nearby-list').getByTestId('store-card').first().click();
    await check(page, 'store-detail', `store-detail-${locale}`);
    await tapBack(page, 'store-detail');
    // The list stays open beneath the store's screen: a tap above it closes it.
    await visible(page, 'sheet-barrier').click({ position: { x: 195, y: 60 } });
    await visible(page, 'nearby-list').waitFor({ state: 'detached' });

    // Every screen that loads is checked before its data arrives too: its controls are named already.
    await checkWhileLoading(page, '/user/info', () => visible(page, 'tab-mine').click(), 'mine', `mine-loading-${locale}`);
    await visible(page, 'mine-email').filter({ hasText: /\S/ }).waitFor();
    await check(page, 'mine', `mine-${locale}`);
    await visible(page, 'mine-user-card').click();
    await check(page, 'mineusetinfo', `user-info-${locale}`);
    await tapBack(page, 'mineusetinfo');

    await checkWhileLoading(page, '/order/list', () => visible(page, 'mine-records').click(), 'orderrecordlist', `records-loading-${locale}`);
    await check(page, 'record-card', `records-${locale}`);
    await checkWhileLoading(page, '/order/single', () => visible(page, 'record-open').first().click(), 'orderdetail', `order-detail-loading-${locale}`);
    await check(page, 'detail-header', `order-detail-${locale}`);
    await tapBack(page, 'orderdetail');
    await tapBack(page, 'orderrecordlist');

    await visible(page, 'mine-coin').click();
    await check(page, 'coinlist', `points-${locale}`);
    await visible(page, 'coinlist-month').click();
    await check(page, 'datepicker', `date-picker-${locale}`);
    await page.getByTestId('datepicker-cancel').click();
    await page.getByTestId('datepicker').waitFor({ state: 'detached' });
    await tapBack(page, 'coinlist');

    await visible(page, 'mine-about').click();
    await check(page, 'about', `about-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the states the tour does not pass: an order that is not there, the log-out question (%s)', async (locale: JourneyLocale) => {
    const user = await newSandboxUser();
    const context = await signedInContext(browser(), { locale }, user);
    const { page, errors } = await openApp(context, '/order?orderId=999999');
    await check(page, 'orderdetail-not-found', `order-not-found-${locale}`);

    await page.goto(page.url().replace(/\/order\?.*$/, '/profile'));
    await visible(page, 'userinfo-logout').click();
    await check(page, 'logout-confirm', `logout-confirm-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the login screen, before and after the agreement is ticked (%s)', async (locale: JourneyLocale) => {
    const context = await newPhoneContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    await check(page, 'login', `login-${locale}`);
    // The check box says whether it is ticked.
    const login = visible(page, 'login').last();
    await login.locator('[data-testid="login-agreement-check"][aria-checked="false"]').click();
    await login.locator('[data-testid="login-agreement-check"][aria-checked="true"]').waitFor();
    await expectUsable(page, `login-agreed-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * A dark text on white, of `textColour`. With `fadesWhileMeasured` it starts to fade as soon as the
 * checker has arrived in the page, as a toast whose time is up fades out while a page is measured;
 * it is drawn half-faded from its first frame on.
 */
const measuredPage = (textColour: string, fadesWhileMeasured: boolean) => `<!doctype html>
<html lang="en"><head><title>Measured</title></head>
<body style="margin:0;background:#ffffff"><main><h1 style="color:#333333">Measured</h1><p id="message" style="color:${textColour}">A message</p></main>
<script>
  if (${fadesWhileMeasured}) {
    const waiting = setInterval(() => {
      if (!('axe' in window)) return;
      clearInterval(waiting);
      requestAnimationFrame(() => { document.getElementById('message').style.opacity = '0.55'; });
    }, 1);
  }
</script></body></html>`;

describe('the accessibility check measures the page as it stands', () => {
  const browser = useBrowser();

  test.each([
    { page: 'a text that starts to fade while the page is measured', textColour: '#333333', fadesWhileMeasured: true, finding: undefined },
    { page: 'a text too light on its background for good', textColour: '#888888', fadesWhileMeasured: false, finding: /color-contrast/ },
  ])('$page', async ({ textColour, fadesWhileMeasured, finding }) => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.setContent(measuredPage(textColour, fadesWhileMeasured));
    const checked = expectAccessible(page, 'measured');
    await (finding ? expect(checked).rejects.toThrow(finding) : expect(checked).resolves.toBeUndefined());
    await context.close();
  });
});
