import { dataFromUrl, stateFromUrl } from './dataFromUrl';
import { encodeFullUri } from './fullUri';
import { webViewAdmits } from './pageAddressPolicy';
import { startedPageOutcome, type StartedPageTargets } from './startedPage';
import { createWebViewState, type WebViewDependencies } from './webViewState';

const SERVICE = 'http://localhost:12600';
const TARGETS: StartedPageTargets = {
  loginRedirect: `${SERVICE}/payPal/login-callback`,
  depositSuccess: `${SERVICE}/api/config/depositsuccessreturn`,
  depositCancel: `${SERVICE}/api/config/depositcancelreturn`,
  orderPaySuccess: `${SERVICE}/api/config/orderpaysuccessreturn`,
  orderPayCancel: `${SERVICE}/api/config/orderpaycancelreturn`,
};

/** The screen's dependencies, each writing what it was asked to do into `events`. */
function recordingDeps(events: string[], admitted = true): WebViewDependencies {
  return {
    overlay: { loading: () => events.push('overlay shown'), dismiss: () => events.push('overlay dismissed') },
    close: () => events.push('closed'),
    log: (...parts) => events.push(`log ${parts.join(' ')}`),
    targets: TARGETS,
    admits: () => admitted,
  };
}

describe('dataFromUrl', () => {
  test.each([
    ['the code of the first piece', `${SERVICE}/payPal/login-callback?code=C1&scope=S&state=T`, 'C1'],
    ['a later code piece overriding an earlier one', `${SERVICE}/cb?code=C1&scope=S&other_code=C2`, 'C2'],
    ['no code piece', `${SERVICE}/cb?scope=S&state=T`, ''],
    ['the value as written, without percent-decoding', `${SERVICE}/cb?code=A%2FB%20C&state=T`, 'A%2FB%20C'],
    ['the text between the first and the second "="', `${SERVICE}/cb?code=A=B&state=T`, 'A'],
  ])('takes %s', (_case, url, code) => {
    expect(dataFromUrl(url)).toBe(code);
  });

  test('the state comes from ordinary query parsing', () => {
    expect(stateFromUrl(`${SERVICE}/cb?code=AB12&state=X%20Y`)).toBe('X Y');
    expect(stateFromUrl(`${SERVICE}/cb?code=AB12`)).toBe('');
  });
});

describe('the page address', () => {
  test('is percent-encoded as a full URI: spaces and other text encoded, separators kept', () => {
    const address = "https://pay.example/connect?scope=openid profile email&x=ä€&keep=!#$&'()*+,-./:;=?@_~";
    expect(encodeFullUri(address)).toBe("https://pay.example/connect?scope=openid%20profile%20email&x=%C3%A4%E2%82%AC&keep=!#$&'()*+,-./:;=?@_~");
    expect(encodeFullUri('https://a.example/100%')).toBe('https://a.example/100%25');
    expect(encodeFullUri('https://a.example/\uD800x')).toBe('https://a.example/%EF%BF%BDx');
  });
});

