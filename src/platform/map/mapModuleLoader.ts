/** The browser map's code (big, so fetched apart from the app's first download), fetched once. */
let mapModule: Promise<typeof import('./maplibreMap')> | undefined;

/** A failed fetch is tried again by the next caller. */
export function loadMapModule(): Promise<typeof import('./maplibreMap')> {
  mapModule ??= import('./maplibreMap').catch((error: unknown) => {
    mapModule = undefined;
    throw error;
  });
  return mapModule;
}
