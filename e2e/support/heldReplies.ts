import type { Page, Route } from 'playwright-core';

/**
 * Holds the service's replies to requests for `path` until the returned release is called, so a
 * journey can look at a screen while it is still loading. Released replies go on to the service.
 */
export async function holdReplies(page: Page, path: string): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  const waiting: Route[] = [];
  let firstHeld: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    firstHeld = resolve;
  });
  let released = false;
  const matches = (url: URL) => url.pathname === path;
  const hold = async (route: Route) => {
    if (released) return route.fallback();
    waiting.push(route);
    firstHeld();
  };
  await page.route(matches, hold);
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map((route) => route.fallback()));
      await page.unroute(matches, hold);
    },
  };
}
