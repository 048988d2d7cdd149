import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from '../../data/request_model/app_search_form_data';
import type { FeedbackContext } from '../../navigation/feedback_context';
import { pop, pushNamed } from '../../navigation/navigator';
import { registry } from '../../registry';
import { localDateTimeText, localDayText, plusDays } from '../helper/local_date';
import type { AirportsUiModel } from '../ui_model/airports_ui_model';
import { AirportSearchController, defaultAirports } from './airport_search_controller';
import { Controller } from './controller';
import { AppInitialDataController } from './initial_data_controller';
import { SearchResultController } from './search_result_controller';

/** A round trip's dates; either end may still be missing while it is picked. */
export interface DateRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

export const TRIP_ONE_WAY = 1;
export const TRIP_ROUND = 2;
export const TRIP_MULTI_CITY = 3;

/** Nine travellers in all, whatever their kinds. */
const MAX_TRAVELLERS = 9;
/** Two fixed multi-city legs plus at most two extra ones. */
const MAX_EXTRA_LEGS = 2;

/** The search form: trip kind, airports, dates, travellers and cabin. One for the whole run. */
export class HomeController extends Controller {
  /** 1 one-way, 2 round trip, 3 multi-city. */
  tripType = TRIP_ONE_WAY;
  /** Extra multi-city legs beyond the two fixed ones, 0 to 2. */
  multiCityCount = 0;
  /** 0 Economy, 1 Business. */
  preferredClassIndex = 0;
  adultCount = 1;
  childrenCount = 0;
  infantsCount = 0;
  /** The total shown on the form; follows the counters when the traveller page closes. */
  totalTraveler = 1;
  /** One-way: entry 0. Multi-city: entry i is leg i + 1. Filled from the front. */
  journeyDates: Date[];
  /** The round trip's outbound and return dates. */
  selectedRange: DateRange;
  /** Round trip only: true picks a fresh range on the calendar, false extends the present one. */
  dateTitle = true;
  /** The entry of `journeyDates` the calendar sets on a multi-city trip. */
  selectedDateIndex = 0;
  singleWayFrom: AirportsUiModel | null = null;
  singleWayTo: AirportsUiModel | null = null;
  /** Entry i is the departure of leg i + 1; never holds a gap. */
  multiCityFrom: AirportsUiModel[] = [];
  /** Entry i is the arrival of leg i + 1; never holds a gap. */
  multiCityTo: AirportsUiModel[] = [];
  readonly preferredClassList: readonly string[] = ['Economy', 'Business'];
  /** The cabin name shown on the form. */
  preferredClass = 'Economy';
  /** The search last handed to the result page, as it went. */
  lastStartedSearch: { readonly form: AppSearchFormData; readonly tripKind: number } | null = null;

  constructor() {
    super();
    const now = new Date();
    this.journeyDates = [plusDays(now, 1)];
    this.selectedRange = { start: plusDays(now, 1), end: plusDays(now, 6) };
  }

  // Airports.

  changeSingleWayFrom(airport: AirportsUiModel | null | undefined): void {
    this.singleWayFrom = airport ?? null;
    this.update();
  }

  changeSingleWayTo(airport: AirportsUiModel | null | undefined): void {
    this.singleWayTo = airport ?? null;
    this.update();
  }

  changeMultiCityForm(airport: AirportsUiModel, index: number): void {
    if (putAt(this.multiCityFrom, airport, index)) this.update();
  }

  changeMultiCityTo(airport: AirportsUiModel, index: number): void {
    if (putAt(this.multiCityTo, airport, index)) this.update();
  }

  swapSingleFlight(): void {
    if (this.singleWayFrom === null || this.singleWayTo === null) return;
    [this.singleWayFrom, this.singleWayTo] = [this.singleWayTo, this.singleWayFrom];
    this.update();
  }

  swapMultiCity(index: number): void {
    const from = this.multiCityFrom[index];
    const to = this.multiCityTo[index];
    if (from === undefined || to === undefined) return;
    this.multiCityFrom[index] = to;
    this.multiCityTo[index] = from;
    this.update();
  }

