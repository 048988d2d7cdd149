/*
 * Exercises the start-up controller against fakes: the first connection check, the load of token,
 * address and profile, the reaction to later link changes, the repeated probes and the country
 * list. A test sets the fakes' answers, starts the check or emits a link change, lets the promise
 * chains run, then reads the page stack, the controller's fields and the recorded calls. The page
 * stack is one module-level array shared with the mocked navigator, so it is reset before each
 * test together with the registry, while the fakes and the controller are built anew. A link
 * change reaches the controller through the listener it registers at the end of its first check,
 * so tests finish that check before they emit.
 */
import type { ApiResponse } from '../../data/response_model/base/api_response';
import { DeviceNetworkInfo } from '../../data/services/network/device_network_info';
import type { ReachabilityService } from '../../platform/reachability';
import { registry } from '../../registry';
import { FakeAccountRepository } from '../../test/fake_authentication_repository';
import { InitialDomRepository } from '../dom_repositoris/initial_dom_repository';
import type { AirportsUiModel } from '../ui_model/airports_ui_model';
import { AppCountryUiModel } from '../ui_model/app_country_ui_model';
import { AppAuthenticationController } from './app_auth_controller';
import { AppFlightBookingController } from './flight_booking_controller';
import { AppInitialDataController } from './initial_data_controller';

/* A page stack in place of the navigator, so the tests see what the traveller would. */
const mockStack: string[] = ['/splash'];
/**
 * A replacement overwrites the top entry, so the depth of the stack stays the same and pages below
 * it survive.
 */
const mockNavigate = jest.fn((name: string) => {
  mockStack[mockStack.length - 1] = name;
});
/**
 * Resolves at once, not when the pushed page is popped again, so its promise says nothing about
 * closing.
 */
const mockPush = jest.fn((name: string) => {
  mockStack.push(name);
  return Promise.resolve(undefined);
});
/**
 * The bottom page cannot be popped. With `['/landing', '/web_view']` one close leaves
 * `['/landing']`, and a second changes nothing.
 */
const mockClose = jest.fn(() => {
  if (mockStack.length > 1) mockStack.pop();
});
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock", so the prefix must stay.
jest.mock('../../navigation/navigator', () => ({
  COVER_ROUTE: '/no_internet',
  // The arrow functions put off reading the mocks until a page call is made. The factory can run
  // while the constants above are still uninitialised, so passing `mockNavigate` directly would
  // throw.
  pushReplacementNamed: (name: string) => mockNavigate(name),
  pushNamed: (name: string) => mockPush(name),
  pop: () => mockClose(),
  currentRouteName: () => mockStack[mockStack.length - 1],
  // Hands out a copy, so the caller cannot alter the shared stack by changing the array it
  // receives.
  routeStack: () => [...mockStack],
}));

/**
 * A reply that came back, whatever its status: `response` is set and `error` is absent. The double
 * cast is needed because only the fields used here are filled in.
 */
function reply(statusCode: number, data: unknown): ApiResponse {
  return { response: { statusCode, data } } as unknown as ApiResponse;
}
/**
 * A request that resolves with an error inside the reply. This differs from `mockRejectedValue`,
 * where the promise itself rejects and the caller has to catch; the tests cover both paths.
 */
function failed(error: unknown): ApiResponse {
  return { error } as unknown as ApiResponse;
}

/**
 * A promise the test settles by hand, used to hold a request or probe open while other events
 * arrive. The executor runs synchronously, so `resolve` and `reject` are assigned before they are
 * returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise chain run. */
async function settle(): Promise<void> {
  // Each turn of `setImmediate` drains the promise callbacks queued so far, and twenty turns leave
  // room for chains of several requests. It relies on real timers: under Jest's fake ones
  // `setImmediate` does not fire by itself, so the fake-clock tests use `waitFor` instead.
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
}

/**
 * The token sits one level down, under `data`. Tests break this shape in two ways: without
 * `TokenId` the reply counts as a failed request, without `data` the load itself fails.
 */
const TOKEN_REPLY = { provider: 'supply', data: { TokenId: 'supply-token', Status: 'OK' } };
const USER_REPLY = {
  auth: true,
  user: { id: 7, firstName: 'Rahim', lastName: 'Uddin', phone: '01700000000', title: 'Mr' },
};

/**
 * The default answers describe a start where each request succeeds, so a test overrides just the
 * one it is about. The mocks are instance fields, so call counts and overrides end with the
 * instance.
 */
