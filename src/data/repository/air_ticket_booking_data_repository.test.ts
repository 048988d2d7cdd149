import { DEMO_TRAVELLER_TOKEN } from '../../../sandbox/demo_traveller';
import { startSandbox } from '../../../sandbox/server';
import { saveDownloadedFile } from '../../platform/file_download';
import { DioClient, createHttpEngine } from '../services/dio_client';
import { LoggingInterceptor } from '../services/logging_interceptor';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import {
  AirTicketBookingDataRepository,
  EMPTY_DOCUMENT,
  NO_BOOKING_REFERENCE,
  NOT_A_PDF,
  CUT_SHORT_PDF,
} from './air_ticket_booking_data_repository';

// Endpoints on the in-process sandbox; the host is only known once it listens.
let mockHost = '';
jest.mock('../const/api_endpoint', () => ({
  ApiUrls: {
    get getMyBooking() {
      return `${mockHost}/api/air/bookinghistory`;
    },
    get getMyBookingDetails() {
      return `${mockHost}/api/air/bookingdetails`;
    },
    get downloadTicket() {
      return `${mockHost}/api/air/ticket/`;
    },
    get downloadInvoice() {
      return `${mockHost}/api/air/invoice/`;
    },
  },
}));

jest.mock('../../platform/file_download', () => ({
  saveDownloadedFile: jest.fn(async () => undefined),
}));

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;
let token: string;
let client: DioClient;
let repository: AirTicketBookingDataRepository;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  mockHost = new URL(sandbox.url).host;
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.clearFaults();
  sandbox.clearRequests();
  jest.mocked(saveDownloadedFile).mockClear();
  token = DEMO_TRAVELLER_TOKEN;
  const storage = { getUserToken: () => token } as unknown as LocalStorageServices;
  client = new DioClient(createHttpEngine(), new LoggingInterceptor(), { baseUrl: 'http://' });
  repository = new AirTicketBookingDataRepository(client, storage);
});

const lastRequest = () => sandbox.requests[sandbox.requests.length - 1];

describe('getMyBookingList', () => {
  it('asks with the user token and gives the list of bookings', async () => {
    const reply = await repository.getMyBookingList();
    expect(reply.response?.statusCode).toBe(200);
    expect(Array.isArray(reply.response?.data)).toBe(true);
    expect((reply.response?.data as unknown[]).length).toBeGreaterThan(0);
    expect(lastRequest()?.auth).toEqual({ scheme: 'Bearer', credential: 'user-token' });
  });

  it('signed out, sends a bare bearer and gives the refusal as its message', async () => {
    token = '';
    const reply = await repository.getMyBookingList();
    expect(reply.response).toBeUndefined();
    expect(reply.error).toBe('Please sign in to see your bookings');
    expect(lastRequest()?.auth).toEqual({ scheme: 'Bearer', credential: 'empty' });
  });

  it.each([
    [{ status: 500 }, 'Internal Server Error'],
    [{ reset: true }, 'Connection Error with API server'],
    [{ malformed: true }, 'Unexpected error occured'],
  ])('gives a failure with its message, never a throw, for %j', async (fault, message) => {
    sandbox.setFault('/api/air/bookinghistory', fault);
    const reply = await repository.getMyBookingList();
    expect(reply.response).toBeUndefined();
    expect(reply.error).toBe(message);
  });
});

describe('getBookingDetails', () => {
  it('asks for the booking id as one path segment', async () => {
    const reply = await repository.getBookingDetails('KV-1002');
    expect(reply.response?.statusCode).toBe(200);
    expect((reply.response?.data as { pnr_id: string }).pnr_id).toBe('KV-1002');
    expect(lastRequest()?.path).toBe('/api/air/bookingdetails/KV-1002');
  });

  it('cannot be steered to another address by the id', async () => {
    const send = jest.spyOn(client.httpClient, 'request');
    await repository.getBookingDetails('../bookinghistory?x=1');
    expect(send.mock.calls[0]![0].url).toBe(
      `http://${mockHost}/api/air/bookingdetails/..%2Fbookinghistory%3Fx%3D1`,
    );
    expect(lastRequest()?.query).toEqual({});
  });

  it('sends nothing for an empty id', async () => {
    const reply = await repository.getBookingDetails('');
    expect(reply.error).toBe(NO_BOOKING_REFERENCE);
    expect(sandbox.requests).toHaveLength(0);
  });
});

