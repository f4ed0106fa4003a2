/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ZXING_WASM_SHA256 } from 'barcode-detector/pure';

// The browser build serves the QR decoder's wasm itself (public/). After an upgrade of the decoder a
// stale copy would fail to load in the browser and scanning would silently stop working.
test('the wasm file the web build serves is the one the installed QR decoder expects', () => {
  const served = readFileSync(join(__dirname, '..', '..', '..', 'public', 'zxing_reader.wasm'));
  expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
});
