import { doubleText, isJsonDouble, markedNumber } from '../../services/json_number';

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

/**
 * A value of a key with no declared kind: kept as it came, numbers with their form. A plain
 * number is one whose form its value tells: an integer literal where it is whole (4500), a
 * real number where it is not (4500.5). A whole number written as a real number (4500.0)
 * is a `JsonNumber`. (Most numbers of a reply are plain, and a reply holds thousands.)
 */
export type JsonAny = number | JsonNumber | string | boolean | null;

/** The text form of a kept value; numbers keep their written form. */
export function jsonAnyText(value: JsonAny): string {
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'number' && !Number.isInteger(value)) return doubleText(value);
  return String(value);
}

/** The number a kept value holds, if it is one. */
export function jsonAnyNumber(value: JsonAny): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof JsonNumber ? value.value : undefined;
}

/** The value as it goes back into a JSON map. */
export function jsonAnyValue(value: JsonAny): unknown {
  return value instanceof JsonNumber ? value.value : value;
}

/*
 * Readers of a value already taken from its object. Each record reads its keys by name
 * (`json.AirportCode`): that property read stays fast however many kinds of record pass
 * through the one reader, where `json[key]` inside a shared reader would not.
 *
 * `marked` says the tree came from `decodeMarkedJson`: a whole number written as a real
 * number (4500.0) is still a marked string there, and every other number is an integer
 * literal or has a fraction.
 */

/** A text key's value; absent or null gives null, another kind fails with the key's name. */
export function text(value: unknown, key: string, marked: boolean): string | null {
  // A marked whole number is a string that starts with U+0000 (see `markedNumber`).
  if (typeof value === 'string' && !(marked && value.charCodeAt(0) === 0)) return value;
  if (value === undefined || value === null) return null;
  return notText(key);
}

/** Kept apart so that `text`, read for every text key of a reply, stays small. */
function notText(key: string): never {
  throw new TypeError(`"${key}" is not a text`);
}

/** A truth-value key's value; absent or null gives null, another kind fails. */
export function truth(value: unknown, key: string): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return null;
  throw new TypeError(`"${key}" is not a truth value`);
}

/** The value of `json[key]`, kept as it came; numbers keep their written form. */
export function any(json: Json, value: unknown, key: string, marked: boolean): JsonAny {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    // In a marked tree every whole real-number literal is still a marked string.
    if (marked || !Number.isInteger(value) || !isJsonDouble(json, key)) return value;
    return new JsonNumber(value, true);
  }
  if (marked && typeof value === 'string') {
    const whole = markedNumber(value);
    if (whole !== undefined) return new JsonNumber(whole, true);
  }
  return value as JsonAny;
}

/** A present list decoded element by element; absent or null stays null. */
export function list<T>(
  value: unknown,
  key: string,
  read: (item: unknown, marked: boolean) => T,
  marked: boolean,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  const result: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = read(value[i], marked);
  return result;
}

/** A nested record, decoded only when a value stands there. */
export function record<T>(
  value: unknown,
  read: (item: unknown, marked: boolean) => T,
  marked: boolean,
): T | null {
  if (value === undefined || value === null) return null;
  return read(value, marked);
}
