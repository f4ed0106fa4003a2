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

/**
 * True when a captured code can travel in a request address: it holds no lone UTF-16 surrogate
 * (a half pair, as a damaged tag or a hostile QR code can give), which has no UTF-8 form.
 */
export function isSendableCode(code: string): boolean {
  try {
    encodeURIComponent(code);
    return true;
  } catch {
    return false;
  }
}
