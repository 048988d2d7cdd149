/**
 * How the payment web view reads the addresses the provider's pages send it to. Pure
 * functions, shared by the Android web view and the browser build's frame.
 */

export type PaymentOutcome = 'success' | 'failure';

export interface PaymentNavigationVerdict {
  /** Whether the web view may follow the navigation. */
  decision: 'allow' | 'prevent';
  /** Set when the address is a return address: how the payment ended. */
  outcome?: PaymentOutcome;
}

/** Values of "completed" that say the payment did not go through. */
const NOT_COMPLETED = new Set(['no', 'false', '0']);

function decodeFormPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" leaves the text as it came rather than losing the key.
    return spaced;
  }
}

/**
 * The query of an address as decoded form fields; the first value wins for a repeated
 * key. The fragment is no part of the query.
 */
export function queryParameters(address: string): Map<string, string> {
  const fields = new Map<string, string>();
  const hash = address.indexOf('#');
  const withoutFragment = hash < 0 ? address : address.slice(0, hash);
  const question = withoutFragment.indexOf('?');
  if (question < 0) return fields;
  for (const pair of withoutFragment.slice(question + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeFormPart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeFormPart(pair.slice(equals + 1));
    if (!fields.has(key)) fields.set(key, value);
  }
  return fields;
}

/**
 * What to do with a navigation of the provider's pages. A return address ends the
 * payment: a non-empty "error", or a "completed" of "no", "false" or "0", is a failure
 * whatever else it carries; otherwise a "completed" key or a non-empty "trxid" is a
 * success. The air site's exact root is blocked; every other address may load.
 */
export function decidePaymentNavigation(
  address: string,
  airSiteRoot: string,
): PaymentNavigationVerdict {
  const query = queryParameters(address);
  const error = query.get('error') ?? '';
  const completed = query.get('completed');
  const trxid = query.get('trxid') ?? '';
  if (
    error !== '' ||
    (completed !== undefined && NOT_COMPLETED.has(completed.trim().toLowerCase()))
  ) {
    return { decision: 'prevent', outcome: 'failure' };
  }
  if (completed !== undefined || trxid !== '') {
    return { decision: 'prevent', outcome: 'success' };
  }
  if (address === airSiteRoot) return { decision: 'prevent' };
  return { decision: 'allow' };
}

/** Scheme, host and port of an address in lower case, or undefined when it has none. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const authority = (match[2] ?? '').toLowerCase();
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host === '' ? undefined : `${(match[1] ?? '').toLowerCase()}://${host}`;
}

/**
 * Whether the payment web view may show a page: any secure page, and a plain-http page
 * only of an origin named in `plainOrigins` (the local sandbox of the browser build).
 */
export function isAcceptedPaymentPage(
  address: string,
  plainOrigins: readonly string[] = [],
): boolean {
  const origin = originOf(address);
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return true;
  return origin.startsWith('http://') && plainOrigins.includes(origin);
}

/** The address for a log line: the query (which can carry payment references) left out. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * One visit of the provider's pages. Only the first outcome acts: a second return
 * address (a redirect chain, a double tap) is blocked and does nothing more.
 */
export class PaymentVisit {
  private decided: PaymentOutcome | undefined;

  constructor(
    private readonly airSiteRoot: string,
    private readonly onOutcome: (outcome: PaymentOutcome) => void,
    private readonly plainOrigins: readonly string[] = [],
  ) {}

  get outcome(): PaymentOutcome | undefined {
    return this.decided;
  }

  /** True when the web view may follow the navigation to `address`. */
  onNavigationRequest(address: string): boolean {
    const verdict = decidePaymentNavigation(address, this.airSiteRoot);
    if (verdict.outcome !== undefined) {
      if (this.decided === undefined) {
        this.decided = verdict.outcome;
        this.onOutcome(verdict.outcome);
      }
      return false;
    }
    // Once the payment has ended nothing more loads in the view.
    if (this.decided !== undefined) return false;
    return verdict.decision === 'allow' && isAcceptedPaymentPage(address, this.plainOrigins);
  }
}
