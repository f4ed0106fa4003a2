/**
 * Whether the app can reach its service: what the device reports about its network, combined with
 * what the HTTP client sees. The connection counts as lost at once when the device says it is
 * offline, and after a request got no reply; it is back when a request gets a reply again. A device
 * back online is not taken at its word (a network without a way to the service says online too): a
 * probe asks the service at once, and then every few seconds while it stays silent, so the app
 * notices by itself when the service answers.
 */
import { createStore } from 'zustand/vanilla';

export type ConnectionView = {
  /** The device's own word; true until it says otherwise. */
  readonly deviceOnline: boolean;
  /**
   * The service has not been heard since a request got no reply (refused, dropped, timed out) or
   * since the device came back online.
   */
  readonly awaitingReply: boolean;
};

/** Answers whether the service replied at all (any reply counts, even a refusal). */
export type ConnectionProbe = () => Promise<boolean>;

/** How long the probe waits between tries while requests fail on a device that says it is online. */
export const PROBE_INTERVAL_MS = 5000;

export const isConnectionLost = (view: ConnectionView): boolean => !view.deviceOnline || view.awaitingReply;

export function createConnection() {
  const store = createStore<ConnectionView>(() => ({ deviceOnline: true, awaitingReply: false }));
  const returnListeners = new Set<() => void>();
  let probe: ConnectionProbe | undefined;
  let probeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the times probing stopped, so the answer of a probe from before is dropped. */
  let probeRound = 0;

  const stopProbing = (): void => {
    clearTimeout(probeTimer);
    probeTimer = undefined;
    probeRound += 1;
  };

  function scheduleProbe(delay = PROBE_INTERVAL_MS): void {
    if (!probe || probeTimer !== undefined) return;
    const { deviceOnline, awaitingReply } = store.getState();
    // An offline device is reported back by the device itself; probing it would only fail.
    if (!deviceOnline || !awaitingReply) return;
    const current = probe;
    const round = probeRound;
    const heard = (replied: boolean): void => {
      if (round !== probeRound) return;
      probeTimer = undefined;
      if (replied) connection.requestReplied();
      else scheduleProbe();
    };
    probeTimer = setTimeout(() => {
      current().then(heard, () => heard(false));
    }, delay);
  }

  function update(next: Partial<ConnectionView>, probeDelay?: number): void {
    const wasLost = isConnectionLost(store.getState());
    store.setState(next);
    const lost = isConnectionLost(store.getState());
    if (lost) scheduleProbe(probeDelay);
    else stopProbing();
    if (wasLost && !lost) returnListeners.forEach((listener) => listener());
  }

  const connection = {
    store,
    isLost: (): boolean => isConnectionLost(store.getState()),

    /** The device's report on its network (netinfo on phones, the page's online/offline events in the browser). */
    deviceReported(online: boolean): void {
      if (online === store.getState().deviceOnline) return;
      // Back online, the service is asked at once; its answer (or any request's reply) brings the connection back.
      if (!online) return update({ deviceOnline: false });
      stopProbing();
      update({ deviceOnline: true, awaitingReply: true }, 0);
    },

    /** A request got a reply, whatever its envelope said. */
    requestReplied(): void {
      if (store.getState().awaitingReply) update({ awaitingReply: false });
    },

    /** A request got no reply at all. */
    requestGotNoReply(): void {
      if (!store.getState().awaitingReply) update({ awaitingReply: true });
    },

    /** Calls `listener` each time the connection comes back after it was lost; returns the unsubscribe. */
    whenReturns(listener: () => void): () => void {
      returnListeners.add(listener);
      return () => void returnListeners.delete(listener);
    },

    /** How to ask the service whether it answers, while the device says online but the service is silent. */
    useProbe(next: ConnectionProbe | undefined): void {
      stopProbing();
      probe = next;
      if (isConnectionLost(store.getState())) scheduleProbe();
    },
  };
  return connection;
}

export type Connection = ReturnType<typeof createConnection>;

/** The app's one connection signal. */
export const connection = createConnection();
