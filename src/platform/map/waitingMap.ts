/**
 * A map made ahead of the screen that shows it (while the splash shows), waiting to be taken. The
 * first map view to mount takes it; every later one, or one mounted when none was made or making
 * it failed, makes its own.
 */
export type MapMaker<M> = () => Promise<M>;

export function createWaitingMap<M>() {
  let waiting: Promise<M> | undefined;
  return {
    /** Starts making the map that the next map view takes; a map already waiting stays the one. */
    prepare(make: MapMaker<M>): void {
      if (waiting) return;
      waiting = make();
      // Unhandled until taken: a failure here is the taker's to see, who then makes its own.
      waiting.catch(() => undefined);
    },

    /** The waiting map, once; else (and when it could not be made) a map from `make`. */
    take(make: MapMaker<M>): Promise<M> {
      const ready = waiting;
      waiting = undefined;
      return ready ? ready.catch(make) : make();
    },

    /** Whether a map is waiting to be taken. */
    get isWaiting(): boolean {
      return waiting !== undefined;
    },
  };
}
