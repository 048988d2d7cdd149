import { argb, withOpacity } from './app_color';

describe('argb', () => {
  it.each([
    [0xff079d49, 'rgba(7, 157, 73, 1)'],
    [0x0d307f66, 'rgba(48, 127, 102, 0.051)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s gives %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('sets alpha to 255 x opacity, rounded', () => {
    expect(withOpacity(0xff0f2444, 0.4)).toBe(argb(0x660f2444));
    expect(withOpacity(0xff0f2444, 0.6)).toBe(argb(0x990f2444));
  });
});
