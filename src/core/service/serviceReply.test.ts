/*
 * Checks how a raw reply body becomes the granted or refused reply that screens get. Plain objects
 * go straight through serviceReplyOf with a small reader, so no HTTP client or server takes part.
 * One table holds bodies that yield a reply, the other bodies that must throw.
 */
import { readMember, readObject } from './decode';
import { serviceReplyOf, type RecordReader } from './serviceReply';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** A reader that needs an object with a numeric `n`, as the record decoders do. */
const readN: RecordReader<number | undefined> = (data) => (data === '' ? undefined : readMember(readObject(data, 'test'), 'n', 'integer', 'test'));

describe('a reply as screens get it', () => {
  test.each<[string, unknown, unknown]>([
    ['granted with a record', { result: 0, msg: '', data: { n: 4 } }, { ok: true, record: 4, msg: '' }],
    ['granted with nothing to send', { result: 0, msg: 'fine', data: '' }, { ok: true, record: undefined, msg: 'fine' }],
    ['nothing to do, with its record', { result: 6, msg: 'm', data: { n: 1 } }, { ok: false, failure: 'nothingToDo', msg: 'm', record: 1 }],
    ['sign in again', { result: 7, msg: 'again', data: '' }, { ok: false, failure: 'signInAgain', msg: 'again', record: undefined }],
    ['refused', { result: 3, msg: 'No such order', data: '' }, { ok: false, failure: 'refused', msg: 'No such order', record: undefined }],
    ['refused with a record that does not decode: the message still arrives', { result: 2, msg: 'Broken', data: { n: 'x' } }, { ok: false, failure: 'refused', msg: 'Broken', record: undefined }],
  ])('%s', (_case, body, expected) => {
    // toEqual treats an undefined member like a missing one, so `record: undefined` here only says
    // that no record came through.
    expect(serviceReplyOf(body, readN)).toEqual(expected);
  });

  test.each<[string, unknown, RegExp]>([
    ['a granted record that does not decode fails', { result: 0, msg: '', data: { n: 'x' } }, /test\.n/],
    ['a body that is no envelope fails', { data: { n: 1 } }, /reply envelope\.result/],
  ])('%s', (_case, body, error) => {
    // The same { n: 'x' } that a refusal survives must throw under result 0. The second body fails
    // in readEnvelope, before its valid data is read.
    expect(() => serviceReplyOf(body, readN)).toThrow(error);
  });

  test('the envelope reaches readers that need members beside `data`', () => {
    const body = { result: 0, msg: '', data: 'x', orderNo: 'N1' };
    // The reader ignores `data`, so N1 can only come from the envelope.
    expect(serviceReplyOf(body, (_data, envelope) => envelope.orderNo)).toMatchObject({ ok: true, record: 'N1' });
  });
});