describe('which page addresses the web view loads', () => {
  const TRUSTED = [`${SERVICE}/paypal/signin`, SERVICE, 'https://returns.example', 'https://legal.example/agreement'];

  test.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals behind a space', ' JavaScript:alert(1)'],
    ['javascript: with a tab inside the scheme', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob:', `blob:${SERVICE}/8d5d3c1e-0000-4000-8000-000000000000`],
    ['file:', 'file:///etc/passwd'],
    ['about:', 'about:blank'],
    ['a custom scheme', 'intent://pay#Intent;scheme=x;end'],
    ['a relative address', '/agreement'],
    ['no address', ''],
  ])('never %s, however it was opened', (_case, address) => {
    expect(webViewAdmits(encodeFullUri(address), true, TRUSTED)).toBe(false);
    expect(webViewAdmits(encodeFullUri(address), false, TRUSTED)).toBe(false);
  });

  test.each([
    ['the provider login page', `${SERVICE}/paypal/signin?client_id=c&scope=openid email`, true],
    ['another page of the service', `${SERVICE}/api/config/orderpaysuccessreturn`, true],
    ['the return-page origin', 'https://returns.example/api/config/orderpaycancelreturn', true],
    ['the agreement origin', 'https://legal.example/terms', true],
    ['a foreign site', 'https://evil.example/', false],
    ['the service host on another port', 'http://localhost:12601/agreement', false],
    ['the agreement host over plain http', 'http://legal.example/agreement', false],
    ['a trusted origin written as user info', `http://localhost:12600@evil.example/`, false],
    ['a trusted origin inside the query', `https://evil.example/?next=${SERVICE}`, false],
  ])('from a browser address, %s: %p', (_case, address, admitted) => {
    expect(webViewAdmits(encodeFullUri(address), false, TRUSTED)).toBe(admitted);
  });

  test('handed over by a screen of the app, any http(s) page loads (the provider picks the approval page)', () => {
    expect(webViewAdmits('https://approve.pay.example/checkout?token=EC-1', true, TRUSTED)).toBe(true);
  });

  test('a refused address shows nothing, never names the page, and closes the screen', () => {
    const events: string[] = [];
    const state = createWebViewState('javascript:alert(1)', { onOrderPay: () => events.push('order pay') }, recordingDeps(events, false));
    state.init();
    state.onPageStarted(`${SERVICE}/api/config/orderpaysuccessreturn`);
    state.onProgress(100);
    state.dispose();
    expect(state.admitted).toBe(false);
    expect(events).toEqual(['log webviewrefused', 'closed', 'log webviewdispose']);
  });
});

describe('which started page counts', () => {
  test.each([
    ['the login redirect', `${SERVICE}/payPal/login-callback?code=AB12&state=XY`, 'loginRedirect'],
    ['deposit success', `${SERVICE}/api/config/depositsuccessreturn`, 'depositSuccess'],
    ['deposit cancel', `${SERVICE}/api/config/depositcancelreturn?token=1`, 'depositCancel'],
    ['payment success with the provider query', `${SERVICE}/api/config/orderpaysuccessreturn?token=EC-1&PayerID=P`, 'orderPaySuccess'],
    ['payment cancel', `${SERVICE}/api/config/orderpaycancelreturn?token=EC-1`, 'orderPayCancel'],
    ['a path below a return page', `${SERVICE}/api/config/orderpaycancelreturn/done`, 'orderPayCancel'],
    ['the host spelled in capitals', 'http://LOCALHOST:12600/api/config/orderpaysuccessreturn', 'orderPaySuccess'],
    ['another path on the redirect host (the login page itself)', `${SERVICE}/paypal/signin?redirect_uri=${SERVICE}/payPal/login-callback`, undefined],
    ['a return URL inside the query of another page', `https://pay.example/approve?returnUrl=${SERVICE}/api/config/orderpaysuccessreturn`, undefined],
    ['a return path on another origin', 'https://evil.example/api/config/orderpaysuccessreturn', undefined],
    ['a return path on another port', 'http://localhost:12601/api/config/orderpaysuccessreturn', undefined],
    ['a path that only starts like a return page', `${SERVICE}/api/config/orderpaysuccessreturnx`, undefined],
    ['a return path in the fragment', `${SERVICE}/agreement#/api/config/orderpaysuccessreturn`, undefined],
    ['text that is no address', 'not an address', undefined],
  ])('%s', (_case, url, outcome) => {
    expect(startedPageOutcome(url, TARGETS)).toBe(outcome);
  });
});

