/*
 * Pins down when a position request may use a fix begun earlier and when it has to take its own. A
 * fake source with a hand-moved clock counts the fixes asked of it, so each test checks both the
 * position returned and how many fixes it cost.
 */
import { createFixAhead, FIX_AHEAD_MAX_AGE_MS, type FixSource } from './fixAhead';

const FIRST_FIX = { latitude: 25.2037, longitude: 55.2732 };
const SECOND_FIX = { latitude: 25.1972, longitude: 55.2744 };

/** A position source whose fixes are counted; the first fix (unless it fails) is FIRST_FIX, every later one SECOND_FIX. */
function source({ allowed = true, firstFails = false } = {}) {
  // Time moves only through advance, so ages are exact and no test waits for them.
  let clock = 0;
  let fixes = 0;
  const fake: FixSource & { advance(ms: number): void; readonly fixes: number } = {
    fix: async () => {
      // Counted before the outcome is decided, so a failed fix counts as well.
      fixes++;
      if (fixes === 1) return firstFails ? Promise.reject(new Error('no fix in time')) : FIRST_FIX;
      return SECOND_FIX;
    },
    allowed: async () => allowed,
    now: () => clock,
    advance: (ms) => (clock += ms),
    // A getter, so that tests read the current count; a plain property would stay at 0.
    get fixes() {
      return fixes;
    },
  };
  return fake;
}

/** Lets a fix begun ahead get under way, as the splash's half second does. */
const underWay = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a position fix begun ahead', () => {
  test('the first request takes it; the next takes a fix of its own', async () => {
    const fake = source();
    const fixes = createFixAhead(fake);
    fixes.start();
    await underWay();
    fake.advance(600);
    await expect(fixes.current()).resolves.toEqual(FIRST_FIX);
    // The fix begun ahead is used up by one request, which brings the count to two.
    await expect(fixes.current()).resolves.toEqual(SECOND_FIX);
    expect(fake.fixes).toBe(2);
  });

  // The last two columns are the age in milliseconds and the fixes taken in all. Where fixes are
  // not allowed, the start takes none, so the request's own is the first: count 1, FIRST_FIX. A
  // fix one millisecond past the limit, or a failed one, has already been counted, so the
  // request's own is the second: count 2, SECOND_FIX.
  test.each([
    ['fixes are not allowed yet (nobody is asked ahead)', { allowed: false }, 0, 1],
    ['it is too old to stand for the current position', {}, FIX_AHEAD_MAX_AGE_MS + 1, 2],
    ['it failed', { firstFails: true }, 600, 2],
  ])('a request takes a fix of its own when %s', async (_case, options, age, fixesTaken) => {
    const fake = source(options);
    const fixes = createFixAhead(fake);
    fixes.start();
    await underWay();
    fake.advance(age);
    await expect(fixes.current()).resolves.toEqual(fixesTaken === 1 ? FIRST_FIX : SECOND_FIX);
    expect(fake.fixes).toBe(fixesTaken);
  });

  // Count 0 in the first row shows that the source was not asked at all; in the second, the single
  // fix is the one the start took, and the request reuses it.
  test.each([
    ['a fix, which the first request takes', Promise.resolve(SECOND_FIX), SECOND_FIX, 0],
    ['nothing, so the start takes a fix of its own', Promise.resolve(undefined), FIRST_FIX, 1],
  ])('a fix the page began found %s', async (_case, begun, taken, fixesTaken) => {
    const fake = source();
    const fixes = createFixAhead(fake);
    fixes.start(begun);
    await underWay();
    await expect(fixes.current()).resolves.toEqual(taken);
    expect(fake.fixes).toBe(fixesTaken);
  });

  test('without a start, every request takes a fix of its own', async () => {
    const fake = source();
    const fixes = createFixAhead(fake);
    await fixes.current();
    await fixes.current();
    expect(fake.fixes).toBe(2);
  });
});
