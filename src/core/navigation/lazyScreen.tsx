import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { connection } from '../service/connection';

/** What a screen whose code could not be fetched shows instead: what failed, and Retry. */
export type FailedScreenView = ComponentType<{ onRetry: () => void }>;

let failedScreenView: FailedScreenView = () => null;

/** The shell names the view; the navigation layer cannot draw one itself. */
export function showFailedScreensWith(view: FailedScreenView): void {
  failedScreenView = view;
}

/** The code fetch of every lazily loaded screen, in the order they were made. */
const everyScreenFetch: (() => Promise<unknown>)[] = [];

/** Resolves once the app has nothing else to do: after what it draws and fetches now. */
const whenIdle = (): Promise<void> =>
  new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0)));

/** The browser's page says so on its root element (`data-screens-fetched`); phones have no page. */
function markScreensFetched(): void {
  const page = (globalThis as { document?: { documentElement: { dataset: Record<string, string> } } }).document;
  if (page) page.documentElement.dataset.screensFetched = 'true';
}

let fetchingEveryScreen: Promise<void> | undefined;

/**
 * Fetches the code of every lazily loaded screen in the background, one screen at a time whenever
 * the app is idle, so each opens at once later, and opens when the network has gone since. The first
 * screen calls it once it is drawn; later calls do nothing more. A fetch that fails here is left to
 * that screen's opening.
 */
export function fetchEveryScreenWhenIdle(): Promise<void> {
  fetchingEveryScreen ??= (async () => {
    for (const fetchCode of everyScreenFetch) {
      await whenIdle();
      await fetchCode().catch(() => undefined);
    }
    markScreensFetched();
  })();
  return fetchingEveryScreen;
}

/**
 * A screen whose code is fetched the first time it is shown, so the browser's first download holds
 * only what the first screen needs. Until the code has arrived the screen draws nothing. A fetch that
 * fails is forgotten, unlike React's `lazy`, which keeps the failure for good: the screen shows the
 * failed view, fetches again on Retry, on its next opening, and once when the connection returns.
 */
// Screens read their own params through useRoute, so the table cannot know their prop types.
export function lazyScreen(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const fetchCode = (): Promise<ComponentType<any>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<ComponentType<any> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      fetchCode().then(
        (component) => shown && setScreen(() => component),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Screen, attempt]);

    useEffect(() => (failed ? connection.whenReturns(retry) : undefined), [failed, retry]);

    if (Screen) return <Screen {...props} />;
    const Failed = failedScreenView;
    return failed ? <Failed onRetry={retry} /> : null;
  }
  everyScreenFetch.push(fetchCode);
  return LazyScreen;
}
