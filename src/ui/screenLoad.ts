/**
 * The load of what a screen shows, in three phases: loading, loaded, and failed when one of its
 * requests brought no answer. Failed, it asks again by itself once the connection returns (once
 * per return: a load that fails again waits for the next one); Retry asks again at once.
 */
import { createStore } from 'zustand/vanilla';

import { failedWithoutAnswer } from '../core/service/requestFailure';

export type LoadPhase = 'loading' | 'loaded' | 'failed';

/** Calls the listener each time the connection comes back; returns the unsubscribe. */
export type ConnectionReturns = (listener: () => void) => () => void;

/**
 * `requests` starts the screen's requests and hands back their gateway promises; a refused reply
 * still counts as loaded, since the screen has the service's answer to show.
 */
export function createScreenLoad(requests: () => readonly Promise<unknown>[], whenConnectionReturns: ConnectionReturns) {
  const store = createStore<{ phase: LoadPhase }>(() => ({ phase: 'loading' }));
  let attempt = 0;
  let stopWaiting: (() => void) | undefined;
  let disposed = false;

  const stopWaitingForReturn = (): void => {
    stopWaiting?.();
    stopWaiting = undefined;
  };

  function load(): void {
    if (disposed) return;
    stopWaitingForReturn();
    attempt += 1;
    const current = attempt;
    store.setState({ phase: 'loading' });
    void Promise.allSettled(requests()).then((outcomes) => {
      if (disposed || current !== attempt) return;
      const failed = outcomes.some((outcome) => outcome.status === 'rejected' && failedWithoutAnswer(outcome.reason));
      store.setState({ phase: failed ? 'failed' : 'loaded' });
      if (failed) stopWaiting = whenConnectionReturns(load);
    });
  }

  return {
    store,
    /** The first load, and Retry. */
    load,
    /** The screen has gone: late outcomes are dropped and the connection is no longer watched. */
    dispose(): void {
      disposed = true;
      stopWaitingForReturn();
    },
  };
}

export type ScreenLoad = ReturnType<typeof createScreenLoad>;
