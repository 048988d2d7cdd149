import type { AirportsUiModel } from '../ui_model/airports_ui_model';
import type { AppCountryUiModel } from '../ui_model/app_country_ui_model';

/** The airport and country lists that ship with the app. */
export abstract class InitialDomRepository {
  /** Every airport of the airport asset, in asset order. */
  abstract getAllAirportList(): Promise<AirportsUiModel[]>;
  /** Every country of the country asset, in asset order. */
  abstract getAllCountryList(): Promise<AppCountryUiModel[]>;
  /** The departure airports picked lately, as city names, oldest first. */
  abstract getFormSearchHistory(): string[];
  /** The arrival airports picked lately, as city names, oldest first. */
  abstract getToSearchHistory(): string[];
  /** Moves the city to the newest end of the departure history. */
  abstract addFromSearchHistory(cityName: string): void;
  /** Moves the city to the newest end of the arrival history. */
  abstract addToSearchHistory(cityName: string): void;
  /** Drops the city from the departure history; gives the history as stored afterwards. */
  abstract removeFormSearchHistory(cityName: string): string[];
  /** Drops the city from the arrival history; gives the history as stored afterwards. */
  abstract removeToSearchHistory(cityName: string): string[];
}
