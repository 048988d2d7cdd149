import {
  FlightSigmentsResults,
  FlightDetailsFares,
} from '../../data/response_model/price/flight_details_respons_model';
import {
  fare,
  result,
  roundTripResult,
  segment,
  type SegmentSpec,
} from '../../test/price_reply_fixture';
import { decodeJson } from '../../data/services/json_number';
import { useDeviceTimeZone } from '../../test/device_time_zone';
import { AppFlightDetailsUiModel } from './app_flight_details_ui_model';

type Json = Record<string, unknown>;

/** Through JSON text, so the numbers keep the form the service wrote them in. */
const priced = (json: Json | string) =>
  FlightSigmentsResults.fromJson(
    decodeJson(typeof json === 'string' ? json : JSON.stringify(json)) as Json,
  );
const oneWay = (json: Json | string) =>
  AppFlightDetailsUiModel.fromResponseModel(priced(json), 'S-9');
const multi = (json: Json | string) =>
  AppFlightDetailsUiModel.fromMultiResponseModel(priced(json), 'S-9');

const at = (time: string) => `2027-03-05T${time}:00`;
const leg = (dep: string, arr: string, extra: Partial<SegmentSpec> = {}) =>
  segment({ from: ['DAC', 'Dhaka'], to: ['DXB', 'Dubai'], dep: at(dep), arr: at(arr), ...extra });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('priced offer: fares', () => {
  it('keeps the ids, total and refundability, and takes the airline from the first segment', () => {
    const model = oneWay(roundTripResult());
    expect(model).toMatchObject({
      airlineName: 'Lumora Sky',
      searchId: 'S-9',
      resultId: 'R-RT',
      totalFare: '210450.5',
      isRefundable: false,
    });
  });

  it.each([
    ['one-way', oneWay, 4500.5, '4501'],
    ['one-way', oneWay, 4499.4, '4499'],
    ['multi-city', multi, 4500.5, '4500.5'],
  ])('%s base fare of %s shows %s', (_, build, baseFare, shown) => {
    const json = result({
      Fares: [fare('Adult', 1, { BaseFare: baseFare })],
      segments: [leg('10:00', '11:00', { group: 0 })],
    });
    expect(build(json).fareModel.adultBaseFare).toBe(shown);
  });

  it('gives the defaults of the types the offer has no fare for', () => {
    const json = result({ segments: [leg('10:00', '11:00', { group: 0 })] });
    expect(oneWay(json).fareModel).toMatchObject({
      childCount: '0',
      childBaseFare: '0',
      infantCount: '0',
      infantBaseFare: '0',
      childTax: '0.0',
      infantTax: '0.0',
    });
    expect(multi(json).fareModel).toMatchObject({ childBaseFare: '0.0', infantBaseFare: '0.0' });
  });

  it('finds passenger types in any letter case and inside longer words, and skips others', () => {
    const json = result({
      Fares: [
        fare('ADULT', 2, { Tax: 1234.5 }),
        fare('ChildWithSeat', 1, { Tax: 800 }),
        fare('infant', 1, { Tax: 100.0 }),
        fare('Senior', 5),
      ],
    });
    const text = JSON.stringify(json).replace('"Tax":100', '"Tax":100.0');
    expect(oneWay(text).fareModel).toMatchObject({
      adultCount: '2',
      adultTax: '1234.5',
      childCount: '1',
      childTax: '800',
      infantCount: '1',
      infantTax: '100.0',
    });
  });

  it.each([
    [
      'service fees 120.5 x 2 and 60 x 1',
      [fare('Adult', 2, { ServiceFee: 120.5 }), fare('Child', 1, { ServiceFee: 60 })],
      '301',
    ],
    ['a sum of 99.9', [fare('Adult', 1, { ServiceFee: 99.9 })], '99'],
    [
      'a child fare without a count',
      [fare('Adult', 1, { ServiceFee: 10 }), { PaxType: 'Child', ServiceFee: 500 }],
      '10',
    ],
  ])('cuts AIT & VAT toward zero: %s', (_, fares, aitVat) => {
    expect(oneWay(result({ Fares: fares })).fareModel.aitVat).toBe(aitVat);
  });

  it('cuts other charges the same way', () => {
    const fares = [
      fare('Adult', 2, { OtherCharges: 50.75 }),
      fare('Infant', 1, { OtherCharges: 0.4 }),
    ];
    expect(oneWay(result({ Fares: fares })).fareModel.otherChargesTotal).toBe('101');
  });

  it.each([
    [
      'mark-ups of 100 x 2 adults and 50 x 1 child',
      500,
      [fare('Adult', 2, { AgentMarkUp: 100 }), fare('Child', 1, { AgentMarkUp: 50 })],
      '250',
    ],
    [
      'a child mark-up without a count counts once',
      500,
      [fare('Adult', 2, { AgentMarkUp: 100 }), { PaxType: 'Child', AgentMarkUp: 50 }],
      '250',
    ],
    ['no discount and no mark-ups', 0, [fare('Adult', 1)], '0'],
    ['mark-ups above the discount', 0, [fare('Adult', 1, { AgentMarkUp: 120 })], '-120'],
    [
      'a mark-up sum of 100.5 rounds away from zero',
      200,
      [fare('Adult', 1, { AgentMarkUp: 100.5 })],
      '99',
    ],
  ])('discount: %s', (_, discount, fares, shown) => {
    expect(oneWay(result({ Discount: discount, Fares: fares })).discount).toBe(shown);
  });
});

