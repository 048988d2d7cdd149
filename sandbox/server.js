#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * Local stand-in of the operator's services, for tests and demos only.
 *
 * In-process:  const sandbox = await startSandbox({ port: 0, staticDir: 'web-build' });
 * Command:     node sandbox/server.js --port 8787 --static web-build
 *
 * Listens on loopback only. Replies come from the route table in routes/;
 * fault switches (status, delay, broken body, dropped connection) let tests
 * drive every error path, in-process or through the /__sandbox control API.
 */

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const http = require('node:http');
const { parseArgs } = require('node:util');

const { CORS_HEADERS, json, errorReply, isJsonReply, html } = require('./reply');
const { RequestLog, recordedBody } = require('./request_log');
const { FaultTable, validateFault } = require('./faults');
const { defaultRoutes, findRoute } = require('./routes');
const { FLIGHT_SUPPLY_TOKEN } = require('./routes/startup');
const { accountStoreOf } = require('./routes/accounts');
const { StaticFiles } = require('./static_files');
const { sandboxSiteRoots, webAuthFromEnv } = require('./web_env');

/**
 * @typedef {import('./types').SandboxRoute} SandboxRoute
 * @typedef {import('./types').SandboxRequest} SandboxRequest
 * @typedef {import('./types').SandboxContext} SandboxContext
 * @typedef {import('./reply').SandboxReply} SandboxReply
 * @typedef {import('./faults').Fault} Fault
 * @typedef {import('./faults').FaultOptions} FaultOptions
 *
 * @typedef {object} RecordedRequest
 * @property {number} seq
 * @property {string} time                 ISO time it arrived
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers  without Authorization, Cookie
 * @property {{ scheme: string, credential: string } | null} auth
 *           the scheme, and which issued credential it carried ("flight-supply",
 *           "web-auth", ...), "empty" or "unknown"; never the value itself
 * @property {unknown} [json]              the body, when it was JSON (cut down when large or deep)
 * @property {string} [text]               the body, when it was other text (its start)
 * @property {number} [bytes]              the body's length, when it was binary or too large to keep
 * @property {true} [truncated]            only part of the body was kept
 *
 * @typedef {object} SandboxOptions
 * @property {number} [port]               0 (the default) picks a free port
 * @property {string} [host]               a loopback address; "127.0.0.1" by default
 * @property {string} [staticDir]          an exported web build to serve on every other GET
 * @property {{ user: string, password: string }} [webAuth]  HTTP Basic auth in front of the operator's pages
 * @property {readonly SandboxRoute[]} [routes]  replaces the default table (tests)
 * @property {readonly SandboxRoute[]} [extraRoutes]  checked before the table (tests)
 * @property {(line: string) => void} [log] one line per request (method, path, status; no query, no headers)
 * @property {readonly string[]} [allowedOrigins]  other origins whose pages may call it (see
 *                                         `DEV_SERVER_ORIGINS`); its own loopback origin always may
 *
 * @typedef {object} Sandbox
 * @property {string} url                  "http://127.0.0.1:PORT"
 * @property {number} port
 * @property {SandboxContext} context
 * @property {() => Promise<void>} close
 * @property {(path: string, options?: FaultOptions) => Fault} setFault
 * @property {(path?: string) => void} clearFaults
 * @property {() => Fault[]} faults
 * @property {RecordedRequest[]} requests  live list, oldest first
 * @property {() => void} clearRequests
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const HIDDEN_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/**
 * Expo's web dev server (`npx expo start --web`), the one page of our own on another origin:
 * a build it serves with the sandbox's address baked in (`export_web.js --port N --print-env`)
 * calls the sandbox across origins. `SANDBOX_ALLOWED_ORIGINS` (comma-separated) replaces it.
 */
const DEV_SERVER_ORIGINS = Object.freeze(['http://localhost:8081', 'http://127.0.0.1:8081']);

/**
 * @param {SandboxOptions} [options]
 * @returns {Promise<Sandbox>}
 */
