import AsyncStorage from '@react-native-async-storage/async-storage';

import { openKeyValueStore } from '../../platform/key_value_store';
import { LocalJsonParserData } from '../services/json_parser/local_json_parser_data';
import { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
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

describe('InitialDataRepository recent searches', () => {
  // The real store over the mocked device storage, so the keys written are the ones checked.
  async function storedRepository(): Promise<InitialDataRepository> {
    const services = new LocalStorageServices(await openKeyValueStore());
    return new InitialDataRepository(services, new LocalJsonParserData());
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps each side under its own key, one entry per city, newest last', async () => {
    const repository = await storedRepository();
    expect(repository.getFormSearchHistory()).toEqual([]);
    for (const city of ['Dhaka', 'Dhaka', 'Chittagong']) repository.addFromSearchHistory(city);
    repository.addToSearchHistory('Dubai');
    expect(repository.getFormSearchHistory()).toEqual(['Dhaka', 'Chittagong']);
    repository.addFromSearchHistory('Dhaka');
    expect(repository.getFormSearchHistory()).toEqual(['Chittagong', 'Dhaka']);
    expect(repository.getToSearchHistory()).toEqual(['Dubai']);

    await new Promise((done) => setImmediate(done));
    expect(JSON.parse((await AsyncStorage.getItem('form_search_history')) ?? 'null')).toEqual([
      'Chittagong',
      'Dhaka',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('to_search_history')) ?? 'null')).toEqual([
      'Dubai',
    ]);
    // A new run reads the same lists back.
    expect((await storedRepository()).getFormSearchHistory()).toEqual(['Chittagong', 'Dhaka']);
  });

  it('compares names exactly, and removing an absent name keeps the list', async () => {
    const repository = await storedRepository();
    repository.addToSearchHistory('Dhaka');
    repository.addToSearchHistory('dhaka');
    expect(repository.getToSearchHistory()).toEqual(['Dhaka', 'dhaka']);
    expect(repository.removeToSearchHistory('Sylhet')).toEqual(['Dhaka', 'dhaka']);
    expect(repository.removeToSearchHistory('Dhaka')).toEqual(['dhaka']);
    expect(repository.removeFormSearchHistory('Dhaka')).toEqual([]);
  });
});
