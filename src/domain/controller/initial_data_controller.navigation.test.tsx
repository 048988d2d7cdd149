/* The connection watch against the real navigator: the traveller's page stack after an outage. */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResponse } from '../../data/response_model/base/api_response';
import { DeviceNetworkInfo } from '../../data/services/network/device_network_info';
import { getFeedbackSnapshot, openDialog, resetFeedbackForTests } from '../../navigation/feedback';
import { pushNamed, routeStack } from '../../navigation/navigator';
import { registerOverlay, resetOverlaysForTests } from '../../navigation/overlays';
import type { ReachabilityService } from '../../platform/reachability';
import { registry } from '../../registry';
import { renderWithRoutes, stubPage } from '../../test/render_with_routes';
import { FakeAccountRepository } from '../../test/fake_authentication_repository';
import { AppAuthenticationController } from './app_auth_controller';
import { AppFlightBookingController } from './flight_booking_controller';
import { AppInitialDataController } from './initial_data_controller';
import { FakeInitialRepository } from '../../test/fake_initial_repository';

/**
 * Status and body sit under response; the cast lets a test leave out the rest of ApiResponse.
 */
const ok = (data: unknown) => ({ response: { statusCode: 200, data } }) as unknown as ApiResponse;

class Repository extends FakeAccountRepository {
  /**
   * The inherited methods are already mocks, so they are given answers here rather than
   * overridden: a token, an address, and a profile reply with no user in it.
   */
  constructor() {
    super();
    this.getTrevassoAuthentication.mockImplementation(async () =>
      ok({ data: { TokenId: 'supply-token' } }),
    );
    this.getUserIp.mockImplementation(async () => ok('203.0.113.7'));
    this.userInformationGet.mockImplementation(async () => ok({ user: null }));
  }
}

class Lists extends FakeInitialRepository {
  constructor() {
    super([]);
  }
}

class Reachability implements ReachabilityService {
  kinds: string[] = ['wifi'];
  listener: ((kinds: string[]) => void) | undefined;
  currentKinds = async () => this.kinds;
  onKindsChanged = (listener: (kinds: string[]) => void) => {
    this.listener = listener;
    // The returned function does nothing, so the listener stays set until the next test builds a
    // new object.
    return () => undefined;
  };
}

async function settle(): Promise<void> {
  await act(async () => {
    // All twenty turns run inside act, so state updates made late in a promise chain are rendered
    // before the next assertion.
    for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
  });
}

let reachability: Reachability;
let controller: AppInitialDataController;
let log: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reachability = new Reachability();
  const network = new DeviceNetworkInfo(reachability);
  // The link kinds still pass through the real DeviceNetworkInfo. With the probe fixed at true, a
  // test goes offline by emptying the kinds.
  jest.spyOn(network, 'updateConnectivityStatus').mockResolvedValue(true);
  const repository = new Repository();
  registry.put(AppAuthenticationController, new AppAuthenticationController(repository));
  registry.put(AppFlightBookingController, {
    addAllCountryList: jest.fn(),
  } as unknown as AppFlightBookingController);
  controller = registry.put(
    AppInitialDataController,
    new AppInitialDataController(repository, network, new Lists()),
  );
});
afterEach(() => {
  registry.reset();
  // Dialogs and overlays have resets of their own, apart from the registry; without them an open
  // dialog could carry over into the next test.
  resetFeedbackForTests();
  resetOverlaysForTests();
  log.mockRestore();
});

const pages = ['/splash', '/landing', '/web_view', '/no_internet'] as const;

async function change(kinds: string[]): Promise<void> {
  // The kinds change before the listener runs, so a read of currentKinds during the change agrees
  // with the event. Until the watch has started there is no listener, and the call does nothing.
  reachability.kinds = kinds;
  reachability.listener?.(kinds);
  await settle();
}

it('an outage over a pushed page covers it once and going back online returns to it', async () => {
  renderWithRoutes(pages.map((name) => [name, stubPage(name)] as const));
  await act(() => controller.checkInternetConnectionAndNavigate());
  await settle();
  expect(routeStack()).toEqual(['/landing']);
  // void discards what pushNamed returns, so act does not wait for it.
  await act(async () => void pushNamed('/web_view', { url: 'https://example.test/' }));

  await change([]);
  // The repeated event must not stack a second cover: two events, one /no_internet.
  await change([]);
  expect(routeStack()).toEqual(['/landing', '/web_view', '/no_internet']);
  expect(screen.getByTestId('page-/no_internet')).toBeOnTheScreen();

  await change(['wifi']);
  expect(routeStack()).toEqual(['/landing', '/web_view']);
  expect(screen.getByTestId('page-/web_view')).toBeOnTheScreen();
});

it('a first start offline goes on to the landing page once back online', async () => {
  // On this path no page lies beneath the cover, so going back online has to replace it rather
  // than pop it: the stack goes from /no_internet alone to /landing alone.
  reachability.kinds = [];
  renderWithRoutes(pages.map((name) => [name, stubPage(name)] as const));
  await act(() => controller.checkInternetConnectionAndNavigate());
  await settle();
  expect(routeStack()).toEqual(['/no_internet']);

  await change(['cellular']);
  expect(routeStack()).toEqual(['/landing']);
  expect(controller.isLoaded).toBe(true);
});

it('the cover closes the dialog and the lists open on the page as "no"', async () => {
  renderWithRoutes(pages.map((name) => [name, stubPage(name)] as const));
  await act(() => controller.checkInternetConnectionAndNavigate());
  await settle();
  let answer: Promise<boolean> | undefined;
  // The braces keep the dialog's promise from being returned to act, because it stays pending
  // until the dialog closes.
  act(() => {
    answer = openDialog(() => <Text>Go back</Text>);
  });
  const closeList = jest.fn();
  registerOverlay(closeList);
  expect(screen.getByText('Go back')).toBeOnTheScreen();

  await change([]);
  expect(routeStack()).toEqual(['/landing', '/no_internet']);
  // Closing the dialog from outside settles its promise with false, so a caller awaiting the
  // answer continues instead of hanging.
  await expect(answer).resolves.toBe(false);
  expect(getFeedbackSnapshot().dialogs).toEqual([]);
  expect(screen.queryByText('Go back')).toBeNull();
  expect(closeList).toHaveBeenCalledTimes(1);
});
