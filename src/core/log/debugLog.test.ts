/*
 * Runs redactPart on values that hold secrets, harmless look-alikes and extreme shapes, then
 * checks that debugLog prints the masked result as one line. The redactor cases need no setup and
 * look only at the returned text. The debugLog cases share one console.log spy and the global
 * __DEV__ flag, so a hook after each of them clears the recorded calls and turns the flag back on.
 */
import { debugLog } from './debugLog';
import { MAX_PART_LENGTH, redactPart } from './redact';

describe('redactPart', () => {
  it.each([
    ['members at any depth', { data: { userId: 8, token: 'T1' }, list: [{ code: 'C1' }] }, '{"data":{"userId":8,"token":"***"},"list":[{"code":"***"}]}'],
    ['the names without regard to case', { Token: 'T1', identitytoken: 'I1', receiptData: 'R1', STATE: 'S1' }, '{"Token":"***","identitytoken":"***","receiptData":"***","STATE":"***"}'],
    ['query values in an address', 'http://host/paypal/login-return?code=C1&state=S1&lang=en', 'http://host/paypal/login-return?code=***&state=***&lang=en'],
    ['members of JSON text such as a frame', '{"module":"x","token": "T1","state":3}', '{"module":"x","token": "***","state":"***"}'],
    ['JSON text held in a member', { frame: '{"receiptData":"R1"}' }, '{"frame":"{\\"receiptData\\":\\"***\\"}"}'],
    ['an error message', new Error('redirect to /return?code=C1 failed'), 'Error: redirect to /return?code=***'],
  ])('masks %s', (_case, part, expected) => {
    // Contained rather than equal, because the error's text goes on after the mask: a query value
    // ends at white space, so " failed" stays behind "code=***".
    expect(redactPart(part)).toContain(expected);
    for (const secret of ['T1', 'C1', 'S1', 'I1', 'R1']) expect(redactPart(part)).not.toContain(secret);
  });

  // A query name counts only when it fills the space between a separator and the equals sign:
  // "&errcode=4" has "err" before "code", and "&tokens=2" has an "s" before "=". Member names are
  // compared whole, so errcode stays there too.
  it.each([
    ['other members', { orderId: 31, devbaseSnCode: 'CAB1', errcode: 4 }, '{"orderId":31,"devbaseSnCode":"CAB1","errcode":4}'],
    ['names that merely contain a secret name', 'barcode=B1&errcode=4&tokens=2', 'barcode=B1&errcode=4&tokens=2'],
    ['plain values', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('keeps %s', (_case, part, expected) => {
    expect(redactPart(part)).toBe(expected);
  });

  it.each([
    ['the payment id of a creation reply', { result: 0, data: { id: 'PAY77', href: 'http://host/paypal/checkout?token=PAY77' } }, '{"result":0,"data":{"id":"***","href":"http://host/paypal/checkout?token=***"}}'],
    ['the payment id of a capture body', { id: 'PAY77' }, '{"id":"***"}'],
    ['the token and payer of a return address', 'http://host/paypal/return?token=PAY77&PayerID=PAYER9&lang=en', 'http://host/paypal/return?token=***&PayerID=***&lang=en'],
    ['the e-mail address and name of a user', { data: { userId: 8, email: 'ann.lee@mail.example', name: 'AnnLee' } }, '{"data":{"userId":8,"email":"***","name":"***"}}'],
    ['the name sent with an Apple login', { identityToken: 'APPLE1', name: 'AnnLee' }, '{"identityToken":"***","name":"***"}'],
    ['an e-mail address in plain text', 'signed in as ann.lee@mail.example today', 'signed in as *** today'],
    ['a boxed text, written as JSON writes it', { note: new String('?token=PAY77') }, '{"note":"?token=***"}'],
  ])('masks %s', (_case, part, expected) => {
    expect(redactPart(part)).toBe(expected);
    for (const secret of ['PAY77', 'PAYER9', 'ann.lee', 'AnnLee', 'APPLE1']) expect(redactPart(part)).not.toContain(secret);
  });

  it('survives a cyclic object, masking what it can reach', () => {
    const cyclic: Record<string, unknown> = { token: 'T1', orderId: 3 };
    // The object is still among the walker's ancestors when its self member is reached, so a
    // marker is written in place of a second walk.
    cyclic.self = cyclic;
    expect(redactPart(cyclic)).toBe('{"token":"***","orderId":3,"self":"[cycle]"}');
  });

  const nestedArrays = (depth: number): unknown => {
    let value: unknown = ['token=SECRET'];
    // Wrapped in a loop, since building 100,000 levels by recursion could overflow the stack
    // before redactPart is even called. The secret lies in the innermost array, far below the
    // depth limit.
    for (let level = 0; level < depth; level++) value = [value];
    return value;
  };

  it.each([
    ['arrays nested 5,000 deep', nestedArrays(5000)],
    ['arrays nested 100,000 deep', nestedArrays(100000)],
    ['a text of a million characters', `?code=${'x'.repeat(1_000_000)}`],
    ['a text of a million characters without a space', 'x'.repeat(1_000_000)],
    ['an array of a million items', new Array(1_000_000).fill({ orderId: 1 })],
    ['a member that throws when read', Object.defineProperty({}, 'boom', { enumerable: true, get: () => { throw new Error('boom'); } })],
    ['an object without a prototype', Object.assign(Object.create(null) as object, { token: 'T1' })],
    ['an object whose toJSON throws', { toJSON: () => { throw new Error('no'); } }],
    ['a big integer', 10n ** 30n],
  ])('stays short and never throws on %s', (_case, part) => {
    const text = redactPart(part);
    // The slack leaves room for the cut mark, which is added after the limit. The array of a
    // million items stops after 1,429 of them: each takes 14 characters with its comma or bracket,
    // 20,006 in all, just over the budget of 20,000.
    expect(text.length).toBeLessThanOrEqual(MAX_PART_LENGTH + 20);
    expect(text).not.toContain('SECRET');
    expect(text).not.toContain('T1');
  });

  it('cuts deep values at a fixed depth, still as JSON text', () => {
    const text = redactPart(nestedArrays(50));
    // Twelve arrays open, at depths 0 to 11, and the marker takes the place of the thirteenth. It
    // is written as a JSON string and the brackets still close, so the text parses.
    expect(text.startsWith('[[[[')).toBe(true);
    expect(text).toContain('"[depth]"');
    expect(() => JSON.parse(text)).not.toThrow();
  });
});

/** Stands in for a release build, where the bundler sets __DEV__ to false. */
const setDevBuild = (value: boolean): void => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};

describe('debugLog', () => {
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterEach(() => {
    // Clearing drops the recorded calls but keeps the silent implementation, so later cases still
    // print nothing.
    lines.mockClear();
    setDevBuild(true);
  });

  it('writes its parts as one masked line', () => {
    debugLog('返回', '/payPal/login', { result: 0, data: { token: 'T1' } });
    expect(lines.mock.calls).toEqual([['返回 /payPal/login {"result":0,"data":{"token":"***"}}']]);
  });

  it('never throws, even when the console does', () => {
    lines.mockImplementationOnce(() => {
      throw new Error('console gone');
    });
    expect(() => debugLog('x', [[[['token=T1']]]])).not.toThrow();
    let deep: unknown = [];
    for (let level = 0; level < 5000; level++) deep = [deep];
    expect(() => debugLog('deep', deep)).not.toThrow();
    // A call that throws is recorded too, so a count of two shows that the deep value reached the
    // console and did not end in debugLog's catch.
    expect(lines).toHaveBeenCalledTimes(2);
  });

  it('is silent in release builds', () => {
    setDevBuild(false);
    debugLog('请求', '/user/info');
    expect(lines).not.toHaveBeenCalled();
  });
});
