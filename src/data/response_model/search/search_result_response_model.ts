/**
 * The search reply. Keys are matched exactly as the service writes them ("segments",
 * "Validatingcarrier", "Availabilty"). A text or truth-value key holding another JSON kind,
 * or a list key holding no list, fails the whole decoding; an absent list stays null.
 */
import { objectOf, putList, putRecord, type Json } from '../base/json_readers';
import { isMarkedTree } from '../../services/json_number';
import { any, jsonAnyValue, list, record, text, truth, type JsonAny } from './json_kinds';

/**
 * Held by both `Origin` and `Destination`. Six of the fields are decoded as text; `terminal` alone
 * may hold another JSON kind without failing the decoding.
 */
export class Airport {
  airportCode: string | null = null;
  airportName: string | null = null;
  terminal: JsonAny = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  countryCode: string | null = null;
  countryName: string | null = null;

  /**
   * It names the class instead of using `this`, so it can be handed over as a bare function, as
   * `Origin` and `Destination` do with `Airport.fromJson`; with `new this()` those calls would
   * break. `marked` is settled once at the root and passed down unchanged, and a direct call that
   * leaves it out treats the tree as unmarked.
   */
  static fromJson(value: unknown, marked = false): Airport {
    const json = objectOf(value, 'Airport');
    const r = new Airport();
    r.airportCode = text(json.AirportCode, 'AirportCode', marked);
    r.airportName = text(json.AirportName, 'AirportName', marked);
    r.terminal = any(json, json.Terminal, 'Terminal', marked);
    r.cityCode = text(json.CityCode, 'CityCode', marked);
    r.cityName = text(json.CityName, 'CityName', marked);
    r.countryCode = text(json.CountryCode, 'CountryCode', marked);
    r.countryName = text(json.CountryName, 'CountryName', marked);
    return r;
  }

  /**
   * Writes the keys in the order `fromJson` reads them. Only the keys named here come out, so
   * anything else the reply held is lost on a decode followed by an encode.
   */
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

  static fromJson(value: unknown, marked = false): Origin {
    const json = objectOf(value, 'Origin');
    const r = new Origin();
    r.airport = record(json.Airport, Airport.fromJson, marked);
    r.depTime = text(json.DepTime, 'DepTime', marked);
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

  static fromJson(value: unknown, marked = false): Destination {
    const json = objectOf(value, 'Destination');
    const r = new Destination();
    r.airport = record(json.Airport, Airport.fromJson, marked);
    r.arrTime = text(json.ArrTime, 'ArrTime', marked);
    return r;
  }

  toJson(): Json {
    const map: Json = {};
    putRecord(map, 'Airport', this.airport);
    map.ArrTime = this.arrTime;
    return map;
  }
}

/**
 * All six values are text, `flightNumber` included, so one such as "0042" keeps its leading zeros.
 */
export class Airline {
  airlineCode: string | null = null;
  airlineName: string | null = null;
  flightNumber: string | null = null;
  bookingClass: string | null = null;
  cabinClass: string | null = null;
  operatingCarrier: string | null = null;

