/** One leg of a flight search, as sent. */
export class AppSearchFlightSegments {
  constructor(
    /** Departure airport code. */
    readonly origin: string,
    /** Arrival airport code. */
    readonly destination: string,
    /** "1" economy, "3" business. */
    readonly cabinClass: string,
    /** The leg's date as a date-time text whose first ten characters are "yyyy-MM-dd". */
    readonly departureDateTime: string,
  ) {}

  /** The leg as the search and pre-booking bodies carry it; the date alone, keys in this order. */
  toMap(): {
    Origin: string;
    Destination: string;
    CabinClass: string;
    DepartureDateTime: string;
  } {
    return {
      Origin: this.origin,
      Destination: this.destination,
      CabinClass: this.cabinClass,
      DepartureDateTime: this.departureDateTime.substring(0, 10),
    };
  }
}

/** One flight search, as sent; kept after the search for the pre-booking. */
export class AppSearchFormData {
  constructor(
    readonly adultQuantity: number,
    readonly childQuantity: number,
    readonly infantQuantity: number,
    /** The device's public address, empty until it is known. */
    readonly endUserIp: string,
    /** "1" one-way, "2" round trip, "3" multi-city. */
    readonly journeyType: string,
    /** One entry per leg, in leg order. */
    readonly segments: readonly AppSearchFlightSegments[],
  ) {}

  /** The search body: keys in this order, counts as JSON integers. */
  toMap(): {
    AdultQuantity: number;
    ChildQuantity: number;
    InfantQuantity: number;
    EndUserIp: string;
    JourneyType: string;
    Segments: ReturnType<AppSearchFlightSegments['toMap']>[];
  } {
    return {
      AdultQuantity: Math.trunc(this.adultQuantity),
      ChildQuantity: Math.trunc(this.childQuantity),
      InfantQuantity: Math.trunc(this.infantQuantity),
      EndUserIp: this.endUserIp,
      JourneyType: this.journeyType,
      Segments: this.segments.map((segment) => segment.toMap()),
    };
  }
}
