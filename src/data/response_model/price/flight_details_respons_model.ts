/**
 * Reply of the price request ("/api/air/price"): one priced offer per result. Every field is
 * optional; a key that is missing or null leaves it null, and a value of another JSON kind than
 * the field's fails the whole read with a `TypeError`.
 */
import {
  objectOf,
  numberJson,
  putRecord,
  putList,
  readAny,
  readBool,
  readList,
  readNumber,
  readRecord,
  readText,
  type Fields,
  type Json,
  type ReplyNumber,
} from '../base/json_readers';
import { Airline as FlightDetailsAirline } from '../base/reply_airline';

export { ReplyNumber } from '../base/json_readers';
export { FlightDetailsAirline };

export class FlightDetailsAirport {
  readonly airportCode: string | null = null;
  readonly airportName: string | null = null;
  /** Any JSON value; the view model takes only a text. */
  readonly terminal: unknown = null;
  readonly cityCode: string | null = null;
  readonly cityName: string | null = null;
  readonly countryCode: string | null = null;
  readonly countryName: string | null = null;

  constructor(fields: Fields<FlightDetailsAirport> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightDetailsAirport {
    return new FlightDetailsAirport({
      airportCode: readText(json, 'AirportCode'),
      airportName: readText(json, 'AirportName'),
      terminal: readAny(json, 'Terminal'),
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

export class FlightDetailsOrigin {
  readonly airport: FlightDetailsAirport | null = null;
  readonly depTime: string | null = null;

  constructor(fields: Fields<FlightDetailsOrigin> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightDetailsOrigin {
    return new FlightDetailsOrigin({
      airport: readRecord(json, 'Airport', FlightDetailsAirport.fromJson),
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

export class FlightDetailsDestination {
  readonly airport: FlightDetailsAirport | null = null;
  readonly arrTime: string | null = null;

  constructor(fields: Fields<FlightDetailsDestination> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightDetailsDestination {
    return new FlightDetailsDestination({
      airport: readRecord(json, 'Airport', FlightDetailsAirport.fromJson),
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

export class FlightDetailsBaggageDetails {
  readonly isAllPax: boolean | null = null;
  readonly paxType: ReplyNumber | null = null;
  readonly cabin: string | null = null;
  readonly checkin: string | null = null;

  constructor(fields: Fields<FlightDetailsBaggageDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightDetailsBaggageDetails {
    return new FlightDetailsBaggageDetails({
      isAllPax: readBool(json, 'IsAllPax'),
      paxType: readNumber(json, 'PaxType'),
      cabin: readText(json, 'Cabin'),
      checkin: readText(json, 'Checkin'),
    });
  }

  toJson(): Json {
    return {
      IsAllPax: this.isAllPax,
      PaxType: numberJson(this.paxType),
      Cabin: this.cabin,
      Checkin: this.checkin,
    };
  }
}

export class FlightDetailsSegments {
  readonly tripIndicator: string | null = null;
  readonly origin: FlightDetailsOrigin | null = null;
  readonly destination: FlightDetailsDestination | null = null;
  readonly airline: FlightDetailsAirline | null = null;
  readonly baggage: string | null = null;
  readonly journeyDuration: string | null = null;
  readonly stopQuantity: string | null = null;
  readonly equipment: string | null = null;
  readonly baggageDetails: FlightDetailsBaggageDetails[] | null = null;
  readonly segmentGroup: ReplyNumber | null = null;

  constructor(fields: Fields<FlightDetailsSegments> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightDetailsSegments {
    return new FlightDetailsSegments({
      tripIndicator: readText(json, 'TripIndicator'),
      origin: readRecord(json, 'Origin', FlightDetailsOrigin.fromJson),
      destination: readRecord(json, 'Destination', FlightDetailsDestination.fromJson),
      airline: readRecord(json, 'Airline', FlightDetailsAirline.fromJson),
      baggage: readText(json, 'Baggage'),
      journeyDuration: readText(json, 'JourneyDuration'),
      stopQuantity: readText(json, 'StopQuantity'),
      equipment: readText(json, 'Equipment'),
      baggageDetails: readList(json, 'baggageDetails', FlightDetailsBaggageDetails.fromJson),
      segmentGroup: readNumber(json, 'SegmentGroup'),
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
    putList(json, 'baggageDetails', this.baggageDetails);
    json.SegmentGroup = numberJson(this.segmentGroup);
    return json;
  }
}

export class FlightDetailsFares {
  readonly baseFare: ReplyNumber | null = null;
  readonly tax: ReplyNumber | null = null;
  readonly currency: string | null = null;
  readonly otherCharges: ReplyNumber | null = null;
  readonly discount: ReplyNumber | null = null;
  readonly agentMarkUp: ReplyNumber | null = null;
  readonly paxType: string | null = null;
  readonly passengerCount: ReplyNumber | null = null;
  readonly serviceFee: ReplyNumber | null = null;

  constructor(fields: Fields<FlightDetailsFares> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightDetailsFares {
    return new FlightDetailsFares({
      baseFare: readNumber(json, 'BaseFare'),
      tax: readNumber(json, 'Tax'),
      currency: readText(json, 'Currency'),
      otherCharges: readNumber(json, 'OtherCharges'),
      discount: readNumber(json, 'Discount'),
      agentMarkUp: readNumber(json, 'AgentMarkUp'),
      paxType: readText(json, 'PaxType'),
      passengerCount: readNumber(json, 'PassengerCount'),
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
      PassengerCount: numberJson(this.passengerCount),
      ServiceFee: numberJson(this.serviceFee),
    };
  }
}

export class FlightSigmentsResults {
  readonly passportMadatory: boolean | null = null;
  readonly extraServices: unknown = null;
  readonly resultId: string | null = null;
  readonly isRefundable: boolean | null = null;
  readonly fares: FlightDetailsFares[] | null = null;
  readonly discount: ReplyNumber | null = null;
  readonly validatingcarrier: string | null = null;
  readonly lastTicketDate: string | null = null;
  readonly segments: FlightDetailsSegments[] | null = null;
  readonly totalFare: ReplyNumber | null = null;
  readonly totalFareWithAgentMarkup: ReplyNumber | null = null;
  readonly currency: string | null = null;
  readonly availabilty: ReplyNumber | null = null;
  readonly fareType: string | null = null;
  readonly isMiniRulesAvailable: boolean | null = null;
  readonly holdAllowed: boolean | null = null;

  constructor(fields: Fields<FlightSigmentsResults> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightSigmentsResults {
    return new FlightSigmentsResults({
      passportMadatory: readBool(json, 'PassportMadatory'),
      extraServices: readAny(json, 'ExtraServices'),
      resultId: readText(json, 'ResultID'),
      isRefundable: readBool(json, 'IsRefundable'),
      fares: readList(json, 'Fares', FlightDetailsFares.fromJson),
      discount: readNumber(json, 'Discount'),
      validatingcarrier: readText(json, 'Validatingcarrier'),
      lastTicketDate: readText(json, 'LastTicketDate'),
      segments: readList(json, 'segments', FlightDetailsSegments.fromJson),
      totalFare: readNumber(json, 'TotalFare'),
      totalFareWithAgentMarkup: readNumber(json, 'TotalFareWithAgentMarkup'),
      currency: readText(json, 'Currency'),
      availabilty: readNumber(json, 'Availabilty'),
      fareType: readText(json, 'FareType'),
      isMiniRulesAvailable: readBool(json, 'isMiniRulesAvailable'),
      holdAllowed: readBool(json, 'HoldAllowed'),
    });
  }

  toJson(): Json {
    const json: Json = {
      PassportMadatory: this.passportMadatory,
      ExtraServices: this.extraServices,
      ResultID: this.resultId,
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
    json.Availabilty = numberJson(this.availabilty);
    json.FareType = this.fareType;
    json.isMiniRulesAvailable = this.isMiniRulesAvailable;
    json.HoldAllowed = this.holdAllowed;
    return json;
  }
}

export class FlightData {
  readonly searchId: string | null = null;
  readonly results: FlightSigmentsResults[] | null = null;
  readonly error: unknown = null;
  readonly rePriceStatus: string | null = null;

  constructor(fields: Fields<FlightData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FlightData {
    return new FlightData({
      searchId: readText(json, 'SearchId'),
      results: readList(json, 'Results', FlightSigmentsResults.fromJson),
      error: readAny(json, 'Error'),
      rePriceStatus: readText(json, 'RePriceStatus'),
    });
  }

  toJson(): Json {
    const json: Json = { SearchId: this.searchId };
    putList(json, 'Results', this.results);
    json.Error = this.error;
    json.RePriceStatus = this.rePriceStatus;
    return json;
  }
}

export class FlightDetailsResponsModel {
  readonly data: FlightData | null = null;

  constructor(fields: Fields<FlightDetailsResponsModel> = {}) {
    Object.assign(this, fields);
  }

  /** The decoded reply body; anything but a JSON object is a type error. */
  static fromJson(value: unknown): FlightDetailsResponsModel {
    const json = objectOf(value, 'The price reply');
    return new FlightDetailsResponsModel({ data: readRecord(json, 'data', FlightData.fromJson) });
  }

  toJson(): Json {
    const json: Json = {};
    putRecord(json, 'data', this.data);
    return json;
  }
}