class FakeAuthenticationRepository extends FakeAccountRepository {
  getTrevassoAuthentication = jest.fn(async () => reply(200, TOKEN_REPLY));
  saveTrevassoToken = jest.fn(async (_token: string) => undefined);
  getUserIp = jest.fn(async () => reply(200, '203.0.113.7'));
  saveUserIP = jest.fn(async (_address: string) => undefined);
  removeUserIP = jest.fn(async () => undefined);
  userInformationGet = jest.fn(async () => reply(200, USER_REPLY));
  /**
   * Read when `getUserToken` is called, so a test can set it after the controller was built but
   * before the check. Left alone, the start counts as signed out. `saveUserToken` and
   * `removeUserToken` do not change it.
   */
  storedUserToken = '';
  getUserToken = jest.fn(async () => this.storedUserToken);
  saveUserToken = jest.fn(async (_token: string) => undefined);
  removeUserToken = jest.fn(async () => undefined);
}

/**
 * `getAllCountryList` is the part the country tests use. The airport list and the search history
 * are filled in with fixed empty answers.
 */
class FakeInitialRepository extends InitialDomRepository {
  getAllAirportList = jest.fn(async (): Promise<AirportsUiModel[]> => []);
  getAllCountryList = jest.fn(async () => [
    new AppCountryUiModel({ countryName: 'Bangladesh', countryCode: 'BD' }),
    new AppCountryUiModel({ countryName: 'India', countryCode: 'IN' }),
  ]);
  getFormSearchHistory = () => [];
  getToSearchHistory = () => [];
  addFromSearchHistory = () => undefined;
  addToSearchHistory = () => undefined;
  removeFormSearchHistory = () => [];
  removeToSearchHistory = () => [];
}

/**
 * Plays the platform's link report: `kinds` is what a direct query gives, `emit` is a change
 * pushed to the watcher.
 */
class FakeReachability implements ReachabilityService {
  kinds: string[] = ['wifi'];
  /**
   * Holds one listener. A second registration would replace the first, so the tests count calls of
   * `onKindsChanged` to prove there is a single watch.
   */
  listener: ((kinds: string[]) => void) | undefined;
  unsubscribe = jest.fn(() => {
    this.listener = undefined;
  });
  currentKinds = jest.fn(async () => this.kinds);
  onKindsChanged = jest.fn((listener: (kinds: string[]) => void) => {
    this.listener = listener;
    return this.unsubscribe;
  });
  /**
   * Updates `kinds` before calling the listener, so a query made while the change is handled
   * agrees with the event. Without a listener, before the watch starts or after it ended, only the
   * stored kinds change.
   */
  emit(kinds: string[]): void {
    this.kinds = kinds;
    this.listener?.(kinds);
  }
}

let repository: FakeAuthenticationRepository;
let initialRepository: FakeInitialRepository;
let reachability: FakeReachability;
let network: DeviceNetworkInfo;
/**
 * The probe has three answers: true for reachable, false for not reachable, and null for a reply
 * with nothing readable, which counts as online.
 */
let probe: jest.SpyInstance<Promise<boolean | null>, []>;
let authentication: AppAuthenticationController;
let booking: { addAllCountryList: jest.Mock };
let controller: AppInitialDataController;
let log: jest.SpyInstance;

// The order matters: the probe is replaced before the controller receives the network object, and
// the authentication and booking controllers are registered before the one under test.
beforeEach(() => {
  registry.reset();
  // Empties and refills the array in place. The mocks close over this very array, and it is a
  // constant, so it cannot be swapped for a new one.
  mockStack.splice(0, mockStack.length, '/splash');
  // `mockClear` forgets the recorded calls but keeps the implementation; `mockReset` would also
  // drop the code that updates the stack.
  mockNavigate.mockClear();
  mockPush.mockClear();
  mockClose.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  repository = new FakeAuthenticationRepository();
  initialRepository = new FakeInitialRepository();
  reachability = new FakeReachability();
  network = new DeviceNetworkInfo(reachability);
  // Puts a fixed answer in place of the real probe, so no test sends a request. The tests of
  // repeated probes undo this and run the real method over a fake `fetch`.
  probe = jest.spyOn(network, 'updateConnectivityStatus').mockResolvedValue(true);
  // Shares `repository` with the controller under test, so the sign-in state and the start-up
  // requests are fed from the same fake.
  authentication = registry.put(
    AppAuthenticationController,
    new AppAuthenticationController(repository),
  );
  booking = { addAllCountryList: jest.fn() };
  registry.put(AppFlightBookingController, booking as unknown as AppFlightBookingController);
  controller = registry.put(
    AppInitialDataController,
    new AppInitialDataController(repository, network, initialRepository),
  );
});

