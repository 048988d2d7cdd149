import { DEMO_TRAVELLER_TOKEN } from '../../../sandbox/demo_traveller';
import { startSandbox } from '../../../sandbox/server';
import { AppSearchFlightSegments, AppSearchFormData } from '../request_model/app_search_form_data';
import { AirPrebookResponseModel } from '../response_model/prebooking/airprebook_response_model';
import { DioClient, createHttpEngine } from '../services/dio_client';
import { LoggingInterceptor } from '../services/logging_interceptor';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { AirTicketBookingDataRepository } from './air_ticket_booking_data_repository';

let mockHost = '';
jest.mock('../const/api_endpoint', () => ({
  ApiUrls: {
    get prebook() {
      return `${mockHost}/api/air/airprebook`;
    },
  },
}));

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;
let log: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  mockHost = new URL(sandbox.url).host;
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.clearRequests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function repository(userIp = '203.0.113.4'): AirTicketBookingDataRepository {
  const storage = {
    getUserToken: () => DEMO_TRAVELLER_TOKEN,
    getUserIP: () => userIp,
    getTrevassoToken: () => 'supply-token-1',
  } as unknown as LocalStorageServices;
  const client = new DioClient(createHttpEngine(), new LoggingInterceptor(), {
    baseUrl: 'http://',
  });
  return new AirTicketBookingDataRepository(client, storage);
}

const FORM = new AppSearchFormData(1, 0, 0, '10.0.0.1', '2', [
  new AppSearchFlightSegments('DAC', 'CXB', '1', '2027-01-05'),
  new AppSearchFlightSegments('CXB', 'DAC', '1', '2027-01-09'),
]);
const PASSENGER = { Title: 'Mr', FirstName: 'John', PassportNumber: 'A1234567', Nationality: 'BD' };

it('posts the hold as the service reads it and gets a held booking back', async () => {
  const reply = await repository().airPrebook(
    FORM,
    { isUsed: false, couponDiscount: 0, paymentMode: '', toBePaid: 980 },
    { searchId: 'S-1', resultId: 'R-7' },
    [PASSENGER],
  );
  expect(reply.response?.statusCode).toBe(200);
  const sent = sandbox.requests.find((r) => r.path === '/api/air/airprebook')!;
  expect(sent.auth).toEqual({ scheme: 'Bearer', credential: 'user-token' });
  const body = sent.json as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'Price',
    'ToBePaid',
    'PaymentMode',
    'CouponDiscount',
    'isUsed',
    'Currency',
    'Request',
    'BookingData',
  ]);
  expect(body).toMatchObject({ Price: 'BDT 980.0', ToBePaid: 980 });
  expect(body.Request).toMatchObject({ EndUserIp: '203.0.113.4', Token: 'supply-token-1' });
  const held = AirPrebookResponseModel.fromJson(reply.response!.data);
  expect(held.id).toEqual(expect.any(Number));
  expect(held.results).toHaveLength(1);
  expect(held.results![0]!.segments).toHaveLength(2);
});

it('never logs the flight-supply token or a passport number', async () => {
  await repository().airPrebook(
    FORM,
    { isUsed: false, couponDiscount: 0, paymentMode: '', toBePaid: 980 },
    { searchId: 'S-1', resultId: 'R-7' },
    [PASSENGER],
  );
  const lines = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
  expect(lines).not.toContain('supply-token-1');
  expect(lines).not.toContain('A1234567');
  expect(lines).not.toContain(DEMO_TRAVELLER_TOKEN);
});

it('a fare that has gone comes back without results', async () => {
  const reply = await repository().airPrebook(
    FORM,
    { isUsed: false, couponDiscount: 0, paymentMode: '', toBePaid: 980 },
    { searchId: 'S-1', resultId: 'R-UNAVAILABLE' },
    [PASSENGER],
  );
  expect(AirPrebookResponseModel.fromJson(reply.response!.data).results).toBeNull();
});
