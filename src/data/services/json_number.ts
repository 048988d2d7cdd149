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
/** Containers that hold whole numbers written as real numbers, with those keys. */
const wholeDoubles = new WeakMap<object, Set<string>>();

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

/*
 * How it reads: every number literal written with a fraction or an exponent whose value is
 * whole (4500.0, 1e3) is swapped, in the text, for a string of a marker character and the
 * literal; the text goes through JSON.parse, which does all the real work natively; then
 * the marked strings are turned back into numbers. A reply without such literals is
 * JSON.parse alone.
 *
 * Finding them: the quick search looks at every '.' and at every digit followed by an
 * exponent, and takes the literal around it when the characters on both sides are the ones
 * that can stand beside a number (',', ':', '[', ']', '}', blanks). Text inside a string
 * can look like that too ("gate: 1.0, left"); swapping there puts a quote inside the string,
 * which JSON.parse always rejects, and then the careful search runs instead, which skips
 * every string whole.
 */
/** A digit and an exponent letter; `literalAround` tells whether an exponent follows. */
const DIGIT_EXPONENT = /\d[eE]/g;

const isDigit = (c: number) => c >= 48 && c <= 57;
/** ',' ':' '[' and blanks: what may come before a number literal. */
const opensNumber = (c: number) =>
  c === 44 || c === 58 || c === 91 || c === 32 || c === 10 || c === 13 || c === 9;
/** ',' ']' '}' and blanks (or the end): what may come after one. */
const closesNumber = (c: number) =>
  c === 44 ||
  c === 93 ||
  c === 125 ||
  c === 32 ||
  c === 10 ||
  c === 13 ||
  c === 9 ||
  Number.isNaN(c);

type Literal = [start: number, text: string];

/** The end of the literal whose digits run from `from`: digits, a fraction, an exponent. */
function literalEnd(text: string, from: number): number {
  let at = from;
  while (isDigit(text.charCodeAt(at))) at++;
  if (text.charCodeAt(at) === 46 && isDigit(text.charCodeAt(at + 1))) {
    at += 2;
    while (isDigit(text.charCodeAt(at))) at++;
  }
  const e = text.charCodeAt(at);
  if (e === 101 || e === 69) {
    let digits = at + 1;
    const sign = text.charCodeAt(digits);
    if (sign === 43 || sign === 45) digits++;
    if (isDigit(text.charCodeAt(digits))) {
      at = digits + 1;
      while (isDigit(text.charCodeAt(at))) at++;
    }
  }
  return at;
}

/** The literal that holds position `at`, when it stands where a number could. */
function literalAround(text: string, at: number): Literal | undefined {
  let start = at;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  const digits = start;
  if (start > 0 && text.charCodeAt(start - 1) === 45 /* - */) start--;
  if (start > 0 && !opensNumber(text.charCodeAt(start - 1))) return undefined;
  const end = literalEnd(text, digits);
  if (end <= at || !closesNumber(text.charCodeAt(end))) return undefined;
  return [start, text.slice(start, end)];
}

const isWholeDouble = (literal: string) =>
  hasFractionOrExponent(literal) && Number.isInteger(Number(literal));

/** The quick search: whole real-number literals, and maybe some text inside strings. */
function likelyWholeDoubles(text: string): Literal[] {
  const found: Literal[] = [];
  let last = -1;
  for (let dot = text.indexOf('.'); dot !== -1; dot = text.indexOf('.', Math.max(dot, last) + 1)) {
    if (!isDigit(text.charCodeAt(dot - 1)) || !isDigit(text.charCodeAt(dot + 1))) continue;
    const literal = literalAround(text, dot - 1);
    if (literal === undefined) continue;
    last = literal[0] + literal[1].length - 1;
    if (isWholeDouble(literal[1])) found.push(literal);
  }
  DIGIT_EXPONENT.lastIndex = 0;
  let withExponentOnly = false;
  for (let m = DIGIT_EXPONENT.exec(text); m !== null; m = DIGIT_EXPONENT.exec(text)) {
    const literal = literalAround(text, m.index);
    if (literal === undefined || literal[1].includes('.')) continue;
    if (isWholeDouble(literal[1])) {
      found.push(literal);
      withExponentOnly = true;
    }
  }
  if (withExponentOnly) found.sort((a, b) => a[0] - b[0]);
  return found;
}

/*
 * The careful search. One sticky pattern skips, in native code, everything that needs no
 * note: text outside strings, whole strings, and integer literals. It stops only at a
 * number literal with a fraction or an exponent.
 */
