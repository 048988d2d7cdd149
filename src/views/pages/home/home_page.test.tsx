/*
 * Drives the flight search pages through the app's navigator and checks the form's defaults,
 * airport picking, dates, multi-city legs and the search button. Before each test new controllers
 * are registered, and a test then mounts the routes with renderHome. State that a page must find
 * when it opens is set on the controller before that call. After it, tests press elements by test
 * ID or call the controller inside act, then read the outcome from the rendered text, the
 * controller's fields and the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import type { HomeController } from '../../../domain/controller/home_controller';
import { localDayText } from '../../../domain/helper/local_date';
import type { AirportsUiModel } from '../../../domain/ui_model/airports_ui_model';
import { pop, pushNamed, resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { SAMPLE_AIRPORTS, airport } from '../../../test/fake_initial_repository';
import { renderWithRoutes, settle, stubPage } from '../../../test/render_with_routes';
import { registerSearchForm } from '../../../test/search_form_registry';
import { SNACKBAR_DURATION_MS, resetFeedbackForTests } from '../../widgets/feedback_host';
import { multiCityGuard } from './components/app_home_multi_city';
import { HomeAirportPicker } from './home_airport_picker';
import { HomeDatePickerPage } from './home_date_picker_page';
import { HomePage } from './home_page';
import { HomeTravelerInfoPage } from './home_traveler_info_page';
import { ModifySearchPage } from './modify_search_page';

/**
 * The names depend on the order of SAMPLE_AIRPORTS, so reordering that list changes what each
 * constant holds. The cast to a five-part tuple spares every use an undefined check, since map
 * only returns a plain array.
 */
const [DAC, CXB, CGP, ZYL, CCU] = [0, 1, 2, 3, 4].map((index) => SAMPLE_AIRPORTS[index]!) as [
  AirportsUiModel,
  AirportsUiModel,
  AirportsUiModel,
  AirportsUiModel,
  AirportsUiModel,
];

/**
 * Assigned anew before each test. Code that runs while the tests are still being collected, such
 * as an it.each table, must read these through a function, because they are not set yet at that
 * point.
 */
let home: HomeController;
let airports: AirportSearchController;

/**
 * A test may call this a second time with a shorter list to replace the controllers from
 * beforeEach. It has to do so before rendering, so that the page picks up the new ones. The
 * parentheses keep the braces from being read as a block.
 */
async function setUp(list = SAMPLE_AIRPORTS) {
  ({ home, airports } = await registerSearchForm(list));
}

/** The home page alone, or the modify page opened above a stand-in result page. */
async function renderHome(first: '/home' | '/modify_search' = '/home') {
  // The first entry is the page the app starts on, so the result page is listed first when the
  // modify page is to be opened above it, and last when home is the start.
  const view = renderWithRoutes([
    ...(first === '/home'
      ? ([['/home', HomePage]] as const)
      : ([['/search_result', stubPage('/search_result')]] as const)),
    ['/modify_search', ModifySearchPage],
    ['/home_airport_picker', HomeAirportPicker],
    ['/home_date_picker', HomeDatePickerPage],
    ['/home_travel_info', HomeTravelerInfoPage],
    ...(first === '/home' ? ([['/search_result', stubPage('/search_result')]] as const) : []),
  ]);
  // The modify page is pushed rather than made the start page, so that there is a result page
  // below it to return to.
  if (first === '/modify_search') {
    act(() => {
      void pushNamed('/modify_search');
    });
  }
  await settle();
  return view;
}

