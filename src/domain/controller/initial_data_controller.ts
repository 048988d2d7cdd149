import type { DeviceNetworkInfo } from '../../data/services/network/device_network_info';
import { TrevassoAuthResponseModel } from '../../data/response_model/trevasso_auth_response_model';
import { registry } from '../../registry';
import { pushReplacementNamed } from '../../navigation/navigator';
import type { AuthenticationDomRepository } from '../dom_repositoris/authentication_dom_repository';
import type { InitialDomRepository } from '../dom_repositoris/initial_dom_repository';
import type { AppCountryUiModel } from '../ui_model/app_country_ui_model';
import type { UserInfoResponseModel } from '../../data/response_model/auth/user_info_response_model';
import { fetchCurrentUser } from '../helper/current_user';
import { AppUserUiModel } from '../ui_model/app_user_ui_model';
import { AppAuthenticationController } from './app_auth_controller';
import { Controller } from './controller';
import { AppFlightBookingController } from './flight_booking_controller';

const FAILURE_PREFIX = 'Class name: Initial Controller ,-> ';

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Runs the start-up of the app's data (public address, flight-supply token, the
 * signed-in user's profile, the country list) and then follows the device's
 * connection for the rest of the run, showing "/landing" or "/no_internet".
 */
export class AppInitialDataController extends Controller {
  /** The start-up data was loaded once; never cleared. */
  isLoaded = false;
  /** The device's public address as last fetched; the flight search sends it. */
  userIPAddress = '';
  allCountryList: AppCountryUiModel[] = [];
  /** The first connection check has not run yet. */
  isFirstCall = true;
  private _onConnectivityChanged: (() => void) | undefined;

  /** The one start-up run, so a second call (a page mounted twice) joins it. */
  private startUp: Promise<void> | undefined;
  /** The load under way, shared by every caller until it settles. */
  private loading: Promise<boolean> | undefined;
  /** The country load, kept once it has succeeded so the names are handed over once. */
  private countryLoad: Promise<void> | undefined;
  /** Numbers the connection changes; only the newest one may still navigate. */
  private changeTurn = 0;
  /** Numbers the address fetches and removals; only the newest may write the address. */
  private addressTurn = 0;
  private closed = false;

  constructor(
    readonly authenticationRepository: AuthenticationDomRepository,
    readonly deviceNetworkInfo: DeviceNetworkInfo,
    readonly initialDataRepository: InitialDomRepository,
  ) {
    super();
  }

  /** The whole start-up flow: the first check, then the watch on connection changes. */
  checkInternetConnectionAndNavigate(): Promise<void> {
    this.startUp ??= this.runStartUp();
    return this.startUp;
  }

  private async runStartUp(): Promise<void> {
    if (this.isFirstCall) {
      console.log('-------------->FirstCall');
      try {
        await this.firstTimeCheck();
      } catch (failure) {
        // Whatever went wrong, the watch below must still start, or the app would never move on.
        console.log(describe(failure));
      }
      this.isFirstCall = false;
      this.update();
    }
    if (this.closed || this._onConnectivityChanged) return;
    this._onConnectivityChanged = this.deviceNetworkInfo.connectivity.onKindsChanged((kinds) => {
      void this.onConnectionChanged(kinds);
    });
  }

  /** The first online test and its navigation. */
  async firstTimeCheck(): Promise<void> {
    const kinds = await this.currentKinds();
    if (await this.isOnline(kinds)) {
      this.startUserIPAddress();
      if (await this.loadQuietly()) {
        this.isLoaded = true;
        this.update();
      }
      // A load that failed goes on as a failed token request does; the next online change loads again.
      pushReplacementNamed('/landing');
    } else {
      this.update();
      this.startRemoveUserIP();
      pushReplacementNamed('/no_internet');
    }
  }

  private async onConnectionChanged(kinds: string[]): Promise<void> {
    const turn = ++this.changeTurn;
    const online = await this.isOnline(kinds);
    // A newer change arrived while this one was probing: the newer one decides.
    if (turn !== this.changeTurn || this.closed) return;
    if (online) {
      this.update();
      console.log('-------------->' + String(this.isLoaded));
      this.startUserIPAddress();
      if (!this.isLoaded) {
        if (await this.loadQuietly()) this.isLoaded = true;
        if (turn !== this.changeTurn || this.closed) return;
      }
      pushReplacementNamed('/landing');
    } else {
      this.update();
      this.startRemoveUserIP();
      pushReplacementNamed('/no_internet');
    }
  }

