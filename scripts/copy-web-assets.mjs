// Copies the files the browser build serves from installed packages into public/ (which expo
// copies into the build): the map's worker script and the QR decoder's wasm. Run after install,
// so they always match the installed versions and the app never fetches them from elsewhere.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const served = [
  ['node_modules/maplibre-gl/dist/maplibre-gl-csp-worker.js', 'maplibre-gl-csp-worker.js'],
  ['node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing_reader.wasm'],
];

mkdirSync(join(root, 'public'), { recursive: true });
for (const [from, name] of served) copyFileSync(join(root, from), join(root, 'public', name));
