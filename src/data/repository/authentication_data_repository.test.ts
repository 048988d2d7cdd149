import http from 'http';
import { type AddressInfo, type Socket } from 'net';

import { settings } from '../../settings';
import { DioClient, createHttpEngine } from '../services/dio_client';
import { LoggingInterceptor } from '../services/logging_interceptor';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { AuthenticationDataRepository } from './authentication_data_repository';

// Endpoints on the loopback server below; the host is only known once it listens.
let mockHost = '';
jest.mock('../const/api_endpoint', () => ({
  ApiUrls: {
    get getAuthenticateTrevasso() {
      return `${mockHost}/api/air/authenticate`;
    },
    get userInfo() {
      return `${mockHost}/api/auth`;
    },
  },
}));

type Seen = { url: string; headers: http.IncomingHttpHeaders };
type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let handler: Handler;
let seen: Seen[];
const sockets = new Set<Socket>();
const originalEchoUrl = settings.ipEchoUrl;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    handler(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockHost = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  settings.ipEchoUrl = originalEchoUrl;
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** The stored values, in memory, with the store's own signatures. */
function fakeStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getUserToken: jest.fn(() => values.get('user_token') ?? ''),
    saveUserToken: jest.fn(async (token: string) => void values.set('user_token', token)),
    removeUserToken: jest.fn(async () => values.delete('user_token')),
    saveTrevassoToken: jest.fn(async (token: string) => void values.set('trevasso_token', token)),
    saveUserIp: jest.fn(async (ip: string) => void values.set('user_ip', ip)),
    removeUserIP: jest.fn(async () => values.delete('user_ip')),
  };
}

let storage: ReturnType<typeof fakeStorage>;
let client: DioClient;
let repository: AuthenticationDataRepository;

beforeEach(() => {
  seen = [];
  handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"provider":"supply","data":{"TokenId":"tok-1"}}');
  };
  settings.ipEchoUrl = `http://${mockHost}/ip`;
  storage = fakeStorage();
  client = new DioClient(createHttpEngine(), new LoggingInterceptor(), { baseUrl: 'http://' });
  repository = new AuthenticationDataRepository(client, storage as unknown as LocalStorageServices);
});

describe('getTrevassoAuthentication', () => {
  it('gives the decoded reply, sent with no token of its own', async () => {
    const result = await repository.getTrevassoAuthentication();
    expect(result.error).toBeUndefined();
    expect(result.response?.statusCode).toBe(200);
    expect(result.response?.data).toEqual({ provider: 'supply', data: { TokenId: 'tok-1' } });
    expect(seen[0]?.url).toBe('/api/air/authenticate');
    // The wire drops the trailing blank of "Bearer ".
    expect(seen[0]?.headers.authorization).toBe('Bearer');
  });

  it.each([
    [
      'a 500',
      (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(500, 'Internal Server Error');
        res.end();
      },
    ],
    ['a dropped connection', (req: http.IncomingMessage) => req.socket.destroy()],
  ])('turns %s into a message and never throws', async (_, failing) => {
    handler = failing;
    const result = await repository.getTrevassoAuthentication();
    expect(result.response).toBeUndefined();
    expect(typeof result.error).toBe('string');
  });
});

describe('getUserIp', () => {
  it('gives the echo text, through a client that never carries the app token', async () => {
    client.updateHeader('user-secret');
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('203.0.113.7');
    };
    const result = await repository.getUserIp();
    expect(result.response?.statusCode).toBe(200);
    expect(result.response?.data).toBe('203.0.113.7');
    expect(seen[0]?.url).toBe('/ip');
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it('hands back the failure itself, not a message', async () => {
    handler = (_req, res) => {
      res.writeHead(502);
      res.end('bad gateway');
    };
    const result = await repository.getUserIp();
    expect(result.response).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
    expect((result.error as { response?: { status?: number } }).response?.status).toBe(502);
  });
});

describe('userInformationGet', () => {
  it.each([
    ['the stored user token', 'user-token-9', 'Bearer user-token-9'],
    // The wire drops the trailing blank of "Bearer ".
    ['an empty bearer when none is stored', undefined, 'Bearer'],
  ])('sends %s', async (_, stored, header) => {
    if (stored !== undefined) storage.values.set('user_token', stored);
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"auth":true}');
    };
    const result = await repository.userInformationGet();
    expect(seen[0]?.url).toBe('/api/auth');
    expect(seen[0]?.headers.authorization).toBe(header);
    expect(result.response?.data).toEqual({ auth: true });
  });
});

describe('stored values', () => {
  it('reads, saves and removes the user token', async () => {
    expect(await repository.getUserToken()).toBe('');
    await repository.saveUserToken('abc');
    expect(await repository.getUserToken()).toBe('abc');
    await repository.removeUserToken();
    expect(await repository.getUserToken()).toBe('');
  });

  it('saves the flight-supply token and saves and removes the address', async () => {
    await repository.saveTrevassoToken('tok-1');
    await repository.saveUserIP('203.0.113.7');
    expect(storage.values.get('trevasso_token')).toBe('tok-1');
    expect(storage.values.get('user_ip')).toBe('203.0.113.7');
    await repository.removeUserIP();
    expect(storage.values.has('user_ip')).toBe(false);
  });

  it('passes a failed token write on to whoever waits for it', async () => {
    storage.saveUserToken.mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.saveUserToken('abc')).rejects.toThrow('disk full');
  });
});
