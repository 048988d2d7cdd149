/**
 * The search reply. Keys are matched exactly as the service writes them ("segments",
 * "Validatingcarrier", "Availabilty"). A text or truth-value key holding another JSON kind,
 * or a list key holding no list, fails the whole decoding; an absent list stays null.
 */
import { objectOf, putList, putRecord, type Json } from '../base/json_readers';
import { any, jsonAnyValue, list, record, text, truth, type JsonAny } from './json_kinds';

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
    r.airportCode = text(json.AirportCode, 'AirportCode');
    r.airportName = text(json.AirportName, 'AirportName');
    r.terminal = any(json, json.Terminal, 'Terminal');
    r.cityCode = text(json.CityCode, 'CityCode');
    r.cityName = text(json.CityName, 'CityName');
    r.countryCode = text(json.CountryCode, 'CountryCode');
    r.countryName = text(json.CountryName, 'CountryName');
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
    r.airport = record(json.Airport, Airport.fromJson);
    r.depTime = text(json.DepTime, 'DepTime');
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
    r.airport = record(json.Airport, Airport.fromJson);
    r.arrTime = text(json.ArrTime, 'ArrTime');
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
    r.airlineCode = text(json.AirlineCode, 'AirlineCode');
    r.airlineName = text(json.AirlineName, 'AirlineName');
    r.flightNumber = text(json.FlightNumber, 'FlightNumber');
    r.bookingClass = text(json.BookingClass, 'BookingClass');
    r.cabinClass = text(json.CabinClass, 'CabinClass');
    r.operatingCarrier = text(json.OperatingCarrier, 'OperatingCarrier');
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
    r.isAllPax = truth(json.IsAllPax, 'IsAllPax');
    r.paxType = any(json, json.PaxType, 'PaxType');
    r.cabin = text(json.Cabin, 'Cabin');
    r.checkin = text(json.Checkin, 'Checkin');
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
    r.tripIndicator = text(json.TripIndicator, 'TripIndicator');
    r.origin = record(json.Origin, Origin.fromJson);
    r.destination = record(json.Destination, Destination.fromJson);
    r.airline = record(json.Airline, Airline.fromJson);
    r.baggage = text(json.Baggage, 'Baggage');
    r.journeyDuration = text(json.JourneyDuration, 'JourneyDuration');
    r.stopQuantity = text(json.StopQuantity, 'StopQuantity');
    r.equipment = text(json.Equipment, 'Equipment');
    r.baggageDetails = list(json.baggageDetails, 'baggageDetails', BaggageDetails.fromJson);
    r.segmentGroup = any(json, json.SegmentGroup, 'SegmentGroup');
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
    r.baseFare = any(json, json.BaseFare, 'BaseFare');
    r.tax = any(json, json.Tax, 'Tax');
    r.currency = text(json.Currency, 'Currency');
    r.otherCharges = any(json, json.OtherCharges, 'OtherCharges');
    r.discount = any(json, json.Discount, 'Discount');
    r.agentMarkUp = any(json, json.AgentMarkUp, 'AgentMarkUp');
    r.paxType = text(json.PaxType, 'PaxType');
    r.passengerCount = any(json, json.PassengerCount, 'PassengerCount');
    r.serviceFee = any(json, json.ServiceFee, 'ServiceFee');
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
    r.resultID = text(json.ResultID, 'ResultID');
    r.isRefundable = truth(json.IsRefundable, 'IsRefundable');
    r.fares = list(json.Fares, 'Fares', Fares.fromJson);
    r.discount = any(json, json.Discount, 'Discount');
    r.validatingcarrier = text(json.Validatingcarrier, 'Validatingcarrier');
    r.lastTicketDate = any(json, json.LastTicketDate, 'LastTicketDate');
    r.segments = list(json.segments, 'segments', Segments.fromJson);
    r.totalFare = any(json, json.TotalFare, 'TotalFare');
    r.totalFareWithAgentMarkup = any(json, json.TotalFareWithAgentMarkup, 'TotalFareWithAgentMarkup');
    r.currency = text(json.Currency, 'Currency');
    r.availabilty = any(json, json.Availabilty, 'Availabilty');
    r.fareType = text(json.FareType, 'FareType');
    r.isMiniRulesAvailable = truth(json.isMiniRulesAvailable, 'isMiniRulesAvailable');
    r.holdAllowed = truth(json.HoldAllowed, 'HoldAllowed');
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
    r.searchId = text(json.SearchId, 'SearchId');
    r.results = list(json.Results, 'Results', SearchResultDataLayer.fromJson);
    r.error = any(json, json.Error, 'Error');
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
    r.provider = text(json.provider, 'provider');
    r.data = record(json.data, Data.fromJson);
    return r;
  }

  toJson(): Json {
    const map: Json = { provider: this.provider };
    putRecord(map, 'data', this.data);
    return map;
  }
}
