import type { Locator, Page } from 'playwright-core';

/** A store marker the map has drawn, at the middle of its picture in page pixels. */
export type DrawnMarker = { id: string; x: number; y: number };

/** The map the user sees (screens beneath the top one keep theirs, hidden). */
export const shownMap = (page: Page): Locator => page.locator('[data-testid="home-map"]:visible').last();

/** Waits until the shown map has drawn `count` markers, or any when no count is given. */
export async function waitForMarkers(page: Page, count?: number, timeout = 20000): Promise<void> {
  const map = shownMap(page);
  await map.waitFor({ timeout });
  await map.evaluate(
    (element, expected) =>
      new Promise<void>((resolve) => {
        const done = () => {
          const drawn = element.getAttribute('data-marker-count');
          return drawn !== null && (expected === null ? Number(drawn) > 0 : Number(drawn) === expected);
        };
        if (done()) return resolve();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(element, { attributes: true, attributeFilter: ['data-marker-count'] });
      }),
    count ?? null,
    { timeout },
  );
}

/** The single markers the shown map draws now (clusters aside), as the map itself places them. */
export async function drawnMarkers(page: Page): Promise<DrawnMarker[]> {
  return shownMap(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const probe = (element as HTMLElement & { drawnMarkers?: () => DrawnMarker[] }).drawnMarkers;
    if (!probe) throw new Error('the map has not been made yet');
    return probe().map(({ id, x, y }) => ({ id, x: x + box.left, y: y + box.top }));
  });
}

export type DrawnCluster = { count: number; x: number; y: number };

/** The clusters the shown map draws now, in page pixels. */
export async function drawnClusters(page: Page): Promise<DrawnCluster[]> {
  return shownMap(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const probe = (element as HTMLElement & { drawnClusters?: () => DrawnCluster[] }).drawnClusters;
    if (!probe) throw new Error('the map has not been made yet');
    return probe().map(({ count, x, y }) => ({ count, x: x + box.left, y: y + box.top }));
  });
}

/** Taps a marker where the user would: on its picture, through the map's own click handling. */
export async function tapMarker(page: Page, marker: DrawnMarker): Promise<void> {
  await page.mouse.click(marker.x, marker.y);
}
