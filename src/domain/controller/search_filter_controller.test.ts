/*
 * Exercises the filter page's choices from loading rows to the list handed to the result page.
 * Rows are built from offer specs through the real response model, loaded into a fresh controller,
 * and filtered after some choices are set. A small sink stands in for the search controller and
 * records the last list and the number of restores, which the assertions read.
 */
import { SearchResultDataLayer } from '../../data/response_model/search/search_result_response_model';
import { offerOf, type OfferSpec } from '../../test/search_offers';
import { SearchUiModel } from '../ui_model/search_ui_model';
import { SearchFilterController, type FilteredListSink } from './search_filter_controller';
import { timeSlotOf } from './search_filter_rules';

const row = (spec: OfferSpec, kind: 1 | 2 = 1) => {
  const offer = SearchResultDataLayer.fromJson(offerOf(spec));
  // Kind 2 builds a row with separate outbound and inbound routes, which the stops and leg tests
  // need.
  return kind === 1
    ? SearchUiModel.formOnWaySearchData(offer, 'S')
    : SearchUiModel.formRoundWaySearchData(offer, 'S');
};
const at = (time: string) => `2030-03-09T${time}`;

let filter: SearchFilterController;
let shown: SearchUiModel[] | undefined;
let restored: number;

beforeEach(() => {
  filter = new SearchFilterController();
  shown = undefined;
  restored = 0;
  const sink: FilteredListSink = {
    changeFilteredFlightWithFilterData: (rows) => (shown = rows),
    restoreFilter: () => (restored += 1),
  };
  // Without a sink filterData hands its result to nobody, and shown would stay undefined in every
  // test.
  filter.resultSink = sink;
});

/**
 * Gives undefined rather than an empty list when nothing reached the sink, so a missing call
 * cannot pass for an empty result.
 */
const ids = () => shown?.map((r) => r.resultId);

describe('time slots', () => {
  // Offsets are not applied: 18:30 with +06:00 stays in slot 3, although it is 12:30 in UTC and
  // would then fall in slot 2.
  it.each([
    ['04:59:00', 0],
    ['05:00:00', 1],
    ['11:59:00', 1],
    ['12:00:00', 2],
    ['17:59:00', 2],
    ['18:30:00', 3],
    ['18:30:00+06:00', 3],
    ['00:30:00Z', 0],
    ['23:59:00-05:00', 3],
  ])('puts %s in slot %i by the hour as written', (time, slot) => {
    expect(timeSlotOf(at(time))).toBe(slot);
  });

  it.each(['', '2030-03-09', 'T18:30', '2030-03-09T25:00:00', 'soon'])(
    'gives no slot for the unreadable %j',
    (text) => {
      expect(timeSlotOf(text)).toBe(-1);
    },
  );
});

