// Load on the local service: many concurrent clients, each a new user leasing, returning and
// paying for a number of rounds, against a fresh service on free loopback ports with a temporary
// data folder. Prints throughput, latency and failures, and exits non-zero when the world did not
// stay whole (a power bank in two places, an order lost or duplicated). A benchmark, not a test.
//   npm run load -- --clients 200 --rounds 3
import { parseArgs } from 'node:util';

import { answerTimeoutMs } from '../sandbox/src/__testing__/client';
import { percentile, runLoad } from '../sandbox/src/__testing__/loadRun';
import { startProgram } from '../sandbox/src/__testing__/program';

function positiveInteger(text: string, name: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number of at least 1`);
  return value;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { clients: { type: 'string', default: '200' }, rounds: { type: 'string', default: '3' } } });
  const clients = positiveInteger(values.clients, 'clients');
  const rounds = positiveInteger(values.rounds, 'rounds');
  // The service runs as its own process, as in use, so the clients do not take its time.
  const service = await startProgram();
  const db = service.readDatabase();
  let intact = false;
  try {
    const run = await runLoad({ httpUrl: service.httpUrl, db }, { clients, rounds });
    const ms = (p: number, sorted = run.latencies) => `${percentile(sorted, p).toFixed(1)} ms`;
    const line = (name: string, value: string | number) => console.log(`${name.padEnd(28)} ${value}`);
    line('clients × rounds', `${clients} × ${rounds} (new user, then per round: lease, return, pay, pay check)`);
    line('requests', `${run.requests} in ${run.seconds.toFixed(2)} s`);
    line('requests per second', Math.round(run.requests / run.seconds));
    line('latency p50 / p95 / max', `${ms(50)} / ${ms(95)} / ${ms(100)}`);
    for (const [step, sorted] of run.latenciesByStep) line(`  ${step}`, `${ms(50, sorted)} / ${ms(95, sorted)} / ${ms(100, sorted)}`);
    line('5xx replies', run.serverErrors);
    line('transport failures', `${run.transportErrors} (a reset, or no answer in ${answerTimeoutMs / 1000} s)`);
    line('rounds completed', `${run.roundsCompleted} of ${clients * rounds}`);
    for (const failure of run.failures) line('  failed', failure);
    line('power bank place checks', `${run.placementChecks} during and after the run`);
    intact = run.problems.length === 0;
    line('integrity', intact ? 'every power bank in one place; every granted order kept once, paid' : 'BROKEN');
    for (const problem of run.problems) line('  problem', problem);
  } finally {
    db.close();
    await service.stop();
  }
  process.exit(intact ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
});
