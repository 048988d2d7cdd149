/*
 * Holds what the filter page offers and what the traveller has picked, and turns both into a
 * filtered list. A load sets the price bounds and derives airline names and legs from the rows;
 * the change methods then record choices, each by position or slot with -1 for none. filterData
 * passes the choices to filterRows and the result to resultSink, so the sink has to be set before
 * filtering for the list to go anywhere.
 */
import type { SearchUiModel } from '../ui_model/search_ui_model';
import { Controller } from './controller';
import { filterRows, timeSlotOf } from './search_filter_rules';

/** One leg of the filter page, with its chosen slots (-1 none). */
export class FilterTimeCityUIModel {
  /**
   * The slots are the only mutable part: they are changed in place on the entry, while cities and
   * labels stay as built.
   */
  constructor(
    readonly departureCity: string,
    readonly departureLabels: string[],
    readonly arrivalCity: string,
    readonly arrivalLabels: string[],
    public departureSlot = -1,
    public arrivalSlot = -1,
  ) {}
}

/** One time slot of the filter page. */
export class FilterTimeUiModel {
  constructor(
    readonly imagePath: string,
    readonly title: string,
    readonly timeRange: string,
  ) {}
}

/**
 * The position in this list is the slot number that timeSlotOf returns, so the order must not
 * change: 04:59 gives 0, 05:00 gives 1, 12:00 gives 2 and 18:30 gives 3.
 */
export const timeList: readonly FilterTimeUiModel[] = [
  new FilterTimeUiModel(
    'assets/images/icon_images/earlymorning.png',
    'Early morning',
    '00 : 00 - 04 : 59',
  ),
  new FilterTimeUiModel(
    'assets/images/icon_images/eveningicon.png',
    'Morning',
    '05 : 00 - 11 : 59',
  ),
  new FilterTimeUiModel(
    'assets/images/icon_images/afternoonicon.png',
    'Afternoon',
    '12 : 00 - 17 : 59',
  ),
  new FilterTimeUiModel(
    'assets/images/icon_images/morningicon.png',
    'Evening',
    '18 : 00 - 23 : 59',
  ),
];

/** Where the filtered list goes: the search controller. */
export interface FilteredListSink {
  changeFilteredFlightWithFilterData(rows: SearchUiModel[]): void;
  /**
   * Called after the list has been handed over, also when the filter failed and that list is
   * empty.
   */
  restoreFilter(): void;
}

/** Below or at this span the price slider refuses a move. */
const MIN_PRICE_SPAN = 500;

/** The filters' data and the traveller's choices. */
export class SearchFilterController extends Controller {
  /**
   * Number of stops chosen, 0 for direct flights; -1 means no choice.
   */
  selectedStop = -1;
  lowestPrice = 0;
  highestPrice = 0;
  /**
   * Both ends are inclusive. Loading and resetting set it directly, so it can span 500 or less
   * even though the slider refuses such a move.
   */
  selectedPriceRange: [number, number] = [0, 0];
  /**
   * One entry per route of the first loaded row, at the same index as the leg numbers the slot
   * methods take.
   */
  cityTimeList: FilterTimeCityUIModel[] = [];
  filterFlightList: SearchUiModel[] = [];
  airlineNames: string[] = [];
  /**
   * Runs parallel to selectedAirlineNames: entries are added and removed together. The positions
   * serve the tick boxes, the names serve the filter.
   */
  selectedAirlineIndexes: number[] = [];
  selectedAirlineNames: string[] = [];
  /** Set by the search controller before it hands over data. */
  resultSink: FilteredListSink | undefined = undefined;

  /**
   * New data after a search with offers. The airline ticks are cleared too: positions
   * of the old names would tick other airlines than the ones applied.
   */
  onLoadFilterData(rows: SearchUiModel[], lowest: number, highest: number): void {
    this.lowestPrice = lowest;
    this.highestPrice = highest;
    this.filterFlightList = rows;
    this.selectedPriceRange = [lowest, highest];
    this.selectedAirlineIndexes = [];
    this.selectedAirlineNames = [];
    this.update();
    this.loadAirLineList(rows);
    this.loadCityNames(rows);
  }

  loadAirLineList(rows: readonly SearchUiModel[]): void {
    const names = new Set<string>();
    // The set drops repeated names and keeps the order of first appearance, which fixes the
    // positions used for ticking.
    for (const row of rows) names.add(row.airplaneCompanyName);
    this.airlineNames = [...names];
    this.update();
  }

  loadCityNames(rows: readonly SearchUiModel[]): void {
    // The first row stands for the whole search. No rows give no legs, and slot choices are then
    // ignored.
    this.cityTimeList = (rows[0]?.planeRoutes ?? []).map(
      (route) =>
        new FilterTimeCityUIModel(
          route.originCity,
          [`${route.originCode}(${route.originCity})`],
          route.destinationCity,
          [`${route.destinationCode}(${route.destinationCity})`],
        ),
    );
    this.update();
  }

