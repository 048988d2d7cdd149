import AIRPORT_LIST from '../../../../assets/json_data/airportlist.json.asset';
import COUNTRY_LIST from '../../../../assets/json_data/countrylist.json.asset';
import { readAssetText } from '../../../platform/asset_text';
import { AirportResponseModel } from '../../response_model/airport_response_model';
import { CountryDataResponsModel } from '../../response_model/country_data_respons_model';

/** Gives an asset's decoded JSON. */
export type JsonAssetLoader = () => Promise<unknown>;

export interface JsonAssets {
  airportList: JsonAssetLoader;
  countryList: JsonAssetLoader;
}

/* The two lists are asset files, not modules: the bundle carries only their ids, and their text is
   read and decoded at each read. */

const bundledAssets: JsonAssets = {
  airportList: async () => JSON.parse(await readAssetText(AIRPORT_LIST)) as unknown,
  countryList: async () => JSON.parse(await readAssetText(COUNTRY_LIST)) as unknown,
};

function decodeList<T>(value: unknown, what: string, read: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`The ${what} list is not a JSON array`);
  return value.map(read);
}

/** Reads a decoded airport asset; one bad element fails the whole list. */
export function decodeAirportList(value: unknown): AirportResponseModel[] {
  return decodeList(value, 'airport', AirportResponseModel.fromJson);
}

/** Reads a decoded country asset; one bad element fails the whole list. */
export function decodeCountryList(value: unknown): CountryDataResponsModel[] {
  return decodeList(value, 'country', CountryDataResponsModel.fromJson);
}

/** The same from the asset's text; a text that is not JSON fails with the decoder's error. */
export function parseAirportList(text: string): AirportResponseModel[] {
  return decodeAirportList(JSON.parse(text));
}

export function parseCountryList(text: string): CountryDataResponsModel[] {
  return decodeCountryList(JSON.parse(text));
}

/** Reads the airport and country lists shipped with the app. Holds no state. */
export class LocalJsonParserData {
  constructor(private readonly assets: JsonAssets = bundledAssets) {}

  async readAirportListJsonData(): Promise<AirportResponseModel[]> {
    return decodeAirportList(await this.assets.airportList());
  }

  async readCountryListJsonData(): Promise<CountryDataResponsModel[]> {
    return decodeCountryList(await this.assets.countryList());
  }
}
