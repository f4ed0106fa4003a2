/*
 * Checks the request pipeline over real HTTP connections to running sandboxes, comparing status
 * codes, headers and reply bodies. One sandbox, with one signed-in user, serves the groups for bad
 * input and CORS. The web build group starts its own sandbox on a temporary folder of tiny files,
 * and one test there starts a third that has no build at all. Tests share their group's server, so
 * several end with a plain request showing that it still answers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { call, newUser, rawRequest } from '../__testing__/client';
import { startSandbox, type TestSandbox } from '../testing';

/**
 * Started once and shared by the first two groups. The token belongs to the only user created
 * here, so a 401 in these tests would point at the pipeline and not at a missing sign-in.
 */
let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await newUser(sandbox)).token;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => sandbox.close());

describe('bad input', () => {
  // Columns are label, address, raw body, HTTP status, envelope result and message. The body is
  // text and not an object, because rows such as the cut-off JSON could not be produced by
  // encoding a value. The last row differs in kind: no route matches, so it gets 404 with result 2
  // instead of 400 with result 1.
  it.each([
    ['malformed JSON', '/scan/no-deposit-loan', '{"devbaseSnCode": ', 400, 1, 'The request body is not valid JSON'],
    ['a JSON array', '/scan/no-deposit-loan', '["RV100001"]', 400, 1, 'The request body must be a JSON object'],
    ['a JSON text', '/payPal/login', '"code"', 400, 1, 'The request body must be a JSON object'],
    ['an order id as text', '/order/payPal-pay', '{"orderId":"5","returnUrl":"x","cancelUrl":"y"}', 400, 1, 'Invalid parameter: orderId'],
    ['a fractional order id', '/order/apple-pay', '{"orderId":1.5,"transactionId":"orderpay1"}', 400, 1, 'Invalid parameter: orderId'],
    ['an object for a text', '/payPal/login', '{"code":{"$gt":""}}', 400, 1, 'Invalid parameter: code'],
    ['a missing member', '/order/payPal-pay-capture', '{}', 400, 1, 'Missing parameter: id'],
    ['an unknown address', '/order/refund', '{}', 404, 2, 'Unknown address: /order/refund'],
  ])('%s gets a failing envelope', async (_label, path, body, status, result, msg) => {
    const reply = await call(sandbox, path, { method: 'POST', token, body });
    // Compares the whole envelope, so a stray extra member, or null in place of the empty text in
    // data, fails the test too.
    expect([reply.status, reply.body]).toEqual([status, { result, msg, data: '' }]);
  });

  // Each row holds one fault, and the message must name that parameter. With userLat 200 and
  // userLng 55, only the latitude is out of range, so the reply has to blame userLat.
  it.each([
    ['a page number that is not a number', '/order/list', { currentPage: 'abc', pageSize: 10 }, 'Invalid parameter: currentPage'],
    ['a page size of 0', '/order/list', { currentPage: 1, pageSize: 0 }, 'Invalid parameter: pageSize'],
    ['a lend mode that is not a boolean', '/home-map/store-list', { isLoan: 'yes' }, 'Invalid parameter: isLoan'],
    ['a latitude off the globe', '/home-map/store-list', { userLat: 200, userLng: 55 }, 'Invalid parameter: userLat'],
    ['a position that is not a number', '/home-map/store-list', { centerLng: '55,27', centerLat: 25 }, 'Invalid parameter: centerLng'],
    ['a missing order id', '/order/single', {}, 'Missing parameter: orderId'],
  ])('%s in the query gets a failing envelope', async (_label, path, query, msg) => {
    const reply = await call(sandbox, path, { token, query });
    expect([reply.status, reply.body]).toEqual([400, { result: 1, msg, data: '' }]);
  });

  // The address is known but has no GET route, which is what separates 405 with result 1 from the
  // 404 with result 2 of an unknown address.
  it('answers a wrong method with a failing envelope', async () => {
    const reply = await call(sandbox, '/scan/no-deposit-loan', { method: 'GET', token });
    expect([reply.status, reply.body]).toEqual([405, { result: 1, msg: 'This address does not accept GET', data: '' }]);
  });

  it('refuses an oversized body and keeps serving', async () => {
    // 100 * 1024 letters plus 20 characters of JSON around them make 102,420 bytes, which has to
    // be over the configured body limit.
    const body = JSON.stringify({ devbaseSnCode: 'x'.repeat(100 * 1024) });
    const reply = await call(sandbox, '/scan/no-deposit-loan', { method: 'POST', token, body });
    expect([reply.status, reply.body]).toEqual([413, { result: 1, msg: 'The request body is too large', data: '' }]);
    expect((await call(sandbox, '/deposit/pay-info')).body.result).toBe(0);
  });

  // This address takes its parameters from the body even on GET. An absent body counts as an empty
  // object, but a broken one is still refused, which shows that the body of a GET is really
  // parsed.
  it('takes a GET body as the app sends it, and an empty one', async () => {
    expect((await call(sandbox, '/user/info', { method: 'GET', token, body: {} })).body.result).toBe(0);
    expect((await call(sandbox, '/user/info', { method: 'GET', token })).body.result).toBe(0);
    expect((await call(sandbox, '/user/info', { method: 'GET', token, body: '{oops' })).body.msg).toBe('The request body is not valid JSON');
  });

  it('survives a flood of garbage requests', async () => {
    // A mix of broken JSON, JSON of the wrong kind, wrong member types and a body whose only
    // member is __proto__. They are sent together, so one failing request could disturb another
    // still in progress.
    const garbage = ['{', 'null', '[]', '{"devbaseSnCode":null}', '{"devbaseSnCode":[1]}', '\u0000\u0001', '{"__proto__":{"x":1}}'];
    const replies = await Promise.all(garbage.map((body) => call(sandbox, '/scan/no-deposit-loan', { method: 'POST', token, body })));
    expect(replies.every((reply) => reply.body.result !== 0 && reply.body.data === '')).toBe(true);
    expect((await call(sandbox, '/deposit/pay-info')).body.result).toBe(0);
  });
});

