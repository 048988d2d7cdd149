/* Booking records shaped as the history and details replies send them, for the tests. */

export type SegmentOptions = {
  trip?: string;
  from?: string;
  to?: string;
  minutes?: string | number;
  carrier?: string;
  name?: string;
  flightNumber?: string;
  pnr?: string;
  dep?: string;
  arr?: string;
};

export function segment(options: SegmentOptions = {}): Record<string, unknown> {
  const from = options.from ?? 'DAC';
  const to = options.to ?? 'CXB';
  return {
    TripIndicator: options.trip ?? 'Outbound',
    Origin: {
      Airport: { AirportCode: from, CityName: `${from} city` },
      DepTime: options.dep ?? '2024-03-05T08:00:00',
    },
    Destination: {
      Airport: { AirportCode: to, CityName: `${to} city` },
      ArrTime: options.arr ?? '2024-03-05T09:05:00',
    },
    Airline: {
      AirlineCode: options.carrier ?? 'X3',
      AirlineName: options.name ?? 'Tidewing',
      FlightNumber: options.flightNumber ?? '147',
      OperatingCarrier: options.carrier ?? 'X3',
    },
    JourneyDuration: String(options.minutes ?? 65),
    AirlinePNR: options.pnr ?? 'PNR1',
  };
}

export type BookingOptions = {
  pnrId?: string;
  status?: string;
  payment?: string;
  journeyType?: string | null;
  departure?: unknown;
  createdAt?: string;
  segments?: Record<string, unknown>[];
  passengers?: Record<string, unknown>[];
};

/** A ticketed booking; `departure` and `createdAt` as the reply would write them. */
export function booking(options: BookingOptions = {}): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: 1,
    pnr_id: options.pnrId ?? 'KV-1',
    pnr_status: options.status ?? 'Ticketed',
    customer_id: 7,
    air_book_ticketed: {
      Results: [
        {
          Discount: 0,
          TotalFareWithAgentMarkup: 5230,
          segments: options.segments ?? [segment()],
        },
      ],
      Passengers: options.passengers ?? [
        { Title: 'Mr', FirstName: 'Rahim', LastName: 'Uddin', DateOfBirth: '1990-01-15T00:00:00' },
      ],
    },
    insuranceFee: 20,
    to_be_paid: 5330,
    payment_status: options.payment ?? 'completed',
    requested: { Segments: [{ DepartureDateTime: options.departure ?? '2099-03-05T08:00:00' }] },
    createdAt: options.createdAt ?? '2024-03-01T09:00:00.000Z',
  };
  if (options.journeyType !== null) record.journey_type = options.journeyType ?? '1';
  return record;
}
