/**
 * Typed access to request parameters. Query values arrive as text and are read in their text
 * form; JSON body values must already have the JSON type. The empty text counts as absent.
 */
import { badParam, missingParam } from './envelope';

type Source = { kind: 'query'; values: URLSearchParams } | { kind: 'body'; values: Record<string, unknown> };

const integerText = /^-?\d{1,15}$/;
const numberText = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

export class Params {
  private constructor(private readonly source: Source) {}

  static fromQuery(values: URLSearchParams): Params {
    return new Params({ kind: 'query', values });
  }

  static fromBody(values: Record<string, unknown>): Params {
    return new Params({ kind: 'body', values });
  }

  /** The raw value, or undefined for a missing, null or empty-text one; a body's own members only. */
  private raw(name: string): unknown {
    const { source } = this;
    const value = source.kind === 'query' ? source.values.get(name) : Object.hasOwn(source.values, name) ? source.values[name] : undefined;
    return value === null || value === undefined || value === '' ? undefined : value;
  }

  optionalInt(name: string): number | undefined {
    return this.optionalNumeric(name, integerText, Number.isSafeInteger);
  }

  int(name: string): number {
    return required(name, this.optionalInt(name));
  }

  optionalNumber(name: string): number | undefined {
    return this.optionalNumeric(name, numberText, Number.isFinite);
  }

  number(name: string): number {
    return required(name, this.optionalNumber(name));
  }

  /** A JSON number that `accepts` takes, or in a query a text that matches `pattern`. */
  private optionalNumeric(name: string, pattern: RegExp, accepts: (value: number) => boolean): number | undefined {
    const value = this.raw(name);
    if (value === undefined) return undefined;
    if (typeof value === 'string' && this.source.kind === 'query' && pattern.test(value)) return Number(value);
    if (typeof value === 'number' && accepts(value)) return value;
    throw badParam(name);
  }

  optionalBool(name: string): boolean | undefined {
    const value = this.raw(name);
    if (value === undefined) return undefined;
    if (typeof value === 'boolean') return value;
    if (this.source.kind === 'query' && (value === 'true' || value === 'false')) return value === 'true';
    throw badParam(name);
  }

  optionalText(name: string, maxLength = 2048): string | undefined {
    const value = this.raw(name);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || value.length > maxLength) throw badParam(name);
    return value;
  }

  text(name: string, maxLength = 2048): string {
    return required(name, this.optionalText(name, maxLength));
  }
}

function required<T>(name: string, value: T | undefined): T {
  if (value === undefined) throw missingParam(name);
  return value;
}

/** A value within bounds, or the parameter is refused. */
export function within(name: string, value: number, min: number, max: number): number {
  if (value < min || value > max) throw badParam(name);
  return value;
}
