import type {
  SearchResultDataLayer,
  Segments,
} from '../../data/response_model/search/search_result_response_model';
import { jsonAnyNumber, jsonAnyText } from '../../data/response_model/search/json_kinds';
import { doubleText } from '../../data/services/json_number';
import { PlaneRouteUiModel } from './plane_route_ui_model';

const REAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value of a text of at most 15 digits and nothing else (the usual minutes), or undefined. */
function plainDigits(text: string): number | undefined {
  const length = text.length;
  if (length === 0 || length > 15) return undefined;
  let value = 0;
  for (let i = 0; i < length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Reads a number text as a real number; anything else (NaN and Infinity among them)
 * fails, so no NaN ever reaches a sort or a filter.
 */
export function parseRealNumber(text: string, what: string): number {
  const digits = plainDigits(text);
  if (digits !== undefined) return digits;
  if (!REAL_NUMBER.test(text)) throw new TypeError(`${what} is not a number: "${text}"`);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new TypeError(`${what} is not a finite number: "${text}"`);
  return value;
}

function minutesOf(segment: Segments): number {
  const text = segment.journeyDuration;
  if (text === null) throw new TypeError('A segment has no "JourneyDuration"');
  return parseRealNumber(text, '"JourneyDuration"');
}

/** Minutes of a group's segments; a group never fails on a missing duration. */
function groupMinutes(group: readonly Segments[]): number {
  let sum = 0;
  for (const segment of group) {
    if (segment.journeyDuration !== null)
      sum += parseRealNumber(segment.journeyDuration, '"JourneyDuration"');
  }
  return sum;
}

function routeOf(group: readonly Segments[], minutes: number): PlaneRouteUiModel {
  const first = group[0]!;
  const last = group[group.length - 1]!;
  return new PlaneRouteUiModel(
    first.airline?.operatingCarrier ?? '',
    first.origin?.depTime ?? '',
    last.destination?.arrTime ?? '',
    first.origin?.airport?.airportCode ?? '',
    last.destination?.airport?.airportCode ?? '',
    doubleText(minutes),
    group.length < 2 ? 'No Stop' : `${group.length - 1} stop`,
    first.origin?.airport?.cityName ?? '',
    last.destination?.airport?.cityName ?? '',
  );
}

/** The round trip's segments by direction: outbound, then inbound, each only when it has any. */
function roundTripGroups(segments: readonly Segments[]): Segments[][] {
  const outbound: Segments[] = [];
  const inbound: Segments[] = [];
  for (const segment of segments) {
    if (segment.tripIndicator === null) throw new TypeError('A segment has no "TripIndicator"');
    const indicator = segment.tripIndicator.toLowerCase();
    if (indicator === 'outbound') outbound.push(segment);
    else if (indicator === 'inbound') inbound.push(segment);
  }
  return [outbound, inbound].filter((group) => group.length > 0);
}

/** Round-trip routes: outbound, then inbound, each only when it has segments. */
export function convartSegmantForUIModel(segments: readonly Segments[]): PlaneRouteUiModel[] {
  return roundTripGroups(segments).map((group) => routeOf(group, groupMinutes(group)));
}

const LEGS = ['0', '1', '2', '3'];

/** The multi-city segments by leg group "0" to "3", in leg order, the empty legs left out. */
function multiCityGroups(segments: readonly Segments[]): Segments[][] {
  const legs: Segments[][] = [[], [], [], []];
  for (const segment of segments) {
    if (segment.segmentGroup === null) continue;
    const leg = LEGS.indexOf(jsonAnyText(segment.segmentGroup));
    if (leg >= 0) legs[leg]!.push(segment);
  }
  if (legs[0]!.length > 0) console.log(String(legs[0]!.length));
  return legs.filter((leg) => leg.length > 0);
}

/** Multi-city routes: one per leg group "0" to "3" that has segments, in leg order. */
export function convartSegmantForMultiCityUi(segments: readonly Segments[]): PlaneRouteUiModel[] {
  return multiCityGroups(segments).map((leg) => routeOf(leg, groupMinutes(leg)));
}

/**
 * One flight as the duplicate removal compares it: its `airplaneType` text (airline code, " - ",
 * flight number) without blanks around the whole text, in lower case. Blanks inside stay: code
 * "M7 " and number "311" ("m7  - 311") are another flight than "M7" and "311" ("m7 - 311").
 * Null when the segment names no flight (no airline record, or no code or number in it): such a
 * flight cannot be told apart from any other.
 */
function flightTextOf(segment: Segments): string | null {
  const code = segment.airline?.airlineCode ?? '';
  const number = segment.airline?.flightNumber ?? '';
  if (code.trim() === '' || number.trim() === '') return null;
  return `${code} - ${number}`.trim().toLowerCase();
}

/**
 * What makes two offers the same: the first flight of each of their routes. Null when one of
 * those flights is unnamed, so that such an offer is never taken for another.
 */
function offerKeyOf(groups: readonly (readonly Segments[])[]): string | null {
  const flights: string[] = [];
  for (const group of groups) {
    const flight = flightTextOf(group[0]!);
    if (flight === null) return null;
    flights.push(flight);
  }
  return flights.length === 0 ? null : flights.join(' | ');
}

/** One row of the result list, built once from one kept offer. */
export class SearchUiModel {
  readonly searchId: string;
  readonly resultId: string;
  readonly airplaneCompanyName: string;
  /** Total minutes as a real number's text ("195.0"). */
  readonly totalTime: string;
  /** Airline code " - " flight number: the flight that de-duplication compares. */
  readonly airplaneType: string;
  /** The fare as the reply wrote it ("15230", "15230.0", or a text unchanged). */
  readonly totalFare: string;
  readonly searchType: string;
  readonly planeRoutes: readonly PlaneRouteUiModel[];
  /**
   * The offer's flights for the duplicate removal: the first flight of every route (the one
   * route of a one-way offer starts with the offer's first segment). Null: never a duplicate.
   */
  readonly flightKey: string | null;
  /** `totalFare` and `totalTime` read once, for the sorts and the filters. */
  readonly fareValue: number;
  readonly minutesValue: number;

  private constructor(offer: SearchResultDataLayer, searchId: string, searchType: '1' | '2' | '3') {
    this.searchId = searchId;
    this.searchType = searchType;
    this.resultId = offer.resultID ?? '';
    const segments = offer.segments;
    if (segments === null || segments.length === 0) {
      throw new TypeError('An offer has no "segments"');
    }
    const airline = segments[0]!.airline;
    this.airplaneCompanyName = airline?.airlineName ?? 'Unknown';
    this.airplaneType = `${airline?.airlineCode ?? ''} - ${airline?.flightNumber ?? ''}`;
    const fare = offer.totalFareWithAgentMarkup;
    this.totalFare = fare === null ? '0.0' : jsonAnyText(fare);
    // A number's text reads back as the number itself; only a fare sent as text is parsed.
    const fareNumber = fare === null ? undefined : jsonAnyNumber(fare);
    this.fareValue =
      fareNumber !== undefined && Number.isFinite(fareNumber)
        ? fareNumber
        : parseRealNumber(this.totalFare, '"TotalFareWithAgentMarkup"');
    let minutes = 0;
    for (const segment of segments) minutes += minutesOf(segment);
    this.minutesValue = minutes;
    this.totalTime = doubleText(minutes);
    const groups =
      searchType === '2'
        ? roundTripGroups(segments)
        : searchType === '3'
          ? multiCityGroups(segments)
          : [segments];
    this.planeRoutes =
      searchType === '1'
        ? [routeOf(segments, minutes)]
        : groups.map((group) => routeOf(group, groupMinutes(group)));
    this.flightKey = offerKeyOf(groups);
  }

  static formOnWaySearchData(offer: SearchResultDataLayer, searchId: string): SearchUiModel {
    return new SearchUiModel(offer, searchId, '1');
  }

  static formRoundWaySearchData(offer: SearchResultDataLayer, searchId: string): SearchUiModel {
    return new SearchUiModel(offer, searchId, '2');
  }

  static formMultiCitySearchData(offer: SearchResultDataLayer, searchId: string): SearchUiModel {
    return new SearchUiModel(offer, searchId, '3');
  }

  static convartSegmantForUIModel = convartSegmantForUIModel;
}
