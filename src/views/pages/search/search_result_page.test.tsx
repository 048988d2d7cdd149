/*
 * Exercises the search result page through its real controllers, with only the search and airport
 * repositories replaced by fakes. Before each test the controllers are put afresh in the registry,
 * where the page and its tap handler look them up. A search is started on the controller while the
 * page is pushed, and its reply is held back until the test releases it, so the loading view and
 * the finished list can be checked in turn. Tests of tapping run on fake timers, because the page
 * ignores taps by elapsed time. The last two groups check the route line texts and the title
 * wording without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from '../../../data/request_model/app_search_form_data';
import { ApiResponse } from '../../../data/response_model/base/api_response';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import { HomeController } from '../../../domain/controller/home_controller';
import { SearchFilterController } from '../../../domain/controller/search_filter_controller';
import { SearchResultController } from '../../../domain/controller/search_result_controller';
import { InitialDomRepository } from '../../../domain/dom_repositoris/initial_dom_repository';
import { SearchDomRepository } from '../../../domain/dom_repositoris/search_dom_repository';
import { PlaneRouteUiModel } from '../../../domain/ui_model/plane_route_ui_model';
import { registry } from '../../../registry';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { searchReply, type OfferSpec } from '../../../test/search_offers';
import { pop, pushNamed } from '../../../navigation/navigator';
import { SearchFilterPage } from '../filter/search_filter_page';
import { convertTime, routeClock, routeDate } from './components/app_custom_flight_component';
import { SearchResultPage } from './search_result_page';
import { searchTitle } from './search_result_title';

// Nothing is really laid out under Jest, so the list would find no room and draw no rows. These
// fixed sizes give it an 800 high window and 120 high rows, enough for the one or two offers used
// here to be drawn. The rest of the module stays real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 120 }),
  };
});

const ok = (body: unknown) =>
  ApiResponse.success({ statusCode: 200, statusMessage: 'OK', data: body, headers: {} });

class FakeSearch extends SearchDomRepository {
  /**
   * Tests swap this function to decide the next reply. It is read at call time, so a swap takes
   * effect even after the controller has been built around this instance.
   */
  next: () => Promise<ApiResponse> = async () => ok(searchReply([]));
  searchFlight(): Promise<ApiResponse> {
    return this.next();
  }
  getFlightDetails(): Promise<ApiResponse> {
    return Promise.resolve(ok({}));
  }
}
class NoAirports extends InitialDomRepository {
  getFormSearchHistory(): string[] {
    return [];
  }
  getToSearchHistory(): string[] {
    return [];
  }
  addFromSearchHistory(): void {}
  addToSearchHistory(): void {}
  removeFormSearchHistory(): string[] {
    return [];
  }
  removeToSearchHistory(): string[] {
    return [];
  }
  async getAllAirportList() {
    return [];
  }
  async getAllCountryList() {
    return [];
  }
}

/**
 * One adult, no children, no infants, then the trip kind as text. The page title does not come
 * from this form: it reads the home controller.
 */
const oneWay = new AppSearchFormData(1, 0, 0, '', '1', [
  new AppSearchFlightSegments('DAC', 'CGP', '1', '2030-03-09'),
]);
const roundTrip = new AppSearchFormData(2, 1, 0, '', '2', [
  new AppSearchFlightSegments('DAC', 'DXB', '1', '2030-03-09'),
  new AppSearchFlightSegments('DXB', 'DAC', '1', '2030-03-15'),
]);

let search: FakeSearch;
let controller: SearchResultController;
let home: HomeController;

beforeEach(() => {
  // Sort choice, filters and offers live in the controllers, so fresh instances keep one test's
  // choices out of the next. The page's last-tap time is a module variable that this reset does
  // not touch; the page clears it itself on gaining focus.
  registry.reset();
  search = new FakeSearch();
  home = registry.put(HomeController, new HomeController());
  controller = registry.put(
    SearchResultController,
    new SearchResultController(search, new NoAirports()),
  );
  registry.put(SearchFilterController, new SearchFilterController());
  registry.put(AirportSearchController, new AirportSearchController(new NoAirports()));
});
afterEach(() => {
  registry.reset();
  // Restored here rather than in the tests that fake them, so a failing test cannot leave fake
  // timers to the next one.
  jest.useRealTimers();
});