afterEach(() => {
  registry.reset();
  log.mockRestore();
});

/** Every page replacement, in order. */
const routes = () => mockNavigate.mock.calls.map((call) => call[0]);
/** The pages on the stack, bottom first. */
const pages = () => [...mockStack];

describe('first check', () => {
  it('online: stores the token and address, reloads the signed-in profile, then shows the landing page', async () => {
    repository.storedUserToken = 'user-token';
    await controller.checkInternetConnectionAndNavigate();
    await settle();

    expect(repository.saveTrevassoToken).toHaveBeenCalledWith('supply-token');
    expect(controller.userIPAddress).toBe('203.0.113.7');
    expect(repository.saveUserIP).toHaveBeenCalledWith('203.0.113.7');
    expect(repository.userInformationGet).toHaveBeenCalledTimes(1);
    expect(authentication.isUserLoggedIn).toBe(true);
    expect(authentication.userUiModel).toMatchObject({
      userProfilePic: '',
      userNameTitle: 'Mr',
      userFirstName: 'Rahim',
      userLastName: 'Uddin',
      userPhone: '01700000000',
    });
    expect(controller.isLoaded).toBe(true);
    expect(controller.isFirstCall).toBe(false);
    expect(routes()).toEqual(['/landing']);
    expect(repository.removeUserIP).not.toHaveBeenCalled();
    // The watch starts only once the first check and its load are done.
    expect(reachability.onKindsChanged).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across its mocks, so the numbers of two different mocks
    // can be compared. A larger number here means the watch began after the page was replaced.
    expect(reachability.onKindsChanged.mock.invocationCallOrder[0]).toBeGreaterThan(
      mockNavigate.mock.invocationCallOrder[0]!,
    );
  });

  it('signed out: sends no profile request and stores no profile', async () => {
    await controller.checkInternetConnectionAndNavigate();
    await settle();
    expect(repository.userInformationGet).not.toHaveBeenCalled();
    expect(authentication.userUiModel).toBeNull();
    expect(authentication.isUserLoggedIn).toBe(false);
    expect(routes()).toEqual(['/landing']);
  });

  it('a profile request that fails leaves a signed-in user with an all-empty profile', async () => {
    repository.storedUserToken = 'user-token';
    // The request resolves with an error instead of rejecting, so the load still finishes. The
    // stored token alone keeps the user signed in.
    repository.userInformationGet.mockResolvedValue(failed('Unauthorized'));
    await controller.checkInternetConnectionAndNavigate();
    // Pins the profile at exactly sixteen fields, so adding one to the model means changing this
    // number. The fallback object turns a missing profile into `[null]`, which fails the
    // comparison with a readable difference instead of throwing.
    expect(Object.values(authentication.userUiModel ?? { none: null })).toEqual(
      new Array(16).fill(''),
    );
    expect(controller.isLoaded).toBe(true);
  });

  // The two rows show that either sign is enough for offline. With no link the probe's answer of
  // true does not help, and with a Wi-Fi link a probe answer of false still decides against it.
  it.each([
    ['no link', [], true],
    ['a link but no reply to the probe', ['wifi'], false],
  ])(
    'offline (%s): removes the stored address and shows the no-internet page',
    async (_, kinds, probeAnswer) => {
      reachability.kinds = kinds;
      probe.mockResolvedValue(probeAnswer);
      await controller.checkInternetConnectionAndNavigate();
      await settle();
      expect(repository.removeUserIP).toHaveBeenCalledTimes(1);
      expect(repository.getTrevassoAuthentication).not.toHaveBeenCalled();
      expect(repository.getUserIp).not.toHaveBeenCalled();
      expect(controller.isLoaded).toBe(false);
      expect(routes()).toEqual(['/no_internet']);
      expect(reachability.onKindsChanged).toHaveBeenCalledTimes(1);
    },
  );

  it('a probe that answers with nothing readable counts as online', async () => {
    probe.mockResolvedValue(null);
    await controller.checkInternetConnectionAndNavigate();
    expect(routes()).toEqual(['/landing']);
    expect(controller.isLoaded).toBe(true);
  });

  it.each([
    ['no reply', failed('Unexpected error occured')],
    ['status 503', reply(503, 'busy')],
    ['status 200 without "TokenId"', reply(200, { provider: 'supply', data: { Status: 'Fail' } })],
  ])(
    'a token request with %s stores nothing, leaves the load unfinished, and the next online event loads again',
    async (_, answer) => {
      // Only the first request gets the bad answer; the second falls back to the default reply. So
      // the first check ends on the landing page with `isLoaded` false, and the change to mobile
      // data makes request two, which saves the token and completes the load.
      repository.getTrevassoAuthentication.mockResolvedValueOnce(answer);
      await controller.checkInternetConnectionAndNavigate();
      expect(repository.saveTrevassoToken).not.toHaveBeenCalled();
      expect(controller.isLoaded).toBe(false);
      expect(pages()).toEqual(['/landing']);

      reachability.emit(['cellular']);
      await settle();
      expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(2);
      expect(repository.saveTrevassoToken).toHaveBeenCalledWith('supply-token');
      expect(controller.isLoaded).toBe(true);
      expect(pages()).toEqual(['/landing']);
    },
  );

  it.each([
    ['no reply', () => failed('Unexpected error occured')],
    ['a reply without "data"', () => reply(200, { provider: 'x' })],
  ])(
    'a signed-in traveller stays signed in when the token request fails (%s)',
    async (_, answer) => {
      repository.storedUserToken = 'user-token';
      repository.getTrevassoAuthentication.mockResolvedValueOnce(answer());
      await controller.checkInternetConnectionAndNavigate();
      expect(authentication.isUserLoggedIn).toBe(true);
      // The user token is read before the supply token is requested, which is why a failing token
      // request cannot sign the traveller out.
      expect(repository.getUserToken.mock.invocationCallOrder[0]).toBeLessThan(
        repository.getTrevassoAuthentication.mock.invocationCallOrder[0]!,
      );
      expect(authentication.userUiModel?.userFirstName).toBe('Rahim');
      expect(controller.isLoaded).toBe(false);
    },
  );

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has assigned `repository`. Unlike the refused token requests above, these replies
  // make the load throw.
  it.each([
    [
      'a token reply without "data"',
      () => repository.getTrevassoAuthentication.mockResolvedValue(reply(200, { provider: 'x' })),
    ],
    [
      'a token reply that is not an object',
      () => repository.getTrevassoAuthentication.mockResolvedValue(reply(200, 'oops')),
    ],
    [
      'a profile body that cannot be read',
      () => {
        // Without a stored user token no profile is requested, and the unreadable body would never
        // be met.
        repository.storedUserToken = 'user-token';
        repository.userInformationGet.mockResolvedValue(reply(200, { auth: 'yes' }));
      },
    ],
  ])(
    'a failure inside the load (%s) still leads to the landing page, unloaded, and keeps watching',
    async (_, arrange) => {
      arrange();
      await controller.checkInternetConnectionAndNavigate();
      expect(controller.isLoaded).toBe(false);
      expect(pages()).toEqual(['/landing']);
      expect(reachability.onKindsChanged).toHaveBeenCalledTimes(1);

      // The next online change loads again, and this time it succeeds.
      repository.getTrevassoAuthentication.mockResolvedValue(reply(200, TOKEN_REPLY));
      // `arrange` set lasting answers, so both replies have to be put back to good ones; otherwise
      // the second load would fail in the same way.
      repository.userInformationGet.mockResolvedValue(reply(200, USER_REPLY));
      reachability.emit(['cellular']);
      await settle();
      expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(2);
      expect(controller.isLoaded).toBe(true);
      expect(pages()).toEqual(['/landing']);
    },
  );

  it('catches a rejected address fetch and goes on', async () => {
    repository.getUserIp.mockRejectedValue(new Error('socket closed'));
    await controller.checkInternetConnectionAndNavigate();
    await settle();
    expect(controller.userIPAddress).toBe('');
    expect(repository.saveUserIP).not.toHaveBeenCalled();
    // The address is not a condition for a finished load: it failed here, yet `isLoaded` is true
    // and the token is not requested again for its sake.
    expect(controller.isLoaded).toBe(true);
    expect(routes()).toEqual(['/landing']);
  });

  it.each([
    ['a failure', failed(new Error('timeout'))],
    ['another status', reply(503, 'busy')],
  ])('an address fetch with %s keeps the address it had', async (_, answer) => {
    // Starts from a known address so that an overwrite would show. The method is called directly,
    // without a check or a load around it.
    controller.userIPAddress = '198.51.100.1';
    repository.getUserIp.mockResolvedValue(answer);
    await controller.getUserIPAddress();
    expect(controller.userIPAddress).toBe('198.51.100.1');
    expect(repository.saveUserIP).not.toHaveBeenCalled();
  });

  // Covers both ways of starting twice: two calls while the first is still running, and a third
  // after it has finished. One query of the links proves that the later calls did not repeat the
  // check.
  it('runs once however often it is started, with one watch', async () => {
    await Promise.all([
      controller.checkInternetConnectionAndNavigate(),
      controller.checkInternetConnectionAndNavigate(),
    ]);
    await controller.checkInternetConnectionAndNavigate();
    expect(reachability.currentKinds).toHaveBeenCalledTimes(1);
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
    expect(reachability.onKindsChanged).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/landing']);
  });

  it('a platform that cannot tell its links counts as offline and is watched', async () => {
    // The probe still answers true by default, so the offline result comes from the failed link
    // query alone.
    reachability.currentKinds.mockRejectedValue(new Error('no module'));
    await controller.checkInternetConnectionAndNavigate();
    expect(routes()).toEqual(['/no_internet']);
    expect(reachability.onKindsChanged).toHaveBeenCalledTimes(1);
  });
});

