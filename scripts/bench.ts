// Speed and memory of the app and its local service: decoding, service round trips, and the
// browser build's size, start-up time and memory. A benchmark to compare runs, not a test.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/src/testing';
import { runBundled } from './bench/bundled';

type Row = [string, string];
const rows: Row[] = [];
const report = (name: string, value: string) => {
  rows.push([name, value]);
  console.log(`${name.padEnd(44)} ${value}`);
};

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function timeRequests(url: string, count: number, headers: Record<string, string>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const reply = await fetch(url, { headers });
    await reply.json();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

function benchBundle(): void {
  const jsDir = join('dist', '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const entry = files.find((name) => name.startsWith('index-')) ?? files[0];
  const source = readFileSync(join(jsDir, entry));
  report('web entry bundle (raw / gzip)', `${(source.length / 1024).toFixed(0)} kB / ${(gzipSync(source).length / 1024).toFixed(0)} kB`);
  const total = files.reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
  report('all web JavaScript (raw)', `${(total / 1024).toFixed(0)} kB in ${files.length} files`);
}

/** A fresh signed-in sandbox user, so the app opens on the map rather than the login screen. */
async function sandboxUser(baseUrl: string): Promise<{ token: string; userId: number }> {
  const reply = await fetch(`${baseUrl}/sandbox/api/users`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  return (await reply.json()).data;
}

async function benchBrowser(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const starts: number[] = [];
  let heapMb = 0;
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: { latitude: 25.1972, longitude: 55.2744 }, permissions: ['geolocation'] });
    await context.addInitScript(({ token, userId }) => {
      window.sessionStorage.setItem('userToken', token);
      window.localStorage.setItem('userlogin', 'true');
      window.localStorage.setItem('userId', String(userId));
    }, await sandboxUser(baseUrl));
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    starts.push(performance.now() - started);
    await page.waitForTimeout(1500);
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    const { metrics } = await session.send('Performance.getMetrics');
    heapMb = (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    await context.close();
  }
  starts.sort((a, b) => a - b);
  report('browser: open to home screen (median of 5)', `${percentile(starts, 50).toFixed(0)} ms (includes the 500 ms splash pause)`);
  report('browser: JS heap on the home screen', `${heapMb.toFixed(1)} MB`);
  await browser.close();
}

async function main(): Promise<void> {
  if (spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' }).status !== 0) throw new Error('The web build failed.');
  const sandbox = await startSandbox();
  try {
    const headers = { token: '0', Cookie: 'en_US' };
    const storeList = `${sandbox.httpUrl}/home-map/store-list?userLng=55.2744&userLat=25.1972&centerLng=55.2744&centerLat=25.1972&centerDistance=5000&isLoan=true&isReturn=false&name=&storeId=`;
    const times = await timeRequests(storeList, 200, headers);
    report('store list round trip p50 / p95 (200 requests)', `${percentile(times, 50).toFixed(2)} ms / ${percentile(times, 95).toFixed(2)} ms`);
    runBundled('scripts/bench/decode.ts');
    benchBundle();
    await benchBrowser(sandbox.httpUrl);
  } finally {
    await sandbox.close();
  }
  report('bench process peak RSS', `${(process.memoryUsage().rss / 1024 / 1024).toFixed(0)} MB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
