/**
 * Field readers of the reply records. A key that is missing or null gives null; a value of
 * another JSON kind than the field's throws a `TypeError` naming the key, which fails the read
 * of the whole reply.
 */
import { doubleText, isJsonDouble } from '../../services/json_number';

/** A decoded JSON object, as `decodeJson` gives it. */
export type Json = Record<string, unknown>;

/** The plain fields of a record, for its constructor. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * A number of a reply as it was written: the screens print an integer literal (4500) and a
 * real one (4500.0) differently, so the form travels with the value.
 */
export class ReplyNumber {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  static integer(value: number): ReplyNumber {
    return new ReplyNumber(value, true);
  }

  static real(value: number): ReplyNumber {
    return new ReplyNumber(value, false);
  }

  /** "4500" for an integer literal, "4500.0" / "4500.5" for any other. */
  get text(): string {
    return this.isInteger ? String(this.value) : doubleText(this.value);
  }
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A decoded JSON object, or a type error naming what it should have been. */
export function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as Json;
}

export function readText(json: Json, key: string): string | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function readBool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** A whole number written without a fraction or exponent: 7 is one, 7.0 and 7e0 are not. */
export function readWholeNumber(json: Json, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || isJsonDouble(json, key)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/**
 * A whole number that a JS number holds exactly. Beyond that range the digits were already
 * lost in decoding; such an id would name another booking, so it fails too.
 */
export function readInt(json: Json, key: string): number | null {
  const value = readWholeNumber(json, key);
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is out of range`);
  }
  return value;
}

/** Any JSON number, keeping the form it was written in. */
export function readNumber(json: Json, key: string): ReplyNumber | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return new ReplyNumber(value, !isJsonDouble(json, key));
}

/** Whatever stands there, unchecked; a missing key reads as null. */
export function readAny(json: Json, key: string): unknown {
  return json[key] ?? null;
}

export function readRecord<T>(json: Json, key: string, read: (value: Json) => T): T | null {
  const value = json[key];
  if (absent(value)) return null;
  return read(objectOf(value, `"${key}"`));
}

/** A missing list (null) and an empty one ([]) stay apart: they mean different things. */
export function readList<T>(json: Json, key: string, read: (value: Json) => T): T[] | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, index) => read(objectOf(item, `"${key}"[${index}]`)));
}

export function numberJson(value: ReplyNumber | null): number | null {
  return value === null ? null : value.value;
}

/** Writes a nested record only when it is present. */
export function putRecord(json: Json, key: string, value: { toJson(): Json } | null): void {
  if (value !== null) json[key] = value.toJson();
}

/** Writes a list only when it is present, each element through its own `toJson`. */
export function putList(
  json: Json,
  key: string,
  value: readonly { toJson(): Json }[] | null,
): void {
  if (value !== null) json[key] = value.map((item) => item.toJson());
}
