/*
 * Tests the login rules without rendering anything. A helper builds the real login state on
 * recording fakes: requests stay pending until a test answers or fails them, web views keep their
 * redirect callback, and a hand-moved clock drives the timers. User-visible effects, requests and
 * storage writes go into one ordered list, so the tests can check sequence as well as content. A
 * test must start a login before it can reach into the recorded web views or requests.
 */
import { loginGrantOf, type LoginGrant } from '../../core/service/replyRecords';
import { serviceReplyOf, type ReplyHandler } from '../../core/service/serviceReply';
import { appleLoginName, createLoginState, LOGIN_OVERLAY_DELAY_MS, type LoginDependencies } from './loginState';

const SETTINGS = {
  paypalLoginPage: 'http://localhost:12600/paypal/signin',
  paypalClientId: 'client-1',
  paypalAttributesScopeUri: 'https://attributes.example/scope',
  loginRedirectUrl: 'http://localhost:12600/payPal/login-callback',
  userAgreementUrl: 'http://localhost:12600/agreement',
};

/** What the HTTP client hands on: the decoded body. */
type HttpReply = { readonly data: unknown };

/**
 * The part of a recorded request that the table cases need to finish it.
 */
type Pending = { answer: (reply: HttpReply) => Promise<void>; fail: (error: Error) => void };
const replyOf = (data: unknown): HttpReply => ({ data });
/**
 * A zero timeout runs after the promise callbacks already queued, so the login's awaited steps are
 * done when it resolves. It uses the real clock, not the fake timers below.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A login screen state with recording fakes; `events` lists what the user and the services saw. */
function loginScreen(overrides: Partial<LoginDependencies> = {}) {
  const events: string[] = [];
  // Kept apart from the events, so logging does not disturb the exact event lists.
  const logLines: string[] = [];
  // The callback is stored so that a test can play the part of the redirect.
  const webViews: { url: string; onLoginCode?: (code: string, state: string) => void }[] = [];
  const requests: { path: string; params: unknown; answer: (reply: HttpReply) => Promise<void>; fail: (error: Error) => void }[] = [];
  const timers: { due: number; run: () => void }[] = [];
  // Moves only through advance, which makes the overlay delay exact to the millisecond.
  let now = 0;
  let states = 0;
  // Stands in for both login endpoints. The returned promise stays open until the test calls
  // answer or fail, which lets a test look at the state in mid-request.
  const request = (path: string, params: unknown, answer: ReplyHandler<LoginGrant | undefined>) =>
    new Promise<void>((resolve, reject) => {
      events.push(`request ${path}`);
      requests.push({
        path,
        params,
        // As the gateway does: a reply the callback cannot handle fails the request.
        answer: async (reply) => {
          try {
            // The body goes through the real reply and grant decoders, so a malformed one fails
            // here as it would in the app. Awaiting the handler means the request resolves only
            // after the login has been stored.
            await answer(serviceReplyOf(reply.data, loginGrantOf));
            resolve();
          } catch (error) {
            // The error goes two ways: rejecting tells the login state, and rethrowing tells the
            // test that gave the answer. Tests that expect a failure therefore have to catch or
            // assert it.
            reject(error);
            throw error;
          }
        },
        fail: reject,
      });
    });
  const record = (event: string) => async () => void events.push(event);
  const deps: LoginDependencies = {
    platform: 'android',
    settings: SETTINGS,
    agreementTip: () => 'Please check the User Agreement first!',
    failureText: () => 'Login failed, try again',
    // The missing family name matters: it makes the name sent 'Anna', not 'Ann'.
    signInWithApple: async () => ({ identityToken: 'apple-identity-token', givenName: 'Ann', familyName: null }),
    appleLogin: (params, success) => request('/apple/login', params, success),
    payPalLogin: (code, success) => request('/payPal/login', { code }, success),
    store: {
      setUserID: async (id) => void events.push(`store user id ${id}`),
      setToken: async (token) => void events.push(`store token ${token}`),
      setLogin: async (value) => void events.push(`store login ${value}`),
    },
    overlay: {
      loading: () => events.push('overlay loading'),
      dismiss: () => events.push('overlay dismissed'),
      error: (text) => events.push(`error toast ${text}`),
    },
    openWebView: (url, callbacks) => {
      events.push(`web view ${url}`);
      webViews.push({ url, onLoginCode: callbacks?.onLoginCode });
    },
    pushHome: () => events.push('push /home'),
    startNoticeLink: () => events.push('notice link started'),
    // Counts up before use, so the first attempt gets state1 and the second state2.
    newLoginState: () => `state${++states}`,
    timers: {
      // push returns the new length, so one less is the entry's index, which serves as the handle:
      // the first timer gets 0.
      after: (ms, run) => timers.push({ due: now + ms, run }) - 1,
      cancel: (handle) => {
        // Replaced by an empty function, not removed, because removal would shift the indexes
        // other handles rely on.
        timers[handle as number].run = () => undefined;
      },
    },
    log: (...parts) => logLines.push(parts.map(String).join(' ')),
    ...overrides,
  };
  const advance = (ms: number) => {
    now += ms;
    // filter makes a new array, so a timer set by a running one waits for the next advance. A
    // timer due exactly now does run.
    timers.filter((timer) => timer.due <= now).forEach((timer) => {
      const run = timer.run;
      // Emptied before it runs, since the entry stays in the list and would otherwise fire again
      // on the next advance.
      timer.run = () => undefined;
      run();
    });
  };
  return { state: createLoginState(deps), events, logLines, webViews, requests, advance, record };
}

