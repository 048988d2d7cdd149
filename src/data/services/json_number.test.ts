import {
  decodeJson,
  decodeMarkedJson,
  doubleText,
  isJsonDouble,
  isMarkedTree,
  jsonNumberText,
  markedNumber,
} from './json_number';

describe('decodeJson', () => {
  it('gives plain values', () => {
    expect(decodeJson('{"a":[1,2.5,{"b":null}],"c":"x","d":true}')).toEqual({
      a: [1, 2.5, { b: null }],
      c: 'x',
      d: true,
    });
  });

  it('tells integer literals from real-number literals, in objects and arrays, at any depth', () => {
    const body = decodeJson(
      '{"Results":[{"Fare":{"BaseFare":4500,"Tax":4500.0,"Total":4500.5}},[3,3.0,3e0,-0.0]]}',
    ) as { Results: [{ Fare: Record<string, number> }, number[]] };
    const fare = body.Results[0].Fare;
    expect(fare).toEqual({ BaseFare: 4500, Tax: 4500, Total: 4500.5 });
    expect([
      isJsonDouble(fare, 'BaseFare'),
      isJsonDouble(fare, 'Tax'),
      isJsonDouble(fare, 'Total'),
    ]).toEqual([false, true, true]);
    expect(['BaseFare', 'Tax', 'Total'].map((key) => jsonNumberText(fare, key))).toEqual([
      '4500',
      '4500.0',
      '4500.5',
    ]);
    expect([0, 1, 2, 3].map((i) => jsonNumberText(body.Results[1], i))).toEqual([
      '3',
      '3.0',
      '3.0',
      '-0.0',
    ]);
  });

  it('leaves the form of one container apart from an equal one', () => {
    const [a, b] = decodeJson('[{"n":1.0},{"n":1}]') as [object, object];
    expect(jsonNumberText(a, 'n')).toBe('1.0');
    expect(jsonNumberText(b, 'n')).toBe('1');
  });

  it('keeps the last value of a repeated key, as JSON.parse does', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('gives a bare number at the top level as a plain number', () => {
    expect(decodeJson('4500.0')).toBe(4500);
    expect(decodeJson('"text"')).toBe('text');
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '<html></html>', '[1,]'])(
    'throws a SyntaxError for %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('does not treat a key named __proto__ as the prototype', () => {
    const body = decodeJson('{"__proto__":{"polluted":1.0}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(body)).toEqual(['__proto__']);
  });
});

describe('decodeJson on texts that look like numbers', () => {
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      'a string that reads like a number between commas',
      '{"s":"gate: 1.0, left","n":2.0}',
      { s: 'gate: 1.0, left', n: 2 },
      ['n'],
    ],
    [
      'a string that is a whole real number',
      '{"s":"6000.0","n":6000}',
      { s: '6000.0', n: 6000 },
      [],
    ],
    [
      'exponents with and without a fraction',
      '{"a":1e3,"b":1.5E3,"c":2.5e-1,"d":"3e4"}',
      { a: 1000, b: 1500, c: 0.25, d: '3e4' },
      ['a', 'b', 'c'],
    ],
    [
      'a text that writes the marker character',
      '{"s":"\\u0000x","n":5.0,"m":5}',
      { s: '\u0000x', n: 5, m: 5 },
      ['n'],
    ],
  ])('%s', (_what, text, expected, doubles) => {
    const body = decodeJson(text) as Record<string, unknown>;
    expect(body).toEqual(expected);
    expect(Object.keys(expected).filter((key) => isJsonDouble(body, key))).toEqual(doubles);
  });
});

describe('decodeMarkedJson', () => {
  it('leaves whole real numbers marked for readers that know the marks', () => {
    const body = decodeMarkedJson('{"a":[4500.0,4500,4500.5],"s":"4500.0"}') as {
      a: [string, number, number];
      s: string;
    };
    expect(isMarkedTree(body)).toBe(true);
    expect(markedNumber(body.a[0])).toBe(4500);
    expect(body.a.slice(1)).toEqual([4500, 4500.5]);
    expect(markedNumber(body.s)).toBeUndefined();
  });

  it('reads a text that writes the marker character as decodeJson does, unmarked', () => {
    const body = decodeMarkedJson('{"s":"\\u0000","n":1.0}') as Record<string, unknown>;
    expect(isMarkedTree(body)).toBe(false);
    expect(body).toEqual({ s: '\u0000', n: 1 });
    expect(isJsonDouble(body, 'n')).toBe(true);
  });

  it('throws a SyntaxError for a text that is no JSON', () => {
    expect(() => decodeMarkedJson('{"a":1.0,')).toThrow(SyntaxError);
  });
});

describe('jsonNumberText', () => {
  it('gives undefined where the value is not a number', () => {
    const body = decodeJson('{"s":"4500","n":null}') as object;
    expect(jsonNumberText(body, 's')).toBeUndefined();
    expect(jsonNumberText(body, 'n')).toBeUndefined();
    expect(jsonNumberText(body, 'missing')).toBeUndefined();
    expect(isJsonDouble(body, 's')).toBe(false);
  });

  it('reads a hand-made object as integers where whole', () => {
    expect(jsonNumberText({ a: 5 }, 'a')).toBe('5');
    expect(jsonNumberText({ a: 5.25 }, 'a')).toBe('5.25');
  });
});

describe('doubleText', () => {
  it.each<[number, string]>([
    [980, '980.0'],
    [97.5, '97.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [Infinity, 'Infinity'],
  ])('%p gives %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
