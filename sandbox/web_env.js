// @ts-check
'use strict';

/**
 * One place that says where the browser build finds the sandbox. The build
 * scripts bake these values into the bundle and the sandbox's own pages link
 * to the same roots, so the web page's link rules see the addresses they
 * expect.
 */

/**
 * @typedef {object} SiteRoots
 * @property {string} mainWebRoot       operator's main web site (bus, launch, event pages)
 * @property {string} airSiteRoot       air site; links there open the app's search form
 * @property {string} airBetaSiteRoot   its beta copy
 * @property {string} trainSiteRoot     first train site (blocked, entries hidden)
 * @property {string} secondTrainSiteRoot second train site
 * @property {string} numberedBusHost   host only; its plain-scheme links are reloaded over the secure scheme
 */

/**
 * The numbered bus host cannot live on the sandbox: its links are rewritten
 * to the secure scheme, which plain loopback HTTP does not speak. Browser
 * tests answer it by request interception instead.
 */
const NUMBERED_BUS_HOST = 'bus1.korvane.example';

/**
 * @param {string} origin e.g. "http://127.0.0.1:8787" (no trailing slash)
 * @returns {SiteRoots}
 */
function sandboxSiteRoots(origin) {
  return {
    mainWebRoot: origin,
    airSiteRoot: `${origin}/air/`,
    airBetaSiteRoot: `${origin}/air-beta/`,
    trainSiteRoot: `${origin}/train`,
    secondTrainSiteRoot: `${origin}/rail`,
    numberedBusHost: NUMBERED_BUS_HOST,
  };
}

/**
 * Stand-ins that the app replaces with its page's own address at run time (see
 * src/settings.ts): a build made with them works from whatever port serves it.
 */
const PAGE_ORIGIN = '{origin}';
const PAGE_HOST = '{host}';

/**
 * The EXPO_PUBLIC_* variables of a sandbox build. Without a port, the build finds the sandbox
 * at the address the page itself was loaded from, so one export serves any number of
 * sandboxes, each on its own port.
 * @param {{ port?: number, host?: string, webAuth?: { user: string, password: string } }} [options]
 * @returns {Record<string, string>}
 */
function sandboxWebEnv({ port, host = '127.0.0.1', webAuth } = {}) {
  const hostPort = port === undefined ? PAGE_HOST : `${host}:${port}`;
  const origin = port === undefined ? PAGE_ORIGIN : `http://${hostPort}`;
  const roots = sandboxSiteRoots(origin);
  /** @type {Record<string, string>} */
  const env = {
    EXPO_PUBLIC_API_SCHEME: 'http://',
    EXPO_PUBLIC_AIR_HOST: hostPort,
    EXPO_PUBLIC_ACCOUNT_HOST: hostPort,
    EXPO_PUBLIC_PAYMENT_HOST: hostPort,
    EXPO_PUBLIC_IP_ECHO_URL: `${origin}/ip`,
    EXPO_PUBLIC_PROBE_URL: `${origin}/generate_204`,
    EXPO_PUBLIC_MAIN_WEB_ROOT: roots.mainWebRoot,
    EXPO_PUBLIC_AIR_SITE_ROOT: roots.airSiteRoot,
    EXPO_PUBLIC_AIR_BETA_SITE_ROOT: roots.airBetaSiteRoot,
    EXPO_PUBLIC_TRAIN_SITE_ROOT: roots.trainSiteRoot,
    EXPO_PUBLIC_SECOND_TRAIN_SITE_ROOT: roots.secondTrainSiteRoot,
    EXPO_PUBLIC_NUMBERED_BUS_HOST: roots.numberedBusHost,
    EXPO_PUBLIC_LOGO_ROOT: origin,
    EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL: `${origin}/avatar/person.png`,
    EXPO_PUBLIC_SANDBOX_TEST_HOOKS: '1',
  };
  if (webAuth) {
    env.EXPO_PUBLIC_WEB_AUTH_USER = webAuth.user;
    env.EXPO_PUBLIC_WEB_AUTH_PASSWORD = webAuth.password;
  }
  return env;
}

/**
 * Reads the optional HTTP-authentication credential of the operator pages
 * from the environment (never from the command line, where `ps` shows it).
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ user: string, password: string } | undefined}
 */
function webAuthFromEnv(env) {
  const user = env.SANDBOX_WEB_USER ?? '';
  const password = env.SANDBOX_WEB_PASSWORD ?? '';
  if (user === '' && password === '') return undefined;
  if (user === '' || password === '') {
    throw new Error('Set both SANDBOX_WEB_USER and SANDBOX_WEB_PASSWORD, or neither.');
  }
  return { user, password };
}

module.exports = {
  NUMBERED_BUS_HOST,
  PAGE_HOST,
  PAGE_ORIGIN,
  sandboxSiteRoots,
  sandboxWebEnv,
  webAuthFromEnv,
};
