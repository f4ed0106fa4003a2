/*
 * Drives the lending progress state on a fake clock, with the lease request held open until a test
 * answers or fails it. The callbacks that push, pop, show an error or announce a grant write to
 * one shared event list, so a single comparison checks what happened, in what order, and that
 * nothing else did. Tests differ in whether the reply, the full bar or the disposal comes first,
 * since the first to end the bar decides where the user goes.
 */
import { readNothing } from '../../core/service/replyRecords';
import { HttpTransportError } from '../../core/service/httpTransport';
import { envelope, fakeEndpoint } from '../../core/service/__testing__/fakeEndpoint';
import { createLendingState, LENDING_TICK_MS, type LendingDeps } from './lendingState';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Must be in place before start() runs, so that its interval and the zero-delay pop land on the
// clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The lending state with recording fakes; `noDepositLoan` is the lease request it sends. */
function lendingState(noDepositLoan: LendingDeps['noDepositLoan']) {
  const events: string[] = [];
  const state = createLendingState('RV100001', {
    noDepositLoan,
    pushHome: () => void events.push('push /home'),
    pop: () => void events.push('pop'),
    showError: (text) => void events.push(`error toast ${text}`),
    notConfirmedText: () => 'The lease could not be confirmed',
    announceGranted: () => void events.push('granted'),
  });
  // Started here, so time zero of each test is the moment the bar starts and the request is
  // already recorded.
  state.start();
  return { state, events };
}

function setUp() {
  const lease = fakeEndpoint(readNothing);
  const { state, events } = lendingState(lease.fn);
  // Result 0 is read as a grant and any other number as a refusal.
  const answer = (result: number) => lease.requests[0].answer(envelope(result, '', { msg: result === 0 ? '' : 'refused' }));
  // Progress and pending are functions because the store replaces its state object: a value taken
  // here would stay at its first reading.
  return { state, events, lease, answer, progress: () => state.store.getState().progress, pending: () => state.store.getState().pending };
}

test('sends the lease request for the cabinet at start', () => {
  const { lease } = setUp();
  expect(lease.requests.map((request) => request.params)).toEqual(['RV100001']);
});

test('granted after 3 s: the bar jumps from about 0.3 to full, the user hears it, and home opens once', async () => {
  const { answer, events, progress, pending } = setUp();
  // 3000 ms is 30 ticks of 0.01; the repeated addition is not exactly 0.3, hence the tolerance
  // below.
  await jest.advanceTimersByTimeAsync(3000);
  expect(progress()).toBeCloseTo(0.3, 5);
  expect(pending()).toBe(true);
  await answer(0);
  expect(pending()).toBe(false);
  expect(progress()).toBe(1);
  // Runs well past the ten-second mark: an interval left alive would push home a second time.
  await jest.advanceTimersByTimeAsync(20000);
  expect(events).toEqual(['granted', 'push /home']);
  expect(jest.getTimerCount()).toBe(0);
});

test('refused: the guard comes down, then the screen closes, and home does not open', async () => {
  const { answer, events, progress, pending } = setUp();
  await jest.advanceTimersByTimeAsync(1500);
  await answer(5);
  expect(pending()).toBe(false);
  // The pop waits in a zero-delay timer, so it is not recorded until the clock moves, although
  // pending is already false.
  expect(events).toEqual([]);
  expect(progress()).toBe(1);
  await jest.advanceTimersByTimeAsync(20000);
  expect(events).toEqual(['pop']);
});

test('no reply: home opens on the 100th tick, 10 s after the start, and the timer stops', async () => {
  const { events, progress } = setUp();
  // 99 ticks bring the bar to about 0.99, just short of opening home.
  await jest.advanceTimersByTimeAsync(99 * LENDING_TICK_MS);
  expect(events).toEqual([]);
  expect(progress()).toBeLessThan(1);
  await jest.advanceTimersByTimeAsync(LENDING_TICK_MS);
  expect(events).toEqual(['push /home']);
  expect(jest.getTimerCount()).toBe(0);
});

test('no reply at all (refused, no network): the user hears the lease is not confirmed and the lease detail shows again', async () => {
  const { lease, events } = setUp();
  await jest.advanceTimersByTimeAsync(800);
  // The kind given as second argument, not the message text, selects the path that stops the bar.
  await lease.requests[0].fail(new HttpTransportError('request failed: connection refused', 'noReply'));
  await jest.advanceTimersByTimeAsync(20000);
  expect(events).toEqual(['error toast The lease could not be confirmed', 'pop']);
  expect(jest.getTimerCount()).toBe(0);
});

// In these cases the lease may have gone through, so the failure neither shows an error nor closes
// the screen.
test.each([
  ['a reply that is not JSON', new HttpTransportError('reply body of status 502 is not JSON', 'notJson')],
  ['a reply too slow for the time-out', new HttpTransportError('no reply within 150000 ms', 'timedOut')],
  ['a reply that cannot be read', new Error('reply envelope: expected a JSON object')],
])('%s keeps the written path: home opens after 10 s', async (_case, error) => {
  const { lease, events } = setUp();
  await lease.requests[0].fail(error);
  await jest.advanceTimersByTimeAsync(100 * LENDING_TICK_MS);
  expect(events).toEqual(['push /home']);
});

test('gone before the bar is full: the timer stops, and a later grant is only announced', async () => {
  const { state, answer, events } = setUp();
  await jest.advanceTimersByTimeAsync(2000);
  state.dispose();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(20000);
  await answer(0);
  // The grant is announced before the state checks whether it has finished, so it is still heard
  // after disposal.
  expect(events).toEqual(['granted']);
});

// The order matters: home opened when the bar filled, and the grant was heard afterwards.
test.each([
  ['granted', 0, ['push /home', 'granted']],
  ['refused', 5, ['push /home']],
])('a reply (%s) after the bar has filled navigates nowhere', async (_case, result, expected) => {
  const { answer, events } = setUp();
  await jest.advanceTimersByTimeAsync(100 * LENDING_TICK_MS);
  await answer(result);
  // Gives a wrongly queued zero-delay pop time to show up in the events.
  await jest.advanceTimersByTimeAsync(1000);
  expect(events).toEqual(expected);
});

test('a request that gets no answer lets the user leave', async () => {
  const { state } = lendingState(() => Promise.reject(new Error('offline')));
  expect(state.store.getState().pending).toBe(true);
  // Moves no time, but lets the rejected promise reach its handler, which drops pending.
  await jest.advanceTimersByTimeAsync(0);
  expect(state.store.getState().pending).toBe(false);
  // This failure leaves the bar running, so the interval has to be cleared by hand.
  state.dispose();
});
