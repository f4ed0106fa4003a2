/** The store picture of a store record: Base64 text, shown only when it really is a picture. */

/** Leading bytes of the picture formats a store picture may come in. */
const SIGNATURES: readonly { type: string; test: (bytes: string) => boolean }[] = [
  { type: 'image/png', test: (b) => b.startsWith('\x89PNG') },
  { type: 'image/jpeg', test: (b) => b.startsWith('\xFF\xD8\xFF') },
  { type: 'image/gif', test: (b) => b.startsWith('GIF8') },
  { type: 'image/webp', test: (b) => b.startsWith('RIFF') && b.slice(8, 12) === 'WEBP' },
  { type: 'image/bmp', test: (b) => b.startsWith('BM') },
];

const BASE64 = /^[A-Za-z0-9+/]*$/;

/**
 * A data address for the picture, or undefined when `storePic` is empty, is not Base64 (either
 * alphabet, padding optional) or does not hold a picture.
 */
export function storePictureUri(storePic: string): string | undefined {
  const unpadded = storePic.replace(/\s+/g, '').replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (unpadded.length === 0 || unpadded.length % 4 === 1 || !BASE64.test(unpadded)) return undefined;
  const text = unpadded.padEnd(Math.ceil(unpadded.length / 4) * 4, '=');
  const head = atob(text.slice(0, 16));
  const format = SIGNATURES.find((signature) => signature.test(head));
  return format && `data:${format.type};base64,${text}`;
}