describe('connection changes', () => {
  /** Started online, then the traveller opened a page above the landing page. */
  async function onAPushedPage(): Promise<void> {
    await controller.checkInternetConnectionAndNavigate();
    await settle();
    // Changes the stack directly instead of going through `mockPush`, since the traveller opens
    // this page, not the controller.
    mockStack.push('/web_view');
  }

  it('online after starting offline: fetches the address, loads once, reloads the profile, shows the landing page', async () => {
    repository.storedUserToken = 'user-token';
    reachability.kinds = [];
    await controller.checkInternetConnectionAndNavigate();
    expect(pages()).toEqual(['/no_internet']);
    expect(controller.isLoaded).toBe(false);

    reachability.emit(['wifi']);
    await settle();
    expect(repository.getUserIp).toHaveBeenCalledTimes(1);
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
    expect(repository.userInformationGet).toHaveBeenCalledTimes(1);
    expect(authentication.userUiModel?.userFirstName).toBe('Rahim');
    expect(controller.isLoaded).toBe(true);
    expect(pages()).toEqual(['/landing']);

    // Once loaded, later changes never fetch the token again.
    reachability.emit(['cellular']);
    await settle();
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
  });

  // Three offline events follow each other: no link, then mobile data and Wi-Fi with a probe that
  // answers false. Each removes the stored address, hence three removals, but the cover page is
  // pushed once. A load that was finished stays finished.
  it('losing the connection covers the current page once, however many offline events come', async () => {
    await onAPushedPage();
    reachability.emit([]);
    await settle();
    // A link that does not reach the internet counts as offline too.
    probe.mockResolvedValue(false);
    reachability.emit(['cellular']);
    await settle();
    reachability.emit(['wifi']);
    await settle();
    expect(repository.removeUserIP).toHaveBeenCalledTimes(3);
    expect(pages()).toEqual(['/landing', '/web_view', '/no_internet']);
    expect(controller.isLoaded).toBe(true);
  });

  it('coming back online returns to the page the traveller was on', async () => {
    await onAPushedPage();
    reachability.emit([]);
    await settle();
    reachability.emit(['wifi']);
    await settle();
    expect(pages()).toEqual(['/landing', '/web_view']);
    // One address fetch belongs to the first check and one to the return. The token is requested
    // once, because the load had already finished before the connection was lost.
    expect(repository.getUserIp).toHaveBeenCalledTimes(2);
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
  });

  it('coming back online over a page reached with an unfinished load returns at once and loads behind it', async () => {
    repository.getTrevassoAuthentication.mockResolvedValueOnce(failed('Connection refused'));
    await onAPushedPage();
    expect(controller.isLoaded).toBe(false);
    reachability.emit([]);
    await settle();
    const token = deferred<ApiResponse>();
    // The refused answer queued at the top was used up by the first check, so this held promise
    // goes to the load started by the coming online event.
    repository.getTrevassoAuthentication.mockReturnValueOnce(token.promise);

    reachability.emit(['wifi']);
    await settle();
    // The cover page is already gone while the token request is still open, so a slow load cannot
    // keep the traveller on the no-internet page.
    expect(pages()).toEqual(['/landing', '/web_view']);
    expect(controller.isLoaded).toBe(false);

    token.resolve(reply(200, TOKEN_REPLY));
    await settle();
    expect(controller.isLoaded).toBe(true);
    expect(repository.saveTrevassoToken).toHaveBeenCalledWith('supply-token');
    expect(pages()).toEqual(['/landing', '/web_view']);
  });

  it.each([
    ['a switch from Wi-Fi to mobile data', ['cellular']],
    ['a repeated event', ['wifi']],
  ])('%s on a pushed page refreshes the address and leaves the pages alone', async (_, kinds) => {
    await onAPushedPage();
    repository.getUserIp.mockResolvedValue(reply(200, '192.0.2.44'));

    reachability.emit(kinds);
    await settle();
    expect(repository.getUserIp).toHaveBeenCalledTimes(2);
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
    expect(controller.userIPAddress).toBe('192.0.2.44');
    expect(pages()).toEqual(['/landing', '/web_view']);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('two online changes during one load share it, and the page is replaced once', async () => {
    reachability.kinds = [];
    await controller.checkInternetConnectionAndNavigate();
    const token = deferred<ApiResponse>();
    // A lasting answer, not a one-time one: if the second change started its own load, that would
    // also wait on this promise and show up as a second request.
    repository.getTrevassoAuthentication.mockReturnValue(token.promise);

    reachability.emit(['wifi']);
    await settle();
    reachability.emit(['cellular']);
    await settle();
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);

    token.resolve(reply(200, TOKEN_REPLY));
    await settle();
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
    expect(repository.saveTrevassoToken).toHaveBeenCalledTimes(1);
    expect(controller.isLoaded).toBe(true);
    expect(pages()).toEqual(['/landing']);
    expect(routes()).toEqual(['/no_internet', '/landing']);
  });

  it('an offline change that overtakes a slower online one wins', async () => {
    await controller.checkInternetConnectionAndNavigate();
    const slowProbe = deferred<boolean | null>();
    // Probe answers are handed out in call order: the change to mobile data gets the held one, the
    // lost link gets false at once. When the held probe later says true, its change is no longer
    // the latest and must not uncover the page.
    probe.mockReturnValueOnce(slowProbe.promise).mockResolvedValueOnce(false);

    reachability.emit(['cellular']);
    reachability.emit([]);
    await settle();
    slowProbe.resolve(true);
    await settle();
    expect(pages()).toEqual(['/landing', '/no_internet']);
    // The overtaken change did nothing at all: no address fetch behind the offline page.
    expect(repository.getUserIp).toHaveBeenCalledTimes(1);
  });

  it('an online change that overtakes an offline one that is still probing wins', async () => {
    await controller.checkInternetConnectionAndNavigate();
    const slowProbe = deferred<boolean | null>();
    // The reverse of the case above: the lost link is held and the Wi-Fi change is answered first.
    // The late false must neither show the cover page nor remove the stored address.
    probe.mockReturnValueOnce(slowProbe.promise).mockResolvedValueOnce(true);

    reachability.emit([]);
    reachability.emit(['wifi']);
    await settle();
    slowProbe.resolve(false);
    await settle();
    expect(pages()).toEqual(['/landing']);
    expect(repository.removeUserIP).not.toHaveBeenCalled();
  });

  it('an address that arrives after the connection was lost is not stored', async () => {
    await controller.checkInternetConnectionAndNavigate();
    await settle();
    const address = deferred<ApiResponse>();
    // Set after the first check, which has already stored an address. The request from the next
    // change is left open while the link is lost, so the reply arrives for a connection that no
    // longer exists; the old address and the single save must remain.
    repository.getUserIp.mockReturnValue(address.promise);
    reachability.emit(['cellular']);
    await settle();
    reachability.emit([]);
    await settle();
    address.resolve(reply(200, '192.0.2.99'));
    await settle();
    expect(controller.userIPAddress).toBe('203.0.113.7');
    expect(repository.saveUserIP).toHaveBeenCalledTimes(1);
  });

  it('closing the controller ends the watch', async () => {
    await controller.checkInternetConnectionAndNavigate();
    controller.onClose();
    expect(reachability.unsubscribe).toHaveBeenCalledTimes(1);
    // With the listener gone this only changes the stored kinds, so the landing page stays
    // uncovered.
    reachability.emit([]);
    await settle();
    expect(pages()).toEqual(['/landing']);
  });
});

describe('a check that got no reply while the link stays up', () => {
  /*
   * The real probe over a fetch the test answers: a probe that the test holds back gets no
   * answer before its time-out, as on a slow mobile network; the others are answered at once.
   */
  let held: number[];
  // When each probe started, in milliseconds after `startedAt`. Its length is also the number of
  // the latest probe, counted from 1, and `held` lists probes by that number.
  let probeTimes: number[];
  let startedAt: number;
  const realFetch = global.fetch;

  beforeEach(() => {
    // Fakes the clock as well as the timers, so `Date.now()` moves with the advanced time and the
    // recorded probe times are exact.
    jest.useFakeTimers({ now: new Date('2027-01-03T10:00:00Z') });
    startedAt = Date.now();
    // The outer `beforeEach` has already replaced the probe. Removing that spy brings the real
    // method back, which then calls the `fetch` set below.
    probe.mockRestore();
    held = [];
    probeTimes = [];
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      probeTimes.push(Date.now() - startedAt);
      // The probe was recorded just before, so the length is already its own number: the first
      // probe compares 1 with `held`.
      if (!held.includes(probeTimes.length)) {
        return Promise.resolve({ type: 'basic', body: null } as Response);
      }
      return new Promise<Response>((_resolve, reject) => {
        // A held request ends only when the caller aborts it. It therefore depends on the probe's
        // own time-out, here 5 s, and would stay open without one.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }) as typeof fetch;
  });
  afterEach(() => {
    // Closes the controller while the fake clock is still installed, before the real timers and
    // the real `fetch` come back.
    controller.onClose();
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  // The asynchronous form also runs promise callbacks between timers. `waitFor(0)` thus lets
  // pending chains finish without moving the clock.
  const waitFor = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('at start: the landing page follows once the next try gets through', async () => {
    held = [1];
    void controller.checkInternetConnectionAndNavigate();
    // Just past the first probe's 5 s time-out and before the next try, so the no-internet page
    // can be seen. The following 30 s are long enough for probe two, which is answered at once.
    await waitFor(5500);
    expect(pages()).toEqual(['/no_internet']);

    await waitFor(30_000);
    expect(pages()).toEqual(['/landing']);
    expect(controller.isLoaded).toBe(true);
    expect(repository.getTrevassoAuthentication).toHaveBeenCalledTimes(1);
    expect(probeTimes).toHaveLength(2);
    // Nothing more is asked once the way out was found.
    await waitFor(120_000);
    expect(probeTimes).toHaveLength(2);
  });

  it('after an outage mid-road: the page the traveller was on comes back', async () => {
    void controller.checkInternetConnectionAndNavigate();
    await waitFor(0);
    mockStack.push('/web_view');
    reachability.emit([]);
    await waitFor(0);
    expect(pages()).toEqual(['/landing', '/web_view', '/no_internet']);

    // Probes one and two were spent on the start and on the lost link, so the third belongs to the
    // Wi-Fi change. It times out after 5 s, which leaves the cover page up until a later try gets
    // through.
    held = [3];
    reachability.emit(['wifi']);
    await waitFor(6000);
    expect(pages()).toEqual(['/landing', '/web_view', '/no_internet']);

    await waitFor(35_000);
    expect(pages()).toEqual(['/landing', '/web_view']);
  });

  it('tries again less and less often, never more than 30 s apart, while no reply comes', async () => {
    held = Array.from({ length: 100 }, (_, i) => i + 1);
    void controller.checkInternetConnectionAndNavigate();
    await waitFor(10 * 60_000);
    expect(pages()).toEqual(['/no_internet']);
    // Each try ends at its 5 s time-out; the wait before the next one follows it.
    const waits = probeTimes.slice(1).map((at, i) => at - probeTimes[i]! - 5000);
    // The list holds the pauses between tries without the time-out itself. Probes started at 0 and
    // 12 000 ms, for example, would give 12 000 - 0 - 5000 = 7000 ms.
    expect(waits[0]).toBeLessThanOrEqual(10_000);
    for (let i = 1; i < waits.length; i++) expect(waits[i]).toBeGreaterThanOrEqual(waits[i - 1]!);
    expect(Math.max(...waits)).toBe(30_000);
    // At the longest spacing a try takes 5 + 30 = 35 s, so about seventeen fit into ten minutes.
    // More than ten waits prove that the tries do not stop, and the hundred held numbers are
    // enough to cover them.
    expect(waits.length).toBeGreaterThan(10);
  });

  it.each([
    ['the platform reports no link', []],
    ['the platform reports a link', ['wifi']],
  ])('a failed check that is believed stays: %s, a probe that fails at once', async (_, kinds) => {
    // A refused probe is a real answer of "offline" for this check; no link means no tries.
    global.fetch = jest.fn(() => {
      probeTimes.push(Date.now() - startedAt);
      return Promise.reject(new Error('refused'));
    }) as typeof fetch;
    reachability.kinds = kinds;
    void controller.checkInternetConnectionAndNavigate();
    await waitFor(60_000);
    expect(pages()).toEqual(['/no_internet']);
    // With a link the probe is repeated within the minute although it was refused; with no link
    // there is no second probe.
    expect(probeTimes.length > 1).toBe(kinds.length > 0);
  });

  it('a change of the links starts afresh, and a lost link stops the tries', async () => {
    // Probe one times out at 5 s. The lost link then uses probe two, which is held as well, and
    // two minutes later there is still no third. Mobile data brings probe three, which is not
    // held, so the landing page follows at once.
    held = [1, 2];
    void controller.checkInternetConnectionAndNavigate();
    await waitFor(5000);
    reachability.emit([]);
    await waitFor(120_000);
    expect(probeTimes).toHaveLength(2);
    expect(pages()).toEqual(['/no_internet']);

    reachability.emit(['cellular']);
    await waitFor(0);
    expect(pages()).toEqual(['/landing']);
  });
});

describe('getCountryData', () => {
  it('keeps the list and hands the names over once, however often it is called', async () => {
    const notified = jest.fn();
    controller.subscribe(notified);
    // Two overlapping calls and a later one must share a single read. One notification also shows
    // that the repeated calls do not redraw the subscribers.
    await Promise.all([controller.getCountryData(), controller.getCountryData()]);
    await controller.getCountryData();
    expect(controller.allCountryList.map((c) => c.countryCode)).toEqual(['BD', 'IN']);
    expect(initialRepository.getAllCountryList).toHaveBeenCalledTimes(1);
    expect(booking.addAllCountryList).toHaveBeenCalledTimes(1);
    expect(booking.addAllCountryList).toHaveBeenCalledWith(controller.allCountryList);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed read leaves the list empty, does not throw, and may be tried again', async () => {
    // Fails the first read only. The second call gets the default list, which proves that the
    // failure was not remembered as a finished read.
    initialRepository.getAllCountryList.mockRejectedValueOnce(
      new TypeError('Country "code" is missing'),
    );
    await expect(controller.getCountryData()).resolves.toBeUndefined();
    expect(controller.allCountryList).toEqual([]);
    expect(booking.addAllCountryList).not.toHaveBeenCalled();

    await controller.getCountryData();
    expect(booking.addAllCountryList).toHaveBeenCalledTimes(1);
  });
});

describe('a failure inside a start-up request', () => {
  const LABEL = 'Class name: Initial Controller ,-> ';
  const cause = new Error('socket closed');
  // The steps are functions because `repository` and `controller` are assigned only in
  // `beforeEach`. A known cause is matched in full, from `^` to `$`; for a reply that cannot be
  // read, any text after the label will do, since its wording comes from the reader.
  it.each<[string, () => void, () => Promise<unknown>, RegExp]>([
    [
      'the token request',
      () => repository.getTrevassoAuthentication.mockRejectedValue(cause),
      () => controller.getTrevassoAuth(),
      /^Class name: Initial Controller ,-> socket closed$/,
    ],
    [
      'the profile request',
      () => repository.userInformationGet.mockRejectedValue(cause),
      () => controller.getUserData(),
      /^Class name: Initial Controller ,-> socket closed$/,
    ],
    [
      'the address request, with a cause that is no error',
      () => repository.getUserIp.mockRejectedValue('no route to host'),
      () => controller.getUserIPAddress(),
      /^Class name: Initial Controller ,-> no route to host$/,
    ],
    // Replies that cannot be read fail the same way, with the reader's own cause.
    [
      'a token reply without "data"',
      () => repository.getTrevassoAuthentication.mockResolvedValue(reply(200, { provider: 'x' })),
      () => controller.getTrevassoAuth(),
      new RegExp(`^${LABEL}.+`),
    ],
    [
      'an address reply that is no text',
      () => repository.getUserIp.mockResolvedValue(reply(200, { ip: '203.0.113.7' })),
      () => controller.getUserIPAddress(),
      new RegExp(`^${LABEL}.+`),
    ],
  ])('%s fails with the label and the cause', async (_, fail, call, text) => {
    fail();
    // Called directly, these methods reject with the labelled error. In the full check the same
    // failures are caught, so there they do not stop the landing page from appearing.
    await expect(call()).rejects.toThrow(text);
  });
});

describe('logging', () => {
  it('never writes a token to the log', async () => {
    repository.storedUserToken = 'user-token';
    // Starting offline and then going online sends the log through the cover page, the later load
    // and the profile request, with both tokens in use.
    reachability.kinds = [];
    await controller.checkInternetConnectionAndNavigate();
    reachability.emit(['wifi']);
    await settle();
    // Joins the arguments of each call, so a token passed as a separate argument is found as well
    // as one inside a message.
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).not.toContain('supply-token');
    expect(lines).not.toContain('user-token');
  });
});
