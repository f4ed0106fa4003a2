// Every check of the project, in order: types, lint, unit and screen tests, the local service's
// tests, then the browser journeys against the web build. Stops at the first failing step.
import './require-node.mjs';
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit, screen and service tests', 'npx', ['jest', '--ci']],
  ['browser journeys', 'npx', ['jest', '--ci', '--config', 'e2e/jest.config.js']],
];

for (const [title, command, args] of steps) {
  console.log(`\n== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  console.log(`== ${title}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
