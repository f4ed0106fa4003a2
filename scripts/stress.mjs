// The browser journeys as several copies side by side, a few rounds in a row: each copy has its own
// local service ports, data folder and screenshots, so their browsers compete for the machine as
// CI's neighbours do. A journey that fails here is a flake to find, not one to run again.
//
//   npm run test:stress [-- e2e/home.e2e.ts ...]
//   STRESS_COPIES (4), STRESS_ROUNDS (3), STRESS_BASE_PORT (14000: copy n takes base+2n and base+2n+1),
//   STRESS_ROUND_MINUTES (30: a round still running then is stopped and counts as failed).
import './require-node.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const setting = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a whole number above 0, not "${process.env[name]}"`);
  return value;
};
const copies = setting('STRESS_COPIES', 4);
const rounds = setting('STRESS_ROUNDS', 3);
const basePort = setting('STRESS_BASE_PORT', 14000);
const roundMs = setting('STRESS_ROUND_MINUTES', 30) * 60_000;
const journeys = process.argv.slice(2);

const running = new Set();
/** How long a stopped copy's processes get to end of their own before they are killed. */
const GRACE_MS = 10_000;

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // the group is gone
  }
};
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stops a copy's whole process group (jest, its workers, the browsers and the local service): asked
 * to end first, then killed if anything of it is still there after the grace time.
 */
async function stop(child) {
  if (!signalGroup(child.pid, 'SIGTERM')) return;
  const deadline = Date.now() + GRACE_MS;
  while (signalGroup(child.pid, 0)) {
    if (Date.now() > deadline) {
      signalGroup(child.pid, 'SIGKILL');
      return;
    }
    await sleep(200);
  }
}
/** Set once a signal came: the running copies are being stopped, and no new round starts. */
let stopping;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping ??= Promise.all([...running].map(stop)).then(() => process.exit(130));
  });
}

/** The machine's load averages over 1, 5 and 15 minutes. */
const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

/** One copy of the journeys; resolves with its result once it has ended or been stopped. */
function runCopy(round, copy, work) {
  const report = join(work, `round${round}-copy${copy}.json`);
  const log = join(work, `round${round}-copy${copy}.log`);
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    E2E_HTTP_PORT: String(basePort + 2 * copy),
    E2E_WS_PORT: String(basePort + 2 * copy + 1),
    E2E_SCREENSHOT_DIR: join(work, `screenshots-copy${copy}`),
    // Every copy serves the build made at the start, whatever happens to the checkout's dist/ meanwhile.
    SANDBOX_DIST_DIR: join(work, 'dist'),
  };
  const args = ['jest', '--ci', '--config', 'e2e/jest.config.js', '--json', `--outputFile=${report}`, ...journeys];
  return new Promise((resolve) => {
    const child = spawn('sh', ['-c', `exec npx ${args.map((arg) => `'${arg}'`).join(' ')} > '${log}' 2>&1`], { cwd: root, env, detached: true, stdio: 'ignore' });
    running.add(child);
    const started = Date.now();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stop(child);
    }, roundMs);
    child.on('exit', async (code) => {
      clearTimeout(timer);
      const seconds = Math.round((Date.now() - started) / 1000);
      // Whatever the copy left behind (a browser, the service) goes with its group.
      await stop(child);
      running.delete(child);
      let passed = 0;
      let failed = [];
      try {
        const result = JSON.parse(readFileSync(report, 'utf8'));
        passed = result.numPassedTests;
        failed = result.testResults.flatMap((file) => file.assertionResults.filter((test) => test.status === 'failed').map((test) => test.fullName));
      } catch {
        // no report: the copy never got as far as its tests
      }
      resolve({ copy, ok: code === 0 && !timedOut, timedOut, passed, failed, seconds, log });
    });
  });
}

const built = spawnSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const work = mkdtempSync(join(tmpdir(), 'rivolta-stress-'));
cpSync(join(root, 'dist'), join(work, 'dist'), { recursive: true });
console.log(`${copies} copies side by side, ${rounds} rounds, ports from ${basePort}; logs in ${work}`);
const summary = [];
for (let round = 1; round <= rounds; round++) {
  // The copies a signal stopped end their round early; the next round must not start.
  if (stopping) await stopping;
  console.log(`\n== round ${round} of ${rounds} (load ${load()})`);
  const results = await Promise.all(Array.from({ length: copies }, (_, copy) => runCopy(round, copy, work)));
  for (const result of results) {
    const state = result.ok ? 'passed' : result.timedOut ? 'STOPPED (out of time)' : 'FAILED';
    console.log(`round ${round}, copy ${result.copy + 1}: ${state}, ${result.passed} journeys passed in ${result.seconds} s${result.ok ? '' : ` (log: ${result.log})`}`);
    for (const name of result.failed) console.log(`    failed: ${name}`);
  }
  console.log(`round ${round} ended (load ${load()})`);
  summary.push(results.filter((result) => result.ok).length);
}
if (stopping) await stopping;
console.log(`\n${summary.map((passed, index) => `round ${index + 1}: ${passed}/${copies}`).join(', ')} copies passed`);
const allPassed = summary.every((passed) => passed === copies);
// The logs and screenshots stay for a look only when something failed.
if (allPassed) rmSync(work, { recursive: true, force: true });
process.exit(allPassed ? 0 : 1);
