/*
 * Mounts SplashPage over real controllers held in the registry and checks what its mount effect
 * sets going. The repositories are fakes and the connectivity update is forced to true, so the
 * loads and the route replacement run without a device or server. beforeEach builds and registers
 * everything afresh, because the page looks its controllers up when it mounts. Both tests render,
 * let the started work drain through settle, and then look at the results.
 */
import { render, screen, act } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { DeviceNetworkInfo } from '../../../data/services/network/device_network_info';
import { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import { AppAuthenticationController } from '../../../domain/controller/app_auth_controller';
import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { AppInitialDataController } from '../../../domain/controller/initial_data_controller';
import type { AuthenticationDomRepository } from '../../../domain/dom_repositoris/authentication_dom_repository';
import type { InitialDomRepository } from '../../../domain/dom_repositoris/initial_dom_repository';
import { AirportsUiModel } from '../../../domain/ui_model/airports_ui_model';
import { AppCountryUiModel } from '../../../domain/ui_model/app_country_ui_model';
import { registry } from '../../../registry';
import { pushReplacementNamed } from '../../../navigation/navigator';
import { SplashPage } from './splash_page';

// Jest lifts this call above the imports, so the pushReplacementNamed imported above is already
// the mock and a navigation is merely recorded.
jest.mock('../../../navigation/navigator', () => ({ pushReplacementNamed: jest.fn() }));

const ok = (data: unknown) => ({ response: { statusCode: 200, data } });

let controller: AppInitialDataController;
let airports: AirportSearchController;
let booking: AppFlightBookingController;
let log: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  // The mock is created once for the whole module, so without clearing it a navigation of the
  // previous test would count towards toHaveBeenCalledTimes(1).
  (pushReplacementNamed as jest.Mock).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const repository = {
    getTrevassoAuthentication: jest.fn(async () => ok({ data: { TokenId: 't' } })),
    saveTrevassoToken: jest.fn(async () => undefined),
    getUserIp: jest.fn(async () => ok('203.0.113.7')),
    saveUserIP: jest.fn(async () => undefined),
    removeUserIP: jest.fn(async () => undefined),
    getUserToken: jest.fn(async () => ''),
  } as unknown as AuthenticationDomRepository;
  const initial = {
    getAllCountryList: jest.fn(async () => [
      new AppCountryUiModel({ countryName: 'Bangladesh', countryCode: 'BD' }),
    ]),
    getAllAirportList: jest.fn(async () => [
      new AirportsUiModel({
        airportName: 'Heathrow',
        cityName: 'London',
        airportCode: 'LHR',
        airportCountry: 'United Kingdom',
      }),
    ]),
  } as unknown as InitialDomRepository;
  const network = new DeviceNetworkInfo({
    currentKinds: async () => ['wifi'],
    onKindsChanged: () => () => undefined,
  });
  // Replaces the method on this one instance, so its own code does not run here and the answer is
  // true for any caller.
  jest.spyOn(network, 'updateConnectivityStatus').mockResolvedValue(true);
  registry.put(AppAuthenticationController, new AppAuthenticationController(repository));
  booking = registry.put(AppFlightBookingController, new AppFlightBookingController());
  airports = registry.put(AirportSearchController, new AirportSearchController(initial));
  controller = registry.put(
    AppInitialDataController,
    new AppInitialDataController(repository, network, initial),
  );
});

afterEach(() => {
  registry.reset();
  log.mockRestore();
});

/**
 * Gives chained promises twenty turns of the event loop to finish, inside act so that resulting
 * state updates are applied. It relies on real timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
  });
}

describe('SplashPage', () => {
  it('starts the country load, the airport load, then the connection check, and shows the logo at 205 by 47', async () => {
    // The spies must be in place before render, since the effect calls these methods on mount.
    // They call through, so the real loads still fill the lists.
    const countries = jest.spyOn(controller, 'getCountryData');
    const airportLoad = jest.spyOn(airports, 'getAllAirportRemoteDate');
    const check = jest.spyOn(controller, 'checkInternetConnectionAndNavigate');
    render(<SplashPage />);
    await settle();

    expect(countries).toHaveBeenCalledTimes(1);
    expect(airportLoad).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks together, so the numbers of different spies can
    // be compared.
    expect(countries.mock.invocationCallOrder[0]).toBeLessThan(
      airportLoad.mock.invocationCallOrder[0]!,
    );
    expect(airportLoad.mock.invocationCallOrder[0]).toBeLessThan(
      check.mock.invocationCallOrder[0]!,
    );
    // The picker's free-text search now has the whole list.
    expect(airports.allAirports.map((airport) => airport.airportCode)).toEqual(['LHR']);
    expect(pushReplacementNamed).toHaveBeenCalledWith('/landing');

    const logo = screen.getByTestId('splash_logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 205, height: 47 });
    expect(logo.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(screen.getByTestId('splash_page').props.style).backgroundColor).toBe(
      'rgba(7, 157, 73, 1)',
    );
  });

  // The second render comes after settle, so the test covers a mount after the first run has ended
  // as well as one that overlaps it.
  it('mounted twice (development double effects), appends no country twice and navigates once', async () => {
    render(
      <StrictMode>
        <SplashPage />
      </StrictMode>,
    );
    await settle();
    screen.unmount();
    render(<SplashPage />);
    await settle();

    // Exact equality catches a double append, which would give Bangladesh twice.
    expect(booking.countryNames).toEqual(['Bangladesh']);
    expect(pushReplacementNamed).toHaveBeenCalledTimes(1);
  });
});