describe('CORS for the app dev server', () => {
  // Builds by hand what a browser sends before a cross-origin call that carries the custom token
  // header.
  const preflight = (origin: string) =>
    rawRequest(sandbox.httpUrl, '/home-map/order-state', 'OPTIONS', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'token,content-type',
    });

  it('answers the preflight of the custom token header for the dev origin', async () => {
    const reply = await preflight('http://localhost:8081');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-headers']).toContain('token');
    // The preflight alone is not enough: the browser also checks the allow-origin header on the
    // real reply before the page may read it.
    const real = await call(sandbox, '/deposit/pay-info', { headers: { Origin: 'http://localhost:8081' } });
    expect(real.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('gives another origin nothing to go on', async () => {
    const reply = await preflight('http://evil.example');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // The call itself is still answered; without the allow-origin header the browser keeps the
    // reply from the calling page.
    const real = await call(sandbox, '/deposit/pay-info', { headers: { Origin: 'http://evil.example' } });
    expect(real.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the web build', () => {
  let site: TestSandbox;
  let folder: string;
  beforeAll(async () => {
    // A fresh folder for each run. The build goes into its dist subfolder, which leaves room
    // beside it for a file that must not be served.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    const dist = path.join(folder, 'dist');
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, 'maplibre-worker.mjs'), 'export {}');
    fs.writeFileSync(path.join(dist, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // The prepared copy deliberately decodes to different text than the plain file, so a test can
    // tell which of the two was used.
    fs.writeFileSync(path.join(dist, 'maplibre-worker.mjs.br'), zlib.brotliCompressSync('export {} // prepared'));
    fs.writeFileSync(path.join(dist, 'store.png'), Buffer.from([0x89, 0x50, 0x4e]));
    fs.writeFileSync(path.join(folder, 'secret.txt'), 'outside the build');
    site = await startSandbox({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its files are removed, so it is not left running on a deleted
    // folder.
    await site.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  const get = (urlPath: string, accept = 'text/html') => rawRequest(site.httpUrl, urlPath, 'GET', { Accept: accept });

  // Neither /home, /login nor /lease-detail exists as a file, so a request that accepts HTML gets
  // the index page and the app can route by itself. The root works with any Accept value, and a
  // query does not change the result.
  it.each([
    ['/', '*/*'],
    ['/home', 'text/html,application/xhtml+xml'],
    ['/login?x=1', 'text/html'],
    ['/lease-detail', 'text/html'],
  ])('serves the app for %s', async (urlPath, accept) => {
    const reply = await get(urlPath, accept);
    expect([reply.status, reply.text]).toEqual([200, '<!doctype html><title>app</title>']);
  });

  it.each([
    ['/_expo/static/js/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/maplibre-worker.mjs', 'text/javascript; charset=utf-8'],
    ['/zxing_reader.wasm', 'application/wasm'],
  ])('serves %s as %s', async (urlPath, type) => {
    const reply = await get(urlPath, '*/*');
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/_expo/%2e%2e/%2e%2e/secret.txt', '/%00index.html'])(
    'never serves a file outside the build for %s',
    async (urlPath) => {
      const reply = await get(urlPath, '*/*');
      expect(reply.text).not.toContain('outside the build');
      expect(reply.status).not.toBe(500);
    },
  );

  describe('compressed and cached', () => {
    const bundle = '/_expo/static/js/index-abc.js';
    const request = (urlPath: string, headers: Record<string, string>) => rawRequest(site.httpUrl, urlPath, 'GET', { Accept: '*/*', ...headers });

    // The second row gives br a quality of 0, which forbids it, so gzip must be chosen although br
    // is listed. With identity there is no Content-Encoding header.
    it.each([
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
      ['identity', undefined, (body: Buffer) => body],
    ])('answers Accept-Encoding "%s" with %s, the same bytes once decoded', async (accept, encoding, decode) => {
      const reply = await request(bundle, { 'Accept-Encoding': accept });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Tested with toContain because applyCors has already set Vary to Origin for the same reply.
      expect(reply.headers.vary).toContain('Accept-Encoding');
      expect(decode(reply.body).toString()).toBe('console.log(1)');
    });

    it('prefers the copy the build wrote beside a file', async () => {
      const reply = await request('/maplibre-worker.mjs', { 'Accept-Encoding': 'br' });
      expect(zlib.brotliDecompressSync(reply.body).toString()).toBe('export {} // prepared');
    });

    // 31536000 seconds is 365 days. With no-cache a browser may keep the copy but must ask again
    // with its tag, and an unchanged file then costs a 304 with no body.
    it('keeps hashed bundles for a year, never keeps the index page, and revalidates the rest by tag', async () => {
      expect((await request(bundle, {})).headers['cache-control']).toBe('public, max-age=31536000, immutable');
      for (const page of ['/', '/home']) expect((await request(page, { Accept: 'text/html' })).headers['cache-control']).toBe('no-store');
      const worker = await request('/maplibre-worker.mjs', { 'Accept-Encoding': 'gzip' });
      expect(worker.headers['cache-control']).toBe('no-cache');
      const again = await request('/maplibre-worker.mjs', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(worker.headers.etag) });
      expect([again.status, again.body.length]).toEqual([304, 0]);
      // The tag came from the gzip reply, so it must not match the br form: a 304 here would
      // confirm bytes in another encoding.
      expect((await request('/maplibre-worker.mjs', { 'Accept-Encoding': 'br', 'If-None-Match': String(worker.headers.etag) })).status).toBe(200);
    });

    it('sends pictures as they are', async () => {
      const reply = await request('/zxing_reader.wasm', { 'Accept-Encoding': 'br' });
      expect(reply.headers['content-encoding']).toBe('br');
      const picture = await request('/store.png', { 'Accept-Encoding': 'br' });
      // Length 3 is the size of the picture as written to disk, so it was not compressed on the
      // way.
      expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 3]);
    });
  });

  it('answers a missing file with a failing envelope unless a page is asked for', async () => {
    const reply = await get('/missing.js', '*/*');
    expect([reply.status, JSON.parse(reply.text)]).toEqual([404, { result: 2, msg: 'Unknown address: /missing.js', data: '' }]);
  });

  // Even when HTML is asked for, the API route is matched before the web build. Without a token
  // the reply is result 7, not the index page.
  it('keeps the service addresses apart from the app routes', async () => {
    const reply = await rawRequest(site.httpUrl, '/home-map/order-state', 'GET', { Accept: 'text/html' });
    expect(JSON.parse(reply.text).result).toBe(7);
  });

  it('explains a missing build at the root', async () => {
    const unbuilt = await startSandbox({ distDir: path.join(folder, 'no-build-here') });
    try {
      const reply = await rawRequest(unbuilt.httpUrl, '/', 'GET', { Accept: 'text/html' });
      expect(reply.status).toBe(503);
      expect(reply.text).toContain('npm start');
    } finally {
      // In finally, so a failed expectation does not leave this extra server listening.
      await unbuilt.close();
    }
  });
});
