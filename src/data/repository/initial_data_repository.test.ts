import { LocalJsonParserData } from '../services/json_parser/local_json_parser_data';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { InitialDataRepository } from './initial_data_repository';

function repositoryOf(airports: unknown, countries: unknown): InitialDataRepository {
  const parser = new LocalJsonParserData({
    airportList: async () => airports,
    countryList: async () => countries,
  });
  return new InitialDataRepository({} as LocalStorageServices, parser);
}

describe('InitialDataRepository', () => {
  it('builds the airports and countries in asset order', async () => {
    const repository = repositoryOf(
      [
        { city: 'Dhaka', iata: 'DAC', name: 'Hazrat Shahjalal Intl', country: 'Bangladesh' },
        { city: 'Chittagong', iata: 'CGP', name: 'Shah Amanat Intl', country: 'Bangladesh' },
      ],
      [
        { name: 'Bangladesh', dial_code: '+880', code: 'BD' },
        { name: 'India', dial_code: '+91', code: 'IN' },
      ],
    );
    const airports = await repository.getAllAirportList();
    expect(airports.map((a) => [a.airportCode, a.airportName])).toEqual([
      ['DAC', 'Hazrat Shahjalal Intl'],
      ['CGP', 'Shah Amanat Intl'],
    ]);
    const countries = await repository.getAllCountryList();
    expect(countries.map((c) => [c.countryName, c.countryCode])).toEqual([
      ['Bangladesh', 'BD'],
      ['India', 'IN'],
    ]);
  });

  it.each([
    ['an airport without "iata"', 'airports', [{ city: 'X', name: 'Y', country: 'Z' }]],
    ['a country without "dial_code"', 'countries', [{ name: 'Bangladesh', code: 'BD' }]],
  ])('fails the whole list for %s', async (_, which, entries) => {
    const repository = which === 'airports' ? repositoryOf(entries, []) : repositoryOf([], entries);
    const load =
      which === 'airports' ? repository.getAllAirportList() : repository.getAllCountryList();
    await expect(load).rejects.toThrow(TypeError);
  });

  it('reads the bundled assets', async () => {
    const repository = new InitialDataRepository(
      {} as LocalStorageServices,
      new LocalJsonParserData(),
    );
    const [airports, countries] = await Promise.all([
      repository.getAllAirportList(),
      repository.getAllCountryList(),
    ]);
    expect(airports.length).toBeGreaterThan(0);
    expect(countries.some((c) => c.countryCode === 'BD')).toBe(true);
  });
});
