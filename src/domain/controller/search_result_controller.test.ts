/*
 * Runs a real SearchResultController and SearchFilterController against two fakes, one answering
 * the search request and one supplying the airport list. A test queues replies, calls flightSearch
 * and then reads the lists, the fare figures and the flags that the controllers expose. The offers
 * pass through the real exclusion, duplicate and ordering rules on the way, so the expected values
 * follow from the fares, minutes and flight numbers in the fixtures. Replies must be queued before
 * the search that consumes them. The later tests hold replies or the airport list back by hand to
 * fix the order in which overlapping work finishes.
 */
import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from '../../data/request_model/app_search_form_data';
import { ApiResponse } from '../../data/response_model/base/api_response';
import type { CancelToken } from '../../data/services/dio_client';
import { registry } from '../../registry';
import { searchReply, type OfferSpec, type SegmentSpec } from '../../test/search_offers';
import { InitialDomRepository } from '../dom_repositoris/initial_dom_repository';
import { SearchDomRepository } from '../dom_repositoris/search_dom_repository';
import { AirportsUiModel } from '../ui_model/airports_ui_model';
import { SearchFilterController } from './search_filter_controller';
import { SearchResultController } from './search_result_controller';

const ok = (body: unknown) =>
  ApiResponse.success({ statusCode: 200, statusMessage: 'OK', data: body, headers: {} });

/**
 * Replies are functions, so a test decides when each promise settles, and they are consumed in the
 * order queued. With the queue empty, a search gets a successful reply without offers, which suits
 * tests that only look at the international flag.
 */
class FakeSearch extends SearchDomRepository {
  replies: (() => Promise<ApiResponse>)[] = [];
  /**
   * One entry per search in call order, so tokens[0] belongs to the first search even after a
   * second has started.
   */
  tokens: (CancelToken | undefined)[] = [];
  searchFlight(_form: AppSearchFormData, cancelToken?: CancelToken): Promise<ApiResponse> {
    this.tokens.push(cancelToken);
    const next = this.replies.shift();
    return next ? next() : Promise.resolve(ok(searchReply([])));
  }
  getFlightDetails(): Promise<ApiResponse> {
    return Promise.resolve(ok({}));
  }
}

const airport = (code: string, country: string) =>
  new AirportsUiModel({
    airportName: code,
    cityName: code,
    airportCode: code,
    airportCountry: country,
  });

class FakeAirports extends InitialDomRepository {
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
  /**
   * A field rather than a method, so a test can swap in a pending or failing read. The two
   * spellings of Bangladesh are deliberate: a DAC to CGP trip counts as domestic only if the
   * country comparison ignores letter case.
   */
  read: () => Promise<AirportsUiModel[]> = async () => [
    airport('DAC', 'Bangladesh'),
    airport('CGP', 'bangladesh'),
    airport('DXB', 'United Arab Emirates'),
  ];
  getAllAirportList(): Promise<AirportsUiModel[]> {
    return this.read();
  }
  async getAllCountryList() {
    return [];
  }
}

const form = (legs: [string, string][], journeyType = '1') =>
  new AppSearchFormData(
    1,
    0,
    0,
    '',
    journeyType,
    legs.map(([o, d]) => new AppSearchFlightSegments(o, d, '1', '2030-03-09T00:00:00.000')),
  );
/**
 * Shared as one object because expectNothingShown compares searchData with it by identity.
 */
const domestic = form([['DAC', 'CGP']]);

let search: FakeSearch;
let airports: FakeAirports;
let controller: SearchResultController;
let filter: SearchFilterController;

// The registry is emptied first so that no controller of an earlier test is found, and both
// controllers are registered before any search because a search also updates the filter's list and
// price range.
beforeEach(() => {
  registry.reset();
  search = new FakeSearch();
  airports = new FakeAirports();
  controller = registry.put(SearchResultController, new SearchResultController(search, airports));
  filter = registry.put(SearchFilterController, new SearchFilterController());
});
afterEach(() => registry.reset());

const replyWith = (offers: OfferSpec[]) => search.replies.push(async () => ok(searchReply(offers)));
const fares = (rows: { totalFare: string }[]) => rows.map((r) => r.totalFare);