/** The form below, the result page on top, as the home form's search leaves them. */
async function openResults(form: AppSearchFormData, kind: number, offers: OfferSpec[]) {
  // Assigned only when the controller calls `search.next`, since the promise's executor runs at
  // that moment. Calling it before the search has started would throw.
  let release!: () => void;
  search.next = () => new Promise((resolve) => (release = () => resolve(ok(searchReply(offers)))));
  renderWithRoutes([
    ['/home', stubPage('/home')],
    ['/search_result', SearchResultPage],
    ['/search_filter', SearchFilterPage],
    ['/review_flight', stubPage('/review_flight')],
  ]);
  let done!: Promise<void>;
  // The search promise is kept, not awaited: it cannot finish before `release` is called further
  // down, so awaiting it here would hang.
  await act(async () => {
    done = controller.flightSearch(form, kind);
    void pushNamed('/search_result');
  });
  expect(await screen.findByTestId('search-loading')).toBeTruthy();
  expect(screen.queryByTestId('sort-1')).toBeNull();
  expect(screen.queryByTestId('open-filter')).toBeNull();
  expect(screen.queryByTestId('not-found')).toBeNull();
  // Awaiting the search inside `act` lets the controller's final change reach the page before the
  // caller looks at it.
  await act(async () => {
    release();
    await done;
  });
}

/**
 * The two offers rank in opposite order by duration and by fare: 60 minutes at 7000 against 185
 * minutes at 5430.5. A change of sort therefore has to swap the rows.
 */
const offers: OfferSpec[] = [
  {
    id: 'fast',
    fare: '7000',
    segments: [{ number: '1', minutes: '60', dep: '2030-03-09T18:00:00+06:00' }],
  },
  { id: 'cheap', fare: '5430.5', segments: [{ number: '2', minutes: '185' }] },
];

