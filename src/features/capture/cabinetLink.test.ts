/*
 * Covers cabinet addresses in two stages. The first is a table of single addresses run through
 * `cabinetTextOf`. The second follows an address the whole way: a faked `Linking` delivers it,
 * `watchOpenedAddresses` passes it to an inbox, and the text taken from there goes to the home
 * screen's scan handler, whose pushes are recorded. Fake timers let that last step finish without
 * real waiting.
 */
import { Linking } from 'react-native';

import { watchOpenedAddresses } from '../../platform/links';
import { CabinetLinkInbox, cabinetTextOf } from './cabinetLink';
import { homeCaptureHandlers } from './captureFlow';

/**
 * Passed in explicitly, so the results do not depend on the app's build settings.
 */
const BASE = 'https://go.rivolta.example/cabinet';

describe('which opened addresses are cabinet addresses', () => {
  // Each row gives a name, the opened address and the expected text, with `undefined` for no
  // cabinet. The wanted prefix is `/cabinet/`: `/cabinets/RV100001` does not start with it,
  // `/cabinet/` leaves an empty code, and `/cabinet/RV100001/extra` leaves one with a slash. The
  // `?cabinet=` row is accepted on a different host and rewritten to the link address.
  test.each([
    ['the QR address', `${BASE}/RV100001`, `${BASE}/RV100001`],
    ['the QR address over plain http', 'http://go.rivolta.example/cabinet/RV100001', 'http://go.rivolta.example/cabinet/RV100001'],
    ['a QR address with a query, kept as the camera would read it', `${BASE}/RV100001?src=sticker`, `${BASE}/RV100001?src=sticker`],
    ['the browser build opened from the cabinet page', 'http://localhost:12600/?cabinet=RV100001', `${BASE}/RV100001`],
    ['another host', 'https://elsewhere.example/cabinet/RV100001', undefined],
    ['another port of the host', 'https://go.rivolta.example:8443/cabinet/RV100001', undefined],
    ['another path of the host', 'https://go.rivolta.example/store/RV100001', undefined],
    ['a path that only starts like it', 'https://go.rivolta.example/cabinets/RV100001', undefined],
    ['no code', `${BASE}/`, undefined],
    ['a deeper path', `${BASE}/RV100001/extra`, undefined],
    ['an empty or deeper query code', 'http://localhost:12600/?cabinet=a/b', undefined],
    ['the app scheme', 'rivolta://cabinet/RV100001', undefined],
    ['no address at all', 'RV100001', undefined],
  ])('%s', (_case, address, text) => {
    expect(cabinetTextOf(address, BASE)).toBe(text);
  });
});

describe('a cabinet address opening the app on a phone', () => {
  // Holds the handler registered with `Linking`, so a test can open an address while the app runs;
  // it is unset until watching begins.
  let emit: ((event: { url: string }) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The start address and later ones, through the inbox, into the home screen's scan handler. */
  async function openApp(startAddress: string | null) {
    // Has to be set before watching starts, because the start address is asked for then.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startAddress);
    // A new inbox for each opening, so no cabinet left waiting by another test can turn up.
    const inbox = new CabinetLinkInbox(BASE);
    watchOpenedAddresses((address) => inbox.receive(address));
    // Gives the resolved start address its turn to reach the inbox before a test emits another
    // one.
    await Promise.resolve();
    const pushes: [string, Record<string, unknown> | undefined][] = [];
    // Records the route and its parameters instead of navigating; the rest pattern keeps just the
    // first extra argument and drops whatever follows.
    const handlers = homeCaptureHandlers(() => undefined, { navigator: { pushScreen: (screen, ...[pushedParams]) => void pushes.push([screen, pushedParams as Record<string, unknown> | undefined]) }, requestCameraPermission: jest.fn() });
    const openTaken = async () => {
      // Mirrors a home screen: take the text once and treat it as a scan only if there was one.
      const text = inbox.take();
      if (text !== undefined) handlers.onScanResult(text);
      // Runs timers due within 10 ms and the promises between them, so a push that is made
      // slightly later is still recorded.
      await jest.advanceTimersByTimeAsync(10);
      // Returns the recorded pushes and empties the list, so each call reports only what it caused
      // itself.
      return pushes.splice(0);
    };
    return { openTaken };
  }

  test('the start address becomes the lease detail route of its code, once', async () => {
    const app = await openApp(`${BASE}/RV100001`);
    expect(await app.openTaken()).toEqual([['leadndetail', { devbaseSnCode: 'RV100001' }]]);
    // Nothing is left the second time, because taking the text cleared it.
    expect(await app.openTaken()).toEqual([]);
  });

  test('an address opened while the app runs replaces the one waiting; other addresses are ignored', async () => {
    const app = await openApp(`${BASE}/RV100001`);
    emit?.({ url: `${BASE}/RV100002` });
    // The foreign host yields no text, so the inbox returns before touching what waits, and
    // RV100002 stays.
    emit?.({ url: 'https://elsewhere.example/cabinet/RV100003' });
    expect(await app.openTaken()).toEqual([['leadndetail', { devbaseSnCode: 'RV100002' }]]);
  });

  test('no start address opens nothing', async () => {
    const app = await openApp(null);
    expect(await app.openTaken()).toEqual([]);
  });
});
