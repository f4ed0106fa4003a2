/**
 * Whether the app can reach its service: what the device reports about its network, combined with
 * what the HTTP client sees. The connection counts as lost while the device says it is offline, or
 * after a request got no reply until one gets a reply again. While it is lost with the device
 * online (the service down, a captive network), a probe asks the service every few seconds, so the
 * app notices by itself when it is back.
 */
import { createStore } from 'zustand/vanilla';

export type ConnectionView = {
  /** The device's own word; true until it says otherwise. */
  readonly deviceOnline: boolean;
  /** The last request that ended got no reply (refused, dropped, timed out). */
  readonly requestsFailing: boolean;
};

/** Answers whether the service replied at all (any reply counts, even a refusal). */
export type ConnectionProbe = () => Promise<boolean>;

/** How long the probe waits between tries while requests fail on a device that says it is online. */
export const PROBE_INTERVAL_MS = 5000;

export const isConnectionLost = (view: ConnectionView): boolean => !view.deviceOnline || view.requestsFailing;

export function createConnection() {
  const store = createStore<ConnectionView>(() => ({ deviceOnline: true, requestsFailing: false }));
  const returnListeners = new Set<() => void>();
  let probe: ConnectionProbe | undefined;
  let probeTimer: ReturnType<typeof setTimeout> | undefined;

  const stopProbing = (): void => {
    clearTimeout(probeTimer);
    probeTimer = undefined;
  };

  function scheduleProbe(): void {
    if (!probe || probeTimer !== undefined) return;
    const { deviceOnline, requestsFailing } = store.getState();
    // An offline device is reported back by the device itself; probing it would only fail.
    if (!deviceOnline || !requestsFailing) return;
    const current = probe;
    probeTimer = setTimeout(() => {
      current().then(
        (replied) => {
          probeTimer = undefined;
          if (replied) connection.requestReplied();
          else scheduleProbe();
        },
        () => {
          probeTimer = undefined;
          scheduleProbe();
        },
      );
    }, PROBE_INTERVAL_MS);
  }

  function update(next: Partial<ConnectionView>): void {
    const wasLost = isConnectionLost(store.getState());
    store.setState(next);
    const lost = isConnectionLost(store.getState());
    if (lost) scheduleProbe();
    else stopProbing();
    if (wasLost && !lost) returnListeners.forEach((listener) => listener());
  }

  const connection = {
    store,
    isLost: (): boolean => isConnectionLost(store.getState()),

    /** The device's report on its network (netinfo on phones, the page's online/offline events in the browser). */
    deviceReported(online: boolean): void {
      if (online === store.getState().deviceOnline) return;
      // Back online, the device's word is taken for the requests too: the screens waiting on it ask again.
      update(online ? { deviceOnline: true, requestsFailing: false } : { deviceOnline: false });
    },

    /** A request got a reply, whatever its envelope said. */
    requestReplied(): void {
      if (store.getState().requestsFailing) update({ requestsFailing: false });
    },

    /** A request got no reply at all. */
    requestGotNoReply(): void {
      if (!store.getState().requestsFailing) update({ requestsFailing: true });
    },

    /** Calls `listener` each time the connection comes back after it was lost; returns the unsubscribe. */
    whenReturns(listener: () => void): () => void {
      returnListeners.add(listener);
      return () => void returnListeners.delete(listener);
    },

    /** How to ask the service whether it answers, while the device says online but requests fail. */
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
