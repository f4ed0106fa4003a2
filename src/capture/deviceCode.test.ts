/*
 * Feeds a table of captured texts to `extractDeviceCode`, pinning both the split at the last "/"
 * and the texts returned whole.
 */
import { extractDeviceCode } from './deviceCode';

// Without lowercase "http" nothing is split, so the capitals row keeps its slashes.
describe('cabinet code from a captured text', () => {
  test.each([
    ['a web address ending in /dev/ABC123', 'https://rent.example.com/dev/ABC123', 'ABC123'],
    ['a bare code', 'ABC123', 'ABC123'],
    ['"http" inside a note, not at the start', 'cabinet note: see http docs/dev/ABC123', 'ABC123'],
    ['HTTPS in capitals is not a web address', 'HTTPS://RENT.EXAMPLE.COM/DEV/ABC123', 'HTTPS://RENT.EXAMPLE.COM/DEV/ABC123'],
    ['the query after the last "/" is kept', 'http://rent.example.com/dev/ABC123?from=door&x=1', 'ABC123?from=door&x=1'],
    ['a trailing "/" gives the empty code', 'http://rent.example.com/dev/', ''],
    ['no trimming or unescaping', 'http://x/dev/%20AB C ', '%20AB C '],
  ])('%s', (_case, text, code) => {
    // Exact comparison: the trailing space in "%20AB C " must survive.
    expect(extractDeviceCode(text)).toBe(code);
  });
});
