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

const KIND_CHECKS: Readonly<Record<MemberKind, { expected: string; accepts: (value: unknown) => boolean }>> = {
  integer: { expected: 'an integer', accepts: (value) => typeof value === 'number' && Number.isInteger(value) },
  number: { expected: 'a number', accepts: (value) => typeof value === 'number' && Number.isFinite(value) },
  text: { expected: 'text', accepts: (value) => typeof value === 'string' },
  boolean: { expected: 'true or false', accepts: (value) => typeof value === 'boolean' },
};

/** Reads one member of a JSON object with the given kind, or fails naming `where` and the member. */
export function readMember<K extends MemberKind>(object: JsonObject, member: string, kind: K, where: string): ValueOf<K> {
  const value = Object.prototype.hasOwnProperty.call(object, member) ? object[member] : undefined;
  const check = KIND_CHECKS[kind];
  if (!check.accepts(value)) {
    throw new RecordDecodeError(where, member, `expected ${check.expected}, got ${describeJsonType(value)}`);
  }
  return value as ValueOf<K>;
}

/** A record's decoder and encoder, both walking its members in key order. */
export interface RecordCodec<F extends RecordFields> {
  readonly name: string;
  /** Each member's kind, in key order. */
  readonly fields: F;
  fromJson(json: unknown): RecordOf<F>;
  toJson(model: RecordOf<F>): RecordOf<F>;
}

export function defineRecord<F extends RecordFields>(name: string, fields: F): RecordCodec<F> {
  const members = Object.keys(fields);
  const build = (read: (member: string) => unknown): RecordOf<F> => {
    const model: Record<string, unknown> = {};
    for (const member of members) model[member] = read(member);
    return model as RecordOf<F>;
  };
  return {
    name,
    fields,
    fromJson(json) {
      const object = readObject(json, name);
      return build((member) => readMember(object, member, fields[member], name));
    },
    toJson: (model) => build((member) => (model as Record<string, unknown>)[member]),
  };
}
