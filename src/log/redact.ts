/** Masks secrets in what the debug console is given: tokens, Apple credentials, payment tokens, login codes. */

/** Members and query keys whose values never reach the console, compared without case. */
const SECRET_NAMES = ['token', 'identityToken', 'receiptData', 'code', 'state'];
const SECRET_NAME_SET = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));
const NAME_ALTERNATIVES = SECRET_NAMES.join('|');

export const REDACTED = '***';

/** "?code=…" or "&state=…" in an address: the value ends at the next separator. */
const QUERY_VALUE = new RegExp(`([?&#;](?:${NAME_ALTERNATIVES})=)[^&#;\\s]*`, 'gi');
/** `"token": "…"` (or a bare value) inside JSON text, such as a received frame. */
const JSON_MEMBER = new RegExp(`("(?:${NAME_ALTERNATIVES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');

export const isSecretName = (name: string): boolean => SECRET_NAME_SET.has(name.toLowerCase());

export function redactText(text: string): string {
  return text.replace(QUERY_VALUE, `$1${REDACTED}`).replace(JSON_MEMBER, `$1"${REDACTED}"`);
}

/** One console part as redacted text: objects as JSON with secret members masked at any depth, texts inside them too. */
export function redactPart(part: unknown): string {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return redactText(`${part.name}: ${part.message}`);
  try {
    const json = JSON.stringify(part, (name, value: unknown) => {
      if (name !== '' && isSecretName(name)) return REDACTED;
      return typeof value === 'string' ? redactText(value) : value;
    });
    return json ?? String(part);
  } catch {
    return redactText(String(part));
  }
}
