/*
 * Checks how a lending attempt ends, under fake timers and with a lease request that each test
 * answers or fails by hand. The state is driven through its start, store and dispose, and its
 * effects are collected in one ordered list. Comparing that whole list shows both that the right
 * exit was taken and that no second one followed, whichever of reply, full bar or disposal came
 * first.
 */
import { HttpTransportError } from '../service/httpTransport';
import { fakeCodeRequest, reply } from './__testing__/fakeRequests';
import { createLeadlodingState, LENDING_TICK_MS } from './leadlodingState';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Fake timers must be in place before `setUp` starts the state, or its ticks would run on the real
// clock and the timer counts would miss them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns an already started state, so the request is pending and the clock is at zero when a test
 * begins. Toasts and navigation share one list, which makes their order testable.
 */
function setUp() {
  const events: string[] = [];
  const lease = fakeCodeRequest();
  const state = createLeadlodingState('RV100001', {
    noDepositLoan: lease.request,
    pushHome: () => void events.push('push /home'),
    pop: () => void events.push('pop'),
    showError: (text) => void events.push(`error toast ${text}`),
    notConfirmedText: () => 'The lease could not be confirmed',
  });
  state.start();
  // Result 0 stands for a granted lease; any other number is answered as a refusal.
  const answer = (result: number) => lease.sent[0].answer(reply(result, '', result === 0 ? '' : 'refused'));
  return { state, events, lease, answer, progress: () => state.store.getState().progress };
}

test('sends the lease request for the cabinet at start', () => {
  const { lease } = setUp();
  expect(lease.sent.map((request) => request.code)).toEqual(['RV100001']);
});

test('granted after 3 s: the bar jumps from about 0.3 to full and home opens once', async () => {
  const { answer, events, progress } = setUp();
  await jest.advanceTimersByTimeAsync(3000);
  // At 100 ms a tick, 3000 ms is 30 ticks of about 0.01 each. The comparison is approximate
  // because repeated floating-point additions need not give exactly 0.3.
  expect(progress()).toBeCloseTo(0.3, 5);
  await answer(0);
  expect(progress()).toBe(1);
  // Runs well past the 10 s a full bar takes, so a tick that survived the reply would show up as a
  // second push.
  await jest.advanceTimersByTimeAsync(20000);
  expect(events).toEqual(['push /home']);
  expect(jest.getTimerCount()).toBe(0);
});

test('refused: the screen closes and home does not open', async () => {
  const { answer, events, progress } = setUp();
  await jest.advanceTimersByTimeAsync(1500);
  await answer(5);
  expect(progress()).toBe(1);
  await jest.advanceTimersByTimeAsync(20000);
  expect(events).toEqual(['pop']);
});

test('no reply: home opens on the 100th tick, 10 s after the start, and the timer stops', async () => {
  const { events, progress } = setUp();
  // Stops one tick short, at 9.9 s, to pin the boundary: nothing has opened yet, and the next tick
  // opens home.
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
  // The `noReply` kind is what selects this exit; the failures in the following table carry
  // another kind or none, and let the bar run on.
  await lease.sent[0].fail(new HttpTransportError('request failed: connection refused', 'noReply'));
  await jest.advanceTimersByTimeAsync(20000);
  expect(events).toEqual(['error toast The lease could not be confirmed', 'pop']);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['a reply that is not JSON', new HttpTransportError('reply body of status 502 is not JSON', 'notJson')],
  ['a reply too slow for the time-out', new HttpTransportError('no reply within 150000 ms', 'timedOut')],
  ['a reply that cannot be read', new Error('reply envelope: expected a JSON object')],
])('%s keeps the written path: home opens after 10 s', async (_case, error) => {
  const { lease, events } = setUp();
  await lease.sent[0].fail(error);
  await jest.advanceTimersByTimeAsync(100 * LENDING_TICK_MS);
  expect(events).toEqual(['push /home']);
});

// Disposal comes at 2 s with the request still pending, so both late sources are tried afterwards:
// first the clock, then a granted reply.
test('leaving before the bar is full stops the timer; neither the timer nor a later reply acts', async () => {
  const { state, answer, events } = setUp();
  await jest.advanceTimersByTimeAsync(2000);
  state.dispose();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(20000);
  await answer(0);
  expect(events).toEqual([]);
});

// The full bar has already opened home, so a refusal arriving now must not pop that screen, nor a
// grant push it twice.
test.each([
  ['granted', 0],
  ['refused', 5],
])('a reply (%s) after the bar has filled does nothing', async (_case, result) => {
  const { answer, events } = setUp();
  await jest.advanceTimersByTimeAsync(100 * LENDING_TICK_MS);
  await answer(result);
  expect(events).toEqual(['push /home']);
});