describe('downloadTicket and downloadInvoice', () => {
  it.each([
    ['downloadTicket', '/api/air/ticket/SBXT1A'],
    ['downloadInvoice', '/api/air/invoice/SBXT1A'],
  ] as const)('%s asks %s for a PDF with the user token and saves it', async (operation, path) => {
    const progress: [number, number][] = [];
    const reply = await repository[operation]('SBXT1A', '/downloads/x.pdf', (received, total) =>
      progress.push([received, total]),
    );
    expect(reply.response?.statusCode).toBe(200);
    const request = lastRequest();
    expect(request?.path).toBe(path);
    expect(request?.headers.accept).toBe('application/pdf');
    expect(request?.auth).toEqual({ scheme: 'Bearer', credential: 'user-token' });

    const [savePath, bytes, type] = jest.mocked(saveDownloadedFile).mock.calls[0]!;
    expect(savePath).toBe('/downloads/x.pdf');
    expect(type).toBe('application/pdf');
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const [received, total] = progress[progress.length - 1]!;
    expect(total).toBe(bytes.byteLength);
    expect(received).toBe(total);
  });

  it('leaves the shared default headers as they were', async () => {
    client.updateHeader('other-token');
    const before = JSON.stringify(client.httpClient.defaults.headers);
    await repository.downloadTicket('SBXT1A', '/downloads/x.pdf', () => undefined);
    expect(JSON.stringify(client.httpClient.defaults.headers)).toBe(before);
  });

  it('reports no total for a document sent without a length', async () => {
    const totals: number[] = [];
    const reply = await repository.downloadTicket('SBXNOLEN', '/downloads/y.pdf', (_r, total) =>
      totals.push(total),
    );
    expect(reply.response?.statusCode).toBe(200);
    expect(totals.every((total) => total <= 0)).toBe(true);
  });

  it('encodes the record locator as one segment, and sends nothing for an empty one', async () => {
    const send = jest.spyOn(client.httpClient, 'request');
    await repository.downloadInvoice('A/B C', '/downloads/z.pdf', () => undefined);
    expect(send.mock.calls[0]![0].url).toBe(`http://${mockHost}/api/air/invoice/A%2FB%20C`);
    expect(sandbox.requests).toHaveLength(1);
    sandbox.clearRequests();
    const reply = await repository.downloadTicket('', '/downloads/z.pdf', () => undefined);
    expect(reply.error).toBe(NO_BOOKING_REFERENCE);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('gives the service refusal of an unknown locator as its message, saving nothing', async () => {
    const reply = await repository.downloadTicket('NOPE', '/downloads/n.pdf', () => undefined);
    expect(reply.response).toBeUndefined();
    expect(reply.error).toBe('Not Found');
    expect(saveDownloadedFile).not.toHaveBeenCalled();
  });
});

/** A small PDF head, its end mark "%%EOF", then `after` bytes of blank lines and spaces. */
const endMarkThenBytes = (after: number) =>
  '%PDF-1.7\n1 0 obj\n<< >>\nendobj\n%%EOF' + '\n '.repeat(after).slice(0, after);

describe('what a download keeps', () => {
  const fetchTicket = (locator = 'SBXT1A') =>
    repository.downloadTicket(locator, '/downloads/t.pdf', () => undefined);

  it.each([
    ['an empty 200', { body: '' }, EMPTY_DOCUMENT],
    ['an HTML page with 200', { body: '<!doctype html><p>Back soon</p>' }, NOT_A_PDF],
    ['a broken body sent as a PDF', { malformed: true }, NOT_A_PDF],
    ['a PDF cut short', { body: '%PDF-1.7\n%garbage, cut here' }, CUT_SHORT_PDF],
    [
      'a PDF whose end mark is 1,025 bytes from the end',
      { body: endMarkThenBytes(1020) },
      CUT_SHORT_PDF,
    ],
    ['a PDF with the end mark cut in half', { body: '%PDF-1.7\n1 0 obj\n%%EO' }, CUT_SHORT_PDF],
    ['a 500', { status: 500 }, 'Internal Server Error'],
    ['a 401', { status: 401 }, 'Sandbox error 401'],
  ] as const)(
    '%s is a failure with its message, and nothing is saved',
    async (_, fault, message) => {
      sandbox.setFault('/api/air/ticket/SBXT1A', fault);
      const reply = await fetchTicket();
      expect(reply.response).toBeUndefined();
      expect(reply.error).toBe(message);
      expect(saveDownloadedFile).not.toHaveBeenCalled();
    },
  );

  it('a reply that does not start in time is a failure, and nothing is saved', async () => {
    const storage = { getUserToken: () => token } as unknown as LocalStorageServices;
    const impatient = new DioClient(createHttpEngine(), new LoggingInterceptor(), {
      baseUrl: 'http://',
      connectTimeout: 150,
    });
    sandbox.setFault('/api/air/ticket/SBXT1A', { delayMs: 1500 });
    const reply = await new AirTicketBookingDataRepository(impatient, storage).downloadTicket(
      'SBXT1A',
      '/downloads/t.pdf',
      () => undefined,
    );
    expect(reply.error).toBe('Connection timeout with API server');
    expect(saveDownloadedFile).not.toHaveBeenCalled();
  });

  it.each([
    ['the end mark ending the body', endMarkThenBytes(0)],
    ['the end mark 1,024 bytes from the end', endMarkThenBytes(1019)],
  ])('a PDF with %s is saved', async (_, body) => {
    sandbox.setFault('/api/air/ticket/SBXT1A', { body });
    const reply = await fetchTicket();
    expect(reply.response?.statusCode).toBe(200);
    const [, bytes] = jest.mocked(saveDownloadedFile).mock.calls[0]!;
    expect(Buffer.from(bytes).toString('latin1')).toBe(body);
  });

  it.each([
    ['with its length', 'SBXT1A'],
    ['without a length', 'SBXNOLEN'],
  ])('a PDF %s is saved', async (_, locator) => {
    const reply = await fetchTicket(locator);
    expect(reply.response?.statusCode).toBe(200);
    const [, bytes] = jest.mocked(saveDownloadedFile).mock.calls[0]!;
    expect(Buffer.from(bytes).toString('latin1').startsWith('%PDF-')).toBe(true);
  });
});
