import { startSandbox } from '../../../sandbox/server';
import { FLIGHT_SUPPLY_TOKEN } from '../../../sandbox/routes/startup';
import { AuthenticationDataRepository } from './authentication_data_repository';
import { AppSearchFlightSegments, AppSearchFormData } from '../request_model/app_search_form_data';
import { CancelToken, DioClient, createHttpEngine } from '../services/dio_client';
import { LoggingInterceptor } from '../services/logging_interceptor';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { SearchDataRepository } from './search_data_repository';

let mockHost = '';
jest.mock('../const/api_endpoint', () => ({
  ApiUrls: {
    get getAuthenticateTrevasso() {
      return `${mockHost}/api/air/authenticate`;
    },
    get seacrh() {
      return `${mockHost}/api/air/search`;
    },
    get description() {
      return `${mockHost}/api/air/price`;
    },
  },
}));

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  mockHost = new URL(sandbox.url).host;
});
afterAll(() => sandbox.close());

function fakeStorage(token = '') {
  const values = new Map<string, string>([['trevasso_token', token]]);
  return {
    values,
    getTrevassoToken: jest.fn(() => values.get('trevasso_token') ?? ''),
    saveTrevassoToken: jest.fn(async (t: string) => void values.set('trevasso_token', t)),
  };
}

function makeRepository(token = FLIGHT_SUPPLY_TOKEN) {
  const storage = fakeStorage(token);
  const client = new DioClient(createHttpEngine(), new LoggingInterceptor(), {
    baseUrl: 'http://',
  });
  const local = storage as unknown as LocalStorageServices;
  const auth = new AuthenticationDataRepository(client, local);
  return { storage, client, repository: new SearchDataRepository(client, local, auth) };
}

// 9 March 2024, late in the evening local time: the date sent is the form's own date.
const lateEvening = new Date(2024, 2, 9, 23, 30);
const localDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00.000`;

const roundTrip = new AppSearchFormData(2, 1, 0, '203.0.113.7', '2', [
  new AppSearchFlightSegments('DAC', 'DXB', '1', localDate(lateEvening)),
  new AppSearchFlightSegments('DXB', 'DAC', '1', '2024-03-15T00:00:00.000'),
]);

beforeEach(() => {
  sandbox.clearFaults();
  sandbox.clearRequests();
});

describe('searchFlight', () => {
  it('posts the form with its keys in order, integer counts, the leg dates and the token', async () => {
    const { repository } = makeRepository();
    const result = await repository.searchFlight(roundTrip, new CancelToken());
    expect(result.response?.statusCode).toBe(200);
    const sent = sandbox.requests.find((r) => r.path === '/api/air/search');
    expect(sent?.auth).toEqual({ scheme: 'Bearer', credential: 'flight-supply' });
    expect(Object.keys(sent?.json as object)).toEqual([
      'AdultQuantity',
      'ChildQuantity',
      'InfantQuantity',
      'EndUserIp',
      'JourneyType',
      'Segments',
    ]);
    expect(sent?.json).toEqual({
      AdultQuantity: 2,
      ChildQuantity: 1,
      InfantQuantity: 0,
      EndUserIp: '203.0.113.7',
      JourneyType: '2',
      Segments: [
        { Origin: 'DAC', Destination: 'DXB', CabinClass: '1', DepartureDateTime: '2024-03-09' },
        { Origin: 'DXB', Destination: 'DAC', CabinClass: '1', DepartureDateTime: '2024-03-15' },
      ],
    });
  });

  it('fetches the missing token once for requests sent together, and stores it', async () => {
    const { repository, storage } = makeRepository('');
    const [a, b] = await Promise.all([
      repository.searchFlight(roundTrip),
      repository.getFlightDetails('SBX-X', 'R1'),
    ]);
    expect(a.response?.statusCode).toBe(200);
    // The price of an unknown search is a 404, but it went out with the token.
    expect(b.error).toBeDefined();
    expect(sandbox.requests.filter((r) => r.path === '/api/air/authenticate')).toHaveLength(1);
    expect(storage.values.get('trevasso_token')).toBe(FLIGHT_SUPPLY_TOKEN);
    const air = sandbox.requests.filter((r) => r.path !== '/api/air/authenticate');
    expect(air.map((r) => r.auth?.credential)).toEqual(['flight-supply', 'flight-supply']);
  });

  it('turns a wrong token, a dropped connection and a cancellation into messages', async () => {
    const wrong = await makeRepository('stale-token').repository.searchFlight(roundTrip);
    expect(wrong.response).toBeUndefined();
    expect(wrong.error).toBe('Unauthorized');

    sandbox.setFault('/api/air/search', { reset: true, times: 1 });
    const dropped = await makeRepository().repository.searchFlight(roundTrip);
    expect(typeof dropped.error).toBe('string');

    sandbox.setFault('/api/air/search', { delayMs: 2000, times: 1 });
    const token = new CancelToken();
    const pending = makeRepository().repository.searchFlight(roundTrip, token);
    setTimeout(() => token.cancel(), 50);
    const cancelled = await pending;
    expect(cancelled.response).toBeUndefined();
    expect(typeof cancelled.error).toBe('string');
  });
});

describe('getFlightDetails', () => {
  it('sends exactly {"SearchID","ResultID"} and gets the offer priced', async () => {
    const { repository } = makeRepository();
    const search = await repository.searchFlight(roundTrip);
    const data = (
      search.response?.data as { data: { SearchId: string; Results: { ResultID: string }[] } }
    ).data;
    const resultId = data.Results[3]!.ResultID;
    const price = await repository.getFlightDetails(data.SearchId, resultId);
    const sent = sandbox.requests.find((r) => r.path === '/api/air/price');
    expect(sent?.json).toEqual({ SearchID: data.SearchId, ResultID: resultId });
    expect(Object.keys(sent?.json as object)).toEqual(['SearchID', 'ResultID']);
    const priced = (price.response?.data as { data: { Results: { ResultID: string }[] } }).data;
    expect(priced.Results.map((r) => r.ResultID)).toEqual([resultId]);
  });
});