describe('priced offer: failures', () => {
  it.each([
    [
      'a Discount written 150.0',
      JSON.stringify(result({ Discount: 150 })).replace('"Discount":150', '"Discount":150.0'),
    ],
    ['a Discount of 150.5', result({ Discount: 150.5 })],
    ['no Discount', result({ Discount: null })],
    ['no ResultID', result({ ResultID: null })],
    ['no IsRefundable', result({ IsRefundable: null })],
    ['no TotalFareWithAgentMarkup', result({ TotalFareWithAgentMarkup: null })],
    ['a fare without PaxType', result({ Fares: [{ BaseFare: 1 }] })],
    ['an empty segment list', result({ segments: [] })],
    [
      'a terminal given as a number',
      result({
        segments: [
          {
            ...leg('10:00', '11:00', { group: 0 }),
            Origin: { Airport: { AirportCode: 'DAC', Terminal: 2 }, DepTime: at('10:00') },
          },
        ],
      }),
    ],
  ])('both builders refuse %s', (_, json) => {
    expect(() => oneWay(json)).toThrow();
    expect(() => multi(json)).toThrow();
  });

  it.each([
    ['no segment list', result({ segments: null })],
    [
      'a segment without TripIndicator',
      result({
        segments: [leg('10:00', '11:00'), { ...leg('12:00', '13:00'), TripIndicator: null }],
      }),
    ],
    [
      'a previous segment without an arrival',
      result({
        segments: [
          { ...leg('10:00', '11:00'), Destination: { Airport: null } },
          leg('12:00', '13:00'),
        ],
      }),
    ],
    [
      'a departure that is no date-time',
      result({
        segments: [
          leg('10:00', '11:00'),
          { ...leg('12:00', '13:00'), Origin: { DepTime: 'soon' } },
        ],
      }),
    ],
  ])('one-way and round trip refuse %s', (_, json) => {
    expect(() => oneWay(json)).toThrow();
  });

  it('converts a multi-city result without segments to an offer with no rows', () => {
    const model = multi(result({ segments: null }));
    expect(model.flights).toEqual([]);
    expect(model.airlineName).toBe('No Data');
  });
});

