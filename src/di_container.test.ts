import { PaymentDataRepository } from './data/repository/payment_data_repository';
import { DioClient, HttpEngine } from './data/services/dio_client';
import { LoggingInterceptor } from './data/services/logging_interceptor';
import { DeviceNetworkInfo } from './data/services/network/device_network_info';
import { LocalStorageServices } from './data/services/sharepreferences/local_storage_services';
import { init } from './di_container';
import { AirportSearchController } from './domain/controller/airport_search_controller';
import { AppAuthenticationController } from './domain/controller/app_auth_controller';
import { AppTimerController } from './domain/controller/app_timer_controller';
import { AppBookingHistoryController } from './domain/controller/booking_history_controller';
import { AppFlightBookingController } from './domain/controller/flight_booking_controller';
import { AppFlightReviewController } from './domain/controller/flight_review_controller';
import { HomeController } from './domain/controller/home_controller';
import { AppInitialDataController } from './domain/controller/initial_data_controller';
import { LandingController } from './domain/controller/landing_controller';
import { PaymentController } from './domain/controller/payment_controller';
import { AppWebViewController } from './domain/controller/web_view_controller';
import { AirTicketBookingDomRepository } from './domain/dom_repositoris/air_ticket_booking_dom_repository';
import { AuthenticationDomRepository } from './domain/dom_repositoris/authentication_dom_repository';
import { InitialDomRepository } from './domain/dom_repositoris/initial_dom_repository';
import { PaymentDomRepository } from './domain/dom_repositoris/payment_dom_repository';
import { KeyValueStoreKey } from './platform/key_value_store';
import { ReachabilityServiceToken } from './platform/reachability';
import { registry } from './registry';

describe('init', () => {
  beforeEach(() => registry.reset());
  afterEach(() => registry.reset());

  it('registers every service once, so each lookup gives the same instance', async () => {
    await init();
    const keys = [
      KeyValueStoreKey,
      HttpEngine,
      LoggingInterceptor,
      ReachabilityServiceToken,
      DioClient,
      LocalStorageServices,
      DeviceNetworkInfo,
      AuthenticationDomRepository,
      InitialDomRepository,
      AppInitialDataController,
      AppAuthenticationController,
      LandingController,
      AppWebViewController,
      HomeController,
      AppFlightReviewController,
      AirportSearchController,
      AppFlightBookingController,
      AppTimerController,
    ] as const;
    for (const key of keys) {
      expect(registry.find(key as never)).toBe(registry.find(key as never));
    }
  });

  it('hands the controllers the registered services', async () => {
    await init();
    const startUp = registry.find(AppInitialDataController);
    expect(startUp.authenticationRepository).toBe(registry.find(AuthenticationDomRepository));
    expect(startUp.deviceNetworkInfo).toBe(registry.find(DeviceNetworkInfo));
    expect(startUp.initialDataRepository).toBe(registry.find(InitialDomRepository));
  });

  it('gives both booking controllers the one booking repository', async () => {
    await init();
    const repository = registry.find(AirTicketBookingDomRepository);
    expect(registry.find(AppFlightBookingController).repository).toBe(repository);
    expect(registry.find(AppBookingHistoryController).repository).toBe(repository);
  });

  it('gives the payment controller the payment repository, found under its abstract type', async () => {
    await init();
    expect(registry.find(PaymentDomRepository)).toBeInstanceOf(PaymentDataRepository);
    expect(registry.find(PaymentController).repository).toBe(registry.find(PaymentDomRepository));
  });

  it('makes the countdown idle', async () => {
    await init();
    const timer = registry.find(AppTimerController);
    expect(timer.timeText).toBe('00 : 00');
    expect(timer.isExpired).toBe(true);
  });
});
