import { decodeJson } from '../../services/json_number';
import { AirPrebookResponseModel } from './airprebook_response_model';

/** A held one-way booking with every key of every record, in the reply's own order. */
const FULL_REPLY = `{
  "BookingID": "KV-24001",
  "Results": [{
    "ExtraServices": {"Meals": []},
    "ResultID": "R-1",
    "IsRefundable": true,
    "Fares": [{
      "BaseFare": 4500, "Tax": 650.0, "Currency": "BDT", "OtherCharges": 0,
      "Discount": 120.5, "AgentMarkUp": 0, "PaxType": "Adult", "PassengerCount": 2,
      "ServiceFee": 1e2
    }],
    "Discount": 0,
    "Validatingcarrier": "X3",
    "LastTicketDate": "2026-12-30T10:00:00",
    "segments": [{
      "TripIndicator": "OutBound",
      "Origin": {"Airport": {"AirportCode": "DAC", "AirportName": "Shahjalal Intl",
        "Terminal": "1", "CityCode": "DAC", "CityName": "Dhaka", "CountryCode": "BD",
        "CountryName": "Bangladesh"}, "DepTime": "2027-01-05T08:30:00"},
      "Destination": {"Airport": {"AirportCode": "CGP", "AirportName": "Shah Amanat Intl",
        "Terminal": null, "CityCode": "CGP", "CityName": "Chattogram", "CountryCode": "BD",
        "CountryName": "Bangladesh"}, "ArrTime": "2027-01-05T09:25:00"},
      "Airline": {"AirlineCode": "X3", "AirlineName": "Tidewing", "FlightNumber": "147",
        "BookingClass": "Y", "CabinClass": "Economy", "OperatingCarrier": "X3"},
      "Baggage": "20Kg",
      "JourneyDuration": "55",
      "StopQuantity": "0",
      "Equipment": "738",
      "AirlinePNR": "XK3P9Q",
      "baggageDetails": [{"IsAllPax": true, "PaxType": 1, "Cabin": "7Kg", "Checkin": "20Kg"}],
      "SegmentGroup": 0
    }],
    "TotalFare": 10300.0,
    "TotalFareWithAgentMarkup": 10300,
    "Currency": "BDT",
    "Availabilty": 9,
    "FareType": "Regular",
    "isMiniRulesAvailable": false,
    "HoldAllowed": true
  }],
  "Passengers": [{
    "PaxIndex": "1", "Title": "Mr", "FirstName": "Rahim", "LastName": "Uddin",
    "PaxType": "Adult", "DateOfBirth": "1990-04-01", "Gender": "Male",
    "PassportNumber": null, "PassportExpiryDate": null, "PassportNationality": "BD",
    "Address1": "Road 5", "Address2": null, "CountryCode": "BD", "Nationality": {"Code": "BD"},
    "ContactNumber": "01711000000", "Email": "rahim@example.com", "FFAirline": null,
    "FFNumber": null, "Ticket": [{"No": "997-1"}]
  }],
  "BookingStatus": "Booked",
  "AppliedPromotion": null,
  "Error": null,
  "Id": 5021,
  "BookingDate": "2026-12-26T12:00:00"
}`;

const read = (text: string) => AirPrebookResponseModel.fromJson(decodeJson(text));

/**
 * The full reply with the value at `path` replaced by a JSON literal, decoded as the client
 * decodes a reply (so 4500.0 keeps its form).
 */
function withValue(path: readonly (string | number)[], literal: string): unknown {
  const body = JSON.parse(FULL_REPLY) as Record<string | number, unknown>;
  let node = body;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path[path.length - 1]!] = '__SLOT__';
  return decodeJson(JSON.stringify(body).replace('"__SLOT__"', literal));
}

