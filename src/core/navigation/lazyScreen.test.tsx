/*
 * Drives lazyScreen through failing and succeeding code fetches, checking what is drawn and how
 * often the loader ran. Fake loaders fail a set number of times, and settle lets a fetch and the
 * render after it finish before the next check. The failed view, the list of screens to fetch and
 * the one background run are module state shared by the tests, so the background test also walks
 * the screens made before it, and its run can start only once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { connection } from '../service/connection';
import { fetchEveryScreenWhenIdle, lazyScreen, showFailedScreensWith } from './lazyScreen';
import { goOfflineAndBack } from '../service/__testing__/connectionReturn';

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable onPress={onRetry}>
      <Text>failed: retry</Text>
    </Pressable>
  );
}
const Loaded = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;

/** A screen whose code fails to arrive `failures` times, then arrives. */
function flakyScreen(failures: number) {
  let left = failures;
  const load = jest.fn(async () => {
    // With failures at 2, the first and second calls throw and the third returns Loaded.
    if (left-- > 0) throw new Error('Loading chunk failed');
    return Loaded;
  });
  return { load, Screen: lazyScreen(load) };
}

beforeAll(() => showFailedScreensWith(Failed));

describe('a lazily loaded screen', () => {
  it('shows the failed view when its code does not arrive, and Retry fetches it again', async () => {
    const { load, Screen } = flakyScreen(1);
    await render(<Screen name="records" />);
    await settle();
    expect(screen.getByText('failed: retry')).toBeTruthy();
    await fireEvent.press(screen.getByText('failed: retry'));
    await settle();
    expect(screen.getByText('loaded records')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again on its next opening, and once the code is there never again', async () => {
    const { load, Screen } = flakyScreen(1);
    const first = await render(<Screen name="a" />);
    await settle();
    await first.unmount();
    await render(<Screen name="b" />);
    await settle();
    expect(screen.getByText('loaded b')).toBeTruthy();
    // No settle follows: the component is kept from the fetch before, so the first render already
    // draws it.
    await render(<Screen name="c" />);
    expect(screen.getByText('loaded c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again by itself once when the connection returns', async () => {
    const { load, Screen } = flakyScreen(2);
    await render(<Screen name="points" />);
    await settle();
    await act(async () => {
      goOfflineAndBack(connection);
    });
    await settle();
    // One return makes one fetch, even when that fails. The new failure brings the failed view
    // back and waits for the next return, where the third load succeeds.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('failed: retry')).toBeTruthy();
    await act(async () => {
      goOfflineAndBack(connection);
    });
    await settle();
    expect(screen.getByText('loaded points')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('every screen\'s code is fetched in the background, one at a time when idle; each then opens without a fetch of its own', async () => {
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((run: () => void) => idle.push(run));
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    const root = { dataset: {} as Record<string, string> };
    Object.assign(globalThis, { document: { documentElement: root } });
    try {
      const first = flakyScreen(0);
      const failing = flakyScreen(1);
      const fetched = fetchEveryScreenWhenIdle();
      await settle();
      // Nothing is fetched until the app is idle.
      expect([first.load, failing.load].map((load) => load.mock.calls.length)).toEqual([0, 0]);
      // The queue can be empty while a fetch is still finishing, so the loop also waits for the
      // page's mark. Screens from the earlier tests take an idle turn each, but their code has
      // already arrived and their loaders are not called again.
      while (idle.length > 0 || !root.dataset.screensFetched) {
        await act(async () => idle.shift()?.());
        await settle();
      }
      await fetched;
      expect(root.dataset.screensFetched).toBe('true');
      expect([first.load, failing.load].map((load) => load.mock.calls.length)).toEqual([1, 1]);
      // Asked again, it fetches nothing more.
      await fetchEveryScreenWhenIdle();

      await render(<first.Screen name="records" />);
      expect(screen.getByText('loaded records')).toBeTruthy();
      // A fetch that failed in the background is made again on opening.
      await render(<failing.Screen name="account" />);
      await settle();
      expect(screen.getByText('loaded account')).toBeTruthy();
      expect([first.load, failing.load].map((load) => load.mock.calls.length)).toEqual([1, 2]);
    } finally {
      // Removed in finally, so that a failed check cannot leave the fakes behind for code that
      // looks for these globals.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
