/*
 * Tests the filter page against a real SearchFilterController, and the price slider's functions on
 * their own. Before a test a fresh controller goes into the registry with a sink that keeps the
 * rows it is handed in shown; openFilter then loads offers and navigates to the page. Page tests
 * press elements by test ID and check the screen, the controller's state and whether shown was
 * filled. The value and key tests mostly call the pure functions without rendering; the last two
 * drive a thumb on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SearchResultDataLayer } from '../../../data/response_model/search/search_result_response_model';
import { SearchFilterController } from '../../../domain/controller/search_filter_controller';
import { SearchUiModel } from '../../../domain/ui_model/search_ui_model';
import { pushNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { offerOf, type OfferSpec } from '../../../test/search_offers';
import { priceLabel, rangesForKey, valueAt } from './components/filter_price_range';
import { SearchFilterPage } from './search_filter_page';

/**
 * Builds a row the way a response would: the offer JSON is parsed by the data layer, then turned
 * into the UI model the filter works on.
 */
const row = (spec: OfferSpec) =>
  SearchUiModel.formOnWaySearchData(SearchResultDataLayer.fromJson(offerOf(spec)), 'S');

let filter: SearchFilterController;
/**
 * Stays undefined until the sink is called, which lets a test tell "not filtered" from "filtered
 * to an empty list".
 */
let shown: SearchUiModel[] | undefined;

beforeEach(() => {
  // Has to come before put, as it would otherwise discard the controller just registered.
  registry.reset();
  filter = registry.put(SearchFilterController, new SearchFilterController());
  shown = undefined;
  // Stands in for the results page: it records the filtered rows and ignores restoreFilter.
  filter.resultSink = {
    changeFilteredFlightWithFilterData: (rows) => (shown = rows),
    restoreFilter: () => undefined,
  };
});
afterEach(() => registry.reset());

async function openFilter(rows: SearchUiModel[], low: number, high: number) {
  // The offers are loaded before the page is rendered, so its first render already has airlines,
  // legs and price bounds.
  filter.onLoadFilterData(rows, low, high);
  renderWithRoutes([
    ['/search_result', stubPage('/search_result')],
    ['/search_filter', SearchFilterPage],
  ]);
  // void drops the push's result, so act does not wait for it; the wait for the page is the
  // findByTestId that follows.
  await act(async () => void pushNamed('/search_filter'));
  await screen.findByTestId('filter-page');
}

/**
 * One segment means no stops; the two segments of oneStop mean one stop. The fares match the 5000
 * and 9000 bounds used below.
 */
const direct = row({ id: 'direct', fare: '5000', segments: [{ name: 'Tidewing' }] });
const oneStop = row({ id: 'one', fare: '9000', segments: [{ name: 'Kestrel' }, {}] });

describe('SearchFilterPage', () => {
  it('unticking a stops box leaves no choice, and "Done" filters and closes', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    fireEvent.press(screen.getByTestId('stop-1'));
    expect(screen.getByTestId('stop-1').props.accessibilityState).toEqual({ checked: true });
    // The second press on the same box must untick it, not tick it again.
    fireEvent.press(screen.getByTestId('stop-1'));
    // Box 0 is checked as well, because clearing must not fall back to "0"; the stored value is
    // -1, not 0.
    expect(screen.getByTestId('stop-0').props.accessibilityState).toEqual({ checked: false });
    expect(filter.selectedStop).toBe(-1);

    fireEvent.press(screen.getByTestId('stop-0'));
    fireEvent.press(screen.getByTestId('filter-done'));
    await waitFor(() => expect(screen.getByTestId('page-/search_result')).toBeTruthy());
    // Choice 0 keeps the row without stops and drops the one with a stop.
    expect(shown).toEqual([direct]);
  });

  it('lists the airlines and the legs, and leaving by the back arrow filters nothing', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    expect(screen.getByText('Tidewing')).toBeTruthy();
    expect(screen.getByText('Kestrel')).toBeTruthy();
    expect(screen.getByText('DEPARTURE FROM DAC CITY')).toBeTruthy();
    // Position 1 is Kestrel, the second airline listed.
    fireEvent.press(screen.getByTestId('airline-1'));
    fireEvent.press(screen.getByTestId('leg-0-departure-3'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.getByTestId('page-/search_result')).toBeTruthy());
    // Nothing reached the sink, yet the tick below is still in the controller: leaving by the
    // arrow does not undo choices, it only skips applying them.
    expect(shown).toBeUndefined();
    expect(filter.selectedAirlineNames).toEqual(['Kestrel']);
  });

  it('shows a fixed slider when every offer has one fare', async () => {
    // Equal bounds give a span of zero, which the slider must draw without dividing by it.
    await openFilter([direct], 5000, 5000);
    expect(screen.getByTestId('price-start')).toHaveTextContent('৳5000');
    expect(screen.getByTestId('price-end')).toHaveTextContent('৳5000');
  });

  it('RESET clears the choices and shows the whole list', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    // Ticked first so that the reset has a choice to clear.
    fireEvent.press(screen.getByTestId('stop-1'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    await waitFor(() => expect(shown).toEqual([direct, oneStop]));
    expect(filter.selectedStop).toBe(-1);
  });
});

