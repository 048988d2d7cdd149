// @ts-check
'use strict';

/**
 * The request log behind `sandbox.requests` and `GET /__sandbox/requests`. It is kept small
 * whatever is sent: a sandbox left running (`npm run web`) or a test that posts large bodies
 * must not grow it without end, and a body of any shape must still read back as JSON.
 *
 * - at most `MAX_ENTRIES` requests, and about `MAX_LOG_BYTES` in all: the oldest go first;
 * - of each body at most `MAX_BODY_BYTES`; a JSON body is kept as a copy cut down to
 *   `MAX_DEPTH` levels, `MAX_ITEMS` members and `MAX_STRING` characters a text, marked
 *   `truncated` when anything was cut;
 * - a "password" or "code" value is never kept (shown as `***`), at any depth.
 */

const { Buffer } = require('node:buffer');

const MAX_ENTRIES = 1000;
const MAX_LOG_BYTES = 16 * 1024 * 1024;
const MAX_BODY_BYTES = 64 * 1024;
/** Larger JSON bodies are not even read for the log: only their length is kept. */
const MAX_PARSED_BYTES = 1024 * 1024;
const MAX_DEPTH = 16;
const MAX_ITEMS = 200;
const MAX_STRING = 2048;

/** Body keys whose values the request log never keeps: a password or a one-time code. */
const SECRET_KEYS = new Set(['password', 'code']);

/** What stands in for a value the log did not keep. */
const CUT = '…';

class RequestLog {
  constructor() {
    /** Oldest first; the same array for the sandbox's life (tests hold it). */
    /** @type {Record<string, unknown>[]} */
    this.entries = [];
    /** @type {number[]} the size of each entry, as JSON, in step with `entries` */
    this.sizes = [];
    this.bytes = 0;
  }

  /** @param {Record<string, unknown>} entry */
  add(entry) {
    const size = Buffer.byteLength(JSON.stringify(entry));
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    while (
      this.entries.length > MAX_ENTRIES ||
      (this.bytes > MAX_LOG_BYTES && this.entries.length > 1)
    ) {
      this.entries.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }

  clear() {
    this.entries.length = 0;
    this.sizes.length = 0;
    this.bytes = 0;
  }
}

/**
 * What the log keeps of a request body.
 * @param {Buffer} body
 * @param {string} contentType
 * @returns {{ json?: unknown, text?: string, bytes?: number, truncated?: true }}
 */
function recordedBody(body, contentType) {
  if (body.length === 0) return {};
  if (/json/i.test(contentType)) {
    if (body.length > MAX_PARSED_BYTES) return { bytes: body.length, truncated: true };
    let value;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      // Not JSON after all: its start as text, unless it is too long to be sure no secret
      // sits in what is kept.
      return body.length > MAX_BODY_BYTES
        ? { bytes: body.length, truncated: true }
        : { text: body.toString('utf8') };
    }
    const budget = { left: MAX_BODY_BYTES, cut: false };
    const kept = keptValue(value, 0, budget);
    return budget.cut ? { json: kept, bytes: body.length, truncated: true } : { json: kept };
  }
  if (/text|xml|x-www-form-urlencoded/i.test(contentType)) {
    return body.length > MAX_BODY_BYTES
      ? { text: body.toString('utf8', 0, MAX_BODY_BYTES), bytes: body.length, truncated: true }
      : { text: body.toString('utf8') };
  }
  return { bytes: body.length };
}

/**
 * A copy of a parsed JSON value within the log's limits, secrets masked. Recursion stops at
 * `MAX_DEPTH`, so no body nests the copy deeper than that.
 * @param {unknown} value
 * @param {number} depth
 * @param {{ left: number, cut: boolean }} budget characters still to spend; `cut` once anything was left out
 * @returns {unknown}
 */
function keptValue(value, depth, budget) {
  if (budget.left <= 0) {
    budget.cut = true;
    return CUT;
  }
  if (typeof value === 'string') {
    const text = value.length > Math.min(MAX_STRING, budget.left) ? cutText(value, budget) : value;
    budget.left -= text.length + 2;
    return text;
  }
  if (typeof value !== 'object' || value === null) {
    budget.left -= String(value).length;
    return value;
  }
  if (depth >= MAX_DEPTH) {
    budget.cut = true;
    return CUT;
  }
  if (Array.isArray(value)) {
    const out = [];
    for (const item of value.slice(0, MAX_ITEMS)) {
      if (budget.left <= 0) break;
      out.push(keptValue(item, depth + 1, budget));
      budget.left -= 1;
    }
    if (out.length < value.length) {
      budget.cut = true;
      out.push(CUT);
    }
    return out;
  }
  /** @type {Record<string, unknown>} */
  const out = {};
  const keys = Object.keys(value);
  let kept = 0;
  for (const key of keys) {
    if (kept >= MAX_ITEMS || budget.left <= 0) break;
    const item = /** @type {Record<string, unknown>} */ (value)[key];
    budget.left -= key.length + 4;
    out[key] = SECRET_KEYS.has(key) && item !== null ? '***' : keptValue(item, depth + 1, budget);
    kept += 1;
  }
  if (kept < keys.length) {
    budget.cut = true;
    out[CUT] = `${keys.length - kept} more`;
  }
  return out;
}

/**
 * @param {string} text
 * @param {{ left: number, cut: boolean }} budget
 */
function cutText(text, budget) {
  budget.cut = true;
  return text.slice(0, Math.max(0, Math.min(MAX_STRING, budget.left))) + CUT;
}

module.exports = {
  RequestLog,
  recordedBody,
  MAX_ENTRIES,
  MAX_LOG_BYTES,
  MAX_BODY_BYTES,
};
