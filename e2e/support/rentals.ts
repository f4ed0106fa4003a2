import type { BrowserContext, Page } from 'playwright-core';

import { openApp } from './browser';
import { noticeLinkAnswered } from './noticeLink';
import { sandbox } from './sandboxApi';
import { newSandboxUser, type SandboxUser } from './sandboxUser';

/** The cabinet that always lends and takes returns: AED 3 per started 60 minutes. */
export const CABINET = 'RV100001';

/** A signed-in user with a power bank on lease from the cabinet. */
export async function userWithLease(): Promise<SandboxUser & { orderId: number }> {
  const user = await newSandboxUser();
  const lease = await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token);
  return { ...user, orderId: lease.orderId };
}

/** The power bank goes back at the lease's store, as if after `minutes` (0: a free return). */
export const returnAtStore = (orderId: number, minutes: number) => sandbox('POST', '/sandbox/api/return', { orderId, minutes });

/** The order's state as the service knows it: 1 on lease, 2 completed, 3 awaiting payment. */
export const orderState = async (orderId: number, token: string) =>
  (await sandbox<{ state: number }>('GET', `/order/single?orderId=${orderId}`, undefined, token)).state;

/** Opens home and waits until the notice link has answered its first heartbeat, so a return reaches the app. */
export async function openHomeWithNoticeLink(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const linked = noticeLinkAnswered(context);
  const app = await openApp(context, '/');
  await app.page.getByTestId('home').waitFor();
  await linked;
  return app;
}