describe('the agreement check box', () => {
  test('unchecked, each tap shows the tip and starts nothing; checked, the tap starts the login', () => {
    const { state, events, webViews } = loginScreen();
    state.tapLogin();
    state.tapLogin();
    // The exact list also shows that no web view or request slipped in between the two tips.
    expect(events).toEqual(['error toast Please check the User Agreement first!', 'error toast Please check the User Agreement first!']);
    state.toggleAgreement();
    expect(state.store.getState().agreed).toBe(true);
    state.tapLogin();
    expect(webViews).toHaveLength(1);
    state.toggleAgreement();
    state.tapLogin();
    // Still one: unticking the box blocks the login again.
    expect(webViews).toHaveLength(1);
  });

  test('the agreement link opens the document in the web view, with no callbacks', () => {
    const { state, webViews } = loginScreen();
    state.openAgreement();
    expect(webViews).toEqual([{ url: SETTINGS.userAgreementUrl, onLoginCode: undefined }]);
  });

  test('building the screen starts the notice link; disposal takes the overlay down', () => {
    const { state, events } = loginScreen();
    state.startNoticeLinkOnShow();
    state.dispose();
    // Disposal dismisses the overlay even though none was shown here.
    expect(events).toEqual(['notice link started', 'overlay dismissed']);
  });
});

