/*
 * Checks that quick repeated taps on the search button send one search and navigate once, and that
 * the button works again afterwards. The form and result controllers run over a counting service,
 * so each test compares the number of searches sent with the route stack. The service must be
 * registered before the pages are rendered, which beforeEach takes care of. One test covers the
 * form refusing its input, where no page is left and the next tap must go through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeController } from '../../../domain/controller/home_controller';
import { SearchResultController } from '../../../domain/controller/search_result_controller';
import { SearchDomRepository } from '../../../domain/dom_repositoris/search_dom_repository';
import type { ApiResponse } from '../../../data/response_model/base/api_response';
import { pop, pushNamed, resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import {
  FakeInitialRepository,
  SAMPLE_AIRPORTS,
  airport,
} from '../../../test/fake_initial_repository';
import { renderWithRoutes, settle, stubPage } from '../../../test/render_with_routes';
import { registerSearchForm } from '../../../test/search_form_registry';
import { resetFeedbackForTests } from '../../widgets/feedback_host';
import { HomePage } from './home_page';
import { ModifySearchPage } from './modify_search_page';

/** A search service that counts the searches it is sent and never answers them. */
class CountingSearch extends SearchDomRepository {
  sent = 0;
  /**
   * The promise stays pending on purpose: no result or error can arrive and change the state while
   * the taps are being counted.
   */
  searchFlight(): Promise<ApiResponse> {
    this.sent += 1;
    return new Promise(() => undefined);
  }
  getFlightDetails(): Promise<ApiResponse> {
    return new Promise(() => undefined);
  }
}

let home: HomeController;
let service: CountingSearch;

/**
 * The first route is the start page. For the modify page that is the result page, with the modify
 * page pushed on top, as after an earlier search.
 */
async function render(first: '/home' | '/modify_search') {
  renderWithRoutes(
    first === '/home'
      ? [
          ['/home', HomePage],
          ['/search_result', stubPage('/search_result')],
        ]
      : [
          ['/search_result', stubPage('/search_result')],
          ['/modify_search', ModifySearchPage],
        ],
  );
  if (first === '/modify_search') {
    act(() => {
      void pushNamed('/modify_search');
    });
  }
  await settle();
}

/**
 * Two taps before the app draws again: the second one still finds the button of the page the
 * first tap is leaving, as a quick double tap does on a device.
 */
function doubleTapSearch() {
  const button = screen.getByTestId('home-search');
  // One act around both presses holds back the redraw until the second press has been made. With a
  // separate act for each, the app could draw between them and the case would not be tested.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  resetFeedbackForTests();
  ({ home } = await registerSearchForm());
  service = new CountingSearch();
  // Only the service is replaced, so a search is counted when it gets through the real result
  // controller.
  registry.put(
    SearchResultController,
    new SearchResultController(service, new FakeInitialRepository()),
  );
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('"Search" and a second tap', () => {
  it('from home: a double tap sends one search; back on the form, "Search" works again', async () => {
    await render('/home');
    doubleTapSearch();
    await settle();
    expect(service.sent).toBe(1);
    expect(routeStack()).toEqual(['/home', '/search_result']);

    // Coming back to the form must release whatever blocked the second tap, so the count goes from
    // 1 to 2.
    act(() => pop());
    await settle();
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    expect(service.sent).toBe(2);
    expect(routeStack()).toEqual(['/home', '/search_result']);
  });

  it('from modify search: a double tap sends one search and closes only that page', async () => {
    home.setDefaultAirports();
    await render('/modify_search');
    doubleTapSearch();
    await settle();
    expect(service.sent).toBe(1);
    // The result page has to survive: a second tap that also closed a page would have acted on the
    // one below.
    expect(routeStack()).toEqual(['/search_result']);
  });

  it('a form refused with its message takes the next tap at once', async () => {
    await render('/home');
    // Same city as the departure under another code, which makes the form refuse the search.
    act(() => home.changeSingleWayTo(airport('XXX', 'Dhaka')));
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    expect(service.sent).toBe(0);
    expect(screen.getByText('Departure city and Arrival city are same')).toBeTruthy();

    // Puts back a destination in another city. The form was never left, so the refused tap must
    // not keep the button blocked, and the count goes from 0 to 1.
    act(() => home.changeSingleWayTo(SAMPLE_AIRPORTS[1]!));
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    expect(service.sent).toBe(1);
    expect(routeStack()).toEqual(['/home', '/search_result']);
  });
});
