/*
 * Checks both outcomes of turning a store's Base64 text into a data address: a recognised picture
 * comes back in standard, padded form, and other text gives undefined.
 */
import { storePictureUri } from './storePicture';

/** The first bytes of a PNG file, as Base64 (the rest does not matter for recognising it). */
const PNG = Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR\0\0\0\x01', 'latin1').toString('base64');
/**
 * Twelve bytes make exactly 16 Base64 characters, so this sample has no padding, unlike the
 * 20-byte PNG, which ends in one '='.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');

describe('the store picture', () => {
  test.each([
    ['a PNG', PNG, `data:image/png;base64,${PNG}`],
    ['a JPEG', JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['a PNG broken over lines', `${PNG.slice(0, 8)}\n${PNG.slice(8)}`, `data:image/png;base64,${PNG}`],
    ['a PNG in the address-safe alphabet without padding', PNG.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''), `data:image/png;base64,${PNG}`],
  ])('%s is shown', (_case, storePic, uri) => {
    expect(storePictureUri(storePic)).toBe(uri);
  });

  // Each row stops at a different check: no characters, the '!' outside the alphabet, no matching
  // signature, and nine characters, which leave a remainder of 1 when divided by four.
  test.each([
    ['the empty text', ''],
    ['text that is not Base64', 'not a picture!'],
    ['Base64 of something that is not a picture', Buffer.from('hello, store').toString('base64')],
    ['a length no Base64 text has', 'iVBORw0KG'],
  ])('%s shows no picture', (_case, storePic) => {
    expect(storePictureUri(storePic)).toBeUndefined();
  });
});
