/*
 * Checks that the scan screen hands on at most one text, whether it comes from the camera or from
 * a picked picture, and when the scanner is paused. Callbacks write to one events list, which
 * shows their order, while the paused flag and torch symbol are read from the store.
 */
import { createScanState, type ScanDeps } from './scanState';

/**
 * Overrides are spread last, so a test replaces just the dependency it is about.
 */
function setUp(overrides: Partial<ScanDeps> = {}) {
  const events: string[] = [];
  const state = createScanState({
    onResult: (text) => void events.push(`result ${text}`),
    close: () => void events.push('close'),
    pickPicture: async () => 'file:///picked.png',
    decodeQrFromPicture: async () => 'RV100001',
    sayNoCodeInPicture: () => void events.push('no code in the picture'),
    ...overrides,
  });
  // A function, as setState puts a new object in the store and one fetched earlier would go stale.
  return { state, events, view: () => state.store.getState() };
}

describe('live scanning', () => {
  test('only the first decoded text is handed on, after pausing, then the screen closes', () => {
    const { state, events, view } = setUp();
    state.getResult('https://rent.example.com/dev/RV100001');
    state.getResult('https://rent.example.com/dev/RV100001');
    state.getResult('OTHER');
    expect(events).toEqual(['result https://rent.example.com/dev/RV100001', 'close']);
    expect(view().paused).toBe(true);
  });

  test('the back arrow closes the screen, pauses the scanner and hands on nothing', () => {
    const { state, events, view } = setUp();
    state.back();
    state.getResult('RV100001');
    expect(events).toEqual(['close']);
    expect(view().paused).toBe(true);
  });
});

describe('a picture from the photo library', () => {
  test('a picture with a QR code hands on its text', async () => {
    const decode = jest.fn(async () => 'RV100002');
    const { state, events } = setUp({ decodeQrFromPicture: decode });
    await state.pickFromLibrary();
    expect(decode).toHaveBeenCalledWith('file:///picked.png');
    expect(events).toEqual(['result RV100002', 'close']);
  });

  test('picking nothing changes nothing', async () => {
    const decode = jest.fn(async () => 'RV100002');
    const { state, events, view } = setUp({ pickPicture: async () => undefined, decodeQrFromPicture: decode });
    await state.pickFromLibrary();
    expect(decode).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(view().paused).toBe(false);
  });

  test('a picture without a code says so and keeps the screen open, the scanner paused while it is read', async () => {
    let pausedWhileDecoding: boolean | undefined;
    const { state, events, view } = setUp({
      decodeQrFromPicture: async () => {
        // Has to be read from inside the decoder: by the time pickFromLibrary returns, the scanner
        // is running again.
        pausedWhileDecoding = view().paused;
        return undefined;
      },
    });
    await state.pickFromLibrary();
    expect(pausedWhileDecoding).toBe(true);
    expect(events).toEqual(['no code in the picture']);
    expect(view().paused).toBe(false);
    // A picture without a code must not use up the single result, so a live scan still counts
    // afterwards.
    state.getResult('RV100003');
    expect(events).toEqual(['no code in the picture', 'result RV100003', 'close']);
  });

  test('a picture still being read when the screen goes hands on nothing', async () => {
    let finishDecoding: (text: string) => void = () => undefined;
    const { state, events } = setUp({ decodeQrFromPicture: () => new Promise((resolve) => (finishDecoding = resolve)) });
    const picking = state.pickFromLibrary();
    // Lets the picked address arrive and decoding start, so that finishDecoding holds the real
    // resolver. Disposing earlier would stop at the check before decoding and leave the one after
    // it untried.
    await Promise.resolve();
    state.dispose();
    finishDecoding('RV100004');
    await picking;
    // No 'close' either: dispose marks the state finished without calling back.
    expect(events).toEqual([]);
  });
});

test('the torch button swaps its symbol each tap, starting from flash-on', () => {
  const { state, view } = setUp();
  expect(view().torchIcon).toBe('flashOn');
  state.toggleTorch();
  expect(view().torchIcon).toBe('flashOff');
  state.toggleTorch();
  expect(view().torchIcon).toBe('flashOn');
});
