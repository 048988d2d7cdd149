/* The registry the search form's pages need, with a fixed airport list and in-memory histories. */
import { AirportSearchController } from '../domain/controller/airport_search_controller';
import { AppAuthenticationController } from '../domain/controller/app_auth_controller';
import { HomeController } from '../domain/controller/home_controller';
import { AppInitialDataController } from '../domain/controller/initial_data_controller';
import type { AuthenticationDomRepository } from '../domain/dom_repositoris/authentication_dom_repository';
import type { AirportsUiModel } from '../domain/ui_model/airports_ui_model';
import { registry } from '../registry';
import { FakeInitialRepository, SAMPLE_AIRPORTS } from './fake_initial_repository';

export async function registerSearchForm(
  airports: readonly AirportsUiModel[] = SAMPLE_AIRPORTS,
): Promise<{
  home: HomeController;
  airports: AirportSearchController;
  repository: FakeInitialRepository;
}> {
  registry.reset();
  const repository = new FakeInitialRepository(airports);
  const airportSearch = registry.put(
    AirportSearchController,
    new AirportSearchController(repository),
  );
  await airportSearch.onInit();
  await airportSearch.getAllAirportRemoteDate();
  registry.put(AppInitialDataController, { userIPAddress: '' } as AppInitialDataController);
  const account = {
    getUserToken: async () => '',
    removeUserToken: async () => undefined,
  } as unknown as AuthenticationDomRepository;
  registry.put(AppAuthenticationController, new AppAuthenticationController(account));
  const home = registry.put(HomeController, new HomeController());
  return { home, airports: airportSearch, repository };
}
