import { fileHold } from '../air/booking_store';
import { DEMO_TRAVELLER_TOKEN } from '../demo_traveller';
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

  const auth = { Authorization: `Bearer ${DEMO_TRAVELLER_TOKEN}` };

  /** Opens a checkout for a booking the demo traveller holds, held here. */
  async function openCheckout(bookingId = 'B-<1>'): Promise<string> {
    fileHold(sandbox.context, { pnrId: bookingId, toBePaid: 1030.5 });
    const res = await fetch(`${sandbox.url}/api/pay`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: '1030.5', bookingId, mode: 'ssl' }),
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
    fileHold(sandbox.context, { pnrId: 'B', toBePaid: 5229 });
    const res = await fetch(`${sandbox.url}/api/pay`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('a paid checkout is ticketed: its booking has details and a ticket', async () => {
    const checkout = await openCheckout('SBX-PAID-77');
    const before = await fetch(`${sandbox.url}/api/air/bookingdetails/SBX-PAID-77`, {
      headers: auth,
    });
    expect(((await before.json()) as { air_book_ticketed: unknown }).air_book_ticketed).toBeNull();
    await fetch(`${checkout}/pay`, { method: 'POST', redirect: 'manual' });

    const details = await fetch(`${sandbox.url}/api/air/bookingdetails/SBX-PAID-77`, {
      headers: auth,
    });
    expect(details.status).toBe(200);
    const record = (await details.json()) as {
      pnr_id: string;
      to_be_paid: number;
      air_book_ticketed: { Results: { segments: { AirlinePNR: string }[] }[] };
    };
    expect(record.pnr_id).toBe('SBX-PAID-77');
    expect(record.to_be_paid).toBe(1030.5);
    const locator = record.air_book_ticketed.Results[0]!.segments[0]!.AirlinePNR;
    const ticket = await fetch(`${sandbox.url}/api/air/ticket/${locator}`, { headers: auth });
    expect(ticket.headers.get('content-type')).toBe('application/pdf');
  });

  it('paying a held booking tickets that booking, with the route and passengers held', async () => {
    const passenger = (first: string, type: string) => ({
      Title: 'Mr',
      FirstName: first,
      LastName: 'Uddin',
      PaxType: type,
      DateOfBirth: '1990-01-02',
      Nationality: 'BD',
    });
    const held = await fetch(`${sandbox.url}/api/air/airprebook`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Price: 'BDT 9100.0',
        ToBePaid: 9100,
        Request: {
          JourneyType: '1',
          Segments: [{ Origin: 'DAC', Destination: 'CXB', DepartureDateTime: '2030-03-09' }],
          Token: 'sbx',
        },
        BookingData: {
          SearchId: 'S',
          ResultID: 'R',
          Passengers: [passenger('Rahim', 'Adult'), passenger('Nila', 'Child')],
        },
      }),
    });
    const id = String(((await held.json()) as { Id: number }).Id);
    const before = (await (
      await fetch(`${sandbox.url}/api/air/bookingdetails/${id}`, { headers: auth })
    ).json()) as { pnr_status: string; air_book_ticketed: unknown };
    expect([before.pnr_status, before.air_book_ticketed]).toEqual(['Booked', null]);

    const checkout = await fetch(`${sandbox.url}/api/pay`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: '9100.0', bookingId: id, mode: 'ssl' }),
    });
    const { redirectURL } = (await checkout.json()) as { redirectURL: string };
    await fetch(`${redirectURL}/pay`, { method: 'POST', redirect: 'manual' });
    const after = (await (
      await fetch(`${sandbox.url}/api/air/bookingdetails/${id}`, { headers: auth })
    ).json()) as {
      pnr_status: string;
      payment_status: string;
      air_book_ticketed: {
        Passengers: { FirstName: string; PaxType: string }[];
        Results: { segments: { Destination: { Airport: { AirportCode: string } } }[] }[];
      };
    };
    expect([after.pnr_status, after.payment_status]).toEqual(['Ticketed', 'completed']);
    const ticketed = after.air_book_ticketed;
    expect(ticketed.Passengers.map((p) => [p.FirstName, p.PaxType])).toEqual([
      ['Rahim', 'Adult'],
      ['Nila', 'Child'],
    ]);
    expect(ticketed.Results[0]!.segments[0]!.Destination.Airport.AirportCode).toBe('CXB');
  });

  it('knows no checkout it did not open', async () => {
    const res = await fetch(`${sandbox.url}/payment-provider/checkout/chk-9999`);
    expect(res.status).toBe(404);
  });
});
