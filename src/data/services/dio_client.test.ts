import { execFileSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import https from 'https';
import { type AddressInfo, type Socket } from 'net';
import os from 'os';
import nodePath from 'path';

import { getAdapter, isAxiosError } from 'axios';

import { saveDownloadedFile } from '../../platform/file_download';
import { ApiResponse } from '../response_model/base/api_response';
import { CancelToken, DioClient, type DioClientOptions, createHttpEngine } from './dio_client';
import { FormatException } from './exception/app_exceptions';
import { ApiErrorHandler } from './exception/api_error_handler';
import { jsonNumberText } from './json_number';
import { LoggingInterceptor } from './logging_interceptor';

jest.mock('../../platform/file_download', () => ({
  saveDownloadedFile: jest.fn(async () => undefined),
}));

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

let server: http.Server;
let host: string;
let handler: Handler;
let seen: Seen[];
const openSockets = new Set<Socket>();

function json(res: http.ServerResponse, status: number, body: unknown, text?: string): void {
  res.writeHead(status, text, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  server.on('connection', (socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const socket of openSockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  handler = (_req, res) => json(res, 200, { ok: true });
  jest.mocked(saveDownloadedFile).mockClear();
});

function client(options: DioClientOptions = {}): DioClient {
  return new DioClient(createHttpEngine(), new LoggingInterceptor(), {
    baseUrl: 'http://',
    connectTimeout: 2000,
    receiveTimeout: 2000,
    ...options,
  });
}

/** What a repository does with a call: the reply, or the user's message. */
async function asRepository(call: () => Promise<unknown>): Promise<ApiResponse> {
  try {
    const reply = (await call()) as Parameters<typeof ApiResponse.success>[0];
    return ApiResponse.success(reply);
  } catch (failure) {
    return ApiResponse.failure(ApiErrorHandler.getMessage(failure));
  }
}

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (failure) {
    return failure;
  }
  throw new Error('the call succeeded');
}

describe('the HTTP engine under test', () => {
  it('talks real HTTP through fetch, and a 500 from a loopback server fails', async () => {
    handler = (_req, res) => json(res, 500, { message: 'boom' });
    const engine = createHttpEngine();
    expect(getAdapter(engine.defaults.adapter)).toBe(getAdapter('fetch'));

    const failure = await failureOf(() => engine.get(`http://${host}/fail`));
    expect(isAxiosError(failure)).toBe(true);
    expect((failure as { code?: string }).code).toBe('ERR_BAD_RESPONSE');
    expect((failure as { response?: { status: number } }).response?.status).toBe(500);
    expect(seen).toHaveLength(1);
  });
});

describe('DioClient replies', () => {
  it('takes a 201 as a success, with status, text, decoded body and headers', async () => {
    handler = (_req, res) => json(res, 201, { id: 7, name: 'x' });
    const reply = await client().post(`${host}/api/users`, { a: 1 });
    expect(reply.statusCode).toBe(201);
    expect(reply.statusMessage).toBe('Created');
    expect(reply.data).toEqual({ id: 7, name: 'x' });
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('keeps the form of numbers: 4500 against 4500.0', async () => {
    handler = (_req, res) => json(res, 200, '{"a":4500,"b":4500.0,"c":[1.50,2]}');
    const { data } = await client().get(`${host}/n`);
    const body = data as { c: unknown[] };
    expect(jsonNumberText(body, 'a')).toBe('4500');
    expect(jsonNumberText(body, 'b')).toBe('4500.0');
    expect(jsonNumberText(body.c, 0)).toBe('1.5');
    expect(jsonNumberText(body.c, 1)).toBe('2');
  });

  it('leaves a body that is not declared as JSON as text', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('203.0.113.9');
    };
    expect((await client().get(`${host}/ip`)).data).toBe('203.0.113.9');
  });

  it('gives null for an empty JSON body', async () => {
    handler = (_req, res) => json(res, 200, '');
    expect((await client().get(`${host}/empty`)).data).toBeNull();
  });

  it.each([
    ['get', (c: DioClient) => c.get(`${host}/bad`)],
    ['post', (c: DioClient) => c.post(`${host}/bad`, {})],
    ['put', (c: DioClient) => c.put(`${host}/bad`, {})],
  ])('%s: a declared-JSON body that is not JSON is a format failure', async (_name, call) => {
    handler = (_req, res) => json(res, 200, '<html>oops</html>');
    const failure = await failureOf(() => call(client()));
    expect(failure).toBeInstanceOf(FormatException);
    expect((failure as Error).message).toBe('Unable to process the data');
    expect(ApiErrorHandler.getMessage(failure)).toBe('Unexpected error occured');
  });

  it('sends the body as JSON with its keys in order', async () => {
    await client().post(`${host}/api/air/price`, { SearchID: 's', ResultID: 'r' });
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.body).toBe('{"SearchID":"s","ResultID":"r"}');
  });

  it('sends a form as multipart, not as JSON', async () => {
    const form = new FormData();
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    await client().post(`${host}/api/upload`, form);
    expect(seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(seen[0]!.body).toContain('name="image"');
    expect(seen[0]!.body).toContain('png-bytes');
  });

  it('writes nothing to the log on the way', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      handler = (_req, res) => json(res, 200, { ok: true });
      await client().get(`${host}/quiet`);
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});

describe('DioClient headers', () => {
  it('sends exactly the content type and an empty bearer before any token is set', async () => {
    const c = client();
    expect(c.token).toBeUndefined();
    expect(c.httpClient.defaults.headers).toEqual({
      common: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer ' },
    });
    await c.get(`${host}/a`);
    expect(seen[0]!.headers['content-type']).toBe('application/json; charset=UTF-8');
    // HTTP trims the trailing space of "Bearer ".
    expect(seen[0]!.headers.authorization).toBe('Bearer');
    expect(seen[0]!.headers.accept).not.toMatch(/application\/json, text\/plain/);
  });

  it('after updateHeader every later request carries the token, whoever sends it', async () => {
    const c = client();
    c.updateHeader('abc');
    expect(c.token).toBe('abc');
    await c.get(`${host}/api/auth`);
    await c.post(`${host}/api/users/login`, { email: 'e' });
    await c.put(`${host}/api/users`, { gender: '' });
    await c.download(`${host}/api/air/ticket/X`, '/tmp/t.pdf', undefined, {});
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      'Bearer abc',
      'Bearer abc',
      'Bearer abc',
      'Bearer abc',
    ]);
  });

  it('a download with its own headers sends them for that request only', async () => {
    const c = client();
    c.updateHeader('flight-token');
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end('%PDF-1.4 tiny');
    };
    await c.download(
      `${host}/api/air/ticket/ABC123`,
      '/downloads/KORVANE_TICKET_ABC123.pdf',
      undefined,
      {
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: 'Bearer user-token',
          Accept: 'application/pdf',
        },
      },
    );
    handler = (_req, res) => json(res, 200, {});
    await c.get(`${host}/api/air/bookinghistory`);

    expect(seen[0]!.url).toBe('/api/air/ticket/ABC123');
    expect(seen[0]!.headers.accept).toBe('application/pdf');
    expect(seen[0]!.headers.authorization).toBe('Bearer user-token');
    expect(seen[1]!.headers.accept).not.toBe('application/pdf');
    expect(seen[1]!.headers.authorization).toBe('Bearer flight-token');
    expect(c.httpClient.defaults.headers).toEqual({
      common: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: 'Bearer flight-token',
      },
    });
  });

  it('own headers of a put override the defaults of the same name only', async () => {
    const c = client();
    c.updateHeader('shared');
    await c.put(
      `${host}/api/users/`,
      { password: 'p' },
      { options: { headers: { authorization: 'Bearer reset' } } },
    );
    await c.put(`${host}/api/users/`, { x: 1 }, { options: {} });
    expect(seen[0]!.headers.authorization).toBe('Bearer reset');
    expect(seen[0]!.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen[1]!.headers.authorization).toBe('Bearer shared');
  });
});