describe('SearchResultPage', () => {
  it('shows the chips, the title and the offers fastest first, no chip selected', async () => {
    await openResults(oneWay, 1, offers);
    expect(screen.getByTestId('sort-3-subtitle')).toHaveTextContent('৳ 7000.0');
    // The "Fastest" chip carries the fare of the quickest offer, not its duration: the 60 minute
    // offer costs 7000, which here is also the highest fare.
    expect(screen.getByTestId('sort-2-subtitle')).toHaveTextContent('৳ 7000.0');
    expect(screen.getByTestId('sort-1-subtitle')).toHaveTextContent('৳ 5430.5');
    for (const sort of [1, 2, 3]) expect(screen.getByTestId(`sort-${sort}`)).not.toBeSelected();
    expect(screen.getByTestId('search-title')).toHaveTextContent('Single Trip for 1 Passenger');
    expect(screen.getByTestId('offer-0-fare')).toHaveTextContent('৳ 7000');
    // The card shows the time and date as the reply wrote them, whatever the zone.
    expect(screen.getByTestId('offer-0-route-0-departure')).toHaveTextContent('DAC 18:00');
    expect(screen.getByTestId('offer-0-route-0-departure-date')).toHaveTextContent('Sat 9 Mar');
    // 185 minutes is 3 × 60 + 5.
    expect(screen.getByTestId('offer-1-route-0-duration')).toHaveTextContent('3 h, 5 m');

    fireEvent.press(screen.getByTestId('sort-1'));
    expect(screen.getByTestId('sort-1')).toBeSelected();
    expect(screen.getByTestId('sort-3')).not.toBeSelected();
    // The number in the test id is the row's position, not the offer's identity, so after the sort
    // `offer-0` is the cheaper offer.
    await waitFor(() => expect(screen.getByTestId('offer-0-fare')).toHaveTextContent('৳ 5430.5'));
    expect(screen.getByTestId('offer-1-fare')).toHaveTextContent('৳ 7000');
  });

  it('shows a round trip card with two route lines and a plural title', async () => {
    // The title line follows the home controller, which the home form would normally fill in.
    // Without these two lines the title would not reflect the round trip form passed below.
    home.tripType = 2;
    home.totalTraveler = 3;
    await openResults(roundTrip, 2, [
      {
        id: 'rt',
        fare: '9000',
        segments: [{ trip: 'outbound' }, { trip: 'inbound', from: 'DXB', to: 'DAC' }],
      },
    ]);
    expect(screen.getByTestId('search-title')).toHaveTextContent("Round Trip for 3 Passenger's");
    expect(screen.getByTestId('offer-0-route-0-departure')).toBeTruthy();
    expect(screen.getByTestId('offer-0-route-1-departure')).toHaveTextContent('DXB 10:00');
  });

  it('shows the search wording and no filter button when the search finds nothing', async () => {
    await openResults(oneWay, 1, []);
    // The wording depends on the unfiltered list: when that is empty the search itself found
    // nothing. The filter button needs the same list to hold something.
    expect(screen.getByTestId('not-found-title')).toHaveTextContent(/search query/);
    expect(screen.queryByTestId('open-filter')).toBeNull();
    // Finding nothing is no failure: no message.
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it('shows a failed search as the search wording, below its message', async () => {
    let release!: () => void;
    search.next = () =>
      new Promise((resolve) => (release = () => resolve(ApiResponse.failure('Connection failed'))));
    renderWithRoutes([
      ['/home', stubPage('/home')],
      ['/search_result', SearchResultPage],
    ]);
    await act(async () => {
      const done = controller.flightSearch(oneWay, 1);
      void pushNamed('/search_result');
      // Gives the started search and the push a turn before the failure arrives. `release` exists
      // only once the repository has been called.
      await Promise.resolve();
      release();
      await done;
    });
    expect(await screen.findByTestId('not-found-title')).toHaveTextContent(/search query/);
    expect(screen.getByTestId('not-found-button-label')).toHaveTextContent('TRY ANOTHER SEARCH');
    expect(screen.getByTestId('app-snackbar-text')).toHaveTextContent('Connection failed');
  });

  it('shows the filter wording and keeps the filter button when the filters leave nothing', async () => {
    await openResults(oneWay, 1, offers);
    const filter = registry.find(SearchFilterController);
    await act(async () => {
      // Both offers have a single segment and neither passes this stop choice. Only the filtered
      // list empties; the unfiltered one still holds two offers, which is why the wording changes
      // and the filter button stays.
      filter.onStopBoxChanged(2, true);
      await filter.filterData(filter.filterFlightList);
    });
    expect(screen.getByTestId('not-found-title')).toHaveTextContent(/filter query/);
    expect(screen.getByTestId('open-filter')).toBeTruthy();
    expect(screen.queryByTestId('sort-1')).toBeNull();
  });

  /** The page's clock and timers, moved by hand. */
  function handClock() {
    // Call this before the page renders, so that its settle timer is created on the fake clock.
    // `Date.now` is faked as well, so one `pass` moves both the settle timer and the tap guard.
    jest.useFakeTimers();
    return { pass: (ms: number) => act(() => jest.advanceTimersByTime(ms)) };
  }

  function spyOnPricing() {
    // The tap handler finds this controller in the registry, so it must be there before a card is
    // pressed. Its pricing method is replaced, leaving just the recorded arguments to check.
    const review = registry.put(
      AppFlightReviewController,
      new AppFlightReviewController(() => search),
    );
    return jest.spyOn(review, 'startFlightDetails').mockImplementation(() => undefined);
  }

  it('prices a tapped offer once, however fast the taps, and opens the review', async () => {
    const clock = handClock();
    const price = spyOnPricing();
    await openResults(roundTrip, 2, [
      { id: 'rt', fare: '9000', segments: [{ trip: 'outbound' }, { trip: 'inbound' }] },
    ]);
    const card = await screen.findByTestId('offer-0');
    // Well past the 300 ms settle time, so only the guard between taps can drop the second press.
    // Both presses come at the same fake instant, inside its 1000 ms.
    clock.pass(5000);
    fireEvent.press(card);
    fireEvent.press(card);
    // The arguments are search id, result id, search type and number of routes; two trips give two
    // routes.
    expect(price.mock.calls).toEqual([['S-1', 'rt', '2', 2]]);
    await waitFor(() => expect(screen.getByTestId('page-/review_flight')).toBeTruthy());

    // Back on the list at once, the next tap is a new one and opens the review again.
    await act(async () => pop());
    fireEvent.press(await screen.findByTestId('offer-0'));
    // The second call does not depend on the guard time running out: regaining focus resets the
    // last tap.
    expect(price).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByTestId('page-/review_flight')).toBeTruthy());
  });

  it('takes no tap on a card in the first 300 ms after the offers show, whatever comes next', async () => {
    const clock = handClock();
    const price = spyOnPricing();
    await openResults(oneWay, 1, offers);
    // Looked up anew for each press, because rows move and are redrawn. `getByTestId` does not
    // wait, whereas the waiting queries can advance the fake clock and blur the 299 and 300 ms
    // edges.
    const card = () => screen.getByTestId('offer-0');

    // The second tap of a double tap on "Search", landing on the list that just opened.
    fireEvent.press(card());
    clock.pass(299);
    fireEvent.press(card());
    expect(price).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-/review_flight')).toBeNull();

    // A sort keeps the offers in view: it starts no new wait.
    clock.pass(1);
    fireEvent.press(screen.getByTestId('sort-1'));
    // 299 + 1 = 300 ms, so the cards are live. The two earlier presses never reached the tap
    // handler, otherwise its 1000 ms guard would swallow this one too.
    fireEvent.press(card());
    expect(price.mock.calls).toEqual([['S-1', 'cheap', '1', 1]]);
    await waitFor(() => expect(screen.getByTestId('page-/review_flight')).toBeTruthy());

    // A new search from modify search shows its offers anew: the wait starts again.
    await act(async () => pop());
    // Longer than both waits, so the ignored press below can be explained only by a wait that
    // started with the new offers.
    clock.pass(5000);
    let release!: () => void;
    search.next = () =>
      new Promise((resolve) => (release = () => resolve(ok(searchReply(offers)))));
    let again!: Promise<void>;
    await act(async () => {
      again = controller.flightSearch(oneWay, 1);
    });
    // The loading view takes the offers off the screen, and it is this gap that makes their return
    // count as a new showing.
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(async () => {
      release();
      await again;
    });
    fireEvent.press(card());
    expect(price).toHaveBeenCalledTimes(1);
    clock.pass(300);
    fireEvent.press(card());
    expect(price).toHaveBeenCalledTimes(2);
  });

  it('takes taps at once on a list left for the filters before its wait was over', async () => {
    handClock();
    const price = spyOnPricing();
    await openResults(oneWay, 1, offers);
    // Pressed with the 300 ms still running. Covering the page hides its body, which cancels the
    // timer and marks the cards as settled; coming back is not a new showing, so no wait restarts.
    fireEvent.press(screen.getByTestId('open-filter'));
    await waitFor(() => expect(screen.getByTestId('filter-page')).toBeTruthy());
    await act(async () => pop());
    fireEvent.press(await screen.findByTestId('offer-0'));
    expect(price).toHaveBeenCalledTimes(1);
  });

  it('clears the home form and closes when the back arrow is tapped', async () => {
    await openResults(oneWay, 1, offers);
    // The spy still runs the real method. Setting it after rendering works because the page looks
    // up the home controller at the moment of leaving.
    const clear = jest.spyOn(home, 'clearData');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(clear).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('page-/home')).toBeTruthy());
  });
});

