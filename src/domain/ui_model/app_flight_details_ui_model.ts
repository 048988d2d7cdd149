import {
  type FlightDetailsFares,
  type FlightDetailsSegments,
  type FlightSigmentsResults,
} from '../../data/response_model/price/flight_details_respons_model';
import { millisecondsBetween } from '../helper/date_time_parse';

/** A priced result that cannot become an offer: the review controller reports it. */
export class OfferConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfferConversionError';
  }
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new OfferConversionError(`${what} is missing`);
  return value;
}

/** Halves away from zero; -0 comes out as "0". */
function roundedDigits(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

function truncatedDigits(value: number): string {
  const cut = Math.trunc(value);
  return String(cut === 0 ? 0 : cut);
}

/** Only a plain base-10 integer text ("150", "-20"); "150.0" is refused. */
function parseWholeNumber(text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text))
    throw new OfferConversionError(`${what} is not an integer: ${text}`);
  return parseInt(text, 10);
}

/** One flight segment as the review page shows it. */
export class FlightsUIDetails {
  constructor(
    readonly flightNumber: string,
    readonly equipment: string,
    readonly operatingCarrier: string,
    readonly bookingClass: string,
    readonly logoCarrierCode: string,
    readonly originCode: string,
    readonly destinationCode: string,
    readonly departureTime: string,
    readonly arrivalTime: string,
    readonly originCity: string,
    readonly destinationCity: string,
    readonly originTerminal: string,
    readonly destinationTerminal: string,
    readonly journeyDuration: string,
    /** "0.0" where a leg starts; otherwise the wait in minutes before this segment. */
    readonly layoverMinutes: string | null,
  ) {}

  static fromSegment(segment: FlightDetailsSegments, layoverMinutes: string): FlightsUIDetails {
    const airline = segment.airline;
    const from = segment.origin?.airport ?? null;
    const to = segment.destination?.airport ?? null;
    return new FlightsUIDetails(
      airline?.flightNumber ?? 'UnKnown',
      segment.equipment ?? 'Not Found',
      airline?.operatingCarrier ?? '',
      airline?.bookingClass ?? 'Unknown',
      airline?.operatingCarrier ?? '',
      from?.airportCode ?? 'Unknown',
      to?.airportCode ?? 'Unknown',
      segment.origin?.depTime ?? '',
      segment.destination?.arrTime ?? '',
      from?.cityName ?? 'Unknown',
      to?.cityName ?? 'Unknown',
      terminalText(from?.terminal),
      terminalText(to?.terminal),
      segment.journeyDuration ?? '0.0',
      layoverMinutes,
    );
  }
}

function terminalText(terminal: unknown): string {
  if (terminal === undefined || terminal === null) return '';
  if (typeof terminal !== 'string') throw new OfferConversionError('A terminal is not a text');
  return terminal;
}

/** The fare breakdown: counts and amounts per passenger type, and the booking's charges. */
export class FlightFareModel {
  constructor(
    readonly adultCount: string,
    readonly adultBaseFare: string,
    readonly childCount: string,
    readonly childBaseFare: string,
    readonly infantCount: string,
    readonly infantBaseFare: string,
    readonly adultTax: string,
    readonly infantTax: string,
    readonly childTax: string,
    readonly aitVat: string,
    readonly otherChargesTotal: string,
  ) {}
}

/** Allowances per passenger, as the reply writes them ("0" where it gave none). */
export class FlightBaggageDetailsUiModel {
  constructor(
    readonly checkinBaggage: string,
    readonly cabinBaggage: string,
  ) {}
}

type PickedFares = {
  adult: FlightDetailsFares | null;
  child: FlightDetailsFares | null;
  infant: FlightDetailsFares | null;
};

function pickFares(fares: readonly FlightDetailsFares[] | null): PickedFares {
  const picked: PickedFares = { adult: null, child: null, infant: null };
  for (const fare of fares ?? []) {
    const type = required(fare.paxType, 'A fare\'s "PaxType"').toLowerCase();
    // "child" first: the supplier's child types can also carry other words.
    if (type.includes('child')) picked.child = fare;
    else if (type.includes('adult')) picked.adult = fare;
    else if (type.includes('infant')) picked.infant = fare;
  }
  return picked;
}

