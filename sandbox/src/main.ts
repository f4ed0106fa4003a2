/** The sandbox as a program: settings from SANDBOX_* variables; stops cleanly on Ctrl-C. */
import { startServers } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const sandbox = await startServers(settings);
  console.log(`Sandbox HTTP service:   ${sandbox.httpUrl}  (pages link to ${sandbox.publicUrl})`);
  console.log(`Sandbox notice service: ${sandbox.wsUrl}`);
  console.log(`Operator console:       ${sandbox.publicUrl}/sandbox`);
  console.log(`Data:                   ${settings.dataDir}`);
  // Exits only once close() has settled, with code 1 if closing failed, so whoever started the
  // process can tell the two endings apart.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` leaves a second Ctrl-C to Node's default, which ends the process at once even if
  // close() hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
