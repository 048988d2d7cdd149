/*
 * Drives the filter page through the rendered screen with a real SearchFilterController, and tests
 * the slider's price functions on their own. Before each test a fresh controller goes into the
 * registry with a sink that records the filtered rows in `shown`. openFilter then loads the rows
 * and opens the page, and the tests press controls by test id and check the screen, the controller
 * or `shown`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SearchResultDataLayer } from '../../../data/response_model/search/search_result_response_model';
import { SearchFilterController } from '../../../domain/controller/search_filter_controller';
import { SearchUiModel } from '../../../domain/ui_model/search_ui_model';
import { pushNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { offerOf, type OfferSpec } from '../../../test/search_offers';
import { priceLabel, valueAt } from './components/filter_price_range';
import { SearchFilterPage } from './search_filter_page';

/**
 * Goes from offer JSON through the response model to the UI model, so the rows are made by the
 * app's own conversion code.
 */
const row = (spec: OfferSpec) =>
  SearchUiModel.formOnWaySearchData(SearchResultDataLayer.fromJson(offerOf(spec)), 'S');

let filter: SearchFilterController;
/**
 * Undefined means that no result was delivered, which differs from an empty list of matches.
 */
let shown: SearchUiModel[] | undefined;

beforeEach(() => {
  registry.reset();
  // Registered before any page is rendered, so the page's useController and the assertions share
  // this one instance.
  filter = registry.put(SearchFilterController, new SearchFilterController());
  shown = undefined;
  filter.resultSink = {
    changeFilteredFlightWithFilterData: (rows) => (shown = rows),
    restoreFilter: () => undefined,
  };
});
afterEach(() => registry.reset());

/**
 * The rows are loaded before the page opens. `low` and `high` are handed over as given, so each
 * test must pass limits that suit its fares.
 */
async function openFilter(rows: SearchUiModel[], low: number, high: number) {
  filter.onLoadFilterData(rows, low, high);
  renderWithRoutes([
    ['/search_result', stubPage('/search_result')],
    ['/search_filter', SearchFilterPage],
  ]);
  await act(async () => void pushNamed('/search_filter'));
  await screen.findByTestId('filter-page');
}

const direct = row({ id: 'direct', fare: '5000', segments: [{ name: 'Tidewing' }] });
/**
 * Two segments make one stop; the empty second one takes the helper's defaults.
 */
const oneStop = row({ id: 'one', fare: '9000', segments: [{ name: 'Kestrel' }, {}] });

describe('SearchFilterPage', () => {
  it('unticking a stops box leaves no choice, and "Done" filters and closes', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    fireEvent.press(screen.getByTestId('stop-1'));
    expect(screen.getByTestId('stop-1').props.accessibilityState).toEqual({ checked: true });
    // The second press on the same box unticks it, which brings selectedStop back to -1.
    fireEvent.press(screen.getByTestId('stop-1'));
    expect(screen.getByTestId('stop-0').props.accessibilityState).toEqual({ checked: false });
    expect(filter.selectedStop).toBe(-1);

    fireEvent.press(screen.getByTestId('stop-0'));
    fireEvent.press(screen.getByTestId('filter-done'));
    // The page closes only after filtering has settled, so once the result page is back `shown`
    // can be checked directly.
    await waitFor(() => expect(screen.getByTestId('page-/search_result')).toBeTruthy());
    expect(shown).toEqual([direct]);
  });

  it('lists the airlines and the legs, and leaving by the back arrow filters nothing', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    expect(screen.getByText('Tidewing')).toBeTruthy();
    expect(screen.getByText('Kestrel')).toBeTruthy();
    expect(screen.getByText('DEPARTURE FROM DAC CITY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('airline-1'));
    fireEvent.press(screen.getByTestId('leg-0-departure-3'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.getByTestId('page-/search_result')).toBeTruthy());
    // The sink was not called, yet the next check shows that the ticked airline stays in the
    // controller after leaving.
    expect(shown).toBeUndefined();
    expect(filter.selectedAirlineNames).toEqual(['Kestrel']);
  });

  it('shows a fixed slider when every offer has one fare', async () => {
    // Equal limits give a span of zero, the case in which the slider must not divide by it.
    await openFilter([direct], 5000, 5000);
    expect(screen.getByTestId('price-start')).toHaveTextContent('৳5000');
    expect(screen.getByTestId('price-end')).toHaveTextContent('৳5000');
  });

  it('RESET clears the choices and shows the whole list', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    fireEvent.press(screen.getByTestId('stop-1'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    // The rows arrive asynchronously and the page stays open, so the test waits on `shown` instead
    // of on a page change.
    await waitFor(() => expect(shown).toEqual([direct, oneStop]));
    expect(filter.selectedStop).toBe(-1);
  });
});

describe('price slider values', () => {
  it('rounds labels half away from zero and snaps to 500 divisions', () => {
    expect(priceLabel(5000.5)).toBe('৳5001');
    expect(priceLabel(5000.49)).toBe('৳5000');
    expect(valueAt(0.5, 5000, 9000)).toBe(7000);
    expect(valueAt(1.2, 5000, 9000)).toBe(9000);
    // 0.0011 * 500 = 0.55 rounds to step 1, and one step of this range is 8.
    expect(valueAt(0.0011, 5000, 9000)).toBe(5008);
  });
});
