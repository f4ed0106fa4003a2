import type { BrowserContext, Page, Route } from 'playwright-core';

/** Which requests to hold: a URL glob, or a test of the address. */
export type HeldAddress = string | ((url: URL) => boolean);

/** Replies held back until released, as a slow service or cabinet holds its answer. */
export type HeldReplies = {
  /** Settles once the first matching request is held: the screen is waiting for it. */
  held: Promise<void>;
  /** Lets the held requests go on to the service; requests after the release pass at once. */
  release(): void;
  /** Waits until the released requests have gone on, then drops the hold. */
  unroute(): Promise<void>;
};

/**
 * Holds the service's replies to requests matching `address`, made by one page or by every page of
 * a browser context, until `release()`: a journey can look at a screen while it still waits.
 */
export async function holdReplies(target: Page | BrowserContext, address: HeldAddress): Promise<HeldReplies> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let firstHeld!: () => void;
  const held = new Promise<void>((resolve) => (firstHeld = resolve));
  const passing: Promise<void>[] = [];
  const handler = (route: Route) => {
    firstHeld();
    // Handed to the next route handler, if any, or else to the service.
    const passed = released.then(() => route.fallback());
    passing.push(passed);
    return passed;
  };
  await target.route(address, handler);
  return {
    held,
    release,
    unroute: async () => {
      await Promise.allSettled(passing);
      await target.unroute(address, handler);
    },
  };
}
