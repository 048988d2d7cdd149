import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from '../demo_traveller';
import { startSandbox } from '../server';
import {
  type Booking,
  callSandbox as call,
  holdRequest,
  newAccount as accountOf,
  type Sandbox,
} from '../test_sandbox';

/*
 * Which user tokens the sandbox honours: only those it issued (the demo token included), and
 * a booking's details and documents only for the account that booked it.
 */

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
afterEach(() => {
  sandbox.clearRequests();
  sandbox.context.state.delete('air.bookings');
});

const get = (path: string, token: string | null) => call(sandbox, 'GET', path, token);

/** A new account of the sandbox, signed in: the token its sign-up gave. */
const newAccount = (target: Sandbox = sandbox) => accountOf(target);

const HOLD = holdRequest(9100);

const PAYMENT = { amount: '9100.0', bookingId: 'SBX-DOORS-1', mode: 'card' };

/** Pays a held booking through the stand-in provider, as `token`'s traveller. */
async function pay(token: string | null, bookingId: string): Promise<void> {
  const reply = await call(sandbox, 'POST', '/api/pay', token, { ...PAYMENT, bookingId });
  expect(reply.status).toBe(200);
  const { redirectURL } = (await reply.json()) as { redirectURL: string };
  await fetch(`${redirectURL}/pay`, { method: 'POST', redirect: 'manual' });
}

/** The record locator of a ticketed booking, as the details give it. */
const locatorOf = (booking: Booking): string =>
  booking.air_book_ticketed.Results[0].segments[0].AirlinePNR;

describe('a bearer the sandbox never issued', () => {
  it.each([
    ['the history', 'GET', '/api/air/bookinghistory', undefined],
    ['the details', 'GET', '/api/air/bookingdetails/KV-1001', undefined],
    ['the ticket', 'GET', '/api/air/ticket/SBXT1A', undefined],
    ['the invoice', 'GET', '/api/air/invoice/SBXT1A', undefined],
    ['the hold', 'POST', '/api/air/airprebook', HOLD],
    ['the payment', 'POST', '/api/pay', PAYMENT],
    ['the current user', 'GET', '/api/auth', undefined],
    ['the profile update', 'PUT', '/api/users', { firstName: 'Forged' }],
  ])('gets 401 on %s, with a message the app can show', async (_name, method, path, body) => {
    const reply = await call(sandbox, method, path, 'forged-xyz', body);
    expect(reply.status).toBe(401);
    const { message } = (await reply.json()) as { message: unknown };
    expect(typeof message === 'string' && message !== '').toBe(true);
  });

  it('files no hold and changes no profile', async () => {
    const before = (await (
      await get('/api/air/bookinghistory', DEMO_TRAVELLER_TOKEN)
    ).json()) as Booking[];
    await call(sandbox, 'POST', '/api/air/airprebook', 'forged-xyz', HOLD);
    await call(sandbox, 'PUT', '/api/users', 'forged-xyz', { firstName: 'Forged' });
    const after = (await (
      await get('/api/air/bookinghistory', DEMO_TRAVELLER_TOKEN)
    ).json()) as Booking[];
    expect(after.map((b) => b.pnr_id)).toEqual(before.map((b) => b.pnr_id));
    const me = (await (await get('/api/auth', DEMO_TRAVELLER_TOKEN)).json()) as {
      user: { firstName: string };
    };
    expect(me.user.firstName).toBe(DEMO_TRAVELLER.firstName);
  });
});

describe("another account's booking", () => {
  it("is not found by B: the demo traveller's seeded booking, its ticket and invoice", async () => {
    const b = await newAccount();
    for (const path of [
      '/api/air/bookingdetails/KV-1001',
      '/api/air/ticket/SBXT1A',
      '/api/air/invoice/SBXT1A',
    ]) {
      expect([path, (await get(path, DEMO_TRAVELLER_TOKEN)).status]).toEqual([path, 200]);
      const refused = await get(path, b.token);
      expect([path, refused.status]).toEqual([path, 404]);
      // Told apart from an unknown booking by nothing: the same status text the app shows.
      expect(refused.statusText).toBe('Not Found');
    }
  });

  it("is not found by the demo traveller: B's holds and the ticket B paid for", async () => {
    const b = await newAccount();
    const hold = async () => {
      const held = await call(sandbox, 'POST', '/api/air/airprebook', b.token, HOLD);
      return String(((await held.json()) as { Id: number }).Id);
    };
    const [unpaid, id] = [await hold(), await hold()];
    await pay(b.token, id);

    for (const bookingId of [unpaid, id]) {
      expect((await get(`/api/air/bookingdetails/${bookingId}`, b.token)).status).toBe(200);
      const refused = await get(`/api/air/bookingdetails/${bookingId}`, DEMO_TRAVELLER_TOKEN);
      expect([bookingId, refused.status]).toEqual([bookingId, 404]);
    }
    const paid = (await (await get(`/api/air/bookingdetails/${id}`, b.token)).json()) as Booking;
    const locator = locatorOf(paid);
    expect((await get(`/api/air/ticket/${locator}`, b.token)).status).toBe(200);
    expect((await get(`/api/air/ticket/${locator}`, DEMO_TRAVELLER_TOKEN)).status).toBe(404);
    const history = (await (await get('/api/air/bookinghistory', b.token)).json()) as Booking[];
    expect(history.map((h) => h.pnr_id)).toEqual([unpaid, id]);
  });
});

describe('the demo token', () => {
  it('stands for the demo traveller from the start, and the request log names it', async () => {
    const history = (await (
      await get('/api/air/bookinghistory', DEMO_TRAVELLER_TOKEN)
    ).json()) as Booking[];
    expect(history.map((b) => b.pnr_id)).toContain('KV-1001');
    const me = (await (await get('/api/auth', DEMO_TRAVELLER_TOKEN)).json()) as {
      user: { email: string };
    };
    expect(me.user.email).toBe(DEMO_TRAVELLER.email);
    expect(sandbox.requests[0]?.auth).toEqual({ scheme: 'Bearer', credential: 'user-token' });
  });

  it('files a hold under the demo traveller', async () => {
    const held = await call(sandbox, 'POST', '/api/air/airprebook', DEMO_TRAVELLER_TOKEN, HOLD);
    const id = String(((await held.json()) as { Id: number }).Id);
    const history = (await (
      await get('/api/air/bookinghistory', DEMO_TRAVELLER_TOKEN)
    ).json()) as Booking[];
    expect(history.map((b) => b.pnr_id)).toContain(id);
  });
});

describe('a restarted sandbox', () => {
  it('refuses a token from before the restart and has forgotten its bookings', async () => {
    const first = await startSandbox({ port: 0 });
    const before = await newAccount(first);
    const held = await call(first, 'POST', '/api/air/airprebook', before.token, HOLD);
    expect(held.status).toBe(200);
    await first.close();

    const second = await startSandbox({ port: 0 });
    try {
      for (const path of ['/api/air/bookinghistory', '/api/auth']) {
        expect([path, (await call(second, 'GET', path, before.token)).status]).toEqual([path, 401]);
      }
      const login = await call(second, 'POST', '/api/users/login', null, {
        email: before.email,
        password: 'secret99',
      });
      expect(login.status).toBe(401);
      // The demo traveller and its token come back with every start.
      const demo = await call(second, 'GET', '/api/air/bookinghistory', DEMO_TRAVELLER_TOKEN);
      expect(demo.status).toBe(200);
    } finally {
      await second.close();
    }
  });
});
