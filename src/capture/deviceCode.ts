/**
 * The cabinet code in what a QR code or an NFC tag gave: a text holding "http" (case-sensitive, so
 * "https" too) is a web address whose last "/"-separated piece is the code, taken as it is, query
 * and all; any other text is the code itself.
 */
export function extractDeviceCode(text: string): string {
  if (!text.includes('http')) return text;
  const pieces = text.split('/');
  return pieces[pieces.length - 1];
}
