/*
 * Runs a real `HomeController` through its public methods and checks the form state, the snackbar
 * texts and the search body that results. The outer `beforeEach` freezes the clock before it fills
 * the registry with an airport controller, initial data and a new form, because the form takes its
 * first dates from the clock. Navigation is mocked and no result controller is registered, so a
 * completed search records its form and calls the navigator without starting a request. Refusals
 * collect in `messages`, while `sentBody` takes the form through validation and building to the
 * hand-over in `startSearch`.
 */
import { pop, pushNamed } from '../../navigation/navigator';
import { registry } from '../../registry';
import {
  SAMPLE_AIRPORTS,
  FakeInitialRepository,
  airport,
} from '../../test/fake_initial_repository';
import { localDayText } from '../helper/local_date';
import { AirportSearchController } from './airport_search_controller';
import type { FeedbackContext } from '../../navigation/feedback_context';
import { feedbackSpy } from '../../test/feedback_spy';
import { HomeController } from './home_controller';
import { AppInitialDataController } from './initial_data_controller';

// Jest hoists this call above the imports, so the controller under test gets these mocks too.
// `pushNamed` resolves at once, as though the result page had already closed, so the promise of
// `startSearch` can settle.
jest.mock('../../navigation/navigator', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));

/**
 * The cast makes the six names non-undefined for the type checker but checks nothing at run time.
 * The names therefore depend on the order of `SAMPLE_AIRPORTS`.
 */
const [DAC, CXB, CGP, ZYL, CCU, DEL] = SAMPLE_AIRPORTS as [
  ReturnType<typeof airport>,
  ReturnType<typeof airport>,
  ReturnType<typeof airport>,
  ReturnType<typeof airport>,
  ReturnType<typeof airport>,
  ReturnType<typeof airport>,
];

/** 10 March 2026, 14:00 local time. */
const NOW = new Date(2026, 2, 10, 14, 0, 0);
/**
 * Takes the month counted from 1, unlike `Date`: `day(3, 14)` becomes `new Date(2026, 2, 14)`,
 * local midnight on 14 March.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);

/**
 * Replaced by `registerWith`, so tests and table rows must read it when they run and not while the
 * suites are being declared.
 */
let home: HomeController;
let airports: AirportSearchController;
let messages: string[];
let context: FeedbackContext;

/**
 * Builds the registry from scratch around one airport list. Calling it again inside a test
 * discards the form made in `beforeEach`, and `home` then points at a new one with default values.
 */
async function registerWith(list: readonly ReturnType<typeof airport>[] = SAMPLE_AIRPORTS) {
  registry.reset();
  airports = registry.put(
    AirportSearchController,
    new AirportSearchController(new FakeInitialRepository(list)),
  );
  // The airport list has to be loaded before a test asks for default airports, since the form
  // reads `popularAirports` from this controller at that moment.
  await airports.onInit();
  // A bare object is enough here: `buildSearchForm` reads nothing but `userIPAddress` from it.
  registry.put(AppInitialDataController, { userIPAddress: '' } as AppInitialDataController);
  home = registry.put(HomeController, new HomeController());
}

beforeEach(async () => {
  // Must come before `registerWith`: the form's constructor reads the clock, so with the 10th
  // frozen the journey date is the 11th and the range runs from the 11th to the 16th.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The navigator mocks are created once for the whole module, so calls from an earlier test would
  // otherwise count in `toHaveBeenCalledTimes`.
  jest.mocked(pop).mockClear();
  jest.mocked(pushNamed).mockClear();
  messages = [];
  // The callback looks up the variable `messages` on each call, so a test may assign a fresh array
  // halfway through and still collect later texts.
  context = { ...feedbackSpy(), showOrangeSnackbar: (message) => messages.push(message) };
  await registerWith();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry.reset();
});

