/** Where the app serves maplibre's worker script (public/), never fetched from elsewhere. */
export const MAP_WORKER_PATH = '/maplibre-gl-csp-worker.js';

export const mapWorkerAddress = (): string => new URL(MAP_WORKER_PATH, window.location.href).href;
