/** Lone halves of a UTF-16 surrogate pair, which have no UTF-8 form. */
const LONE_SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes an address as a full URI: every character but the ASCII letters, digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ becomes the percent-encoding of its UTF-8 bytes, so a
 * space becomes %20 while the address's own separators stay as they are.
 */
export function encodeFullUri(address: string): string {
  // encodeURI keeps exactly that set; it only throws on a lone surrogate, shown as U+FFFD instead.
  return encodeURI(address.replace(LONE_SURROGATE, (match) => (match.length === 2 ? match : '\uFFFD')));
}
