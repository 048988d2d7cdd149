import { AirportResponseModel } from '../../data/response_model/airport_response_model';
import { CountryDataResponsModel } from '../../data/response_model/country_data_respons_model';
import { AirportsUiModel } from './airports_ui_model';
import { AppCountryUiModel } from './app_country_ui_model';

describe('AirportsUiModel.formData', () => {
  const element = {
    city: 'Chittagong',
    iata: 'CGP',
    name: 'Shah Amanat International Airport',
    country: 'Bangladesh',
  };

  it('takes the code from "iata" and the name from "name"', () => {
    const airport = AirportsUiModel.formData(AirportResponseModel.fromJson(element));
    expect(airport).toEqual({
      airportName: 'Shah Amanat International Airport',
      cityName: 'Chittagong',
      airportCode: 'CGP',
      airportCountry: 'Bangladesh',
    });
  });

  it.each(['city', 'iata', 'name', 'country'])('fails when "%s" is absent', (key) => {
    const broken = { ...element, [key]: undefined };
    expect(() => AirportsUiModel.formData(AirportResponseModel.fromJson(broken))).toThrow(key);
  });

  it('accepts an empty text: present is enough', () => {
    expect(
      AirportsUiModel.formData(AirportResponseModel.fromJson({ ...element, city: '' })).cityName,
    ).toBe('');
  });
});

describe('AppCountryUiModel.fromCountryData', () => {
  it('keeps the name and the code, whatever the dial code holds', () => {
    const country = AppCountryUiModel.fromCountryData(
      CountryDataResponsModel.fromJson({ name: 'Bangladesh', dial_code: 'anything', code: 'BD' }),
    );
    expect(country).toEqual({ countryName: 'Bangladesh', countryCode: 'BD' });
  });

  it.each(['name', 'dial_code', 'code'])('fails when "%s" is absent', (key) => {
    const element: Record<string, string> = { name: 'Bangladesh', dial_code: '+880', code: 'BD' };
    delete element[key];
    expect(() =>
      AppCountryUiModel.fromCountryData(CountryDataResponsModel.fromJson(element)),
    ).toThrow(key);
  });
});