  /**
   * The defaults of a new home page: the first domestic airport and "CXB", on both forms. When
   * the domestic list cannot give both, the boxes are left as they are. Gives whether it applied.
   */
  setDefaultAirports(): boolean {
    const defaults = defaultAirports(registry.find(AirportSearchController).popularAirports);
    if (defaults === null) return false;
    this.changeSingleWayFrom(defaults.from);
    this.changeSingleWayTo(defaults.to);
    this.changeMultiCityForm(defaults.from, 0);
    this.changeMultiCityTo(defaults.to, 0);
    return true;
  }

  // Multi-city legs.

  addCity(): void {
    if (this.multiCityCount >= MAX_EXTRA_LEGS) return;
    this.multiCityCount += 1;
    this.update();
  }

  /** Drops leg index + 1; the legs after it move up one place. */
  removeCity(index: number): void {
    if (index < this.multiCityFrom.length) this.multiCityFrom.splice(index, 1);
    if (index < this.multiCityTo.length) this.multiCityTo.splice(index, 1);
    this.multiCityCount = Math.max(0, this.multiCityCount - 1);
    this.update();
  }

  // Dates.

  removeDate(index: number): void {
    if (index < 0 || index >= this.journeyDates.length) return;
    this.journeyDates.splice(index, 1);
    this.update();
  }

  changeDate(date: Date | null | undefined, index: number): void {
    if (date === null || date === undefined) return;
    if (putAt(this.journeyDates, date, index)) this.update();
  }

  changeDateRange(range: DateRange | null | undefined): void {
    if (range !== null && range !== undefined) this.selectedRange = range;
    this.update();
  }

  clearList(): void {
    this.journeyDates = [];
    this.update();
  }

  oneWayDateSelect(date: Date): void {
    this.selectedRange = { start: date, end: plusDays(date, 1) };
    this.update();
  }

  roundWayStartDateSelect(range: DateRange): void {
    // A range that lost its start leaves the dates as they are rather than storing a hole.
    if (range.start !== null) {
      if (this.journeyDates.length === 0) this.journeyDates.push(range.start);
      else this.journeyDates[0] = range.start;
    }
    this.update();
  }

  changeDateTitle(value: boolean): void {
    this.dateTitle = value;
    this.update();
  }

  changeSelectedDateIndex(index: number): void {
    this.selectedDateIndex = index;
    this.update();
  }

  // Trip kind.

  /**
   * Switches the trip kind, carrying the departure date across. The tab already shown changes
   * nothing: a second tap on it must not throw away the dates and legs the traveller picked.
   */
  selectedTab(tripKind: number): void {
    if (tripKind === this.tripType) {
      this.update();
      return;
    }
    const leaving = this.tripType;
    this.tripType = tripKind;
    this.clearExtraCityData();
    this.dateTimeChangeWithTab(tripKind, leaving);
    this.update();
  }

  /** Keeps the first entry of the dates and of both airport lists; the leg count stays. */
  clearExtraCityData(): void {
    this.journeyDates.splice(1);
    this.multiCityFrom.splice(1);
    this.multiCityTo.splice(1);
  }

  /**
   * Carries the departure date of the kind left (`leaving`) into the kind chosen: the range's
   * start on a round trip, the first leg date otherwise. A return date stays unless it now lies
   * before the departure; then it becomes the day after. Without a departure to carry, the
   * chosen kind keeps its own dates.
   */
  dateTimeChangeWithTab(tripKind: number, leaving: number = this.tripType): void {
    const departure =
      leaving === TRIP_ROUND ? this.selectedRange.start : (this.journeyDates[0] ?? null);
    if (departure === null) return;
    if (tripKind === TRIP_ROUND) {
      const end = this.selectedRange.end;
      const fits = end !== null && localDayText(end) >= localDayText(departure);
      this.changeDateRange({ start: departure, end: fits ? end : plusDays(departure, 1) });
    } else if (tripKind === TRIP_ONE_WAY || tripKind === TRIP_MULTI_CITY) {
      this.roundWayStartDateSelect({ start: departure, end: null });
    }
  }