describe('filterData', () => {
  // Built anew on each call. Fares, stops, airlines and times differ from row to row, with
  // Tidewing on two of them, so an expected id list shows which filter acted.
  const rows = () => [
    row({
      id: 'direct-5000',
      fare: '5000',
      segments: [{ code: 'X3', name: 'Tidewing', dep: at('04:59:00'), arr: at('06:00:00') }],
    }),
    row({
      id: 'one-stop-6000',
      fare: '6000.0',
      segments: [{ name: 'Kestrel', dep: at('18:30:00+06:00') }, { arr: at('23:00:00') }],
    }),
    row({
      id: 'two-stop-7000',
      fare: '7000',
      segments: [{ name: 'Tidewing', dep: at('12:00:00') }, {}, { arr: at('13:00:00') }],
    }),
    row({
      id: 'three-stop-9000',
      fare: '"9000"',
      segments: [{ name: 'Lumora', dep: '' }, {}, {}, {}],
    }),
  ];

  function load(list = rows()) {
    const fares = list.map((r) => r.fareValue);
    // The full fare range is loaded, 5000 to 9000 here, so price removes nothing until a test
    // narrows it.
    filter.onLoadFilterData(list, Math.min(...fares), Math.max(...fares));
    return list;
  }

  it('shows the whole working list in its order when nothing is chosen, with no chip selected', async () => {
    const list = load();
    await filter.filterData(list);
    expect(ids()).toEqual(list.map((r) => r.resultId));
    expect(restored).toBe(1);
  });

  it('keeps fares on both ends of the chosen price range', async () => {
    const list = load();
    // The span is 1000, above the 500 the slider demands; a narrower range would be refused and
    // the old one kept.
    expect(filter.onPriceSliderChange([6000, 7000])).toBe(true);
    await filter.filterData(list);
    expect(ids()).toEqual(['one-stop-6000', 'two-stop-7000']);
  });

  it.each([
    [0, ['direct-5000']],
    [1, ['one-stop-6000']],
    [2, ['two-stop-7000', 'three-stop-9000']],
  ])('stops choice %i keeps %j', async (choice, expected) => {
    const list = load();
    filter.onStopBoxChanged(choice, true);
    await filter.filterData(list);
    expect(ids()).toEqual(expected);
  });

  it('clears the stops choice when its box is unticked, never ticking another', () => {
    load();
    filter.onStopBoxChanged(1, true);
    filter.onStopBoxChanged(1, false);
    expect(filter.selectedStop).toBe(-1);
  });

  it('keeps a round trip that matches the stops choice on either route', async () => {
    // One outbound segment makes that route direct and two inbound segments make one stop, so both
    // choices 0 and 1 match.
    const trip = row(
      { segments: [{ trip: 'outbound' }, { trip: 'inbound' }, { trip: 'inbound' }] },
      2,
    );
    // A single row makes lowest and highest equal; the row still passes because both ends of the
    // range are included.
    load([trip]);
    for (const choice of [0, 1]) {
      filter.onStopBoxChanged(choice, true);
      await filter.filterData([trip]);
      expect(shown).toHaveLength(1);
    }
  });

  it('keeps the offers of any ticked airline, and ticks agree with names after a new search', async () => {
    const list = load();
    // Names stand in order of first appearance and Tidewing is listed once, so positions 0 and 2
    // below mean Tidewing and Lumora.
    expect(filter.airlineNames).toEqual(['Tidewing', 'Kestrel', 'Lumora']);
    filter.changeSelectedIndex(0, true);
    filter.changeSelectedIndex(2, true);
    await filter.filterData(list);
    expect(ids()).toEqual(['direct-5000', 'two-stop-7000', 'three-stop-9000']);

    // Oranda now takes position 0, so a tick kept from the old list would point at another
    // airline.
    load([row({ segments: [{ name: 'Oranda' }] }), row({ segments: [{ name: 'Tidewing' }] })]);
    expect(filter.selectedAirlineIndexes).toEqual([]);
    expect(filter.selectedAirlineNames).toEqual([]);
  });

  it('filters by the slot of a leg, dropping offers whose time there is unreadable', async () => {
    const list = load();
    expect(filter.cityTimeList).toHaveLength(1);
    filter.onSelectedDepartureIndex(3, 0);
    await filter.filterData(list);
    expect(ids()).toEqual(['one-stop-6000']);
    // The departure choice is lifted first; otherwise both slots would have to match and the
    // arrival would not be tested alone.
    filter.onSelectedDepartureIndex(-1, 0);
    // Arrival at 06:00 falls in slot 1. The three-stop row sets no arrival, so it matches by the
    // fixture's default time, and its empty departure no longer matters.
    filter.onSelectedArrivalIndex(1, 0);
    await filter.filterData(list);
    expect(ids()).toEqual(['direct-5000', 'three-stop-9000']);
  });

  it('drops an offer that lacks the leg a slot is chosen for', async () => {
    const trip = row(
      { segments: [{ trip: 'outbound' }, { trip: 'inbound', dep: at('20:00:00') }] },
      2,
    );
    const oneRoute = row({ segments: [{ trip: 'outbound' }] }, 2);
    // The round trip has to come first: legs are built from the first row, and with oneRoute there
    // leg 1 would not exist and the slot choice would be ignored.
    load([trip, oneRoute]);
    filter.onSelectedDepartureIndex(3, 1);
    await filter.filterData([trip, oneRoute]);
    expect(shown).toEqual([trip]);
  });

  it('reset clears every choice back to the full price range', () => {
    load();
    filter.onStopBoxChanged(2, true);
    filter.changeSelectedIndex(1, true);
    filter.onSelectedDepartureIndex(2, 0);
    filter.onPriceSliderChange([5000, 6000]);
    filter.resetData();
    expect(filter.selectedStop).toBe(-1);
    expect(filter.selectedAirlineNames).toEqual([]);
    expect(filter.checkAirlineValue(1)).toBe(false);
    expect(filter.cityTimeList.map((l) => [l.departureSlot, l.arrivalSlot])).toEqual([[-1, -1]]);
    // Back to the bounds given at load, not to the 5000 to 6000 chosen above.
    expect(filter.selectedPriceRange).toEqual([5000, 9000]);
  });
});

describe('price slider', () => {
  it('accepts only ranges wider than 500', () => {
    filter.onLoadFilterData([], 5000, 9000);
    expect(filter.onPriceSliderChange([5000, 5500])).toBe(false);
    expect(filter.selectedPriceRange).toEqual([5000, 9000]);
    // The span must be strictly above 500: 5500 is refused, while 5500.5 spans 500.5 and is taken.
    expect(filter.onPriceSliderChange([5000, 5500.5])).toBe(true);
    // With only 400 between the bounds even the full range is refused, so no move within them can
    // succeed.
    filter.onLoadFilterData([], 5000, 5400);
    expect(filter.onPriceSliderChange([5000, 5400])).toBe(false);
    filter.onLoadFilterData([], 5000, 5000);
    expect(filter.onPriceSliderChange([5000, 5000])).toBe(false);
    expect(filter.selectedPriceRange).toEqual([5000, 5000]);
  });
});
