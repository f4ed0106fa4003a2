// Every check of the project, in order: types, lint, unit and screen tests, the local service's
// tests, the phone JavaScript bundles and the generated phone projects (native/ exports and
// checks both), then the browser journeys against the web build. Stops at the first failing
// step. Nothing generated stays in the checkout.
import './require-node.mjs';
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck (phones)', 'npx', ['tsc', '--noEmit']],
  ['typecheck (browser)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit, screen and service tests', 'npx', ['jest', '--ci']],
  ['Android and iOS bundles and projects', 'npx', ['jest', '--ci', '--config', 'native/jest.config.js']],
  ['browser journeys', 'npx', ['jest', '--ci', '--config', 'e2e/jest.config.js']],
];

let failed = 0;
for (const [title, command, args] of steps) {
  console.log(`\n== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
  console.log(`== ${title}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (result.status !== 0) {
    failed = result.status ?? 1;
    break;
  }
}
process.exit(failed);
