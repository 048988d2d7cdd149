import { doubleText, isJsonDouble } from '../../services/json_number';

export type Json = Record<string, unknown>;

/**
 * A number of the price reply as it was written: an integer literal (4500) and a real one
 * (4500.0) are different values to the screens, which print them as they came.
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

  /** "4500" for an integer, "4500.0" / "4500.5" for a real number. */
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

export function readNumber(json: Json, key: string): ReplyNumber | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return new ReplyNumber(value, !isJsonDouble(json, key));
}

export function readAny(json: Json, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function readRecord<T>(json: Json, key: string, read: (value: Json) => T): T | null {
  const value = json[key];
  if (absent(value)) return null;
  return read(objectOf(value, `"${key}"`));
}

/** Absent (null) and empty ([]) stay apart: one means the reply said nothing. */
export function readList<T>(json: Json, key: string, read: (value: Json) => T): T[] | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, index) => read(objectOf(item, `"${key}"[${index}]`)));
}

export function numberJson(value: ReplyNumber | null): number | null {
  return value === null ? null : value.value;
}

/** Writes a nested record or list only when it is present. */
export function putPresent(json: Json, key: string, value: { toJson(): Json } | null): void {
  if (value !== null) json[key] = value.toJson();
}

export function putPresentList(
  json: Json,
  key: string,
  value: readonly { toJson(): Json }[] | null,
): void {
  if (value !== null) json[key] = value.map((item) => item.toJson());
}
