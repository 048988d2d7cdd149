import {
  convartCountryCodeIntoCountryName,
  convartCountryIntoCountryCode,
} from './country_converter';

const countries = [
  { countryName: 'Bangladesh', countryCode: 'BD' },
  { countryName: 'Malaysia', countryCode: 'MY' },
  { countryName: 'United Arab Emirates', countryCode: 'AE' },
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('country converters', () => {
  it.each([
    ['Malaysia', 'MY'],
    ['MY', 'MY'],
    ['BD', 'BD'],
    ['Bangladesh', 'BD'],
    ['Atlantis', 'Atlantis'],
    ['malaysia', 'malaysia'],
    ['', ''],
  ])('to a code: %j gives %j', (given, code) => {
    expect(convartCountryIntoCountryCode(given, countries)).toBe(code);
  });

  it.each([
    ['BD', 'Bangladesh'],
    ['MY', 'Malaysia'],
    ['AE', 'United Arab Emirates'],
    ['Malaysia', 'Malaysia'],
    ['XX', 'XX'],
    ['', ''],
  ])('to a name: %j gives %j', (given, name) => {
    expect(convartCountryCodeIntoCountryName(given, countries)).toBe(name);
  });

  it('knows "BD" before the country list has loaded, and keeps anything else', () => {
    expect(convartCountryCodeIntoCountryName('BD', [])).toBe('Bangladesh');
    expect(convartCountryCodeIntoCountryName('MY', [])).toBe('MY');
    expect(convartCountryIntoCountryCode('Malaysia', [])).toBe('Malaysia');
  });
});
