/*
 * Walks the account area in a browser against the sandbox service: the records list with its
 * paging and payment, order details by state, a detail opened by a return notice, and log-out.
 * Each test makes a sandbox user of its own and, where orders are needed, creates them through the
 * service before the app opens, which is what lets it expect exact card and row counts. The app is
 * then driven by test ids and catalogue texts, and a payment is confirmed at the service as well
 * as on the screen. The cabinet is shared between tests, so it is refilled before a power bank is
 * lent.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { screenshot, useBrowser } from './support/browser';
import { noticeLinkAnswered } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext, type SandboxUser } from './support/sandboxUser';
import { openMine, visible } from './support/screens';
import { framesDrawn } from './support/settled';
import { STEP_TIMEOUT_MS } from './support/timeouts';

/** The cabinet that always lends. */
const CABINET = 'RV100001';
/** The app's texts these journeys look for, as the catalogue has them. */
const CATALOGUES = {
  'en-US': {
    charge_record_state_leaseing_title: 'On lease',
    charge_record_state_paid_title: 'To be paid',
    refresh_load_no_more: 'No more data~',
    orderinfo_state_finish: 'Completed',
    orderinfo_state_refun: 'Refunded',
    orderinfo_state_wait_pay: 'To be paid',
    orderinfo_state_ing_detail: 'Please return the power bank in time after use',
    copy_success: 'Copied',
    refund_time_unknown: 'Refund time unknown',
  },
  'ar-SA': {
    charge_record_state_leaseing_title: 'قيد الاستئجار',
    charge_record_state_paid_title: 'بانتظار الدفع',
    refresh_load_no_more: 'لا توجد بيانات أخرى',
    orderinfo_state_finish: 'مكتمل',
    orderinfo_state_refun: 'تم الاسترداد',
    orderinfo_state_wait_pay: 'بانتظار الدفع',
    orderinfo_state_ing_detail: 'يرجى إرجاع الشاحن المتنقل في الوقت المناسب بعد الاستخدام',
    copy_success: 'تم النسخ',
    refund_time_unknown: 'وقت الاسترداد غير معروف',
  },
} as const;
type Locale = keyof typeof CATALOGUES;

/**
 * The part of an order these tests read. State 3 is an order to be paid and state 2 with isRefund
 * false a completed one; a refunded order is told by isRefund, not by its state number.
 */
type OrderSummary = { orderId: number; orderNo: number; state: number; isRefund: boolean };

/**
 * A user with 25 orders: the oldest on lease (a lease needs no unpaid order yet), then 24 past ones,
 * completed, to be paid and refunded.
 */
async function userWith25Orders(): Promise<SandboxUser> {
  const user = await newSandboxUser();
  await leaseFor(user);
  // 24 past orders and the lease make 25, so a list that loads ten at a time ends on a short page:
  // 10, 20, 25. The lease is the oldest, which is why the tests look for it in the last card.
  await sandbox('POST', '/sandbox/api/orders', { userId: user.userId, count: 24 });
  return user;
}

/** Lends the user a power bank; returns the order id. */
async function leaseFor(user: SandboxUser): Promise<number> {
  // Other journeys lend from the same cabinet: fill it up first.
  const cabinet = (await sandbox<{ code: string; slots: number }[]>('GET', '/sandbox/api/cabinets')).find((each) => each.code === CABINET)!;
  // Setting banks to the cabinet's own slot count fills it whatever its size, and online is set in
  // the same call, so the loan below does not depend on the state an earlier test left.
  await sandbox('POST', '/sandbox/api/cabinets', { code: CABINET, banks: cabinet.slots, online: true });
  return (await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token)).orderId;
}

/** The user's orders as the service holds them now. */
async function ordersOf(user: SandboxUser): Promise<OrderSummary[]> {
  // One page of 100 holds the whole history of a user made here (25 orders at most), so counting
  // or searching the result needs no paging.
  const page = await sandbox<{ list: OrderSummary[] }>('GET', '/order/list?currentPage=1&pageSize=100', undefined, user.token);
  return page.list;
}

/** The app signed in as `user`, allowed to read the clipboard. */
const signedIn = (browser: Browser, locale: Locale, user: SandboxUser) => signedInContext(browser, { locale, permissions: ['clipboard-read', 'clipboard-write'] }, user);

/**
 * Opens the records from the account screen, which must be on top. Waiting for exactly 10 cards
 * means the first page has arrived, so this suits only users with at least ten orders. The
 * returned locator is looked up afresh at each use: the same one later matches 20 and then 25
 * cards.
 */
async function openRecords(page: Page): Promise<Locator> {
  await visible(page, 'mine-records').click();
  await visible(page, 'orderrecordlist').waitFor();
  const cards = visible(page, 'record-card');
  await expectCount(cards, 10);
  return cards;
}

