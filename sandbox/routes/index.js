// @ts-check
'use strict';

/**
 * The sandbox's route table. A new service area adds a file beside this one
 * that exports its routes, and one line below.
 *
 * @typedef {import('../types').SandboxRoute} SandboxRoute
 */

const { startupRoutes } = require('./startup');
const { operatorPageRoutes } = require('./operator_pages');
const { assetRoutes } = require('./assets');
const { airSearchRoutes } = require('./air_search');
const { bookingRoutes } = require('./bookings');
const { prebookRoutes } = require('./prebook');
const { paymentRoutes } = require('./payment');
const { accountRoutes } = require('./accounts');

/** @type {readonly SandboxRoute[]} */
const defaultRoutes = Object.freeze([
  ...startupRoutes,
  ...operatorPageRoutes,
  ...assetRoutes,
  ...airSearchRoutes,
  ...bookingRoutes,
  ...prebookRoutes,
  ...paymentRoutes,
  ...accountRoutes,
]);

/**
 * Matches a route path against a request path. ":name" takes one segment;
 * a final "*" takes the rest, including nothing ("/air/*" matches "/air",
 * "/air/" and "/air/search").
 * @param {string} pattern
 * @param {string} path
 * @returns {Record<string, string> | null} the ":name" values, or null when it does not match
 */
function matchPath(pattern, path) {
  if (!pattern.includes(':') && !pattern.endsWith('*')) return pattern === path ? {} : null;
  const wantParts = pattern.split('/');
  const gotParts = path.split('/');
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < wantParts.length; i += 1) {
    const want = wantParts[i] ?? '';
    if (want === '*' && i === wantParts.length - 1) {
      params['*'] = gotParts.slice(i).join('/');
      return params;
    }
    const got = gotParts[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) {
      if (got === '') return null;
      params[want.slice(1)] = got;
    } else if (want !== got) {
      return null;
    }
  }
  return gotParts.length === wantParts.length ? params : null;
}

/**
 * @param {readonly SandboxRoute[]} routes
 * @param {string} method
 * @param {string} path
 * @returns {{ route: SandboxRoute, params: Record<string, string> } | { route: null, pathKnown: boolean }}
 */
function findRoute(routes, method, path) {
  let pathKnown = false;
  const wanted = method === 'HEAD' ? 'GET' : method;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params === null) continue;
    if (route.method === wanted) return { route, params };
    pathKnown = true;
  }
  return { route: null, pathKnown };
}

module.exports = { defaultRoutes, matchPath, findRoute };
