/*
 * Tests the lease detail state without rendering a screen. setUp builds it with fake endpoints and
 * a connection of its own, starts the load, and records toasts and pushes as lines of text in one
 * list, so their order is checked along with their content. Tests then answer or fail the captured
 * requests and read the store, the load phase or that list. The price text is checked apart, as a
 * plain function of a decoded reply and a language.
 */
import * as fc from 'fast-check';

import { messages } from '../../core/l10n/messages';
import type { CabinetLeaseInfo } from '../../core/service/CabinetLeaseInfo';
import { capturedTextArbitrary } from '../../core/cabinet/__testing__/capturedText';
import { isSendableCode } from '../../core/cabinet/deviceCode';
import { envelope, fakeEndpoint } from '../../core/service/__testing__/fakeEndpoint';
import { loanInfoJson } from './__testing__/loanInfoJson';
import { createConnection } from '../../core/service/connection';
import { HttpTransportError } from '../../core/service/httpTransport';
import { createLeaseDetailState, priceText } from './leaseDetailState';
import { depositOpenOf, loanInfoOf, readLoanInfo } from '../../core/service/replyRecords';

const en = messages.of('en');

// Keeps anything logged by the tested code out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

function setUp(devbaseSnCode = 'RV100001') {
  const events: string[] = [];
  const connection = createConnection();
  const loanInfo = fakeEndpoint(loanInfoOf);
  const depositPayInfo = fakeEndpoint(depositOpenOf);
  const onClose = jest.fn();
  const state = createLeaseDetailState(devbaseSnCode, {
    loanInfo: loanInfo.fn,
    depositPayInfo: (onReply) => depositPayInfo.fn(undefined, onReply),
    showInfo: (text) => void events.push(`info toast ${text}`),
    showError: (text) => void events.push(`error toast ${text}`),
    // A push is recorded as screen, code and, when a handover is given, " in app": "push
    // leadloding ABC123 in app" for a lease, "push paydeposit ABC123" for a deposit. The suffix
    // shows whether the lending screen would accept the start.
    pushScreen: (screen, ...[params, handover]) => void events.push(`push ${screen} ${params && 'devbaseSnCode' in params ? params.devbaseSnCode : ''}${handover ? ' in app' : ''}`),
    messages: en,
    whenConnectionReturns: connection.whenReturns,
    onClose,
  });
  state.loadLeaseInfo();
  // Both answer helpers reach the first round only. After a reload the tests answer requests[1]
  // directly.
  const answerLoanInfo = (result: number, data: unknown, msg = '') => loanInfo.requests[0].answer(envelope(result, data, { msg }));
  const answerDeposit = (data: unknown) => depositPayInfo.requests[0].answer(envelope(0, data));
  return { state, events, loanInfo, depositPayInfo, onClose, connection, answerLoanInfo, answerDeposit, view: () => state.store.getState() };
}

describe('at start', () => {
  test.each([
    ['a web address', 'https://rent.example.com/dev/ABC123', 'ABC123'],
    ['a bare code', 'ABC123', 'ABC123'],
  ])('asks for the lease information of %s by its cabinet code, and for the deposit switch', (_case, captured, code) => {
    const { loanInfo, depositPayInfo } = setUp(captured);
    expect(loanInfo.requests.map((request) => request.params)).toEqual([code]);
    expect(depositPayInfo.requests).toHaveLength(1);
  });
});

describe('a captured text that is no cabinet code', () => {
  // High surrogates run from D800 to DBFF and low ones from DC00 to DFFF, and only a high one
  // directly followed by a low one makes a character. The reversed pair is therefore two lone
  // halves, while D83D DE00 in the test after this table is one emoji and is sent.
  test.each([
    ['a lone high surrogate', 'RV10\uD800'],
    ['a lone low surrogate in a web address', 'https://rent.example.com/dev/\uDC00ABC'],
    ['a pair in the wrong order', 'RV\uDC00\uD800'],
  ])('%s: says so, asks the service nothing and its button starts no lease', (_case, captured) => {
    const { state, events, loanInfo } = setUp(captured);
    expect(loanInfo.requests).toEqual([]);
    expect(events).toEqual([`error toast ${messages.of().lease_not_cabinet_code}`]);
    expect(state.store.getState().unavailable).toBe(messages.of().lease_not_cabinet_code);
    // The press must add nothing: the list still holds just the toast from loading.
    state.onButton();
    expect(events).toEqual([`error toast ${messages.of().lease_not_cabinet_code}`]);
  });

  test('a code with a whole surrogate pair (an emoji) is sent like any other', () => {
    const { loanInfo } = setUp('RV\uD83D\uDE00');
    expect(loanInfo.requests.map((request) => request.params)).toEqual(['RV\uD83D\uDE00']);
  });
});

