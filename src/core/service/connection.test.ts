/*
 * Drives fresh connections through device reports and request outcomes, and checks when they count
 * as lost and how often return listeners run. The table cases install no probe, so only the listed
 * steps can change the state. The probe cases run on Jest's fake clock: they install a probe,
 * cause a loss, move the time forward and let queued promise callbacks run before they compare
 * calls and state.
 */
import { createConnection, PROBE_INTERVAL_MS, type Connection } from './connection';

type Step = 'device offline' | 'device online' | 'no reply' | 'reply';

function apply(connection: Connection, step: Step): void {
  if (step === 'device offline') connection.deviceReported(false);
  else if (step === 'device online') connection.deviceReported(true);
  else if (step === 'no reply') connection.requestGotNoReply();
  else connection.requestReplied();
}

describe('the connection signal', () => {
  // In the last row the first reply ends the first loss, and the second finds nothing awaited and
  // is ignored. The next "no reply" and "device offline" form a single loss, which outlasts
  // "device online" and ends with the final reply: two returns.
  it.each<[string, Step[], boolean, number]>([
    ['starts connected', [], false, 0],
    ['is lost at once when the device says offline, before any request', ['device offline'], true, 0],
    ['is lost after a request got no reply', ['no reply'], true, 0],
    ['comes back with the next reply', ['no reply', 'no reply', 'reply'], false, 1],
    ['stays lost when the device is online again, until the service is heard', ['device offline', 'no reply', 'device online'], true, 0],
    ['comes back with a reply once the device is online again', ['device offline', 'device online', 'reply'], false, 1],
    ['stays lost on a reply while the device still says offline', ['device offline', 'reply'], true, 0],
    ['a reply does not count as a return when nothing was lost', ['reply', 'reply'], false, 0],
    ['an online word from a device that was never offline changes nothing', ['device online'], false, 0],
    ['returns once per loss', ['no reply', 'reply', 'reply', 'no reply', 'device offline', 'device online', 'reply'], false, 2],
  ])('%s', (_case, steps, lost, returns) => {
    const connection = createConnection();
    const heard = jest.fn();
    connection.whenReturns(heard);
    for (const step of steps) apply(connection, step);
    expect(connection.isLost()).toBe(lost);
    expect(heard).toHaveBeenCalledTimes(returns);
  });

  it('stops telling a listener that unsubscribed', () => {
    const connection = createConnection();
    const heard = jest.fn();
    const unsubscribe = connection.whenReturns(heard);
    connection.requestGotNoReply();
    // Unsubscribing between the loss and the reply means a return does happen, but the listener is
    // no longer told.
    unsubscribe();
    connection.requestReplied();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A probe's answer is handled in promise callbacks, which moving the clock alone need not
  // finish; a few awaited turns let them run and set the next timer.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('asks the service every few seconds while requests fail, and brings the connection back when it answers', async () => {
    const connection = createConnection();
    const answers = [false, false, true];
    const probe = jest.fn(async () => answers.shift() ?? true);
    const heard = jest.fn();
    connection.useProbe(probe);
    connection.whenReturns(heard);

    connection.requestGotNoReply();
    // Stops at 4999 ms, one short of the first check. Each pass below then crosses exactly one
    // check: those at 5000, 10000 and 15000 ms.
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS - 1);
    expect(probe).not.toHaveBeenCalled();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
      await flush();
      expect(probe).toHaveBeenCalledTimes(attempt);
    }
    expect(connection.isLost()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);

    // The answered check stopped the probing, so three more intervals add no call.
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('asks the service at once when the device is back online, and the connection returns when it answers', async () => {
    const connection = createConnection();
    const answers = [false, true];
    const probe = jest.fn(async () => answers.shift() ?? true);
    const heard = jest.fn();
    connection.useProbe(probe);
    connection.whenReturns(heard);
    connection.deviceReported(false);
    connection.deviceReported(true);
    expect(connection.isLost()).toBe(true);

    // Advancing by zero fires the check that the online report scheduled without delay.
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(probe).toHaveBeenCalledTimes(1);
    // The first check found no service: the banner stays, and the next check comes a few seconds later.
    expect(connection.isLost()).toBe(true);
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    await flush();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(connection.isLost()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a check from before the device went offline and back: one check at a time', async () => {
    const connection = createConnection();
    // Keeps each check's resolver, so the test decides when and in which order the checks are
    // answered.
    const pending: ((replied: boolean) => void)[] = [];
    const probe = jest.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    connection.useProbe(probe);
    connection.requestGotNoReply();
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(1);

    // The first check is still unanswered here. Coming back online starts a new probe round, which
    // makes that check's answer stale, and asks again at once.
    connection.deviceReported(false);
    connection.deviceReported(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(2);
    // Only the second answer may schedule another check. If the stale one did too, two timers
    // would run and the count below would be 4, not 3.
    pending[0](false);
    pending[1](false);
    await flush();
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(3);
    pending[0](true);
    await flush();
    expect(connection.isLost()).toBe(true);
  });

  it('leaves an offline device alone: the device reports its own return', async () => {
    const connection = createConnection();
    const probe = jest.fn(async () => true);
    connection.useProbe(probe);
    connection.deviceReported(false);
    // Even with a reply awaited, no check is scheduled while the device says it is offline.
    connection.requestGotNoReply();
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3);
    expect(probe).not.toHaveBeenCalled();
    expect(connection.isLost()).toBe(true);
  });

  it('keeps trying after a probe that throws', async () => {
    const connection = createConnection();
    // A rejected probe counts as no reply, so the next check is scheduled as usual and its answer
    // ends the loss.
    const probe = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(true);
    connection.useProbe(probe);
    connection.requestGotNoReply();
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    await flush();
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    await flush();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(connection.isLost()).toBe(false);
  });
});
