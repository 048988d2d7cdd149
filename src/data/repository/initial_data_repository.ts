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

  getFormSearchHistory(): string[] {
    return this.localStorageServices.getFormSearchHistory();
  }

  getToSearchHistory(): string[] {
    return this.localStorageServices.getToSearchHistory();
  }

  addFromSearchHistory(cityName: string): void {
    const list = withNewest(this.localStorageServices.getFormSearchHistory(), cityName);
    unreported(this.localStorageServices.saveFormSearchHistory(list));
  }

  addToSearchHistory(cityName: string): void {
    const list = withNewest(this.localStorageServices.getToSearchHistory(), cityName);
    unreported(this.localStorageServices.saveToSearchHistory(list));
  }

  removeFormSearchHistory(cityName: string): string[] {
    const list = withoutFirst(this.localStorageServices.getFormSearchHistory(), cityName);
    unreported(this.localStorageServices.saveFormSearchHistory(list));
    return this.localStorageServices.getFormSearchHistory();
  }

  removeToSearchHistory(cityName: string): string[] {
    const list = withoutFirst(this.localStorageServices.getToSearchHistory(), cityName);
    unreported(this.localStorageServices.saveToSearchHistory(list));
    return this.localStorageServices.getToSearchHistory();
  }
}

/** One entry per city, the newest last; names are compared exactly. */
function withNewest(list: readonly string[], cityName: string): string[] {
  return [...list.filter((entry) => entry !== cityName), cityName];
}

function withoutFirst(list: readonly string[], cityName: string): string[] {
  const index = list.indexOf(cityName);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The store keeps the new list in memory at once; a device write that fails is only logged. */
function unreported(write: Promise<void>): void {
  write.catch((failure: unknown) => {
    console.log(failure instanceof Error ? failure.message : String(failure));
  });
}
