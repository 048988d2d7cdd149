import { decodeJson } from '../../services/json_number';
import {
  AirBookTicketed,
  BaggageDetail,
  Fare,
  FlightBookingHistoryResponseModel,
  PnrBody,
  Segment,
} from './flight_booking_history_response_model';

const read = (json: string) => FlightBookingHistoryResponseModel.fromJson(decodeJson(json));

describe('FlightBookingHistoryResponseModel.fromJson', () => {
  it('reads an object without keys as all absent, with an empty customer list', () => {
    const model = read('{}');
    expect(model.pnrId).toBeUndefined();
    expect(model.airBookTicketed).toBeUndefined();
    expect(model.toBePaid).toBeUndefined();
    expect(model.customer).toEqual([]);
  });

  it.each(['{"customer": null}', '{"customer": []}', '{}'])(
    '%s gives an empty customer list',
    (json) => {
      expect(read(json).customer).toEqual([]);
    },
  );

  it('reads "air_book_ticketed": {} as a ticketing with empty lists', () => {
    const ticketed = read('{"air_book_ticketed": {}}').airBookTicketed;
    expect(ticketed).toBeInstanceOf(AirBookTicketed);
    expect(ticketed?.results).toEqual([]);
    expect(ticketed?.passengers).toEqual([]);
  });

  it('keeps how each number was written, and takes any number for the amount to pay', () => {
    const model = read(`{
      "id": 12, "customer_id": 3.0, "insuranceFee": 20, "to_be_paid": 5230.5,
      "air_book_ticketed": {"Results": [{"TotalFareWithAgentMarkup": 5230, "Discount": 12.5}]}
    }`);
    const result = model.airBookTicketed?.results[0];
    expect(result?.totalFareWithAgentMarkup).toEqual({ value: 5230, isDouble: false });
    expect(result?.discount).toEqual({ value: 12.5, isDouble: true });
    expect(model.insuranceFee).toEqual({ value: 20, isDouble: false });
    expect(model.toBePaid).toEqual({ value: 5230.5, isDouble: true });
    expect(model.customerId).toEqual({ value: 3, isDouble: true });
    expect(model.id?.value).toBe(12);
  });

  it.each([
    ['a number under a text key', '{"pnr_id": 5}', 'FlightBookingHistoryResponseModel "pnr_id"'],
    ['a text under a number key', '{"insuranceFee": "20"}', '"insuranceFee"'],
    ['a list under a record key', '{"requested": []}', '"requested"'],
    ['an object under a list key', '{"customer": {}}', '"customer"'],
    ['a list element that is no object', '{"customer": [1]}', '"customer"[0]'],
    [
      'a text truth value, deep inside',
      '{"customer": [{"IsLeadPassenger": "false"}]}',
      '"IsLeadPassenger"',
    ],
    [
      'a number "PaxType" of a fare',
      '{"air_book_ticketed": {"Results": [{"Fares": [{"PaxType": 1}]}]}}',
      'Fare "PaxType"',
    ],
  ])('fails the whole booking for %s', (_case, json, where) => {
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(where);
  });

  it('reads the "PaxType" of a baggage allowance as a number and that of a fare as a text', () => {
    expect(BaggageDetail.fromJson({ PaxType: 1 }).paxType?.value).toBe(1);
    expect(Fare.fromJson({ PaxType: 'ADT' }).paxType).toBe('ADT');
  });

  it('takes a departure of any type; the view model judges it', () => {
    expect(Segment.fromJson({ DepartureDateTime: 20240305 }).departureDateTime).toBe(20240305);
  });

  it('keeps "SearchID" and "SearchId" apart', () => {
    const body = PnrBody.fromJson({ SearchID: 'upper', SearchId: 'lower' });
    expect([body.searchID, body.searchId]).toEqual(['upper', 'lower']);
  });

  it('ignores keys it does not know', () => {
    expect(read('{"pnr_id": "KV-1", "extra": {"x": 1}}').pnrId).toBe('KV-1');
  });
});

describe('toJson', () => {
  it('writes the keys in order, absent values as null, and reads back to an equal record', () => {
    const model = read(`{
      "pnr_id": "KV-1", "customer": [{"FirstName": "Rahim"}],
      "air_book_ticketed": {"Results": [{"segments": [{"AirlinePNR": "ABC123"}]}]},
      "requested": {"Segments": [{"DepartureDateTime": "2024-03-05"}]}
    }`);
    const json = model.toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'pnr_id',
      'pnr_status',
      'journey_type',
      'customer_id',
      'customer',
    ]);
    expect(json.id).toBeNull();
    expect(json.pnr_response).toBeNull();
    expect(FlightBookingHistoryResponseModel.fromJson(json)).toEqual(model);
  });
});
