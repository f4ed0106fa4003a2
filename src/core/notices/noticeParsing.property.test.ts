/** Property tests: whatever frame arrives, a notice is parsed or refused with a named decode error, and the link never fails. */
import * as fc from 'fast-check';

import { RecordDecodeError } from '../service/decode';
import { OrderNotice, parseNotice } from './OrderNotice';
import { NoticeLink } from './NoticeLink';

/**
 * The fixed seed makes each run generate the same 1000 frames per property, so a failure can be
 * repeated.
 */
const RUNS = { seed: 20261213, numRuns: 1000 };
const SIGNED_IN_USER = 7;

/**
 * NaN and the infinities are left out because JSON.stringify writes them as null, which is no
 * number to the decoder.
 */
const noticeJson = fc.record({
  messageType: fc.constantFrom('ORDER_UNPAID', 'ORDER_COMPLETED', ''),
  orderId: fc.integer(),
  orderNo: fc.integer(),
  userId: fc.constantFrom(SIGNED_IN_USER, 8),
  orderMoney: fc.double({ noNaN: true, noDefaultInfinity: true }),
  loanTime: fc.string(),
  returnTime: fc.string(),
  useTimeStr: fc.string(),
});

/** Frames of every sort: notices, notices with members spoiled, other JSON, text that is not JSON, lone surrogates. */
const frames = fc.oneof(
  noticeJson.map((notice) => JSON.stringify(notice)),
  fc
    .tuple(noticeJson, fc.dictionary(fc.constantFrom('orderId', 'userId', 'orderMoney', 'messageType', '__proto__'), fc.jsonValue({ maxDepth: 2 })))
    .map(([notice, spoiled]) => JSON.stringify({ ...notice, ...spoiled })),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.integer({ min: 1, max: 20000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
);

/**
 * Turns a refusal into a value both properties can inspect. Any other error, such as a SyntaxError
 * from text that is not JSON, is thrown on and fails the property.
 */
function parsed(frame: string): OrderNotice | RecordDecodeError {
  try {
    return parseNotice(frame);
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
}

test('a frame is a notice, or a decode error naming the notice record', () => {
  fc.assert(
    fc.property(frames, (frame) => {
      const result = parsed(frame);
      if (result instanceof RecordDecodeError) expect(result.record).toBe(OrderNotice.name);
      else expect(OrderNotice.toJson(result)).toEqual(JSON.parse(frame));
    }),
    RUNS,
  );
});

test('the link takes every frame without failing, and opens only the notices of the signed-in user', async () => {
  const opened: number[] = [];
  const link = new NoticeLink({
    address: 'ws://127.0.0.1:9',
    // The socket never reports itself open and the timers never fire, so frames reach the link
    // only through `push`.
    connect: () => ({ isOpen: () => false, send: () => undefined, close: () => undefined }),
    timers: { every: () => 0, after: () => 0, cancel: () => undefined },
    isHome: async () => false,
    signedInUserId: async () => SIGNED_IN_USER,
    openOrderDetail: (orderId) => opened.push(orderId),
    log: () => undefined,
    watchForeground: () => undefined,
  });
  await fc.assert(
    fc.asyncProperty(frames, async (frame) => {
      // One link and one array serve all runs, so the array is emptied before each frame.
      opened.length = 0;
      await link.push(frame);
      const result = parsed(frame);
      // A refused frame or one for user 8 must open nothing; a notice for user 7 with orderId 42
      // must give [42], whatever its messageType.
      const expected = result instanceof RecordDecodeError || result.userId !== SIGNED_IN_USER ? [] : [result.orderId];
      expect(opened).toEqual(expected);
    }),
    RUNS,
  );
});
