import { SearchResultDataLayer } from '../../data/response_model/search/search_result_response_model';
import { offerOf, type OfferSpec } from '../../test/search_offers';
import { SearchUiModel } from './search_ui_model';

const offer = (spec: OfferSpec) => SearchResultDataLayer.fromJson(offerOf(spec));

describe('SearchUiModel', () => {
  it('builds a one-way row over all segments, first and last for the ends', () => {
    const row = SearchUiModel.formOnWaySearchData(
      offer({
        id: 'R1',
        fare: '15230',
        segments: [
          {
            from: 'DAC',
            to: 'DXB',
            minutes: '90',
            dep: '2030-03-09T18:30:00+06:00',
            carrier: 'M5',
          },
          { from: 'DXB', to: 'DOH', minutes: '60' },
          { from: 'DOH', to: 'LHR', minutes: '45', arr: '2030-03-10T02:15:00' },
        ],
      }),
      'S-9',
    );
    expect(row).toMatchObject({
      searchId: 'S-9',
      resultId: 'R1',
      airplaneCompanyName: 'Tidewing',
      airplaneType: 'X3 - 147',
      totalFare: '15230',
      totalTime: '195.0',
      searchType: '1',
    });
    expect(row.planeRoutes).toEqual([
      {
        airlineCode: 'M5',
        departureTime: '2030-03-09T18:30:00+06:00',
        arrivalTime: '2030-03-10T02:15:00',
        originCode: 'DAC',
        destinationCode: 'LHR',
        durationMinutes: '195.0',
        stopsText: '2 stop',
        originCity: 'DAC city',
        destinationCity: 'LHR city',
      },
    ]);
  });

  it.each([
    ['an integer', '15230', '15230'],
    ['a whole real number', '15230.0', '15230.0'],
    ['a real number', '15230.5', '15230.5'],
    ['a text', '"15230"', '15230'],
    ['nothing', undefined, '0.0'],
  ])('writes a fare given as %s as the reply wrote it', (_, fare, text) => {
    expect(SearchUiModel.formOnWaySearchData(offer({ fare }), 'S').totalFare).toBe(text);
  });

  it('falls back to "Unknown", an empty result id and empty codes where the reply is silent', () => {
    const row = SearchUiModel.formOnWaySearchData(offer({ noAirline: true }), 'S');
    expect(row.airplaneCompanyName).toBe('Unknown');
    expect(row.resultId).toBe('');
    expect(row.planeRoutes[0]?.airlineCode).toBe('');
    expect(row.planeRoutes[0]?.stopsText).toBe('No Stop');
  });

  it('groups round-trip segments by their indicator, in any letter case', () => {
    const row = SearchUiModel.formRoundWaySearchData(
      offer({
        segments: [
          { trip: 'OUTBOUND', minutes: '60' },
          { trip: 'Outbound', minutes: '70', to: 'DXB' },
          { trip: 'inbound', minutes: '80', from: 'DXB' },
          { trip: 'transit', minutes: '5' },
        ],
      }),
      'S',
    );
    expect(row.totalTime).toBe('215.0');
    expect(row.planeRoutes.map((r) => [r.stopsText, r.durationMinutes, r.destinationCode])).toEqual(
      [
        ['1 stop', '130.0', 'DXB'],
        ['No Stop', '80.0', 'CGP'],
      ],
    );
    const allInbound = SearchUiModel.formRoundWaySearchData(
      offer({ segments: [{ trip: 'InBound' }, { trip: 'inbound' }] }),
      'S',
    );
    expect(allInbound.planeRoutes).toHaveLength(1);
  });

  it('groups multi-city segments by leg, whether the group came as a number or a text', () => {
    const row = SearchUiModel.formMultiCitySearchData(
      offer({ segments: [{ group: '0' }, { group: '"2"' }, { group: '2' }, { group: '"9"' }] }),
      'S',
    );
    expect(row.searchType).toBe('3');
    expect(row.planeRoutes.map((r) => r.stopsText)).toEqual(['No Stop', '1 stop']);
    const one = SearchUiModel.formMultiCitySearchData(
      offer({ segments: [{ group: '1' }, { group: '"1"' }] }),
      'S',
    );
    expect(one.planeRoutes.map((r) => r.stopsText)).toEqual(['1 stop']);
  });

  it.each([
    ['no segments', { segments: null }],
    ['an empty segment list', { segments: [] }],
    ['a segment without a duration', { segments: [{ minutes: null }] }],
    ['a duration that is not a number', { segments: [{ minutes: 'ninety' }] }],
    ['a fare that is not a number', { fare: '"call us"' }],
    ['a fare text reading NaN', { fare: '"NaN"' }],
  ] as [string, OfferSpec][])('fails to convert an offer with %s', (_, spec) => {
    expect(() => SearchUiModel.formOnWaySearchData(offer(spec), 'S')).toThrow(TypeError);
  });

  it('fails a round-trip offer with a segment that has no indicator', () => {
    expect(() =>
      SearchUiModel.formRoundWaySearchData(offer({ segments: [{ trip: null }] }), 'S'),
    ).toThrow(TypeError);
  });
});
