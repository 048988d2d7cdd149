/*
 * Pins how addresses met during a payment are judged, from the bare rules up to a whole visit.
 * Tables of addresses and expected verdicts run through the pure functions first; the last block
 * sends a sequence of navigations to one PaymentVisit, whose state carries over from call to call.
 * There the order of calls matters, because the first outcome changes the answer to later
 * requests.
 */
import {
  PaymentVisit,
  addressForLog,
  decidePaymentNavigation,
  isAcceptedPaymentPage,
  queryParameters,
  type PaymentNavigationVerdict,
} from './payment_navigation_rules';

/**
 * Compared as a whole string, trailing slash included, so adding flights or ?q=1 to it gives an
 * address that may load.
 */
const AIR_ROOT = 'https://air.korvane.example/';
const RETURN = 'https://pay.example/return';

const success: PaymentNavigationVerdict = { decision: 'prevent', outcome: 'success' };
const failure: PaymentNavigationVerdict = { decision: 'prevent', outcome: 'failure' };
/**
 * Without an outcome the page is stopped but the payment stays undecided, unlike the two verdicts
 * above.
 */
const blocked: PaymentNavigationVerdict = { decision: 'prevent' };
const allowed: PaymentNavigationVerdict = { decision: 'allow' };

describe('decidePaymentNavigation', () => {
  it.each([
    // Success: a "completed" key of any other value, or a non-empty "trxid".
    [`${RETURN}?completed=yes`, success],
    [`${RETURN}?completed=`, success],
    [`${RETURN}?completed`, success],
    [`${RETURN}?completed=done&trxid=`, success],
    [`${RETURN}?trxid=TRX-1`, success],
    [`${RETURN}?trxid=TRX-1&error=`, success],
    [`${AIR_ROOT}?completed=yes`, success],
    // Failure: a non-empty "error", or a "completed" that says no, whatever "trxid" holds.
    [`${RETURN}?error=declined`, failure],
    [`${RETURN}?trxid=TRX-1&error=declined`, failure],
    [`${RETURN}?completed=yes&error=timeout`, failure],
    [`${RETURN}?completed=no`, failure],
    [`${RETURN}?completed=NO&trxid=TRX-1`, failure],
    [`${RETURN}?completed=false`, failure],
    [`${RETURN}?completed=0`, failure],
    [`${RETURN}?error=Payment+cancelled+by+user`, failure],
    // Neither: the page loads, except the air site's exact root.
    [`${RETURN}?trxid=&error=`, allowed],
    [`${RETURN}?status=ok`, allowed],
    [`${RETURN}#completed=yes`, allowed],
    [AIR_ROOT, blocked],
    [`${AIR_ROOT}flights`, allowed],
    [`${AIR_ROOT}?q=1`, allowed],
    ['https://pay.example/checkout/1', allowed],
  ])('%s', (address, verdict) => {
    // The root check comes last in the rules, so the air root with ?completed=yes is a success and
    // not a plain block.
    expect(decidePaymentNavigation(address, AIR_ROOT)).toEqual(verdict);
  });
});

describe('queryParameters', () => {
  it('decodes form fields, keeps the first of a repeated key and survives a stray "%"', () => {
    // Traced: a=1+2 becomes "1 2" and wins over a=3, %C3%A9 decodes to é, 100% fails to decode and
    // stays as it is, d has no equals sign and gets an empty value, and frag goes with the
    // fragment.
    const query = queryParameters('https://x.test/r?a=1+2&b=%C3%A9&a=3&c=100%&d#frag=1');
    expect([...query]).toEqual([
      ['a', '1 2'],
      ['b', 'é'],
      ['c', '100%'],
      ['d', ''],
    ]);
  });
});

describe('isAcceptedPaymentPage', () => {
  // The port belongs to the origin, so 9999 is refused where 8807 is named. The file address has
  // an empty host and the javascript one has no double slash, so neither yields an origin.
  it.each([
    ['https://pay.example/checkout', [], true],
    ['HTTPS://Pay.Example/checkout', [], true],
    ['http://pay.example/checkout', [], false],
    ['http://127.0.0.1:8807/payment-provider/checkout/1', ['http://127.0.0.1:8807'], true],
    ['http://127.0.0.1:9999/payment-provider/checkout/1', ['http://127.0.0.1:8807'], false],
    ['file:///sdcard/page.html', [], false],
    ['javascript:alert(1)', [], false],
    ['intent://pay#Intent;scheme=wallet;end', [], false],
    ['', [], false],
  ])('%s (plain origins %j): %s', (address, origins, expected) => {
    expect(isAcceptedPaymentPage(address, origins)).toBe(expected);
  });
});

describe('addressForLog', () => {
  it('leaves out the query and the fragment', () => {
    expect(addressForLog('https://pay.example/r?trxid=T1&card=4111#x')).toBe(
      'https://pay.example/r',
    );
    expect(addressForLog('https://pay.example/checkout')).toBe('https://pay.example/checkout');
  });
});

describe('PaymentVisit', () => {
  it('acts on the first outcome only and lets nothing load after it', () => {
    const outcomes: string[] = [];
    const visit = new PaymentVisit(AIR_ROOT, (outcome) => outcomes.push(outcome));
    expect(visit.onNavigationRequest('https://pay.example/otp')).toBe(true);
    expect(visit.onNavigationRequest(`${RETURN}?completed=yes&trxid=T1`)).toBe(false);
    // Taken alone this is a failure, but the success is already recorded, so the callback does not
    // run again.
    expect(visit.onNavigationRequest(`${RETURN}?error=late`)).toBe(false);
    expect(visit.onNavigationRequest(`${RETURN}?completed=yes`)).toBe(false);
    // The same address was let through at the start; the ended visit now refuses it.
    expect(visit.onNavigationRequest('https://pay.example/otp')).toBe(false);
    expect(outcomes).toEqual(['success']);
    expect(visit.outcome).toBe('success');
  });

  it('refuses plain-http and foreign-scheme pages unless the origin is allowed', () => {
    const visit = new PaymentVisit(AIR_ROOT, () => undefined, ['http://127.0.0.1:8807']);
    expect(visit.onNavigationRequest('http://evil.example/phish')).toBe(false);
    expect(visit.onNavigationRequest('wallet://open')).toBe(false);
    expect(visit.onNavigationRequest('http://127.0.0.1:8807/payment-provider/x')).toBe(true);
  });
});
