/**
 * The one shape of a screen's logic. Each screen keeps it in a state made by its factory,
 * `create<Screen>State(deps)` (route inputs first when it has any), with everything from outside
 * (endpoints, platform adapters, navigation, messages, the opener's callbacks) in the one `deps`
 * object, so tests hand in fakes the same way for every screen. The state is a plain object: `store`
 * holds what the view draws (a state whose view never changes has none), the rest are the operations
 * the view calls.
 */
import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

export interface ScreenState<View> {
  readonly store?: StoreApi<View>;
  /** The screen has gone: stop timers, drop late replies, tell the opener. */
  dispose?(): void;
}

/**
 * Makes the screen's state once, runs `start` when the screen is shown (its first requests) and
 * `dispose` when it goes.
 */
export function useScreenState<State extends ScreenState<unknown>>(create: () => State, start?: (state: State) => void): State {
  const [state] = useState(create);
  useEffect(() => {
    start?.(state);
    return () => state.dispose?.();
    // `start` runs once per state: a new function from the next render is the same step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
