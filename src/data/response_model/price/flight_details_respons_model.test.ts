import { decodeJson } from '../../services/json_number';
import {
  FlightDetailsAirport,
  FlightDetailsResponsModel,
  FlightDetailsSegments,
} from './flight_details_respons_model';
import { priceReply, result } from '../../../test/price_reply_fixture';

const read = (text: string) => FlightDetailsResponsModel.fromJson(decodeJson(text));
const resultOf = (body: string) => read(`{"data": {"Results": [${body}]}}`).data!.results![0]!;

describe('price reply', () => {
  it('reads a whole offer and writes it back with the same keys in the same order', () => {
    const json = priceReply([result()]);
    const model = FlightDetailsResponsModel.fromJson(decodeJson(JSON.stringify(json)));
    const priced = model.data!.results![0]!;
    expect(priced.resultId).toBe('R-1');
    expect(priced.segments![0]!.origin!.airport!.cityName).toBe('Dhaka');
    expect(priced.fares![0]!.paxType).toBe('Adult');
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['no "data"', '{}', null],
    ['"data" without "Results"', '{"data": {"SearchId": "S"}}', null],
    ['"Results": null', '{"data": {"Results": null}}', null],
    ['"Results": []', '{"data": {"Results": []}}', []],
  ])('keeps absent and empty lists apart: %s', (_, text, results) => {
    const model = read(text);
    if (text === '{}') expect(model.data).toBeNull();
    else expect(model.data!.results).toEqual(results);
  });

  it.each([
    [
      '"PassengerCount"',
      '{"Fares": [{"PassengerCount": 1}]}',
      (r: ReturnType<typeof resultOf>) => r.fares![0]!.passengerCount!.text,
      '1',
    ],
    [
      '"PassengerCount" 1.0',
      '{"Fares": [{"PassengerCount": 1.0}]}',
      (r: ReturnType<typeof resultOf>) => r.fares![0]!.passengerCount!.text,
      '1.0',
    ],
    [
      'a whole total',
      '{"TotalFareWithAgentMarkup": 10250}',
      (r: ReturnType<typeof resultOf>) => r.totalFareWithAgentMarkup!.text,
      '10250',
    ],
    [
      'a fractional total',
      '{"TotalFareWithAgentMarkup": 10250.75}',
      (r: ReturnType<typeof resultOf>) => r.totalFareWithAgentMarkup!.text,
      '10250.75',
    ],
    [
      '"SegmentGroup" 1',
      '{"segments": [{"SegmentGroup": 1}]}',
      (r: ReturnType<typeof resultOf>) => r.segments![0]!.segmentGroup!.text,
      '1',
    ],
    [
      '"SegmentGroup" 1.0',
      '{"segments": [{"SegmentGroup": 1.0}]}',
      (r: ReturnType<typeof resultOf>) => r.segments![0]!.segmentGroup!.text,
      '1.0',
    ],
    [
      'an exponent',
      '{"Discount": 1e3}',
      (r: ReturnType<typeof resultOf>) => r.discount!.text,
      '1000.0',
    ],
  ])('keeps whole and fractional numbers apart: %s', (_, body, pick, text) => {
    expect(pick(resultOf(body))).toBe(text);
  });

  it.each([
    ['a string', '"2"', '2'],
    ['a number', '2', 2],
    ['absent', null, null],
  ])('reads a "Terminal" given as %s', (_, literal, value) => {
    const body = literal === null ? '{}' : `{"Terminal": ${literal}}`;
    expect(FlightDetailsAirport.fromJson(decodeJson(body) as never).terminal).toBe(value);
  });

  it.each([
    ['text where a number belongs', '{"TotalFareWithAgentMarkup": "5700"}'],
    ['a number where text belongs', '{"segments": [{"JourneyDuration": 95}]}'],
    ['a number where a truth value belongs', '{"IsRefundable": 1}'],
    ['an object where a list belongs', '{"Fares": {"PaxType": "Adult"}}'],
    ['a list element that is no object', '{"segments": ["DAC"]}'],
    ['a list where a record belongs', '{"segments": [{"Airline": []}]}'],
  ])('fails the whole read on %s', (_, body) => {
    expect(() => resultOf(body)).toThrow(TypeError);
  });

  it('reads a "JourneyDuration" given as text', () => {
    expect(
      resultOf('{"segments": [{"JourneyDuration": "95"}]}').segments![0]!.journeyDuration,
    ).toBe('95');
  });

  it('accepts any value for the keys of any kind', () => {
    const priced = resultOf('{"ExtraServices": [1, "a"], "Error": 3}');
    expect(priced.extraServices).toEqual([1, 'a']);
  });

  it('writes every key of a thin record, null where empty, and nested ones only when present', () => {
    const airportJson = FlightDetailsAirport.fromJson({ AirportCode: 'DAC' }).toJson();
    expect(Object.keys(airportJson)).toEqual([
      'AirportCode',
      'AirportName',
      'Terminal',
      'CityCode',
      'CityName',
      'CountryCode',
      'CountryName',
    ]);
    expect(Object.values(airportJson).filter((v) => v === null)).toHaveLength(6);
    expect(FlightDetailsSegments.fromJson({}).toJson()).toEqual({
      TripIndicator: null,
      Baggage: null,
      JourneyDuration: null,
      StopQuantity: null,
      Equipment: null,
      SegmentGroup: null,
    });
  });
});
