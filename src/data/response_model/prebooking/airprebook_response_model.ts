/**
 * Reply of the pre-booking ("/api/air/airprebook"): the held booking with its results, their
 * segments, fares and baggage, and the passengers. Every field is optional: a key that is
 * missing or null leaves it null, and a value of another JSON kind fails the whole read with a
 * `TypeError`. Lists keep absent (null) apart from empty: a null "Results" is a failed hold.
 *
 * Money amounts accept any JSON number and keep the form it was written in (4500 or 4500.0),
 * since nothing counts with them; ids, counts and group numbers must be integers.
 */
import {
  numberJson,
  objectOf,
  putList,
  putRecord,
  readAny,
  readBool,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  type Fields,
  type Json,
  type ReplyNumber,
} from '../base/json_readers';
import { Airline } from '../base/reply_airline';

export { ReplyNumber } from '../base/json_readers';
export { Airline };

export class Airport {
  readonly airportCode: string | null = null;
  readonly airportName: string | null = null;
  readonly terminal: string | null = null;
  readonly cityCode: string | null = null;
  readonly cityName: string | null = null;
  readonly countryCode: string | null = null;
  readonly countryName: string | null = null;

  constructor(fields: Fields<Airport> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Airport {
    const json = objectOf(value, 'An airport');
    return new Airport({
      airportCode: readText(json, 'AirportCode'),
      airportName: readText(json, 'AirportName'),
      terminal: readText(json, 'Terminal'),
      cityCode: readText(json, 'CityCode'),
      cityName: readText(json, 'CityName'),
      countryCode: readText(json, 'CountryCode'),
      countryName: readText(json, 'CountryName'),
    });
  }

  toJson(): Json {
    return {
      AirportCode: this.airportCode,
      AirportName: this.airportName,
      Terminal: this.terminal,
      CityCode: this.cityCode,
      CityName: this.cityName,
      CountryCode: this.countryCode,
      CountryName: this.countryName,
    };
  }
}

export class Origin {
  readonly airport: Airport | null = null;
  readonly depTime: string | null = null;

  constructor(fields: Fields<Origin> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Origin {
    const json = objectOf(value, 'An origin');
    return new Origin({
      airport: readRecord(json, 'Airport', Airport.fromJson),
      depTime: readText(json, 'DepTime'),
    });
  }

  toJson(): Json {
    const json: Json = {};
    putRecord(json, 'Airport', this.airport);
    json.DepTime = this.depTime;
    return json;
  }
}

export class Destination {
  readonly airport: Airport | null = null;
  readonly arrTime: string | null = null;

  constructor(fields: Fields<Destination> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Destination {
    const json = objectOf(value, 'A destination');
    return new Destination({
      airport: readRecord(json, 'Airport', Airport.fromJson),
      arrTime: readText(json, 'ArrTime'),
    });
  }

  toJson(): Json {
    const json: Json = {};
    putRecord(json, 'Airport', this.airport);
    json.ArrTime = this.arrTime;
    return json;
  }
}

export class BaggageDetails {
  readonly isAllPax: boolean | null = null;
  readonly paxType: number | null = null;
  readonly cabin: string | null = null;
  readonly checkin: string | null = null;

  constructor(fields: Fields<BaggageDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BaggageDetails {
    const json = objectOf(value, 'A baggage allowance');
    return new BaggageDetails({
      isAllPax: readBool(json, 'IsAllPax'),
      paxType: readInt(json, 'PaxType'),
      cabin: readText(json, 'Cabin'),
      checkin: readText(json, 'Checkin'),
    });
  }

  toJson(): Json {
    return {
      IsAllPax: this.isAllPax,
      PaxType: this.paxType,
      Cabin: this.cabin,
      Checkin: this.checkin,
    };
  }
}

export class Fares {
  readonly baseFare: ReplyNumber | null = null;
  readonly tax: ReplyNumber | null = null;
  readonly currency: string | null = null;
  readonly otherCharges: ReplyNumber | null = null;
  readonly discount: ReplyNumber | null = null;
  readonly agentMarkUp: ReplyNumber | null = null;
  readonly paxType: string | null = null;
  readonly passengerCount: number | null = null;
  readonly serviceFee: ReplyNumber | null = null;

