/* Small price replies for tests: a one-way, a round trip and a multi-city offer. */

type Json = Record<string, unknown>;

export function airport(code: string, city: string, terminal: unknown = '1'): Json {
  return {
    AirportCode: code,
    AirportName: `${city} International`,
    Terminal: terminal,
    CityCode: code,
    CityName: city,
    CountryCode: 'XX',
    CountryName: 'Somewhere',
  };
}

export type SegmentSpec = {
  from: [string, string];
  to: [string, string];
  dep: string;
  arr: string;
  trip?: string;
  group?: number;
  bookingClass?: string;
  carrier?: string;
  flightNumber?: string;
  airlineName?: string;
  baggage?: Json[];
  duration?: string;
};

export function segment(spec: SegmentSpec): Json {
  return {
    TripIndicator: spec.trip ?? 'OutBound',
    Origin: { Airport: airport(...spec.from), DepTime: spec.dep },
    Destination: { Airport: airport(...spec.to), ArrTime: spec.arr },
    Airline: {
      AirlineCode: spec.carrier ?? 'X3',
      AirlineName: spec.airlineName ?? 'Bengal Air',
      FlightNumber: spec.flightNumber ?? '147',
      BookingClass: spec.bookingClass ?? 'Y',
      CabinClass: 'Economy',
      OperatingCarrier: spec.carrier ?? 'X3',
    },
    Baggage: '20K',
    JourneyDuration: spec.duration ?? '95',
    StopQuantity: '0',
    Equipment: '738',
    baggageDetails: spec.baggage ?? [
      { IsAllPax: false, PaxType: 1, Cabin: '7K', Checkin: '20K' },
      { IsAllPax: false, PaxType: 2, Cabin: '7K', Checkin: '10K' },
    ],
    SegmentGroup: spec.group ?? null,
  };
}

export function fare(paxType: string, count: number, fields: Json = {}): Json {
  return {
    BaseFare: 4500,
    Tax: 1200,
    Currency: 'BDT',
    OtherCharges: 0,
    Discount: 0,
    AgentMarkUp: 0,
    PaxType: paxType,
    PassengerCount: count,
    ServiceFee: 0,
    ...fields,
  };
}

export function result(fields: Json = {}): Json {
  return {
    PassportMadatory: false,
    ExtraServices: null,
    ResultID: 'R-1',
    IsRefundable: true,
    Fares: [fare('Adult', 1)],
    Discount: 0,
    Validatingcarrier: 'X3',
    LastTicketDate: '2027-03-01T00:00:00',
    segments: [
      segment({
        from: ['DAC', 'Dhaka'],
        to: ['CXB', "Cox's Bazar"],
        dep: '2027-03-05T10:00:00',
        arr: '2027-03-05T11:05:00',
        duration: '65',
      }),
    ],
    TotalFare: 5700,
    TotalFareWithAgentMarkup: 5700,
    Currency: 'BDT',
    Availabilty: 9,
    FareType: 'Public',
    isMiniRulesAvailable: false,
    HoldAllowed: true,
    ...fields,
  };
}

export function priceReply(results: Json[], searchId = 'S-1'): Json {
  return { data: { SearchId: searchId, Results: results, Error: null, RePriceStatus: 'None' } };
}

/** Dhaka - Dubai - London and back, two segments each way. */
export function roundTripResult(fields: Json = {}): Json {
  return result({
    ResultID: 'R-RT',
    Fares: [
      fare('ADULT', 2, { BaseFare: 52000, Tax: 9800 }),
      fare('Child', 1, { BaseFare: 39000, Tax: 7400 }),
    ],
    segments: [
      segment({
        from: ['DAC', 'Dhaka'],
        to: ['DXB', 'Dubai'],
        dep: '2027-03-05T08:00:00',
        arr: '2027-03-05T11:25:00',
        carrier: 'M5',
        flightNumber: '585',
        airlineName: 'Lumora Sky',
        duration: '325',
      }),
      segment({
        from: ['DXB', 'Dubai'],
        to: ['LHR', 'London'],
        dep: '2027-03-05T13:00:00',
        arr: '2027-03-05T17:10:00',
        carrier: 'M5',
        flightNumber: '1',
        bookingClass: 'K',
        duration: '490',
      }),
      segment({
        from: ['LHR', 'London'],
        to: ['DXB', 'Dubai'],
        dep: '2027-03-12T20:00:00',
        arr: '2027-03-13T06:30:00',
        trip: 'InBound',
        carrier: 'M5',
        flightNumber: '2',
        duration: '390',
      }),
      segment({
        from: ['DXB', 'Dubai'],
        to: ['DAC', 'Dhaka'],
        dep: '2027-03-13T09:00:00',
        arr: '2027-03-13T15:40:00',
        trip: 'InBound',
        carrier: 'M5',
        flightNumber: '582',
        duration: '280',
      }),
    ],
    TotalFare: 209800,
    TotalFareWithAgentMarkup: 210450.5,
    IsRefundable: false,
    ...fields,
  });
}
