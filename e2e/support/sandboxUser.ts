import type { Browser, BrowserContext } from 'playwright-core';

import { newPhoneContext, type AppContextOptions } from './browser';
import { sandbox } from './sandboxApi';

export type SandboxUser = { userId: number; token: string; email: string };

/** A new user of the local service, with an e-mail address of its own. */
export const newSandboxUser = (): Promise<SandboxUser> => sandbox<SandboxUser>('POST', '/sandbox/api/users', {});

/** A new user who has `count` finished orders on record. */
export async function newSandboxUserWithOrders(count: number): Promise<SandboxUser> {
  const user = await newSandboxUser();
  await sandbox('POST', '/sandbox/api/orders', { userId: user.userId, count });
  return user;
}

/**
 * A phone context whose app starts as `user` (a new one when none is given) left it: signed in, the
 * guide seen. The stored values are set only on a tab's first load, so what the app stores
 * later, such as a log-out, survives a reload.
 */
export async function signedInContext(browser: Browser, options: AppContextOptions = {}, user?: SandboxUser): Promise<BrowserContext> {
  const { token, userId } = user ?? (await newSandboxUser());
  const context = await newPhoneContext(browser, options);
  await context.addInitScript(
    (signedIn) => {
      // The sign-in lives as long as the tab, as the app keeps it; the guide flag outlives it.
      if (window.sessionStorage.getItem('userlogin') !== null) return;
      window.sessionStorage.setItem('userToken', signedIn.token);
      window.sessionStorage.setItem('userlogin', 'true');
      window.sessionStorage.setItem('userId', String(signedIn.userId));
      window.localStorage.setItem('guide', 'true');
    },
    { token, userId },
  );
  return context;
}