async function startSandbox(options = {}) {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host))
    throw new Error(`the sandbox listens on loopback only, not on ${host}`);
  const routes = [...(options.extraRoutes ?? []), ...(options.routes ?? defaultRoutes)];
  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir) : null;
  const webAuth = options.webAuth;
  const log = options.log;
  const faults = new FaultTable();
  const requestLog = new RequestLog();
  const requests = /** @type {RecordedRequest[]} */ (requestLog.entries);
  /** @type {Set<string>} */
  let ownOrigins = new Set();
  const otherOrigins = new Set(options.allowedOrigins ?? DEV_SERVER_ORIGINS);
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  let seq = 0;

  /** @type {SandboxContext} */
  const ctx = {
    origin: '',
    roots: sandboxSiteRoots(''),
    state: new Map(),
    credentials: new Map([[FLIGHT_SUPPLY_TOKEN, 'flight-supply']]),
  };
  const expectedWebAuth = webAuth
    ? Buffer.from(`${webAuth.user}:${webAuth.password}`, 'utf8').toString('base64')
    : null;
  if (expectedWebAuth) ctx.credentials.set(expectedWebAuth, 'web-auth');
  // The demo traveller and its token exist from the start. Everything the services remember
  // lives in `ctx.state`, in memory: it goes with the process.
  accountStoreOf(ctx);

  /** @param {number} ms */
  const wait = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    let url;
    let path;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      path = decodeURIComponent(url.pathname);
    } catch {
      send(res, method, errorReply(400, 'Bad request address'), null);
      return;
    }

    // Only the sandbox's own pages (and the dev server's) may use it from a browser: a page
    // of any other site open in the same browser gets no CORS grant to read a reply, and a
    // request it sends anyway (a form post needs no grant) is refused before it does
    // anything. A Host that is no loopback name is a page whose name was pointed here.
    const cors = corsFor(req.headers.origin);
    const refusal = !isLoopbackHost(req.headers.host)
      ? 'Unknown host'
      : cors === null
        ? 'Origin not allowed'
        : null;
    if (refusal !== null) {
      req.resume();
      send(res, method, errorReply(403, refusal), null);
      return;
    }

    if (method === 'OPTIONS') {
      send(res, method, { status: 204 }, cors);
      return;
    }

    const body = await readBody(req);
    if (body === null) {
      send(res, method, errorReply(413, 'Request body too large'), cors);
      return;
    }

    if (path.startsWith('/__sandbox/')) {
      send(res, method, control(method, path, url.searchParams, body), cors);
      return;
    }

    const found = findRoute(routes, method, path);
    const serveStatic =
      found.route === null && staticFiles !== null && (method === 'GET' || method === 'HEAD');
    if (!serveStatic)
      requestLog.add(recordOf(++seq, method, path, url.searchParams, req.headers, body, ctx));

    const fault = faults.take(method, path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (res.destroyed || req.socket.destroyed) return;
    if (fault?.reset) {
      req.socket.destroy();
      log?.(`${method} ${path} -> connection dropped`);
      return;
    }

    /** @type {SandboxReply} */
    let reply;
    if (fault?.status !== undefined && fault.status >= 400) {
      reply = errorReply(fault.status);
    } else if (found.route) {
      if (
        found.route.kind === 'page' &&
        expectedWebAuth &&
        !authorised(req.headers.authorization, expectedWebAuth)
      ) {
        reply = {
          ...html(
            401,
            '<!doctype html><title>Authorisation required</title><h1>Authorisation required</h1>',
          ),
        };
        reply.headers = {
          ...reply.headers,
          'WWW-Authenticate': 'Basic realm="Korvane", charset="UTF-8"',
        };
      } else {
        reply = await runRoute(found.route, {
          method,
          path,
          url,
          body,
          headers: req.headers,
          authorizations: headerValues(req.rawHeaders, 'authorization'),
          params: found.params,
        });
      }
    } else if (serveStatic && staticFiles) {
      reply = await staticFiles.serve(path);
    } else {
      reply = found.pathKnown
        ? errorReply(405, 'Method not allowed')
        : errorReply(404, 'Not Found');
    }

    if (fault) reply = applyFault(reply, fault, found.route);
    // The build's own files would drown the log; only their failures are worth a line.
    if (!serveStatic || reply.status >= 400) log?.(`${method} ${path} -> ${reply.status}`);
    if (!res.destroyed) send(res, method, reply, cors);
  }

  /**
   * The CORS headers for a request from `origin`: none needed without one; null for an
   * origin that may not call the sandbox.
   * @param {string | undefined} origin
   * @returns {Record<string, string> | null}
   */
  function corsFor(origin) {
    if (origin === undefined) return {};
    if (!ownOrigins.has(origin) && !otherOrigins.has(origin)) return null;
    return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  }

  /** @param {string | undefined} host */
  function isLoopbackHost(host) {
    if (host === undefined) return true;
    return ownOrigins.has(`http://${host.toLowerCase()}`);
  }

  /**
   * @param {SandboxRoute} route
   * @param {{ method: string, path: string, url: URL, body: Buffer, headers: http.IncomingHttpHeaders, authorizations: string[], params: Record<string, string> }} r
   * @returns {Promise<SandboxReply>}
   */
  async function runRoute(route, r) {
    /** @type {SandboxRequest} */
    const request = {
      method: r.method,
      path: r.path,
      query: r.url.searchParams,
      headers: r.headers,
      authorizations: r.authorizations,
      body: r.body,
      params: r.params,
      json: () => JSON.parse(r.body.toString('utf8')),
    };
    try {
      return await route.reply(request, ctx);
    } catch (error) {
      log?.(
        `${r.method} ${r.path} -> handler failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return errorReply(500, 'Sandbox handler failed');
    }
  }

  /**
   * @param {string} method
   * @param {string} path
   * @param {URLSearchParams} query
   * @param {Buffer} body
   * @returns {SandboxReply}
   */
  function control(method, path, query, body) {
    try {
      if (path === '/__sandbox/requests' && method === 'GET') {
        const only = query.get('path');
        return json(200, { requests: only ? requests.filter((r) => r.path === only) : requests });
      }
      if (path === '/__sandbox/requests' && method === 'DELETE') {
        requestLog.clear();
        return { status: 204 };
      }
      if (path === '/__sandbox/faults' && method === 'GET')
        return json(200, { faults: faults.list() });
      if (path === '/__sandbox/faults' && method === 'POST') {
        const parsed = parseJson(body);
        if (typeof parsed !== 'object' || parsed === null)
          return errorReply(400, 'Send a JSON object');
        const { path: faultPath, ...rest } = /** @type {Record<string, unknown>} */ (parsed);
        const fault = validateFault(faultPath, rest);
        faults.set(fault);
        return json(201, { fault });
      }
      if (path === '/__sandbox/faults' && method === 'DELETE') {
        clearFaults(query.get('path') ?? undefined);
        return { status: 204 };
      }
      if (path === '/__sandbox/reset' && method === 'POST') {
        faults.clear();
        requestLog.clear();
        return { status: 204 };
      }
      return errorReply(404, 'Unknown control address');
    } catch (error) {
      return errorReply(400, error instanceof Error ? error.message : 'Bad control request');
    }
  }

  /** @param {string} [path] */
  function clearFaults(path) {
    if (path === undefined) faults.clear();
    else faults.faults = faults.faults.filter((f) => f.path !== path);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent && !res.destroyed)
        send(res, 'GET', errorReply(500, 'Sandbox failed'), null);
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 2000;
  if (process.env.SANDBOX_ALLOWED_ORIGINS !== undefined && options.allowedOrigins === undefined) {
    otherOrigins.clear();
    for (const origin of process.env.SANDBOX_ALLOWED_ORIGINS.split(',')) {
      if (origin.trim() !== '') otherOrigins.add(origin.trim());
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('the sandbox has no TCP address');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ctx.origin = `http://${urlHost}:${address.port}`;
  ctx.roots = sandboxSiteRoots(ctx.origin);
  // The same loopback listener answers under each of its names.
  ownOrigins = new Set(
    (address.family === 'IPv6' ? ['[::1]', 'localhost'] : ['127.0.0.1', 'localhost']).map(
      (name) => `http://${name}:${address.port}`,
    ),
  );

  let closing = /** @type {Promise<void> | null} */ (null);
  return {
    url: ctx.origin,
    port: address.port,
    context: ctx,
    close() {
      closing ??= new Promise((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
    setFault(path, faultOptions) {
      const fault = validateFault(path, faultOptions);
      faults.set(fault);
      return { ...fault };
    },
    clearFaults,
    faults: () => faults.list(),
    requests,
    clearRequests() {
      requestLog.clear();
    },
  };
}

/**
 * @param {SandboxReply} reply the reply the request would have had
 * @param {Fault} fault
 * @param {SandboxRoute | null} route
 * @returns {SandboxReply}
 */
function applyFault(reply, fault, route) {
  /** @type {SandboxReply} */
  let out = { ...reply, headers: { ...reply.headers } };
  if (fault.status !== undefined && fault.status < 400) out.status = fault.status;
  if (fault.body !== undefined) {
    out =
      typeof fault.body === 'string'
        ? {
            ...out,
            headers: { ...out.headers, 'Content-Type': 'text/plain; charset=utf-8' },
            body: fault.body,
          }
        : { ...json(out.status, fault.body), status: out.status };
  }
  if (fault.malformed) {
    const broken =
      route?.malformed && fault.status === undefined ? route.malformed(out) : brokenBody(out);
    out = { ...out, body: broken };
    // A 204 cannot carry the broken body.
    if (out.status === 204) out.status = 200;
  }
  if (out.status === 204 || out.status === 304) out.body = undefined;
  return out;
}

/**
 * A body that looks like the real one but cannot be read: JSON cut short, or
 * for other replies a text that is no valid value.
 * @param {SandboxReply} reply
 * @returns {string}
 */
function brokenBody(reply) {
  if (!isJsonReply(reply)) return '\u0000<<sandbox: malformed reply>>';
  const whole = reply.body?.toString() ?? '';
  const cut = whole.slice(0, Math.max(1, Math.floor(whole.length / 2)));
  return isValidJson(cut) ? `${cut}{` : cut;
}

/** @param {string} value */
function isValidJson(value) {
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** @param {Buffer} body */
function parseJson(body) {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new Error('Send a JSON body');
  }
}

/**
 * @param {string | undefined} header
 * @param {string} expected base64 "user:password"
 */
function authorised(header, expected) {
  const match = /^Basic\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match || match[1] === undefined) return false;
  // Compare digests so neither the length nor the content leaks through timing.
  const a = crypto.createHash('sha256').update(match[1]).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<Buffer | null>} null when the body is too large
 */
function readBody(req) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/**
 * @param {number} seq
 * @param {string} method
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {http.IncomingHttpHeaders} headers
 * @param {Buffer} body
 * @param {SandboxContext} ctx
 * @returns {RecordedRequest}
 */
function recordOf(seq, method, path, query, headers, body, ctx) {
  /** @type {Record<string, string | string[] | undefined>} */
  const shown = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HIDDEN_HEADERS.has(name)) shown[name] = value;
  }
  /** @type {RecordedRequest} */
  const record = {
    seq,
    time: new Date().toISOString(),
    method,
    path,
    query: Object.fromEntries(query),
    headers: shown,
    auth: describeAuth(headers.authorization, ctx.credentials),
  };
  return { ...record, ...recordedBody(body, String(headers['content-type'] ?? '')) };
}

/**
 * Every value of one header, in the order sent (Node's `headers` keeps only the first of some).
 * @param {string[]} raw name, value, name, value, ...
 * @param {string} name lower case
 */
function headerValues(raw, name) {
  /** @type {string[]} */
  const values = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    if (raw[i]?.toLowerCase() === name) values.push(/** @type {string} */ (raw[i + 1]));
  }
  return values;
}

/**
 * @param {string | undefined} header
 * @param {Map<string, string>} credentials
 * @returns {{ scheme: string, credential: string } | null}
 */
function describeAuth(header, credentials) {
  if (header === undefined) return null;
  const trimmed = header.trim();
  const space = trimmed.indexOf(' ');
  const scheme = space < 0 ? trimmed : trimmed.slice(0, space);
  const value = space < 0 ? '' : trimmed.slice(space + 1).trim();
  if (value === '' || value === 'null' || value === 'undefined')
    return { scheme, credential: 'empty' };
  return { scheme, credential: credentials.get(value) ?? 'unknown' };
}

/**
 * @param {http.ServerResponse} res
 * @param {string} method
 * @param {SandboxReply} reply
 * @param {Record<string, string> | null} cors  the request's CORS headers
 */
function send(res, method, reply, cors) {
  const body =
    reply.body === undefined
      ? undefined
      : Buffer.isBuffer(reply.body)
        ? reply.body
        : Buffer.from(reply.body);
  /** @type {Record<string, string | number>} */
  const headers = { ...cors, 'Cache-Control': 'no-store', ...reply.headers };
  // A reply sent in chunks carries no length (the body goes out chunk-encoded).
  if (body !== undefined && headers['Transfer-Encoding'] !== 'chunked') {
    headers['Content-Length'] = body.length;
  }
  res.writeHead(reply.status, headers);
  res.end(method === 'HEAD' ? undefined : body);
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`not a port: ${values.port}`);
  const staticDir = values.static;
  if (staticDir) {
    const files = new StaticFiles(staticDir);
    if (!files.hasIndex())
      throw new Error(`no index.html in ${staticDir}: export the web build first`);
  }
  const sandbox = await startSandbox({
    port,
    host: values.host,
    staticDir,
    webAuth: webAuthFromEnv(process.env),
    log: values.quiet ? undefined : (line) => console.log(`[sandbox] ${line}`),
  });
  console.log(
    `[sandbox] listening on ${sandbox.url}/${staticDir ? ` (serving ${staticDir})` : ''}`,
  );
  if (staticDir) console.log(`\n  Open ${sandbox.url}/ in a browser (Ctrl-C stops).\n`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    const message =
      error && /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
        ? 'that port is taken (set SANDBOX_PORT or --port)'
        : error instanceof Error
          ? error.message
          : String(error);
    console.error(`[sandbox] cannot start: ${message}`);
    process.exit(1);
  });
}

module.exports = { startSandbox };
