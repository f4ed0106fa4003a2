/**
 * The text an NFC tag hands on, from its NDEF records' one-line descriptions: each record read
 * puts "decode=" and its description in front of the ones before it (so the last read comes
 * first), and the text is what stands between the first "text=" and the next one (or the end).
 * For the usual tag, one Text record, that is exactly its text. Undefined when no record is a
 * Text record.
 */
export function nfcTagText(recordDescriptions: readonly string[]): string | undefined {
  const assembled = recordDescriptions.reduce((built, description) => `decode=${description}${built}`, '');
  const pieces = assembled.split('text=');
  return pieces.length > 1 ? pieces[1] : undefined;
}
