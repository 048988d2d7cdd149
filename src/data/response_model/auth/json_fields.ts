import { isJsonDouble } from '../../services/json_number';

/** A decoded JSON object. */
export type Json = Record<string, unknown>;

/** The reply body as an object; anything else cannot be a record. */
export function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Json;
}

export function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function boolOrNull(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** A whole number written without a fraction: 7 is one, 7.0 is not. */
export function intOrNull(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || isJsonDouble(json, key)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** A key with no declared kind keeps whatever JSON value it held. */
export function anyOrNull(json: Json, key: string): unknown {
  return json[key] ?? null;
}
