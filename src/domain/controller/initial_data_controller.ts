import type { DeviceNetworkInfo } from '../../data/services/network/device_network_info';
import { TrevassoAuthResponseModel } from '../../data/response_model/trevasso_auth_response_model';
import { registry } from '../../registry';
import {
  COVER_ROUTE,
  currentRouteName,
  pop,
  pushNamed,
  pushReplacementNamed,
  routeStack,
} from '../../navigation/navigator';
import { dismissOverlays } from '../../navigation/overlays';
import { reloadFailedResources } from '../../platform/fetched_resources';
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

/**
 * While the no-internet page shows over a link the platform reports as up, the probe is
 * tried again: the first time after this long, then twice as long each time...
 */
const RECHECK_FIRST_DELAY_MS = 3000;
/** ...up to this wait between two tries. */
const RECHECK_MAX_DELAY_MS = 30_000;

type Verdict = { readonly linked: boolean; readonly online: boolean };

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Runs the start-up of the app's data (public address, flight-supply token, the
 * signed-in user's profile, the country list) and then follows the device's
 * connection for the rest of the run: "/no_internet" covers the current page while the
 * device is offline and goes again when it is back.
 */
export class AppInitialDataController extends Controller {
  /** The start-up data, the flight-supply token included, was loaded once; never cleared. */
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
  /** The next try of the probe while the cover shows over a reported link. */
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private recheckDelayMs = RECHECK_FIRST_DELAY_MS;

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
    const verdict = await this.check(kinds);
    if (verdict.online) {
      this.startUserIPAddress();
      if (await this.loadQuietly()) {
        this.isLoaded = true;
        this.update();
      }
      // A load that did not finish still lets the traveller in; the next online change loads again.
      pushReplacementNamed('/landing');
    } else {
      this.update();
      this.startRemoveUserIP();
      pushReplacementNamed('/no_internet');
      this.recheckLater(verdict, kinds);
    }
  }

  /**
   * A change of the device's links. The page the traveller is on is never thrown away:
   * losing the connection covers it with "/no_internet", and getting it back uncovers it.
   */
  private async onConnectionChanged(kinds: string[], recheck = false): Promise<void> {
    const turn = ++this.changeTurn;
    // A change of the links asks afresh: any try planned for the old links is void.
    if (!recheck) this.stopRecheck();
    const verdict = await this.check(kinds);
    // A newer change arrived while this one was probing: the newer one decides.
    if (turn !== this.changeTurn || this.closed) return;
    if (!verdict.online) {
      if (!recheck) {
        this.update();
        this.startRemoveUserIP();
        // However many offline events come, the traveller sees one no-internet page.
        if (currentRouteName() !== COVER_ROUTE) {
          void pushNamed(COVER_ROUTE);
          // The cover is no choice of the traveller's: what was open on the page closes as "no".
          dismissOverlays();
        }
      }
      this.recheckLater(verdict, kinds);
      return;
    }
    this.stopRecheck();
    // What the browser build fetched while the connection was gone (fonts) is fetched again.
    reloadFailedResources();
    this.update();
    console.log('-------------->' + String(this.isLoaded));
    this.startUserIPAddress();
    const stack = routeStack();
    const covered = stack[stack.length - 1] === '/no_internet';
    if (covered && stack.length > 1) {
      // The app had got past the splash page: return to the page below at once.
      pop();
      this.startBackgroundLoad();
      return;
    }
    if (!covered) {
      // A switch of link kind or a repeated event: the pages stay as they are.
      this.startBackgroundLoad();
      return;
    }
    // The first start was offline, so nothing lies below: load, then let the traveller in.
    if (!this.isLoaded && (await this.loadQuietly())) this.isLoaded = true;
    if (turn !== this.changeTurn || this.closed) return;
    if (currentRouteName() === '/no_internet') pushReplacementNamed('/landing');
  }

  /** Loads the start-up data behind the current page when it has not been loaded yet. */
  private startBackgroundLoad(): void {
    if (this.isLoaded) return;
    void this.loadQuietly().then((loaded) => {
      if (loaded && !this.isLoaded) {
        this.isLoaded = true;
        this.update();
      }
    });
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
  private async check(kinds: readonly string[]): Promise<Verdict> {
    const linked = await this.deviceNetworkInfo.networkInfo(kinds);
    const reached = await this.deviceNetworkInfo.updateConnectivityStatus();
    return { linked, online: linked && reached !== false };
  }

  /**
   * A check that found no way out over a link the platform still reports can be wrong: a
   * slow mobile network or one lost probe reply is enough. The platform tells no news while
   * the link stays up, so the probe is tried again, less and less often, for as long as the
   * cover shows; a try that gets through acts as the device coming back online.
   */
  private recheckLater(verdict: Verdict, kinds: string[]): void {
    this.stopRecheck(false);
    if (!verdict.linked || this.closed) {
      this.recheckDelayMs = RECHECK_FIRST_DELAY_MS;
      return;
    }
    const delay = this.recheckDelayMs;
    this.recheckDelayMs = Math.min(delay * 2, RECHECK_MAX_DELAY_MS);
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      // The cover went another way (an online change): nothing is left to find out.
      if (this.closed || currentRouteName() !== COVER_ROUTE) {
        this.recheckDelayMs = RECHECK_FIRST_DELAY_MS;
        return;
      }
      void this.onConnectionChanged(kinds, true);
    }, delay);
  }

  /** Drops the planned try; `fromStart` makes the next series begin with the first wait again. */
  private stopRecheck(fromStart = true): void {
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
    if (fromStart) this.recheckDelayMs = RECHECK_FIRST_DELAY_MS;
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

  /**
   * Sign-in state, token, then the signed-in user's profile; gives true only when a token was
   * stored. A load already under way is joined, not repeated.
   */
  loadInitialData(): Promise<boolean> {
    this.loading ??= this.runLoad().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async runLoad(): Promise<boolean> {
    const authentication = registry.find(AppAuthenticationController);
    // The sign-in state comes first, so a failing token request cannot leave a signed-in
    // traveller looking signed out.
    const signedIn = await authentication.userLoggedIn();
    let tokenStored = false;
    let failure: unknown;
    try {
      tokenStored = await this.getTrevassoAuth();
    } catch (caught) {
      failure = caught;
    }
    if (signedIn) {
      const reply = await this.getUserData();
      authentication.userDataStore(AppUserUiModel.fromData({ infoModel: reply?.user ?? null }));
    }
    if (failure !== undefined) throw failure;
    return tokenStored;
  }

  /**
   * Fetches the flight-supply token and stores it. Gives false when the reply held no token
   * (no reply, another status than 200, no "TokenId"); the stored token, if any, stays.
   */
  async getTrevassoAuth(): Promise<boolean> {
    try {
      const result = await this.authenticationRepository.getTrevassoAuthentication();
      const reply = result.response;
      if (!reply || reply.statusCode !== 200) return false;
      const model = TrevassoAuthResponseModel.fromJson(reply.data);
      if (model.data === null) throw new TypeError('The token reply holds no "data"');
      const tokenId = model.data.tokenId;
      if (tokenId === null) return false;
      this.authenticationRepository.saveTrevassoToken(tokenId).catch((failure: unknown) => {
        console.log(FAILURE_PREFIX + describe(failure));
      });
      return true;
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
    this.stopRecheck();
    this._onConnectivityChanged?.();
    this._onConnectivityChanged = undefined;
  }
}
