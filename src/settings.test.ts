import { fromPageAddress } from './settings';

describe('addresses taken from the page', () => {
  const page = { origin: 'http://127.0.0.1:41234', host: '127.0.0.1:41234' };

  it.each([
    ['{host}', '127.0.0.1:41234'],
    ['{origin}/generate_204', 'http://127.0.0.1:41234/generate_204'],
    ['{origin}/air/', 'http://127.0.0.1:41234/air/'],
    ['air-api.korvane.example', 'air-api.korvane.example'],
  ])('%s on a page served from another port reads %s', (value, expected) => {
    expect(fromPageAddress(value, page)).toBe(expected);
  });

  it('leaves a stand-in as it is where there is no page (Android)', () => {
    expect(fromPageAddress('{host}', undefined)).toBe('{host}');
  });
});
