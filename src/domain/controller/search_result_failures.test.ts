import { startSandbox } from '../../../sandbox/server';
import { FLIGHT_SUPPLY_TOKEN } from '../../../sandbox/routes/startup';
import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from '../../data/request_model/app_search_form_data';
import { SearchDataRepository } from '../../data/repository/search_data_repository';
import { DioClient, createHttpEngine } from '../../data/services/dio_client';
import { LoggingInterceptor } from '../../data/services/logging_interceptor';
import type { LocalStorageServices } from '../../data/services/sharepreferences/local_storage_services';
import * as feedback from '../../navigation/feedback';
import { registry } from '../../registry';
import { FakeInitialRepository } from '../../test/fake_initial_repository';
import { SearchFilterController } from './search_filter_controller';
import { SearchResultController } from './search_result_controller';

let mockHost = '';
jest.mock('../../data/const/api_endpoint', () => ({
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

const SEARCH = '/api/air/search';

/** The real search repository against the sandbox, with short time-outs. */
function controllerWith(token = FLIGHT_SUPPLY_TOKEN): SearchResultController {
  const storage = { getTrevassoToken: () => token, saveTrevassoToken: async () => undefined };
  const client = new DioClient(createHttpEngine(), new LoggingInterceptor(), {
    baseUrl: 'http://',
    connectTimeout: 300,
    receiveTimeout: 300,
  });
  const repository = new SearchDataRepository(client, storage as unknown as LocalStorageServices);
  return registry.put(
    SearchResultController,
    new SearchResultController(repository, new FakeInitialRepository()),
  );
}

const oneWay = new AppSearchFormData(1, 0, 0, '', '1', [
  new AppSearchFlightSegments('DAC', 'CGP', '1', '2030-03-09T10:00:00.000'),
]);

let redMessages: string[];

beforeEach(() => {
  registry.reset();
  registry.put(SearchFilterController, new SearchFilterController());
  sandbox.clearFaults();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  redMessages = [];
  jest.spyOn(feedback, 'AppErrorSnackbar').mockImplementation(async (message) => {
    redMessages.push(message);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/** Every list empty and nothing loading: what makes the result page show its not-found view. */
function expectNotFound(controller: SearchResultController) {
  expect(controller.isLoading).toBe(false);
  expect(controller.flightList).toEqual([]);
  expect(controller.uniqueFlightList).toEqual([]);
  expect(controller.filteredFlightList).toEqual([]);
}

describe('a failed search tells the traveller why', () => {
  it.each<[string, Parameters<Sandbox['setFault']>[1] | null, string | undefined, string]>([
    ['a server error', { status: 500 }, undefined, 'Internal Server Error'],
    ['a gateway time-out', { status: 504 }, undefined, 'Gateway Timeout'],
    [
      'another status: the first error the service gives',
      { status: 418 },
      undefined,
      'Sandbox error 418',
    ],
    [
      'a success other than 200',
      { status: 201 },
      undefined,
      'Failed to load data - status code: 201',
    ],
    ['no reply in time', { delayMs: 1500 }, undefined, 'Connection timeout with API server'],
    ['a dropped connection', { reset: true }, undefined, 'Connection Error with API server'],
    ['a body cut short', { malformed: true }, undefined, 'Unexpected error occured'],
    [
      'a body that is no search reply',
      { body: { data: { SearchId: 7, Results: 'none' } } },
      undefined,
      'Unexpected error occured',
    ],
    ['a refused flight-supply token', null, 'stale-token', 'Unauthorized'],
  ])('%s', async (_name, fault, token, message) => {
    if (fault) sandbox.setFault(SEARCH, { ...fault, times: 1 });
    const controller = controllerWith(token);
    await controller.flightSearch(oneWay, 1);
    expect(redMessages).toEqual([message]);
    expect(controller.searchFailure).toBe(message);
    expectNotFound(controller);
  });

  it('a search answered with no offers shows no message', async () => {
    sandbox.setFault(SEARCH, {
      body: { provider: 'Trevasso', data: { SearchId: 'S-0', Results: [], Error: null } },
      times: 1,
    });
    const controller = controllerWith();
    await controller.flightSearch(oneWay, 1);
    expect(redMessages).toEqual([]);
    expect(controller.searchFailure).toBeNull();
    expectNotFound(controller);
  });

  it('a search whose page was left, or that a newer one replaced, says nothing', async () => {
    sandbox.setFault(SEARCH, { delayMs: 200, times: 1 });
    const left = controllerWith();
    const pending = left.flightSearch(oneWay, 1);
    setTimeout(() => left.requestCancel(), 20);
    await pending;
    expect(left.isLoading).toBe(false);
    expect(redMessages).toEqual([]);

    sandbox.setFault(SEARCH, { status: 500, delayMs: 200, times: 1 });
    const replaced = controllerWith();
    const first = replaced.flightSearch(oneWay, 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await Promise.all([first, replaced.flightSearch(oneWay, 1)]);
    expect(redMessages).toEqual([]);
    expect(replaced.searchFailure).toBeNull();
    expect(replaced.filteredFlightList.length).toBeGreaterThan(0);
  });

  it('the next search that succeeds clears the reason', async () => {
    sandbox.setFault(SEARCH, { status: 500, times: 1 });
    const controller = controllerWith();
    await controller.flightSearch(oneWay, 1);
    expect(controller.searchFailure).toBe('Internal Server Error');
    await controller.flightSearch(oneWay, 1);
    expect(controller.searchFailure).toBeNull();
    expect(controller.filteredFlightList.length).toBeGreaterThan(0);
    expect(redMessages).toEqual(['Internal Server Error']);
  });
});