function chargeTotal(
  fares: readonly (FlightDetailsFares | null)[],
  charge: (fare: FlightDetailsFares) => number | undefined,
): string {
  let sum = 0;
  for (const fare of fares) {
    if (fare === null) continue;
    sum += (charge(fare) ?? 0) * (fare.passengerCount?.value ?? 0);
  }
  return truncatedDigits(sum);
}

/** AIT & VAT of the whole booking: service fee times passengers, cut to whole taka. */
export function convartServiceChargeIntoVat(
  adult: FlightDetailsFares | null,
  child: FlightDetailsFares | null,
  infant: FlightDetailsFares | null,
): string {
  return chargeTotal([adult, child, infant], (fare) => fare.serviceFee?.value);
}

/** Other charges of the whole booking, cut to whole taka. */
export function convartOtherCharge(
  adult: FlightDetailsFares | null,
  child: FlightDetailsFares | null,
  infant: FlightDetailsFares | null,
): string {
  return chargeTotal([adult, child, infant], (fare) => fare.otherCharges?.value);
}

function pickBaggage(
  segments: readonly FlightDetailsSegments[] | null,
): FlightBaggageDetailsUiModel {
  const entries = segments?.[0]?.baggageDetails ?? [];
  let chosen = null;
  for (const entry of entries) {
    if (entry.paxType !== null && entry.paxType.text.includes('1')) chosen = entry;
  }
  return new FlightBaggageDetailsUiModel(chosen?.checkin ?? '0', chosen?.cabin ?? '0');
}

type BaseFareRule = (fare: FlightDetailsFares | null) => string;

const roundedBaseFare: BaseFareRule = (fare) => roundedDigits(fare?.baseFare?.value ?? 0);
const exactBaseFare: BaseFareRule = (fare) => fare?.baseFare?.text ?? '0.0';

function fareModelOf(fares: PickedFares, baseFare: BaseFareRule): FlightFareModel {
  const count = (fare: FlightDetailsFares | null) => fare?.passengerCount?.text ?? '0';
  const tax = (fare: FlightDetailsFares | null) => fare?.tax?.text ?? '0.0';
  return new FlightFareModel(
    count(fares.adult),
    baseFare(fares.adult),
    count(fares.child),
    baseFare(fares.child),
    count(fares.infant),
    baseFare(fares.infant),
    tax(fares.adult),
    tax(fares.infant),
    tax(fares.child),
    convartServiceChargeIntoVat(fares.adult, fares.child, fares.infant),
    convartOtherCharge(fares.adult, fares.child, fares.infant),
  );
}

const MULTI_CITY_GROUPS = ['0', '1', '2', '3'] as const;

/** The priced offer: what the review page shows and the booking road books. */
export class AppFlightDetailsUiModel {
  constructor(
    readonly airlineName: string,
    readonly searchId: string,
    readonly resultId: string,
    readonly flights: readonly FlightsUIDetails[],
    readonly totalFare: string,
    readonly fareModel: FlightFareModel,
    readonly baggageUiModel: FlightBaggageDetailsUiModel,
    readonly isRefundable: boolean,
    readonly discount: string,
  ) {}

