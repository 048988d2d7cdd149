/**
 * JSON decoding that remembers how each number was written.
 *
 * The services send fares and counts as JSON numbers, and the app prints them the way
 * they came: an integer literal as its digits ("4500"), any other literal as a real
 * number that always shows a fraction ("4500.0", "4500.5"). `JSON.parse` turns both
 * 4500 and 4500.0 into the same JS number, so the difference would be lost.
 *
 * `decodeJson` gives plain JS values (objects, arrays, strings, numbers, booleans,
 * null), so records read them as usual. A number that is not whole is a real number
 * anyway; the only case that needs remembering is a whole value written with a
 * fraction or an exponent (4500.0, 1e3). Those are noted per containing object or
 * array, and read back with `isJsonDouble` / `jsonNumberText`:
 *
 * ```ts
 * const body = decodeJson('{"a": 4500, "b": 4500.0}') as Record<string, unknown>;
 * jsonNumberText(body, 'a'); // "4500"
 * jsonNumberText(body, 'b'); // "4500.0"
 * ```
 *
 * The note belongs to the container object itself: copying the number out of it (or
 * the object with a spread) keeps the value but loses the form, so records turn such
 * numbers into their text form while decoding. A bare number at the top level of a
 * reply has no container, and is a plain number.
 */
import { parse } from 'lossless-json';

/** Containers that hold whole numbers written as real numbers, with those keys. */
const wholeDoubles = new WeakMap<object, Set<string>>();

/** Stand-in for a whole real-number literal until its container is known. */
class WholeDouble {
  constructor(readonly value: number) {}
}

function hasFractionOrExponent(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    // '.', 'e', 'E'
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

function note(container: object, key: string): void {
  let keys = wholeDoubles.get(container);
  if (!keys) {
    keys = new Set();
    wholeDoubles.set(container, keys);
  }
  keys.add(key);
}

/** Replaces every stand-in by its number and notes where it was. */
function settle(node: unknown): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item: unknown = node[i];
      if (item instanceof WholeDouble) {
        node[i] = item.value;
        note(node, String(i));
      } else if (item !== null && typeof item === 'object') {
        settle(item);
      }
    }
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const item = record[key];
      if (item instanceof WholeDouble) {
        record[key] = item.value;
        note(record, key);
      } else if (item !== null && typeof item === 'object') {
        settle(item);
      }
    }
  }
}

/** The general reader: every number literal goes through `parseNumber`. */
function decodeWithLiterals(text: string): unknown {
  let sawWholeDouble = false;
  const value = parse(text, null, {
    parseNumber: (literal) => {
      const n = Number(literal);
      if (Number.isInteger(n) && hasFractionOrExponent(literal)) {
        sawWholeDouble = true;
        return new WholeDouble(n);
      }
      return n;
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
  if (!sawWholeDouble) return value;
  if (value instanceof WholeDouble) return value.value;
  settle(value);
  return value;
}

/*
 * The fast reader. One sticky pattern skips, in native code, everything that needs no
 * note: text outside strings, whole strings, and integer literals. It stops only at a
 * number literal with a fraction or an exponent. Those that are whole (4500.0, 1e3) are
 * swapped for a marker string, the text goes through JSON.parse, and one walk puts the
 * numbers back and notes them. A reply without such literals is JSON.parse alone.
 */
const SKIP = /(?:[^"0-9]+|"[^"\\]*(?:\\.[^"\\]*)*"|\d+(?![.eE\d])){0,4096}/y;
const REAL_LITERAL = /\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const MARK = '\u0000#';

class MarkedWholeDouble {
  constructor(readonly value: number) {}
}

/** The positions and texts of whole real-number literals, or null when the text has none. */
function wholeDoubleLiterals(text: string): [number, string][] | null {
  let found: [number, string][] | null = null;
  let at = 0;
  while (at < text.length) {
    SKIP.lastIndex = at;
    SKIP.exec(text);
    const next = SKIP.lastIndex;
    if (next > at) {
      at = next;
      continue;
    }
    REAL_LITERAL.lastIndex = at;
    const match = REAL_LITERAL.exec(text);
    // Not a literal at all (an unclosed string, say): JSON.parse reports it.
    if (!match) return found;
    const literal = match[0];
    const start = at > 0 && text.charCodeAt(at - 1) === 45 /* - */ ? at - 1 : at;
    const full = start < at ? '-' + literal : literal;
    if (Number.isInteger(Number(full)) && hasFractionOrExponent(literal)) {
      (found ??= []).push([start, full]);
    }
    at = REAL_LITERAL.lastIndex;
  }
  return found;
}

function restore(value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith(MARK)) {
    return new MarkedWholeDouble(Number(value.slice(MARK.length)));
  }
  return value;
}

/** Puts the marked numbers back, noting where they were. */
function settleMarks(node: unknown): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item: unknown = node[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0 && item.startsWith(MARK)) {
          node[i] = Number(item.slice(MARK.length));
          note(node, String(i));
        }
      } else if (item !== null && typeof item === 'object') {
        settleMarks(item);
      }
    }
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    for (const key in record) {
      const item = record[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0 && item.startsWith(MARK)) {
          record[key] = Number(item.slice(MARK.length));
          note(record, key);
        }
      } else if (item !== null && typeof item === 'object') {
        settleMarks(item);
      }
    }
  }
}

/**
 * Decodes JSON text into plain values, remembering which whole numbers were written
 * as real numbers. A repeated key keeps its last value. Throws a `SyntaxError` when
 * the text is not JSON.
 */
export function decodeJson(text: string): unknown {
  // A text that itself holds the marker's escape cannot be told apart: read it literally.
  if (text.includes('\\u0000')) return decodeWithLiterals(text);
  const literals = wholeDoubleLiterals(text);
  if (literals === null) return JSON.parse(text);
  let marked = '';
  let from = 0;
  for (const [start, literal] of literals) {
    marked += text.slice(from, start) + '"\\u0000#' + literal + '"';
    from = start + literal.length;
  }
  marked += text.slice(from);
  const value: unknown = JSON.parse(marked);
  const top = restore(value);
  if (top instanceof MarkedWholeDouble) return top.value;
  settleMarks(value);
  return value;
}

/**
 * True when `container[key]` is a number that was written with a fraction or an
 * exponent (4500.0, 4500.5, 1e3); false for an integer literal and for anything that
 * is not a number. `container` is an object or array that `decodeJson` gave.
 */
export function isJsonDouble(container: object, key: string | number): boolean {
  const value = (container as Record<string, unknown>)[key];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return true;
  return wholeDoubles.get(container)?.has(String(key)) ?? false;
}

/**
 * The text form of a real number: the shortest decimal that reads back as the same
 * value, always with a fractional part (980 gives "980.0", 97.5 gives "97.5"); an
 * exponent form at 1e21 and above or below 1e-6 ("1e+21", "1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of the number at `container[key]`: an integer literal's digits
 * ("4500"), or `doubleText` of any other literal ("4500.0"). `undefined` when the value
 * there is not a number.
 */
export function jsonNumberText(container: object, key: string | number): string | undefined {
  const value = (container as Record<string, unknown>)[key];
  if (typeof value !== 'number') return undefined;
  return isJsonDouble(container, key) ? doubleText(value) : String(value);
}
