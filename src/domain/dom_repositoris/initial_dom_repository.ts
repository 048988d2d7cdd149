import type { AirportsUiModel } from '../ui_model/airports_ui_model';
import type { AppCountryUiModel } from '../ui_model/app_country_ui_model';

/** The airport and country lists that ship with the app. */
export abstract class InitialDomRepository {
  /** Every airport of the airport asset, in asset order. */
  abstract getAllAirportList(): Promise<AirportsUiModel[]>;
  /** Every country of the country asset, in asset order. */
  abstract getAllCountryList(): Promise<AppCountryUiModel[]>;
}