  // Travellers and cabin.

  choosePreferredClass(index: number): void {
    this.preferredClassIndex = index;
    this.update();
  }

  /** Brings the shown total and cabin name in line with the counters and the chosen cabin. */
  getTotalTravelersInfo(): void {
    this.totalTraveler = this.adultCount + this.childrenCount + this.infantsCount;
    this.preferredClass = this.preferredClassList[this.preferredClassIndex] ?? 'Economy';
    this.update();
  }

  private hasRoomFor(context: FeedbackContext, message: string): boolean {
    if (this.adultCount + this.childrenCount + this.infantsCount < MAX_TRAVELLERS) return true;
    context.showOrangeSnackbar(message);
    return false;
  }

  adultIncrement(context: FeedbackContext): void {
    if (!this.hasRoomFor(context, 'Max traveller for adult reach out')) return;
    this.adultCount += 1;
    this.update();
  }

  childrenIncrement(context: FeedbackContext): void {
    if (!this.hasRoomFor(context, 'Max traveller for children reach out')) return;
    this.childrenCount += 1;
    this.update();
  }

  infantsIncrement(context: FeedbackContext): void {
    if (!this.hasRoomFor(context, 'Max traveller for infant reach out')) return;
    this.infantsCount += 1;
    this.update();
  }

  adultDecrement(): void {
    if (this.adultCount <= 1) return;
    this.adultCount -= 1;
    this.update();
  }

  childrenDecrement(): void {
    if (this.childrenCount <= 0) return;
    this.childrenCount -= 1;
    this.update();
  }

  infantsDecrement(): void {
    if (this.infantsCount <= 0) return;
    this.infantsCount -= 1;
    this.update();
  }

  // Validation and search.

  /** The one-way (1) or round-trip (2) form is complete; else its first fault is shown. */
  validationCheck(context: FeedbackContext, tripKind: number): boolean {
    const fault = this.singleFormFault(tripKind);
    if (fault === null) return true;
    context.showOrangeSnackbar(fault);
    return false;
  }

  private singleFormFault(tripKind: number): string | null {
    if (this.singleWayFrom === null) return 'Departure city Not Selected';
    if (this.singleWayTo === null) return 'Arrival city Not Selected';
    if (this.singleWayFrom.cityName === this.singleWayTo.cityName) {
      return 'Departure city and Arrival city are same';
    }
    if (tripKind === TRIP_ONE_WAY && this.journeyDates.length === 0) {
      return 'Departure date  Not Selected ';
    }
    if (tripKind === TRIP_ROUND) {
      if (this.selectedRange.start === null) return 'Departure Date Not Selected';
      if (this.selectedRange.end === null) return 'Return Date Not Selected';
    }
    return null;
  }

  /** The first `legCount` multi-city legs are complete; else the first fault is shown. */
  validityCheckForMulticity(context: FeedbackContext, legCount: number): boolean {
    const fault = this.multiCityFault(legCount);
    if (fault === null) return true;
    context.showOrangeSnackbar(fault);
    return false;
  }

  private multiCityFault(legCount: number): string | null {
    if (this.multiCityFrom.length < legCount) return 'Departure city Not Selected';
    if (this.multiCityTo.length < legCount) return 'Arrival city Not Selected';
    for (let leg = 0; leg < legCount; leg++) {
      if (this.multiCityFrom[leg]!.cityName === this.multiCityTo[leg]!.cityName) {
        return 'Departure city and Arrival city are same';
      }
    }
    if (this.journeyDates.length < legCount) return 'Departure date  Not Selected ';
    return null;
  }

  private cabinCode(): string {
    return this.preferredClassIndex === 0 ? '1' : '3';
  }

