// Writes the Android and iOS JavaScript bundles and their assets (`expo export`) into the folder
// given, without public/: its files (the QR decoder's wasm, the map worker) serve the browser
// build only. Expo copies the public folder into every export, so the phones' export names one
// that does not exist.
import { spawnSync } from 'node:child_process';

const [outputDir] = process.argv.slice(2);
if (!outputDir) {
  console.error('usage: node scripts/export-phone-bundles.mjs <output folder>');
  process.exit(2);
}
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_FOLDER: 'no-public-files-on-phones' },
});
process.exit(result.status ?? 1);
