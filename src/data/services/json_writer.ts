import { doubleText } from './json_number';

/** A number the service reads as a real: written with a fraction even when whole (980.0). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/**
 * JSON text of a body, keys in insertion order, with `JsonDouble` values written as reals.
 * `JSON.stringify` would write 980.0 as 980, which the service reads as another type.
 */
export function writeJson(value: unknown): string {
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new TypeError('A real number must be finite');
    return doubleText(value.value);
  }
  if (Array.isArray(value)) return '[' + value.map((item) => writeJson(item)).join(',') + ']';
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => JSON.stringify(key) + ':' + writeJson(item));
    return '{' + parts.join(',') + '}';
  }
  return JSON.stringify(value) ?? 'null';
}