test('any captured text: the screen asks about its code or says it is no cabinet code, and never throws (property)', () => {
  fc.assert(
    fc.property(capturedTextArbitrary, (text) => {
      const asked: string[] = [];
      const errors: string[] = [];
      const state = createLeaseDetailState(text, {
        // The fake records the code and never calls its reply handler, so the run ends with the
        // question asked and no reply toasts can mix into errors.
        loanInfo: async (code) => void asked.push(code),
        depositPayInfo: async () => undefined,
        showInfo: () => undefined,
        showError: (message) => void errors.push(message),
        pushScreen: () => undefined,
        messages: en,
        whenConnectionReturns: () => () => undefined,
      });
      state.loadLeaseInfo();
      // Comparing both lists together proves exactly one outcome: either one request with the code
      // and no error, or one error and no request. The fixed seed makes the same 1000 texts come
      // up on each run, so a failure can be repeated.
      if (isSendableCode(state.code)) expect([asked, errors]).toEqual([[state.code], []]);
      else expect([asked, errors]).toEqual([[], [en.lease_not_cabinet_code]]);
    }),
    { seed: 20261220, numRuns: 1000 },
  );
});

describe('the lease information reply', () => {
  test('shows the store; a cabinet that can lend says nothing more', async () => {
    const { answerLoanInfo, events, view } = setUp();
    await answerLoanInfo(0, loanInfoJson());
    expect(view().info?.storeName).toBe('Marina Café');
    expect(events).toEqual([]);
  });

  // The columns are case, result, data, message, expected toasts, whether info is kept, and the
  // reason under the button. In the last row a result of 3 still carries a readable record: info
  // is kept, the reason is that nothing can be lent, and the info toast comes before the error
  // toast. Result 0 with empty data shows no toast, yet the button is still disabled.
  test.each<[string, number, unknown, string, string[], boolean, string]>([
    ['a cabinet that cannot lend', 0, loanInfoJson({ devbaseIsLoan: false }), '', [`info toast ${en.lease_no_device}`], true, en.lease_no_device],
    ['a failure without data (an unknown code)', 1, '', 'No cabinet has this code', ['error toast No cabinet has this code'], false, en.lease_unknown_cabinet],
    ['no data at all', 0, '', '', [], false, en.lease_unknown_cabinet],
    [
      'a failure with data',
      3,
      loanInfoJson({ devbaseIsLoan: false }),
      'Cabinet offline',
      [`info toast ${en.lease_no_device}`, 'error toast Cabinet offline'],
      true,
      en.lease_no_device,
    ],
  ])('%s: the button is disabled and says why', async (_case, result, data, msg, toasts, hasInfo, reason) => {
    const { answerLoanInfo, events, view, state } = setUp();
    await answerLoanInfo(result, data, msg);
    expect(events).toEqual(toasts);
    expect(view().info !== undefined).toBe(hasInfo);
    expect(view().unavailable).toBe(reason);
    state.onButton();
    expect(events).toEqual(toasts);
  });

  test('the failure toast shows even when the data cannot be read', async () => {
    const { answerLoanInfo, events, view } = setUp();
    // This record has a store name and nothing else, so it cannot be decoded. The service's
    // message must still be shown, and the cabinet counts as unknown.
    await answerLoanInfo(2, { storeName: 'half a record' }, 'Broken');
    expect(events).toEqual(['error toast Broken']);
    expect(view().unavailable).toBe(en.lease_unknown_cabinet);
  });
});

