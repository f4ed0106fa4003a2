/*
 * Drives the browser reader through a fake NDEFReader placed on globalThis. The reader looks the
 * class up at each call, so a test can remove it or make its scan fail. A tag is played by
 * starting a poll and then calling the handlers that the poll set on the newest fake; the records
 * delivered stay in the reader's module for readNdefRecords.
 */
import { nfcReader } from './index.web';

type Listener = { onreading: ((event: { message: { records: unknown[] } }) => void) | null; onreadingerror: (() => void) | null };

/** A stand-in for the browser's NDEFReader: the test decides what the next tag is. */
class FakeNdefReader implements Listener {
  /**
   * The poll constructs the reader itself, so this is how a test reaches that instance.
   */
  static last: FakeNdefReader | undefined;
  static scanFails = false;
  onreading: Listener['onreading'] = null;
  onreadingerror: Listener['onreadingerror'] = null;
  signal: AbortSignal | undefined;
  constructor() {
    FakeNdefReader.last = this;
  }
  async scan({ signal }: { signal: AbortSignal }): Promise<void> {
    this.signal = signal;
    // Thrown inside an async method, so the poll sees a rejected promise rather than an exception.
    if (FakeNdefReader.scanFails) throw new DOMException('NFC permission denied', 'NotAllowedError');
  }
}

const bytes = (text: string) => new DataView(new TextEncoder().encode(text).buffer);
const tagNow = () => new Promise((resolve) => setTimeout(resolve, 0));

jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  FakeNdefReader.scanFails = false;
  (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeNdefReader;
});
afterEach(() => {
  delete (globalThis as { NDEFReader?: unknown }).NDEFReader;
  jest.useRealTimers();
});

test('a browser without Web NFC has no NFC', async () => {
  delete (globalThis as { NDEFReader?: unknown }).NDEFReader;
  expect(await nfcReader.availability()).toBe('notSupported');
  expect(await nfcReader.poll(50000, '')).toBeUndefined();
});

test('a tag with a Text and a URL record: found as NDEF, its records described in order', async () => {
  expect(await nfcReader.availability()).toBe('available');
  const polled = nfcReader.poll(50000, '');
  await tagNow();
  FakeNdefReader.last?.onreading?.({
    message: {
      records: [
        { recordType: 'text', encoding: 'utf-8', lang: 'en', data: bytes('RV100001') },
        { recordType: 'url', data: bytes('https://rent.example.com/dev/RV100001') },
      ],
    },
  });
  expect(await polled).toEqual({ hasNdef: true });
  // A found tag also stops the scan. The abort this fires tries to settle the poll with undefined,
  // but the first outcome already stands.
  expect(FakeNdefReader.last?.signal?.aborted).toBe(true);
  expect(await nfcReader.readNdefRecords()).toEqual([
    'id= tnf=1 type=T encoding=UTF-8 language=en text=RV100001',
    'id= tnf=1 type=U uri=https://rent.example.com/dev/RV100001',
  ]);
});

test('a tag the browser cannot read as NDEF', async () => {
  const polled = nfcReader.poll(50000, '');
  await tagNow();
  FakeNdefReader.last?.onreadingerror?.();
  expect(await polled).toEqual({ hasNdef: false });
});

// The last column is what ends the poll. A refused scan needs no action, because its rejection has
// already settled the poll.
test.each<[string, boolean, () => Promise<void>]>([
  ['the time-out passes', false, async () => void (await jest.advanceTimersByTimeAsync(50000))],
  ['the reading is cancelled', false, () => nfcReader.cancel()],
  ['the browser refuses to scan', true, async () => undefined],
])('no tag when %s, and the scan is stopped', async (_case, scanFails, end) => {
  // Must come before the poll, or its time-out would be set on the real clock and advancing would
  // not reach it.
  jest.useFakeTimers();
  FakeNdefReader.scanFails = scanFails;
  const polled = nfcReader.poll(50000, '');
  await jest.advanceTimersByTimeAsync(0);
  await end();
  expect(await polled).toBeUndefined();
  expect(FakeNdefReader.last?.signal?.aborted).toBe(true);
});
