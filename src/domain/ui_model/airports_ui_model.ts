import type { AirportResponseModel } from '../../data/response_model/airport_response_model';

export interface AirportsUiFields {
  airportName: string;
  cityName: string;
  airportCode: string;
  airportCountry: string;
}

function required(value: string | null, key: string): string {
  if (value === null) throw new TypeError(`Airport "${key}" is missing`);
  return value;
}

/** One airport as the app shows it. */
export class AirportsUiModel implements AirportsUiFields {
  readonly airportName: string;
  readonly cityName: string;
  readonly airportCode: string;
  readonly airportCountry: string;

  constructor(fields: AirportsUiFields) {
    this.airportName = fields.airportName;
    this.cityName = fields.cityName;
    this.airportCode = fields.airportCode;
    this.airportCountry = fields.airportCountry;
  }

  /** Fails when any of the four keys is absent from the asset entry. */
  static formData(data: AirportResponseModel): AirportsUiModel {
    return new AirportsUiModel({
      airportName: required(data.name, 'name'),
      cityName: required(data.city, 'city'),
      airportCountry: required(data.country, 'country'),
      airportCode: required(data.iata, 'iata'),
    });
  }
}
