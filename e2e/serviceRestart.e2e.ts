import type { Page } from 'playwright-core';

import { openApp, screenshot, useBrowser } from './support/browser';
import { noticeLinkAnswered } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { restartService } from './support/serviceRestart';
import { visible } from './support/screens';

/** The cabinet that always lends. */
const CABINET = 'RV100001';

/** Resolves once the page's next notice link has answered a heartbeat. */
const nextNoticeLinkAnswered = (page: Page) =>
  page.waitForEvent('websocket', { timeout: 60000 }).then((socket) => socket.waitForEvent('framereceived', { timeout: 15000 }));

describe('the local service restarted mid-journey', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the notice link comes back and the returned-order sheet still rises (%s)', async (locale) => {
    const user = await newSandboxUser();
    const cabinet = (await sandbox<{ code: string; slots: number }[]>('GET', '/sandbox/api/cabinets')).find((each) => each.code === CABINET)!;
    await sandbox('POST', '/sandbox/api/cabinets', { code: CABINET, banks: cabinet.slots, online: true });
    const { orderId } = await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token);
    const context = await signedInContext(browser(), { locale }, user);
    const linked = noticeLinkAnswered(context);
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'home').waitFor({ timeout: 20000 });
    await linked;
    await visible(page, 'open-order-button').waitFor();

    const relinked = nextNoticeLinkAnswered(page);
    await restartService();
    await relinked;

    await sandbox('POST', '/sandbox/api/return', { orderId, minutes: 70 });
    await visible(page, 'returnbottomsheet').waitFor({ timeout: 15000 });
    await page.getByTestId('return-sheet-amount').getByText('AED 6.0', { exact: true }).waitFor();
    await screenshot(page, `service-restart-return-sheet-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