  resetData(): void {
    this.selectedAirlineIndexes = [];
    this.selectedAirlineNames = [];
    this.selectedStop = -1;
    // The entries stay and only their slots are cleared, because the legs belong to the loaded
    // data and not to the choices.
    for (const leg of this.cityTimeList) {
      leg.departureSlot = -1;
      leg.arrivalSlot = -1;
    }
    this.selectedPriceRange = [this.lowestPrice, this.highestPrice];
    this.update();
  }

  checkAirlineValue(position: number): boolean {
    return this.selectedAirlineIndexes.includes(position);
  }

  changeSelectedIndex(position: number, ticked: boolean): void {
    const name = this.airlineNames[position];
    // A position outside the current list changes nothing.
    if (name === undefined) return;
    if (ticked) {
      // A second tick of the same airline must not add it twice, or one untick would leave it half
      // selected.
      if (!this.selectedAirlineIndexes.includes(position)) {
        this.selectedAirlineNames = [...this.selectedAirlineNames, name];
        this.selectedAirlineIndexes = [...this.selectedAirlineIndexes, position];
      }
    } else {
      const at = this.selectedAirlineIndexes.indexOf(position);
      if (at >= 0) {
        this.selectedAirlineIndexes = this.selectedAirlineIndexes.filter((_, i) => i !== at);
        // Names in airlineNames are unique, so this finds the one entry paired with the position.
        // With positions 0 and 2 ticked, unticking 0 leaves [2] and the name at position 2.
        const nameAt = this.selectedAirlineNames.indexOf(name);
        this.selectedAirlineNames = this.selectedAirlineNames.filter((_, i) => i !== nameAt);
      }
    }
    this.update();
  }

  checkStopFiltter(choice: number): void {
    this.selectedStop = choice;
    this.update();
  }

  /** A stops box changed: ticking chooses it, unticking leaves no stops choice. */
  onStopBoxChanged(choice: number, ticked: boolean): void {
    this.checkStopFiltter(ticked ? choice : -1);
  }

  checkStops(choice: number): string {
    return choice === 0 ? 'No Stop' : String(choice);
  }

  getSelectedDepartureTime(leg: number): number {
    // An unknown leg reads as no choice.
    return this.cityTimeList[leg]?.departureSlot ?? -1;
  }

  getSelectedArrivalTime(leg: number): number {
    return this.cityTimeList[leg]?.arrivalSlot ?? -1;
  }

  onSelectedDepartureIndex(slot: number, leg: number): void {
    const entry = this.cityTimeList[leg];
    // Without an entry for the leg there is nowhere to keep the slot. On a known leg, -1 clears
    // the choice.
    if (!entry) return;
    entry.departureSlot = slot;
    this.update();
    console.log(String(slot));
  }

  onSelectedArrivalIndex(slot: number, leg: number): void {
    const entry = this.cityTimeList[leg];
    if (!entry) return;
    entry.arrivalSlot = slot;
    this.update();
    console.log(String(slot));
  }

  checkTimeQuater(dateTime: string): number {
    console.log('===>' + dateTime);
    const slot = timeSlotOf(dateTime);
    // Characters 11 and 12 are the hour as written: 18 in 2030-03-09T18:30:00.
    console.log(slot < 0 ? 'unreadable time' : dateTime.substring(11, 13));
    return slot;
  }

  /** Takes the range only when it spans more than 500; otherwise the thumbs stay. */
  onPriceSliderChange(range: readonly [number, number]): boolean {
    const [start, end] = range;
    // Written as a negation so that a NaN end is refused as well, since every comparison with NaN
    // is false.
    if (!(end - start > MIN_PRICE_SPAN)) return false;
    this.selectedPriceRange = [start, end];
    this.update();
    return true;
  }

  /** Filters `rows` by the choices and shows the result on the result page. Never throws. */
  async filterData(rows: readonly SearchUiModel[]): Promise<void> {
    let result: SearchUiModel[];
    try {
      // Works on the rows passed in, not on filterFlightList. The legs carry their chosen slots
      // with them.
      result = filterRows(rows, {
        priceStart: this.selectedPriceRange[0],
        priceEnd: this.selectedPriceRange[1],
        selectedStop: this.selectedStop,
        airlineNames: this.selectedAirlineNames,
        legs: this.cityTimeList,
      });
    } catch (failure) {
      console.log(failure instanceof Error ? failure.message : String(failure));
      // A failed filter shows an empty list rather than leaving the earlier result on the page.
      result = [];
    }
    this.resultSink?.changeFilteredFlightWithFilterData(result);
    this.resultSink?.restoreFilter();
    console.log(String(result.length));
  }
}
