import { addBooking, bookingStoreOf } from '../air/booking_store';
import { DEMO_TRAVELLER_TOKEN } from '../demo_traveller';
import { startSandbox } from '../server';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.clearFaults());

const get = (path: string, token: string | null = DEMO_TRAVELLER_TOKEN) =>
  fetch(
    sandbox.url + path,
    token === null ? {} : { headers: { Authorization: `Bearer ${token}` } },
  );

describe('booking endpoints of the sandbox', () => {
  it.each([
    '/api/air/bookinghistory',
    '/api/air/bookingdetails/KV-1001',
    '/api/air/ticket/SBXT1A',
    '/api/air/invoice/SBXT1A',
  ])('%s refuses a request without a user token', async (path) => {
    expect((await get(path, null)).status).toBe(401);
    expect((await get(path, '')).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it('seeds bookings of every state, one of them never ticketed', async () => {
    const history = (await (await get('/api/air/bookinghistory')).json()) as Record<
      string,
      unknown
    >[];
    const states = new Set(
      history.map((b) => `${String(b.pnr_status).toLowerCase()}/${String(b.payment_status)}`),
    );
    expect(states).toEqual(
      new Set([
        'ticketed/completed',
        'ticketed/failed',
        'cancelled/completed',
        'cancelled/failed',
        'booked/pending',
      ]),
    );
    expect(history.filter((b) => b.air_book_ticketed === null)).toHaveLength(1);
  });

  it('shows a booking added by another endpoint in the history and its details', async () => {
    const seed = bookingStoreOf(sandbox.context).find('KV-1001');
    expect(seed).toBeDefined();
    addBooking(sandbox.context, {
      pnrId: 'KV-NEW',
      airlinePnr: 'NEW123',
      departure: '2099-01-01',
      createdAt: '2098-12-01T10:00:00Z',
      segments: [
        {
          from: 'DAC',
          to: 'CXB',
          dep: '2099-01-01T08:00:00',
          arr: '2099-01-01T09:05:00',
          minutes: 65,
        },
      ],
      toBePaid: 5410.5,
    });
    const history = (await (await get('/api/air/bookinghistory')).json()) as { pnr_id: string }[];
    expect(history.map((b) => b.pnr_id)).toContain('KV-NEW');
    const details = await (await get('/api/air/bookingdetails/KV-NEW')).text();
    expect(details).toContain('"to_be_paid":5410.5');
    expect((await get('/api/air/ticket/NEW123')).status).toBe(200);
    expect((await get('/api/air/bookingdetails/KV-NONE')).status).toBe(404);
  });

  it('answers the fault switches on the document addresses', async () => {
    sandbox.setFault('/api/air/ticket/SBXT1A', { status: 503, times: 1 });
    expect((await get('/api/air/ticket/SBXT1A')).status).toBe(503);
    const pdf = await get('/api/air/ticket/SBXT1A');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Number(pdf.headers.get('content-length'))).toBe((await pdf.arrayBuffer()).byteLength);
  });
});
