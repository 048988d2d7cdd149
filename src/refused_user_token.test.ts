import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { startSandbox } from '../sandbox/server';
import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from './data/request_model/app_search_form_data';
import { LocalStorageServices } from './data/services/sharepreferences/local_storage_services';
import { init } from './di_container';
import { AppAuthenticationController } from './domain/controller/app_auth_controller';
import { AppInitialDataController } from './domain/controller/initial_data_controller';
import { AirTicketBookingDomRepository } from './domain/dom_repositoris/air_ticket_booking_dom_repository';
import { AuthenticationDomRepository } from './domain/dom_repositoris/authentication_dom_repository';
import { SearchDomRepository } from './domain/dom_repositoris/search_dom_repository';
import { AppUserUiModel } from './domain/ui_model/app_user_ui_model';
import { registry } from './registry';

/*
 * The app as `init` wires it, against the in-process sandbox: a user token the services
 * refuse (a sandbox restarted since the sign-in) signs the traveller out; other refusals and
 * failures leave the sign-in alone.
 */

let mockHost = '';
jest.mock('./data/const/api_endpoint', () => ({
  ApiUrls: {
    get getAuthenticateTrevasso() {
      return `${mockHost}/api/air/authenticate`;
    },
    get seacrh() {
      return `${mockHost}/api/air/search`;
    },
    get prebook() {
      return `${mockHost}/api/air/airprebook`;
    },
    get getMyBooking() {
      return `${mockHost}/api/air/bookinghistory`;
    },
    get getMyBookingDetails() {
      return `${mockHost}/api/air/bookingdetails`;
    },
    get downloadTicket() {
      return `${mockHost}/api/air/ticket/`;
    },
    get userInfo() {
      return `${mockHost}/api/auth`;
    },
  },
}));
// The sandbox speaks plain http on loopback.
jest.mock('./settings', () => {
  const actual = jest.requireActual<{ settings: object }>('./settings');
  return { ...actual, settings: { ...actual.settings, apiScheme: 'http://' } };
});
jest.mock('./platform/file_download', () => ({ saveDownloadedFile: jest.fn(async () => {}) }));

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  mockHost = new URL(sandbox.url).host;
});
afterAll(() => sandbox.close());

/** A token the sandbox never issued: one kept from before it restarted. */
const STALE_TOKEN = 'sbx-issued-before-the-restart';

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  sandbox.clearFaults();
  await init();
});
afterEach(() => {
  registry.reset();
  log.mockRestore();
});

const storage = () => registry.find(LocalStorageServices);
const auth = () => registry.find(AppAuthenticationController);
const bookings = () => registry.find(AirTicketBookingDomRepository);

/** Lets every pending promise chain run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
}

/** Signed in with `token` stored and a profile held, as after a sign-in. */
async function signedInWith(token: string): Promise<void> {
  await storage().saveUserToken(token);
  await storage().saveTrevassoToken('');
  expect(await auth().userLoggedIn()).toBe(true);
  auth().userDataStore(AppUserUiModel.fromData({ infoModel: null }));
}

const FORM = new AppSearchFormData(1, 0, 0, '', '1', [
  new AppSearchFlightSegments('DAC', 'CXB', '1', '2030-03-09'),
]);

describe('a user token the services refuse', () => {
  it.each([
    ['the current user', () => registry.find(AuthenticationDomRepository).userInformationGet()],
    ['the booking history', () => bookings().getMyBookingList()],
    ['a booking', () => bookings().getBookingDetails('KV-1001')],
    ['a ticket', () => bookings().downloadTicket('SBXT1A', '/downloads/t.pdf', () => {})],
  ])('met on %s signs the traveller out and forgets the token', async (_name, send) => {
    await signedInWith(STALE_TOKEN);
    const reply = await send();
    expect(reply.response).toBeUndefined();
    await settle();
    expect(auth().isUserLoggedIn).toBe(false);
    expect(auth().userUiModel).toBeNull();
    expect(storage().getUserToken()).toBe('');
    // The page that asked still gets its failure to show.
    expect(typeof reply.error).toBe('string');
  });

  it('met by the start-up reload leaves the traveller signed out, with no empty profile', async () => {
    await storage().saveUserToken(STALE_TOKEN);
    await registry.find(AppInitialDataController).loadInitialData();
    await settle();
    expect(auth().isUserLoggedIn).toBe(false);
    expect(auth().userUiModel).toBeNull();
    expect(storage().getUserToken()).toBe('');
    expect(await auth().userLoggedIn()).toBe(false);
  });

  it('the start-up reload of a token the services accept keeps the traveller and the profile', async () => {
    await storage().saveUserToken(DEMO_TRAVELLER_TOKEN);
    await registry.find(AppInitialDataController).loadInitialData();
    expect(auth().isUserLoggedIn).toBe(true);
    expect(auth().userUiModel?.userEmail).toBe(DEMO_TRAVELLER.email);
  });
});

describe('the sign-in stays', () => {
  it.each([
    [
      'for a failure that is no refusal',
      DEMO_TRAVELLER_TOKEN,
      () => {
        sandbox.setFault('/api/air/bookinghistory', { status: 500, times: 1 });
        return bookings().getMyBookingList();
      },
    ],
    [
      'for a 500 even with a token the services would refuse',
      STALE_TOKEN,
      () => {
        sandbox.setFault('/api/air/bookinghistory', { status: 500, times: 1 });
        return bookings().getMyBookingList();
      },
    ],
    [
      'for a refused flight-supply token',
      DEMO_TRAVELLER_TOKEN,
      async () => {
        await storage().saveTrevassoToken('stale-flight-supply-token');
        return registry.find(SearchDomRepository).searchFlight(FORM);
      },
    ],
    [
      'for a refusal of a token a newer sign-in replaced while the request ran',
      STALE_TOKEN,
      async () => {
        sandbox.setFault('/api/air/bookinghistory', { delayMs: 300, times: 1 });
        const pending = bookings().getMyBookingList();
        await new Promise((done) => setTimeout(done, 100));
        await storage().saveUserToken(DEMO_TRAVELLER_TOKEN);
        return pending;
      },
    ],
  ])('%s', async (_name, token, send) => {
    await signedInWith(token);
    const reply = await send();
    expect(reply.response).toBeUndefined();
    await settle();
    expect(auth().isUserLoggedIn).toBe(true);
    expect(auth().userUiModel).not.toBeNull();
    expect(storage().getUserToken()).not.toBe('');
  });
});
