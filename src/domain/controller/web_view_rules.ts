import { settings } from '../../settings';

/** The operator's site roots that steer the embedded pages. */
export interface WebViewRoots {
  airSiteRoot: string;
  airBetaSiteRoot: string;
  trainSiteRoot: string;
  secondTrainSiteRoot: string;
  numberedBusHost: string;
  mainWebRoot: string;
}

export const defaultWebViewRoots = (): WebViewRoots => ({
  airSiteRoot: settings.airSiteRoot,
  airBetaSiteRoot: settings.airBetaSiteRoot,
  trainSiteRoot: settings.trainSiteRoot,
  secondTrainSiteRoot: settings.secondTrainSiteRoot,
  numberedBusHost: settings.numberedBusHost,
  mainWebRoot: settings.mainWebRoot,
});

export type WebNavigationAction =
  | { kind: 'none' }
  /** Open the app's own search form above the web page. */
  | { kind: 'openSearchForm' }
  /** Hand the page to the installed bus app. */
  | { kind: 'openBusApp' }
  /** The bus-app check has not answered yet: wait for it, then open the app or load `address`. */
  | { kind: 'awaitBusAppCheck'; address: string }
  /** Load `address` in the same page instead. */
  | { kind: 'load'; address: string };

export interface WebNavigationVerdict {
  decision: 'allow' | 'prevent';
  action: WebNavigationAction;
}

const withoutTrailingSlash = (root: string): string => root.replace(/\/+$/, '');
const SECURE = 'https://';
const PLAIN = 'http://';

/** "bus1" of "bus1.korvane.example". */
function firstLabel(host: string): string {
  return host.split('.')[0] ?? host;
}

export function busTicketPages(roots: WebViewRoots): string[] {
  return [
    `${SECURE}${roots.numberedBusHost}/bus-tickets`,
    `${withoutTrailingSlash(roots.mainWebRoot)}/bus-tickets`,
  ];
}

export function plainBusRoot(roots: WebViewRoots): string {
  return `${PLAIN}${roots.numberedBusHost}/`;
}

/** Every plain-scheme occurrence of the numbered bus host's prefix, moved to the secure scheme. */
export function securedBusAddress(address: string, roots: WebViewRoots): string {
  const label = firstLabel(roots.numberedBusHost);
  return address.split(`${PLAIN}${label}`).join(`${SECURE}${label}`);
}

/**
 * What to do with a navigation the embedded page asks for. `busAppInstalled` is the
 * answer of this page's bus-app check, or undefined while it is still pending. The
 * first matching rule wins; the comparisons are plain prefixes of the roots as set.
 */
export function decideNavigation(
  address: string,
  busAppInstalled: boolean | undefined,
  roots: WebViewRoots = defaultWebViewRoots(),
): WebNavigationVerdict {
  if (address.startsWith(roots.airSiteRoot) || address.startsWith(roots.airBetaSiteRoot)) {
    return { decision: 'prevent', action: { kind: 'openSearchForm' } };
  }
  if (address.startsWith(roots.trainSiteRoot) || address.startsWith(roots.secondTrainSiteRoot)) {
    return { decision: 'prevent', action: { kind: 'none' } };
  }
  if (busTicketPages(roots).some((page) => address.startsWith(page))) {
    if (busAppInstalled === undefined) {
      return { decision: 'prevent', action: { kind: 'awaitBusAppCheck', address } };
    }
    return busAppInstalled
      ? { decision: 'prevent', action: { kind: 'openBusApp' } }
      : { decision: 'allow', action: { kind: 'none' } };
  }
  if (address.startsWith(plainBusRoot(roots))) {
    return {
      decision: 'prevent',
      action: { kind: 'load', address: securedBusAddress(address, roots) },
    };
  }
  return { decision: 'allow', action: { kind: 'none' } };
}

/** Hides the sites' mobile menu bar; run a few times after each page start. */
export const HIDE_MENU_BAR_SCRIPT =
  "document.querySelectorAll('.mean-bar').forEach(el => el.style.display = 'none');";

/**
 * Run when a page has finished: hides the mobile menu bar and the list entries that
 * link to either train site, written with or without a trailing slash.
 */
export function pageFinishedScript(roots: WebViewRoots = defaultWebViewRoots()): string {
  const targets = [roots.trainSiteRoot, roots.secondTrainSiteRoot].flatMap((root) => {
    const bare = withoutTrailingSlash(root);
    return [bare, `${bare}/`];
  });
  // The addresses go in as a JSON literal, so no character of a setting can change the script.
  return [
    HIDE_MENU_BAR_SCRIPT,
    `(function () { var targets = ${JSON.stringify(targets)};`,
    "document.querySelectorAll('li a').forEach(function (link) {",
    "if (targets.indexOf(link.getAttribute('href')) >= 0 && link.parentElement) {",
    "link.parentElement.style.display = 'none'; } }); })();",
  ].join(' ');
}

/** Scheme, host and port of an address, lower-cased; undefined when it has no authority. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  // Anything before the last "@" is user information, not the host.
  let authority = (match[2] ?? '').toLowerCase();
  authority = authority.slice(authority.lastIndexOf('@') + 1);
  if (authority === '') return undefined;
  if (scheme === 'https' && authority.endsWith(':443')) authority = authority.slice(0, -4);
  if (scheme === 'http' && authority.endsWith(':80')) authority = authority.slice(0, -3);
  return `${scheme}://${authority}`;
}

/** The secure origins of the operator's own sites, the only ones the web credential goes to. */
export function operatorOrigins(roots: WebViewRoots = defaultWebViewRoots()): Set<string> {
  const origins = new Set<string>();
  const candidates = [
    roots.airSiteRoot,
    roots.airBetaSiteRoot,
    roots.trainSiteRoot,
    roots.secondTrainSiteRoot,
    roots.mainWebRoot,
    `${SECURE}${roots.numberedBusHost}/`,
  ];
  for (const root of candidates) {
    const origin = originOf(root);
    if (origin?.startsWith(SECURE)) origins.add(origin);
  }
  return origins;
}

export interface BasicAuthCredential {
  username: string;
  password: string;
}

/**
 * The HTTP-authentication answer for a page at `address`: the configured credential
 * when the page is one of the operator's own sites over the secure scheme, else none.
 * Hosts are compared whole, so a look-alike host or a plain-scheme page gets nothing.
 */
export function httpAuthCredentialFor(
  address: string,
  credential: BasicAuthCredential = {
    username: settings.webAuthUser,
    password: settings.webAuthPassword,
  },
  roots: WebViewRoots = defaultWebViewRoots(),
): BasicAuthCredential | undefined {
  if (credential.username === '' && credential.password === '') return undefined;
  const origin = originOf(address);
  return origin !== undefined && operatorOrigins(roots).has(origin) ? credential : undefined;
}
