/**
 * Requests made to break the service: names of inherited object members, oversized values, invalid
 * UTF-8, broken paths and bodies. None may end the process or get an internal failure, and the
 * service must answer normally afterwards.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { appEndpoints } from '../api/appEndpoints';
import { sandboxApi } from '../api/sandboxApi';
import { call, newUser, rawExchange, rawRequest } from '../__testing__/client';
import { startProgram, type RunningProgram } from '../__testing__/program';
import { applePaySheetPages } from '../pages/applePaySheet';
import { consolePages } from '../pages/consolePages';
import { providerPages } from '../pages/providerPages';
import type { MessageKey } from '../messages';
import { defaultSettings } from '../settings';
import { startSandbox, type TestSandbox } from '../testing';
import { ApiError, Result } from './envelope';
import { createHandler } from './handler';
import { Origins } from './origins';
import type { ApiRoute, Route } from './routes';

/**
 * One sandbox takes the requests of most groups, so damage done by an earlier request would show
 * up in a later check. The folder is kept in a variable because the program test at the end serves
 * the same build.
 */
let sandbox: TestSandbox;
let token: string;
let distDir: string;
beforeAll(async () => {
  // A web build of one page, so the app's addresses answer as they do in use.
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  sandbox = await startSandbox({ distDir });
  token = (await newUser(sandbox)).token;
});
afterAll(async () => {
  // The server stops before its web build is deleted.
  await sandbox.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

/** Members every object inherits, and a few that code often probes for. */
const inheritedNames = [...Object.getOwnPropertyNames(Object.prototype), 'then', 'length', 'prototype', 'call', 'apply', 'bind'];

/** Every parameter name the service reads from a query, a body or a form. */
const parameterNames = [
  ...['banks', 'centerDistance', 'centerLat', 'centerLng', 'code', 'count', 'currentPage', 'devbaseSnCode', 'email', 'id', 'identityToken'],
  ...['isLoan', 'isReturn', 'latitude', 'longitude', 'minutes', 'money', 'name', 'online', 'open', 'orderId', 'pageSize', 'payNo'],
  ...['receiptData', 'states', 'storeId', 'transactionId', 'userId', 'userLat', 'userLng', 'returnUrl', 'cancelUrl', 'token', 'decision'],
  ...['flowEntry', 'client_id', 'response_type', 'scope', 'redirect_uri', 'state', 'done', 'error', 'order', 'request', 'origin'],
];

/**
 * Taken from the real route lists, so an address added to one of them is covered by the loops
 * below without a change here. Only method and path are kept, as the tests go over HTTP and never
 * call a handler directly.
 */
const routes = [...appEndpoints, ...sandboxApi, ...providerPages, ...applePaySheetPages, ...consolePages].map((route) => ({ method: route.method, path: route.path }));
/** One address of each kind: signed-in and public API, pages, the web build, and an unknown address. */
const sampleRoutes = [
  { method: 'GET', path: '/user/info' },
  { method: 'GET', path: '/home-map/store-list' },
  { method: 'POST', path: '/scan/no-deposit-loan' },
  { method: 'GET', path: '/paypal/signin' },
  { method: 'POST', path: '/paypal/checkout' },
  { method: 'GET', path: '/' },
  { method: 'GET', path: '/no/such/address' },
];

/**
 * Each is replaced in turn by a hostile value. Several steer the pipeline: Cookie and
 * Accept-Language choose the language, token the user, Origin the CORS answer and Host the link
 * origin.
 */
const headerNames = ['Cookie', 'Accept-Language', 'token', 'Origin', 'Host', 'Content-Type', 'Accept', 'Referer'];

/**
 * Run after the hostile requests of a test. It uses a public address and checks the envelope as
 * well as the status, so a server that is up but no longer answers properly fails too.
 */
async function expectStillServing(): Promise<void> {
  const reply = await call(sandbox, '/deposit/pay-info', { tag: 'en_US' });
  expect([reply.status, reply.body.result]).toEqual([200, 0]);
}

/** Sends the request and expects an answer that is not an internal failure. */
async function expectAnswered(method: string, path: string, headers: Record<string, string>, body?: string | Buffer): Promise<number> {
  const reply = await rawRequest(sandbox.httpUrl, path, method, headers, body);
  // Refusals in the 4xx range are fine; only 500 and above count as a fault. Throwing an own error
  // names the exact request, which a bare expectation inside loops over many addresses would not.
  // Headers and reply are clipped to 200 characters to keep the message readable with long values.
  if (reply.status >= 500) throw new Error(`${method} ${path} ${JSON.stringify(headers).slice(0, 200)} answered ${reply.status}: ${reply.text.slice(0, 200)}`);
  return reply.status;
}

/**
 * Takes the code from the first line of a raw answer: HTTP/1.1 400 Bad Request gives 400. An empty
 * answer or one without a status line gives 0, which the caller's check for less than 500 accepts.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);

describe('names of inherited members', () => {
  // Looking up a language table with a key such as toString finds an inherited function on a plain
  // object instead of nothing, so a check for a missing entry would not fall back to English. The
  // unknown token leads to a failing reply and the second call to a successful one, so texts of
  // both kinds are looked up.
  it.each(inheritedNames)('as the "Cookie" language tag %s, a reply in English', async (name) => {
    const reply = await call(sandbox, '/order/single', { token: 'unknown', headers: { Cookie: name } });
    expect([reply.status, reply.body]).toEqual([401, { result: 7, msg: 'Please sign in again', data: '' }]);
    const ok = await call(sandbox, '/deposit/pay-info', { headers: { Cookie: name, 'Accept-Language': name } });
    expect([ok.status, ok.body.msg]).toEqual([200, 'Success']);
  });

  it.each(headerNames)('as the value of the %s header, on every kind of address', async (header) => {
    for (const name of inheritedNames) {
      for (const route of sampleRoutes) {
        // The header under test comes last in the object, so it replaces the good token or the
        // Accept value when the loop reaches those names. POST requests carry an empty JSON object
        // so that they get past body parsing.
        await expectAnswered(route.method, route.path, { token, Accept: 'application/json', [header]: name }, route.method === 'POST' ? '{}' : undefined);
      }
    }
    await expectStillServing();
  });

  it('as query values and query keys, on every address', async () => {
    for (const name of inheritedNames) {
      // Built from pairs and not from an object, so __proto__ stays an ordinary key. Every known
      // parameter and every inherited name gets the same value, for example
      // banks=toString&centerDistance=toString.
      const query = new URLSearchParams([...parameterNames, ...inheritedNames].map((key) => [key, name])).toString();
      for (const route of routes) await expectAnswered(route.method, `${route.path}?${query}`, { token, Cookie: name }, route.method === 'POST' ? '{}' : undefined);
    }
    await expectStillServing();
  });

  it('as JSON body members and values, and as form fields, on every address', async () => {
    for (const name of inheritedNames) {
      // Object.fromEntries defines own members, so __proto__ is written out by JSON.stringify like
      // the others instead of changing the prototype.
      const members = Object.fromEntries([...parameterNames, ...inheritedNames].map((key) => [key, name]));
      // Replaces only the first brace, which puts an object under __proto__ at the front: for
      // toString the text begins {"__proto__":{"toString":1},"banks":"toString". The string member
      // of the same name follows later in the text.
      const json = JSON.stringify(members).replace('{', `{"__proto__":{"${name}":1},`);
      const form = new URLSearchParams(Object.entries(members)).toString();
      for (const route of routes) {
        // Sent to pages and GET addresses as well, whatever kind of body they expect.
        await expectAnswered(route.method, route.path, { token, 'Content-Type': 'application/json' }, json);
        // Only POST pages parse a form. The POST addresses of the API get the same text and have
        // to refuse it as a bad body.
        if (route.method === 'POST') await expectAnswered(route.method, route.path, { token, 'Content-Type': 'application/x-www-form-urlencoded' }, form);
      }
    }
    await expectStillServing();
  });
});

describe('oversized values', () => {
  // Long, yet under Node's default limit of 16 KB for the headers of a request, so the value can
  // reach the service's own code.
  const long = 'x'.repeat(12_000);

  it.each(headerNames)('a %s header of 12,000 characters', async (header) => {
    for (const route of sampleRoutes) await expectAnswered(route.method, route.path, { token, [header]: long });
    await expectStillServing();
  });

  it('headers past the size limit, and a very long query', async () => {
    // 431 is the HTTP status for header fields that are too large. 100,000 characters are far past
    // the limit, so here the exact status is pinned instead of any answer below 500.
    expect(await expectAnswered('GET', '/user/info', { token, Cookie: 'x'.repeat(100_000) })).toBe(431);
    // Each value is 400 nines. That is beyond the largest double, about 1.8e308, so converting one
    // to a number gives Infinity and not a large finite value.
    for (const route of routes) await expectAnswered(route.method, `${route.path}?${parameterNames.map((key) => `${key}=${'9'.repeat(400)}`).join('&')}`, { token });
    await expectStillServing();
  });

  it('a body of 2 MB is cut off, and the service goes on', async () => {
    const huge = Buffer.alloc(2 * 1024 * 1024, 'a');
    // The server may close the connection while the client is still writing, which makes the
    // request reject. Either outcome is accepted; what counts is the check that follows.
    await rawRequest(sandbox.httpUrl, '/scan/no-deposit-loan', 'POST', { token }, huge).catch(() => undefined);
    await expectStillServing();
  });
});

describe('bytes no client should send', () => {
  const invalidUtf8 = Buffer.from([0xc3, 0x28, 0xe2, 0x82, 0xff, 0xfe, 0xed, 0xa0, 0x80]);
  // Encoding the text as latin1 gives one byte for each character, and the extra buffers are
  // joined untouched. Putting the invalid bytes into a string would re-encode them and lose the
  // case under test.
  const request = (head: string, ...rest: Buffer[]) => Buffer.concat([Buffer.from(head, 'latin1'), ...rest]);

  // Whole requests are written by hand, as an HTTP client would refuse or repair many of them. The
  // declared lengths must be exact: the JSON text around the 9 invalid bytes has 11 characters, so
  // 20 in total, and the form has 6 before them, so 15. The last row breaks this on purpose by
  // declaring 50 bytes and sending 4.
  it.each([
    ['in the path', request('GET /home-map/store-list?name=', invalidUtf8, request(' HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'))],
    ['in the Cookie header', request('GET /deposit/pay-info HTTP/1.1\r\nHost: x\r\nCookie: ', invalidUtf8, request('\r\nConnection: close\r\n\r\n'))],
    ['in the token header', request('GET /user/info HTTP/1.1\r\nHost: x\r\ntoken: ', invalidUtf8, request('\r\nConnection: close\r\n\r\n'))],
    ['in the Host header', request('GET /paypal/signin HTTP/1.1\r\nHost: ', invalidUtf8, request('\r\nConnection: close\r\n\r\n'))],
    [
      'in a JSON body',
      request(`POST /sandbox/api/users HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${invalidUtf8.length + 11}\r\nConnection: close\r\n\r\n{"name":"`, invalidUtf8, request('"}')),
    ],
    ['in a form', request(`POST /paypal/signin HTTP/1.1\r\nHost: x\r\nContent-Length: ${invalidUtf8.length + 6}\r\nConnection: close\r\n\r\nemail=`, invalidUtf8)],
    ['a request line that is not HTTP', request('\u0000\u0001\u0002 garbage\r\n\r\n')],
    ['an absolute address that does not parse', request('GET http://[::1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')],
    ['an asterisk target', request('OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')],
    ['a notice upgrade to a broken address', request('GET http://[::1 HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n')],
    ['a body shorter than declared', request('POST /scan/no-deposit-loan HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\n{"a"')],
  ])('%s', async (_label, bytes) => {
    // A connection closed without an answer counts as an empty text and passes. Only a 5xx answer,
    // or a service that stops working, fails the test.
    const answer = await rawExchange(sandbox.httpUrl, bytes).catch(() => '');
    expect(statusOf(answer) < 500).toBe(true);
    await expectStillServing();
  });
});

describe('odd paths and bodies', () => {
  // The URL parser keeps malformed sequences such as %ZZ in the path, while decodeURIComponent
  // throws on them, so code that decodes a path or a parameter has to expect the error. A bare //
  // does not even parse as an address, because its host is empty.
  it.each(['/%E0%A4%A', '/%', '/%%', '/%ZZ', '/%00', '/%C0%AF', '//', '/..%2F..%2F', '/sandbox/qr?code=%FF%FE', '/paypal/checkout?token=%E0%A4%A', '/?%=%&=&&'])(
    'the path %s',
    async (path) => {
      // Both kinds of Accept are tried, because an unknown path can lead to the index page for
      // HTML and to a failing envelope otherwise.
      for (const accept of ['text/html', 'application/json']) await expectAnswered('GET', path, { token, Accept: accept });
      await expectStillServing();
    },
  );

  // The deep case is 30,000 nested arrays, enough to overflow the stack of code that walks the
  // value by recursion without a limit. In the last row -1e400 parses to -Infinity, and the
  // 30-digit order id is past 2^53, so it cannot be held exactly as a number.
  it.each([
    ['invalid JSON', '{"orderId": 1,'],
    ['JSON nested very deep', `${'['.repeat(30_000)}${']'.repeat(30_000)}`],
    ['JSON of the wrong kind', 'null'],
    ['members of the wrong types', '{"orderId":{"id":1},"code":[1],"minutes":"5","open":"yes","count":1e308,"email":true,"latitude":null}'],
    ['a number far past the safe range', '{"orderId":123456789012345678901234567890,"userId":-1e400}'],
  ])('%s, on every address', async (_label, body) => {
    for (const route of routes) await expectAnswered(route.method, route.path, { token, 'Content-Type': 'application/json' }, body);
    await expectStillServing();
  });
});

describe('the last resort', () => {
  // A separate server around createHandler with made-up routes that fail on purpose, since the
  // real routes are not meant to. It borrows the world of the shared sandbox.
  let server: http.Server;
  let base: string;
  // Public and fed from the query, so neither the sign-in check nor JSON parsing can fail before
  // the handler itself does.
  const api = (path: string, handle: ApiRoute['handle']): ApiRoute => ({ kind: 'api', method: 'GET', path, params: 'query', signedIn: false, handle });
  beforeAll(async () => {
    const routes: Route[] = [
      api('/fails', () => {
        // Not an ApiError, so it takes the path of an internal failure: logged, and answered with
        // 500 in the caller's language.
        throw new TypeError('a fault in a handler');
      }),
      // A failure whose text cannot be built: the failing reply itself fails.
      api('/fails-twice', () => {
        // The cast lets an unknown key past the type checker. As an ApiError it would normally
        // give 409, but building its text throws, so the fixed English reply has to take over.
        throw new ApiError(Result.refused, 409, 'noSuchText' as MessageKey);
      }),
      {
        kind: 'page',
        method: 'GET',
        path: '/fails-midway',
        handle: ({ res }) => {
          // With the head and part of the body sent, no failing reply is possible any more and the
          // handler can only cut the connection.
          res.writeHead(200, { 'Content-Type': 'text/plain' });
          res.write('half a page');
          throw new Error('a fault after the reply began');
        },
      },
    ];
    const origins = new Origins('http://127.0.0.1', []);
    server = http.createServer(createHandler({ world: sandbox.world, settings: defaultSettings, origins, routes }));
    // Port 0 asks the system for a free port. The real number is known only once the server
    // listens, so the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('answers 500 in the language asked, 500 in English when that fails too, and cuts a begun reply; the stack is logged', async () => {
    // Keeps the expected stacks out of the test output and records them for the checks below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const failed = await rawRequest(base, '/fails', 'GET', { Cookie: 'zh_CN' });
      expect([failed.status, JSON.parse(failed.text)]).toEqual([500, { result: 5, msg: '服务出错，请重试', data: '' }]);
      // Arabic is asked for, but the fallback body was encoded once in English, so English is the
      // right answer here.
      const twice = await rawRequest(base, '/fails-twice', 'GET', { Cookie: 'ar_SA' });
      expect([twice.status, JSON.parse(twice.text)]).toEqual([500, { result: 5, msg: 'The service failed; please try again', data: '' }]);
      // The client sees the connection end in the middle of the body. A normal end would pass half
      // a page off as a whole one.
      await expect(rawRequest(base, '/fails-midway', 'GET', {})).rejects.toThrow();
      // The first argument of each logged call is the fixed label; the stack is the second.
      const stacks = logged.mock.calls.map((args) => String(args[1]));
      // Looks for the first stack frame after the message, which proves that the whole stack was
      // logged and not only the error text.
      expect(stacks.some((stack) => stack.startsWith('TypeError: a fault in a handler\n    at '))).toBe(true);
      expect(stacks.some((stack) => stack.includes('Error: a fault after the reply began'))).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a silent console.
      logged.mockRestore();
    }
    expect((await rawRequest(base, '/fails', 'GET', {})).status).toBe(500);
  });
});

describe('the sandbox program', () => {
  // Stays undefined when the start itself fails, which is why the cleanup below uses an optional
  // call.
  let program: RunningProgram | undefined;
  afterEach(() => program?.stop());

  it('is still running and answering after the requests that used to end it', async () => {
    // Runs the service as its own process, where an uncaught error would end it. The exit can then
    // be observed directly, apart from the test process.
    program = await startProgram({ SANDBOX_DIST_DIR: distDir });
    const base = program.httpUrl;
    // A refused or broken connection is ignored here, so that a crash is reported by the exit
    // check below and not as a network error.
    for (const name of ['toString', '__proto__', 'constructor']) await rawRequest(base, '/user/info', 'GET', { Cookie: name }).catch(() => undefined);
    const upgrade = 'GET http://[::1 HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n';
    await rawExchange(base, Buffer.from(upgrade, 'latin1'), 1000).catch(() => undefined);
    // Leaves time for a delayed crash: the process could still end shortly after the last exchange
    // is over.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(program.exited()).toBe(false);
    // Repeats one of the earlier requests, so the program must not only be running but give the
    // proper 401 envelope in English.
    const reply = await rawRequest(base, '/user/info', 'GET', { Cookie: 'toString' });
    expect([reply.status, JSON.parse(reply.text)]).toEqual([401, { result: 7, msg: 'Please sign in again', data: '' }]);
  }, 30_000);
});
