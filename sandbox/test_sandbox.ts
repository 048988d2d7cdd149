import { FLIGHT_SUPPLY_TOKEN } from './routes/startup';
import type { startSandbox } from './server';

/* What the loopback tests of the sandbox's doors share: the JSON call, a fresh account, a hold. */

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
/** A booking as the sandbox's replies carry it; a test reads only the fields it checks. */
export type Booking = Record<string, any>;

/** A JSON request to `target`, carrying `token` as its bearer unless it is null. */
export function callSandbox(
  target: Sandbox,
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<Response> {
  return fetch(`${target.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

let serial = 0;
/** A new account of `target` (password "secret99"), signed in: the token its sign-up gave. */
export async function newAccount(target: Sandbox): Promise<{ email: string; token: string }> {
  serial += 1;
  const email = `traveller${serial}@example.com`;
  const reply = await callSandbox(target, 'POST', '/api/users', null, {
    firstName: 'Nila',
    lastName: 'Akter',
    email,
    phone: `0191000000${serial}`,
    password: 'secret99',
  });
  expect(reply.status).toBe(201);
  return { email, token: ((await reply.json()) as { token: string }).token };
}

/** A hold of `amount` taka for one adult (no insurance), as the hold endpoint takes it. */
export const holdRequest = (amount: number) => ({
  Price: `BDT ${amount.toFixed(1)}`,
  ToBePaid: amount,
  Request: {
    JourneyType: '1',
    Segments: [{ Origin: 'DAC', Destination: 'CXB', DepartureDateTime: '2030-03-09' }],
    Token: FLIGHT_SUPPLY_TOKEN,
  },
  BookingData: {
    SearchId: 'S',
    ResultID: 'R',
    Passengers: [{ Title: 'Mr', FirstName: 'Rahim', LastName: 'Uddin', PaxType: 'Adult' }],
  },
});
