/**
 * The search reply. Keys are matched exactly as the service writes them ("segments",
 * "Validatingcarrier", "Availabilty"). A text or truth-value key holding another JSON kind,
 * or a list key holding no list, fails the whole decoding; an absent list stays null.
 */
import { objectOf, putList, putRecord, readBool, readText, type Json } from '../base/json_readers';
import { anyOf, jsonAnyValue, listOf, recordOf, type JsonAny } from './json_kinds';

export class Airport {
  airportCode: string | null = null;
  airportName: string | null = null;
  terminal: JsonAny = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  countryCode: string | null = null;
  countryName: string | null = null;

  static fromJson(value: unknown): Airport {
    const json = objectOf(value, 'Airport');
    const r = new Airport();
    r.airportCode = readText(json, 'AirportCode');
    r.airportName = readText(json, 'AirportName');
    r.terminal = anyOf(json, 'Terminal');
    r.cityCode = readText(json, 'CityCode');
    r.cityName = readText(json, 'CityName');
    r.countryCode = readText(json, 'CountryCode');
    r.countryName = readText(json, 'CountryName');
    return r;
  }

  toJson(): Json {
    return {
      AirportCode: this.airportCode,
      AirportName: this.airportName,
      Terminal: jsonAnyValue(this.terminal),
      CityCode: this.cityCode,
      CityName: this.cityName,
      CountryCode: this.countryCode,
      CountryName: this.countryName,
    };
  }
}

export class Origin {
  airport: Airport | null = null;
  depTime: string | null = null;

  static fromJson(value: unknown): Origin {
    const json = objectOf(value, 'Origin');
    const r = new Origin();
    r.airport = recordOf(json, 'Airport', Airport.fromJson);
    r.depTime = readText(json, 'DepTime');
    return r;
  }

  toJson(): Json {
    const map: Json = {};
    putRecord(map, 'Airport', this.airport);
    map.DepTime = this.depTime;
    return map;
  }
}

export class Destination {
  airport: Airport | null = null;
  arrTime: string | null = null;

  static fromJson(value: unknown): Destination {
    const json = objectOf(value, 'Destination');
    const r = new Destination();
    r.airport = recordOf(json, 'Airport', Airport.fromJson);
    r.arrTime = readText(json, 'ArrTime');
    return r;
  }

  toJson(): Json {
    const map: Json = {};
    putRecord(map, 'Airport', this.airport);
    map.ArrTime = this.arrTime;
    return map;
  }
}

export class Airline {
  airlineCode: string | null = null;
  airlineName: string | null = null;
  flightNumber: string | null = null;
  bookingClass: string | null = null;
  cabinClass: string | null = null;
  operatingCarrier: string | null = null;

  static fromJson(value: unknown): Airline {
    const json = objectOf(value, 'Airline');
    const r = new Airline();
    r.airlineCode = readText(json, 'AirlineCode');
    r.airlineName = readText(json, 'AirlineName');
    r.flightNumber = readText(json, 'FlightNumber');
    r.bookingClass = readText(json, 'BookingClass');
    r.cabinClass = readText(json, 'CabinClass');
    r.operatingCarrier = readText(json, 'OperatingCarrier');
    return r;
  }

  toJson(): Json {
    return {
      AirlineCode: this.airlineCode,
      AirlineName: this.airlineName,
      FlightNumber: this.flightNumber,
      BookingClass: this.bookingClass,
      CabinClass: this.cabinClass,
      OperatingCarrier: this.operatingCarrier,
    };
  }
}

export class BaggageDetails {
  isAllPax: boolean | null = null;
  paxType: JsonAny = null;
  cabin: string | null = null;
  checkin: string | null = null;

  static fromJson(value: unknown): BaggageDetails {
    const json = objectOf(value, 'BaggageDetails');
    const r = new BaggageDetails();
    r.isAllPax = readBool(json, 'IsAllPax');
    r.paxType = anyOf(json, 'PaxType');
    r.cabin = readText(json, 'Cabin');
    r.checkin = readText(json, 'Checkin');
    return r;
  }

  toJson(): Json {
    return {
      IsAllPax: this.isAllPax,
      PaxType: jsonAnyValue(this.paxType),
      Cabin: this.cabin,
      Checkin: this.checkin,
    };
  }
}

export class Segments {
  tripIndicator: string | null = null;
  origin: Origin | null = null;
  destination: Destination | null = null;
  airline: Airline | null = null;
  baggage: string | null = null;
  journeyDuration: string | null = null;
  stopQuantity: string | null = null;
  equipment: string | null = null;
  baggageDetails: BaggageDetails[] | null = null;
  segmentGroup: JsonAny = null;

  static fromJson(value: unknown): Segments {
    const json = objectOf(value, 'Segment');
    const r = new Segments();
    r.tripIndicator = readText(json, 'TripIndicator');
    r.origin = recordOf(json, 'Origin', Origin.fromJson);
    r.destination = recordOf(json, 'Destination', Destination.fromJson);
    r.airline = recordOf(json, 'Airline', Airline.fromJson);
    r.baggage = readText(json, 'Baggage');
    r.journeyDuration = readText(json, 'JourneyDuration');
    r.stopQuantity = readText(json, 'StopQuantity');
    r.equipment = readText(json, 'Equipment');
    r.baggageDetails = listOf(json, 'baggageDetails', BaggageDetails.fromJson);
    r.segmentGroup = anyOf(json, 'SegmentGroup');
    return r;
  }

