import http from 'http';
import { type AddressInfo, type Socket } from 'net';

import { settings } from '../../../settings';
import { DeviceNetworkInfo } from './device_network_info';

let server: http.Server;
let base = '';
let answer: (res: http.ServerResponse) => void;
const sockets = new Set<Socket>();
const originalProbe = settings.probeUrl;

beforeAll(async () => {
  server = http.createServer((_req, res) => answer(res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  settings.probeUrl = originalProbe;
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const idle = { currentKinds: async () => [], onKindsChanged: () => () => undefined };

describe('DeviceNetworkInfo', () => {
  it.each([
    [[], false],
    [['wifi'], true],
    [['cellular', 'vpn'], true],
  ])('networkInfo(%j) gives %s', async (kinds, expected) => {
    await expect(new DeviceNetworkInfo(idle).networkInfo(kinds)).resolves.toBe(expected);
  });

  it.each([
    [204, true],
    [200, true],
    [503, true],
  ])('a probe answered with status %i counts as reached', async (status, expected) => {
    answer = (res) => {
      res.writeHead(status);
      res.end(status === 204 ? undefined : 'body');
    };
    settings.probeUrl = `${base}/generate_204`;
    await expect(new DeviceNetworkInfo(idle).updateConnectivityStatus()).resolves.toBe(expected);
  });

  it('a refused probe gives false', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    settings.probeUrl = `http://127.0.0.1:${port}/`;
    await expect(new DeviceNetworkInfo(idle).updateConnectivityStatus()).resolves.toBe(false);
  });

  it('a probe that never answers gives false after the time-out', async () => {
    answer = () => undefined;
    settings.probeUrl = `${base}/hang`;
    const started = Date.now();
    await expect(new DeviceNetworkInfo(idle, 150).updateConnectivityStatus()).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('an answer the browser will not let us read (opaque) gives null, which counts as online', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ type: 'opaque', status: 0, body: null } as unknown as Response);
    try {
      await expect(new DeviceNetworkInfo(idle).updateConnectivityStatus()).resolves.toBeNull();
      expect(fetchSpy.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
