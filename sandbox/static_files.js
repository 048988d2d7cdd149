// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** @typedef {import('./reply').SandboxReply} SandboxReply */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // The animation player compiles this with streaming instantiation, which insists on the type.
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * Serves an exported web build. Unknown page paths get index.html (the app
 * routes in the browser); a missing file with an extension is a plain 404, so
 * a broken asset link shows up as one.
 */
class StaticFiles {
  /** @param {string} dir */
  constructor(dir) {
    this.root = path.resolve(dir);
  }

  /** @returns {boolean} */
  hasIndex() {
    return fs.existsSync(path.join(this.root, 'index.html'));
  }

  /**
   * @param {string} urlPath decoded request path
   * @returns {Promise<SandboxReply>}
   */
  async serve(urlPath) {
    if (urlPath.includes('\0')) return notFound();
    // Resolve against the root and refuse anything that climbs out of it.
    const file = path.resolve(this.root, `.${path.posix.normalize(urlPath)}`);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return notFound();
    const found = await readFile(file);
    if (found) return found;
    if (path.extname(urlPath) !== '' && path.extname(urlPath) !== '.html') return notFound();
    return (await readFile(path.join(this.root, 'index.html'))) ?? notFound();
  }
}

/**
 * @param {string} file
 * @returns {Promise<SandboxReply | null>}
 */
async function readFile(file) {
  try {
    const stat = await fs.promises.stat(file);
    const target = stat.isDirectory() ? path.join(file, 'index.html') : file;
    const body = await fs.promises.readFile(target);
    const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, headers: { 'Content-Type': type }, body };
  } catch {
    return null;
  }
}

/** @returns {SandboxReply} */
function notFound() {
  return {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: 'Not found',
  };
}

module.exports = { StaticFiles, CONTENT_TYPES };
