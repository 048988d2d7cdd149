import type {
  AppSearchFormData,
  AppSearchFlightSegments,
} from '../../data/request_model/app_search_form_data';
import { CancelToken } from '../../data/services/dio_client';
import { AppErrorSnackbar } from '../../navigation/feedback';
import { registry } from '../../registry';
import type { InitialDomRepository } from '../dom_repositoris/initial_dom_repository';
import type { SearchDomRepository } from '../dom_repositoris/search_dom_repository';
import { failedReplyText, unreadableReplyText } from '../helper/request_failure_text';
import type { SearchUiModel } from '../ui_model/search_ui_model';
import { Controller } from './controller';
import { SearchFilterController } from './search_filter_controller';
import {
  byFareAscending,
  byFareDescending,
  byMinutesAscending,
  fareFiguresAndOrder,
  rowsOfReply,
  uniqueCheapest,
} from './search_pipeline';

const FAILURE_PREFIX = 'Class name: SearchController ,-> ';

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Runs the flight search and holds what the result page shows. */
export class SearchResultController extends Controller {
  isLoading = false;
  flightList: SearchUiModel[] = [];
  uniqueFlightList: SearchUiModel[] = [];
  filteredFlightList: SearchUiModel[] = [];
  searchData: AppSearchFormData | undefined = undefined;
  fastestFare = 0;
  selectedSort = -1;
  highestFare = 0;
  lowestFare = 0;
  cancelToken = new CancelToken();
  isInternational = false;
  /**
   * Why the last search has no rows, when it failed (the text its red snackbar showed); null
   * while a search runs and after one that was answered, with offers or without.
   */
  searchFailure: string | null = null;
  /** Counts the shown list's changes; the list itself is re-ordered in place by the sorts. */
  shownListVersion = 0;
  /** Numbers the searches; only the newest may touch the lists, the flags and the loading state. */
  private searchTurn = 0;

  constructor(
    readonly searchRepository: SearchDomRepository,
    readonly initialDataRepository: InitialDomRepository,
  ) {
    super();
  }

  private get filter(): SearchFilterController {
    const filter = registry.find(SearchFilterController);
    filter.resultSink = this;
    return filter;
  }

  private show(rows: SearchUiModel[]): void {
    this.filteredFlightList = rows;
    this.shownListVersion += 1;
  }

  /**
   * Searches with the form; the trip kind (1 one-way, 2 round trip, 3 multi-city) picks
   * the rows' routes. Never rejects: a failed search leaves every list empty and tells the
   * traveller why in a red snackbar, unless it was abandoned (superseded, or its page left).
   */
  async flightSearch(form: AppSearchFormData, tripKind: number): Promise<void> {
    console.log(JSON.stringify(form.toMap()));
    const turn = ++this.searchTurn;
    // A search still pending is superseded: abandon it rather than let it run on.
    this.requestCancel();
    this.clearAllCatchData();
    this.searchData = form;
    this.isLoading = true;
    this.update();
    const token = new CancelToken();
    this.cancelToken = token;
    this.checkFlightSearchType(form.segments, turn).catch((failure: unknown) =>
      console.log(describe(failure)),
    );
    const current = () => turn === this.searchTurn;
    try {
      const result = await this.searchRepository.searchFlight(form, token);
      if (!current()) return;
      const reply = result.response;
      if (!reply || reply.statusCode !== 200) {
        console.log(String(result.error));
        if (token.isCancelled) this.finish();
        else this.fail(failedReplyText(result));
        return;
      }
      if (tripKind === 1) console.log('Here I am 1');
      else if (tripKind === 2) console.log('Here I am 2');
      const rows = rowsOfReply(reply.data, tripKind);
      if (rows.length === 0) {
        this.finish();
        return;
      }
      this.flightList = rows;
      await this.sortDuplicateFlight(this.flightList);
      if (!current()) return;
      this.checkFilterListData(this.uniqueFlightList);
      this.show(this.uniqueFlightList);
      this.update();
      this.finish();
    } catch (failure) {
      if (!current()) return;
      // Rows built before the failure would show the filter wording of a search that failed.
      this.flightList = [];
      this.uniqueFlightList = [];
      this.show([]);
      console.log(FAILURE_PREFIX + describe(failure));
      if (token.isCancelled) this.finish();
      else this.fail(unreadableReplyText());
    }
  }

  private finish(): void {
    this.isLoading = false;
    this.update();
  }

  /** Ends a search that got no usable reply: the not-found view, and the reason above it. */
  private fail(message: string): void {
    this.searchFailure = message;
    this.finish();
    void AppErrorSnackbar(message);
  }

  clearAllCatchData(): void {
    this.selectedSort = -1;
    this.searchFailure = null;
    this.show([]);
    this.flightList = [];
    this.uniqueFlightList = [];
    this.lowestFare = 0;
    this.highestFare = 0;
    this.fastestFare = 0;
    this.update();
  }

  /** Marks the trip international when some leg starts or ends outside the home country. */
  async checkFlightSearchType(
    segments: readonly AppSearchFlightSegments[],
    turn = this.searchTurn,
  ): Promise<void> {
    const airports = await this.initialDataRepository.getAllAirportList();
    if (turn !== this.searchTurn) return;
    const domestic = new Set<string>();
    for (const airport of airports) {
      if (airport.airportCountry.toUpperCase() === 'BANGLADESH') domestic.add(airport.airportCode);
    }
    this.isInternational = segments.some(
      (segment) => !(domestic.has(segment.origin) && domestic.has(segment.destination)),
    );
    this.update();
  }

  async sortDuplicateFlight(rows: SearchUiModel[]): Promise<void> {
    console.log('I am here ' + rows.length);
    this.uniqueFlightList = uniqueCheapest(rows);
    this.update();
  }

  checkFilterListData(rows: SearchUiModel[]): void {
    const figures = fareFiguresAndOrder(rows);
    this.highestFare = figures.highestFare;
    this.lowestFare = figures.lowestFare;
    this.update();
    this.fastestFare = figures.fastestFare;
    this.update();
    this.filter.onLoadFilterData(rows, this.lowestFare, this.highestFare);
  }

  private sortBy(rows: SearchUiModel[], sort: number, order: typeof byFareAscending): void {
    this.filter.resetData();
    this.selectedSort = sort;
    rows.sort(order);
    this.show(rows);
    this.update();
  }

  sortCheapestFlight(rows: SearchUiModel[]): void {
    this.sortBy(rows, 1, byFareAscending);
    console.log(String(this.filteredFlightList.length));
  }

  sortFastestFlight(rows: SearchUiModel[]): void {
    this.sortBy(rows, 2, byMinutesAscending);
    console.log(String(this.filteredFlightList.length));
  }

  sortHighestFlight(rows: SearchUiModel[]): void {
    this.sortBy(rows, 3, byFareDescending);
  }

  changeFilteredFlightWithFilterData(rows: SearchUiModel[]): void {
    this.show(rows);
    this.update();
  }

  restoreFilter(): void {
    this.selectedSort = -1;
  }

  requestCancel(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }
}
