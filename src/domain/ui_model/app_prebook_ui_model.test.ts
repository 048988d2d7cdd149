/*
 * Checks how the three card builders turn the segments of a held booking result into a summary and
 * its route lines. Segments are built as plain objects, passed through JSON text and the response
 * model, then handed to a builder, so reading and card building are tested together. The cases
 * cover grouping by direction or leg, the summing of minutes, fallbacks for absent values, and
 * results for which no card may be built. The tests share no mutable state, so their order does
 * not matter.
 */
import { BookingResults } from '../../data/response_model/prebooking/airprebook_response_model';
import { decodeJson } from '../../data/services/json_number';
import { AppPrebookUIModel } from './app_prebook_ui_model';
import { PlaneRouteUiModel } from './plane_route_ui_model';

/** One segment of a held result, as the service writes it. */
function segment(
  from: string,
  to: string,
  minutes: string | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Texts are derived from the airport codes, so an expected line shows which segment each value
  // came from. `extra` is spread last and replaces whole top-level keys: passing an Origin drops
  // the default Airport along with it.
  return {
    TripIndicator: 'Outbound',
    Origin: {
      Airport: { AirportCode: from, CityName: `${from} city` },
      DepTime: `dep ${from}`,
    },
    Destination: {
      Airport: { AirportCode: to, CityName: `${to} city` },
      ArrTime: `arr ${to}`,
    },
    Airline: {
      AirlineCode: 'X3',
      AirlineName: 'Tidewing',
      FlightNumber: '147',
      OperatingCarrier: `op ${from}`,
    },
    JourneyDuration: minutes,
    ...extra,
  };
}

/** A held result read from JSON, the way the pre-booking gets it. */
function result(segments: unknown[] | null): BookingResults {
  // A null list stays null and an empty one stays empty through the JSON text, which lets the
  // failure cases tell the two apart.
  return BookingResults.fromJson(decodeJson(JSON.stringify({ segments })));
}

/**
 * The texts are positional, in the constructor's order: carrier, departure, arrival, two codes,
 * minutes, stops, two cities. The `!` marks only quiet the compiler, so a call must pass all nine.
 */
const route = (...texts: string[]) =>
  new PlaneRouteUiModel(
    texts[0]!,
    texts[1]!,
    texts[2]!,
    texts[3]!,
    texts[4]!,
    texts[5]!,
    texts[6]!,
    texts[7]!,
    texts[8]!,
  );

describe('one-way card', () => {
  it('draws one line from the first origin to the last destination over all segments', () => {
    const card = AppPrebookUIModel.formOnWaySearchData(
      result([segment('A', 'B', '60'), segment('B', 'C', '45'), segment('C', 'D', '50')]),
      '5021',
    );
    expect(card.id).toBe('5021');
    expect(card.airlineName).toBe('Tidewing');
    expect(card.airplaneType).toBe('X3 - 147');
    expect(card.totalTime).toBe('155.0');
    // Carrier, departure and origin come from the first segment, arrival and destination from the
    // last. The minutes are 60 + 45 + 50 = 155, and three segments make two stops.
    expect(card.flights).toEqual([
      route('op A', 'dep A', 'arr D', 'A', 'D', '155.0', '2 stop', 'A city', 'D city'),
    ]);
  });

  // Padding is trimmed before parsing, an exponent is accepted (1e2 is 100), and a segment of zero
  // minutes is valid and still counts towards the stops.
  it.each([
    [['60'], '60.0', 'No Stop'],
    [['60', '37.5'], '97.5', '1 stop'],
    [[' 95 ', '0'], '95.0', '1 stop'],
    [['1e2'], '100.0', 'No Stop'],
  ])('minutes %j give %s with %s', (minutes, duration, stops) => {
    const segments = minutes.map((m, i) => segment(`P${i}`, `P${i + 1}`, m));
    const card = AppPrebookUIModel.formOnWaySearchData(result(segments), '1');
    expect(card.totalTime).toBe(duration);
    expect(card.flights.map((f) => [f.durationMinutes, f.stopsText])).toEqual([[duration, stops]]);
  });
});

describe('round-trip card', () => {
  it('draws the outbound line, then the inbound one, whatever the case of the indicator', () => {
    const card = AppPrebookUIModel.formRoundWaySearchData(
      result([
        segment('DAC', 'DXB', '300', { TripIndicator: 'Outbound' }),
        segment('DXB', 'LHR', '420', { TripIndicator: 'Outbound' }),
        segment('LHR', 'DAC', '600', { TripIndicator: 'INBOUND' }),
      ]),
      '9',
    );
    // Each line sums its own group: 300 + 420 = 720 outbound and 600 inbound. "INBOUND" matches
    // because the indicator is lowercased before it is compared.
    expect(card.flights).toEqual([
      route(
        'op DAC',
        'dep DAC',
        'arr LHR',
        'DAC',
        'LHR',
        '720.0',
        '1 stop',
        'DAC city',
        'LHR city',
      ),
      route(
        'op LHR',
        'dep LHR',
        'arr DAC',
        'LHR',
        'DAC',
        '600.0',
        'No Stop',
        'LHR city',
        'DAC city',
      ),
    ]);
    expect(card.totalTime).toBe('1320.0');
  });

  // The inbound group stays empty here and is filtered out before the lines are made, so no blank
  // second line appears.
  it('draws one line when every segment is outbound', () => {
    const card = AppPrebookUIModel.formRoundWaySearchData(
      result([segment('A', 'B', '60'), segment('B', 'C', '30')]),
      '9',
    );
    expect(card.flights.map((f) => [f.originCode, f.destinationCode])).toEqual([['A', 'C']]);
  });

  // "constructor" is also the name of a property every plain object inherits, so this case would
  // catch a change to looking directions up in an object. The lines hold 60 + 70 minutes, while
  // the total also includes the 25.
  it('leaves a segment of any other direction out of the lines, but not out of the total', () => {
    const card = AppPrebookUIModel.formRoundWaySearchData(
      result([
        segment('A', 'B', '60', { TripIndicator: 'outbound' }),
        segment('B', 'X', '25', { TripIndicator: 'constructor' }),
        segment('B', 'A', '70', { TripIndicator: 'inbound' }),
      ]),
      '9',
    );
    expect(card.flights.map((f) => [f.originCode, f.destinationCode, f.durationMinutes])).toEqual([
      ['A', 'B', '60.0'],
      ['B', 'A', '70.0'],
    ]);
    expect(card.totalTime).toBe('155.0');
  });

  // A null indicator throws, unlike an unknown one, which is skipped. The minutes must be valid
  // here because the total is summed first and would otherwise fail with another message.
  it('fails on a segment without a direction', () => {
    const segments = [segment('A', 'B', '60', { TripIndicator: null })];
    expect(() => AppPrebookUIModel.formRoundWaySearchData(result(segments), '9')).toThrow(
      /TripIndicator/,
    );
  });
});

