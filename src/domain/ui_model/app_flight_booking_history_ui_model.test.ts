import { FlightBookingHistoryResponseModel } from '../../data/response_model/booking_history/flight_booking_history_response_model';
import { decodeJson } from '../../data/services/json_number';
import { booking, segment } from '../../test/booking_history_fixtures';
import { AppFlightBookingHistoryUIModel } from './app_flight_booking_history_ui_model';

function model(record: Record<string, unknown>, journeyType = '1') {
  // Through JSON text, as a reply arrives, so number forms are those the text wrote.
  const decoded = decodeJson(JSON.stringify(record));
  return AppFlightBookingHistoryUIModel.from(
    FlightBookingHistoryResponseModel.fromJson(decoded),
    journeyType,
  );
}

const routes = (m: AppFlightBookingHistoryUIModel) =>
  m.flights.map((f) => [f.originCode, f.destinationCode, f.durationMinutes, f.stopsText]);

describe('AppFlightBookingHistoryUIModel route lines', () => {
  it('groups a round trip into an outbound and an inbound line', () => {
    const m = model(
      booking({
        segments: [
          segment({ trip: 'Outbound', from: 'DAC', to: 'DXB', minutes: 60 }),
          segment({ trip: 'outbound', from: 'DXB', to: 'LHR', minutes: 90 }),
          segment({ trip: 'INBOUND', from: 'LHR', to: 'DAC', minutes: 120 }),
        ],
      }),
      '2',
    );
    expect(routes(m)).toEqual([
      ['DAC', 'LHR', '150.0', '1 stop'],
      ['LHR', 'DAC', '120.0', 'No Stop'],
    ]);
    expect(m.totalTime).toBe('270.0');
  });

  it('makes one line over every segment of a one-way booking', () => {
    const m = model(
      booking({
        segments: [
          segment({ from: 'DAC', to: 'KUL', minutes: 75, dep: '2024-03-05T10:00:00' }),
          segment({ from: 'KUL', to: 'SIN', minutes: 90 }),
          segment({ from: 'SIN', to: 'BKK', minutes: 90, arr: '2024-03-05T21:00:00' }),
        ],
      }),
    );
    expect(routes(m)).toEqual([['DAC', 'BKK', '255.0', '2 stop']]);
    const [line] = m.flights;
    expect([line!.departureTime, line!.arrivalTime, line!.originCity]).toEqual([
      '2024-03-05T10:00:00',
      '2024-03-05T21:00:00',
      'DAC city',
    ]);
  });

  it('groups a multi-city booking by its indicators, so all-outbound legs give one line', () => {
    const m = model(
      booking({
        segments: [segment({ from: 'DAC', to: 'CGP' }), segment({ from: 'CGP', to: 'ZYL' })],
      }),
      '3',
    );
    expect(routes(m)).toEqual([['DAC', 'ZYL', '130.0', '1 stop']]);
  });
});

describe('AppFlightBookingHistoryUIModel fields', () => {
  it('takes the references, airline and passengers from the first ticketed result', () => {
    const m = model(
      booking({
        pnrId: 'KV-9',
        departure: '2024-03-05',
        segments: [segment({ pnr: 'ABC123', name: 'Lumora', carrier: 'M5', flightNumber: '587' })],
        passengers: [
          {
            Title: 'Mr',
            FirstName: 'Rahim',
            LastName: 'Uddin',
            DateOfBirth: '1990-01-15T00:00:00',
            CountryCode: 'BD',
          },
          { Title: 'Mrs', FirstName: 'Ayesha', LastName: 'Begum', CountryCode: 'MY' },
        ],
      }),
    );
    expect(m.bookingID).toBe('KV-9');
    expect(m.upcomingFlightTime).toBe('2024-03-05');
    expect(m.aPNR).toBe('ABC123');
    expect(m.airlineName).toBe('Lumora');
    expect(m.airplaneType).toBe('M5 - 587');
    expect(m.passengerInfoList).toEqual([
      { passengerName: 'Mr Rahim Uddin', dateOfBirth: '1990-01-15T00:00:00', countryCode: 'BD' },
      { passengerName: 'Mrs Ayesha Begum', dateOfBirth: '', countryCode: 'MY' },
    ]);
    expect(m.bookingPaymentDetails.processingFee).toBe('160');
  });

  it.each([
    ['5230', '5230'],
    ['5230.5', '5230.5'],
    ['5230.0', '5230.0'],
  ])('prints a ticket price written %s as %s', (literal, shown) => {
    const record = booking();
    const json = JSON.stringify(record).replace(
      '"TotalFareWithAgentMarkup":5230',
      `"TotalFareWithAgentMarkup":${literal}`,
    );
    const m = AppFlightBookingHistoryUIModel.from(
      FlightBookingHistoryResponseModel.fromJson(decodeJson(json)),
      '1',
    );
    expect(m.bookingPaymentDetails.ticketPrice).toBe(shown);
  });

  it('gives a booking without a ticketing no routes, "Unknown" airline, one fee and "0.0" amounts', () => {
    const record = booking();
    delete record.air_book_ticketed;
    delete record.insuranceFee;
    const m = model(record);
    expect(m.flights).toEqual([]);
    expect(m.airlineName).toBe('Unknown');
    expect(m.aPNR).toBe('');
    expect(m.totalTime).toBe('0.0');
    expect(m.bookingPaymentDetails).toEqual({
      ticketPrice: '0.0',
      processingFee: '80',
      discount: '0.0',
      insuranceAmount: '0.0',
      paidAmount: '5330',
    });
  });

  it('gives "Unknown" for an airline without a name, and "" for a booking without a request', () => {
    const record = booking({ segments: [{ ...segment(), Airline: { AirlineCode: 'X3' } }] });
    delete record.requested;
    const m = model(record);
    expect(m.airlineName).toBe('Unknown');
    expect(m.upcomingFlightTime).toBe('');
  });

  it('charges no fee for a ticketing without passengers', () => {
    expect(model(booking({ passengers: [] })).bookingPaymentDetails.processingFee).toBe('0');
  });
});

describe('AppFlightBookingHistoryUIModel refuses a booking it cannot show', () => {
  const withTicketing = (ticketed: unknown) => ({ ...booking(), air_book_ticketed: ticketed });
  it.each([
    ['a ticketing without results', withTicketing({ Results: [] }), '1'],
    ['a ticketed result without segments', withTicketing({ Results: [{ segments: [] }] }), '1'],
    [
      'a segment without a duration',
      booking({ segments: [{ ...segment(), JourneyDuration: null }] }),
      '1',
    ],
    ['a duration that is no number', booking({ segments: [segment({ minutes: '1h 5m' })] }), '1'],
    [
      'a round-trip segment without an indicator',
      booking({ segments: [{ ...segment(), TripIndicator: null }] }),
      '2',
    ],
    ['a request without legs', { ...booking(), requested: { Segments: [] } }, '1'],
    ['a departure that is no text', booking({ departure: 20240305 }), '1'],
  ])('%s', (_case, record, journeyType) => {
    expect(() => model(record as Record<string, unknown>, journeyType)).toThrow(TypeError);
  });
});
