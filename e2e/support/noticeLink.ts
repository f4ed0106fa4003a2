import type { BrowserContext } from 'playwright-core';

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
