/**
 * Masks secrets and personal data in what the debug console is given: tokens, Apple credentials and
 * names, payment tokens and ids, login codes and states, e-mail addresses. It never throws: values
 * are walked to a fixed depth and cut to a fixed length, whatever they hold.
 */

/** Members and query keys whose values never reach the console, compared without case. */
const SECRET_NAMES = [
  'token',
  'identityToken',
  'receiptData',
  'code',
  'state',
  // The provider's payment id (creation and capture) and the payer on the return address.
  'id',
  'PayerID',
  // Who the user is: the account's e-mail address and the name (from Apple, or the account).
  'email',
  'name',
  'givenName',
  'familyName',
];
const SECRET_NAME_SET = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));
const NAME_ALTERNATIVES = SECRET_NAMES.join('|');

export const REDACTED = '***';

/** Nesting below this depth is shown as a marker: replies are a few levels deep. */
export const MAX_DEPTH = 12;
/** The longest text one console part becomes; anything longer is cut. */
export const MAX_PART_LENGTH = 20_000;
/** Texts are cut to this before masking, which bounds its cost; the later cut to MAX_PART_LENGTH drops the rest. */
const MAX_TEXT_SCAN = 4 * MAX_PART_LENGTH;
const CUT_MARK = '…[cut]';
const DEPTH_MARK = '[depth]';
const CYCLE_MARK = '[cycle]';
const UNREADABLE = '[unreadable]';

/** "?code=…" or "&state=…" in an address: the value ends at the next separator. */
const QUERY_VALUE = new RegExp(`([?&#;](?:${NAME_ALTERNATIVES})=)[^&#;\\s]*`, 'gi');
/** `"token": "…"` (or a bare value) inside JSON text, such as a received frame. */
const JSON_MEMBER = new RegExp(`("(?:${NAME_ALTERNATIVES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
/**
 * Anything shaped like an e-mail address, also one cut short at its domain: the local part may hold
 * every character an address allows, the domain ends where an address's query or path would go on.
 * The lengths are those an address may have, which also keeps the scan of a long text linear.
 */
const EMAIL_ADDRESS = /[^\s@"<>()[\]\\,;:]{1,64}@[^\s@"'<>()[\]{}\\,;:&=?#/]{0,255}/g;

export const isSecretName = (name: string): boolean => SECRET_NAME_SET.has(name.toLowerCase());

export function redactText(text: string): string {
  return text
    .slice(0, MAX_TEXT_SCAN)
    .replace(QUERY_VALUE, `$1${REDACTED}`)
    .replace(JSON_MEMBER, `$1"${REDACTED}"`)
    .replace(EMAIL_ADDRESS, REDACTED);
}

const cut = (text: string): string => (text.length > MAX_PART_LENGTH ? text.slice(0, MAX_PART_LENGTH) + CUT_MARK : text);

/** One console part as redacted text: objects as JSON with secret members masked, texts inside them too. */
export function redactPart(part: unknown): string {
  try {
    if (typeof part === 'string') return cut(redactText(part));
    if (part instanceof Error) return cut(redactText(`${part.name}: ${part.message}`));
    if (part === null || typeof part === 'object' || typeof part === 'number' || typeof part === 'boolean') {
      return cut(new BoundedJson().write(part));
    }
    return cut(redactText(String(part)));
  } catch {
    return UNREADABLE;
  }
}

/**
 * JSON text in the manner of JSON.stringify, but walked with its own bounds: a fixed depth, a
 * length budget after which it stops, cycles and unreadable members shown as markers.
 */
class BoundedJson {
  private readonly pieces: string[] = [];
  private length = 0;
  private readonly ancestors: object[] = [];

  write(value: unknown): string {
    this.value(value, '', 0);
    return this.pieces.join('');
  }

  private full(): boolean {
    return this.length > MAX_PART_LENGTH;
  }

  private emit(text: string): void {
    this.pieces.push(text);
    this.length += text.length;
  }

  private string(text: string): void {
    this.emit(JSON.stringify(redactText(text)));
  }

  /** Whether `value` is written at all as an object member (JSON leaves these out). */
  private static omitted(value: unknown): boolean {
    return value === undefined || typeof value === 'function' || typeof value === 'symbol';
  }

  private value(raw: unknown, key: string, depth: number): void {
    const value = BoundedJson.jsonForm(raw, key);
    if (value === null || BoundedJson.omitted(value)) return this.emit('null');
    if (typeof value === 'string') return this.string(value);
    if (typeof value === 'number') return this.emit(Number.isFinite(value) ? String(value) : 'null');
    if (typeof value === 'boolean') return this.emit(String(value));
    if (typeof value === 'bigint') return this.emit(String(value));
    const object = value as object;
    if (depth >= MAX_DEPTH) return this.string(DEPTH_MARK);
    if (this.ancestors.includes(object)) return this.string(CYCLE_MARK);
    this.ancestors.push(object);
    if (Array.isArray(object)) this.array(object, depth);
    else this.object(object as Record<string, unknown>, depth);
    this.ancestors.pop();
  }

  /** What JSON would write for `value`: its toJSON result, or the primitive inside a boxed one. */
  private static jsonForm(value: unknown, key: string): unknown {
    if (value instanceof String || value instanceof Number || value instanceof Boolean) return value.valueOf();
    const toJSON = (value as { toJSON?: unknown } | null | undefined)?.toJSON;
    if (typeof toJSON !== 'function') return value;
    try {
      return (toJSON as (key: string) => unknown).call(value, key);
    } catch {
      return UNREADABLE;
    }
  }

  private array(items: readonly unknown[], depth: number): void {
    this.emit('[');
    for (let index = 0; index < items.length && !this.full(); index++) {
      if (index > 0) this.emit(',');
      this.value(BoundedJson.read(items, index), String(index), depth + 1);
    }
    this.emit(']');
  }

  private object(object: Record<string, unknown>, depth: number): void {
    this.emit('{');
    let first = true;
    for (const key of Object.keys(object)) {
      if (this.full()) break;
      const member = BoundedJson.read(object, key);
      if (BoundedJson.omitted(member)) continue;
      if (!first) this.emit(',');
      first = false;
      this.string(key);
      this.emit(':');
      if (isSecretName(key)) this.string(REDACTED);
      else this.value(member, key, depth + 1);
    }
    this.emit('}');
  }

  private static read(container: object, key: string | number): unknown {
    try {
      return (container as Record<string | number, unknown>)[key];
    } catch {
      return UNREADABLE;
    }
  }
}
