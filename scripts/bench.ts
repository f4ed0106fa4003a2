// Speed of the app against floors measured in the same run: decoding against JSON.parse, the browser
// build against a blank page built the same way and a bare map with the same stores, the local
// service against a bare server. A benchmark to compare runs, not a test: it prints figures and never
// fails on a time. `npm run bench -- service bundle` runs only the parts named.
//   BENCH_RUNS=5            rounds of each browser figure
//   BENCH_PORT_BASE=13271   the servers listen on this port and the eight after it (free ports by default)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/src/testing';
import { benchColdStart, benchManyStores, benchRecords, launchBrowser } from './bench/browser';
import { benchBundle } from './bench/bundle';
import { runBundled } from './bench/bundled';
import { printTargets } from './bench/figures';
import { buildFloor } from './bench/floorBuild';
import { benchPort } from './bench/ports';
import { benchService } from './bench/service';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PARTS = ['decode', 'service', 'bundle', 'start', 'stores', 'records'] as const;
const asked = process.argv.slice(2);
const unknown = asked.filter((part) => !(PARTS as readonly string[]).includes(part));
if (unknown.length > 0) throw new Error(`Unknown bench part ${unknown.join(', ')}: the parts are ${PARTS.join(', ')}.`);
const runs = (part: (typeof PARTS)[number]) => asked.length === 0 || asked.includes(part);

async function main(): Promise<void> {
  if (runs('decode')) runBundled('scripts/bench/decode.ts');
  if (runs('service')) await benchService(RUNS);
  if (!runs('bundle') && !runs('start') && !runs('stores') && !runs('records')) return;
  if (spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' }).status !== 0) throw new Error('The web build failed.');
  const floorDist = buildFloor();
  const appDist = join(__dirname, '..', 'dist');
  if (runs('bundle')) benchBundle(appDist, floorDist);
  if (!runs('start') && !runs('stores') && !runs('records')) return;
  const app = await startSandbox({ httpPort: benchPort(0), wsPort: benchPort(1) });
  const floor = await startSandbox({ distDir: floorDist, httpPort: benchPort(2), wsPort: benchPort(3) });
  const browser = await launchBrowser();
  try {
    const sites = { app: app.httpUrl, floor: floor.httpUrl };
    if (runs('start')) await benchColdStart(browser, sites, RUNS);
    if (runs('stores')) await benchManyStores(browser, sites, Math.max(3, Math.ceil(RUNS / 2)));
    if (runs('records')) await benchRecords(browser, sites, Math.max(1, Math.ceil(RUNS / 3)));
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

main()
  .then(printTargets)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
