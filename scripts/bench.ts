// Speed of the app against floors measured in the same run: decoding against JSON.parse, the browser
// build against a blank page built the same way and a bare map with the same stores. A benchmark to
// compare runs, not a test: it prints figures and never fails on a time.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/src/testing';
import { benchColdStart, benchManyStores, benchRecords, launchBrowser } from './bench/browser';
import { benchBundle } from './bench/bundle';
import { runBundled } from './bench/bundled';
import { buildFloor } from './bench/floorBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function main(): Promise<void> {
  runBundled('scripts/bench/decode.ts');
  if (spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' }).status !== 0) throw new Error('The web build failed.');
  const floorDist = buildFloor();
  const appDist = join(__dirname, '..', 'dist');
  benchBundle(appDist, floorDist);
  const app = await startSandbox();
  const floor = await startSandbox({ distDir: floorDist });
  const browser = await launchBrowser();
  try {
    const sites = { app: app.httpUrl, floor: floor.httpUrl };
    await benchColdStart(browser, sites, RUNS);
    await benchManyStores(browser, sites, Math.max(3, Math.ceil(RUNS / 2)));
    await benchRecords(browser, sites, Math.max(1, Math.ceil(RUNS / 3)));
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
