/** What a QR code or an NFC tag may hand over, for property tests. */
import * as fc from 'fast-check';

/** Any UTF-16 code unit, lone surrogates included, and the pieces the code extraction looks for. */
const unit = fc.oneof(
  fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  fc.constantFrom('http', 'https://', '/', '?', '\uD800', '\uDFFF', '\uD83D\uDE00'),
);

export const capturedTextArbitrary = fc.string({ unit, maxLength: 40 });
