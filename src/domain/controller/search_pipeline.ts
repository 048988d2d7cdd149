/**
 * The steps from a search reply to the rows the result page shows, free of any page or
 * registry so they can be measured and tested on their own.
 */
import { SearchResultResponseModel } from '../../data/response_model/search/search_result_response_model';
import type { SearchResultDataLayer } from '../../data/response_model/search/search_result_response_model';
import { SearchUiModel } from '../ui_model/search_ui_model';

/** Carriers the app does not sell, on any segment. */
const EXCLUDED_CARRIERS = new Set(['FZ', 'G9', 'AK', '6E']);
const EXCLUDED_FARE_TYPE = 'InstantTicketing';

export function isExcludedOffer(offer: SearchResultDataLayer): boolean {
  if (offer.fareType === EXCLUDED_FARE_TYPE) return true;
  for (const segment of offer.segments ?? []) {
    const carrier = segment.airline?.operatingCarrier;
    if (carrier !== null && carrier !== undefined && EXCLUDED_CARRIERS.has(carrier)) return true;
  }
  return false;
}

/** The row constructor of a trip kind: 1 one-way, 2 round trip, anything else multi-city. */
export function rowBuilderFor(
  tripKind: number,
): (offer: SearchResultDataLayer, searchId: string) => SearchUiModel {
  if (tripKind === 1) return SearchUiModel.formOnWaySearchData;
  if (tripKind === 2) return SearchUiModel.formRoundWaySearchData;
  return SearchUiModel.formMultiCitySearchData;
}

/**
 * Decodes the reply body and converts every offer that is not excluded, in reply order.
 * Each offer is turned into its row as soon as it is decoded. Throws when the body does
 * not decode or an offer does not convert.
 */
export function rowsOfReply(body: unknown, tripKind: number): SearchUiModel[] {
  const build = rowBuilderFor(tripKind);
  const rows: SearchUiModel[] = [];
  SearchResultResponseModel.visitResults(body, (offer, searchId) => {
    if (!isExcludedOffer(offer)) rows.push(build(offer, searchId ?? ''));
  });
  return rows;
}

export const byFareAscending = (a: SearchUiModel, b: SearchUiModel): number =>
  a.fareValue - b.fareValue;
export const byFareDescending = (a: SearchUiModel, b: SearchUiModel): number =>
  b.fareValue - a.fareValue;
export const byMinutesAscending = (a: SearchUiModel, b: SearchUiModel): number =>
  a.minutesValue - b.minutesValue;
const byMinutesThenFare = (a: SearchUiModel, b: SearchUiModel): number =>
  a.minutesValue - b.minutesValue || a.fareValue - b.fareValue;

/**
 * The flights a row stands for: the first flight of each of its routes, without surrounding
 * blanks, in lower case; null for a row with an unnamed flight, which is never merged.
 */
export function flightKey(row: SearchUiModel): string | null {
  return row.flightKey;
}

/** Sorts `rows` by fare in place and keeps the first, so the cheapest, row of each flight. */
export function uniqueCheapest(rows: SearchUiModel[]): SearchUiModel[] {
  rows.sort(byFareAscending);
  const seen = new Set<string>();
  const unique: SearchUiModel[] = [];
  for (const row of rows) {
    const key = flightKey(row);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    unique.push(row);
  }
  return unique;
}

export type FareFigures = { lowestFare: number; highestFare: number; fastestFare: number };

/** Leaves `unique` fastest first and gives the fares of the sort chips and the filter bounds. */
export function fareFiguresAndOrder(unique: SearchUiModel[]): FareFigures {
  if (unique.length === 0) return { lowestFare: 0, highestFare: 0, fastestFare: 0 };
  let lowestFare = unique[0]!.fareValue;
  let highestFare = lowestFare;
  for (let i = 1; i < unique.length; i++) {
    const fare = unique[i]!.fareValue;
    if (fare < lowestFare) lowestFare = fare;
    else if (fare >= highestFare) highestFare = fare;
  }
  // Fastest first, the cheaper of equally fast rows first, then as they came: one sort
  // gives what a sort by fare and then one by minutes would.
  unique.sort(byMinutesThenFare);
  return { lowestFare, highestFare, fastestFare: unique[0]!.fareValue };
}