describe('the price text', () => {
  // Goes through the service's own reader instead of building the object by hand, so the
  // conversion of an empty storeDayMax to 0 is tested with the text it leads to.
  const info = (members: Parameters<typeof loanInfoJson>[0]): CabinetLeaseInfo => readLoanInfo(loanInfoJson(members));

  test.each<[string, Parameters<typeof loanInfoJson>[0], 'en' | 'zh' | 'ar', string]>([
    ['whole amounts get one decimal', { storeCostSingle: 3, storeCostModel: 60, storeDayMax: 15 }, 'en', 'AED 3.0 per 60 min, at most AED 15.0 a day'],
    ['a cap sent as the empty text reads as 0, that is no cap', { storeCostSingle: 2.5, storeCostModel: 30, storeDayMax: '' }, 'en', 'AED 2.5 per 30 min'],
    ['in Chinese', { storeCostSingle: 3, storeCostModel: 60, storeDayMax: 15 }, 'zh', '每60分钟AED 3.0，每日最多 AED 15.0'],
    ['in Arabic', { storeCostSingle: 3, storeCostModel: 60, storeDayMax: 15 }, 'ar', 'السعر AED 3.0 لكل 60 دقيقة، بحد أقصى AED 15.0 في اليوم'],
  ])('%s', (_case, members, language, text) => {
    expect(priceText(info(members), messages.of(language))).toBe(text);
  });
});

describe('the button', () => {
  test.each<[string, unknown, string]>([
    ['deposits switched on: the deposit screen', { depositOpen: true }, 'push paydeposit ABC123'],
    ['deposits switched off: the lease', { depositOpen: false }, 'push leadloding ABC123 in app'],
    ['a deposit reply without data: the lease', '', 'push leadloding ABC123 in app'],
  ])('%s', async (_case, data, push) => {
    // The reply built by loanInfoJson names RV100001, but the expected pushes carry ABC123: the
    // code passed on is the one taken from the captured address, not the one in the reply.
    const { state, answerDeposit, answerLoanInfo, events } = setUp('http://rent.example.com/dev/ABC123');
    await answerDeposit(data);
    await answerLoanInfo(0, loanInfoJson());
    state.onButton();
    expect(events).toEqual([push]);
  });

  test('before the cabinet is known it starts nothing', async () => {
    const { state, answerDeposit, events } = setUp('http://rent.example.com/dev/ABC123');
    // Pressed twice, once with no reply at all and once with the deposit switch known. Knowing
    // where the button would lead is not enough while the cabinet's own information is missing.
    state.onButton();
    await answerDeposit({ depositOpen: false });
    state.onButton();
    expect(events).toEqual([]);
  });
});

describe('without a connection', () => {
  // A timer of 0 fires after the promise callbacks already queued, so the load has dealt with both
  // results when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const noReply = () => new HttpTransportError('request failed', 'noReply');

  test('a request without reply fails the screen; the connection coming back asks both again, once', async () => {
    const { state, loanInfo, depositPayInfo, connection, view } = setUp();
    await loanInfo.requests[0].fail(noReply());
    // The deposit request succeeds on purpose: one request without a reply is enough to fail the
    // whole load.
    await depositPayInfo.requests[0].answer(envelope(0, { depositOpen: true }));
    await settle();
    expect(state.load.store.getState().phase).toBe('failed');
    expect(view().info).toBeUndefined();

    // No reply followed by a reply is how the connection is seen to return. The second such pair
    // comes while the repeated requests are still open and must not ask again, hence 2 and 2, not
    // 3 and 3. The deposit request is repeated although its first round was answered.
    connection.requestGotNoReply();
    connection.requestReplied();
    connection.requestGotNoReply();
    connection.requestReplied();
    expect([loanInfo.requests.length, depositPayInfo.requests.length]).toEqual([2, 2]);

    await loanInfo.requests[1].answer(envelope(0, loanInfoJson()));
    await depositPayInfo.requests[1].answer(envelope(0, { depositOpen: false }));
    await settle();
    expect(state.load.store.getState().phase).toBe('loaded');
    expect(view().info?.storeName).toBe('Marina Café');
  });
});

test('closing the screen calls the close callback once, with true', () => {
  const { state, onClose } = setUp();
  expect(onClose).not.toHaveBeenCalled();
  // Disposing twice must still report the closing once, so the opener's callback does not run
  // again.
  state.dispose();
  state.dispose();
  expect(onClose.mock.calls).toEqual([[true]]);
});