describe('multi-city card', () => {
  it('draws one line per leg in leg order, with no gap for an empty leg', () => {
    const card = AppPrebookUIModel.formMultiCitySearchData(
      result([
        segment('C', 'D', '40', { SegmentGroup: 2 }),
        segment('A', 'B', '50', { SegmentGroup: 0 }),
        segment('D', 'E', '30', { SegmentGroup: 2 }),
      ]),
      '3',
    );
    // Leg 2 joins its segments in list order, C to D and D to E, giving 40 + 30 = 70 minutes. Leg
    // 0 comes first although its segment is second in the list, and legs 1 and 3 leave nothing.
    expect(card.flights.map((f) => [f.originCode, f.destinationCode, f.durationMinutes])).toEqual([
      ['A', 'B', '50.0'],
      ['C', 'E', '70.0'],
    ]);
    expect(card.flights[1]!.stopsText).toBe('1 stop');
  });

  // Group 4 lies past the last leg, 3, and null names no leg, so neither segment gets a line. The
  // total is still 50 + 45 + 5 = 100.
  it('counts a segment of no known leg in the total only', () => {
    const card = AppPrebookUIModel.formMultiCitySearchData(
      result([
        segment('A', 'B', '50', { SegmentGroup: 0 }),
        segment('B', 'C', '45', { SegmentGroup: 4 }),
        segment('C', 'D', '5', { SegmentGroup: null }),
      ]),
      '3',
    );
    expect(card.flights.map((f) => f.destinationCode)).toEqual(['B']);
    expect(card.totalTime).toBe('100.0');
  });
});

describe('missing values', () => {
  // The Origin given here replaces the default one, leaving a departure time but no airport, so
  // the origin code and city fall back to empty texts.
  it('shows "Unknown" for a first segment without an airline, and "" in the line', () => {
    const card = AppPrebookUIModel.formOnWaySearchData(
      result([segment('A', 'B', '60', { Airline: null, Origin: { DepTime: 'dep A' } })]),
      '1',
    );
    expect(card.airlineName).toBe('Unknown');
    expect(card.airplaneType).toBe('');
    expect(card.flights).toEqual([
      route('', 'dep A', 'arr B', '', 'B', '60.0', 'No Stop', '', 'B city'),
    ]);
  });

  // Missing parts are dropped before joining, so a lone code or number appears without the " - "
  // separator.
  it.each([
    [{ AirlineName: null, AirlineCode: 'X3', FlightNumber: null }, 'Unknown', 'X3'],
    [{ AirlineName: 'Tidewing', AirlineCode: null, FlightNumber: '147' }, 'Tidewing', '147'],
  ])('names airline %j "%s", flight "%s"', (airline, name, type) => {
    const card = AppPrebookUIModel.formOnWaySearchData(
      result([segment('A', 'B', '60', { Airline: airline })]),
      '1',
    );
    expect([card.airlineName, card.airplaneType]).toEqual([name, type]);
  });
});

describe('a result that cannot make a card', () => {
  // `Number` would read empty and blank texts as 0 and "0x10" as 16, so these rows depend on the
  // stricter decimal pattern. The segment list and all minutes are checked before any lines are
  // built, which is why every builder fails alike.
  it.each([
    ['no segment list', null],
    ['an empty segment list', []],
    ['a segment without minutes', [segment('A', 'B', '60'), segment('B', 'C', null)]],
    ['minutes that are no number', [segment('A', 'B', 'abc')]],
    ['empty minutes', [segment('A', 'B', '')]],
    ['blank minutes', [segment('A', 'B', '  ')]],
    ['hexadecimal minutes', [segment('A', 'B', '0x10')]],
    ['infinite minutes', [segment('A', 'B', 'Infinity')]],
  ])('fails for %s, with every builder', (_what, segments) => {
    const held = result(segments);
    expect(() => AppPrebookUIModel.formOnWaySearchData(held, '1')).toThrow();
    expect(() => AppPrebookUIModel.formRoundWaySearchData(held, '1')).toThrow();
    expect(() => AppPrebookUIModel.formMultiCitySearchData(held, '1')).toThrow();
  });
});
