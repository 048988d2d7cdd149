import net from 'node:net';

import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from './demo_traveller';
import { SANDBOX_OTP_CODE } from './routes/accounts';
import { startSandbox } from './server';
import {
  type Booking,
  callSandbox,
  holdRequest,
  newAccount as accountOf,
  type Sandbox,
} from './test_sandbox';

/*
 * What the sandbox lets through: money only from the booking's owner and for its amount,
 * accounts that do not share an e-mail in another letter case, a new password only after the
 * reset code, a request log that stays small, and nothing for pages of other sites.
 */

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/** A request written byte for byte (repeated header names included), on loopback. */
function raw(
  method: string,
  path: string,
  headers: [string, string][],
  body = '',
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(sandbox.url);
  const lines = [`${method} ${path} HTTP/1.1`];
  if (!headers.some(([name]) => name.toLowerCase() === 'host'))
    lines.push(`Host: ${hostname}:${port}`);
  for (const [name, value] of headers) lines.push(`${name}: ${value}`);
  lines.push(`Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close', '', '');
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.end(lines.join('\r\n') + body));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0);
      resolve({ status, text: reply.slice(reply.indexOf('\r\n\r\n') + 4) });
    });
  });
}

const call = (method: string, path: string, token: string | null, body?: unknown) =>
  callSandbox(sandbox, method, path, token, body);
const newAccount = () => accountOf(sandbox);

/** A hold of 5000 taka, filed as the hold endpoint files it. */
async function hold(token: string): Promise<string> {
  const reply = await call('POST', '/api/air/airprebook', token, holdRequest(5000));
  expect(reply.status).toBe(200);
  return String(((await reply.json()) as { Id: number }).Id);
}

const details = async (id: string, token = DEMO_TRAVELLER_TOKEN): Promise<Booking> =>
  (await (await call('GET', `/api/air/bookingdetails/${id}`, token)).json()) as Booking;

const history = async (token: string): Promise<string[]> =>
  ((await (await call('GET', '/api/air/bookinghistory', token)).json()) as Booking[]).map(
    (b) => b.pnr_id,
  );

/** Posts a payment with the raw Authorization headers given; pays at the provider if it opens. */
async function tryToPay(authorizations: string[], bookingId: string, amount: string) {
  const headers: [string, string][] = [
    ['Content-Type', 'application/json'],
    ...authorizations.map((a): [string, string] => ['Authorization', a]),
  ];
  const body = JSON.stringify({ amount, bookingId, mode: 'bKash' });
  const reply = await raw('POST', '/api/pay', headers, body);
  if (reply.status === 200) {
    const { redirectURL } = JSON.parse(reply.text) as { redirectURL: string };
    await fetch(`${redirectURL}/pay`, { method: 'POST', redirect: 'manual' });
  }
  return reply.status;
}

describe('the payment door', () => {
  it('refuses to pay the demo traveller\'s hold for anyone but its owner, at "BDT 1" or at its price', async () => {
    const id = await hold(DEMO_TRAVELLER_TOKEN);
    const b = await newAccount();
    const cases: [string, string[]][] = [
      ['account B', [`Bearer ${b.token}`]],
      ['no token', []],
      ['a bare bearer', ['Bearer ']],
      ['"Bearer null"', ['Bearer null']],
      ['Basic', [`Basic ${Buffer.from('demo:demo1234').toString('base64')}`]],
      ['the scheme in lower case', [`bearer ${DEMO_TRAVELLER_TOKEN}`]],
      ['two tokens in one header', [`Bearer ${b.token}, Bearer ${DEMO_TRAVELLER_TOKEN}`]],
      ['two tokens side by side', [`Bearer ${DEMO_TRAVELLER_TOKEN} ${b.token}`]],
      ['two headers', [`Bearer ${DEMO_TRAVELLER_TOKEN}`, `Bearer ${b.token}`]],
    ];
    for (const [who, authorizations] of cases) {
      for (const amount of ['1', '5000.0']) {
        const status = await tryToPay(authorizations, id, amount);
        expect([who, amount, status >= 400 && status < 500]).toEqual([who, amount, true]);
      }
    }
    const after = await details(id);
    expect([after.pnr_status, after.payment_status, after.air_book_ticketed]).toEqual([
      'Booked',
      'pending',
      null,
    ]);
    expect(await history(b.token)).toEqual([]);
  });

  it("takes the owner's payment only for the held amount, then tickets it at that amount", async () => {
    const id = await hold(DEMO_TRAVELLER_TOKEN);
    const owner = [`Bearer ${DEMO_TRAVELLER_TOKEN}`];
    for (const amount of ['1', '4999.99', '5000.5', '50000']) {
      expect([amount, await tryToPay(owner, id, amount)]).toEqual([amount, 400]);
    }
    expect((await details(id)).air_book_ticketed).toBeNull();

    expect(await tryToPay(owner, id, '5000.0')).toBe(200);
    const paid = await details(id);
    expect([paid.pnr_status, paid.price, paid.to_be_paid]).toEqual(['Ticketed', 'BDT 5000', 5000]);
    // Paid once: nothing is left to pay, and a booking the owner never held is no one's to pay.
    expect(await tryToPay(owner, id, '5000.0')).toBe(404);
    expect(await tryToPay(owner, 'SBX-NEVER-HELD', '5000.0')).toBe(404);
  });
});

describe('e-mails are one account each, in any letter case', () => {
  const shouted = 'Demo.Traveller@KORVANE.example';

  it('a sign-up with the demo e-mail in other letters is "already exists", and the demo still signs in', async () => {
    const reply = await call('POST', '/api/users', null, {
      firstName: 'Imran',
      lastName: 'Hossain',
      email: shouted,
      phone: '01855999001',
      password: 'another1',
    });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ msg: 'User already exists', email: shouted });
    expect(body.token).toBeUndefined();

    const login = await call('POST', '/api/users/login', null, {
      email: DEMO_TRAVELLER.email,
      password: DEMO_TRAVELLER.password,
    });
    expect(login.status).toBe(200);
    const other = await call('POST', '/api/users/login', null, {
      email: shouted,
      password: 'another1',
    });
    expect(other.status).toBe(401);
  });

  it("a profile update to the demo e-mail in other letters is refused: B gets nothing of the demo's", async () => {
    const b = await newAccount();
    const demoHistory = await history(DEMO_TRAVELLER_TOKEN);
    const update = await call('PUT', '/api/users', b.token, {
      email: 'DEMO.traveller@korvane.example',
    });
    expect(update.status).toBe(400);
    expect(((await update.json()) as { message: string }).message).not.toBe('');

    const me = (await (await call('GET', '/api/auth', b.token)).json()) as {
      user: { email: string };
    };
    expect(me.user.email).toBe(b.email);
    expect(await history(b.token)).toEqual([]);
    expect((await call('GET', '/api/air/bookingdetails/KV-1001', b.token)).status).toBe(404);
    expect((await call('GET', '/api/air/ticket/SBXT1A', b.token)).status).toBe(404);
    expect(await history(DEMO_TRAVELLER_TOKEN)).toEqual(demoHistory);
  });

  it('bookings stay with the account when its e-mail changes, not with the e-mail text', async () => {
    const b = await newAccount();
    const id = await hold(b.token);
    const moved = `moved-${b.email}`;
    expect((await call('PUT', '/api/users', b.token, { email: moved })).status).toBe(200);
    expect(await history(b.token)).toEqual([id]);

    // A new account with B's old e-mail starts with nothing.
    const reply = await call('POST', '/api/users', null, {
      firstName: 'Later',
      lastName: 'Comer',
      email: b.email.toUpperCase(),
      phone: '01855999002',
      password: 'secret99',
    });
    expect(reply.status).toBe(201);
    const { token } = (await reply.json()) as { token: string };
    expect(await history(token)).toEqual([]);
    expect((await call('GET', `/api/air/bookingdetails/${id}`, token)).status).toBe(404);
  });
});

describe('a password change only after the reset code', () => {
  const askCode = (email: string) => call('POST', '/api/users/reset', null, { email });
  const checkCode = (email: string, code: string) =>
    call('POST', '/api/otp/verify', null, { email, code });
  const changeToken = async (email: string) => {
    const reply = await call('POST', '/api/users/', null, { email });
    const body = (await reply.json()) as { token?: string };
    return { status: reply.status, token: body.token };
  };

  it('hands out no change token without the code, asked or not, nor twice for one code', async () => {
    const a = await newAccount();
    expect(await changeToken(DEMO_TRAVELLER.email)).toEqual({ status: 403, token: undefined });
    expect((await askCode(a.email)).status).toBe(200);
    expect(await changeToken(a.email)).toEqual({ status: 403, token: undefined });
    const put = await call('PUT', '/api/users/', 'made-up', { password: 'taken-over' });
    expect(put.status).toBe(401);

    expect((await checkCode(a.email, SANDBOX_OTP_CODE)).status).toBe(200);
    const granted = await changeToken(a.email);
    expect(granted.status).toBe(200);
    expect(await changeToken(a.email)).toEqual({ status: 403, token: undefined });
    const changed = await call('PUT', '/api/users/', granted.token!, { password: 'newpass99' });
    expect(changed.status).toBe(200);
    const login = await call('POST', '/api/users/login', null, {
      email: a.email,
      password: 'newpass99',
    });
    expect(login.status).toBe(200);

    // Nobody else's password moved.
    const demo = await call('POST', '/api/users/login', null, {
      email: DEMO_TRAVELLER.email,
      password: DEMO_TRAVELLER.password,
    });
    expect(demo.status).toBe(200);
  });

  it.each([
    ['a reset code', true],
    ["a new account's code", false],
  ])(
    '%s ends after five wrong tries: the sixth is refused, the right code too',
    async (_, reset) => {
      const a = await newAccount();
      if (reset) await askCode(a.email);
      for (let i = 0; i < 5; i += 1) {
        expect((await checkCode(a.email, '000000')).status).toBe(400);
      }
      expect((await checkCode(a.email, SANDBOX_OTP_CODE)).status).toBe(400);
      expect(await changeToken(a.email)).toEqual({ status: 403, token: undefined });

      // A new code starts afresh.
      await askCode(a.email);
      expect((await checkCode(a.email, '000000')).status).toBe(400);
      expect((await checkCode(a.email, SANDBOX_OTP_CODE)).status).toBe(200);
    },
  );
});

describe('the request log', () => {
  afterEach(() => sandbox.clearRequests());

  const readLog = async () => {
    const reply = await fetch(`${sandbox.url}/__sandbox/requests`);
    const text = await reply.text();
    return { status: reply.status, bytes: Buffer.byteLength(text), log: JSON.parse(text) };
  };

  it('keeps the last thousand requests', async () => {
    for (let i = 0; i < 1100; i += 1) await fetch(`${sandbox.url}/generate_204?n=${i}`);
    const { status, log } = await readLog();
    expect(status).toBe(200);
    const kept = log.requests as { query: { n: string } }[];
    expect(kept).toHaveLength(1000);
    expect([kept[0]?.query.n, kept.at(-1)?.query.n]).toEqual(['100', '1099']);
  });

  it('keeps at most 64 KB of a body and 16 MB in all, however many large bodies come', async () => {
    // Many members of long texts, each within what a member may keep: only the 64 KB cut
    // bounds what such a body leaves behind.
    const notes = Object.fromEntries(
      Array.from({ length: 190 }, (_, i) => [`note${i}`, 'n'.repeat(1900)]),
    );
    const large = JSON.stringify({ email: 'x@example.com', ...notes });
    const huge = JSON.stringify({ email: 'x@example.com', blob: 'b'.repeat(3_000_000) });
    for (let i = 0; i < 320; i += 1) {
      await call('POST', '/api/users/reset', null, JSON.parse(i % 40 === 0 ? huge : large));
    }
    const { status, bytes, log } = await readLog();
    expect(status).toBe(200);
    expect(bytes).toBeLessThanOrEqual(16 * 1024 * 1024);
    const kept = log.requests as Record<string, unknown>[];
    expect(kept.length).toBeGreaterThan(100);
    for (const entry of kept) {
      expect(Buffer.byteLength(JSON.stringify(entry))).toBeLessThan(64 * 1024 + 4096);
      expect(entry.truncated).toBe(true);
    }
    // The newest is always there.
    expect(kept.at(-1)?.seq).toBe(Math.max(...kept.map((e) => Number(e.seq))));
  });

  it('reads back a deeply nested body, and masks secrets at any depth', async () => {
    const nested = '['.repeat(300_000) + ']'.repeat(300_000);
    const sent = await raw(
      'POST',
      '/api/users/reset',
      [['Content-Type', 'application/json']],
      nested,
    );
    expect(sent.status).toBe(400);
    await call('POST', '/api/users/login', null, {
      email: 'x@example.com',
      nested: { password: 'hunter22', deeper: [{ code: '123456' }] },
    });
    const { status, log } = await readLog();
    expect(status).toBe(200);
    const [deep, login] = log.requests as { path: string; json: unknown; truncated?: boolean }[];
    expect([deep?.path, deep?.truncated]).toEqual(['/api/users/reset', true]);
    expect(login?.json).toEqual({
      email: 'x@example.com',
      nested: { password: '***', deeper: [{ code: '***' }] },
    });
  });
});

describe('pages of other sites', () => {
  const foreign = 'http://pages.elsewhere.example';

  it('get no CORS grant to read the request log, and no preflight', async () => {
    await call('POST', '/api/users/login', null, { email: DEMO_TRAVELLER.email, password: 'x' });
    const read = await fetch(`${sandbox.url}/__sandbox/requests`, { headers: { Origin: foreign } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    expect(read.status).toBe(403);
    expect(await read.text()).not.toContain(DEMO_TRAVELLER.email);

    const preflight = await fetch(`${sandbox.url}/api/auth`, {
      method: 'OPTIONS',
      headers: { Origin: foreign, 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();

    // The sandbox's own pages read it as before.
    const own = await fetch(`${sandbox.url}/__sandbox/requests`, {
      headers: { Origin: sandbox.url },
    });
    expect(own.status).toBe(200);
  });

  it('cannot drive the account routes with a request that needs no preflight', async () => {
    const email = 'driven@example.com';
    const posted = await fetch(`${sandbox.url}/api/users`, {
      method: 'POST',
      headers: { Origin: foreign, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ email, phone: '01855999003', password: 'secret99' }),
    });
    expect(posted.status).toBe(403);
    const login = await call('POST', '/api/users/login', null, { email, password: 'secret99' });
    expect(login.status).toBe(401);
  });

  it('nor through a name of their own pointed at loopback', async () => {
    const port = new URL(sandbox.url).port;
    const reply = await raw('GET', '/__sandbox/requests', [
      ['Host', `pages.elsewhere.example:${port}`],
    ]);
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('"requests"');
  });
});
