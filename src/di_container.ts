import { AirTicketBookingDataRepository } from './data/repository/air_ticket_booking_data_repository';
import { AuthenticationDataRepository } from './data/repository/authentication_data_repository';
import { InitialDataRepository } from './data/repository/initial_data_repository';
import { SearchDataRepository } from './data/repository/search_data_repository';
import { PaymentDataRepository } from './data/repository/payment_data_repository';
import { DioClient, HttpEngine, createHttpEngine } from './data/services/dio_client';
import { LocalJsonParserData } from './data/services/json_parser/local_json_parser_data';
import { LoggingInterceptor } from './data/services/logging_interceptor';
import { DeviceNetworkInfo } from './data/services/network/device_network_info';
import { LocalStorageServices } from './data/services/sharepreferences/local_storage_services';
import { AirportSearchController } from './domain/controller/airport_search_controller';
import { AppAuthenticationController } from './domain/controller/app_auth_controller';
import { AppTimerController } from './domain/controller/app_timer_controller';
import { AppBookingHistoryController } from './domain/controller/booking_history_controller';
import { FamilyFriendsController } from './domain/controller/family_friends_controller';
import { AppFlightBookingController } from './domain/controller/flight_booking_controller';
import { AppFlightReviewController } from './domain/controller/flight_review_controller';
import { HomeController } from './domain/controller/home_controller';
import { AppInitialDataController } from './domain/controller/initial_data_controller';
import { LandingController } from './domain/controller/landing_controller';
import { PaymentController } from './domain/controller/payment_controller';
import { SearchFilterController } from './domain/controller/search_filter_controller';
import { SearchResultController } from './domain/controller/search_result_controller';
import { AppWebViewController } from './domain/controller/web_view_controller';
import { AirTicketBookingDomRepository } from './domain/dom_repositoris/air_ticket_booking_dom_repository';
import { AuthenticationDomRepository } from './domain/dom_repositoris/authentication_dom_repository';
import { InitialDomRepository } from './domain/dom_repositoris/initial_dom_repository';
import { PaymentDomRepository } from './domain/dom_repositoris/payment_dom_repository';
import { SearchDomRepository } from './domain/dom_repositoris/search_dom_repository';
import { KeyValueStoreKey, openKeyValueStore } from './platform/key_value_store';
import { NetInfoReachability, ReachabilityServiceToken } from './platform/reachability';
import { registry } from './registry';

/**
 * Fills the registry: services and repositories as singletons made on first use,
 * then every controller at once. Opening the key-value store is the only wait, so
 * stored values can be read synchronously from then on.
 */
export async function init(): Promise<void> {
  const localJsonParserData = new LocalJsonParserData();
  const store = await openKeyValueStore();

  registry.lazyPut(KeyValueStoreKey, () => store);
  registry.lazyPut(HttpEngine, createHttpEngine);
  registry.lazyPut(LoggingInterceptor, () => new LoggingInterceptor());
  registry.lazyPut(ReachabilityServiceToken, () => new NetInfoReachability());
  registry.lazyPut(
    DioClient,
    () => new DioClient(registry.find(HttpEngine), registry.find(LoggingInterceptor)),
  );
  registry.lazyPut(
    LocalStorageServices,
    () => new LocalStorageServices(registry.find(KeyValueStoreKey)),
  );
  registry.lazyPut(
    DeviceNetworkInfo,
    () => new DeviceNetworkInfo(registry.find(ReachabilityServiceToken)),
  );
  registry.lazyPut(
    AuthenticationDomRepository,
    () =>
      new AuthenticationDataRepository(
        registry.find(DioClient),
        registry.find(LocalStorageServices),
      ),
  );
  registry.lazyPut(
    InitialDomRepository,
    () => new InitialDataRepository(registry.find(LocalStorageServices), localJsonParserData),
  );
  registry.lazyPut(
    AirTicketBookingDomRepository,
    () =>
      new AirTicketBookingDataRepository(
        registry.find(DioClient),
        registry.find(LocalStorageServices),
      ),
  );
  registry.lazyPut(
    SearchDomRepository,
    () =>
      new SearchDataRepository(
        registry.find(DioClient),
        registry.find(LocalStorageServices),
        registry.find(AuthenticationDomRepository),
      ),
  );
  registry.lazyPut(
    PaymentDomRepository,
    () => new PaymentDataRepository(registry.find(DioClient), registry.find(LocalStorageServices)),
  );

  registry.put(
    AppInitialDataController,
    new AppInitialDataController(
      registry.find(AuthenticationDomRepository),
      registry.find(DeviceNetworkInfo),
      registry.find(InitialDomRepository),
    ),
  );
  registry.put(
    AppAuthenticationController,
    new AppAuthenticationController(registry.find(AuthenticationDomRepository)),
  );
  registry.put(LandingController, new LandingController());
  registry.put(AppWebViewController, new AppWebViewController());
  registry.put(HomeController, new HomeController());
  // The search repository is looked up when the first offer is priced, not here.
  registry.put(
    AppFlightReviewController,
    new AppFlightReviewController(() => registry.find(SearchDomRepository)),
  );
  registry
    .put(AirportSearchController, new AirportSearchController(registry.find(InitialDomRepository)))
    .onInit()
    .catch((failure: unknown) => console.log(String(failure)));
  registry.put(
    SearchResultController,
    new SearchResultController(
      registry.find(SearchDomRepository),
      registry.find(InitialDomRepository),
    ),
  );
  registry.put(SearchFilterController, new SearchFilterController());
  const booking = registry.put(
    AppFlightBookingController,
    new AppFlightBookingController(registry.find(AirTicketBookingDomRepository)),
  );
  // The passenger form fills its contact fields, and passenger 1 on request, from the profile.
  booking.setProfileSource(() => registry.find(AppAuthenticationController).userUiModel);
  // The hold books the last search the result list ran.
  booking.setSearchFormSource(() => registry.find(SearchResultController).searchData);
  registry.put(
    AppBookingHistoryController,
    new AppBookingHistoryController(registry.find(AirTicketBookingDomRepository)),
  );
  registry.put(PaymentController, new PaymentController(registry.find(PaymentDomRepository)));
  registry.put(AppTimerController, new AppTimerController());
  registry.put(FamilyFriendsController, new FamilyFriendsController());
}
