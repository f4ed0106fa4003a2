/** @jest-environment ./src/core/service/__testing__/loopbackEnvironment.ts */
import * as SecureStore from 'expo-secure-store';
import { getLocales } from 'expo-localization';

import { config } from '../settings/config';
import { envelope, startReplyServer, useLoopbackFetch, type Answer, type ReplyServer } from './__testing__/replyServer';
import { RecordDecodeError } from './decode';
import { connection } from './connection';
import { FETCHED_AHEAD_MAX_AGE_MS, httpClient, type ReplyCallback } from './httpClient';
import { endpoints } from './endpoints';
import { installHttpClientHooks } from './httpClientHooks';
import { HttpTransportError, sendRequest, type TransportFailure } from './httpTransport';

/**
 * The mock prefix is required: Jest's hoisting lets a mock factory refer to outer variables only
 * when their names start that way.
 */
let mockBaseUrl = '';
// A getter, because the factory runs during the imports, before the server has an address. Reading
// at access time also lets a test point the client at another server midway.
jest.mock('./Api', () => ({ Api: { get baseUrl() { return mockBaseUrl; } } }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

const mockedLocales = jest.mocked(getLocales);
const deviceLanguage = (languageTag: string) => mockedLocales.mockReturnValue([{ languageTag }] as unknown as ReturnType<typeof getLocales>);
/**
 * One shared log for callbacks, handlers and hooks, so a test can compare the order in which they
 * ran as well as whether they ran.
 */
const events: string[] = [];
const consoleLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
let server: ReplyServer;

// One server serves the whole run. Its address is known only after it has started, so the base URL
// is filled in here.
beforeAll(async () => {
  useLoopbackFetch();
  server = await startReplyServer();
  mockBaseUrl = server.url;
});
afterAll(() => server.close());

// Arrays are emptied in place because the hooks and callbacks keep pushing to the same ones. The
// token is stored afresh, but the user id and login flag are not, so tests that depend on those
// set them themselves.
beforeEach(async () => {
  server.requests.length = 0;
  server.answer(envelope(0));
  events.length = 0;
  consoleLines.mockClear();
  installHttpClientHooks({ openLogin: () => void events.push('open login'), reportFailure: (text) => void events.push(`error toast ${text}`) });
  deviceLanguage('en-US');
  await config.setToken('stored-token');
});

/**
 * Waits one timer turn, which lets promise reactions already queued run before a test looks at the
 * outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Logs the HTTP status, not the envelope's result: a result 7 sent with status 200 appears as
 * "callback 200".
 */
const recordCallback: ReplyCallback = (reply) => void events.push(`callback ${reply.statusCode}`);
const recordReply = (reply: { ok: boolean }) => void events.push(`handler ${reply.ok}`);

type Operation = 'get' | 'getChecked' | 'post';
const OPERATIONS: readonly Operation[] = ['get', 'getChecked', 'post'];

/**
 * Hides the one difference in signature: getChecked takes its parameters wrapped in an options
 * object, get and post take them directly. Absent parameters stay undefined in both forms.
 */
function run(operation: Operation, path: string, success: ReplyCallback = recordCallback, params?: Record<string, string | number | boolean>) {
  if (operation === 'getChecked') return httpClient.getChecked(path, success, params && { parameters: params });
  return httpClient[operation](path, success, params);
}

describe('request headers', () => {
  it.each([
    ['a token of "0" after logout', '0', 'en-US', '0', 'en_US'],
    ['no stored token', null, 'en-US', '', 'en_US'],
    ['Chinese', 'abc', 'zh-Hans-CN', 'abc', 'zh_CN'],
    ['Arabic', 'abc', 'ar-AE', 'abc', 'ar_SA'],
    ['French falls back to English', 'abc', 'fr-FR', 'abc', 'en_US'],
  ])('%s', async (_case, stored, language, tokenHeader, cookieHeader) => {
    // A null row removes the stored key itself, which differs from the "0" row, where a token is
    // present. The header is still expected, with empty text.
    if (stored === null) await SecureStore.deleteItemAsync('userToken');
    else await config.setToken(stored);
    deviceLanguage(language);

    for (const operation of OPERATIONS) await run(operation, '/probe');

    // Three requests, one per operation. Without this check the loop below would pass on an empty
    // list.
    expect(server.requests).toHaveLength(3);
    for (const request of server.requests) {
      expect(request.headers).toMatchObject({
        accept: 'application/json,*/*',
        'content-type': 'application/json',
        cookie: cookieHeader,
        token: tokenHeader,
      });
    }
  });
});

describe('what goes on the wire', () => {
  it('get sends the parameters as a query, post as a JSON body, getChecked neither', async () => {
    // The space and the ampersand show the encoding: "A 1&b" must arrive as A%201%26b, since a
    // bare & would end the value and begin another parameter.
    await httpClient.get('/read', recordCallback, { devbaseSnCode: 'A 1&b', orderId: 5, isLoan: true });
    await httpClient.getChecked('/plain', recordCallback);
    await httpClient.post('/write', recordCallback, { devbaseSnCode: 'X', orderId: 5 });
    await httpClient.post('/empty', recordCallback);

    expect(server.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'GET', url: '/read?devbaseSnCode=A%201%26b&orderId=5&isLoan=true', body: '' },
      { method: 'GET', url: '/plain', body: '' },
      { method: 'POST', url: '/write', body: '{"devbaseSnCode":"X","orderId":5}' },
      { method: 'POST', url: '/empty', body: '{}' },
    ]);
  });

  it('fills GET placeholders with the encoded value and still sends the parameter; POST paths stay as given', async () => {
    await httpClient.get('/order/:orderId/detail', recordCallback, { orderId: 5 });
    // The name id is a prefix of idx, so replacing ":id" as plain text would also hit ":idx" and
    // leave "7x". The slash in the value must become %2F to stay within one segment, and the query
    // keeps the given order, idx before id.
    await httpClient.getChecked('/user/:id/:idx', recordCallback, { parameters: { idx: 'a/b c', id: 7 } });
    await httpClient.post('/order/:orderId', recordCallback, { orderId: 5 });

    expect(server.requests.map((request) => request.url)).toEqual([
      '/order/5/detail?orderId=5',
      '/user/7/a%2Fb%20c?idx=a%2Fb%20c&id=7',
      '/order/:orderId',
    ]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves dot segments, so
  // "/order/.." would turn into "/". The empty request list shows that the refusal comes before
  // anything is sent.
  it('refuses a placeholder value that would climb out of its path segment, before sending', async () => {
    await expect(httpClient.get('/order/:orderId', recordCallback, { orderId: '..' })).rejects.toThrow('dot segment');
    expect(server.requests).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe('reply rules', () => {
  // What happens, in order, for each operation and reply code; "fails" names the error the promise rejects with.
  it.each<[Operation, number, string[], string | null]>([
    ['get', 0, ['callback 200'], null],
    ['get', 6, ['callback 200'], null],
    ['get', 7, ['callback 200', 'open login'], null],
    ['get', 3, ['callback 200'], 'erroMsg:boom'],
    ['getChecked', 0, ['callback 200'], null],
    ['getChecked', 6, ['callback 200'], null],
    ['getChecked', 7, ['open login', 'callback 200'], null],
    ['getChecked', 3, [], 'erroMsg:boom'],
    ['post', 0, ['callback 200'], null],
    ['post', 6, ['callback 200'], null],
    ['post', 7, ['callback 200', 'open login'], null],
    ['post', 3, ['callback 200', 'error toast boom'], null],
  ])('%s with result %i', async (operation, result, expectedEvents, failure) => {
    server.answer(envelope(result));
    const outcome = run(operation, '/rules');
    // Passing an Error object to toThrow compares the whole message, where a string would match
    // any part of it.
    if (failure === null) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(new Error(failure));
    // Order matters here: with result 7, getChecked opens the login before the callback, while get
    // and post run the callback first.
    expect(events).toEqual(expectedEvents);
  });

  const signIn = () => Promise.all([config.readToken(), config.readUserId(), config.login()]);

  it.each(OPERATIONS)('%s with result 7 forgets the token, the user id and the flag together', async (operation) => {
    // The token is already stored by beforeEach. Setting the other two to non-default values makes
    // their reset visible.
    await Promise.all([config.setUserID(42), config.setLogin(true)]);
    server.answer(envelope(7));
    await run(operation, '/rules');
    await settle();
    expect(await signIn()).toEqual(['', 0, false]);
  });

  it('a result 7 to a request sent before a new sign-in leaves that sign-in alone', async () => {
    await Promise.all([config.setUserID(42), config.setLogin(true)]);
    server.answer(envelope(7));
    // The user signs in again while the old request's reply is on its way.
    await httpClient.get('/rules', () => Promise.all([config.setToken('new-token'), config.setUserID(43)]).then(() => undefined));
    await settle();
    // The flag is still true from the start of the test; the callback replaced only the token and
    // the user id.
    expect(await signIn()).toEqual(['new-token', 43, true]);
  });

  it.each(OPERATIONS)('%s handles a status 500 carrying a valid envelope like a 200', async (operation) => {
    server.answer({ status: 500, body: JSON.stringify({ result: 7, msg: 'again', data: '' }) });
    await expect(run(operation, '/rules')).resolves.toBeUndefined();
    // Checks presence, not order, because getChecked opens the login before its callback and the
    // other two after it.
    expect(events).toContain('callback 500');
    expect(events).toContain('open login');
  });

  it('hands the callback the decoded body, the status and the reply headers', async () => {
    server.answer(envelope(0, { storeId: 3 }, ''));
    let seen: unknown;
    await httpClient.get('/body', (reply) => void (seen = reply));
    expect(seen).toMatchObject({ statusCode: 200, headers: { 'content-type': 'application/json' }, data: { result: 0, msg: '', data: { storeId: 3 } } });
  });

  it('a callback that throws fails the operation and skips the rules after it', async () => {
    // Result 7 would normally log "open login", so an empty log proves the rule was skipped.
    // getChecked is not run here because its login opens before the callback.
    server.answer(envelope(7));
    const failing: ReplyCallback = () => {
      throw new Error('bad record');
    };
    await expect(httpClient.get('/rules', failing)).rejects.toThrow('bad record');
    await expect(httpClient.post('/rules', failing)).rejects.toThrow('bad record');
    expect(events).toEqual([]);
  });

  it('a reply body that is JSON but no envelope fails the operation; reads run the callback first', async () => {
    server.answer({ status: 200, body: '["not", "an", "envelope"]' });
    // getChecked reads the envelope before calling back, so nothing is logged; get calls back
    // first and fails afterwards, which leaves one entry.
    await expect(httpClient.getChecked('/odd', recordCallback)).rejects.toThrow(RecordDecodeError);
    expect(events).toEqual([]);
    await expect(httpClient.get('/odd', recordCallback)).rejects.toThrow(RecordDecodeError);
    expect(events).toEqual(['callback 200']);
  });
});

describe('transport failures', () => {
  it.each<[string, Answer, TransportFailure]>([
    ['a dropped connection', 'drop', 'noReply'],
    ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }, 'notJson'],
    ['an empty body', { status: 502, body: '' }, 'notJson'],
  ])('%s fails every operation with nothing run or shown', async (_case, answer, failure) => {
    server.answer(answer);
    for (const operation of OPERATIONS) await expect(run(operation, '/broken')).rejects.toMatchObject({ name: 'HttpTransportError', failure });
    expect(events).toEqual([]);
  });

  it('a refused connection fails the operation with nothing run or shown', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more.
    const closed = await startReplyServer();
    await closed.close();
    mockBaseUrl = closed.url;
    try {
      for (const operation of OPERATIONS) await expect(run(operation, '/nobody')).rejects.toMatchObject({ name: 'HttpTransportError', failure: 'noReply' });
    } finally {
      // Restored even when an expectation fails, because beforeEach does not reset the base URL
      // and later tests would keep calling the closed server.
      mockBaseUrl = server.url;
    }
    expect(events).toEqual([]);
  });

  // Only the missing reply counts as a lost connection. A body that is not JSON, or a failing
  // envelope, still shows that something answered.
  it.each<[string, Answer, boolean]>([
    ['a dropped connection', 'drop', true],
    ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }, false],
    ['a failing envelope', envelope(3), false],
  ])('after %s the connection counts as lost: %s', async (_case, answer, lost) => {
    server.answer(answer);
    // All three answers make get reject, result 3 included; the rejection is swallowed because the
    // connection state is what matters here.
    await run('get', '/first').catch(() => undefined);
    expect(connection.isLost()).toBe(lost);
    server.answer(envelope(0));
    await run('get', '/next');
    expect(connection.isLost()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['no reply head', 'hang'],
    ['a body that stops arriving', 'stall body'],
  ])('gives up after the time-out when %s', async (_case, answer) => {
    server.answer(answer);
    // Calls the transport directly so that the limit can be 200 ms.
    const request = { method: 'GET' as const, url: `${server.url}/slow`, headers: {} };
    await expect(sendRequest(request, 200)).rejects.toThrow(new HttpTransportError('no reply within 200 ms', 'timedOut'));
    // toThrow compares the message alone, so a second request checks the failure kind.
    await expect(sendRequest(request, 200)).rejects.toMatchObject({ failure: 'timedOut' });
  });
});

describe('replies fetched ahead', () => {
  let clock: jest.SpyInstance | undefined;
  // Only the "too old" case replaces the clock, hence the optional call. Left in place, the frozen
  // time would reach later tests.
  afterEach(() => clock?.mockRestore());

  it.each<[string, number, boolean, string[]]>([
    ['result 0', 0, true, ['callback 200']],
    ['result 7', 7, false, ['open login', 'callback 200']],
  ])('with %s: one request; its callback and the rules run only when the same GET takes it', async (_case, result, answered, expected) => {
    server.answer(envelope(result));
    // Resolves true for result 0 and false for result 7, yet the result 7 reply is kept too: its
    // login opens when the GET below takes it.
    await expect(httpClient.fetchAhead('/ahead', { centre: 7, name: '' })).resolves.toBe(answered);
    await settle();
    expect(events).toEqual([]);
    await run('getChecked', '/ahead', recordCallback, { centre: 7, name: '' });
    expect(events).toEqual(expected);
    // A single URL proves that getChecked sent nothing of its own. The empty name stays in the
    // query as "name=".
    expect(server.requests.map((request) => request.url)).toEqual(['/ahead?centre=7&name=']);
  });

  it('is taken once, by the identical GET only: other parameters, a POST and a second GET send their own', async () => {
    await httpClient.fetchAhead('/ahead', { centre: 7 });
    await run('get', '/ahead', recordCallback, { centre: 8 });
    await run('post', '/ahead', recordCallback, { centre: 7 });
    await run('get', '/ahead', recordCallback, { centre: 7 });
    await run('get', '/ahead', recordCallback, { centre: 7 });
    // Five calls give four requests: the GET for 8 and the POST send their own, the first GET for
    // 7 takes the waiting reply, and the second finds it gone and sends again.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /ahead?centre=7',
      'GET /ahead?centre=8',
      'POST /ahead',
      'GET /ahead?centre=7',
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['too old', async () => (clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + FETCHED_AHEAD_MAX_AGE_MS + 1))],
    ['sent with a token the user has since replaced', () => config.setToken('new-token')],
    ['failed', async () => undefined],
  ])('a reply fetched ahead that is %s is not taken: the GET sends its own', async (name, meanwhile) => {
    if (name === 'failed') server.answer('drop');
    // Awaited without a catch, so a dropped connection must not make fetchAhead reject. The event
    // under test happens between this and the GET.
    await httpClient.fetchAhead('/ahead');
    await meanwhile();
    // The new payload tells the two replies apart: "fresh" can come only from a request sent after
    // this point.
    server.answer(envelope(0, 'fresh'));
    let data: unknown;
    await httpClient.get('/ahead', (reply) => void (data = (reply.data as { data: unknown }).data));
    expect(data).toBe('fresh');
    // One request ahead plus the GET's own; the dropped one counts too, as the server records it.
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].headers.token).toBe(name.startsWith('sent') ? 'new-token' : 'stored-token');
  });
});

