import { doubleText, isJsonDouble } from '../../services/json_number';

import type { Json } from '../base/json_readers';

/**
 * A JSON number kept with the form it was written in: `4500` and `4500.0` hold the same
 * value and give different texts.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    /** Written with a fraction or an exponent. */
    readonly isDouble: boolean,
  ) {}

  /** "4500" for an integer literal, "4500.0" / "4500.5" for any other. */
  get text(): string {
    return this.isDouble ? doubleText(this.value) : String(this.value);
  }
}

/** A value of a key with no declared kind: kept as it came (numbers with their form). */
export type JsonAny = JsonNumber | string | boolean | null;

/** The text form of a kept value; numbers keep their written form. */
export function jsonAnyText(value: JsonAny): string {
  if (value instanceof JsonNumber) return value.text;
  return String(value);
}

/** The value as it goes back into a JSON map. */
export function jsonAnyValue(value: JsonAny): unknown {
  return value instanceof JsonNumber ? value.value : value;
}

/**
 * A key of no declared kind. Objects and arrays are kept too (as they came), but the
 * reply never sends one there.
 */
export function anyOf(json: Json, key: string): JsonAny {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return new JsonNumber(value, isJsonDouble(json, key));
  return value as JsonAny;
}

/** A present list key decoded element by element; absent or null stays null. */
export function listOf<T>(json: Json, key: string, read: (item: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  const result: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = read(value[i]);
  return result;
}

/** A nested record, decoded only when its key holds a value. */
export function recordOf<T>(json: Json, key: string, read: (item: unknown) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(value);
}

/*
 * Readers of a value already taken from its object. Each record reads its keys by name
 * (`json.AirportCode`): that property read stays fast however many kinds of record pass
 * through the one reader, where `json[key]` inside a shared reader would not.
 */

/** A text key's value; absent or null gives null, another kind fails with the key's name. */
export function text(value: unknown, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw new TypeError(`"${key}" is not a text`);
}

/** A truth-value key's value; absent or null gives null, another kind fails. */
export function truth(value: unknown, key: string): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return null;
  throw new TypeError(`"${key}" is not a truth value`);
}

/** The value of `json[key]`, kept as it came; numbers keep their written form. */
export function any(json: Json, value: unknown, key: string): JsonAny {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    return new JsonNumber(value, !Number.isInteger(value) || isJsonDouble(json, key));
  }
  return value as JsonAny;
}

/** A present list decoded element by element; absent or null stays null. */
export function list<T>(value: unknown, key: string, read: (item: unknown) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  const result: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = read(value[i]);
  return result;
}

/** A nested record, decoded only when a value stands there. */
export function record<T>(value: unknown, read: (item: unknown) => T): T | null {
  if (value === undefined || value === null) return null;
  return read(value);
}
