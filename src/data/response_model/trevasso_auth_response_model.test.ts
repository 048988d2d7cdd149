import { Data, TrevassoAuthResponseModel } from './trevasso_auth_response_model';

const FULL = {
  provider: 'Trevasso',
  data: {
    FirstName: 'Korvane',
    LastName: 'Air',
    Email: 'air@korvane.example',
    TokenId: 'tok-1',
    ExpireTime: '2099-12-31T23:59:59',
    Status: 'Success',
    Error: { code: 0 },
  },
};

describe('TrevassoAuthResponseModel', () => {
  it('reads the reply and writes it back with the same keys in the same order', () => {
    const model = TrevassoAuthResponseModel.fromJson(FULL);
    expect(model.data?.tokenId).toBe('tok-1');
    const written = model.toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(FULL));
  });

  it.each([
    ['absent', { provider: 'p' }],
    ['null', { provider: 'p', data: null }],
  ])('"data" %s gives no record and is not written', (_, json) => {
    const model = TrevassoAuthResponseModel.fromJson(json);
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ provider: 'p' });
  });

  it('absent keys of "data" read as null and are written as null', () => {
    const data = Data.fromJson({ TokenId: 'x' });
    expect(data.firstName).toBeNull();
    expect(Object.keys(data.toJson())).toEqual([
      'FirstName',
      'LastName',
      'Email',
      'TokenId',
      'ExpireTime',
      'Status',
      'Error',
    ]);
    expect(data.toJson().Error).toBeNull();
  });

  it.each([
    ['a reply that is not an object', 'text'],
    ['"provider" that is not a text', { provider: 3 }],
    ['"data" that is not an object', { data: [1] }],
    ['"TokenId" that is not a text', { data: { TokenId: 42 } }],
  ])('fails on %s', (_, json) => {
    expect(() => TrevassoAuthResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