/** Waits until `locator` matches exactly `count` elements. */
async function expectCount(locator: Locator, count: number): Promise<void> {
  // Polls instead of asserting once, since cards and rows arrive with a reply. Only an exact match
  // ends the wait: a list stuck at 20 when 25 is asked for fails after STEP_TIMEOUT_MS. The count
  // is taken before the clock is read, so a match at the last moment still passes.
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while ((await locator.count()) !== count) {
    if (Date.now() > deadline) throw new Error(`expected ${count}, found ${await locator.count()}`);
    await framesDrawn(locator.page());
  }
}

/** Scrolls the records list to its end, as a thumb pulling up would. */
async function pullUp(page: Page): Promise<void> {
  const box = await visible(page, 'orderrecordlist').boundingBox();
  if (!box) throw new Error('the records list is not on the screen');
  // The pointer has to be over the list, as wheel events go to whatever lies under it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance may be far more than is left to scroll; the browser stops at the end of the list.
  await page.mouse.wheel(0, 20000);
}

/**
 * Rows are matched by test id prefix, so detail-row-last is counted while detail-row-line is left
 * out. Rows that are not visible do not count either.
 */
const detailRows = (page: Page) => page.locator('[data-testid^="detail-row-"]:visible:not([data-testid="detail-row-line"])');

