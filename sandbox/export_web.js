#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * Exports the browser build wired to a sandbox on loopback:
 *   node sandbox/export_web.js --out web-build
 * The build finds the sandbox at the address its page was loaded from, so one
 * export serves any sandbox on any port (`--port N` bakes one port in instead).
 * Runs offline and without prompts, with the bundler's cache inside the
 * checkout (metro.config.js), cleared so no earlier build's settings remain.
 */

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { sandboxWebEnv, webAuthFromEnv } = require('./web_env');

function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      out: { type: 'string', default: 'web-build' },
      'print-env': { type: 'boolean', default: false },
    },
  });
  const port = values.port === undefined ? undefined : Number(values.port);
  if (port !== undefined && (!Number.isInteger(port) || port < 1 || port > 65535)) {
    console.error(`[export] not a port: ${values.port}`);
    process.exit(2);
  }
  const appEnv = sandboxWebEnv({ port, webAuth: webAuthFromEnv(process.env) });
  if (values['print-env']) {
    for (const [name, value] of Object.entries(appEnv)) {
      console.log(`${name}=${/PASSWORD/.test(name) ? '(set)' : value}`);
    }
    return;
  }

  const root = path.resolve(__dirname, '..');
  const out = path.resolve(root, values.out ?? 'web-build');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  if (!fs.existsSync(expo)) {
    console.error('[export] node_modules/.bin/expo is missing: run `npm ci` first');
    process.exit(1);
  }
  const where = port === undefined ? "the page's own address" : `127.0.0.1:${port}`;
  console.log(
    `[export] web build for the sandbox at ${where} -> ${path.relative(root, out) || '.'}`,
  );
  const started = Date.now();
  // Inlined EXPO_PUBLIC_* values are not part of Metro's cache key: a warm cache
  // would keep the port of an earlier build.
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      // A settings file of the developer's own must not point this build elsewhere.
      ...appEnv,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_TELEMETRY: '1',
      NODE_ENV: 'production',
    },
  });
  if (result.error) {
    console.error(`[export] could not run expo: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(`[export] expo export failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
  if (!fs.existsSync(path.join(out, 'index.html'))) {
    console.error(`[export] no index.html in ${out}`);
    process.exit(1);
  }
  console.log(`[export] done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main();