describe('flightSearch', () => {
  it('drops excluded offers, keeps the cheapest of each flight, and shows the fastest first', async () => {
    // Six offers, of which two are excluded: one by fare type, one by the G9 carrier on its second
    // segment. The two "dup" offers differ only in blanks and letter case of code and number, so
    // they share one flight key.
    replyWith([
      { id: 'slow', fare: '5000', segments: [{ minutes: '300', number: '1' }] },
      { id: 'instant', fare: '1000', fareType: 'InstantTicketing', segments: [{ number: '2' }] },
      { id: 'g9', fare: '1500', segments: [{ number: '3' }, { carrier: 'G9' }] },
      { id: 'dear-dup', fare: '9000', segments: [{ code: 'x3', number: '147 ', minutes: '30' }] },
      {
        id: 'cheap-dup',
        fare: '7000.0',
        segments: [{ code: ' X3', number: '147', minutes: '31' }],
      },
      { id: 'no-airline', fare: '"6000"', noAirline: true, segments: [{ minutes: '100' }] },
    ]);
    await controller.flightSearch(domestic, 1);
    // Both duplicates are still in flightList; only the unique list drops one. Sorting both sides
    // leaves the order of this list out of the check.
    expect(controller.flightList.map((r) => r.resultId).sort()).toEqual(
      ['cheap-dup', 'dear-dup', 'no-airline', 'slow'].sort(),
    );
    // The 7000 offer beats the 9000 one for the same flight although it takes a minute longer. The
    // survivors then stand by minutes: 31, 100, 300.
    expect(controller.filteredFlightList.map((r) => r.resultId)).toEqual([
      'cheap-dup',
      'no-airline',
      'slow',
    ]);
    // Identity, not equality: before any filter or sort, the shown list is the unique list itself.
    expect(controller.filteredFlightList).toBe(controller.uniqueFlightList);
    expect(controller.selectedSort).toBe(-1);
    // The highest fare is 7000, not 9000, because the figures are taken after duplicates are
    // dropped. The fastest fare is that of the 31-minute row, also 7000.
    expect([controller.lowestFare, controller.highestFare, controller.fastestFare]).toEqual([
      5000, 7000, 7000,
    ]);
    expect(controller.isLoading).toBe(false);
    expect(filter.filterFlightList).toBe(controller.uniqueFlightList);
    expect(filter.selectedPriceRange).toEqual([5000, 7000]);
  });

  // Each carrier the app does not sell, on a segment other than the first one too: the offer
  // goes even when it is the cheapest, and takes no part in the fare figures.
  it.each<[string, number, SegmentSpec[]]>([
    ['FZ', 1, [{ carrier: 'FZ', number: '21' }]],
    [
      'G9',
      2,
      [
        { trip: 'OutBound', number: '22' },
        { trip: 'InBound', carrier: 'G9', number: '23' },
      ],
    ],
    ['AK', 1, [{ number: '24' }, { carrier: 'AK', number: '25' }, { number: '26' }]],
    ['6E', 1, [{ number: '27' }, { carrier: '6E', number: '28' }]],
  ])('drops an offer with a flight operated by %s', async (_carrier, kind, segments) => {
    const trip = kind === 2 ? { trip: 'OutBound' } : {};
    replyWith([
      { id: 'sold', fare: '3000', segments: [{ ...trip, number: '20' }] },
      { id: 'not-sold', fare: '1000', segments },
    ]);
    await controller.flightSearch(domestic, kind);
    expect(controller.flightList.map((r) => r.resultId)).toEqual(['sold']);
    expect(controller.filteredFlightList.map((r) => r.resultId)).toEqual(['sold']);
    // If the excluded offer were counted, the lowest fare would be 1000.
    expect([controller.lowestFare, controller.highestFare, controller.fastestFare]).toEqual([
      3000, 3000, 3000,
    ]);
  });

  // The exclusion compares the operating carrier and the fare type exactly, so "fz" is not "FZ",
  // and a missing airline record gives no carrier to match.
  it.each<[string, OfferSpec]>([
    ['a carrier code in lower case', { segments: [{ carrier: 'fz' }] }],
    ['a carrier that only sells the flight', { segments: [{ code: 'G9', carrier: 'X3' }] }],
    ['a flight without an airline record', { segments: [{ noAirline: true }] }],
    ['a fare type in another letter case', { fareType: 'instantticketing' }],
  ])('keeps an offer with %s', async (_name, offer) => {
    replyWith([{ id: 'kept', fare: '1000', ...offer }]);
    await controller.flightSearch(domestic, 1);
    expect(controller.filteredFlightList.map((r) => r.resultId)).toEqual(['kept']);
  });

  // Only the count is checked, since equal fares leave no cheaper offer to prefer.
  it('keeps one of two offers of the same flight at the same fare', async () => {
    replyWith([
      { id: 'a', fare: '100', segments: [{ code: 'W3', number: '9' }] },
      { id: 'b', fare: '100', segments: [{ code: ' w3', number: '9 ' }] },
    ]);
    await controller.flightSearch(domestic, 1);
    expect(controller.uniqueFlightList).toHaveLength(1);
  });

  it('sorts on each chip, resetting the filter choices and showing every unique offer', async () => {
    replyWith([
      { id: 'mid', fare: '200', segments: [{ number: '1', minutes: '10' }] },
      { id: 'low', fare: '100', segments: [{ number: '2', minutes: '30' }] },
      { id: 'high', fare: '300', segments: [{ number: '3', minutes: '20' }] },
    ]);
    await controller.flightSearch(domestic, 1);
    // The choices are made to empty the shown list first. A sort that started from the filtered
    // rows, or left the choices in place, would then show up at once.
    filter.checkStopFiltter(1);
    filter.changeSelectedIndex(0, true);
    await filter.filterData(controller.uniqueFlightList);
    expect(controller.filteredFlightList).toHaveLength(0);

    controller.sortHighestFlight(controller.uniqueFlightList);
    expect(fares(controller.filteredFlightList)).toEqual(['300', '200', '100']);
    expect([controller.selectedSort, filter.selectedStop, filter.selectedAirlineNames]).toEqual([
      3,
      -1,
      [],
    ]);
    controller.sortCheapestFlight(controller.uniqueFlightList);
    expect(fares(controller.filteredFlightList)).toEqual(['100', '200', '300']);
    expect(controller.selectedSort).toBe(1);
    controller.sortFastestFlight(controller.uniqueFlightList);
    // Order by minutes: 10, 20 and 30 belong to the fares 200, 300 and 100.
    expect(fares(controller.filteredFlightList)).toEqual(['200', '300', '100']);
    expect(controller.selectedSort).toBe(2);
  });

  // Usable only after a search with the shared domestic form, which must stay in searchData even
  // when the search gives no rows.
  function expectNothingShown() {
    expect([
      controller.flightList,
      controller.uniqueFlightList,
      controller.filteredFlightList,
    ]).toEqual([[], [], []]);
    expect(controller.isLoading).toBe(false);
    expect([controller.lowestFare, controller.highestFare, controller.selectedSort]).toEqual([
      0, 0, -1,
    ]);
    expect(controller.searchData).toBe(domestic);
  }

  // In the last case the first offer converts and the second, without segments, does not. Rows are
  // handed over only once the whole reply has converted, so the good offer must not appear either.
  it.each([
    ['a failed request', async () => ApiResponse.failure('Connection failed')],
    [
      'a reply whose offers are all excluded',
      async () => ok(searchReply([{ fareType: 'InstantTicketing' }])),
    ],
    ['a reply of the wrong shape', async () => ok({ data: { Results: 'none' } })],
    ['a fare that is not a number', async () => ok(searchReply([{ fare: '"n/a"' }]))],
    [
      'an offer failing after others converted',
      async () => ok(searchReply([{ fare: '5', segments: [{ number: '1' }] }, { segments: [] }])),
    ],
  ])('ends %s with every list empty and no error', async (_name, reply) => {
    search.replies.push(reply);
    // The failure must end inside flightSearch: the caller gets a normal completion, not a
    // rejection.
    await expect(controller.flightSearch(domestic, 1)).resolves.toBeUndefined();
    expectNothingShown();
  });

  it('shows none of the offers of a reply with a success status other than 200', async () => {
    search.replies.push(async () =>
      ApiResponse.success({
        statusCode: 201,
        statusMessage: 'Created',
        data: searchReply([{ fare: '1' }, { fare: '2' }]),
        headers: {},
      }),
    );
    await expect(controller.flightSearch(domestic, 1)).resolves.toBeUndefined();
    expectNothingShown();
  });

  // Only the second leg reaches a foreign airport, so looking at the first leg alone would fail
  // here. The following domestic search must also clear the flag.
  it('marks a trip international when any leg touches a foreign airport', async () => {
    await controller.flightSearch(
      form(
        [
          ['DAC', 'CGP'],
          ['CGP', 'DXB'],
        ],
        '3',
      ),
      3,
    );
    expect(controller.isInternational).toBe(true);
    await controller.flightSearch(form([['CGP', 'DAC']]), 1);
    expect(controller.isInternational).toBe(false);
  });

  it('keeps the previous flag until its own check completes, and when the list cannot be read', async () => {
    await controller.flightSearch(form([['DAC', 'DXB']]), 1);
    let release!: (list: AirportsUiModel[]) => void;
    airports.read = () => new Promise((resolve) => (release = resolve));
    const running = controller.flightSearch(domestic, 1);
    // The search completes while the airport list is still pending, which shows that it does not
    // wait for the check. The flag therefore still holds the value of the DXB trip.
    await running;
    expect(controller.isInternational).toBe(true);
    release([airport('DAC', 'Bangladesh'), airport('CGP', 'Bangladesh')]);
    // A zero timer lets the waiting promise callbacks run before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isInternational).toBe(false);

    airports.read = async () => {
      throw new Error('asset missing');
    };
    // With a readable list this trip would turn the flag true; the failed read leaves the false of
    // the previous check.
    await controller.flightSearch(form([['DAC', 'DXB']]), 1);
    expect(controller.isInternational).toBe(false);
  });

  it('cancels a pending search when a new one starts, and the old reply never touches the new one', async () => {
    let releaseOld!: () => void;
    search.replies.push(
      () =>
        new Promise((resolve) => {
          releaseOld = () => resolve(ok(searchReply([{ id: 'old', fare: '1' }])));
        }),
    );
    let releaseOldAirports!: (list: AirportsUiModel[]) => void;
    airports.read = () => new Promise((resolve) => (releaseOldAirports = resolve));
    // Not awaited, and nothing is awaited before the old reply is released. The search must
    // therefore ask for both the reply and the airport list synchronously, or the release
    // functions would be unset and the token checks would find no entries.
    const first = controller.flightSearch(form([['DAC', 'DXB']]), 1);

    airports.read = async () => [airport('DAC', 'Bangladesh'), airport('CGP', 'Bangladesh')];
    let releaseNew!: () => void;
    search.replies.push(
      () =>
        new Promise((resolve) => {
          releaseNew = () => resolve(ok(searchReply([{ id: 'new', fare: '2' }])));
        }),
    );
    const second = controller.flightSearch(domestic, 1);
    expect(search.tokens[0]?.isCancelled).toBe(true);
    expect(search.tokens[1]?.isCancelled).toBe(false);

    // Both late answers of the first search would leave a trace if used: a row named "old" and an
    // international flag set by DXB. Loading must stay true because the second search is still
    // pending.
    releaseOld();
    releaseOldAirports([airport('DXB', 'UAE')]);
    await first;
    expect(controller.isLoading).toBe(true);
    expect(controller.flightList).toEqual([]);
    releaseNew();
    await second;
    expect(controller.filteredFlightList.map((r) => r.resultId)).toEqual(['new']);
    expect(controller.isInternational).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  // Cancelling is meant for a pending search; after completion it must not clear the rows.
  it('leaves finished results alone when asked to cancel', async () => {
    replyWith([{ id: 'kept', fare: '1' }]);
    await controller.flightSearch(domestic, 1);
    controller.requestCancel();
    expect(controller.filteredFlightList.map((r) => r.resultId)).toEqual(['kept']);
  });
});