  /** One-way and round trip: base fares in whole taka, a new leg at the first inbound segment. */
  static fromResponseModel(
    result: FlightSigmentsResults,
    searchId: string,
  ): AppFlightDetailsUiModel {
    const segments = required(result.segments, 'The segment list');
    const flights: FlightsUIDetails[] = [];
    let inboundSeen = false;
    segments.forEach((segment, i) => {
      console.log(`OutBound ${i}`);
      const indicator = required(segment.tripIndicator, '"TripIndicator"');
      const startsReturn = indicator.toLowerCase() === 'inbound' && !inboundSeen;
      if (indicator.toLowerCase() === 'inbound') inboundSeen = true;
      let layover = '0.0';
      if (i !== 0 && !startsReturn) {
        const previous = segments[i - 1]!;
        const arrival = required(
          required(previous.destination, 'The previous segment\'s "Destination"').arrTime,
          'The previous segment\'s "ArrTime"',
        );
        layover = AppFlightDetailsUiModel.convertTime(arrival, segment.origin?.depTime ?? '');
        console.log(`I am here ${i}`, layover);
      }
      flights.push(FlightsUIDetails.fromSegment(segment, layover));
    });
    return AppFlightDetailsUiModel.build(result, searchId, segments, flights, roundedBaseFare);
  }

  /** Multi-city: base fares as the reply wrote them, a new leg at each segment group. */
  static fromMultiResponseModel(
    result: FlightSigmentsResults,
    searchId: string,
  ): AppFlightDetailsUiModel {
    const segments = result.segments;
    const flights: FlightsUIDetails[] = [];
    const groupStarted = new Set<string>();
    let lastArrival = '';
    for (const segment of segments ?? []) {
      const group = segment.segmentGroup?.text;
      if (group === undefined || !(MULTI_CITY_GROUPS as readonly string[]).includes(group))
        continue;
      let layover = '0.0';
      if (groupStarted.has(group)) {
        layover = AppFlightDetailsUiModel.convertTime(lastArrival, segment.origin?.depTime ?? '');
      } else {
        groupStarted.add(group);
      }
      lastArrival = segment.destination?.arrTime ?? '';
      flights.push(FlightsUIDetails.fromSegment(segment, layover));
    }
    return AppFlightDetailsUiModel.build(result, searchId, segments, flights, exactBaseFare);
  }

  private static build(
    result: FlightSigmentsResults,
    searchId: string,
    segments: readonly FlightDetailsSegments[] | null,
    flights: readonly FlightsUIDetails[],
    baseFare: BaseFareRule,
  ): AppFlightDetailsUiModel {
    if (segments !== null && segments.length === 0) {
      throw new OfferConversionError('The segment list is empty');
    }
    const airlineName = segments?.[0]?.airline?.airlineName ?? 'No Data';
    const resultId = required(result.resultId, '"ResultID"');
    const isRefundable = required(result.isRefundable, '"IsRefundable"');
    const totalFare = required(result.totalFareWithAgentMarkup, '"TotalFareWithAgentMarkup"').text;
    const fares = pickFares(result.fares);
    const discount = AppFlightDetailsUiModel.margeALLAgentMarkupForPassenger(
      fares.adult,
      fares.child,
      fares.infant,
      required(result.discount, '"Discount"').text,
    );
    return new AppFlightDetailsUiModel(
      airlineName,
      searchId,
      resultId,
      flights,
      totalFare,
      fareModelOf(fares, baseFare),
      pickBaggage(segments),
      isRefundable,
      String(discount),
    );
  }

  /** The reply's discount less the agent mark-ups of every passenger, in whole taka. */
  static margeALLAgentMarkupForPassenger(
    adult: FlightDetailsFares | null,
    child: FlightDetailsFares | null,
    infant: FlightDetailsFares | null,
    discount: string,
  ): number {
    const reduction = parseWholeNumber(discount, '"Discount"');
    let markUps = 0;
    for (const fare of [adult, child, infant]) {
      if (fare === null) continue;
      // A fare without a count is still one passenger's mark-up.
      markUps += (fare.agentMarkUp?.value ?? 0) * (fare.passengerCount?.value ?? 1);
    }
    const rounded = Number(roundedDigits(markUps));
    console.log(`----------------->${rounded}`);
    const result = reduction - rounded;
    return result === 0 ? 0 : result;
  }

  /** The wait between an arrival and the next departure, in whole minutes ("05", "125"). */
  static convertTime(arrival: string, departure: string): string {
    return truncatedDigits(millisecondsBetween(arrival, departure) / 60_000).padStart(2, '0');
  }
}