describe('the account area', () => {
  const browser = useBrowser();

  test.each(['en-US', 'ar-SA'] as const)('mine shows the e-mail; the records page 10, 20, 25, then pay a card through PayPal (%s)', async (locale) => {
    const s = CATALOGUES[locale];
    const user = await userWith25Orders();
    const context = await signedIn(browser(), locale, user);
    const { page, errors } = await openMine(context);
    await visible(page, 'mine-email').getByText(user.email, { exact: true }).waitFor();
    await screenshot(page, `mine-${locale}`);
    await expectUsable(page, `mine-${locale}`);

    const cards = await openRecords(page);
    await screenshot(page, `records-${locale}`);
    await expectUsable(page, `records-${locale}`);
    // Reaching the end is what brings the next page. The count is awaited between two pulls
    // because a second pull made before the new cards are in could find the list already at its
    // end.
    await pullUp(page);
    await expectCount(cards, 20);
    await pullUp(page);
    await expectCount(cards, 25);
    await visible(page, 'refresh-footer').getByText(s.refresh_load_no_more).waitFor();
    await cards.last().getByText(s.charge_record_state_leaseing_title).waitFor();
    await pullUp(page);
    await screenshot(page, `records-all-${locale}`);
    await expectUsable(page, `records-all-${locale}`);

    // Taken from the service before paying, so the later check is relative: with 8 unpaid orders
    // now, 7 must remain. That holds however the created orders are split between the states.
    const unpaidBefore = (await ordersOf(user)).filter((order) => order.state === 3).length;
    // Several cards can be unpaid; this takes the lowest in the list, which is the oldest unpaid
    // order.
    const toPay = cards.filter({ has: page.getByText(s.charge_record_state_paid_title, { exact: true }) }).last();
    await toPay.getByTestId('record-pay').click();
    await page.getByTestId('wenbiew').waitFor();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).click();
    // The web view has to close by itself once the payment is through: nothing here taps it away.
    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    // The confirmed payment closes the list: the account screen is back on top.
    await visible(page, 'orderrecordlist').waitFor({ state: 'detached' });
    await visible(page, 'mine').waitFor();
    expect((await ordersOf(user)).filter((order) => order.state === 3)).toHaveLength(unpaidBefore - 1);
    await screenshot(page, `records-paid-back-on-mine-${locale}`);
    await expectUsable(page, `records-paid-back-on-mine-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'ar-SA'] as const)('an order detail shows its rows by state and copies the order number (%s)', async (locale) => {
    const s = CATALOGUES[locale];
    const user = await userWith25Orders();
    // The first page's orders, newest first.
    const orders = (await ordersOf(user)).slice(0, 10);
    const context = await signedIn(browser(), locale, user);
    const { page, errors } = await openMine(context);
    const cards = await openRecords(page);

    // The three orders opened first come from the newest ten, so their cards are there without a
    // pull. The created mix must hold one of each kind among those ten; otherwise find gives
    // undefined and reading orderNo throws. isRefund is checked as well, so that a refunded order
    // is not taken for a completed one.
    const completed = orders.find((order) => order.state === 2 && !order.isRefund)!;
    await cards.filter({ hasText: String(completed.orderNo) }).click();
    await visible(page, 'orderdetail').waitFor();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_finish).waitFor();
    await expectCount(detailRows(page), 12);
    await visible(page, 'detail-copy').click();
    await page.getByText(s.copy_success, { exact: true }).waitFor();
    // The copied message is awaited first, so the clipboard is not read too early. Reading it
    // needs the permissions given in signedIn.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(completed.orderNo));
    await screenshot(page, `order-detail-completed-${locale}`);
    await expectUsable(page, `order-detail-completed-${locale}`);
    await page.goBack();

    const refunded = orders.find((order) => order.isRefund)!;
    await cards.filter({ hasText: String(refunded.orderNo) }).click();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_refun, { exact: true }).waitFor();
    // One row more than the 12 of a completed order. The last row speaks of the refund time, which
    // is unknown for this order.
    await expectCount(detailRows(page), 13);
    await visible(page, 'detail-row-last').getByText(s.refund_time_unknown).waitFor();
    await page.goBack();

    const toPay = orders.find((order) => order.state === 3)!;
    await cards.filter({ hasText: String(toPay.orderNo) }).click();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_wait_pay).waitFor();
    await expectCount(detailRows(page), 9);
    await visible(page, 'detail-pay').waitFor();
    await screenshot(page, `order-detail-to-pay-${locale}`);
    await expectUsable(page, `order-detail-to-pay-${locale}`);
    await page.goBack();

    // The order on lease is the 25th, so both remaining pages must be in before the last card is
    // that one; tapped earlier, it would be the tenth or the twentieth.
    await pullUp(page);
    await expectCount(cards, 20);
    await pullUp(page);
    await expectCount(cards, 25);
    await cards.last().click();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_ing_detail).waitFor();
    await expectCount(detailRows(page), 7);
    // count() does not wait, so it is asked only once the header and the 7 rows are there.
    expect(await visible(page, 'detail-pay').count()).toBe(0);
    await screenshot(page, `order-detail-on-lease-${locale}`);
    await expectUsable(page, `order-detail-on-lease-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a return noticed while the account screen is open opens that order’s detail', async () => {
    const s = CATALOGUES['en-US'];
    const user = await newSandboxUser();
    const orderId = await leaseFor(user);
    const context = await signedIn(browser(), 'en-US', user);
    // The home screen opens the notice link after its first reply; its first heartbeat answer says it is up.
    const linked = noticeLinkAnswered(context);
    const { page, errors } = await openMine(context);
    await linked;

    // The return is made at the service, not in the app: the notice alone must bring up the
    // detail, so the link has to be up by now. The lease becomes an order to be paid, with the
    // same 9 rows as in the test above.
    await sandbox('POST', '/sandbox/api/return', { orderId, minutes: 70 });
    await visible(page, 'orderdetail').waitFor();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_wait_pay).waitFor();
    await expectCount(detailRows(page), 9);
    await visible(page, 'detail-pay').waitFor();
    await screenshot(page, 'order-detail-from-notice-en-US');
    await expectUsable(page, 'order-detail-from-notice-en-US');
    // The detail opened on top of the account screen, so one step back must show that screen
    // again.
    await page.goBack();
    await visible(page, 'mine').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'ar-SA'] as const)('log-out lands on the login screen and leaves the app signed out (%s)', async (locale) => {
    const user = await newSandboxUser();
    const context = await signedIn(browser(), locale, user);
    const { page, errors } = await openMine(context);
    await visible(page, 'mine-user-card').click();
    await visible(page, 'userinfo-email').getByText(user.email, { exact: true }).waitFor();
    await screenshot(page, `user-info-${locale}`);
    await expectUsable(page, `user-info-${locale}`);

    // This tap only raises the question; the session ends with logout-sure.
    await visible(page, 'userinfo-logout').click();
    await visible(page, 'logout-confirm').waitFor();
    await screenshot(page, `log-out-confirm-${locale}`);
    await visible(page, 'logout-sure').click();
    await visible(page, 'login').waitFor();
    // Log-out leaves the keys in place with signed-out values. sessionStorage holds strings, hence
    // 'false' and '0', and it outlives a page load in the same tab, so the restart below meets
    // these values and not an empty store.
    const stored = await page.evaluate(() => ({
      login: window.sessionStorage.getItem('userlogin'),
      userId: window.sessionStorage.getItem('userId'),
      token: window.sessionStorage.getItem('userToken'),
    }));
    expect(stored).toEqual({ login: 'false', userId: '0', token: '0' });
    await screenshot(page, `logged-out-${locale}`);
    await expectUsable(page, `logged-out-${locale}`);

    // Starting again, the service refuses the stored token "0" and the app asks for a sign-in.
    await page.goto('/');
    await visible(page, 'login').waitFor();
    await screenshot(page, `restart-after-log-out-${locale}`);
    await expectUsable(page, `restart-after-log-out-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