describe('DioClient download', () => {
  it('writes the body to the save path and reports progress, -1 for an unknown total', async () => {
    const pdf = Buffer.alloc(200_000, 7);
    handler = (_req, res) => {
      // No Content-Length: the reply is chunked, so its total is unknown.
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write(pdf.subarray(0, 100_000));
      setTimeout(() => res.end(pdf.subarray(100_000)), 20);
    };
    const progress: [number, number][] = [];
    const reply = await client().download(
      `${host}/api/air/invoice/Z`,
      '/d/KORVANE_INVOICE_Z.pdf',
      (r, t) => progress.push([r, t]),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toBe('/d/KORVANE_INVOICE_Z.pdf');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every(([, total]) => total === -1)).toBe(true);
    expect(progress[progress.length - 1]![0]).toBe(200_000);
    const [path, bytes, type] = jest.mocked(saveDownloadedFile).mock.calls[0]!;
    expect(path).toBe('/d/KORVANE_INVOICE_Z.pdf');
    expect(Buffer.from(bytes).equals(pdf)).toBe(true);
    expect(type).toBe('application/pdf');
  });

  it('reports the total when the reply gives its length', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '2048' });
      res.end(Buffer.alloc(2048));
    };
    const progress: [number, number][] = [];
    await client().download(`${host}/t`, '/d/t.pdf', (r, t) => progress.push([r, t]));
    expect(progress[progress.length - 1]).toEqual([2048, 2048]);
  });

  it('reads the JSON error body of a failing download', async () => {
    handler = (_req, res) => json(res, 400, { message: 'Ticket not issued yet' });
    const failure = await failureOf(() => client().download(`${host}/t`, '/d/t.pdf'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(ApiErrorHandler.getMessage(failure)).toBe('Ticket not issued yet');
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    [201, 'Created'],
    [206, 'Partial Content'],
  ])('writes no file for a %i reply, which the app counts as failed', async (status, text) => {
    handler = (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/pdf' });
      res.end(Buffer.from('%PDF-1.4 not the ticket'));
    };
    const reply = await client().download(`${host}/api/air/ticket/Q`, '/d/KORVANE_TICKET_Q.pdf');
    expect(reply.statusCode).toBe(status);
    expect(reply.statusMessage).toBe(text);
    expect(reply.data).not.toBe('/d/KORVANE_TICKET_Q.pdf');
    expect(saveDownloadedFile).not.toHaveBeenCalled();
  });

  it('writes no file for a failing reply, and the failure maps by status', async () => {
    handler = (_req, res) => json(res, 404, { message: 'no such ticket' }, 'Not Found');
    const failure = await failureOf(() => client().download(`${host}/t`, '/d/t.pdf'));
    expect(saveDownloadedFile).not.toHaveBeenCalled();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(ApiErrorHandler.getMessage(failure)).toBe('Not Found');
    } finally {
      log.mockRestore();
    }
  });
});

