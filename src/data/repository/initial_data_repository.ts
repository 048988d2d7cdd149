import { InitialDomRepository } from '../../domain/dom_repositoris/initial_dom_repository';
import { AirportsUiModel } from '../../domain/ui_model/airports_ui_model';
import { AppCountryUiModel } from '../../domain/ui_model/app_country_ui_model';
import type { LocalJsonParserData } from '../services/json_parser/local_json_parser_data';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';

/** The bundled airport and country lists, read into view models in asset order. */
export class InitialDataRepository extends InitialDomRepository {
  constructor(
    readonly localStorageServices: LocalStorageServices,
    readonly localJsonParserData: LocalJsonParserData,
  ) {
    super();
  }

  /** One bad entry fails the whole list, so a caller never keeps half of it. */
  async getAllAirportList(): Promise<AirportsUiModel[]> {
    const entries = await this.localJsonParserData.readAirportListJsonData();
    return entries.map((entry) => AirportsUiModel.formData(entry));
  }

  async getAllCountryList(): Promise<AppCountryUiModel[]> {
    const entries = await this.localJsonParserData.readCountryListJsonData();
    return entries.map((entry) => AppCountryUiModel.fromCountryData(entry));
  }
}
