// @ts-check
'use strict';

/**
 * Fault switches: per path (and optionally per method), make the next replies
 * slow, fail with a status, carry a broken body, or drop the connection.
 *
 * @typedef {object} FaultOptions
 * @property {number} [status]     reply with this status (and the operator's error body)
 * @property {number} [delayMs]    wait this long before replying
 * @property {boolean} [malformed] send a body the app cannot read
 * @property {boolean} [reset]     drop the connection without a reply (a network failure)
 * @property {unknown} [body]      send this body instead (JSON unless it is a string)
 * @property {string} [method]     only requests with this method
 * @property {number} [times]      only this many requests, then the fault clears itself
 *
 * @typedef {FaultOptions & { path: string }} Fault
 */

const MAX_DELAY_MS = 10 * 60 * 1000;

/**
 * Checks a fault as the control API or a test hands it in.
 * @param {unknown} path
 * @param {unknown} options
 * @returns {Fault}
 */
function validateFault(path, options) {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new TypeError('fault path must be a text starting with "/"');
  }
  if (path.startsWith('/__sandbox')) throw new TypeError('the control API cannot be faulted');
  if (options !== undefined && (typeof options !== 'object' || options === null)) {
    throw new TypeError('fault options must be an object');
  }
  const o = /** @type {Record<string, unknown>} */ (options ?? {});
  /** @type {Fault} */
  const fault = { path };
  if (o.status !== undefined) {
    if (
      typeof o.status !== 'number' ||
      !Number.isInteger(o.status) ||
      o.status < 200 ||
      o.status > 599
    ) {
      throw new TypeError('fault status must be a whole number from 200 to 599');
    }
    fault.status = o.status;
  }
  if (o.delayMs !== undefined) {
    if (
      typeof o.delayMs !== 'number' ||
      !Number.isFinite(o.delayMs) ||
      o.delayMs < 0 ||
      o.delayMs > MAX_DELAY_MS
    ) {
      throw new TypeError(`fault delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = o.delayMs;
  }
  for (const flag of /** @type {const} */ (['malformed', 'reset'])) {
    if (o[flag] !== undefined) {
      if (typeof o[flag] !== 'boolean') throw new TypeError(`fault ${flag} must be true or false`);
      fault[flag] = o[flag];
    }
  }
  if (o.body !== undefined) fault.body = o.body;
  if (o.method !== undefined) {
    if (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method)) {
      throw new TypeError('fault method must be an HTTP method name');
    }
    fault.method = o.method.toUpperCase();
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) {
      throw new TypeError('fault times must be a whole number of at least 1');
    }
    fault.times = o.times;
  }
  return fault;
}

class FaultTable {
  constructor() {
    /** @type {Fault[]} */
    this.faults = [];
  }

  /** @param {Fault} fault a checked fault; replaces one for the same path and method */
  set(fault) {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push(fault);
  }

  clear() {
    this.faults = [];
  }

  /**
   * The fault that applies to a request, counted as used.
   * A method-specific fault wins over one for every method.
   * @param {string} method
   * @param {string} path
   * @returns {Fault | undefined}
   */
  take(method, path) {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const fault =
      this.faults.find((f) => f.path === path && f.method === wanted) ??
      this.faults.find((f) => f.path === path && f.method === undefined);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  /** @returns {Fault[]} copies, for the control API */
  list() {
    return this.faults.map((f) => ({ ...f }));
  }
}

module.exports = { FaultTable, validateFault, MAX_DELAY_MS };
