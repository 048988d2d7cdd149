import type { CountryDataResponsModel } from '../../data/response_model/country_data_respons_model';

function required(value: string | null, key: string): string {
  if (value === null) throw new TypeError(`Country "${key}" is missing`);
  return value;
}

/** One country of the bundled list. */
export class AppCountryUiModel {
  readonly countryName: string;
  /** For example "BD". */
  readonly countryCode: string;

  constructor(fields: { countryName: string; countryCode: string }) {
    this.countryName = fields.countryName;
    this.countryCode = fields.countryCode;
  }

  /** The dial code is not kept, but an entry without one is as broken as one without a name. */
  static fromCountryData(data: CountryDataResponsModel): AppCountryUiModel {
    const countryName = required(data.name, 'name');
    required(data.dialCode, 'dial_code');
    const countryCode = required(data.code, 'code');
    return new AppCountryUiModel({ countryName, countryCode });
  }
}