  constructor(fields: Fields<Fares> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Fares {
    const json = objectOf(value, 'A fare');
    return new Fares({
      baseFare: readNumber(json, 'BaseFare'),
      tax: readNumber(json, 'Tax'),
      currency: readText(json, 'Currency'),
      otherCharges: readNumber(json, 'OtherCharges'),
      discount: readNumber(json, 'Discount'),
      agentMarkUp: readNumber(json, 'AgentMarkUp'),
      paxType: readText(json, 'PaxType'),
      passengerCount: readInt(json, 'PassengerCount'),
      serviceFee: readNumber(json, 'ServiceFee'),
    });
  }

  toJson(): Json {
    return {
      BaseFare: numberJson(this.baseFare),
      Tax: numberJson(this.tax),
      Currency: this.currency,
      OtherCharges: numberJson(this.otherCharges),
      Discount: numberJson(this.discount),
      AgentMarkUp: numberJson(this.agentMarkUp),
      PaxType: this.paxType,
      PassengerCount: this.passengerCount,
      ServiceFee: numberJson(this.serviceFee),
    };
  }
}

/** One flight segment of a held result. */
export class BookingSegments {
  /** "Outbound" or "Inbound" (any case) on a round trip. */
  readonly tripIndicator: string | null = null;
  readonly origin: Origin | null = null;
  readonly destination: Destination | null = null;
  readonly airline: Airline | null = null;
  readonly baggage: string | null = null;
  /** Minutes, as a decimal number in a text. */
  readonly journeyDuration: string | null = null;
  readonly stopQuantity: string | null = null;
  readonly equipment: string | null = null;
  readonly airlinePNR: string | null = null;
  readonly baggageDetails: BaggageDetails[] | null = null;
  /** The multi-city leg, 0 to 3. */
  readonly segmentGroup: number | null = null;

  constructor(fields: Fields<BookingSegments> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BookingSegments {
    const json = objectOf(value, 'A segment');
    return new BookingSegments({
      tripIndicator: readText(json, 'TripIndicator'),
      origin: readRecord(json, 'Origin', Origin.fromJson),
      destination: readRecord(json, 'Destination', Destination.fromJson),
      airline: readRecord(json, 'Airline', Airline.fromJson),
      baggage: readText(json, 'Baggage'),
      journeyDuration: readText(json, 'JourneyDuration'),
      stopQuantity: readText(json, 'StopQuantity'),
      equipment: readText(json, 'Equipment'),
      airlinePNR: readText(json, 'AirlinePNR'),
      baggageDetails: readList(json, 'baggageDetails', BaggageDetails.fromJson),
      segmentGroup: readInt(json, 'SegmentGroup'),
    });
  }

  toJson(): Json {
    const json: Json = { TripIndicator: this.tripIndicator };
    putRecord(json, 'Origin', this.origin);
    putRecord(json, 'Destination', this.destination);
    putRecord(json, 'Airline', this.airline);
    json.Baggage = this.baggage;
    json.JourneyDuration = this.journeyDuration;
    json.StopQuantity = this.stopQuantity;
    json.Equipment = this.equipment;
    json.AirlinePNR = this.airlinePNR;
    putList(json, 'baggageDetails', this.baggageDetails);
    json.SegmentGroup = this.segmentGroup;
    return json;
  }
}

/** One held result. */
export class BookingResults {
  readonly extraServices: unknown = null;
  readonly resultID: string | null = null;
  readonly isRefundable: boolean | null = null;
  readonly fares: Fares[] | null = null;
  readonly discount: ReplyNumber | null = null;
  readonly validatingcarrier: string | null = null;
  readonly lastTicketDate: string | null = null;
  readonly segments: BookingSegments[] | null = null;
  readonly totalFare: ReplyNumber | null = null;
  readonly totalFareWithAgentMarkup: ReplyNumber | null = null;
  readonly currency: string | null = null;
  readonly availabilty: number | null = null;
  readonly fareType: string | null = null;
  readonly isMiniRulesAvailable: boolean | null = null;
  readonly holdAllowed: boolean | null = null;

