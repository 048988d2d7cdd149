import { decodeJson } from '../../services/json_number';
import {
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
  readWholeNumber,
  type Json,
} from './json_readers';

const reply = (text: string) => decodeJson(text) as Json;

describe('the shared field readers', () => {
  it.each([
    ['a missing key', '{}', null],
    ['JSON null', '{"v":null}', null],
    ['a text', '{"v":"A1"}', 'A1'],
  ])('readText of %s', (_, text, expected) => {
    expect(readText(reply(text), 'v')).toBe(expected);
  });

  it.each([
    ['a number where a text belongs', () => readText(reply('{"v":7}'), 'v')],
    ['a text where a truth value belongs', () => readBool(reply('{"v":"true"}'), 'v')],
    ['a text where a number belongs', () => readNumber(reply('{"v":"7"}'), 'v')],
    ['an object where a list belongs', () => readList(reply('{"v":{}}'), 'v', (x) => x)],
    ['a list element that is no object', () => readList(reply('{"v":[1]}'), 'v', (x) => x)],
  ])('fails the read on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps an absent list apart from an empty one', () => {
    expect(readList(reply('{}'), 'v', (x) => x)).toBeNull();
    expect(readList(reply('{"v":[]}'), 'v', (x) => x)).toEqual([]);
  });

  it('keeps the written form of a number', () => {
    expect(readNumber(reply('{"v":4500}'), 'v')?.text).toBe('4500');
    expect(readNumber(reply('{"v":4500.0}'), 'v')?.text).toBe('4500.0');
  });

  it.each([
    ['7', 7, 7],
    ['7.0', 'fails', 'fails'],
    ['7e0', 'fails', 'fails'],
    // Digits past what a JS number holds exactly: an id read from it would name another record.
    ['123456789012345678901', 'fails', 123456789012345678901],
  ])('an integer written %s: readInt %p, readWholeNumber %p', (literal, strict, loose) => {
    const json = reply(`{"v":${literal}}`);
    const outcome = (read: () => number | null) => {
      try {
        return read();
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
        return 'fails';
      }
    };
    expect(outcome(() => readInt(json, 'v'))).toBe(strict);
    expect(outcome(() => readWholeNumber(json, 'v'))).toBe(loose);
  });
});
