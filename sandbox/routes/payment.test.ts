import { startSandbox } from '../server';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

describe('sandbox payment provider', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(async () => {
    await sandbox.close();
  });

  async function openCheckout(): Promise<string> {
    const res = await fetch(`${sandbox.url}/api/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: '1030.5', bookingId: 'B-<1>', mode: 'ssl' }),
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as { redirectURL: string }).redirectURL;
  }

  it('shows the checkout with its amount, escaped booking id and three ends', async () => {
    const page = await (await fetch(await openCheckout())).text();
    expect(page).toContain('BDT 1030.5');
    expect(page).toContain('B-&lt;1&gt;');
    expect(page).toContain('id="pay"');
    expect(page).toContain('id="decline"');
    expect(page).toContain('href="/payment-provider/return?completed=no"');
  });

  it.each([
    ['pay', { completed: 'yes' }],
    ['decline', { error: 'Payment declined' }],
  ])('%s redirects to a return address on the same origin', async (end, expected) => {
    const checkout = await openCheckout();
    const res = await fetch(`${checkout}/${end}`, { method: 'POST', redirect: 'manual' });
    expect(res.status).toBe(303);
    const location = new URL(res.headers.get('location') ?? '');
    expect(location.origin).toBe(sandbox.url);
    expect(location.pathname).toBe('/payment-provider/return');
    for (const [key, value] of Object.entries(expected)) {
      expect(location.searchParams.get(key)).toBe(value);
    }
    expect(location.searchParams.get('trxid')).toMatch(/^TRX-chk-/);
  });

  it.each([
    [{ amount: 5229, bookingId: 'B', mode: 'bKash' }],
    [{ amount: '5229.0', bookingId: 'B' }],
    [{ amount: '-1', bookingId: 'B', mode: 'bKash' }],
  ])('refuses %j', async (body) => {
    const res = await fetch(`${sandbox.url}/api/pay`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('knows no checkout it did not open', async () => {
    const res = await fetch(`${sandbox.url}/payment-provider/checkout/chk-9999`);
    expect(res.status).toBe(404);
  });
});
