import { AirportResponseModel } from '../../response_model/airport_response_model';
import { CountryDataResponsModel } from '../../response_model/country_data_respons_model';
import {
  LocalJsonParserData,
  decodeAirportList,
  parseAirportList,
  parseCountryList,
} from './local_json_parser_data';

const dhaka = {
  city: 'Dhaka',
  iata: 'DAC',
  name: 'Hazrat Shahjalal International Airport',
  country: 'Bangladesh',
};
const sylhet = {
  city: 'Sylhet Osmani',
  iata: 'ZYL',
  name: 'Osmany International Airport',
  country: 'Bangladesh',
};

describe('bundled assets', () => {
  const parser = new LocalJsonParserData();

  it('lists the airports of Bangladesh first, Dhaka leading, every value a non-empty code and texts', async () => {
    const airports = await parser.readAirportListJsonData();
    expect(airports.length).toBeGreaterThan(5000);
    expect(airports[0]!.toJson()).toEqual(dhaka);

    const firstForeign = airports.findIndex((a) => a.country !== 'Bangladesh');
    expect(firstForeign).toBeGreaterThan(5);
    expect(airports.slice(firstForeign).some((a) => a.country === 'Bangladesh')).toBe(false);
    expect(airports.slice(0, firstForeign).map((a) => a.iata)).toEqual(
      expect.arrayContaining(['DAC', 'CGP', 'CXB', 'ZYL']),
    );
    for (const airport of airports) {
      expect(airport.iata).toMatch(/^\S+$/);
      expect(typeof airport.city).toBe('string');
      expect(typeof airport.name).toBe('string');
      expect(typeof airport.country).toBe('string');
    }
  });

  it('lists the countries with name, dial code and code, Bangladesh among them', async () => {
    const countries = await parser.readCountryListJsonData();
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.find((c) => c.code === 'BD')?.toJson()).toEqual({
      name: 'Bangladesh',
      dial_code: '+880',
      code: 'BD',
    });
    for (const country of countries) {
      expect(country.name).toEqual(expect.any(String));
      expect(country.dialCode).toMatch(/^\+\d+$/);
      expect(country.code).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('makes a fresh list at every read', async () => {
    const first = await parser.readCountryListJsonData();
    const second = await parser.readCountryListJsonData();
    expect(first).not.toBe(second);
    expect(first[0]).not.toBe(second[0]);
  });
});

describe('reading a list', () => {
  it('keeps the order of the asset', async () => {
    const parser = new LocalJsonParserData({
      airportList: async () => [sylhet, dhaka],
      countryList: async () => [
        { name: 'Nepal', dial_code: '+977', code: 'NP' },
        { name: 'Bangladesh', dial_code: '+880', code: 'BD' },
      ],
    });
    expect((await parser.readAirportListJsonData()).map((a) => a.iata)).toEqual(['ZYL', 'DAC']);
    expect((await parser.readCountryListJsonData()).map((c) => c.code)).toEqual(['NP', 'BD']);
  });

  it.each([
    ['a text that is not JSON', '[{"city": "Dhaka",'],
    ['a top level that is an object', JSON.stringify({ airports: [dhaka] })],
    ['a top level that is a text', JSON.stringify('[]')],
    ['an element with a number', JSON.stringify([dhaka, { ...sylhet, iata: 7 }])],
    ['an element that is not an object', JSON.stringify([dhaka, null])],
    ['an element that is a list', JSON.stringify([dhaka, ['Dhaka']])],
  ])('fails the whole airport read on %s', (_, text) => {
    expect(() => parseAirportList(text)).toThrow();
  });

  it('fails the country read on a key of another kind', () => {
    expect(() =>
      parseCountryList(JSON.stringify([{ name: 'Bangladesh', dial_code: 880, code: 'BD' }])),
    ).toThrow(/dial_code/);
  });

  it('passes a failing asset load on unchanged', async () => {
    const failure = new Error('asset missing');
    const parser = new LocalJsonParserData({
      airportList: () => Promise.reject(failure),
      countryList: async () => ({}),
    });
    await expect(parser.readAirportListJsonData()).rejects.toBe(failure);
    await expect(parser.readCountryListJsonData()).rejects.toThrow(/not a JSON array/);
  });

  it('reads absent and null keys as none, and writes the keys back in order', () => {
    const [airport] = decodeAirportList([{ country: 'Bangladesh', iata: null, city: 'Dhaka' }]);
    expect(airport!.name).toBeNull();
    expect(airport!.iata).toBeNull();
    expect(Object.keys(airport!.toJson())).toEqual(['city', 'iata', 'name', 'country']);
    const country = CountryDataResponsModel.fromJson({
      code: 'BD',
      name: 'Bangladesh',
      dial_code: '+880',
    });
    expect(Object.keys(country.toJson())).toEqual(['name', 'dial_code', 'code']);
    expect(AirportResponseModel.fromJson(dhaka).toJson()).toEqual(dhaka);
  });
});