/** What the search would send, as its body. */
function sentBody() {
  // The spy still runs the real `startSearch`, so a complete form also sets `lastStartedSearch`
  // and navigates. A refused form never gets that far, which leaves no recorded call and gives
  // null. Use it once per form: spying again returns the same spy, and entry 0 would still be the
  // first search.
  const started = jest.spyOn(home, 'startSearch');
  home.searchFlight(context, false);
  const call = started.mock.calls[0];
  return call ? call[0].toMap() : null;
}

/** Adds a leg, then routes the second leg CXB-CGP and the third CGP-ZYL. */
function addLegsToZyl(): void {
  // Raises the extra-leg count by one, so from a new form the search expects 1 + 2 = 3 legs. Leg 1
  // must be filled beforehand, because an entry at index 1 of an empty list is refused. Dates are
  // left to the test.
  home.addCity();
  home.changeMultiCityForm(CXB, 1);
  home.changeMultiCityTo(CGP, 1);
  home.changeMultiCityForm(CGP, 2);
  home.changeMultiCityTo(ZYL, 2);
}

describe('a new form', () => {
  it('starts one-way, one adult, Economy, tomorrow, and a range of tomorrow to six days on', () => {
    expect(home.tripType).toBe(1);
    expect([home.adultCount, home.childrenCount, home.infantsCount, home.totalTraveler]).toEqual([
      1, 0, 0, 1,
    ]);
    expect(home.preferredClass).toBe('Economy');
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-11']);
    expect(localDayText(home.selectedRange.start!)).toBe('2026-03-11');
    expect(localDayText(home.selectedRange.end!)).toBe('2026-03-16');
    expect(home.singleWayFrom).toBeNull();
  });

  it('takes the first domestic airport and "CXB" as its default airports', () => {
    expect(home.setDefaultAirports()).toBe(true);
    expect([home.singleWayFrom?.airportCode, home.singleWayTo?.airportCode]).toEqual([
      'DAC',
      'CXB',
    ]);
    expect(home.multiCityFrom).toEqual([DAC]);
    expect(home.multiCityTo).toEqual([CXB]);
  });

  // Each list makes `defaultAirports` give null, since a usable default needs both ends. The
  // multi-city lists must then be truly empty: an empty entry would count as a chosen leg in the
  // length checks.
  it.each([
    ['no domestic airport', [CCU, DEL]],
    ['no "CXB"', [DAC, CGP, CCU]],
    ['no airport at all', []],
  ])('with %s leaves the boxes empty and puts no empty entry into the legs', async (_, list) => {
    await registerWith(list);
    expect(home.setDefaultAirports()).toBe(false);
    expect([home.singleWayFrom, home.singleWayTo]).toEqual([null, null]);
    expect([home.multiCityFrom, home.multiCityTo]).toEqual([[], []]);
    // `clearData` assigns the airports directly instead of going through `setDefaultAirports`, so
    // its handling of absent defaults needs its own check.
    home.clearData();
    expect([home.singleWayFrom, home.singleWayTo]).toEqual([null, null]);
    expect([home.multiCityFrom, home.multiCityTo]).toEqual([[], []]);
    home.searchFlight(context, false);
    expect(messages).toEqual(['Departure city Not Selected']);
  });
});

