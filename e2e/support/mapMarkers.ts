import type { Locator, Page } from 'playwright-core';

/** A store marker the map has drawn, at the middle of its picture in page pixels. */
export type DrawnMarker = { id: string; x: number; y: number };

/** The map the user sees (screens beneath the top one keep theirs, hidden). */
export const shownMap = (page: Page): Locator => page.locator('[data-testid="home-map"]:visible').last();

/** How many times the shown map's camera has come to rest so far. */
async function restsOf(page: Page): Promise<number> {
  return Number((await shownMap(page).getAttribute('data-rests')) ?? 0);
}

/** Waits until the shown map's camera is at rest and the map has drawn its last frame; after `rests` rests, when given. */
export async function mapAtRest(page: Page, rests = 0): Promise<void> {
  const map = await shownMap(page).elementHandle();
  await page.waitForFunction(
    ({ element, after }) => element?.getAttribute('data-at-rest') === 'true' && Number(element.getAttribute('data-rests') ?? 0) > after,
    { element: map, after: rests },
  );
}

/** Does what moves the camera (a wheel turn, a drag, a tap on a cluster), then waits for the camera to come to rest again. */
export async function afterMapMoves(page: Page, move: () => Promise<void>): Promise<void> {
  const before = await restsOf(page);
  await move();
  await mapAtRest(page, before);
}

/** Waits until the shown map has drawn `count` markers, or any when no count is given. */
export async function waitForMarkers(page: Page, count?: number): Promise<void> {
  const map = await shownMap(page).elementHandle();
  await page.waitForFunction(
    ({ element, expected }) => {
      const drawn = element?.getAttribute('data-marker-count');
      return drawn !== null && drawn !== undefined && (expected === null ? Number(drawn) > 0 : Number(drawn) === expected);
    },
    { element: map, expected: count ?? null },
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

/** Taps a marker where the user would: on its picture, through the map's own click handling. Read its place with the map at rest. */
export async function tapMarker(page: Page, marker: DrawnMarker): Promise<void> {
  await page.mouse.click(marker.x, marker.y);
}
