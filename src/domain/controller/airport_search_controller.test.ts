import {
  FakeInitialRepository,
  SAMPLE_AIRPORTS,
  airport,
} from '../../test/fake_initial_repository';
import { AirportSearchController, airportMatches } from './airport_search_controller';

let repository: FakeInitialRepository;
let controller: AirportSearchController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  repository = new FakeInitialRepository();
  controller = new AirportSearchController(repository);
});

afterEach(() => jest.restoreAllMocks());

const codes = (list: readonly { airportCode: string }[]) => list.map((a) => a.airportCode);

describe('loading', () => {
  it('keeps the domestic airports as popular cities, and the histories, at init', async () => {
    repository.from = ['Dhaka'];
    repository.to = ['Dubai', 'Kolkata'];
    await controller.onInit();
    expect(codes(controller.popularAirports)).toEqual(['DAC', 'CXB', 'CGP', 'ZYL']);
    expect(controller.fromSearchHistory).toEqual(['Dhaka']);
    expect(controller.toSearchHistory).toEqual(['Dubai', 'Kolkata']);
    // The free-text list waits for the splash page's load.
    expect(controller.allAirports).toEqual([]);
    await controller.getAllAirportRemoteDate();
    expect(controller.allAirports).toHaveLength(SAMPLE_AIRPORTS.length);
  });

  it('keeps the previous lists when a load fails', async () => {
    await controller.onInit();
    await controller.getAllAirportRemoteDate();
    repository.getAllAirportList.mockRejectedValue(new TypeError('Airport "iata" is missing'));
    await controller.checkAllData();
    await controller.getAllAirportRemoteDate();
    expect(controller.popularAirports).toHaveLength(4);
    expect(controller.allAirports).toHaveLength(SAMPLE_AIRPORTS.length);
  });
});

describe('search', () => {
  beforeEach(() => controller.getAllAirportRemoteDate());

  it.each(['dac', 'DAC', 'Dac'])('"%s" finds the same airports, in asset order', (query) => {
    controller.searchQueryChange(query);
    expect(controller.searchQuery).toBe(query);
    expect(codes(controller.searchedAirports)).toEqual(['DAC']);
  });

  it('matches the city, code, country or name as a substring', () => {
    controller.searchQueryChange('india');
    expect(codes(controller.searchedAirports)).toEqual(['CCU', 'DEL']);
    controller.searchQueryChange('intern');
    expect(codes(controller.searchedAirports)).toEqual(['DAC', 'CGP', 'ZYL', 'CCU', 'DEL', 'DXB']);
    controller.searchQueryChange('zzz');
    expect(controller.searchedAirports).toEqual([]);
  });

  it('takes the text as typed: a blank matches every airport with a blank', () => {
    const list = [airport('AAA', 'One'), airport('BBB', 'Two Words')];
    expect(list.map((a) => airportMatches(a, ' '))).toEqual([true, true]);
    expect(airportMatches(airport('CCC', 'Solo', 'Nowhere', 'Solo'), ' ')).toBe(false);
  });
});

describe('recent cities', () => {
  beforeEach(() => controller.getAllAirportRemoteDate());

  it('resolves a city to the airport of that exact city before a wider match', () => {
    controller.allAirports = [
      airport('XNB', 'Dubai Bus Station', 'United Arab Emirates'),
      airport('DXB', 'Dubai', 'United Arab Emirates'),
      airport('DWC', 'Dubai', 'United Arab Emirates', 'Al Maktoum'),
    ];
    expect(controller.checkFromRecentSearch('dubai')?.airportCode).toBe('DXB');
    expect(controller.checkFromRecentSearch('Bus Sta')?.airportCode).toBe('XNB');
    expect(controller.checkFromRecentSearch('Atlantis')).toBeNull();
  });

  it('de-duplicates, keeps the newest last, and keeps the two sides apart', () => {
    controller.saveRecentFromSearch('Dhaka');
    controller.saveRecentFromSearch('Dhaka');
    controller.saveRecentFromSearch('Chittagong');
    expect(controller.fromSearchHistory).toEqual(['Dhaka', 'Chittagong']);
    controller.saveRecentFromSearch('Dhaka');
    expect(controller.fromSearchHistory).toEqual(['Chittagong', 'Dhaka']);
    expect(controller.toSearchHistory).toEqual([]);
    controller.saveRecentToSearch('Dubai');
    controller.removeFromHistory('Chittagong');
    expect(controller.fromSearchHistory).toEqual(['Dhaka']);
    expect(controller.toSearchHistory).toEqual(['Dubai']);
    controller.removeToHistory('Dubai');
    expect(controller.toSearchHistory).toEqual([]);
  });
});

it('clearData forgets the choice, the title and the query without notifying', () => {
  controller.setTitle(true);
  controller.searchQueryChange('dac');
  controller.changeModelValue(SAMPLE_AIRPORTS[0]!);
  const notified = jest.spyOn(controller, 'update');
  controller.clearData();
  expect([controller.selectedAirport, controller.searchTitle, controller.searchQuery]).toEqual([
    null,
    '',
    '',
  ]);
  expect(notified).not.toHaveBeenCalled();
});