  toJson(): Json {
    const map: Json = { TripIndicator: this.tripIndicator };
    putRecord(map, 'Origin', this.origin);
    putRecord(map, 'Destination', this.destination);
    putRecord(map, 'Airline', this.airline);
    map.Baggage = this.baggage;
    map.JourneyDuration = this.journeyDuration;
    map.StopQuantity = this.stopQuantity;
    map.Equipment = this.equipment;
    putList(map, 'baggageDetails', this.baggageDetails);
    map.SegmentGroup = jsonAnyValue(this.segmentGroup);
    return map;
  }
}

export class Fares {
  baseFare: JsonAny = null;
  tax: JsonAny = null;
  currency: string | null = null;
  otherCharges: JsonAny = null;
  discount: JsonAny = null;
  agentMarkUp: JsonAny = null;
  paxType: string | null = null;
  passengerCount: JsonAny = null;
  serviceFee: JsonAny = null;

  static fromJson(value: unknown): Fares {
    const json = objectOf(value, 'Fares');
    const r = new Fares();
    r.baseFare = anyOf(json, 'BaseFare');
    r.tax = anyOf(json, 'Tax');
    r.currency = readText(json, 'Currency');
    r.otherCharges = anyOf(json, 'OtherCharges');
    r.discount = anyOf(json, 'Discount');
    r.agentMarkUp = anyOf(json, 'AgentMarkUp');
    r.paxType = readText(json, 'PaxType');
    r.passengerCount = anyOf(json, 'PassengerCount');
    r.serviceFee = anyOf(json, 'ServiceFee');
    return r;
  }

  toJson(): Json {
    return {
      BaseFare: jsonAnyValue(this.baseFare),
      Tax: jsonAnyValue(this.tax),
      Currency: this.currency,
      OtherCharges: jsonAnyValue(this.otherCharges),
      Discount: jsonAnyValue(this.discount),
      AgentMarkUp: jsonAnyValue(this.agentMarkUp),
      PaxType: this.paxType,
      PassengerCount: jsonAnyValue(this.passengerCount),
      ServiceFee: jsonAnyValue(this.serviceFee),
    };
  }
}

/** One offer. */
export class SearchResultDataLayer {
  resultID: string | null = null;
  isRefundable: boolean | null = null;
  fares: Fares[] | null = null;
  discount: JsonAny = null;
  validatingcarrier: string | null = null;
  lastTicketDate: JsonAny = null;
  segments: Segments[] | null = null;
  totalFare: JsonAny = null;
  totalFareWithAgentMarkup: JsonAny = null;
  currency: string | null = null;
  availabilty: JsonAny = null;
  fareType: string | null = null;
  isMiniRulesAvailable: boolean | null = null;
  holdAllowed: boolean | null = null;

  static fromJson(value: unknown): SearchResultDataLayer {
    const json = objectOf(value, 'Result');
    const r = new SearchResultDataLayer();
    r.resultID = readText(json, 'ResultID');
    r.isRefundable = readBool(json, 'IsRefundable');
    r.fares = listOf(json, 'Fares', Fares.fromJson);
    r.discount = anyOf(json, 'Discount');
    r.validatingcarrier = readText(json, 'Validatingcarrier');
    r.lastTicketDate = anyOf(json, 'LastTicketDate');
    r.segments = listOf(json, 'segments', Segments.fromJson);
    r.totalFare = anyOf(json, 'TotalFare');
    r.totalFareWithAgentMarkup = anyOf(json, 'TotalFareWithAgentMarkup');
    r.currency = readText(json, 'Currency');
    r.availabilty = anyOf(json, 'Availabilty');
    r.fareType = readText(json, 'FareType');
    r.isMiniRulesAvailable = readBool(json, 'isMiniRulesAvailable');
    r.holdAllowed = readBool(json, 'HoldAllowed');
    return r;
  }

  toJson(): Json {
    const map: Json = { ResultID: this.resultID, IsRefundable: this.isRefundable };
    putList(map, 'Fares', this.fares);
    map.Discount = jsonAnyValue(this.discount);
    map.Validatingcarrier = this.validatingcarrier;
    map.LastTicketDate = jsonAnyValue(this.lastTicketDate);
    putList(map, 'segments', this.segments);
    map.TotalFare = jsonAnyValue(this.totalFare);
    map.TotalFareWithAgentMarkup = jsonAnyValue(this.totalFareWithAgentMarkup);
    map.Currency = this.currency;
    map.Availabilty = jsonAnyValue(this.availabilty);
    map.FareType = this.fareType;
    map.isMiniRulesAvailable = this.isMiniRulesAvailable;
    map.HoldAllowed = this.holdAllowed;
    return map;
  }
}

export class Data {
  searchId: string | null = null;
  results: SearchResultDataLayer[] | null = null;
  error: JsonAny = null;

  static fromJson(value: unknown): Data {
    const json = objectOf(value, '"data"');
    const r = new Data();
    r.searchId = readText(json, 'SearchId');
    r.results = listOf(json, 'Results', SearchResultDataLayer.fromJson);
    r.error = anyOf(json, 'Error');
    return r;
  }

  toJson(): Json {
    const map: Json = { SearchId: this.searchId };
    putList(map, 'Results', this.results);
    map.Error = jsonAnyValue(this.error);
    return map;
  }
}

export class SearchResultResponseModel {
  provider: string | null = null;
  data: Data | null = null;

  static fromJson(value: unknown): SearchResultResponseModel {
    const json = objectOf(value, 'The search reply');
    const r = new SearchResultResponseModel();
    r.provider = readText(json, 'provider');
    r.data = recordOf(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): Json {
    const map: Json = { provider: this.provider };
    putRecord(map, 'data', this.data);
    return map;
  }
}