function screenWith(address = 'https://pay.example/approve?token=EC-1') {
  const events: string[] = [];
  const deps = recordingDeps(events);
  const callbacks = {
    onLoginCode: (code: string, state: string) => events.push(`login code ${code} state ${state}`),
    onDepositSuccess: () => events.push('deposit success'),
    onDepositCancel: () => events.push('deposit cancel'),
    onOrderPay: (approved: boolean) => events.push(`order pay ${approved}`),
  };
  const state = createWebViewState(address, callbacks, deps);
  state.init();
  events.length = 0;
  return { state, events };
}

describe('the web view screen', () => {
  test('shows the loading overlay and names the page on opening, loads the encoded address', () => {
    const events: string[] = [];
    const state = createWebViewState('https://pay.example/a b', {}, recordingDeps(events));
    state.init();
    expect(events).toEqual(['overlay shown', 'log webviewinit==https://pay.example/a b']);
    expect(state.pageAddress).toBe('https://pay.example/a%20b');
  });

  test('keeps the overlay at progress 39 and dismisses it at 40, once', () => {
    const { state, events } = screenWith();
    state.onProgress(39);
    expect(events).toEqual([]);
    state.onProgress(40);
    state.onProgress(100);
    expect(events).toEqual(['overlay dismissed']);
  });

  test.each([
    ['the login redirect', `${SERVICE}/payPal/login-callback?code=AB12&scope=S&state=XY`, ['log huoquobtaincode====', 'login code AB12 state XY', 'closed']],
    ['deposit success', `${SERVICE}/api/config/depositsuccessreturn`, ['deposit success', 'log webview押金支付成功', 'overlay dismissed', 'closed']],
    ['deposit cancel', `${SERVICE}/api/config/depositcancelreturn`, ['log webview押金支付失败', 'overlay dismissed', 'deposit cancel', 'closed']],
    ['payment success', `${SERVICE}/api/config/orderpaysuccessreturn?token=EC-1&PayerID=P`, ['order pay true', 'overlay dismissed', 'closed']],
    ['payment cancel', `${SERVICE}/api/config/orderpaycancelreturn?token=EC-1`, ['order pay false', 'overlay dismissed', 'closed']],
  ])('reports %s to the opener, then closes, and only once', (_case, url, expected) => {
    const { state, events } = screenWith();
    state.onPageStarted(url);
    state.onPageStarted(url);
    state.onProgress(100);
    expect(events[0]).toBe(`log 当前url====: ${new URL(url).href}`);
    expect(events.slice(1)).toEqual(expected);
  });

  test('pages that are not return pages report nothing and keep the screen', () => {
    const { state, events } = screenWith();
    state.onPageStarted(`${SERVICE}/paypal/signin?redirect_uri=${SERVICE}/payPal/login-callback&state=S`);
    state.onPageStarted(`https://pay.example/approve?returnUrl=${SERVICE}/api/config/orderpaysuccessreturn`);
    expect(events.filter((event) => !event.startsWith('log '))).toEqual([]);
  });

  test('a login redirect without a code hands the empty code on', () => {
    const { state, events } = screenWith();
    state.onPageStarted(`${SERVICE}/payPal/login-callback?error=access_denied`);
    expect(events).toContain('login code  state ');
  });

  test('closes on a return page even when the opener gave no callback for it', () => {
    const events: string[] = [];
    const state = createWebViewState('https://pay.example/', {}, {
      overlay: { loading: () => undefined, dismiss: () => undefined },
      close: () => events.push('closed'),
      log: () => undefined,
      targets: TARGETS,
      admits: () => true,
    });
    state.onPageStarted(`${SERVICE}/api/config/orderpaysuccessreturn`);
    expect(events).toEqual(['closed']);
  });

  test('disposal writes its line and takes down an overlay the page never got to dismiss', () => {
    const early = screenWith();
    early.state.dispose();
    expect(early.events).toEqual(['log webviewdispose', 'overlay dismissed']);
    const loaded = screenWith();
    loaded.state.onProgress(40);
    loaded.events.length = 0;
    loaded.state.dispose();
    expect(loaded.events).toEqual(['log webviewdispose']);
  });
});