describe('PayPal login', () => {
  test('opens the login page built from the settings with a fresh state each time', () => {
    const { state, webViews } = loginScreen();
    state.loginWithPayPal();
    state.loginWithPayPal();
    // The first address is compared in full, the second only by its ending, where the new state
    // shows.
    expect(webViews.map((view) => view.url)).toEqual([
      'http://localhost:12600/paypal/signin?flowEntry=static&client_id=client-1&response_type=code' +
        '&scope=openid profile email https://attributes.example/scope' +
        '&redirect_uri=http://localhost:12600/payPal/login-callback&state=state1',
      expect.stringMatching(/&state=state2$/),
    ]);
  });

  test.each([
    ['another state', 'state9'],
    ['no state', ''],
    ['the state of an earlier attempt', 'state1'],
  ])('a redirect with %s sends nothing', (_case, returned) => {
    const { state, webViews, requests, events } = loginScreen();
    state.loginWithPayPal();
    state.loginWithPayPal();
    // After two attempts only state2 is accepted, so state1 counts as stale although it was once
    // valid.
    webViews[1].onLoginCode!('CODE1', returned);
    expect(requests).toEqual([]);
    // With the web views left out nothing remains, so a mismatch shows no message either.
    expect(events.filter((event) => !event.startsWith('web view'))).toEqual([]);
  });

  test('a matching redirect exchanges the code; success stores the login, then goes home', async () => {
    const { state, webViews, requests, events, logLines } = loginScreen();
    state.loginWithPayPal();
    webViews[0].onLoginCode!('CODE1', 'state1');
    // Matched word for word, so rewording the log line breaks this test.
    expect(logLines).toContain('webhuoqu chengg');
    // Picks out path and params because the recorded entry also holds functions, which cannot be
    // compared usefully.
    expect(requests.map(({ path, params }) => [path, params])).toEqual([['/payPal/login', { code: 'CODE1' }]]);
    await requests[0].answer(replyOf({ result: 0, msg: 'ok', data: { userId: 42, token: 'T-42' } }));
    // The first two events are the web view and the request. The login flag is written after the
    // id and token, and home opens once all three are stored.
    expect(events.slice(2)).toEqual(['store user id 42', 'store token T-42', 'store login true', 'push /home']);
  });

  test('a reply within the second: the overlay is not shown afterwards', async () => {
    const { state, webViews, requests, events, advance } = loginScreen();
    state.loginWithPayPal();
    webViews[0].onLoginCode!('CODE1', 'state1');
    // One millisecond short of the delay, so the overlay timer is still waiting when the reply
    // comes.
    advance(LOGIN_OVERLAY_DELAY_MS - 1);
    await requests[0].answer(replyOf({ result: 0, msg: '', data: { userId: 1, token: 'T' } }));
    // Reaches the moment the overlay was due; a timer left running would show it now.
    advance(1);
    expect(events).not.toContain('overlay loading');
  });

  test.each([
    ['a refusal', (request: Pending) => request.answer(replyOf({ result: 3, msg: 'code expired', data: '' }))],
    ['no reply at all', (request: { fail: (error: Error) => void }) => request.fail(new Error('no connection'))],
  ])('a slow exchange shows the overlay after one second and takes it down after %s', async (_case, finish) => {
    const { state, webViews, requests, events, advance } = loginScreen();
    state.loginWithPayPal();
    webViews[0].onLoginCode!('CODE1', 'state1');
    advance(LOGIN_OVERLAY_DELAY_MS - 1);
    expect(events).not.toContain('overlay loading');
    advance(1);
    expect(events.at(-1)).toBe('overlay loading');
    await finish(requests[0]);
    // A failed request is not awaited by the test, so the login needs this turn to take the
    // overlay down.
    await flush();
    // Looks only at overlay events from the first showing onward, which proves it is taken down
    // exactly once.
    expect(events.slice(events.indexOf('overlay loading')).filter((event) => event.startsWith('overlay'))).toEqual(['overlay loading', 'overlay dismissed']);
    expect(events.filter((event) => event.startsWith('store') || event === 'push /home')).toEqual([]);
  });

  test('an exchange that fails with no reply tells the user', async () => {
    const { state, webViews, requests, events } = loginScreen();
    state.loginWithPayPal();
    webViews[0].onLoginCode!('CODE1', 'state1');
    requests[0].fail(new Error('request failed: connection refused'));
    await flush();
    expect(events.at(-1)).toBe('error toast Login failed, try again');
  });
});

describe('the login reply', () => {
  test.each([
    ['a refusal', { result: 3, msg: 'account locked', data: '' }, 'error toast account locked'],
    ['success without data', { result: 0, msg: 'no data', data: '' }, 'error toast no data'],
    ['sign in again', { result: 7, msg: 'please sign in', data: '' }, 'error toast please sign in'],
  ])('%s shows msg and stores nothing', async (_case, body, toast) => {
    const { state, requests, events } = loginScreen();
    // Not awaited, because the request stays open until the test answers it below.
    void state.appleLogin();
    // The sign-in sheet resolves first; before this turn requests[0] does not exist yet.
    await flush();
    await requests[0].answer(replyOf(body));
    // Apple login shows the overlay at once, with no delay as for PayPal. On a refusal the message
    // comes before the overlay goes; a failed request has the opposite order.
    expect(events).toEqual(['overlay loading', 'request /apple/login', toast, 'overlay dismissed']);
  });

  test('a success whose data lacks the token fails before anything is stored', async () => {
    const { state, requests, events } = loginScreen();
    void state.appleLogin();
    await flush();
    // The message names the missing field, and the rethrow in the fake is what lets the test see
    // it.
    await expect(requests[0].answer(replyOf({ result: 0, msg: '', data: { userId: 5 } }))).rejects.toThrow('login reply.token');
    expect(events.slice(0, 2)).toEqual(['overlay loading', 'request /apple/login']);
    expect(events.filter((event) => event.startsWith('store'))).toEqual([]);
  });
});

