import type { BrowserContext, Page, WebSocket } from 'playwright-core';

import { STEP_TIMEOUT_MS } from './timeouts';

/**
 * Resolves once the notice link of the context's next page has answered its first heartbeat, so a
 * return made after it reaches the app. Listening starts before the page exists, so call it before
 * opening the page: the link the app opens soon after home is not missed.
 */
export function noticeLinkAnswered(context: BrowserContext): Promise<unknown> {
  return context
    .waitForEvent('page')
    .then((page) => page.waitForEvent('websocket'))
    .then((socket) => socket.waitForEvent('framereceived'));
}

/**
 * Watches the notice links the context's next page opens, in order; the returned function resolves
 * once the `nth` of them (from 1) has answered its first heartbeat. Call it before opening the page.
 */
export function noticeLinksOf(context: BrowserContext): (nth: number) => Promise<unknown> {
  const answered: Promise<unknown>[] = [];
  const waiting = new Map<number, () => void>();
  void context.waitForEvent('page').then((page) =>
    page.on('websocket', (socket) => {
      const first = socket.waitForEvent('framereceived', { timeout: STEP_TIMEOUT_MS });
      // A link replaced before it was answered never is: that is no failure unless a journey waits for it.
      first.catch(() => undefined);
      answered.push(first);
      waiting.get(answered.length)?.();
    }),
  );
  return async (nth) => {
    if (answered.length < nth) await new Promise<void>((resolve) => waiting.set(nth, resolve));
    return answered[nth - 1];
  };
}

/**
 * Resolves once a notice link the page opens from now on has answered a heartbeat: after the
 * service or the network was gone, the link is back. Links that fail meanwhile are passed over.
 */
export function nextNoticeLinkAnswered(page: Page): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('websocket', onLink);
      reject(new Error(`no notice link answered within ${STEP_TIMEOUT_MS} ms`));
    }, STEP_TIMEOUT_MS);
    const onLink = (link: WebSocket) =>
      link.once('framereceived', () => {
        clearTimeout(timer);
        page.off('websocket', onLink);
        resolve();
      });
    page.on('websocket', onLink);
  });
}
