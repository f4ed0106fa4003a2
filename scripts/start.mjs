// `npm start`: builds the browser version when the sources are newer, starts the local operator
// service (which serves it), and prints the address to open.
import './require-node.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.SANDBOX_HTTP_PORT || '12600';
const address = (process.env.SANDBOX_PUBLIC_URL || `http://localhost:${port}`).replace(/\/+$/, '');

buildWeb();

const service = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// Tell the user where to go once the service answers.
const deadline = Date.now() + 60000;
while (Date.now() < deadline && service.exitCode === null) {
  try {
    await fetch(`http://127.0.0.1:${port}/sandbox`);
    console.log(`\nOpen ${address}/ in a browser (a phone-sized window shows it best). Ctrl-C stops the service.\n`);
    break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