  static fromJson(value: unknown, marked = false): Airline {
    const json = objectOf(value, 'Airline');
    const r = new Airline();
    r.airlineCode = text(json.AirlineCode, 'AirlineCode', marked);
    r.airlineName = text(json.AirlineName, 'AirlineName', marked);
    r.flightNumber = text(json.FlightNumber, 'FlightNumber', marked);
    r.bookingClass = text(json.BookingClass, 'BookingClass', marked);
    r.cabinClass = text(json.CabinClass, 'CabinClass', marked);
    r.operatingCarrier = text(json.OperatingCarrier, 'OperatingCarrier', marked);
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

  static fromJson(value: unknown, marked = false): BaggageDetails {
    const json = objectOf(value, 'BaggageDetails');
    const r = new BaggageDetails();
    // `truth` takes no `marked`, unlike the other readers used here. The key must hold a real
    // truth value: the text "true" fails the whole decoding rather than being converted.
    r.isAllPax = truth(json.IsAllPax, 'IsAllPax');
    r.paxType = any(json, json.PaxType, 'PaxType', marked);
    r.cabin = text(json.Cabin, 'Cabin', marked);
    r.checkin = text(json.Checkin, 'Checkin', marked);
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

/**
 * One entry of an offer's `segments`, despite the plural name. It nests `Origin`, `Destination`
 * and `Airline` and a list of `BaggageDetails`. `journeyDuration` and `stopQuantity` remain text,
 * so arithmetic on them needs a conversion first.
 */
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

  static fromJson(value: unknown, marked = false): Segments {
    const json = objectOf(value, 'Segment');
    const r = new Segments();
    r.tripIndicator = text(json.TripIndicator, 'TripIndicator', marked);
    r.origin = record(json.Origin, Origin.fromJson, marked);
    r.destination = record(json.Destination, Destination.fromJson, marked);
    r.airline = record(json.Airline, Airline.fromJson, marked);
    r.baggage = text(json.Baggage, 'Baggage', marked);
    r.journeyDuration = text(json.JourneyDuration, 'JourneyDuration', marked);
    r.stopQuantity = text(json.StopQuantity, 'StopQuantity', marked);
    r.equipment = text(json.Equipment, 'Equipment', marked);
    // This key starts with a small letter while its neighbours start with a capital. The lookup is
    // case-sensitive, so "BaggageDetails" would find nothing and leave the list null without a
    // failure.
    r.baggageDetails = list(json.baggageDetails, 'baggageDetails', BaggageDetails.fromJson, marked);
    r.segmentGroup = any(json, json.SegmentGroup, 'SegmentGroup', marked);
    return r;
  }

  /**
   * Mixes plain assignments with `putRecord` and `putList` in the order of `fromJson`. An object
   * keeps such keys in insertion order, so moving a line here changes the order of keys in the
   * encoded JSON.
   */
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

/**
 * One entry of an offer's `fares`. The amounts and the passenger count are `JsonAny`, so a caller
 * must not assume a number: both 4500 and "4500" get through. Only `currency` and `paxType` are
 * held to text.
 */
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

  static fromJson(value: unknown, marked = false): Fares {
    const json = objectOf(value, 'Fares');
    const r = new Fares();
    r.baseFare = any(json, json.BaseFare, 'BaseFare', marked);
    r.tax = any(json, json.Tax, 'Tax', marked);
    r.currency = text(json.Currency, 'Currency', marked);
    r.otherCharges = any(json, json.OtherCharges, 'OtherCharges', marked);
    r.discount = any(json, json.Discount, 'Discount', marked);
    r.agentMarkUp = any(json, json.AgentMarkUp, 'AgentMarkUp', marked);
    r.paxType = text(json.PaxType, 'PaxType', marked);
    r.passengerCount = any(json, json.PassengerCount, 'PassengerCount', marked);
    r.serviceFee = any(json, json.ServiceFee, 'ServiceFee', marked);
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
  /**
   * Strict and loose fields are mixed, and a strict one reaches far: in a reply of 50 offers, one
   * whose `resultID` is a number fails the decoding of the whole reply, while its `totalFare` may
   * be of any kind.
   */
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

  static fromJson(value: unknown, marked = false): SearchResultDataLayer {
    const json = objectOf(value, 'Result');
    const r = new SearchResultDataLayer();
    r.resultID = text(json.ResultID, 'ResultID', marked);
    r.isRefundable = truth(json.IsRefundable, 'IsRefundable');
    r.fares = list(json.Fares, 'Fares', Fares.fromJson, marked);
    r.discount = any(json, json.Discount, 'Discount', marked);
    r.validatingcarrier = text(json.Validatingcarrier, 'Validatingcarrier', marked);
    r.lastTicketDate = any(json, json.LastTicketDate, 'LastTicketDate', marked);
    r.segments = list(json.segments, 'segments', Segments.fromJson, marked);
    r.totalFare = any(json, json.TotalFare, 'TotalFare', marked);
    r.totalFareWithAgentMarkup = any(
      json,
      json.TotalFareWithAgentMarkup,
      'TotalFareWithAgentMarkup',
      marked,
    );
    r.currency = text(json.Currency, 'Currency', marked);
    r.availabilty = any(json, json.Availabilty, 'Availabilty', marked);
    r.fareType = text(json.FareType, 'FareType', marked);
    // Read and written with a small "i", unlike "IsRefundable" and "HoldAllowed". `toJson` must
    // use the same spelling, or the value would not survive an encode followed by a decode.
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

/** Takes each offer of a search reply as it is decoded, with the reply's "SearchId". */
export type OfferVisitor = (offer: SearchResultDataLayer, searchId: string | null) => void;

/**
 * `results` has three states: null when the reply had no list, empty when the list had no offers
 * or they went to a visitor, and filled otherwise. An empty list alone therefore does not prove
 * that nothing was found.
 */
export class Data {
  searchId: string | null = null;
  results: SearchResultDataLayer[] | null = null;
  error: JsonAny = null;

  /**
   * With `visit`, each offer goes to it as soon as it is decoded (with the "SearchId", read
   * before the list) instead of into `results`, which is then empty where the reply had a list.
   */
  static fromJson(value: unknown, marked = false, visit?: OfferVisitor): Data {
    const json = objectOf(value, '"data"');
    const r = new Data();
    r.searchId = text(json.SearchId, 'SearchId', marked);
    if (visit === undefined) {
      r.results = list(json.Results, 'Results', SearchResultDataLayer.fromJson, marked);
    } else {
      const searchId = r.searchId;
      // The visitor runs inside the decoding step, so a record can be freed after its call unless
      // the visitor keeps it. What `list` collects are the visitor's empty returns: for 3 offers
      // `seen` has 3 entries of no use, and only whether it is null matters. If the third offer is
      // malformed, the visitor has already had the first two, so it must cope with a failure after
      // partial results.
      const seen = list(
        json.Results,
        'Results',
        (item, m) => visit(SearchResultDataLayer.fromJson(item, m), searchId),
        marked,
      );
      // Null passes through, so a caller can still tell a reply without "Results" from one whose
      // offers were visited.
      r.results = seen === null ? null : [];
    }
    r.error = any(json, json.Error, 'Error', marked);
    return r;
  }

  toJson(): Json {
    const map: Json = { SearchId: this.searchId };
    putList(map, 'Results', this.results);
    map.Error = jsonAnyValue(this.error);
    return map;
  }
}

/**
 * The root of the tree, and the one class here that works out `marked` for itself; the others
 * default to false and rely on being told. Whole replies should enter here, since calling
 * `Data.fromJson` on a marked tree without the argument would read it as unmarked.
 */
export class SearchResultResponseModel {
  provider: string | null = null;
  data: Data | null = null;

  static fromJson(
    value: unknown,
    marked = isMarkedTree(value),
    visit?: OfferVisitor,
  ): SearchResultResponseModel {
    const json = objectOf(value, 'The search reply');
    const r = new SearchResultResponseModel();
    r.provider = text(json.provider, 'provider', marked);
    // The arrow function carries `visit`, because `record` hands its decoder only the value and
    // `marked`. With a bare `Data.fromJson` the visitor would never be called and all offers would
    // be kept in `results`.
    r.data = record(json.data, (data, m) => Data.fromJson(data, m, visit), marked);
    return r;
  }

  /**
   * Decodes the reply as `fromJson` does, failing where it fails, but hands each offer to
   * `visit` as soon as it is decoded (with the reply's "SearchId", read before the list)
   * instead of keeping them: a search keeps its rows, not the records they came from. The
   * root it gives has an empty results list where the reply had one.
   */
  static visitResults(value: unknown, visit: OfferVisitor): SearchResultResponseModel {
    return SearchResultResponseModel.fromJson(value, isMarkedTree(value), visit);
  }

  toJson(): Json {
    const map: Json = { provider: this.provider };
    putRecord(map, 'data', this.data);
    return map;
  }
}