describe('traveller counters', () => {
  it('accepts increments up to nine travellers in all', () => {
    // Set directly to reach the boundary: 4 + 2 + 2 = 8 is below nine, so one more traveller is
    // let in and the total becomes exactly nine.
    home.adultCount = 4;
    home.childrenCount = 2;
    home.infantsCount = 2;
    home.infantsIncrement(context);
    expect(home.infantsCount).toBe(3);
    expect(messages).toEqual([]);
  });

  // `as const` keeps the method names as literal types, which is what lets `home[operation]` be
  // called below.
  it.each([
    ['adultIncrement', 'Max traveller for adult reach out'],
    ['childrenIncrement', 'Max traveller for children reach out'],
    ['infantsIncrement', 'Max traveller for infant reach out'],
  ] as const)('at nine, %s shows "%s" and keeps the counts', (operation, message) => {
    // 5 + 2 + 2 = 9 leaves no room. The refusal returns before the counter changes and before
    // `update`, so listeners are not notified.
    home.adultCount = 5;
    home.childrenCount = 2;
    home.infantsCount = 2;
    const notified = jest.spyOn(home, 'update');
    home[operation](context);
    expect(messages).toEqual([message]);
    expect([home.adultCount, home.childrenCount, home.infantsCount]).toEqual([5, 2, 2]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('never goes below one adult, no children and no infants', () => {
    const notified = jest.spyOn(home, 'update');
    home.adultDecrement();
    home.childrenDecrement();
    home.infantsDecrement();
    expect([home.adultCount, home.childrenCount, home.infantsCount]).toEqual([1, 0, 0]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the shown total and cabin until asked, while the search sends the counters', () => {
    home.setDefaultAirports();
    home.adultIncrement(context);
    home.childrenIncrement(context);
    // Sets just the cabin index; the shown name stays "Economy" until `getTotalTravelersInfo`
    // copies it over. The search reads the index itself, so 1 already gives cabin code "3".
    home.choosePreferredClass(1);
    expect([home.totalTraveler, home.preferredClass]).toEqual([1, 'Economy']);
    const body = sentBody()!;
    expect([body.AdultQuantity, body.ChildQuantity, body.Segments[0]!.CabinClass]).toEqual([
      2,
      1,
      '3',
    ]);
    home.getTotalTravelersInfo();
    expect([home.totalTraveler, home.preferredClass]).toEqual([3, 'Business']);
  });
});

describe('one-way and round-trip check', () => {
  // Each change spoils a form that has its default airports. With both airports gone the departure
  // is reported, as it is checked first. The same-city row uses a different airport code on
  // purpose: the check compares city names, not codes.
  const cases: [string, (form: HomeController) => void, string][] = [
    ['no departure', (f) => f.changeSingleWayFrom(null), 'Departure city Not Selected'],
    [
      'no departure nor arrival',
      (f) => {
        f.changeSingleWayFrom(null);
        f.changeSingleWayTo(null);
      },
      'Departure city Not Selected',
    ],
    ['no arrival', (f) => f.changeSingleWayTo(null), 'Arrival city Not Selected'],
    [
      'the same city on both sides',
      (f) => f.changeSingleWayTo(airport('XXX', 'Dhaka')),
      'Departure city and Arrival city are same',
    ],
    ['no journey date (one-way)', (f) => f.clearList(), 'Departure date  Not Selected '],
  ];

  it.each(cases)('one-way with %s: "%s", no search', (_, change, message) => {
    home.setDefaultAirports();
    change(home);
    expect(home.validationCheck(context, 1)).toBe(false);
    expect(messages).toEqual([message]);
    // Emptied so that the second half shows the whole search giving the same single message as the
    // direct check, and stopping before `startSearch`.
    messages = [];
    expect(sentBody()).toBeNull();
    expect(messages).toEqual([message]);
  });

  it.each([
    [{ start: null, end: day(3, 20) }, 'Departure Date Not Selected'],
    [{ start: day(3, 12), end: null }, 'Return Date Not Selected'],
  ])('round trip with the range %o: "%s"', (range, message) => {
    home.setDefaultAirports();
    // The tab must be changed before the range is set. Switching to round trip writes the carried
    // departure into the range and fills in an absent return, which would undo the hole under
    // test.
    home.selectedTab(2);
    home.changeDateRange(range);
    expect(home.validationCheck(context, 2)).toBe(false);
    expect(messages).toEqual([message]);
  });

  it('a round trip does not need a leg date', () => {
    home.setDefaultAirports();
    home.selectedTab(2);
    // Clearing the leg dates after the switch leaves the range of the 11th to the 16th intact, and
    // a round trip is validated against that range alone.
    home.clearList();
    expect(home.validationCheck(context, 2)).toBe(true);
    expect(messages).toEqual([]);
  });
});

describe('the search form as sent', () => {
  beforeEach(() => home.setDefaultAirports());

  it('one-way: one segment on the journey date, journey type "1", Economy "1"', () => {
    home.changeDate(day(3, 14), 0);
    expect(sentBody()).toEqual({
      AdultQuantity: 1,
      ChildQuantity: 0,
      InfantQuantity: 0,
      EndUserIp: '',
      JourneyType: '1',
      Segments: [
        { Origin: 'DAC', Destination: 'CXB', CabinClass: '1', DepartureDateTime: '2026-03-14' },
      ],
    });
  });

  it('round trip: out on the start, back on the end, journey type "2"', () => {
    home.selectedTab(2);
    // The second segment swaps the airports and takes the range's end as its date; both segments
    // share one cabin code.
    home.changeDateRange({ start: day(3, 12), end: day(3, 20) });
    home.choosePreferredClass(1);
    const body = sentBody()!;
    expect(body.JourneyType).toBe('2');
    expect(body.Segments).toEqual([
      { Origin: 'DAC', Destination: 'CXB', CabinClass: '3', DepartureDateTime: '2026-03-12' },
      { Origin: 'CXB', Destination: 'DAC', CabinClass: '3', DepartureDateTime: '2026-03-20' },
    ]);
  });

  it('multi-city: one segment per leg in order, journey type "3"', () => {
    home.selectedTab(3);
    addLegsToZyl();
    // Dates must be added in leg order. Entry 0 already holds the default 11th, so index 1 and
    // then index 2 append; index 2 first would be refused as a gap.
    home.changeDate(day(3, 12), 1);
    home.changeDate(day(3, 15), 2);
    const body = sentBody()!;
    expect(body.JourneyType).toBe('3');
    expect(body.Segments.map((s) => [s.Origin, s.Destination, s.DepartureDateTime])).toEqual([
      ['DAC', 'CXB', '2026-03-11'],
      ['CXB', 'CGP', '2026-03-12'],
      ['CGP', 'ZYL', '2026-03-15'],
    ]);
  });

  it('sends the public address known at that moment', () => {
    // Changed after the form was created: the address is looked up while the search body is built,
    // not held by the form.
    registry.find(AppInitialDataController).userIPAddress = '203.0.113.7';
    expect(sentBody()!.EndUserIp).toBe('203.0.113.7');
  });

  it('opens the result page from home, and returns to it from modify search', () => {
    home.searchFlight(context, false);
    expect(pushNamed).toHaveBeenCalledWith('/search_result');
    expect(pop).not.toHaveBeenCalled();
    // Not awaited, because the promise of a search from the modify page never settles. The counts
    // below show that it pops once and adds no second push.
    home.searchFlight(context, true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(home.lastStartedSearch?.tripKind).toBe(1);
  });
});

describe('multi-city check', () => {
  beforeEach(() => {
    home.setDefaultAirports();
    home.selectedTab(3);
  });

  // Leg 2 is entry 1 of the lists, and the defaults fill entry 0 alone. The rows follow the order
  // of the checks: departures, arrivals, equal cities, then dates. That is why the same-city row
  // gets its own message although leg 2 has no date either.
  it.each([
    ['leg 2 has no departure', () => undefined, 'Departure city Not Selected'],
    ['leg 2 has no arrival', () => home.changeMultiCityForm(CXB, 1), 'Arrival city Not Selected'],
    [
      'leg 2 flies from and to one city',
      () => {
        // The arrival has another code but the same city name as the departure, and the name is
        // what gets compared.
        home.changeMultiCityForm(CGP, 1);
        home.changeMultiCityTo(airport('XXX', 'Chittagong'), 1);
      },
      'Departure city and Arrival city are same',
    ],
    [
      'leg 2 has no date',
      () => {
        home.changeMultiCityForm(CXB, 1);
        home.changeMultiCityTo(CGP, 1);
      },
      'Departure date  Not Selected ',
    ],
  ])('%s: "%s"', (_, change, message) => {
    change();
    expect(home.validityCheckForMulticity(context, 2)).toBe(false);
    expect(messages).toEqual([message]);
  });

  it('three legs with two dates: "Departure date  Not Selected "', () => {
    addLegsToZyl();
    // Entries 0 and 1 now have dates, two for three legs, so the length check refuses the form
    // before any segment is built.
    home.changeDate(day(3, 12), 1);
    expect(sentBody()).toBeNull();
    expect(messages).toEqual(['Departure date  Not Selected ']);
  });
});

describe('changing the trip kind', () => {
  it('one-way date D, then round trip: D to the return it had; back to one-way: the range start', () => {
    // The default return on the 16th is not before the 14th, so it survives the switch. On the way
    // back the range's start, the 18th, overwrites the one-way date.
    home.changeDate(day(3, 14), 0);
    home.selectedTab(2);
    expect([home.selectedRange.start, home.selectedRange.end].map((d) => localDayText(d!))).toEqual(
      ['2026-03-14', '2026-03-16'],
    );
    home.changeDateRange({ start: day(3, 18), end: day(3, 25) });
    home.selectedTab(1);
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-18']);
  });

  it('one-way date D, then multi-city: leg 1 keeps D', () => {
    home.changeDate(day(3, 14), 0);
    home.selectedTab(3);
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-14']);
  });

  it('re-selecting one-way keeps its date', () => {
    home.changeDate(day(3, 14), 0);
    home.selectedTab(1);
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-14']);
  });

  it('round trip with no leg date keeps its range', () => {
    // With no journey date there is no departure to carry, so the switch returns early and the
    // range keeps both of its default ends.
    home.clearList();
    home.selectedTab(2);
    expect(localDayText(home.selectedRange.end!)).toBe('2026-03-16');
  });

  it('four filled legs, one-way, multi-city again: leg 1 stays, the rest empty, count kept', () => {
    home.setDefaultAirports();
    home.selectedTab(3);
    home.addCity();
    home.addCity();
    // The third call is ignored: the count stops at two extra legs, four legs in all.
    home.addCity();
    expect(home.multiCityCount).toBe(2);
    // `index` starts at 0 for leg 2, hence `index + 1` as the list position. The dates run from
    // the 12th to the 14th, one per added leg.
    for (const [index, [from, to]] of [
      [CXB, CGP],
      [CGP, ZYL],
      [ZYL, DAC],
    ].entries()) {
      home.changeMultiCityForm(from!, index + 1);
      home.changeMultiCityTo(to!, index + 1);
      home.changeDate(day(3, 12 + index), index + 1);
    }
    // Leaving multi-city cuts both airport lists and the dates down to their first entry but
    // leaves the count at 2, so four legs are still expected on return.
    home.selectedTab(1);
    home.selectedTab(3);
    expect(home.multiCityFrom).toEqual([DAC]);
    expect(home.multiCityTo).toEqual([CXB]);
    expect(home.journeyDates).toHaveLength(1);
    expect(home.multiCityCount).toBe(2);
  });
});

describe('legs, swaps and list edits', () => {
  it('removes a leg and moves the later ones up; an unchosen leg only lowers the count', () => {
    home.setDefaultAirports();
    home.addCity();
    addLegsToZyl();
    home.changeMultiCityForm(ZYL, 3);
    home.changeMultiCityTo(CCU, 3);
    // Index 2 is leg 3, CGP to ZYL. Leg 4 moves into its place in both lists, and the count falls
    // from 2 to 1.
    home.removeCity(2);
    expect(home.multiCityFrom.map((a) => a.airportCode)).toEqual(['DAC', 'CXB', 'ZYL']);
    expect(home.multiCityTo.map((a) => a.airportCode)).toEqual(['CXB', 'CGP', 'CCU']);
    expect(home.multiCityCount).toBe(1);

    home.addCity();
    // Index 3 equals the length of both lists, so nothing is cut out; the count still drops from 2
    // back to 1.
    home.removeCity(3);
    expect(home.multiCityFrom).toHaveLength(3);
    expect(home.multiCityCount).toBe(1);
  });

  it('appends at the length, replaces below it, and never leaves a gap', () => {
    home.changeMultiCityForm(DAC, 0);
    home.changeMultiCityForm(CXB, 1);
    // Index 0 already exists and is replaced, while index 3 on a list of two is refused. The
    // result is CGP, CXB, with ZYL nowhere in it.
    home.changeMultiCityForm(CGP, 0);
    home.changeMultiCityForm(ZYL, 3);
    expect(home.multiCityFrom.map((a) => a.airportCode)).toEqual(['CGP', 'CXB']);
    home.changeDate(day(3, 20), 3);
    // A null date is ignored; it does not clear the entry.
    home.changeDate(null, 0);
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-11']);
  });

  it('offers at most two extra legs', () => {
    home.addCity();
    home.addCity();
    home.addCity();
    expect(home.multiCityCount).toBe(2);
  });

  it('swaps only complete pairs', () => {
    home.changeSingleWayFrom(DAC);
    home.swapSingleFlight();
    expect([home.singleWayFrom, home.singleWayTo]).toEqual([DAC, null]);
    home.changeSingleWayTo(CXB);
    home.swapSingleFlight();
    expect([home.singleWayFrom, home.singleWayTo]).toEqual([CXB, DAC]);

    home.changeMultiCityForm(CGP, 0);
    // There is no arrival at this index yet, so the swap does nothing. Moving one side alone would
    // put an undefined entry into a list.
    home.swapMultiCity(0);
    expect([home.multiCityFrom, home.multiCityTo]).toEqual([[CGP], []]);
    home.changeMultiCityTo(ZYL, 0);
    home.swapMultiCity(0);
    expect([home.multiCityFrom, home.multiCityTo]).toEqual([[ZYL], [CGP]]);
  });
});

describe('clearData', () => {
  it('resets all but the trip kind, dateTitle and selectedDateIndex, and notifies', () => {
    home.setDefaultAirports();
    home.selectedTab(3);
    home.addCity();
    home.addCity();
    home.changeMultiCityForm(CGP, 0);
    home.changeMultiCityForm(CXB, 1);
    home.changeDate(day(3, 20), 1);
    home.changeSingleWayFrom(CCU);
    home.adultIncrement(context);
    home.infantsIncrement(context);
    home.choosePreferredClass(1);
    home.getTotalTravelersInfo();
    home.changeDateTitle(false);
    home.changeSelectedDateIndex(1);
    // Attached after the set-up, whose setters notify as well, so the call seen below comes from
    // `clearData`.
    const notified = jest.spyOn(home, 'update');

    home.clearData();

    expect(notified).toHaveBeenCalled();
    expect(home.tripType).toBe(3);
    expect(home.multiCityCount).toBe(0);
    expect([home.singleWayFrom, home.singleWayTo]).toEqual([DAC, CXB]);
    expect([home.multiCityFrom, home.multiCityTo]).toEqual([[DAC], [CXB]]);
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-11']);
    // The reset range ends two days after today, the 12th, whereas a new form's range ends six
    // days after, on the 16th.
    expect([home.selectedRange.start, home.selectedRange.end].map((d) => localDayText(d!))).toEqual(
      ['2026-03-11', '2026-03-12'],
    );
    expect([home.adultCount, home.childrenCount, home.infantsCount, home.totalTraveler]).toEqual([
      1, 0, 0, 1,
    ]);
    expect([home.preferredClassIndex, home.preferredClass]).toEqual([0, 'Economy']);
    expect([home.dateTitle, home.selectedDateIndex]).toEqual([false, 1]);
  });
});

describe('trip-kind changes keep the dates the traveller picked', () => {
  const rangeDays = () =>
    [home.selectedRange.start, home.selectedRange.end].map((d) => (d ? localDayText(d) : null));

  // Starts from the new form: one-way 11 March, range 11 to 16 March.
  it.each<[string, () => void, string[], (string | null)[]]>([
    [
      'a one-way date after the return moves the return to the day after it',
      () => {
        // The 20th lies past the default return on the 16th, so the return becomes the 21st.
        home.changeDate(day(3, 20), 0);
        home.selectedTab(2);
      },
      ['2026-03-20'],
      ['2026-03-20', '2026-03-21'],
    ],
    [
      'a return on the departure day still fits',
      () => {
        // Days are compared with "not before", so a return on the 16th fits a departure on the
        // 16th and is not moved.
        home.changeDate(day(3, 16), 0);
        home.selectedTab(2);
      },
      ['2026-03-16'],
      ['2026-03-16', '2026-03-16'],
    ],
    [
      'one-way, multi-city and back: the one-way date stays',
      () => {
        // Neither switch involves a round trip, so the range keeps its defaults while the 14th is
        // carried through entry 0.
        home.changeDate(day(3, 14), 0);
        home.selectedTab(3);
        home.selectedTab(1);
      },
      ['2026-03-14'],
      ['2026-03-11', '2026-03-16'],
    ],
    [
      'a round trip, multi-city and back: the whole range stays',
      () => {
        home.selectedTab(2);
        home.changeDateRange({ start: day(3, 18), end: day(3, 25) });
        // With the leg dates emptied, the 18th can come from nowhere but the range's start; it is
        // appended as the first leg date. Going back, the 25th still fits as the return.
        home.clearList();
        home.selectedTab(3);
        home.selectedTab(2);
      },
      ['2026-03-18'],
      ['2026-03-18', '2026-03-25'],
    ],
    [
      'a first leg moved past the return on multi-city: the return follows it',
      () => {
        home.selectedTab(2);
        home.changeDateRange({ start: day(3, 18), end: day(3, 25) });
        home.selectedTab(3);
        // Replaces the 18th that the switch carried into leg 1. The return on the 25th is now too
        // early, so it becomes the 28th.
        home.changeDate(day(3, 27), 0);
        home.selectedTab(2);
      },
      ['2026-03-27'],
      ['2026-03-27', '2026-03-28'],
    ],
    [
      'the round-trip tab tapped again keeps a range that has no return yet',
      () => {
        home.selectedTab(2);
        home.changeDateRange({ start: day(3, 18), end: null });
        // The tab is already shown, so no dates are carried. Otherwise the open return would be
        // filled in while the traveller is still picking it.
        home.selectedTab(2);
      },
      ['2026-03-11'],
      ['2026-03-18', null],
    ],
  ])('%s', (_name, steps, journeyDates, range) => {
    steps();
    expect(home.journeyDates.map(localDayText)).toEqual(journeyDates);
    expect(rangeDays()).toEqual(range);
  });

  it('the multi-city tab tapped again keeps every leg, its airports and its date', () => {
    home.setDefaultAirports();
    home.selectedTab(3);
    addLegsToZyl();
    home.changeDate(day(3, 13), 1);
    home.changeDate(day(3, 15), 2);
    const notified = jest.spyOn(home, 'update');

    // Takes the early exit for the tab already shown, which skips the trimming of extra legs but
    // still notifies. The body checked last proves that all three legs remain complete enough to
    // search.
    home.selectedTab(3);

    expect(notified).toHaveBeenCalled();
    expect([home.multiCityFrom, home.multiCityTo]).toEqual([
      [DAC, CXB, CGP],
      [CXB, CGP, ZYL],
    ]);
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-11', '2026-03-13', '2026-03-15']);
    expect(sentBody()?.Segments.map((s) => s.DepartureDateTime)).toEqual([
      '2026-03-11',
      '2026-03-13',
      '2026-03-15',
    ]);
  });
});
