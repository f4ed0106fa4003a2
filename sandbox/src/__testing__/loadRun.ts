/**
 * Many clients at once against a running sandbox, each as the app and the operator would go:
 * a new user, a lease, a return at the store (the sandbox's return helper), and an Apple Pay-like
 * payment, for a number of rounds. Measures every request and checks the world stayed whole.
 */
import type { Db } from '../db/schema';
import { sandboxPaymentToken } from '../world/sandboxTokens';
import { post, type Reply, type Service } from './client';
import { bankCensus, orderProblems, placementProblems, type GrantedLease } from './integrity';

/** The service under load, and its database for the checks. */
export interface LoadTarget extends Service {
  db: Db;
}

export interface LoadOptions {
  clients: number;
  rounds: number;
  /** How often the power banks' places are checked while the clients run. */
  checkEveryMs?: number;
}

export interface LoadResult {
  requests: number;
  seconds: number;
  /** Every request's time in milliseconds, sorted. */
  latencies: number[];
  /** The same, by step ("lease", "return"…). */
  latenciesByStep: Map<string, number[]>;
  serverErrors: number;
  transportErrors: number;
  /** Rounds that went through to the payment, of `clients × rounds`. */
  roundsCompleted: number;
  /** The first failing steps, for the report. */
  failures: string[];
  placementChecks: number;
  problems: string[];
}

/** Minutes each lease is said to have lasted: one or more billing units everywhere, so something is owed. */
const leaseMinutes = 45;

class StepFailed extends Error {}

interface Tally {
  latencies: Map<string, number[]>;
  serverErrors: number;
  transportErrors: number;
}

async function step(tally: Tally, name: string, send: () => Promise<Reply>): Promise<Reply['body']> {
  const started = performance.now();
  let reply: Reply;
  try {
    reply = await send();
  } catch (error) {
    tally.transportErrors++;
    throw new StepFailed(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    const times = tally.latencies.get(name) ?? [];
    times.push(performance.now() - started);
    tally.latencies.set(name, times);
  }
  if (reply.status >= 500) tally.serverErrors++;
  if (reply.body.result !== 0) throw new StepFailed(`${name}: ${reply.status} result ${reply.body.result} ${reply.body.msg}`);
  return reply.body;
}

/** Fills every online cabinet and hands out their codes so that no cabinet has more clients than power banks. */
async function cabinetsForClients(sandbox: Service, clients: number): Promise<string[]> {
  const listed = await (await fetch(`${sandbox.httpUrl}/sandbox/api/cabinets`)).json();
  const online = (listed.data as { code: string; slots: number; online: boolean }[]).filter((cabinet) => cabinet.online);
  for (const cabinet of online) await post(sandbox, '/sandbox/api/cabinets', { code: cabinet.code, banks: cabinet.slots });
  const codes: string[] = [];
  for (let place = 0; online.some((cabinet) => cabinet.slots > place); place++) {
    for (const cabinet of online) if (cabinet.slots > place) codes.push(cabinet.code);
  }
  if (clients > codes.length) throw new Error(`at most ${codes.length} clients: the cabinets hold ${codes.length} power banks`);
  return codes.slice(0, clients);
}

export async function runLoad(sandbox: LoadTarget, options: LoadOptions): Promise<LoadResult> {
  const { db } = sandbox;
  const codes = await cabinetsForClients(sandbox, options.clients);
  const census = bankCensus(db);
  const tally: Tally = { latencies: new Map(), serverErrors: 0, transportErrors: 0 };
  const leases: GrantedLease[] = [];
  const userIds: number[] = [];
  const failures: string[] = [];
  const problems = new Set<string>();
  let placementChecks = 0;
  let roundsCompleted = 0;
  const checkPlaces = () => {
    placementChecks++;
    for (const problem of placementProblems(db, census)) problems.add(problem);
  };

  async function client(index: number): Promise<void> {
    const user = (await step(tally, 'new user', () => post(sandbox, '/sandbox/api/users', { email: `load${index}@load.test` }))).data;
    userIds.push(user.userId);
    const asUser = { token: user.token as string };
    for (let round = 0; round < options.rounds; round++) {
      const { orderId } = (await step(tally, 'lease', () => post(sandbox, '/scan/no-deposit-loan', { devbaseSnCode: codes[index] }, asUser))).data;
      const lease: GrantedLease = { userId: user.userId, orderId, paid: false };
      leases.push(lease);
      await step(tally, 'return', () => post(sandbox, '/sandbox/api/return', { orderId, minutes: leaseMinutes }));
      const { payNo } = (await step(tally, 'pay', () => post(sandbox, '/order/apple-pay', { orderId, transactionId: `orderpay${orderId}` }, asUser))).data;
      await step(tally, 'pay check', () => post(sandbox, '/order/apple-pay-verify', { payNo, receiptData: sandboxPaymentToken(true) }, asUser));
      lease.paid = true;
      roundsCompleted++;
    }
  }

  const checker = setInterval(checkPlaces, options.checkEveryMs ?? 20);
  const started = performance.now();
  try {
    await Promise.all(
      codes.map((_code, index) =>
        client(index).catch((error: unknown) => {
          if (!(error instanceof StepFailed)) throw error;
          if (failures.length < 10) failures.push(`client ${index}: ${error.message}`);
        }),
      ),
    );
  } finally {
    clearInterval(checker);
  }
  const seconds = (performance.now() - started) / 1000;
  checkPlaces();
  for (const problem of orderProblems(db, userIds, leases)) problems.add(problem);
  const byStep = new Map([...tally.latencies].map(([name, times]) => [name, times.sort((a, b) => a - b)]));
  const latencies = [...byStep.values()].flat().sort((a, b) => a - b);
  return {
    requests: latencies.length,
    seconds,
    latencies,
    latenciesByStep: byStep,
    serverErrors: tally.serverErrors,
    transportErrors: tally.transportErrors,
    roundsCompleted,
    failures,
    placementChecks,
    problems: [...problems],
  };
}

/** The value below which `p` percent of the sorted values lie. */
export const percentile = (sorted: readonly number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
