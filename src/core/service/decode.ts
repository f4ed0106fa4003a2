/** The decoder toolkit every JSON record and reply reader of the app shares: strict, typed, named errors. */

/** The JSON types a record member may have: integer and number both arrive as JS numbers. */
export type MemberKind = 'integer' | 'number' | 'text' | 'boolean';

type ValueOf<K extends MemberKind> = K extends 'text' ? string : K extends 'boolean' ? boolean : number;

/** A record's members in the order of its JSON keys. */
export type RecordFields = Readonly<Record<string, MemberKind>>;

/** The plain typed object a record decodes into. */
export type RecordOf<F extends RecordFields> = { readonly [K in keyof F]: ValueOf<F[K]> };

export type JsonObject = Readonly<Record<string, unknown>>;

/** A reply member that is missing, null or of the wrong type; names the reply and the member. */
export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly member: string | undefined,
    problem: string,
  ) {
    super(`${member === undefined ? record : `${record}.${member}`}: ${problem}`);
    this.name = 'RecordDecodeError';
  }
}

/** Names a JSON value's type without quoting it, so an error never repeats a secret or a picture. */
function describeJsonType(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return value === '' ? 'empty text' : 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  if (typeof value === 'boolean') return 'a boolean';
  return `a ${typeof value}`;
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a JSON object, or fails naming `where`. */
export function readObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordDecodeError(where, undefined, `expected a JSON object, got ${describeJsonType(value)}`);
  return value;
}

/** Stand-ins for members that hold the empty text, or values that overwrite members whatever they hold. */
export type MemberValues<F extends RecordFields> = Readonly<Partial<RecordOf<F>>>;

/** A record's decoder and encoder, both walking its members in key order. */
export interface RecordCodec<F extends RecordFields> {
  readonly name: string;
  /** Each member's kind, in key order. */
  readonly fields: F;
  fromJson(json: unknown): RecordOf<F>;
  /**
   * A decoder that first puts `replacements` in place of members holding the empty text and then
   * `fixed` in place of whatever those members hold, in the same single pass over the members.
   */
  replacingEmptyText(replacements: MemberValues<F>, fixed?: MemberValues<F>): (json: unknown) => RecordOf<F>;
  toJson(model: RecordOf<F>): RecordOf<F>;
}

const INTEGER = 0;
const NUMBER = 1;
const TEXT = 2;
const BOOLEAN = 3;
const KIND_CODES: Readonly<Record<MemberKind, number>> = { integer: INTEGER, number: NUMBER, text: TEXT, boolean: BOOLEAN };

function accepts(kind: number, value: unknown): boolean {
  switch (kind) {
    case INTEGER:
      return typeof value === 'number' && Number.isInteger(value);
    case NUMBER:
      return typeof value === 'number' && Number.isFinite(value);
    case TEXT:
      return typeof value === 'string';
    default:
      return typeof value === 'boolean';
  }
}

const EXPECTED: Readonly<Record<MemberKind, string>> = { integer: 'an integer', number: 'a number', text: 'text', boolean: 'true or false' };

const hasOwn = (object: object, member: string): boolean => Object.prototype.hasOwnProperty.call(object, member);

const memberError = (where: string, member: string, kind: MemberKind, value: unknown): RecordDecodeError =>
  new RecordDecodeError(where, member, `expected ${EXPECTED[kind]}, got ${describeJsonType(value)}`);

/**
 * Checks for decoders written out member by member, for lists of thousands of records: a member
 * read by its own name is far cheaper than one looked up by a name held in a variable.
 */
export const checkInteger = (value: unknown, record: string, member: string): number => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw memberError(record, member, 'integer', value);
};
export const checkNumber = (value: unknown, record: string, member: string): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw memberError(record, member, 'number', value);
};
export const checkText = (value: unknown, record: string, member: string): string => {
  if (typeof value === 'string') return value;
  throw memberError(record, member, 'text', value);
};
export const checkBoolean = (value: unknown, record: string, member: string): boolean => {
  if (typeof value === 'boolean') return value;
  throw memberError(record, member, 'boolean', value);
};

/** Reads one member of a JSON object with the given kind, or fails naming `where` and the member. */
export function readMember<K extends MemberKind>(object: JsonObject, member: string, kind: K, where: string): ValueOf<K> {
  const value = hasOwn(object, member) ? object[member] : undefined;
  if (!accepts(KIND_CODES[kind], value)) throw memberError(where, member, kind, value);
  return value as ValueOf<K>;
}

/**
 * Decodes in one pass over the record's members, reading each member once, with no copy of the
 * reply and no function made per member: lists of thousands of records decode at JSON.parse speed.
 */
function compileDecoder<F extends RecordFields>(name: string, fields: F, replacements: MemberValues<F>, fixed: MemberValues<F>): (json: unknown) => RecordOf<F> {
  const members = Object.keys(fields);
  const count = members.length;
  const kinds = members.map((member) => KIND_CODES[fields[member]]);
  // 0: read as sent; 1: the empty text is replaced; 2: always the fixed value.
  const rules = members.map((member) => (hasOwn(fixed, member) ? 2 : hasOwn(replacements, member) ? 1 : 0));
  const values = members.map((member) => (hasOwn(fixed, member) ? (fixed as JsonObject)[member] : (replacements as JsonObject)[member]));
  return (json) => {
    if (!isJsonObject(json)) throw new RecordDecodeError(name, undefined, `expected a JSON object, got ${describeJsonType(json)}`);
    const model: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const member = members[i];
      const rule = rules[i];
      // No record has a member named like an Object method, so a plain read finds only own members.
      let value = rule === 2 ? values[i] : json[member];
      if (rule === 1 && value === '') value = values[i];
      if (!accepts(kinds[i], value)) throw memberError(name, member, fields[member], rule === 2 || hasOwn(json, member) ? value : undefined);
      model[member] = value;
    }
    return model as RecordOf<F>;
  };
}

export function defineRecord<F extends RecordFields>(name: string, fields: F): RecordCodec<F> {
  const members = Object.keys(fields);
  return {
    name,
    fields,
    fromJson: compileDecoder<F>(name, fields, {} as MemberValues<F>, {} as MemberValues<F>),
    replacingEmptyText: (replacements, fixed = {} as MemberValues<F>) => compileDecoder(name, fields, replacements, fixed),
    toJson(model) {
      const json: Record<string, unknown> = {};
      for (const member of members) json[member] = (model as Record<string, unknown>)[member];
      return json as RecordOf<F>;
    },
  };
}
