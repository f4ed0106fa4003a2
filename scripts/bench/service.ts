// The local service's store list against a bare node:http server answering the same bytes: each runs
// as its own process, and the same clients ask both in turn over kept-alive connections.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';

import { startProgram } from '../../sandbox/src/__testing__/program';
import { figure, heading, median } from './figures';
import { benchPort } from './ports';
import { STORE_LIST } from './storeListAddress';

// The bare server: the reply's bytes and headers come on stdin, it prints its address once listening.
const BARE_SERVER = `
const http = require('node:http');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const { body, headers, port } = JSON.parse(input);
  const bytes = Buffer.from(body, 'base64');
  const server = http.createServer((req, res) => {
    res.writeHead(200, headers);
    res.end(bytes);
  });
  server.listen(port, '127.0.0.1', () => console.log('http://127.0.0.1:' + server.address().port));
});`;

/**
 * Resolves with the address the child prints, so the server is already listening when the caller
 * gets it. The body travels as base64 because raw bytes would not survive the JSON on stdin.
 */
function startBare(body: Buffer, headers: http.OutgoingHttpHeaders, port: number): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['-e', BARE_SERVER], { stdio: ['pipe', 'pipe', 'inherit'] });
  // Closing stdin is what starts the server: the child parses its input when the stream ends.
  child.stdin!.end(JSON.stringify({ body: body.toString('base64'), headers, port }));
  return new Promise((resolve, reject) => {
    child.stdout!.once('data', (chunk: Buffer) => resolve({ url: chunk.toString().trim(), child }));
    // Covers a child that dies early, for instance on a taken port. Once the address has arrived
    // the promise is settled, so the exit after the final `kill` changes nothing.
    child.once('exit', () => reject(new Error('the bare server ended before listening')));
  });
}

/**
 * Resolves after the whole body has been read, so a latency measured around it includes the
 * transfer, and the connection is free for the next request.
 */
function get(agent: http.Agent, base: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.get({ agent, hostname, port, path: STORE_LIST, headers: { Accept: 'application/json,*/*', Cookie: 'en_US' } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** `clients` callers asking one after another until `total` answers came; the median latency. */
async function p50(base: string, clients: number, total: number): Promise<number> {
  // One socket per client lets every caller have its own connection; with fewer, requests would
  // queue in the agent and the wait would count as latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  let started = 0;
  const caller = async () => {
    // The callers share this counter, and no other caller can run between its test and its
    // increment. With 10 clients and a total of 400, exactly 400 requests start, however unevenly
    // the callers share them.
    while (started++ < total) {
      const begun = performance.now();
      const reply = await get(agent, base);
      if (reply.status !== 200) throw new Error(`the store list answered ${reply.status}`);
      latencies.push(performance.now() - begun);
    }
  };
  try {
    await Promise.all(Array.from({ length: clients }, caller));
  } finally {
    // Closes the kept-alive connections, so none stay open into the next measurement.
    agent.destroy();
  }
  return median(latencies);
}

export async function benchService(rounds: number): Promise<void> {
  heading(`Local service: the store list (${rounds} interleaved rounds, median latency)`);
  const service = await startProgram({ SANDBOX_HTTP_PORT: String(benchPort(4)), SANDBOX_WS_PORT: String(benchPort(5)) });
  // One real reply supplies the bytes and headers the bare server repeats, so both servers send
  // the same content.
  const sample = await get(new http.Agent(), service.httpUrl);
  const { 'content-type': contentType, 'cache-control': cacheControl } = sample.headers;
  const bare = await startBare(sample.body, { 'Content-Type': contentType, 'Cache-Control': cacheControl, 'Content-Length': sample.body.length }, benchPort(6));
  try {
    for (const clients of [10, 100]) {
      const total = clients * 40;
      // A first pass over each server, its result dropped, warms both up before the timed rounds.
      await p50(service.httpUrl, clients, total);
      await p50(bare.url, clients, total);
      const times = { service: [] as number[], bare: [] as number[] };
      for (let round = 0; round < rounds; round++) {
        times.service.push(await p50(service.httpUrl, clients, total));
        times.bare.push(await p50(bare.url, clients, total));
      }
      figure(`store list p50, ${clients} clients (${(sample.body.length / 1024).toFixed(0)} kB)`, median(times.service), 'ms', { name: 'bare node:http', value: median(times.bare) }, '≤ 3×');
    }
  } finally {
    bare.child.kill();
    await service.stop();
  }
}