const SKIP = /(?:[^"0-9]+|"[^"\\]*(?:\\.[^"\\]*)*"|\d+(?![.eE\d])){0,4096}/y;
const REAL_LITERAL = /\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function wholeDoubleLiterals(text: string): Literal[] {
  const found: Literal[] = [];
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
    if (isWholeDouble(literal)) found.push([start, full]);
    at = REAL_LITERAL.lastIndex;
  }
  return found;
}

/**
 * A marker character that no string of the text can begin with: U+0000 unless the text
 * writes it (it cannot hold it raw), else a private-use character it never mentions.
 */
function markerFor(text: string): string {
  if (!text.includes('\\u0000')) return '\u0000';
  const lower = text.toLowerCase();
  for (let code = 0xe000; code <= 0xf8ff; code++) {
    const char = String.fromCharCode(code);
    if (!text.includes(char) && !lower.includes(`\\u${code.toString(16)}`)) return char;
  }
  throw new SyntaxError('The reply cannot be read');
}

const escapeOf = (marker: string) => `\\u${marker.charCodeAt(0).toString(16).padStart(4, '0')}`;

/*
 * The pieces are joined once: `join` sizes the result and copies each piece in, where adding
 * them up one by one builds a deep rope that JSON.parse must first flatten, at several times
 * the cost.
 */
function withMarks(text: string, literals: readonly Literal[], marker: string): string {
  const open = `"${escapeOf(marker)}`;
  const pieces: string[] = new Array<string>(literals.length * 2 + 1);
  let from = 0;
  let at = 0;
  for (const [start, literal] of literals) {
    pieces[at++] = text.slice(from, start);
    pieces[at++] = open + literal + '"';
    from = start + literal.length;
  }
  pieces[at] = text.slice(from);
  return pieces.join('');
}

/** Parses with the whole real-number literals marked; the marker is the string's first char. */
function parseMarked(text: string, marker: string): unknown {
  const likely = marker === '\u0000' ? likelyWholeDoubles(text) : wholeDoubleLiterals(text);
  if (likely.length === 0) return JSON.parse(text);
  try {
    return JSON.parse(withMarks(text, likely, marker));
  } catch (failure) {
    if (!(failure instanceof SyntaxError)) throw failure;
    // Text inside a string looked like a number, or the text is no JSON at all.
  }
  const exact = wholeDoubleLiterals(text);
  return exact.length === 0 ? JSON.parse(text) : JSON.parse(withMarks(text, exact, marker));
}

/** Puts the marked numbers back, noting where they were. */
function settleMarks(node: unknown, mark: number): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item: unknown = node[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === mark) {
          node[i] = Number(item.slice(1));
          note(node, String(i));
        }
      } else if (item !== null && typeof item === 'object') {
        settleMarks(item, mark);
      }
    }
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    for (const key in record) {
      const item = record[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === mark) {
          record[key] = Number(item.slice(1));
          note(record, key);
        }
      } else if (item !== null && typeof item === 'object') {
        settleMarks(item, mark);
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
  const marker = markerFor(text);
  const value = parseMarked(text, marker);
  const mark = marker.charCodeAt(0);
  if (typeof value === 'string' && value.charCodeAt(0) === mark) return Number(value.slice(1));
  settleMarks(value, mark);
  return value;
}

/** Trees from `decodeMarkedJson` that still carry their marks. */
const markedTrees = new WeakSet<object>();

/**
 * Like `decodeJson`, but a whole number written as a real number (4500.0) is left in the
 * tree as a marked string, for readers that know the marks (`markedNumber`), which saves a
 * walk over the whole tree. Use it only for a reply whose every reader knows the marks;
 * `isMarkedTree` tells such a tree.
 */
export function decodeMarkedJson(text: string): unknown {
  if (text.includes('\\u0000')) return decodeJson(text);
  const value = parseMarked(text, '\u0000');
  if (typeof value === 'string' && value.charCodeAt(0) === 0) return Number(value.slice(1));
  if (value !== null && typeof value === 'object') markedTrees.add(value);
  return value;
}

export function isMarkedTree(value: unknown): boolean {
  return value !== null && typeof value === 'object' && markedTrees.has(value);
}

/** The value of a marked whole number of a marked tree, or undefined for any other string. */
export function markedNumber(value: string): number | undefined {
  return value.charCodeAt(0) === 0 ? Number(value.slice(1)) : undefined;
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
  // The common case first: a whole number short of the exponent form.
  if (Number.isInteger(value) && value !== 0 && value < 1e21 && value > -1e21) return `${value}.0`;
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
