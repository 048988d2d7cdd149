import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { matchPath } from './routes';
import { FLIGHT_SUPPLY_TOKEN, SANDBOX_PUBLIC_IP } from './routes/startup';
import { startSandbox } from './server';
import { sandboxWebEnv } from './web_env';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A raw GET, so the path reaches the server exactly as written (fetch would normalise it). */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sandbox', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(() => {
    sandbox.clearFaults();
    sandbox.clearRequests();
  });

  describe('start-up services', () => {
    it('hands out the flight-supply token in the operator reply shape', async () => {
      const res = await fetch(`${sandbox.url}/api/air/authenticate`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      const body = await res.json();
      expect(Object.keys(body)).toEqual(['provider', 'data']);
      expect(Object.keys(body.data)).toEqual([
        'FirstName',
        'LastName',
        'Email',
        'TokenId',
        'ExpireTime',
        'Status',
        'Error',
      ]);
      expect(body.data.TokenId).toBe(FLIGHT_SUPPLY_TOKEN);
      // Deterministic: a second call hands out the same token.
      const again = await (await fetch(`${sandbox.url}/api/air/authenticate`)).json();
      expect(again.data.TokenId).toBe(FLIGHT_SUPPLY_TOKEN);
    });

    it('echoes a documentation address as plain text and answers the probe with 204', async () => {
      const ip = await fetch(`${sandbox.url}/ip`);
      expect(ip.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await ip.text()).toBe(SANDBOX_PUBLIC_IP);
      const probe = await fetch(`${sandbox.url}/generate_204`);
      expect(probe.status).toBe(204);
      expect(await probe.text()).toBe('');
    });

    it("lets Expo's web dev server call it, Authorization included", async () => {
      const preflight = await fetch(`${sandbox.url}/api/air/authenticate`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization, content-type',
        },
      });
      expect(preflight.status).toBe(204);
      const allowHeaders = preflight.headers.get('access-control-allow-headers') ?? '';
      expect(allowHeaders.split(/,\s*/)).toEqual(
        expect.arrayContaining(['Content-Type', 'Authorization', 'Accept']),
      );
      expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, OPTIONS');
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      for (const p of ['/api/air/authenticate', '/ip', '/generate_204', '/no-such-endpoint']) {
        const res = await fetch(`${sandbox.url}${p}`, {
          headers: { Origin: 'http://localhost:8081' },
        });
        expect([p, res.headers.get('access-control-allow-origin')]).toEqual([
          p,
          'http://localhost:8081',
        ]);
      }
    });
  });

  describe('fault switches', () => {
    it('fails with the status and the operator error body, and the status text a client shows', async () => {
      sandbox.setFault('/api/air/authenticate', { status: 500 });
      const res = await fetch(`${sandbox.url}/api/air/authenticate`);
      expect(res.status).toBe(500);
      expect(res.statusText).toBe('Internal Server Error');
      expect(await res.json()).toEqual({
        message: expect.any(String),
        errors: [{ code: '500', message: expect.any(String) }],
      });
      // Other paths are untouched.
      expect((await fetch(`${sandbox.url}/ip`)).status).toBe(200);
    });

    it.each([
      ['the token reply', '/api/air/authenticate', 'application/json'],
      ['the address echo', '/ip', 'text/plain'],
    ])('sends a body that cannot be read for %s', async (_name, p, type) => {
      sandbox.setFault(p, { malformed: true });
      const res = await fetch(`${sandbox.url}${p}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
      const body = await res.text();
      if (type === 'application/json') expect(() => JSON.parse(body)).toThrow();
      else expect(body).not.toBe(SANDBOX_PUBLIC_IP);
    });

    it('breaks the body of a failing status too', async () => {
      sandbox.setFault('/api/air/authenticate', { status: 400, malformed: true });
      const res = await fetch(`${sandbox.url}/api/air/authenticate`);
      expect(res.status).toBe(400);
      const text = await res.text();
      expect(text.length).toBeGreaterThan(0);
      expect(() => JSON.parse(text)).toThrow();
    });

    it('delays the reply, then sends the normal one', async () => {
      sandbox.setFault('/ip', { delayMs: 300 });
      const started = Date.now();
      const res = await fetch(`${sandbox.url}/ip`);
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(await res.text()).toBe(SANDBOX_PUBLIC_IP);
    });

    it('drops the connection for a network failure', async () => {
      sandbox.setFault('/generate_204', { reset: true });
      await expect(fetch(`${sandbox.url}/generate_204`)).rejects.toThrow();
      sandbox.clearFaults();
      expect((await fetch(`${sandbox.url}/generate_204`)).status).toBe(204);
    });

    it('clears itself after the given number of replies', async () => {
      sandbox.setFault('/ip', { status: 503, times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${sandbox.url}/ip`)).status);
      expect(statuses).toEqual([503, 503, 200]);
      expect(sandbox.faults()).toEqual([]);
    });

    it('can target one method, and sends a given body', async () => {
      sandbox.setFault('/api/air/authenticate', { method: 'post', status: 500 });
      expect((await fetch(`${sandbox.url}/api/air/authenticate`)).status).toBe(200);
      sandbox.setFault('/api/air/authenticate', { body: { provider: 'Trevasso' } });
      const res = await fetch(`${sandbox.url}/api/air/authenticate`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ provider: 'Trevasso' });
    });

    it.each([
      [{ status: 99 }],
      [{ status: 700 }],
      [{ status: '500' }],
      [{ delayMs: -1 }],
      [{ malformed: 'yes' }],
      [{ times: 0 }],
    ])('refuses a fault that makes no sense: %j', (options) => {
      expect(() => sandbox.setFault('/ip', options as never)).toThrow(TypeError);
    });

    it('never faults its own control API', () => {
      expect(() => sandbox.setFault('/__sandbox/faults', { status: 500 })).toThrow(TypeError);
      expect(() => sandbox.setFault('ip', { status: 500 })).toThrow(TypeError);
    });

    it('closes at once even while a delayed reply is pending', async () => {
      const other = await startSandbox({ port: 0 });
      other.setFault('/ip', { delayMs: 60_000 });
      const pending = fetch(`${other.url}/ip`).catch(() => 'dropped');
      await new Promise((r) => setTimeout(r, 50));
      const started = Date.now();
      await other.close();
      expect(Date.now() - started).toBeLessThan(2000);
      expect(await pending).toBe('dropped');
    });
  });

  describe('control API', () => {
    it('sets, lists and clears faults over HTTP', async () => {
      const set = await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/air/authenticate', status: 502 }),
      });
      expect(set.status).toBe(201);
      expect((await fetch(`${sandbox.url}/api/air/authenticate`)).status).toBe(502);
      const listed = await (await fetch(`${sandbox.url}/__sandbox/faults`)).json();
      expect(listed.faults).toEqual([{ path: '/api/air/authenticate', status: 502 }]);
      expect((await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' })).status).toBe(
        204,
      );
      expect((await fetch(`${sandbox.url}/api/air/authenticate`)).status).toBe(200);
    });

    it.each([
      ['no JSON', 'not json'],
      ['no path', JSON.stringify({ status: 500 })],
      ['a bad status', JSON.stringify({ path: '/ip', status: 'boom' })],
    ])('answers 400 to a fault with %s', async (_name, bodyText) => {
      const res = await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        body: bodyText,
      });
      expect(res.status).toBe(400);
      expect((await res.json()).message).toEqual(expect.any(String));
      expect(sandbox.faults()).toEqual([]);
    });

    it('lists what was asked without any Authorization or Cookie value', async () => {
      await fetch(`${sandbox.url}/ip?x=1`, {
        headers: { Authorization: `Bearer ${FLIGHT_SUPPLY_TOKEN}`, Cookie: 'session=abc' },
      });
      await fetch(`${sandbox.url}/api/air/authenticate`, { headers: { Authorization: 'Bearer ' } });
      await fetch(`${sandbox.url}/api/air/authenticate`, {
        headers: { Authorization: 'Bearer someone-else' },
      });
      const res = await fetch(`${sandbox.url}/__sandbox/requests`);
      const text = await res.text();
      expect(text).not.toContain(FLIGHT_SUPPLY_TOKEN);
      expect(text).not.toContain('someone-else');
      expect(text).not.toContain('session=abc');
      const { requests } = JSON.parse(text);
      expect(
        requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
      ).toEqual(['GET /ip', 'GET /api/air/authenticate', 'GET /api/air/authenticate']);
      expect(requests[0].query).toEqual({ x: '1' });
      expect(requests.map((r: { auth: unknown }) => r.auth)).toEqual([
        { scheme: 'Bearer', credential: 'flight-supply' },
        { scheme: 'Bearer', credential: 'empty' },
        { scheme: 'Bearer', credential: 'unknown' },
      ]);
      expect(requests[0].headers.authorization).toBeUndefined();
      // The in-process list is the same.
      expect(sandbox.requests).toHaveLength(3);
      const only = await (await fetch(`${sandbox.url}/__sandbox/requests?path=/ip`)).json();
      expect(only.requests).toHaveLength(1);
    });

    it('keeps JSON request bodies readable for later checks', async () => {
      await fetch(`${sandbox.url}/api/air/authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ a: 1 }),
      });
      expect(sandbox.requests[0]).toMatchObject({ method: 'POST', json: { a: 1 } });
    });
  });

  describe('operator web pages', () => {
    it.each(['/bus-tickets', '/launch', '/events'])(
      '%s carries every link the web page steers',
      async (p) => {
        const res = await fetch(`${sandbox.url}${p}`);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        const page = await res.text();
        const roots = sandbox.context.roots;
        expect(page).toContain('class="mean-bar"');
        expect(page).toMatch(new RegExp(`<li[^>]*><a[^>]*href="${roots.trainSiteRoot}"`));
        expect(page).toMatch(new RegExp(`<li[^>]*><a[^>]*href="${roots.secondTrainSiteRoot}/"`));
        expect(page).toContain(`href="${roots.airSiteRoot}search"`);
        expect(page).toContain(`href="${sandbox.url}/bus-tickets"`);
        expect(page).toContain(`href="http://${roots.numberedBusHost}/bus-tickets`);
      },
    );

    it('links to the same roots that the browser build is given', () => {
      const env = sandboxWebEnv({ port: sandbox.port });
      const roots = sandbox.context.roots;
      expect(env.EXPO_PUBLIC_MAIN_WEB_ROOT).toBe(roots.mainWebRoot);
      expect(env.EXPO_PUBLIC_AIR_SITE_ROOT).toBe(roots.airSiteRoot);
      expect(env.EXPO_PUBLIC_AIR_BETA_SITE_ROOT).toBe(roots.airBetaSiteRoot);
      expect(env.EXPO_PUBLIC_TRAIN_SITE_ROOT).toBe(roots.trainSiteRoot);
      expect(env.EXPO_PUBLIC_SECOND_TRAIN_SITE_ROOT).toBe(roots.secondTrainSiteRoot);
      expect(env.EXPO_PUBLIC_NUMBERED_BUS_HOST).toBe(roots.numberedBusHost);
      expect(`${env.EXPO_PUBLIC_API_SCHEME}${env.EXPO_PUBLIC_AIR_HOST}`).toBe(sandbox.url);
      expect(env.EXPO_PUBLIC_IP_ECHO_URL).toBe(`${sandbox.url}/ip`);
      expect(env.EXPO_PUBLIC_PROBE_URL).toBe(`${sandbox.url}/generate_204`);
      expect(env).not.toHaveProperty('EXPO_PUBLIC_WEB_AUTH_PASSWORD');
    });

    it('answers the stand-in pages of the sites the app must never show', async () => {
      for (const p of ['/air/search', '/air-beta/', '/train', '/rail/']) {
        expect((await fetch(`${sandbox.url}${p}`)).status).toBe(200);
      }
    });
  });

  describe('HTTP authentication of the web pages', () => {
    let guarded: Sandbox;
    const basic = (user: string, password: string) =>
      `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

    beforeAll(async () => {
      guarded = await startSandbox({ port: 0, webAuth: { user: 'korvane', password: 'sbx12345' } });
    });
    afterAll(async () => {
      await guarded.close();
    });

    it.each([
      ['no credential', 401, undefined],
      ['a wrong password', 401, basic('korvane', 'wrong')],
      ['a wrong user', 401, basic('other', 'sbx12345')],
      ['the configured one', 200, basic('korvane', 'sbx12345')],
    ])('a page asked with %s gets %d', async (_name, status, authorization) => {
      const res = await fetch(`${guarded.url}/events`, {
        headers: authorization ? { Authorization: authorization } : {},
      });
      expect(res.status).toBe(status);
      if (status === 401) expect(res.headers.get('www-authenticate')).toMatch(/^Basic realm=/);
    });

    it('keeps the services open and never records the credential', async () => {
      expect((await fetch(`${guarded.url}/api/air/authenticate`)).status).toBe(200);
      await fetch(`${guarded.url}/events`, {
        headers: { Authorization: basic('korvane', 'sbx12345') },
      });
      const listed = JSON.stringify(guarded.requests);
      expect(listed).not.toContain('sbx12345');
      expect(listed).not.toContain(Buffer.from('korvane:sbx12345').toString('base64'));
      expect(guarded.requests.at(-1)?.auth).toEqual({ scheme: 'Basic', credential: 'web-auth' });
    });
  });

  describe('exported web build', () => {
    let dir: string;
    let site: Sandbox;

    beforeAll(async () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
      fs.mkdirSync(path.join(dir, 'web', '_expo'), { recursive: true });
      fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><div id="root"></div>');
      fs.writeFileSync(path.join(dir, 'web', '_expo', 'app.js'), 'console.log(1)');
      fs.writeFileSync(path.join(dir, 'web', 'anim.wasm'), Buffer.from([0, 97, 115, 109]));
      fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
      site = await startSandbox({ port: 0, staticDir: path.join(dir, 'web') });
    });
    afterAll(async () => {
      await site.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    it.each([
      ['/', 200, 'text/html', '<div id="root">'],
      ['/some/app/path', 200, 'text/html', '<div id="root">'],
      ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
      ['/anim.wasm', 200, 'application/wasm', undefined],
      ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ])('GET %s gives %d %s', async (p, status, type, content) => {
      const res = await fetch(`${site.url}${p}`);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toContain(type);
      if (content !== undefined) expect(await res.text()).toContain(content);
    });

    it('keeps the services and pages on the same origin as the app', async () => {
      expect(await (await fetch(`${site.url}/ip`)).text()).toBe(SANDBOX_PUBLIC_IP);
      expect(await (await fetch(`${site.url}/bus-tickets`)).text()).toContain('Bus Tickets');
      // Static files are not listed among the requests.
      await fetch(`${site.url}/_expo/app.js`);
      expect(site.requests.map((r) => r.path)).toEqual(['/ip', '/bus-tickets']);
    });

    it.each([
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/_expo/%2e%2e/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
    ])('never serves a file outside the build: %s', async (rawPath) => {
      const res = await rawGet(site.url, rawPath);
      expect(res.body).not.toContain('outside the build');
    });
  });

  it('listens on loopback only', async () => {
    await expect(startSandbox({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it.each([
    ['/ip', '/ip', {}],
    ['/ip', '/ipx', null],
    ['/air/*', '/air', { '*': '' }],
    ['/air/*', '/air/search', { '*': 'search' }],
    ['/air/*', '/airline', null],
    ['/airlines_logos/:file', '/airlines_logos/X3.svg', { file: 'X3.svg' }],
    ['/airlines_logos/:file', '/airlines_logos/', null],
    ['/airlines_logos/:file', '/airlines_logos/a/b', null],
  ])('route %s against %s', (pattern, p, expected) => {
    expect(matchPath(pattern, p)).toEqual(expected);
  });
});