describe('AirPrebookResponseModel.fromJson', () => {
  it('reads every record of a held booking', () => {
    const reply = read(FULL_REPLY);
    expect(reply.bookingID).toBe('KV-24001');
    expect(reply.id).toBe(5021);
    expect(reply.bookingStatus).toBe('Booked');
    const result = reply.results![0]!;
    expect(result.resultID).toBe('R-1');
    expect(result.isRefundable).toBe(true);
    expect(result.extraServices).toEqual({ Meals: [] });
    expect(result.availabilty).toBe(9);
    const segment = result.segments![0]!;
    expect(segment.tripIndicator).toBe('OutBound');
    expect(segment.origin?.airport?.cityName).toBe('Dhaka');
    expect(segment.origin?.depTime).toBe('2027-01-05T08:30:00');
    expect(segment.destination?.airport?.airportCode).toBe('CGP');
    expect(segment.destination?.airport?.terminal).toBeNull();
    expect(segment.airline?.operatingCarrier).toBe('X3');
    expect(segment.journeyDuration).toBe('55');
    expect(segment.segmentGroup).toBe(0);
    expect(segment.baggageDetails?.[0]?.checkin).toBe('20Kg');
    expect(segment.baggageDetails?.[0]?.paxType).toBe(1);
    expect(result.fares?.[0]?.passengerCount).toBe(2);
    const passenger = reply.passengers![0]!;
    expect(passenger.firstName).toBe('Rahim');
    expect(passenger.passportNumber).toBeNull();
    expect(passenger.nationality).toEqual({ Code: 'BD' });
    expect(passenger.ticket).toEqual([{ No: '997-1' }]);
  });

  it('keeps the written form of every amount', () => {
    const result = read(FULL_REPLY).results![0]!;
    const fare = result.fares![0]!;
    expect(
      [fare.baseFare, fare.tax, fare.discount, fare.serviceFee, fare.otherCharges].map(
        (n) => n?.text,
      ),
    ).toEqual(['4500', '650.0', '120.5', '100.0', '0']);
    expect(result.totalFare?.text).toBe('10300.0');
    expect(result.totalFareWithAgentMarkup?.text).toBe('10300');
    expect(result.discount?.text).toBe('0');
  });

  it('tells a failed hold (null or absent results) from a hold without results', () => {
    const failed = read('{"Results": null, "Id": 7}');
    expect(failed.results).toBeNull();
    expect(failed.id).toBe(7);
    expect(read('{"Id": 7}').results).toBeNull();
    expect(read('{"Results": [], "Id": 7}').results).toEqual([]);
    const result = read('{"Results": [{"segments": [], "Fares": null}]}').results![0]!;
    expect(result.segments).toEqual([]);
    expect(result.fares).toBeNull();
  });

  it('gives a null origin for a null one, and a null airport for an origin without one', () => {
    const segments = read(
      '{"Results": [{"segments": [' +
        '{"Origin": null, "Destination": {"ArrTime": "2027-01-05T09:25:00"}},' +
        '{"Origin": {"DepTime": "2027-01-05T10:00:00"}}]}]}',
    ).results![0]!.segments!;
    expect(segments[0]!.origin).toBeNull();
    expect(segments[0]!.destination?.airport).toBeNull();
    expect(segments[0]!.destination?.arrTime).toBe('2027-01-05T09:25:00');
    expect(segments[1]!.origin?.airport).toBeNull();
    expect(segments[1]!.origin?.depTime).toBe('2027-01-05T10:00:00');
    expect(segments[1]!.destination).toBeNull();
  });

  it.each([
    ['an object', '{"Code": "EID10"}', { Code: 'EID10' }],
    ['an array', '[1, "a"]', [1, 'a']],
    ['a text', '"none"', 'none'],
    ['a number', '12.5', 12.5],
  ])('takes %s as the applied promotion and the error', (_kind, literal, expected) => {
    const reply = read(`{"AppliedPromotion": ${literal}, "Error": ${literal}}`);
    expect(reply.appliedPromotion).toEqual(expected);
    expect(reply.error).toEqual(expected);
  });

  describe('value kinds', () => {
    const R = ['Results', 0];
    const S = [...R, 'segments', 0];
    const F = [...R, 'Fares', 0];

    type Reply = ReturnType<typeof AirPrebookResponseModel.fromJson>;
    const result = (r: Reply) => r.results![0]!;
    const segment = (r: Reply) => result(r).segments![0]!;
    const fare = (r: Reply) => result(r).fares![0]!;
    const amount = (n: { text: string; value: number } | null | undefined) =>
      n && { text: n.text, value: n.value };

    const accepted = [
      ['"SegmentGroup" 1', [...S, 'SegmentGroup'], '1', (r: Reply) => segment(r).segmentGroup, 1],
      [
        '"TotalFare" 99.5',
        [...R, 'TotalFare'],
        '99.5',
        (r: Reply) => amount(result(r).totalFare),
        { text: '99.5', value: 99.5 },
      ],
      [
        '"Discount" -50.0',
        [...R, 'Discount'],
        '-50.0',
        (r: Reply) => amount(result(r).discount),
        { text: '-50.0', value: -50 },
      ],
      [
        '"BaseFare" 4500.0',
        [...F, 'BaseFare'],
        '4500.0',
        (r: Reply) => amount(fare(r).baseFare),
        { text: '4500.0', value: 4500 },
      ],
      [
        '"Tax" 1e3',
        [...F, 'Tax'],
        '1e3',
        (r: Reply) => amount(fare(r).tax),
        { text: '1000.0', value: 1000 },
      ],
      [
        '"Terminal" null',
        [...S, 'Origin', 'Airport', 'Terminal'],
        'null',
        (r: Reply) => segment(r).origin?.airport?.terminal,
        null,
      ],
    ] as const;

    const rejected = [
      ['"SegmentGroup" as the text "1"', [...S, 'SegmentGroup'], '"1"'],
      ['"SegmentGroup" 1.0', [...S, 'SegmentGroup'], '1.0'],
      ['"Id" as a text', ['Id'], '"5021"'],
      ['"Id" 5021.0', ['Id'], '5021.0'],
      ['"Id" 1e3', ['Id'], '1e3'],
      ['"Id" beyond exact integers', ['Id'], '9007199254740993'],
      ['"PassengerCount" 2.5', [...F, 'PassengerCount'], '2.5'],
      ['"TotalFare" as a text', [...R, 'TotalFare'], '"99"'],
      ['"Discount" as a text', [...R, 'Discount'], '"0"'],
      ['"JourneyDuration" as a number', [...S, 'JourneyDuration'], '55'],
      ['"IsRefundable" as a text', [...R, 'IsRefundable'], '"true"'],
      ['"BookingID" as a number', ['BookingID'], '24001'],
      ['"Results" as an object', ['Results'], '{}'],
      ['a segment that is a text', [...R, 'segments', 0], '"DAC-CGP"'],
      ['"Origin" as a list', [...S, 'Origin'], '[]'],
      ['"baggageDetails" as a text', [...S, 'baggageDetails'], '"20Kg"'],
      ['"Airline" as a text', [...S, 'Airline'], '"X3"'],
    ] as const;

    it.each(accepted)('reads %s', (_what, path, literal, field, expected) => {
      expect(field(AirPrebookResponseModel.fromJson(withValue(path, literal)))).toEqual(expected);
    });

    it.each(rejected)('fails the whole read on %s', (_what, path, literal) => {
      expect(() => AirPrebookResponseModel.fromJson(withValue(path, literal))).toThrow(TypeError);
    });

    it.each([
      ['an array', '[]'],
      ['a text', '"ok"'],
      ['null', 'null'],
    ])('fails for a body that is %s', (_what, text) => {
      expect(() => read(text)).toThrow(TypeError);
    });

    it('reads a fractional total as the amount it is', () => {
      const body = withValue(['Results', 0, 'TotalFare'], '99.5');
      const result = AirPrebookResponseModel.fromJson(body).results![0]!;
      expect(result.totalFare?.value).toBe(99.5);
      expect(result.totalFare?.text).toBe('99.5');
    });
  });
});

describe('AirPrebookResponseModel.toJson', () => {
  it('writes only the scalar keys, nulls included, for a body with only a booking id', () => {
    const json = read('{"BookingID": "KV-1"}').toJson();
    expect(Object.entries(json)).toEqual([
      ['BookingID', 'KV-1'],
      ['BookingStatus', null],
      ['AppliedPromotion', null],
      ['Error', null],
      ['Id', null],
      ['BookingDate', null],
    ]);
  });

  it('writes a full reply back with every key in its place', () => {
    expect(JSON.stringify(read(FULL_REPLY).toJson())).toBe(JSON.stringify(JSON.parse(FULL_REPLY)));
  });

  it('writes nested records and lists only when present', () => {
    const json = read('{"Results": [{"segments": [{"Origin": {"DepTime": "x"}}]}]}').toJson();
    const result = (json.Results as Record<string, unknown>[])[0]!;
    expect(Object.keys(result)).not.toContain('Fares');
    const segment = (result.segments as Record<string, unknown>[])[0]!;
    expect(Object.keys(segment)).not.toContain('Destination');
    expect(Object.keys(segment)).not.toContain('baggageDetails');
    expect(segment.Origin).toEqual({ DepTime: 'x' });
  });
});
