/*
 * Drives a screen load through scripted outcomes and a real connection object, checking its phase
 * and how often it sends its requests. A load listens for the connection's return only after a
 * failure has settled, so the tests wait for outcomes before they move the connection.
 */
import { createConnection } from '../core/service/connection';
import { HttpTransportError } from '../core/service/httpTransport';
import { createScreenLoad } from './screenLoad';
import { goOfflineAndBack } from '../core/service/__testing__/connectionReturn';

/**
 * Only a rejection that means no reply makes a load fail; the plain error below stands for a
 * refusal, which counts as loaded.
 */
const noReply = () => Promise.reject(new HttpTransportError('request failed', 'noReply'));
const refused = () => Promise.reject(new Error('erroMsg:no such cabinet'));
const answered = () => Promise.resolve();
/**
 * A zero timer fires after the promise callbacks already queued, so the phase is up to date once
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load whose requests answer, one call after another, as `outcomes` says. */
function loadWith(outcomes: (() => Promise<void>)[][]) {
  const connection = createConnection();
  // Each call uses up one list of outcomes; when none are left a single answered request stands
  // in, so an extra load shows in the call count.
  const calls = jest.fn(() => (outcomes.shift() ?? [answered]).map((outcome) => outcome()));
  return { connection, calls, load: createScreenLoad(calls, connection.whenReturns) };
}

describe('a screen load', () => {
  it.each<[string, (() => Promise<void>)[], string]>([
    ['every request answered', [answered, answered], 'loaded'],
    ['a refused reply is an answer to show', [refused, answered], 'loaded'],
    ['one request of two got no reply', [answered, noReply], 'failed'],
  ])('%s', async (_case, first, phase) => {
    const { load } = loadWith([first]);
    load.load();
    expect(load.store.getState().phase).toBe('loading');
    await settle();
    expect(load.store.getState().phase).toBe(phase);
  });

  it('asks again once when the connection returns, and waits for the next return when that fails too', async () => {
    const { connection, calls, load } = loadWith([[noReply], [noReply], [answered]]);
    load.load();
    await settle();
    connection.requestGotNoReply();
    // Losing the connection asks nothing by itself.
    expect(calls).toHaveBeenCalledTimes(1);

    connection.requestReplied();
    // A second return while the first retry is on its way asks nothing more.
    connection.requestGotNoReply();
    // The retry dropped its listener before asking and adds a new one only if it fails, so this
    // return finds nobody listening.
    connection.requestReplied();
    expect(calls).toHaveBeenCalledTimes(2);
    await settle();
    expect(load.store.getState().phase).toBe('failed');

    goOfflineAndBack(connection);
    await settle();
    expect(calls).toHaveBeenCalledTimes(3);
    expect(load.store.getState().phase).toBe('loaded');

    connection.requestGotNoReply();
    connection.requestReplied();
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('Retry asks at once, and the connection returning afterwards asks nothing more', async () => {
    const { connection, calls, load } = loadWith([[noReply], [answered]]);
    load.load();
    await settle();
    connection.requestGotNoReply();
    // Loading again cancels the wait left by the first failure, so the return below cannot start a
    // third load.
    load.load();
    await settle();
    connection.requestReplied();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(load.store.getState().phase).toBe('loaded');
  });

  it('drops what comes after the screen has gone', async () => {
    const { connection, calls, load } = loadWith([[noReply]]);
    load.load();
    await settle();
    // The failed load is waiting for a return here; disposing ends that wait.
    load.dispose();
    connection.requestGotNoReply();
    connection.requestReplied();
    expect(calls).toHaveBeenCalledTimes(1);
  });
});