/**
 * Reads the children prop as it is, so it suits only an element whose single child is a string.
 * The cast is not checked at run time.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * getByTestId throws when nothing matches, so a tap also proves that its target is on the screen.
 * Settling afterwards lets navigation finish before the next expectation.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// Fake timers are switched on first, so that timers started by the later steps and by the pages
// are under the test's control. The two resets keep routes and messages from reaching the next
// test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  resetFeedbackForTests();
  await setUp();
});

afterEach(() => {
  // Leftover timers run while the fake clock is still in place, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home page', () => {
  it('shows the default airports, upper-cased names and "city,country" subtitles', async () => {
    await renderHome();
    expect(text('home-single-airports-from-code')).toBe('DAC');
    expect(text('home-single-airports-from-name')).toBe('HAZRAT SHAHJALAL INTERNATIONAL AIRPORT');
    expect(text('home-single-airports-to-subtitle')).toBe("COX'S BAZAR,BANGLADESH");
    expect(screen.getByTestId('home-appbar-title')).toHaveTextContent('Air');
    expect(screen.getByText('Authorized by')).toBeTruthy();
  });

  it('without "CXB" in the domestic list keeps both boxes empty', async () => {
    // DAC is in this list, yet the "from" box stays empty too: the defaults are applied as a pair
    // or not at all.
    await setUp([DAC, CGP, CCU]);
    await renderHome();
    expect(text('home-single-airports-from-code')).toBe('FROM');
    expect(text('home-single-airports-to-code')).toBe('TO');
    expect(text('home-single-airports-to-subtitle')).toBe('NOT SELECTED');
    expect(home.multiCityFrom).toEqual([]);
  });

  it('applies the defaults when the domestic list arrives after the page opened', async () => {
    // The page tries the defaults again when the length of this list changes, so it has to start
    // empty here for the later load to count as a change.
    airports.popularAirports = [];
    await renderHome();
    expect(text('home-single-airports-from-code')).toBe('FROM');
    await act(() => airports.checkAllData());
    expect(text('home-single-airports-from-code')).toBe('DAC');
    // Once applied, a later notification does not put them back.
    act(() => home.changeSingleWayFrom(CGP));
    await act(() => airports.checkAllData());
    expect(text('home-single-airports-from-code')).toBe('CGP');
  });

  it('keeps the trip kind, dates and travellers of an earlier search, not its airports', async () => {
    home.selectedTab(2);
    // Writing the count directly does not touch the total shown on the form, so
    // getTotalTravelersInfo has to follow. Three adults and nobody else give the "3" expected
    // below.
    home.adultCount = 3;
    home.getTotalTravelersInfo();
    // This choice is meant to be lost: opening the home page applies the defaults again and puts
    // DAC in place of CCU.
    home.changeSingleWayFrom(CCU);
    await renderHome();
    expect(text('home-single-airports-from-code')).toBe('DAC');
    expect(home.tripType).toBe(2);
    expect(text('home-traveler-total')).toBe('3');
    expect(screen.getByText('TRAVELERS')).toBeTruthy();
  });

  it('reads "TRAVELER" for one traveller', async () => {
    await renderHome();
    expect(screen.getByText('TRAVELER')).toBeTruthy();
    expect(screen.queryByText('TRAVELERS')).toBeNull();
  });

  it('pull to refresh resets the form at once and keeps the trip kind', async () => {
    home.selectedTab(3);
    // Legs are numbered from 0 and the form starts with legs 0 and 1, so one added city is
    // "home-leg-2". multiCityCount counts only the added ones, which is why it is 0 after the
    // reset.
    home.addCity();
    await renderHome();
    expect(screen.getByTestId('home-leg-2')).toBeTruthy();
    // Calls the refresh handler through its prop instead of imitating the gesture. Nothing settles
    // before the next expectations, which is what proves that the reset is immediate.
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('home-leg-2')).toBeNull();
    expect(home.tripType).toBe(3);
    expect(home.multiCityCount).toBe(0);
  });

  it('tapping the selected tab again keeps the picked date', async () => {
    await renderHome();
    // Months count from 0 in this constructor, so this is 5 January 2030 in local time.
    act(() => home.changeDate(new Date(2030, 0, 5), 0));
    await tap('home-tab-1');
    expect(home.journeyDates.map(localDayText)).toEqual(['2030-01-05']);
    expect(text('home-single-dates-journey-text')).toBe('Jan 5, 2030');
  });
});

describe('picking airports', () => {
  it('puts the typed search result into the box and remembers the city on its side', async () => {
    await renderHome();
    await tap('home-single-airports-to');
    expect(screen.getByTestId('airport-appbar-title')).toHaveTextContent('Select To');
    // The lower-case "kol" has to find Kolkata, so the match does not depend on case.
    fireEvent.changeText(screen.getByTestId('airport-picker-field'), 'kol');
    await tap('airport-result-CCU');
    expect(routeStack()).toEqual(['/home']);
    expect(text('home-single-airports-to-code')).toBe('CCU');
    // The history stores the city, not the code, and the two sides are kept apart: a pick for "to"
    // leaves the "from" list empty.
    expect(airports.toSearchHistory).toEqual(['Kolkata']);
    expect(airports.fromSearchHistory).toEqual([]);
  });

  // The number is both the trip kind and the ending of the tab's test ID. The last column is a
  // function because the table is built before beforeEach has assigned the controller.
  it.each([
    ['one-way', 1, 'home-single-airports-from', () => home.singleWayFrom],
    ['multi-city', 3, 'home-leg-0-airports-from', () => home.multiCityFrom[0]],
  ] as const)('on the %s form, back from the picker keeps the box', async (_, kind, box, value) => {
    await renderHome();
    await tap(`home-tab-${kind}`);
    // The chosen trip kind is the one tab told as selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByTestId(`home-tab-${kind}`),
    ]);
    await tap(box);
    expect(routeStack()).toEqual(['/home', '/home_airport_picker']);
    await tap('airport-appbar-back');
    expect(routeStack()).toEqual(['/home']);
    // toBe compares identity, so the box must still hold the very same airport object and not
    // merely an equal one.
    expect(value()).toBe(DAC);
    expect(text(`${box}-code`)).toBe('DAC');
  });

  it('a second tap while the picker opens does not stack another one', async () => {
    await renderHome();
    const box = screen.getByTestId('home-single-airports-from');
    // Pressed without the tap helper, which would settle and let the picker finish opening before
    // the second press.
    fireEvent.press(box);
    // The second tap lands while the picker slides in over the form.
    fireEvent.press(box);
    await settle();
    expect(routeStack()).toEqual(['/home', '/home_airport_picker']);
  });
});

describe('dates on the form', () => {
  it('"Add Return Flight" switches to round trip and opens the calendar to extend the range', async () => {
    await renderHome();
    await tap('home-single-dates-add-return');
    expect(home.tripType).toBe(2);
    // A false dateTitle means that the calendar extends the present range; true means that it
    // starts a new one.
    expect(home.dateTitle).toBe(false);
    expect(routeStack()).toEqual(['/home', '/home_date_picker']);
  });

  it('the journey-date box opens a fresh range, the return box extends it', async () => {
    home.selectedTab(2);
    await renderHome();
    await tap('home-single-dates-journey');
    expect(home.dateTitle).toBe(true);
    // The calendar has to be closed before the return box on the form below it can be pressed.
    act(() => pop());
    await settle();
    await tap('home-single-dates-return');
    expect(home.dateTitle).toBe(false);
  });
});

describe('multi-city legs', () => {
  // Runs after the outer beforeEach, so the trip kind is set on the controller that was just
  // registered for this test.
  beforeEach(() => {
    home.selectedTab(3);
  });

  // The index is that of the tapped leg. Leg 1 gets the "first" wording because it waits for leg
  // 0, while later legs are told about the "previous" one.
  it.each([
    ['from', 1, 'Select first from City'],
    ['to', 1, 'Select first to City'],
    ['date', 1, 'Select first flyout date'],
    ['from', 2, 'Select previous from City'],
    ['to', 3, 'Select previous to City'],
    ['date', 2, 'Select previous flyout date'],
  ] as const)('guards the %s box of leg index %i: "%s"', (kind, index, message) => {
    home.multiCityFrom = [];
    home.multiCityTo = [];
    home.journeyDates = [];
    // Only leg 0 is filled for the later legs, so the leg just before the tapped one is still
    // missing. For index 3 the lists hold one entry each and leg 2 is unset, which gives "Select
    // previous to City".
    if (index > 1) {
      home.multiCityFrom = [DAC];
      home.multiCityTo = [CXB];
      home.journeyDates = [new Date()];
    }
    expect(multiCityGuard(home, kind, index)).toBe(message);
    // Leg 0 has nothing before it to wait for, so the guard lets it open even when every list is
    // empty.
    expect(multiCityGuard(home, kind, 0)).toBeNull();
  });

  it('shows the guard message and opens nothing for leg 3 before leg 2', async () => {
    home.addCity();
    await renderHome();
    // Legs 3 and 2 in the test's title count from 1, while the test IDs count from 0, so leg 3 is
    // "home-leg-2".
    await tap('home-leg-2-airports-from');
    expect(screen.getByText('Select previous from City')).toBeTruthy();
    // Lets the first message run out, with half a second to spare, so that the second one is
    // checked on its own.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 500));
    await tap('home-leg-2-dates-journey');
    expect(screen.getByText('Select previous flyout date')).toBeTruthy();
    expect(routeStack()).toEqual(['/home']);
  });

  it('hides "Add Another Flight" at two extra legs; deleting leg 3 moves leg 4 up', async () => {
    await renderHome();
    await tap('home-add-city');
    await tap('home-add-city');
    expect(screen.queryByTestId('home-add-city')).toBeNull();
    // Each leg gets its own cities and day, so a mix-up shows. Leg 2 is CGP to ZYL on 3 January
    // and leg 3 is ZYL to CCU on 4 January; once leg 2 is deleted, the ID "home-leg-2" must show
    // all three values of the old leg 3.
    act(() => {
      home.changeMultiCityForm(CXB, 1);
      home.changeMultiCityTo(CGP, 1);
      home.changeMultiCityForm(CGP, 2);
      home.changeMultiCityTo(ZYL, 2);
      home.changeMultiCityForm(ZYL, 3);
      home.changeMultiCityTo(CCU, 3);
      home.changeDate(new Date(2030, 0, 2), 1);
      home.changeDate(new Date(2030, 0, 3), 2);
      home.changeDate(new Date(2030, 0, 4), 3);
    });
    await tap('home-leg-2-delete');
    expect(screen.queryByTestId('home-leg-3')).toBeNull();
    expect(text('home-leg-2-airports-from-code')).toBe('ZYL');
    expect(text('home-leg-2-airports-to-code')).toBe('CCU');
    expect(text('home-leg-2-dates-journey-text')).toBe('Jan 4, 2030');
    // One extra leg is left after the deletion, which is below the limit of two, so the button
    // returns.
    expect(screen.getByTestId('home-add-city')).toBeTruthy();
  });

  it('a leg date box points the calendar at its own leg', async () => {
    await renderHome();
    await tap('home-leg-1-dates-journey');
    expect([home.dateTitle, home.selectedDateIndex]).toEqual([true, 1]);
    expect(routeStack()).toEqual(['/home', '/home_date_picker']);
  });
});

describe('search', () => {
  it('an invalid form shows its message and stays', async () => {
    await renderHome();
    // The code differs from DAC but the city is the same, so the refusal comes from comparing
    // cities, not airport codes.
    act(() => home.changeSingleWayTo(airport('XXX', 'Dhaka')));
    await tap('home-search');
    expect(screen.getByText('Departure city and Arrival city are same')).toBeTruthy();
    expect(routeStack()).toEqual(['/home']);
  });

  it('a valid form opens the result page with the form built from the page', async () => {
    await renderHome();
    await tap('home-search');
    expect(routeStack()).toEqual(['/home', '/search_result']);
    // The result page is a stub and shows nothing of the search, so the form is read from what the
    // controller recorded when it started.
    expect(home.lastStartedSearch?.form.toMap().Segments[0]).toMatchObject({
      Origin: 'DAC',
      Destination: 'CXB',
    });
  });

  it('from modify search closes that page, back to the result page; back starts nothing', async () => {
    // The modify page does not apply the defaults itself, unlike the home page, so the airports
    // have to be set before it opens.
    home.setDefaultAirports();
    await renderHome('/modify_search');
    expect(screen.getByTestId('modify-appbar-title')).toHaveTextContent('Modify Search');
    expect(screen.queryByText('Authorized by')).toBeNull();
    // The modify page keeps the form as the last search left it.
    expect(text('home-single-airports-from-code')).toBe('DAC');
    await tap('home-search');
    // A single entry proves that the modify page was closed and that no second result page was
    // pushed.
    expect(routeStack()).toEqual(['/search_result']);
  });

  it('leaving modify search by the arrow starts no search', async () => {
    home.setDefaultAirports();
    await renderHome('/modify_search');
    act(() => pop());
    await settle();
    // The stand-in result page never asked for a new search.
    expect(home.lastStartedSearch).toBeNull();
    expect(
      within(screen.getByTestId('page-/search_result')).getByText('/search_result'),
    ).toBeTruthy();
  });
});
