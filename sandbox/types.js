// @ts-check
'use strict';

/**
 * Shared shapes of the sandbox (type declarations only).
 *
 * @typedef {import('./reply').SandboxReply} SandboxReply
 * @typedef {import('./web_env').SiteRoots} SiteRoots
 *
 * @typedef {object} SandboxRequest
 * @property {string} method
 * @property {string} path                 decoded path, no query
 * @property {URLSearchParams} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string[]} authorizations    every Authorization header as sent (Node keeps only the
 *                                        first in `headers`)
 * @property {Buffer} body
 * @property {Record<string, string>} params  values of ":name" segments of the route's path
 * @property {() => unknown} json           parses the body; throws on bad JSON
 *
 * @typedef {object} SandboxContext
 * @property {string} origin               e.g. "http://127.0.0.1:8787"
 * @property {SiteRoots} roots
 * @property {Map<string, unknown>} state  room for endpoints that remember things between calls
 * @property {Map<string, string>} credentials  issued token -> label shown in the request log
 *
 * @typedef {object} SandboxRoute
 * @property {string} method               "GET", "POST", "PUT"
 * @property {string} path                 "/api/air/authenticate", or with ":name" segments
 * @property {'api' | 'page' | 'asset'} [kind]  "page": behind the web pages' HTTP authentication when it is on
 * @property {(req: SandboxRequest, ctx: SandboxContext) => SandboxReply | Promise<SandboxReply>} reply
 * @property {(reply: SandboxReply) => string | Buffer} [malformed]  what a "malformed" fault sends instead
 */

module.exports = {};