describe('failures reach the user as the mapped texts', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each<[string, number, unknown, string]>([
    ['400 gives the body message', 400, { message: 'Email already taken' }, 'Email already taken'],
    ['401 with an empty message gives the status text', 401, { message: '' }, 'Unauthorized'],
    ['401 with a message gives it', 401, { message: 'Wrong password' }, 'Wrong password'],
    [
      '403 gives the first of two errors',
      403,
      {
        errors: [
          { code: 'A', message: 'first' },
          { code: 'B', message: 'second' },
        ],
      },
      'first',
    ],
    ['404 gives the status text whatever the body', 404, { message: 'ignored' }, 'Not Found'],
    [
      '418 without errors',
      418,
      { message: 'short and stout' },
      'Failed to load data - status code: 418',
    ],
    ['500 gives the status text', 500, { message: 'ignored' }, 'Internal Server Error'],
  ])('%s', async (_name, status, body, text) => {
    handler = (_req, res) => json(res, status, body);
    const result = await asRepository(() => client().post(`${host}/api/users/login`, {}));
    expect(result.response).toBeUndefined();
    expect(result.error).toBe(text);
  });

  it('uses the status text that the reply gave', async () => {
    handler = (_req, res) => json(res, 500, {}, 'Database Went Away');
    expect((await asRepository(() => client().get(`${host}/x`))).error).toBe('Database Went Away');
  });

  it('logs a 400 body between the markers', async () => {
    handler = (_req, res) => json(res, 400, { message: 'Bad phone' });
    await asRepository(() => client().post(`${host}/api/users`, {}));
    expect(log).toHaveBeenCalledWith('<==Here is error body=={"message":"Bad phone"}===>');
  });

  it('a reply that never starts is a connect time-out', async () => {
    handler = () => undefined; // never answers
    const result = await asRepository(() => client({ connectTimeout: 150 }).get(`${host}/slow`));
    expect(result.error).toBe('Connection timeout with API server');
  });

  it('a reply that stops half-way is a receive time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": [1, 2,');
    };
    const result = await asRepository(() => client({ receiveTimeout: 150 }).get(`${host}/stall`));
    expect(result.error).toBe('Receive timeout in connection with API server');
  });

  it('a reply that keeps arriving is not cut off by the receive time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[0');
      let n = 1;
      const tick = setInterval(() => {
        if (n === 15) {
          clearInterval(tick);
          res.end(']');
        } else res.write(`,${n++}`);
      }, 100);
    };
    // The whole reply takes about 1.5 s, over twice either time-out.
    const reply = await client({ connectTimeout: 700, receiveTimeout: 700 }).get(`${host}/drip`);
    expect(reply.data).toEqual(Array.from({ length: 15 }, (_, i) => i));
  });

  it('a refused connection is a connection error', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await asRepository(() => client().get(`127.0.0.1:${port}/api/auth`));
    expect(result.error).toBe('Connection Error with API server');
  });

  it('a search cancelled through its token is a cancellation', async () => {
    handler = () => undefined;
    const token = new CancelToken();
    const pending = asRepository(() =>
      client().post(`${host}/api/air/search`, { q: 1 }, { cancelToken: token }),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    token.cancel();
    expect(token.isCancelled).toBe(true);
    expect((await pending).error).toBe('Request to API server was cancelled');
  });

  it('a token cancelled before the request fails it at once', async () => {
    const token = new CancelToken();
    token.cancel();
    const result = await asRepository(() =>
      client().post(`${host}/api/air/price`, {}, { cancelToken: token }),
    );
    expect(result.error).toBe('Request to API server was cancelled');
  });

  it('a body that is not JSON where JSON was declared reaches the user as unexpected', async () => {
    handler = (_req, res) => json(res, 200, '{"truncated": ');
    const result = await asRepository(() => client().get(`${host}/x`));
    expect(result.error).toBe('Unexpected error occured');
  });

  it('a failing reply with a broken JSON body still maps by its status', async () => {
    handler = (_req, res) => json(res, 403, '<html>Forbidden</html>');
    expect((await asRepository(() => client().get(`${host}/x`))).error).toBe('Forbidden');
  });
});

describe('a server whose certificate is not trusted', () => {
  /** A self-signed certificate made on the spot, or none where openssl is missing. */
  function selfSigned(): { key: Buffer; cert: Buffer } | undefined {
    const dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'cert-'));
    try {
      const key = nodePath.join(dir, 'key.pem');
      const cert = nodePath.join(dir, 'cert.pem');
      // prettier-ignore
      execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key,
        '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' });
      return { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
    } catch {
      return undefined;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  const credentials = selfSigned();
  let secure: https.Server;
  let secureHost = '';

  beforeAll(async () => {
    if (!credentials) return;
    secure = https.createServer(credentials, (_req, res) => json(res, 200, {}));
    await new Promise<void>((resolve) => secure.listen(0, '127.0.0.1', resolve));
    secureHost = `127.0.0.1:${(secure.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    if (credentials) await new Promise<void>((resolve) => secure.close(() => resolve()));
  });

  (credentials ? it : it.skip)('is a bad certificate', async () => {
    const c = client({ baseUrl: 'https://' });
    const result = await asRepository(() => c.get(`${secureHost}/api/auth`));
    expect(result.error).toBe('Bad Certificate in connection with API server');
  });
});
