/** A small HTTP client for the sandbox's tests: calls as the app makes them, over loopback. */
import http from 'node:http';
import net from 'node:net';

import type { TestSandbox } from '../testing';

/** A sandbox to call: one started in the test, or the program running on its own. */
export type Service = Pick<TestSandbox, 'httpUrl'>;

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: { result: number; msg: string; data: any; [extra: string]: any };
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  token?: string;
  /** Query parameters, in their text form as the app sends them. */
  query?: Record<string, string | number | boolean>;
  /** A JSON body (also on GET, as the app's native client sends it); a string is sent as it is. */
  body?: unknown;
  /** The app's language tag in the "Cookie" header. */
  tag?: 'zh_CN' | 'ar_SA' | 'en_US';
  headers?: Record<string, string>;
}

/** How long a request waits for its answer before it counts as failed. */
export const answerTimeoutMs = 4000;

/** One raw request; `fetch` cannot send a body with GET, which the app's native client does. */
export function rawRequest(
  base: string,
  path: string,
  method: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const framing = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    // The path goes out exactly as given (no URL normalising), so tests can send hostile paths.
    const { hostname, port } = new URL(base);
    const request = http.request({ hostname, port, path, method, headers: { ...framing, ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text: Buffer.concat(chunks).toString('utf8'), body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    // A request the service never answers fails here rather than at the test's own timeout.
    request.setTimeout(answerTimeoutMs, () => request.destroy(new Error(`no answer to ${method} ${path.slice(0, 80)}`)));
    request.on('error', reject);
    request.end(body);
  });
}

export async function call(sandbox: Service, path: string, options: CallOptions = {}): Promise<Reply> {
  const url = new URL(path, sandbox.httpUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value));
  const headers: Record<string, string> = { Accept: 'application/json,*/*', 'Content-Type': 'application/json', ...options.headers };
  if (options.token !== undefined) headers.token = options.token;
  if (options.tag) headers.Cookie = options.tag;
  const body = options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const response = await rawRequest(sandbox.httpUrl, url.pathname + url.search, method, headers, body);
  try {
    return { status: response.status, headers: response.headers, body: JSON.parse(response.text) };
  } catch {
    throw new Error(`${path} answered ${response.status} with a body that is not JSON: ${response.text.slice(0, 200)}`);
  }
}

export const post = (sandbox: Service, path: string, body: unknown, options: CallOptions = {}) =>
  call(sandbox, path, { ...options, method: 'POST', body });

export interface SandboxUser {
  userId: number;
  token: string;
  email: string;
}

let userCounter = 0;

/** A signed-in user made through the sandbox helper. */
export async function newUser(sandbox: Service, email = `user${++userCounter}-${process.pid}@test.example`): Promise<SandboxUser> {
  const reply = await post(sandbox, '/sandbox/api/users', { email });
  if (reply.body.result !== 0) throw new Error(`could not make a user: ${reply.body.msg}`);
  return reply.body.data;
}

/** A user with a power bank on lease from `code`; returns the order id. */
export async function leased(sandbox: Service, user: SandboxUser, code = 'RV100001'): Promise<number> {
  const reply = await post(sandbox, '/scan/no-deposit-loan', { devbaseSnCode: code }, { token: user.token });
  if (reply.body.result !== 0) throw new Error(`lease refused: ${reply.body.msg}`);
  return reply.body.data.orderId;
}

/** Returns the user's order after `minutes` of simulated lease. */
export async function returned(sandbox: Service, orderId: number, minutes: number, storeId?: number): Promise<Reply> {
  return post(sandbox, '/sandbox/api/return', { orderId, minutes, ...(storeId === undefined ? {} : { storeId }) });
}

/** Submits a form like a browser would, without following the redirect. */
export async function submitForm(sandbox: Service, path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(new URL(path, sandbox.httpUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/**
 * Sends `bytes` as they are over one connection and resolves with whatever came back once the
 * service closes it: for requests no HTTP client would send (invalid UTF-8, broken request lines).
 * Rejects when nothing at all comes back within `timeoutMs`.
 */
export function rawExchange(base: string, bytes: Buffer, timeoutMs = 5000): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), hostname, () => socket.end(bytes));
    const finish = () => {
      clearTimeout(timer);
      if (chunks.length > 0) resolve(Buffer.concat(chunks).toString('latin1'));
      else reject(new Error(`no answer to ${JSON.stringify(bytes.subarray(0, 80).toString('latin1'))}`));
    };
    const timer = setTimeout(() => {
      socket.destroy();
      finish();
    }, timeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', finish);
    socket.on('error', () => undefined);
  });
}