describe('route line texts', () => {
  // Minutes arrive as decimal text. The hours are written even when zero, 60 turns over to a full
  // hour, and empty text stays empty instead of becoming a zero duration.
  it.each([
    ['185.0', '3 h, 5 m'],
    ['59.0', '0 h, 59 m'],
    ['60.0', '1 h, 0 m'],
    ['', ''],
  ])('writes %j minutes as %j', (minutes, text) => {
    expect(convertTime(minutes)).toBe(text);
  });

  it('shows empty time and date for a time text that is empty or short', () => {
    // None of these reaches a time of day: one is empty, one stops at the month and one is no date
    // at all. Both helpers must return empty text rather than throw or show a fragment.
    for (const text of ['', '2030-03', 'soon']) {
      expect(routeClock(text)).toBe('');
      expect(routeDate(text)).toBe('');
    }
    const route = new PlaneRouteUiModel('', '', '', '', '', '60.0', 'No Stop', '', '');
    expect(route.departureTime).toBe('');
  });
});

describe('searchTitle', () => {
  // The traveller count comes first and the trip kind second. The plural starts at two travellers,
  // and a kind other than 1 or 2 reads as multi-city.
  it.each([
    [1, 1, 'Single Trip for 1 Passenger'],
    [3, 2, "Round Trip for 3 Passenger's"],
    [2, 3, "MultiCity Trip for 2 Passenger's"],
  ])('writes %i travellers on kind %i as %j', (total, kind, text) => {
    expect(searchTitle(total, kind)).toBe(text);
  });
});
