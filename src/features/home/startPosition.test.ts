/*
 * Checks which position the home map opens at: a fix from this start, else the kept position, else
 * the default area. Each test builds its own start through `appStart`, whose fakes stand for the
 * settings store and the location adapter, so nothing carries over between tests.
 */
import type { GeoPoint } from '../../platform/location';
import { createStartPosition } from './startPosition';

const DEFAULT_CENTRE = { latitude: 25.2048, longitude: 55.2708 };
const KEPT = { latitude: 25.2037, longitude: 55.2732 };
const FIX = { latitude: 25.1972, longitude: 55.2744 };

/** A start of the app with `kept` in the settings store; `fix` tells of a position fix as the location adapter does. */
function appStart(kept: GeoPoint | Error | undefined) {
  const stored: GeoPoint[] = [];
  let tell: ((fix: GeoPoint) => void) | undefined;
  const position = createStartPosition({
    lastPosition: async () => {
      // Thrown inside an async function, this becomes a rejected read, which `readLastPosition`
      // has to catch and answer with the default area.
      if (kept instanceof Error) throw kept;
      return kept;
    },
    setLastPosition: async (fix) => void stored.push(fix),
    onPositionFix: (listener) => {
      tell = listener;
      return () => undefined;
    },
    defaultCentre: DEFAULT_CENTRE,
  });
  return { position, stored, fix: (fix: GeoPoint) => tell?.(fix) };
}

describe('where the home map opens', () => {
  test.each([
    ['nothing is kept: the default area', undefined, DEFAULT_CENTRE],
    ['the kept position is unreadable: the default area', new Error('storage gone'), DEFAULT_CENTRE],
    ['a position kept from an earlier start', KEPT, KEPT],
  ])('before any fix on this start, %s', async (_case, kept, expected) => {
    const { position } = appStart(kept);
    position.keepPositionFixes();
    await expect(position.readLastPosition()).resolves.toEqual(expected);
    expect(position.current()).toEqual(expected);
  });

  test('a fix taken on this start wins over the kept position, and is kept for the next start', async () => {
    const { position, stored, fix } = appStart(KEPT);
    position.keepPositionFixes();
    // The fix comes before the kept position is read, so the read finds a position already known
    // and must not replace it with `KEPT`.
    fix(FIX);
    await expect(position.readLastPosition()).resolves.toEqual(FIX);
    expect(position.current()).toEqual(FIX);
    expect(stored).toEqual([FIX]);
  });

  test('fixes are kept only once asked to', () => {
    const { position, stored, fix } = appStart(undefined);
    // Nothing has subscribed yet, so `tell` is undefined and the fix is dropped.
    fix(FIX);
    expect(position.current()).toEqual(DEFAULT_CENTRE);
    expect(stored).toEqual([]);
  });
});