  /**
   * The search as it would be sent, or null after showing the form's first fault. Counts and
   * cabin come from the counters themselves, not from the shown copies.
   */
  buildSearchForm(context: FeedbackContext): AppSearchFormData | null {
    const cabin = this.cabinCode();
    const segment = (from: AirportsUiModel, to: AirportsUiModel, date: Date) =>
      new AppSearchFlightSegments(from.airportCode, to.airportCode, cabin, localDateTimeText(date));
    let segments: AppSearchFlightSegments[];
    if (this.tripType === TRIP_ONE_WAY) {
      if (!this.validationCheck(context, TRIP_ONE_WAY)) return null;
      segments = [segment(this.singleWayFrom!, this.singleWayTo!, this.journeyDates[0]!)];
    } else if (this.tripType === TRIP_ROUND) {
      if (!this.validationCheck(context, TRIP_ROUND)) return null;
      segments = [
        segment(this.singleWayFrom!, this.singleWayTo!, this.selectedRange.start!),
        segment(this.singleWayTo!, this.singleWayFrom!, this.selectedRange.end!),
      ];
    } else if (this.tripType === TRIP_MULTI_CITY) {
      const legCount = this.multiCityCount + 2;
      if (!this.validityCheckForMulticity(context, legCount)) return null;
      segments = [];
      for (let leg = 0; leg < legCount; leg++) {
        segments.push(
          segment(this.multiCityFrom[leg]!, this.multiCityTo[leg]!, this.journeyDates[leg]!),
        );
      }
    } else {
      return null;
    }
    return new AppSearchFormData(
      this.adultCount,
      this.childrenCount,
      this.infantsCount,
      registry.find(AppInitialDataController).userIPAddress,
      String(this.tripType),
      segments,
    );
  }

  /**
   * Validates the form and, when it is complete, starts the search and shows its results.
   * Gives nothing when the form was refused; otherwise what `startSearch` gives, which a form
   * waits for before it takes another tap on "Search".
   */
  searchFlight(context: FeedbackContext, isModify: boolean): Promise<void> | undefined {
    const form = this.buildSearchForm(context);
    if (form === null) return undefined;
    return this.startSearch(form, this.tripType, isModify);
  }

  /**
   * Hands a complete search to the result page. The result controller's search is started here,
   * not awaited, before the page changes; from the modify page the result page is already below.
   * Settles when the result page it opened has closed again. From the modify page it never
   * settles: that page closes with this search, and its form must not pop a second page.
   */
  startSearch(form: AppSearchFormData, tripKind: number, isModify: boolean): Promise<void> {
    this.lastStartedSearch = { form, tripKind };
    // Never rejects: a failed search shows the result page's not-found view.
    if (registry.isRegistered(SearchResultController)) {
      void registry.find(SearchResultController).flightSearch(form, tripKind);
    }
    if (isModify) {
      pop();
      return new Promise<void>(() => undefined);
    }
    return Promise.resolve(pushNamed('/search_result')).then(() => undefined);
  }

  /** Back to the defaults, keeping the trip kind, `dateTitle` and `selectedDateIndex`. */
  clearData(): void {
    const defaults = defaultAirports(registry.find(AirportSearchController).popularAirports);
    this.singleWayTo = defaults?.to ?? null;
    this.singleWayFrom = defaults?.from ?? null;
    this.multiCityFrom = defaults ? [defaults.from] : [];
    this.multiCityTo = defaults ? [defaults.to] : [];
    const now = new Date();
    this.journeyDates = [plusDays(now, 1)];
    this.selectedRange = { start: plusDays(now, 1), end: plusDays(now, 2) };
    this.totalTraveler = 1;
    this.childrenCount = 0;
    this.adultCount = 1;
    this.infantsCount = 0;
    this.preferredClassIndex = 0;
    this.preferredClass = 'Economy';
    this.multiCityCount = 0;
    this.update();
  }
}

/** Replaces entry `index`, or appends when it is the length; anything further would leave a gap. */
function putAt<T>(list: T[], value: T, index: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index > list.length) return false;
  list[index] = value;
  return true;
}
