import type { Browser, BrowserContext } from 'playwright-core';

import { baseUrl, newPhoneContext, type AppContextOptions } from './browser';

/** Calls the local service's own test interface and returns the reply's data. */
export async function sandbox<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
  const reply = await fetch(`${baseUrl()}${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) });
  const envelope = (await reply.json()) as { result: number; data: T };
  if (envelope.result !== 0) throw new Error(`${path}: result ${envelope.result}`);
  return envelope.data;
}

/** A phone context whose app starts signed in as a new sandbox user. */
export async function signedInContext(browser: Browser, options: AppContextOptions = {}): Promise<BrowserContext> {
  const user = await sandbox<{ userId: number; token: string }>('POST', '/sandbox/api/users', {});
  const context = await newPhoneContext(browser, options);
  await context.addInitScript(({ token, userId }) => {
    window.sessionStorage.setItem('userToken', token);
    window.localStorage.setItem('userlogin', 'true');
    window.localStorage.setItem('userId', String(userId));
  }, user);
  return context;
}
