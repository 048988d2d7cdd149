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
  const started = jest.spyOn(home, 'startSearch');
  home.searchFlight(feedbackSpy(), false);
  return started.mock.calls[0]![0].toMap().Segments.map((s) => s.DepartureDateTime);
}

describe('dates in Dhaka (UTC+6)', () => {
  it('runs in a zone where the evening is a day ahead of UTC', () => {
    // Late in the evening the UTC text names the day before: that is the fault to avoid.
    expect(new Date(2026, 2, 15, 0, 30).toISOString().slice(0, 10)).toBe('2026-03-14');
  });

  it('sends the day a leg was picked on, at 23:30 and just after midnight', () => {
    home.changeDate(new Date(2026, 2, 14, 23, 30), 0);
    expect(sentDates()).toEqual(['2026-03-14']);
    jest.restoreAllMocks();
    home.changeDate(new Date(2026, 2, 15, 0, 30), 0);
    expect(sentDates()).toEqual(['2026-03-15']);
  });

  it('takes tomorrow from the local clock at 00:30', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 0, 30) });
    const fresh = new HomeController();
    expect(fresh.journeyDates.map(localDayText)).toEqual(['2026-03-11']);
  });

  it('reads a calendar day text as local midnight', () => {
    const day = parseLocalDay('2026-03-14')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 2, 14, 0,
    ]);
    expect(parseLocalDay('2026-02-30')).toBeNull();
  });
});
