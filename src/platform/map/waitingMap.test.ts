/*
 * Exercises the one-slot hand-over between prepare and take, with plain named objects in place of
 * maps. Which maker ran shows in the name of the resolved object, in the list of makers called, or
 * in a mock that must stay uncalled. Each test creates its own waiting map, so nothing carries
 * over between them.
 */
import { createWaitingMap } from './waitingMap';

type FakeMap = { name: string };

describe('a map made ahead of its view', () => {
  test('the first view takes the waiting map, the next one makes its own', async () => {
    const waiting = createWaitingMap<FakeMap>();
    const made: string[] = [];
    const make = (name: string) => async () => {
      // Noted when the maker runs, not when it is built, so the final list proves that 'first
      // view' was passed to take but never called.
      made.push(name);
      return { name };
    };
    waiting.prepare(make('ahead'));
    expect(waiting.isWaiting).toBe(true);
    await expect(waiting.take(make('first view'))).resolves.toEqual({ name: 'ahead' });
    expect(waiting.isWaiting).toBe(false);
    await expect(waiting.take(make('second view'))).resolves.toEqual({ name: 'second view' });
    expect(made).toEqual(['ahead', 'second view']);
  });

  test.each([
    ['none was made', (_waiting: ReturnType<typeof createWaitingMap<FakeMap>>) => undefined],
    ['making it failed', (waiting: ReturnType<typeof createWaitingMap<FakeMap>>) => waiting.prepare(() => Promise.reject(new Error('no WebGL')))],
  ])('a view makes its own map when %s', async (_case, before) => {
    const waiting = createWaitingMap<FakeMap>();
    before(waiting);
    await expect(waiting.take(async () => ({ name: 'own' }))).resolves.toEqual({ name: 'own' });
  });

  test('preparing twice keeps the first map waiting', async () => {
    const waiting = createWaitingMap<FakeMap>();
    const second = jest.fn(async () => ({ name: 'second' }));
    waiting.prepare(async () => ({ name: 'first' }));
    waiting.prepare(second);
    expect(second).not.toHaveBeenCalled();
    await expect(waiting.take(async () => ({ name: 'own' }))).resolves.toEqual({ name: 'first' });
  });
});
