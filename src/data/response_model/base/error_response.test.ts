import { FormatException } from '../../services/exception/app_exceptions';
import { ErrorResponse, Errors } from './error_response';

describe('ErrorResponse.fromJson', () => {
  it('reads every entry, in order', () => {
    const body = ErrorResponse.fromJson({
      errors: [{ code: 'E1', message: 'first' }, { code: 'E2', message: 'second' }, { code: 'E3' }],
    });
    expect(body.errors?.map((entry) => entry.message)).toEqual(['first', 'second', undefined]);
    expect(body.errors?.[0]).toBeInstanceOf(Errors);
  });

  it.each([{}, { errors: null }])('has no list for %j', (json) => {
    expect(ErrorResponse.fromJson(json).errors).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a body that is no object', 'Service down'],
    ['a list body', []],
    ['errors that is no list', { errors: { message: 'x' } }],
    ['an entry that is no object', { errors: ['x'] }],
    ['a code that is no text', { errors: [{ code: 7, message: 'x' }] }],
    ['a message that is no text', { errors: [{ code: 'a', message: false }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(FormatException);
  });
});
