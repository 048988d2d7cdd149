/*
 * Checks that a flight search form keeps its dates on the local calendar day when the clock runs
 * six hours ahead of UTC. Each test starts from a registry holding loaded airports and a home
 * controller with default airports; local times go in, and day texts are read back from the search
 * request or from the form. The process itself must run in that zone, which the first test checks.
 */
import { registry } from '../../registry';
import { FakeInitialRepository } from '../../test/fake_initial_repository';
import { localDayText, parseLocalDay } from '../helper/local_date';
import { AirportSearchController } from './airport_search_controller';
import { HomeController } from './home_controller';
import { AppInitialDataController } from './initial_data_controller';
import { feedbackSpy } from '../../test/feedback_spy';

jest.mock('../../navigation/navigator', () => ({ pop: jest.fn(), pushNamed: jest.fn() }));

let home: HomeController;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry.reset();
  const airports = registry.put(
    AirportSearchController,
    new AirportSearchController(new FakeInitialRepository()),
  );
  await airports.onInit();
  registry.put(AppInitialDataController, { userIPAddress: '' } as AppInitialDataController);
  home = registry.put(HomeController, new HomeController());
  home.setDefaultAirports();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry.reset();
});

function sentDates(): string[] {
  // The spy records the call and still runs the real method. searchFlight must reach it
  // synchronously, since the recorded argument is read right after.
  const started = jest.spyOn(home, 'startSearch');
  home.searchFlight(feedbackSpy(), false);
  return started.mock.calls[0]![0].toMap().Segments.map((s) => s.DepartureDateTime);
}

describe('dates in Dhaka (UTC+6)', () => {
  it('runs in a zone where the evening is a day ahead of UTC', () => {
    // Late in the evening the UTC text names the day before: that is the fault to avoid.
    expect(new Date(2026, 2, 15, 0, 30).toISOString().slice(0, 10)).toBe('2026-03-14');
  });

  // The first two times still belong to 14 March in UTC (05:50 is 23:50 the day before) and the
  // last two to the 15th, so both sides of 06:00 are covered.
  it.each([
    ['00:10', 0, 10],
    ['05:50', 5, 50],
    ['23:30', 23, 30],
    ['23:50', 23, 50],
  ])('sends the day a leg was picked on at %s', (_at, hour, minute) => {
    home.changeDate(new Date(2026, 2, 15, hour, minute), 0);
    expect(sentDates()).toEqual(['2026-03-15']);
  });

  it.each([
    ['00:10', 0, 10],
    ['05:50', 5, 50],
    ['23:30', 23, 30],
    ['23:50', 23, 50],
  ])('starts and resets the form on tomorrow by the local clock at %s', (_at, hour, minute) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 15, hour, minute) });
    const fresh = new HomeController();
    const days = () => ({
      oneWay: fresh.journeyDates.map(localDayText),
      roundTrip: [fresh.selectedRange.start, fresh.selectedRange.end].map((d) => localDayText(d!)),
    });
    // A new form's return is five days after its departure; a reset's is the day after.
    expect(days()).toEqual({ oneWay: ['2026-03-16'], roundTrip: ['2026-03-16', '2026-03-21'] });
    fresh.changeDate(new Date(2026, 3, 1), 0);
    fresh.clearData();
    expect(days()).toEqual({ oneWay: ['2026-03-16'], roundTrip: ['2026-03-16', '2026-03-17'] });
  });

  it('reads a calendar day text as local midnight', () => {
    // Built-in Date parsing of this text gives UTC midnight, which is 06:00 here, so the hour is
    // compared too.
    const day = parseLocalDay('2026-03-14')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 2, 14, 0,
    ]);
    // Date would roll 30 February over to 2 March; the helper has to refuse the text instead.
    expect(parseLocalDay('2026-02-30')).toBeNull();
  });
});
