import { decodeJson, decodeMarkedJson } from '../../services/json_number';
import { JsonNumber, jsonAnyText } from './json_kinds';
import { Airport, SearchResultResponseModel } from './search_result_response_model';

const decode = (text: string) => SearchResultResponseModel.fromJson(decodeJson(text));

describe('SearchResultResponseModel.fromJson', () => {
  it('keeps absent lists as none and present empty lists as empty', () => {
    expect(decode('{"provider":"p","data":null}').data).toBeNull();
    expect(decode('{"data":{"SearchId":"S","Results":[]}}').data?.results).toEqual([]);
    expect(decode('{"data":{"SearchId":"S"}}').data?.results).toBeNull();
    const offer = decode('{"data":{"Results":[{"ResultID":"R"}]}}').data!.results![0]!;
    expect(offer.segments).toBeNull();
    expect(offer.fares).toBeNull();
  });

  it('keeps values of no declared kind as they came, numbers with their written form', () => {
    const offer = decode(
      '{"data":{"Results":[{"TotalFareWithAgentMarkup":15230.0,"TotalFare":15230,"Discount":"100",' +
        '"segments":[{"SegmentGroup":1},{"SegmentGroup":"1"},{"SegmentGroup":1.0}]}]}}',
    ).data!.results![0]!;
    expect(jsonAnyText(offer.totalFareWithAgentMarkup)).toBe('15230.0');
    expect(jsonAnyText(offer.totalFare)).toBe('15230');
    expect(offer.discount).toBe('100');
    const groups = offer.segments!.map((s) => s.segmentGroup);
    expect(typeof groups[0]).toBe('number');
    expect(groups[2]).toBeInstanceOf(JsonNumber);
    expect(groups[1]).toBe('1');
    expect(groups.map((g) => jsonAnyText(g))).toEqual(['1', '1', '1.0']);
  });

  it.each([
    ['a text key holding a number', '{"data":{"SearchId":7}}'],
    ['a truth-value key holding a text', '{"data":{"Results":[{"IsRefundable":"true"}]}}'],
    ['a list key holding an object', '{"data":{"Results":{"ResultID":"R"}}}'],
    ['a list element that is no object', '{"data":{"Results":[{"segments":[3]}]}}'],
    [
      'a duration written as a number',
      '{"data":{"Results":[{"segments":[{"JourneyDuration":90}]}]}}',
    ],
    ['a nested record that is a text', '{"data":{"Results":[{"segments":[{"Airline":"X3"}]}]}}'],
  ])('fails as a whole for %s', (_, text) => {
    expect(() => decode(text)).toThrow(TypeError);
  });

  it('writes every key back in order, scalars as null and absent records left out', () => {
    const airport = Airport.fromJson({ AirportCode: 'DAC' }).toJson();
    expect(airport).toEqual({
      AirportCode: 'DAC',
      AirportName: null,
      Terminal: null,
      CityCode: null,
      CityName: null,
      CountryCode: null,
      CountryName: null,
    });
    const model = decode('{"data":{"SearchId":"S","Results":[{"ResultID":"R","segments":[{}]}]}}');
    const json = model.toJson() as { data: { Results: Record<string, unknown>[] } };
    expect(Object.keys(json)).toEqual(['provider', 'data']);
    const offer = json.data.Results[0]!;
    expect(Object.keys(offer)).toEqual([
      'ResultID',
      'IsRefundable',
      'Discount',
      'Validatingcarrier',
      'LastTicketDate',
      'segments',
      'TotalFare',
      'TotalFareWithAgentMarkup',
      'Currency',
      'Availabilty',
      'FareType',
      'isMiniRulesAvailable',
      'HoldAllowed',
    ]);
    expect(Object.keys((offer.segments as object[])[0]!)).toEqual([
      'TripIndicator',
      'Baggage',
      'JourneyDuration',
      'StopQuantity',
      'Equipment',
      'SegmentGroup',
    ]);
  });
});

describe('the search reply as the search request reads it (marked real numbers)', () => {
  const marked = (text: string) => SearchResultResponseModel.fromJson(decodeMarkedJson(text));
  const reply =
    '{"provider":"p","data":{"SearchId":"S","Results":[' +
    '{"ResultID":"R1","TotalFareWithAgentMarkup":15230.0,"TotalFare":15230,"Discount":100.5,' +
    '"segments":[{"SegmentGroup":1.0,"Origin":{"Airport":{"Terminal":2.0}}}]},' +
    '{"ResultID":"R2","TotalFareWithAgentMarkup":"6000.0","segments":[{"SegmentGroup":1}]}]}}';

  it('decodes to the same records as the plain reader, numbers with their written form', () => {
    const plain = decode(reply);
    const fast = marked(reply);
    expect(fast.toJson()).toEqual(plain.toJson());
    const texts = (model: SearchResultResponseModel) =>
      model.data!.results!.flatMap((offer) => [
        jsonAnyText(offer.totalFareWithAgentMarkup),
        jsonAnyText(offer.totalFare),
        jsonAnyText(offer.discount),
        ...offer.segments!.map((s) => jsonAnyText(s.segmentGroup)),
        ...offer.segments!.map((s) => jsonAnyText(s.origin?.airport?.terminal ?? null)),
      ]);
    expect(texts(fast)).toEqual([
      '15230.0',
      '15230',
      '100.5',
      '1.0',
      '2.0',
      '6000.0',
      'null',
      'null',
      '1',
      'null',
    ]);
    expect(texts(fast)).toEqual(texts(plain));
  });

  it.each([
    ['a text key holding a whole real number', '{"data":{"SearchId":7.0}}'],
    [
      'a text key of an airport holding one',
      '{"data":{"Results":[{"segments":[{"Origin":{"Airport":{"CityName":1.0}}}]}]}}',
    ],
  ])('fails as a whole for %s, with either reader', (_, text) => {
    expect(() => marked(text)).toThrow(TypeError);
    expect(() => decode(text)).toThrow(TypeError);
  });

  it('visits every offer in order as it is decoded, failing where fromJson fails', () => {
    const seen: [string | null, string | null][] = [];
    const model = SearchResultResponseModel.visitResults(decodeMarkedJson(reply), (offer, id) =>
      seen.push([offer.resultID, id]),
    );
    expect(seen).toEqual([
      ['R1', 'S'],
      ['R2', 'S'],
    ]);
    expect(model.data?.searchId).toBe('S');
    expect(() =>
      SearchResultResponseModel.visitResults(decodeMarkedJson('{"data":{"Results":{}}}'), () => {}),
    ).toThrow(TypeError);
  });
});