  private async currentKinds(): Promise<string[]> {
    try {
      return await this.deviceNetworkInfo.connectivity.currentKinds();
    } catch (failure) {
      // No answer from the platform: count it as no link; the watch corrects it later.
      console.log(describe(failure));
      return [];
    }
  }

  /** Online: a link is up and the probe does not say false (an unreadable answer counts as online). */
  private async isOnline(kinds: readonly string[]): Promise<boolean> {
    const linked = await this.deviceNetworkInfo.networkInfo(kinds);
    const reached = await this.deviceNetworkInfo.updateConnectivityStatus();
    return linked && reached !== false;
  }

  /** The load, with any failure inside it turned into "not loaded". */
  private async loadQuietly(): Promise<boolean> {
    try {
      return await this.loadInitialData();
    } catch (failure) {
      console.log(describe(failure));
      return false;
    }
  }

  /** Token, then the signed-in user's profile. A load already under way is joined, not repeated. */
  loadInitialData(): Promise<boolean> {
    this.loading ??= this.runLoad().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async runLoad(): Promise<boolean> {
    const authentication = registry.find(AppAuthenticationController);
    await this.getTrevassoAuth();
    if (await authentication.userLoggedIn()) {
      const reply = await this.getUserData();
      authentication.userDataStore(AppUserUiModel.fromData({ infoModel: reply?.user ?? null }));
    }
    return true;
  }

  /** Fetches the flight-supply token and stores it; a failed request keeps the stored one. */
  async getTrevassoAuth(): Promise<void> {
    try {
      const result = await this.authenticationRepository.getTrevassoAuthentication();
      const reply = result.response;
      if (!reply || reply.statusCode !== 200) return;
      const model = TrevassoAuthResponseModel.fromJson(reply.data);
      if (model.data === null) throw new TypeError('The token reply holds no "data"');
      const tokenId = model.data.tokenId;
      if (tokenId !== null) {
        this.authenticationRepository.saveTrevassoToken(tokenId).catch((failure: unknown) => {
          console.log(FAILURE_PREFIX + describe(failure));
        });
      }
    } catch (failure) {
      throw new Error(FAILURE_PREFIX + describe(failure));
    }
  }

  /** The signed-in user's record, or null when the request did not answer 200. */
  async getUserData(): Promise<UserInfoResponseModel | null> {
    try {
      return await fetchCurrentUser(this.authenticationRepository);
    } catch (failure) {
      throw new Error(FAILURE_PREFIX + describe(failure));
    }
  }

  /** Fetches the public address into `userIPAddress` and storage; a failure keeps both. */
  async getUserIPAddress(): Promise<void> {
    const turn = ++this.addressTurn;
    try {
      const result = await this.authenticationRepository.getUserIp();
      const reply = result.response;
      if (!reply || reply.statusCode !== 200) return;
      const address: unknown = reply.data;
      if (typeof address !== 'string') throw new TypeError('The address reply is not a text');
      // A later fetch or a lost connection overtook this answer: it is stale.
      if (turn !== this.addressTurn) return;
      this.userIPAddress = address;
      this.authenticationRepository.saveUserIP(address).catch((failure: unknown) => {
        console.log(FAILURE_PREFIX + describe(failure));
      });
    } catch (failure) {
      throw new Error(FAILURE_PREFIX + describe(failure));
    }
  }

  /** The address fetch that nothing waits for; its failure ends in the log. */
  private startUserIPAddress(): void {
    this.getUserIPAddress().catch((failure: unknown) => console.log(describe(failure)));
  }

  private startRemoveUserIP(): void {
    ++this.addressTurn;
    this.authenticationRepository.removeUserIP().catch((failure: unknown) => {
      console.log(FAILURE_PREFIX + describe(failure));
    });
  }

  /**
   * Loads the country list and hands the names to the booking controller, which appends
   * them: once it has succeeded, later calls join it instead of appending again.
   */
  getCountryData(): Promise<void> {
    this.countryLoad ??= this.loadCountries().catch((failure: unknown) => {
      // A failed read leaves the list empty; a later call may try again.
      this.countryLoad = undefined;
      console.log(FAILURE_PREFIX + describe(failure));
    });
    return this.countryLoad;
  }

  private async loadCountries(): Promise<void> {
    const booking = registry.find(AppFlightBookingController);
    const countries = await this.initialDataRepository.getAllCountryList();
    this.allCountryList = countries;
    booking.addAllCountryList(countries);
    this.update();
  }

  override onClose(): void {
    this.closed = true;
    this._onConnectivityChanged?.();
    this._onConnectivityChanged = undefined;
  }
}
