/** Lending progress state: the no-deposit lease request and the bar that fills over ten seconds. */
import { createStore } from 'zustand/vanilla';

import { debugLog } from '../../core/log/debugLog';
import type { endpoints } from '../../core/service/endpoints';
import type { ReplyHandler } from '../../core/service/serviceReply';
import { failedWithNoReply, ignoreRequestFailure } from '../../core/service/requestFailure';

export const LENDING_TICK_MS = 100;
const PROGRESS_STEP = 0.01;

export type LendingView = {
  progress: number;
  /** True while the lease request has had no answer: leaving now would still lease, so it is refused. */
  pending: boolean;
};

export type LendingDeps = {
  noDepositLoan: (typeof endpoints)['noDepositLoan'];
  /** Going home after a lease is a push of "/home", which leaves this screen beneath it. */
  pushHome: () => void;
  /** Closes this screen, showing the lease detail screen again. */
  pop: () => void;
  showError: (text: string) => void;
  /** Said when the lease request got no reply at all, in the language shown now. */
  notConfirmedText: () => string;
  /** Tells the user the lease was granted and where the power bank is. */
  announceGranted: () => void;
};

export function createLendingState(devbaseSnCode: string, deps: LendingDeps) {
  const store = createStore<LendingView>(() => ({ progress: 0, pending: false }));
  let timer: ReturnType<typeof setInterval> | undefined;
  // Set once the bar is full (by the timer or a reply) or the screen has gone; nothing acts after that.
  let finished = false;

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function end(): void {
    finished = true;
    stopTimer();
  }

  function onLeaseStarted(): void {
    deps.pushHome();
  }

  function tick(): void {
    // A hundred steps of 0.01 add up to a little more than 1.0, so the 100th tick fills the bar.
    const progress = store.getState().progress + PROGRESS_STEP;
    store.setState({ progress });
    if (progress < 1) return;
    end();
    onLeaseStarted();
  }

  /**
   * Granted: the bar jumps to full and home opens. Refused: the bar jumps to full and the screen
   * closes (the gateway shows the service's message). A reply after the bar has filled, or after
   * the screen has gone, does nothing: home is already open, and a pop would close another screen.
   */
  const onLeaseReply: ReplyHandler<undefined> = (reply) => {
    const granted = reply.ok;
    store.setState({ pending: false });
    // Home may already be open (the bar filled first); the user still hears that the lease went through.
    if (granted) deps.announceGranted();
    if (finished) return;
    end();
    store.setState({ progress: 1 });
    if (granted) onLeaseStarted();
    // The guard comes down with the next render; only then may the screen close.
    else setTimeout(deps.pop, 0);
  };

  /**
   * No reply at all: nothing says the cabinet lent, so the bar must not fill into a lease that may
   * not exist. The user hears so and is back on the lease detail screen; home, when it shows
   * again, reads the open-order state anew. Any other failure (a slow or unreadable reply) keeps
   * the timed path to home.
   */
  const onLeaseFailure = (error: unknown): void => {
    // Without an answer there is nothing left to wait for: the user may leave.
    store.setState({ pending: false });
    if (finished || !failedWithNoReply(error)) return ignoreRequestFailure();
    end();
    deps.showError(deps.notConfirmedText());
    // The guard comes down with the next render; only then may the screen close.
    setTimeout(deps.pop, 0);
  };

  return {
    store,

    /** Starts the bar, then sends the lease request. */
    start(): void {
      timer = setInterval(tick, LENDING_TICK_MS);
      debugLog('checkSuccess===');
      store.setState({ pending: true });
      deps.noDepositLoan(devbaseSnCode, onLeaseReply).catch(onLeaseFailure);
    },

    /** The screen has gone: the timer stops and a reply still to come only announces a grant. */
    dispose: end,
  };
}
