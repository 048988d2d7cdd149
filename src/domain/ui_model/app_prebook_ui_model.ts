import type {
  BookingResults,
  BookingSegments,
} from '../../data/response_model/prebooking/airprebook_response_model';
import { doubleText } from '../../data/services/json_number';
import { PlaneRouteUiModel } from './plane_route_ui_model';

/** The multi-city legs a held result can have, in row order. */
const MULTI_CITY_GROUPS = [0, 1, 2, 3] as const;

/** A decimal number as the service writes minutes: "60", "97.5", "1e2"; nothing else. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The minutes of a segment. A missing or unreadable duration fails the card: "" and "0x10"
 * would read as numbers to `Number`, and a guessed duration would show a wrong journey time.
 */
function minutesOf(segment: BookingSegments, index: number): number {
  const text = segment.journeyDuration;
  if (text === null) throw new Error(`Segment ${index + 1} has no "JourneyDuration"`);
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!DECIMAL.test(trimmed) || !Number.isFinite(value)) {
    throw new Error(`"JourneyDuration" of segment ${index + 1} is not a number: "${text}"`);
  }
  return value;
}

/** "No Stop" for a direct group, else the stops between its segments ("1 stop", "2 stop"). */
function stopsText(segmentCount: number): string {
  return segmentCount < 2 ? 'No Stop' : `${segmentCount - 1} stop`;
}

/** A group of segments that make one route line, with their minutes. */
interface SegmentGroup {
  segments: BookingSegments[];
  minutes: number;
}

/** One route line from a group's first and last segment; a missing value gives "". */
function routeOf(group: SegmentGroup): PlaneRouteUiModel {
  const first = group.segments[0];
  const last = group.segments[group.segments.length - 1];
  return new PlaneRouteUiModel(
    first?.airline?.operatingCarrier ?? '',
    first?.origin?.depTime ?? '',
    last?.destination?.arrTime ?? '',
    first?.origin?.airport?.airportCode ?? '',
    last?.destination?.airport?.airportCode ?? '',
    doubleText(group.minutes),
    stopsText(group.segments.length),
    first?.origin?.airport?.cityName ?? '',
    last?.destination?.airport?.cityName ?? '',
  );
}

/**
 * The itinerary card of one held result: the booking's number, the airline, the flight and
 * its route lines. Built whole by one of the three builders and never changed afterwards.
 */
export class AppPrebookUIModel {
  private constructor(
    /** The pre-booking reply's "Id" as text; the same on every card of one reply. */
    readonly id: string,
    /** The first segment's airline name, "Unknown" without one. */
    readonly airlineName: string,
    /** All segments' minutes, as a real number's text ("155.0"). */
    readonly totalTime: string,
    /** The first segment's airline code and flight number ("X3 - 147"). */
    readonly airplaneType: string,
    readonly flights: readonly PlaneRouteUiModel[],
  ) {}

  /** One-way: one line over all segments. */
  static formOnWaySearchData(result: BookingResults, id: string): AppPrebookUIModel {
    return AppPrebookUIModel.build(result, id, (segments, totalMinutes) => [
      routeOf({ segments, minutes: totalMinutes }),
    ]);
  }

  /** Round trip: the outbound line, then the inbound line, each where it has segments. */
  static formRoundWaySearchData(result: BookingResults, id: string): AppPrebookUIModel {
    return AppPrebookUIModel.build(result, id, (segments) =>
      AppPrebookUIModel._convartSegmantForUIModel(segments),
    );
  }

  /** Multi-city (any other journey type): one line per leg 0 to 3 that has segments. */
  static formMultiCitySearchData(result: BookingResults, id: string): AppPrebookUIModel {
    return AppPrebookUIModel.build(result, id, (segments) =>
      AppPrebookUIModel._convartSegmantForMultiCityUi(segments),
    );
  }

  private static build(
    result: BookingResults,
    id: string,
    rows: (segments: BookingSegments[], totalMinutes: number) => PlaneRouteUiModel[],
  ): AppPrebookUIModel {
    const segments = result.segments;
    const first = segments?.[0];
    if (segments === null || first === undefined) {
      throw new Error('The held result has no segments');
    }
    const airline = first.airline;
    const airlineName = airline?.airlineName ?? 'Unknown';
    // Where the code or the number is missing, the card shows what there is.
    const airplaneType = [airline?.airlineCode, airline?.flightNumber]
      .filter((part): part is string => part !== null && part !== undefined && part !== '')
      .join(' - ');
    const totalMinutes = segments.reduce((sum, segment, i) => sum + minutesOf(segment, i), 0);
    return new AppPrebookUIModel(
      id,
      airlineName,
      doubleText(totalMinutes),
      airplaneType,
      rows(segments, totalMinutes),
    );
  }

  /** The round-trip lines; a segment whose indicator is neither direction joins none. */
  private static _convartSegmantForUIModel(segments: BookingSegments[]): PlaneRouteUiModel[] {
    const outbound: SegmentGroup = { segments: [], minutes: 0 };
    const inbound: SegmentGroup = { segments: [], minutes: 0 };
    segments.forEach((segment, index) => {
      const indicator = segment.tripIndicator;
      if (indicator === null) throw new Error(`Segment ${index + 1} has no "TripIndicator"`);
      const direction = indicator.toLowerCase();
      const group =
        direction === 'outbound' ? outbound : direction === 'inbound' ? inbound : undefined;
      if (group === undefined) return;
      group.segments.push(segment);
      group.minutes += minutesOf(segment, index);
    });
    return [outbound, inbound].filter((group) => group.segments.length > 0).map(routeOf);
  }

  /** The multi-city lines in leg order; an empty leg leaves no line and no gap. */
  private static _convartSegmantForMultiCityUi(segments: BookingSegments[]): PlaneRouteUiModel[] {
    const groups = MULTI_CITY_GROUPS.map((): SegmentGroup => ({ segments: [], minutes: 0 }));
    segments.forEach((segment, index) => {
      const number = segment.segmentGroup;
      const group = number === null ? undefined : groups[number];
      if (group === undefined) return;
      group.segments.push(segment);
      group.minutes += minutesOf(segment, index);
    });
    return groups.filter((group) => group.segments.length > 0).map(routeOf);
  }
}
