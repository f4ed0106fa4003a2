/*
 * Checks that secrets are masked before text reaches the console, and that the console stays
 * silent outside development builds. The masking cases call `redactPart` directly, one part at a
 * time; the `debugLog` cases spy on `console.log` to see the joined line. The development flag is
 * a global these tests change, so it is put back after each of them.
 */
import { debugLog } from './debugLog';
import { redactPart } from './redact';

describe('redactPart', () => {
  // Masked values become strings, so the bare number in `"state":3` turns into `"***"`. JSON text
  // held in a member is masked before the outer object is serialized, hence the escaped quotes in
  // the expected text.
  it.each([
    ['members at any depth', { data: { userId: 8, token: 'T1' }, list: [{ code: 'C1' }] }, '{"data":{"userId":8,"token":"***"},"list":[{"code":"***"}]}'],
    ['the names without regard to case', { Token: 'T1', identitytoken: 'I1', receiptData: 'R1', STATE: 'S1' }, '{"Token":"***","identitytoken":"***","receiptData":"***","STATE":"***"}'],
    ['query values in an address', 'http://host/paypal/login-return?code=C1&state=S1&lang=en', 'http://host/paypal/login-return?code=***&state=***&lang=en'],
    ['members of JSON text such as a frame', '{"module":"x","token": "T1","state":3}', '{"module":"x","token": "***","state":"***"}'],
    ['JSON text held in a member', { frame: '{"receiptData":"R1"}' }, '{"frame":"{\\"receiptData\\":\\"***\\"}"}'],
    ['an error message', new Error('redirect to /return?code=C1 failed'), 'Error: redirect to /return?code=***'],
  ])('masks %s', (_case, part, expected) => {
    expect(redactPart(part)).toContain(expected);
    // Tries every sample secret against every case, which catches a raw value left elsewhere in
    // the output even though the expected fragment is present.
    for (const secret of ['T1', 'C1', 'S1', 'I1', 'R1']) expect(redactPart(part)).not.toContain(secret);
  });

  // Names must match whole: `errcode` and `devbaseSnCode` end in a secret name yet keep their
  // values.
  it.each([
    ['other members', { orderId: 31, devbaseSnCode: 'CAB1', errcode: 4 }, '{"orderId":31,"devbaseSnCode":"CAB1","errcode":4}'],
    ['names that merely contain a secret name', 'barcode=B1&errcode=4&tokens=2', 'barcode=B1&errcode=4&tokens=2'],
    ['plain values', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('keeps %s', (_case, part, expected) => {
    expect(redactPart(part)).toBe(expected);
  });

  // `JSON.stringify` throws on a cycle, and the fallback to `String` yields text without any
  // members, so the token is lost with them.
  it('survives a cyclic object', () => {
    const cyclic: Record<string, unknown> = { token: 'T1' };
    cyclic.self = cyclic;
    expect(redactPart(cyclic)).toBe('[object Object]');
  });
});

/** Stands in for a release build, where the bundler sets __DEV__ to false. */
const setDevBuild = (value: boolean): void => {
  // Works without reloading the module because `debugLog` reads the flag on each call.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};

describe('debugLog', () => {
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterEach(() => {
    // Clears the recorded calls but keeps the silent implementation, so one spy serves the whole
    // block.
    lines.mockClear();
    setDevBuild(true);
  });

  it('writes its parts as one masked line', () => {
    debugLog('返回', '/payPal/login', { result: 0, data: { token: 'T1' } });
    expect(lines.mock.calls).toEqual([['返回 /payPal/login {"result":0,"data":{"token":"***"}}']]);
  });

  it('is silent in release builds', () => {
    setDevBuild(false);
    debugLog('请求', '/user/info');
    expect(lines).not.toHaveBeenCalled();
  });
});
