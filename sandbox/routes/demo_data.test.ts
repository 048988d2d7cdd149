import { startSandbox } from '../server';
import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from '../demo_traveller';
import { type Booking, callSandbox, newAccount as accountOf, type Sandbox } from '../test_sandbox';
import { FLIGHT_SUPPLY_TOKEN } from './startup';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
afterEach(() => {
  sandbox.context.state.delete('air.bookings');
});

const post = (path: string, body: unknown, token?: string) =>
  callSandbox(sandbox, 'POST', path, token ?? null, body);

const history = async (token: string): Promise<Booking[]> =>
  (await fetch(`${sandbox.url}/api/air/bookinghistory`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as Booking[];

const details = async (id: string): Promise<Booking> =>
  (await fetch(`${sandbox.url}/api/air/bookingdetails/${id}`, {
    headers: { Authorization: `Bearer ${DEMO_TRAVELLER_TOKEN}` },
  }).then((r) => r.json())) as Booking;

async function signIn(email: string, password: string): Promise<string> {
  const reply = await post('/api/users/login', { email, password });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { token: string }).token;
}

const newAccount = () => accountOf(sandbox);

const oneWay = {
  AdultQuantity: 2,
  ChildQuantity: 0,
  InfantQuantity: 0,
  EndUserIp: '',
  JourneyType: '1',
  Segments: [
    { Origin: 'DAC', Destination: 'CXB', CabinClass: '1', DepartureDateTime: '2030-03-09' },
  ],
};

/** The payment page's sums: 10 taka of insurance per passenger and route, 2 % to the provider. */
const fee = (amount: number) => Math.ceil(amount / 0.98 - amount);

/** Holds an offer of a fresh one-way search for two adults, paying `toBePaid(ticket)`. */
async function holdOffer(token: string, toBePaid: (ticket: number) => number) {
  const search = (await (await post('/api/air/search', oneWay, FLIGHT_SUPPLY_TOKEN)).json()) as any;
  const offer = search.data.Results.find(
    (r: any) => typeof r.TotalFareWithAgentMarkup === 'number',
  );
  const ticket = offer.TotalFareWithAgentMarkup as number;
  const paid = toBePaid(ticket);
  const passenger = (first: string) => ({ Title: 'Mr', FirstName: first, LastName: 'Uddin' });
  const reply = await post(
    '/api/air/airprebook',
    {
      Price: `BDT ${paid}`,
      ToBePaid: paid,
      Request: { ...oneWay, Token: FLIGHT_SUPPLY_TOKEN },
      BookingData: {
        SearchId: search.data.SearchId,
        ResultID: offer.ResultID,
        Passengers: [passenger('Rahim'), passenger('Karim')],
      },
    },
    token,
  );
  return { id: String(((await reply.json()) as { Id: number }).Id), ticket, paid };
}

describe('the demo traveller and new accounts', () => {
  it('the demo traveller signs in and owns the seeded history; a new account has none', async () => {
    const demo = await signIn(DEMO_TRAVELLER.email, DEMO_TRAVELLER.password);
    const seeded = await history(demo);
    expect(seeded.map((b) => b.pnr_id)).toContain('KV-1001');
    expect(seeded.length).toBeGreaterThan(5);

    const fresh = await newAccount();
    expect(await history(fresh.token)).toEqual([]);
    // A booking the new account holds is its own, and not the demo traveller's.
    const { id } = await holdOffer(fresh.token, (t) => t + fee(t + 20) + 20);
    expect((await history(fresh.token)).map((b) => b.pnr_id)).toEqual([id]);
    expect((await history(demo)).map((b) => b.pnr_id)).not.toContain(id);
  });

  it('the demo token, issued at start, stands for the demo traveller', async () => {
    expect((await history(DEMO_TRAVELLER_TOKEN)).map((b) => b.pnr_id)).toContain('KV-1001');
  });

  it('every seeded booking adds up: ticket less discount, 80 a passenger, insurance', async () => {
    for (const b of await history(DEMO_TRAVELLER_TOKEN)) {
      const result = b.air_book_response.Results[0];
      const passengers = b.air_book_response.Passengers.length;
      const sum = result.TotalFareWithAgentMarkup - result.Discount + 80 * passengers;
      expect([b.pnr_id, sum + b.insuranceFee]).toEqual([b.pnr_id, b.to_be_paid]);
    }
  });
});

describe('a held booking keeps the amounts of the payment page', () => {
  it.each([
    ['with the insurance', 20, undefined],
    ['with the insurance taken off before paying', 0, (t: number) => t + fee(t)],
  ])('%s', async (_label, insurance, paidAtCheckout) => {
    const held = await holdOffer(DEMO_TRAVELLER_TOKEN, (t) => t + fee(t + 20) + 20);
    const record = await details(held.id);
    expect(record.air_book_response.Results[0].TotalFareWithAgentMarkup).toBe(held.ticket);
    expect([record.insuranceFee, record.requested.ProcessingFee, record.to_be_paid]).toEqual([
      20,
      fee(held.ticket + 20),
      held.paid,
    ]);

    const amount = paidAtCheckout?.(held.ticket) ?? held.paid;
    const checkout = await post(
      '/api/pay',
      { amount: String(amount), bookingId: held.id, mode: 'card' },
      DEMO_TRAVELLER_TOKEN,
    );
    const { redirectURL } = (await checkout.json()) as { redirectURL: string };
    await fetch(`${redirectURL}/pay`, { method: 'POST', redirect: 'manual' });

    const paid = await details(held.id);
    expect(paid.pnr_status).toBe('Ticketed');
    expect(paid.air_book_ticketed.Results[0].TotalFareWithAgentMarkup).toBe(held.ticket);
    expect([paid.insuranceFee, paid.requested.ProcessingFee, paid.to_be_paid]).toEqual([
      insurance,
      fee(held.ticket + insurance),
      amount,
    ]);
  });
});

describe('search replies', () => {
  it('name the cities and countries of the airports', async () => {
    const search = (await (
      await post('/api/air/search', oneWay, FLIGHT_SUPPLY_TOKEN)
    ).json()) as any;
    const segment = search.data.Results[0].segments[0];
    expect([segment.Origin.Airport.CityName, segment.Origin.Airport.CountryCode]).toEqual([
      'Dhaka',
      'BD',
    ]);
    expect(segment.Destination.Airport.CityName).toBe("Cox's Bazar");
  });
});