describe('debug console', () => {
  it('never carries the stored token, a login code or state, an Apple credential, a payment token or id, or who the user is', async () => {
    await config.setToken('stored-secret-token');
    const secrets = [
      'stored-secret-token', 'login-code-secret', 'state-secret', 'reply-secret-token', 'apple-identity-secret', 'pay-receipt-secret',
      'PAYMENT-ID-SECRET', 'apple-name-secret', 'mail-secret@mail.example', 'account-name-secret',
    ];
    const loginReply = envelope(0, { userId: 8, token: 'reply-secret-token' }, '');

    server.answer(loginReply);
    await httpClient.post('/payPal/login', recordCallback, { code: 'login-code-secret', state: 'state-secret' });
    await endpoints.appleLogin({ identityToken: 'apple-identity-secret', name: 'apple-name-secret' }, recordReply);
    server.answer(envelope(0, { id: 'PAYMENT-ID-SECRET', href: 'http://pay.example/checkout?token=PAYMENT-ID-SECRET' }, ''));
    await endpoints.payPalPay(31, recordReply);
    await endpoints.payPalPayCapture('PAYMENT-ID-SECRET', recordReply);
    server.answer(envelope(0, { userId: 8, email: 'mail-secret@mail.example', name: 'account-name-secret' }, ''));
    await httpClient.getChecked('/user/info', recordCallback);
    await endpoints.applePayVerify({ payNo: 'P1', receiptData: 'pay-receipt-secret' }, recordReply);
    // Covers the path that forgets the sign-in, which handles the stored token.
    server.answer(envelope(7));
    await httpClient.get('/order/single', recordCallback, { orderId: 5 });
    // The body lacks its last brace, so parsing fails while the text still contains a token; the
    // failure path must not print the raw body.
    server.answer({ status: 200, body: '{"data":{"token":"reply-secret-token"}' });
    await expect(httpClient.post('/payPal/login', recordCallback, { code: 'login-code-secret' })).rejects.toThrow();

    const lines = consoleLines.mock.calls.map((call) => call.join(' '));
    // A silent console would pass the search for secrets, so a minimum number of lines and a known
    // path are required first.
    expect(lines.length).toBeGreaterThanOrEqual(10);
    expect(lines.join('\n')).toContain('/payPal/login');
    // Comparing the matching lines with an empty list, instead of a yes or no, makes a failure
    // print the line that leaked.
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    // The service did receive them: only the console is kept clean.
    expect(server.requests[0].body).toContain('login-code-secret');
    // Confirms that the secret token was really in use during the run, so its absence from the
    // console means something.
    expect(server.requests[0].headers.token).toBe('stored-secret-token');
  });
});
