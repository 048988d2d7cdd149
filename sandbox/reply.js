// @ts-check
'use strict';

/**
 * Reply helpers for the sandbox's route handlers. A handler returns a plain
 * reply record instead of writing to the socket, so the fault switches can
 * delay it, swap its status or break its body before anything is sent.
 */

/**
 * @typedef {object} SandboxReply
 * @property {number} status
 * @property {Record<string, string>} [headers]
 * @property {string | Buffer} [body]
 */

/**
 * Sent, with "Access-Control-Allow-Origin" naming the caller's origin, only to a page the
 * sandbox lets call it from another origin (the server decides which).
 */
const CORS_HEADERS = Object.freeze({
  // Browsers do not let "*" cover Authorization: it has to be named.
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Disposition',
  'Access-Control-Max-Age': '600',
});

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * @param {number} status
 * @param {unknown} value
 * @returns {SandboxReply}
 */
function json(status, value) {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(value) };
}

/**
 * @param {number} status
 * @param {string} value
 * @returns {SandboxReply}
 */
function text(status, value) {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: value };
}

/**
 * @param {number} status
 * @param {string} value
 * @returns {SandboxReply}
 */
function html(status, value) {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: value };
}

/**
 * @param {number} [status]
 * @returns {SandboxReply}
 */
function empty(status = 204) {
  return { status };
}

/**
 * @param {number} status
 * @param {string} contentType
 * @param {Buffer | string} body
 * @returns {SandboxReply}
 */
function bytes(status, contentType, body) {
  return { status, headers: { 'Content-Type': contentType }, body };
}

/**
 * The operator's error body: a "message" (what a 400 or 401 shows) and an
 * "errors" list (what a 403 shows), so every status maps to a readable text.
 * @param {number} status
 * @param {string} [message]
 * @returns {SandboxReply}
 */
function errorReply(status, message) {
  const text = message ?? `Sandbox error ${status}`;
  return json(status, { message: text, errors: [{ code: String(status), message: text }] });
}

/**
 * @param {SandboxReply} reply
 * @returns {boolean}
 */
function isJsonReply(reply) {
  const type = reply.headers?.['Content-Type'] ?? '';
  return /\bjson\b/i.test(type);
}

/** Escapes text for HTML element content and double-quoted attributes. */
function escapeHtml(/** @type {string} */ value) {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

module.exports = {
  CORS_HEADERS,
  JSON_TYPE,
  json,
  text,
  html,
  empty,
  bytes,
  errorReply,
  isJsonReply,
  escapeHtml,
};
