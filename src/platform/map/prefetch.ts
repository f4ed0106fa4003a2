/** Phones have the map built in: there is nothing to fetch before it is shown. */
export function prefetchMap(): void {}
