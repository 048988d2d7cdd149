import type {
  BookingPassenger,
  FlightBookingHistoryResponseModel,
  PurpleSegment,
} from '../../data/response_model/booking_history/flight_booking_history_response_model';
import type { ReplyNumber } from '../../data/response_model/booking_history/reply_fields';
import { doubleText } from '../../data/services/json_number';
import { PlaneRouteUiModel } from './plane_route_ui_model';

/** What the service charges per ticketed passenger. */
const PROCESSING_FEE_PER_PASSENGER = 80;

/** A reply number as the pages print it: whole as written, else with a fraction; absent "0.0". */
function numberText(value: ReplyNumber | undefined): string {
  if (value === undefined) return '0.0';
  return value.isDouble ? doubleText(value.value) : String(value.value);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A segment's flying minutes; a missing or unreadable duration fails the booking. */
function minutesOf(segment: PurpleSegment): number {
  const duration = segment.journeyDuration;
  if (duration === undefined) throw new TypeError('A segment has no "JourneyDuration"');
  if (!DECIMAL.test(duration)) {
    throw new TypeError(`"JourneyDuration" ${JSON.stringify(duration)} is not a number`);
  }
  return Number(duration);
}

/** One route line over a group of segments, first segment to last. */
function routeLine(segments: readonly PurpleSegment[], minutes: number): PlaneRouteUiModel {
  const first = segments[0]!;
  const last = segments[segments.length - 1]!;
  return new PlaneRouteUiModel(
    first.airline?.operatingCarrier ?? '',
    first.origin?.depTime ?? '',
    last.destination?.arrTime ?? '',
    first.origin?.airport?.airportCode ?? '',
    last.destination?.airport?.airportCode ?? '',
    doubleText(minutes),
    segments.length === 1 ? 'No Stop' : `${segments.length - 1} stop`,
    first.origin?.airport?.cityName ?? '',
    last.destination?.airport?.cityName ?? '',
  );
}

/** One passenger row of a booking. */
export class BookingDetailsUIPassengerInfo {
  constructor(
    /** Title, first and last name, joined by single blanks (missing parts left out). */
    readonly passengerName: string,
    /** As the reply wrote it: an ISO date-time, or "" when it gave none. */
    readonly dateOfBirth: string,
    /** As the reply wrote it, or "". */
    readonly countryCode: string,
  ) {}
}

/** A booking's money figures, each a number as text. */
export class BookingPaymentDetails {
  constructor(
    readonly ticketPrice: string,
    readonly processingFee: string,
    readonly discount: string,
    readonly insuranceAmount: string,
    readonly paidAmount: string,
  ) {}
}

/** Route lines of a booking that is not one-way: the outbound group, then the inbound one. */
export function convartSegmantForUIModel(segments: readonly PurpleSegment[]): PlaneRouteUiModel[] {
  const outbound: PurpleSegment[] = [];
  const inbound: PurpleSegment[] = [];
  let outboundMinutes = 0;
  let inboundMinutes = 0;
  for (const segment of segments) {
    if (segment.tripIndicator === undefined) {
      throw new TypeError('A segment has no "TripIndicator"');
    }
    const indicator = segment.tripIndicator.toLowerCase();
    if (indicator === 'outbound') {
      outbound.push(segment);
      outboundMinutes += minutesOf(segment);
    } else if (indicator === 'inbound') {
      inbound.push(segment);
      inboundMinutes += minutesOf(segment);
    }
  }
  const lines: PlaneRouteUiModel[] = [];
  if (outbound.length > 0) lines.push(routeLine(outbound, outboundMinutes));
  if (inbound.length > 0) lines.push(routeLine(inbound, inboundMinutes));
  return lines;
}

/** The passenger rows, in list order. */
export function convartResponseModelList(
  passengers: readonly BookingPassenger[],
): BookingDetailsUIPassengerInfo[] {
  return passengers.map(
    (passenger) =>
      new BookingDetailsUIPassengerInfo(
        [passenger.title, passenger.firstName, passenger.lastName]
          .filter((part): part is string => part !== undefined && part !== '')
          .join(' '),
        passenger.dateOfBirth ?? '',
        passenger.countryCode ?? '',
      ),
  );
}

/** One booking as the booking pages show it. */
export class AppFlightBookingHistoryUIModel {
  bookingID = '';
  /** The departure of the first requested leg: the list is split and sorted by it. */
  upcomingFlightTime = '';
  /** When the booking was made. */
  ticketBookingTime = '';
  /** The reply's word ("Ticketed", "cancelled", ...); readers compare it lower-cased. */
  bookingStatus = '';
  paymentStatus = '';
  /** The airline's record locator: the id of the ticket and invoice downloads. */
  aPNR = '';
  airlineName = 'Unknown';
  /** Flying minutes of the booked result, as a real number's text. */
  totalTime = '0.0';
  airplaneType = '';
  passengerInfoList: BookingDetailsUIPassengerInfo[] = [];
  flights: PlaneRouteUiModel[] = [];
  bookingPaymentDetails = new BookingPaymentDetails('0.0', '0', '0.0', '0.0', '0.0');

  /** Builds a model from a booking record and its "journey_type". */
  static from(
    record: FlightBookingHistoryResponseModel,
    journeyType: string,
  ): AppFlightBookingHistoryUIModel {
    const model = new AppFlightBookingHistoryUIModel();
    model.formHistoryResponseModel(record, journeyType);
    return Object.freeze(model);
  }

  /** Fills every field; throws when the record cannot give a booking (see the checks below). */
  formHistoryResponseModel(record: FlightBookingHistoryResponseModel, journeyType: string): void {
    console.log(journeyType);
    this.bookingID = record.pnrId ?? '';
    this.bookingStatus = record.pnrStatus ?? '';
    this.upcomingFlightTime = departureOf(record);
    this.ticketBookingTime = record.createdAt ?? '';
    this.paymentStatus = record.paymentStatus ?? '';

    const ticketed = record.airBookTicketed;
    const result = ticketed?.results[0];
    if (ticketed !== undefined && result === undefined) {
      throw new TypeError('The ticketing has no results');
    }
    const segments = result?.segments ?? [];
    const first = segments[0];
    if (result !== undefined && first === undefined) {
      throw new TypeError('The ticketed result has no segments');
    }
    this.aPNR = first?.airlinePnr ?? '';
    this.airlineName = first?.airline?.airlineName ?? 'Unknown';
    this.airplaneType =
      first === undefined
        ? ''
        : `${first.airline?.airlineCode ?? ''} - ${first.airline?.flightNumber ?? ''}`;

    let minutes = 0;
    for (const segment of segments) minutes += minutesOf(segment);

    const passengers = ticketed?.passengers;
    this.bookingPaymentDetails = new BookingPaymentDetails(
      numberText(result?.totalFareWithAgentMarkup),
      String(PROCESSING_FEE_PER_PASSENGER * (passengers === undefined ? 1 : passengers.length)),
      numberText(result?.discount),
      numberText(record.insuranceFee),
      numberText(record.toBePaid),
    );
    this.passengerInfoList = convartResponseModelList(passengers ?? []);
    this.totalTime = doubleText(minutes);

    if (segments.length === 0) this.flights = [];
    else if (journeyType === '1') this.flights = [routeLine(segments, minutes)];
    else this.flights = convartSegmantForUIModel(segments);
  }
}

function departureOf(record: FlightBookingHistoryResponseModel): string {
  const requested = record.requested;
  if (requested === undefined) return '';
  const leg = requested.segments[0];
  if (leg === undefined) throw new TypeError('The request has no legs');
  const departure = leg.departureDateTime;
  if (departure === undefined) return '';
  if (typeof departure !== 'string') throw new TypeError('"DepartureDateTime" is not a text');
  return departure;
}
