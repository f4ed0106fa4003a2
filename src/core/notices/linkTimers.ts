/** The timers the notice link runs on: the event loop's in the app, a hand-turned clock in tests. */
export interface LinkTimers {
  every(ms: number, tick: () => void): unknown;
  after(ms: number, run: () => void): unknown;
  cancel(handle: unknown): void;
}

export const eventLoopTimers: LinkTimers = {
  every: (ms, tick) => setInterval(tick, ms),
  after: (ms, run) => setTimeout(run, ms),
  cancel: (handle) => {
    clearInterval(handle as ReturnType<typeof setInterval>);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};