describe('price slider values', () => {
  it('rounds labels half away from zero and snaps to 500 divisions', () => {
    expect(priceLabel(5000.5)).toBe('৳5001');
    expect(priceLabel(5000.49)).toBe('৳5000');
    // From 5000 to 9000 a division is 8, so half the track is 250 divisions, or 2000 above the
    // minimum.
    expect(valueAt(0.5, 5000, 9000)).toBe(7000);
    // A fraction beyond the track is cut to 1 before it is scaled.
    expect(valueAt(1.2, 5000, 9000)).toBe(9000);
    // 0.0011 of 500 divisions is 0.55, which rounds to one division of 8.
    expect(valueAt(0.0011, 5000, 9000)).toBe(5008);
  });
});

describe('price slider keys', () => {
  // 5000 to 10000 in 500 divisions of 10.
  const keyed = (key: string, thumb: 0 | 1, range: [number, number]) =>
    rangesForKey(key, thumb, range, 5000, 10000);

  // In the PageUp case 9800 is division 480; 50 more would be 10300, which is cut to the upper
  // end, 10000. A step that is cut back to the current value yields an empty list, as for the two
  // thumbs meeting at 7000.
  it.each([
    ['ArrowLeft', 1, [5000, 10000], [[5000, 9990]]],
    ['ArrowDown', 1, [5000, 10000], [[5000, 9990]]],
    ['ArrowRight', 0, [5000, 10000], [[5010, 10000]]],
    ['ArrowUp', 0, [5000, 10000], [[5010, 10000]]],
    ['PageDown', 1, [5000, 10000], [[5000, 9500]]],
    ['PageUp', 0, [9800, 10000], [[10000, 10000]]],
    // Already at its end, or against the other thumb: nothing to ask for.
    ['ArrowRight', 1, [5000, 10000], []],
    ['ArrowLeft', 0, [5000, 10000], []],
    ['ArrowRight', 0, [7000, 7000], []],
    ['Tab', 1, [5000, 10000], []],
  ] as const)('%s on thumb %d of %j asks for %j', (key, thumb, range, expected) => {
    // The spread copies the readonly tuple of the table into the mutable one that keyed accepts.
    expect(keyed(key, thumb, [...range])).toEqual(expected);
  });

  it('Home and End ask for the farthest value first, then each division back', () => {
    const home = keyed('Home', 1, [5000, 8000]);
    // 8000 is division 300, and the thumb's own place is left out, so Home offers divisions 0 to
    // 299, the last being 7990.
    expect(home).toHaveLength(300);
    expect(home.slice(0, 2)).toEqual([
      [5000, 5000],
      [5000, 5010],
    ]);
    expect(home[299]).toEqual([5000, 7990]);
    const end = keyed('End', 0, [5000, 8000]);
    expect(end[0]).toEqual([8000, 8000]);
    // End counts down for the lower thumb, from the other thumb at division 300 to division 1,
    // which is 5010.
    expect(end[299]).toEqual([5010, 8000]);
  });

  it('asks for nothing when every offer has one fare', () => {
    for (const key of ['ArrowLeft', 'PageUp', 'Home', 'End']) {
      expect(rangesForKey(key, 1, [5000, 5000], 5000, 5000)).toEqual([]);
    }
  });

  /** The track as drawn on a phone: the thumbs take gestures once it has a width. */
  const layOut = () =>
    fireEvent(screen.getByTestId('price-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 22 } },
    });

  it('moves by the accessibility actions', async () => {
    await openFilter([direct, oneStop], 5000, 9000);
    layOut();
    const high = screen.getByTestId('price-thumb-1');
    const action = (name: string) =>
      fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: name } });
    action('decrement');
    // One step is 4000 / 500 = 8, so the upper end goes from 9000 to 8992.
    expect(screen.getByTestId('price-end')).toHaveTextContent('৳8992');
    expect(filter.selectedPriceRange).toEqual([5000, 8992]);
    action('increment');
    expect(filter.selectedPriceRange).toEqual([5000, 9000]);
  });

  it('cannot be moved when the fares lie 500 or less apart', async () => {
    await openFilter([direct], 5000, 5400);
    layOut();
    fireEvent(screen.getByTestId('price-thumb-1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The key arithmetic alone would not hold the thumb: with these bounds a division is 0.8 and
    // rangesForKey offers [5000, 5399.2]. The test therefore checks that such a move is not taken
    // over, in the controller and on the screen.
    expect(filter.selectedPriceRange).toEqual([5000, 5400]);
    expect(screen.getByTestId('price-end')).toHaveTextContent('৳5400');
  });
});