  constructor(fields: Fields<BookingResults> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BookingResults {
    const json = objectOf(value, 'A held result');
    return new BookingResults({
      extraServices: readAny(json, 'ExtraServices'),
      resultID: readText(json, 'ResultID'),
      isRefundable: readBool(json, 'IsRefundable'),
      fares: readList(json, 'Fares', Fares.fromJson),
      discount: readNumber(json, 'Discount'),
      validatingcarrier: readText(json, 'Validatingcarrier'),
      lastTicketDate: readText(json, 'LastTicketDate'),
      segments: readList(json, 'segments', BookingSegments.fromJson),
      totalFare: readNumber(json, 'TotalFare'),
      totalFareWithAgentMarkup: readNumber(json, 'TotalFareWithAgentMarkup'),
      currency: readText(json, 'Currency'),
      availabilty: readInt(json, 'Availabilty'),
      fareType: readText(json, 'FareType'),
      isMiniRulesAvailable: readBool(json, 'isMiniRulesAvailable'),
      holdAllowed: readBool(json, 'HoldAllowed'),
    });
  }

  toJson(): Json {
    const json: Json = {
      ExtraServices: this.extraServices,
      ResultID: this.resultID,
      IsRefundable: this.isRefundable,
    };
    putList(json, 'Fares', this.fares);
    json.Discount = numberJson(this.discount);
    json.Validatingcarrier = this.validatingcarrier;
    json.LastTicketDate = this.lastTicketDate;
    putList(json, 'segments', this.segments);
    json.TotalFare = numberJson(this.totalFare);
    json.TotalFareWithAgentMarkup = numberJson(this.totalFareWithAgentMarkup);
    json.Currency = this.currency;
    json.Availabilty = this.availabilty;
    json.FareType = this.fareType;
    json.isMiniRulesAvailable = this.isMiniRulesAvailable;
    json.HoldAllowed = this.holdAllowed;
    return json;
  }
}

/** A passenger as the service holds it. */
export class Passengers {
  readonly paxIndex: string | null = null;
  readonly title: string | null = null;
  readonly firstName: string | null = null;
  readonly lastName: string | null = null;
  readonly paxType: string | null = null;
  readonly dateOfBirth: string | null = null;
  readonly gender: string | null = null;
  readonly passportNumber: string | null = null;
  readonly passportExpiryDate: string | null = null;
  readonly passportNationality: unknown = null;
  readonly address1: string | null = null;
  readonly address2: string | null = null;
  readonly countryCode: string | null = null;
  readonly nationality: unknown = null;
  readonly contactNumber: string | null = null;
  readonly email: string | null = null;
  readonly fFAirline: unknown = null;
  readonly fFNumber: string | null = null;
  readonly ticket: unknown = null;

  constructor(fields: Fields<Passengers> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Passengers {
    const json = objectOf(value, 'A passenger');
    return new Passengers({
      paxIndex: readText(json, 'PaxIndex'),
      title: readText(json, 'Title'),
      firstName: readText(json, 'FirstName'),
      lastName: readText(json, 'LastName'),
      paxType: readText(json, 'PaxType'),
      dateOfBirth: readText(json, 'DateOfBirth'),
      gender: readText(json, 'Gender'),
      passportNumber: readText(json, 'PassportNumber'),
      passportExpiryDate: readText(json, 'PassportExpiryDate'),
      passportNationality: readAny(json, 'PassportNationality'),
      address1: readText(json, 'Address1'),
      address2: readText(json, 'Address2'),
      countryCode: readText(json, 'CountryCode'),
      nationality: readAny(json, 'Nationality'),
      contactNumber: readText(json, 'ContactNumber'),
      email: readText(json, 'Email'),
      fFAirline: readAny(json, 'FFAirline'),
      fFNumber: readText(json, 'FFNumber'),
      ticket: readAny(json, 'Ticket'),
    });
  }

  toJson(): Json {
    return {
      PaxIndex: this.paxIndex,
      Title: this.title,
      FirstName: this.firstName,
      LastName: this.lastName,
      PaxType: this.paxType,
      DateOfBirth: this.dateOfBirth,
      Gender: this.gender,
      PassportNumber: this.passportNumber,
      PassportExpiryDate: this.passportExpiryDate,
      PassportNationality: this.passportNationality,
      Address1: this.address1,
      Address2: this.address2,
      CountryCode: this.countryCode,
      Nationality: this.nationality,
      ContactNumber: this.contactNumber,
      Email: this.email,
      FFAirline: this.fFAirline,
      FFNumber: this.fFNumber,
      Ticket: this.ticket,
    };
  }
}

/** The whole reply body. */
export class AirPrebookResponseModel {
  readonly bookingID: string | null = null;
  /** Null when the hold failed; empty when it held nothing to show. */
  readonly results: BookingResults[] | null = null;
  readonly passengers: Passengers[] | null = null;
  readonly bookingStatus: string | null = null;
  readonly appliedPromotion: unknown = null;
  readonly error: unknown = null;
  /** The held booking's number; every itinerary card carries it as text. */
  readonly id: number | null = null;
  readonly bookingDate: string | null = null;

  constructor(fields: Fields<AirPrebookResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AirPrebookResponseModel {
    const json = objectOf(value, 'The pre-booking reply');
    return new AirPrebookResponseModel({
      bookingID: readText(json, 'BookingID'),
      results: readList(json, 'Results', BookingResults.fromJson),
      passengers: readList(json, 'Passengers', Passengers.fromJson),
      bookingStatus: readText(json, 'BookingStatus'),
      appliedPromotion: readAny(json, 'AppliedPromotion'),
      error: readAny(json, 'Error'),
      id: readInt(json, 'Id'),
      bookingDate: readText(json, 'BookingDate'),
    });
  }

  toJson(): Json {
    const json: Json = { BookingID: this.bookingID };
    putList(json, 'Results', this.results);
    putList(json, 'Passengers', this.passengers);
    json.BookingStatus = this.bookingStatus;
    json.AppliedPromotion = this.appliedPromotion;
    json.Error = this.error;
    json.Id = this.id;
    json.BookingDate = this.bookingDate;
    return json;
  }
}