describe('Apple login', () => {
  // A missing part is replaced by the letter a: null and 'Lee' give 'aLee', and two missing parts
  // give 'aa'.
  test.each([
    ['Ann', null, 'Anna'],
    [null, 'Lee', 'aLee'],
    [null, null, 'aa'],
    ['Ann', 'Lee', 'AnnLee'],
  ])('given name %p and family name %p send the name %p', (given, family, name) => {
    expect(appleLoginName(given, family)).toBe(name);
  });

  test('is the iOS button: it sends the identity token and the name, and logs nothing of the credential', async () => {
    const { state, requests, logLines } = loginScreen({ platform: 'ios' });
    state.toggleAgreement();
    state.tapLogin();
    await flush();
    expect(requests.map(({ path, params }) => [path, params])).toEqual([['/apple/login', { identityToken: 'apple-identity-token', name: 'Anna' }]]);
    // Joins all lines so that the check covers the token and the name anywhere in the log.
    expect(logLines.join('\n')).not.toMatch(/apple-identity-token|Ann/);
  });

  // The catch in the last three cases absorbs only the copy of the error rethrown to the test; the
  // login state still gets its own through the rejected request.
  test.each([
    ['no connection', (request: Pending) => request.fail(new Error('request failed: connection refused'))],
    ['a body that is not JSON', (request: Pending) => request.fail(new Error('reply body of status 502 is not JSON'))],
    ['a broken envelope', (request: Pending) => request.answer(replyOf('<html>')).catch(() => undefined)],
    ['an envelope without its result', (request: Pending) => request.answer(replyOf({ msg: 'ok', data: { userId: 1, token: 'T' } })).catch(() => undefined)],
    ['an undecodable login reply', (request: Pending) => request.answer(replyOf({ result: 0, msg: '', data: { userId: 'one', token: 'T' } })).catch(() => undefined)],
  ])('%s ends the overlay and tells the user, storing nothing', async (_case, finish) => {
    const { state, requests, events } = loginScreen({ platform: 'ios' });
    const login = state.appleLogin();
    await flush();
    await finish(requests[0]);
    // Also proves that the login handles the failure itself, since a rejection would fail the test
    // here.
    await login;
    await flush();
    expect(events).toEqual(['overlay loading', 'request /apple/login', 'overlay dismissed', 'error toast Login failed, try again']);
  });

  test('a refusal with no message of its own gets the clear text', async () => {
    const { state, requests, events } = loginScreen({ platform: 'ios' });
    void state.appleLogin();
    await flush();
    await requests[0].answer(replyOf({ result: 3, msg: '', data: '' }));
    // An empty msg would make an empty toast, so the general failure text takes its place.
    expect(events).toContain('error toast Login failed, try again');
  });

  test('a cancelled sign-in ends quietly: no request, no message', async () => {
    // The code is attached to the error by hand because the login state's log line carries it.
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
    const { state, requests, events, logLines } = loginScreen({ signInWithApple: () => Promise.reject(cancelled) });
    await state.appleLogin();
    expect(requests).toEqual([]);
    // Not even the overlay appears, as it is shown only after the sign-in sheet has succeeded.
    expect(events).toEqual([]);
    expect(logLines).toEqual(['Apple登录未完成 ERR_REQUEST_CANCELED']);
  });
});