describe('priced offer: segments', () => {
  it.each([
    ['12:05', '125'],
    ['10:05', '05'],
    ['10:00', '00'],
    ['09:55', '-5'],
  ])('a wait from 10:00 to %s reads %s minutes', (departure, minutes) => {
    expect(AppFlightDetailsUiModel.convertTime(at('10:00'), at(departure))).toBe(minutes);
  });

  describe('on a phone in New York, the night its clocks go forward', () => {
    useDeviceTimeZone('America/New_York');

    it.each([
      // A wait at an airport whose clock does not change: its own written times.
      ['2027-03-14T01:30:00', '2027-03-14T03:30:00', '120'],
      ['2027-03-14T00:10:00', '2027-03-14T23:50:00', '1420'],
      // Times with their offsets are the moments they name.
      ['2027-03-14T01:30:00+04:00', '2027-03-14T03:30:00+04:00', '120'],
      ['2027-03-14T01:30:00Z', '2027-03-14T03:30:00+01:00', '60'],
    ])('a wait from %s to %s reads %s minutes', (arrival, departure, minutes) => {
      expect(AppFlightDetailsUiModel.convertTime(arrival, departure)).toBe(minutes);
    });
  });

  it('refuses a wait worked out from an empty time', () => {
    expect(() => AppFlightDetailsUiModel.convertTime('', at('10:00'))).toThrow();
  });

  it('starts the return leg at the first inbound segment of a round trip', () => {
    const rows = oneWay(roundTripResult()).flights;
    expect(rows.map((row) => row.layoverMinutes)).toEqual(['0.0', '95', '0.0', '150']);
    expect(rows.map((row) => row.bookingClass)).toEqual(['Y', 'K', 'Y', 'Y']);
  });

  it('gives one segment of a one-way trip no wait', () => {
    expect(oneWay(result()).flights.map((row) => row.layoverMinutes)).toEqual(['0.0']);
  });

  it('starts a leg at the first segment of each multi-city group and skips unknown groups', () => {
    const json = result({
      segments: [
        leg('08:00', '09:00', { group: 0 }),
        leg('10:30', '11:30', { group: 0 }),
        leg('14:00', '15:00', { group: 1 }),
        leg('16:00', '17:00', { group: 2 }),
        leg('17:45', '19:00', { group: 2 }),
        leg('20:00', '21:00'),
        leg('20:00', '21:00', { group: 4 }),
      ],
    });
    const rows = multi(json).flights;
    expect(rows.map((row) => row.layoverMinutes)).toEqual(['0.0', '90', '0.0', '0.0', '45']);
  });

  it('leaves out a multi-city segment whose group is written 1.0', () => {
    const text = JSON.stringify(
      result({
        segments: [leg('08:00', '09:00', { group: 0 }), leg('10:00', '11:00', { group: 1 })],
      }),
    );
    expect(multi(text.replace('"SegmentGroup":1', '"SegmentGroup":1.0')).flights).toHaveLength(1);
  });

  it('fills a thin segment with the defaults', () => {
    const json = result({ segments: [{ TripIndicator: 'OutBound', SegmentGroup: 0 }] });
    for (const model of [oneWay(json), multi(json)]) {
      expect({ ...model.flights[0] }).toEqual({
        flightNumber: 'UnKnown',
        equipment: 'Not Found',
        operatingCarrier: '',
        bookingClass: 'Unknown',
        logoCarrierCode: '',
        originCode: 'Unknown',
        destinationCode: 'Unknown',
        departureTime: '',
        arrivalTime: '',
        originCity: 'Unknown',
        destinationCity: 'Unknown',
        originTerminal: '',
        destinationTerminal: '',
        journeyDuration: '0.0',
        layoverMinutes: '0.0',
      });
      expect(model.airlineName).toBe('No Data');
    }
  });

  it.each([
    [
      'the last entry for passenger type 1',
      [
        { PaxType: 1, Checkin: '20K', Cabin: '7K' },
        { PaxType: 2, Checkin: '10K' },
        { PaxType: 1, Checkin: '30K', Cabin: '7K' },
      ],
      ['30K', '7K'],
    ],
    ['no entry for type 1', [{ PaxType: 2, Checkin: '10K' }], ['0', '0']],
    ['an entry without allowances', [{ PaxType: 1 }], ['0', '0']],
  ])('baggage from %s', (_, entries, [checkin, cabin]) => {
    const json = result({ segments: [leg('10:00', '11:00', { baggage: entries })] });
    expect(oneWay(json).baggageUiModel).toEqual({ checkinBaggage: checkin, cabinBaggage: cabin });
  });

  it('works out the discount from fares passed on their own', () => {
    const adult = FlightDetailsFares.fromJson({
      PaxType: 'Adult',
      AgentMarkUp: 10,
      PassengerCount: 3,
    });
    expect(AppFlightDetailsUiModel.margeALLAgentMarkupForPassenger(adult, null, null, '100')).toBe(
      70,
    );
  });
});
