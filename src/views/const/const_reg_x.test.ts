import { emailRegX, nameRegX, phoneRegX } from './const_reg_x';

describe('validation patterns', () => {
  it.each([
    ['traveller@mail.com', true],
    ['Traveller9@mail.com', true],
    ['TRAVELLEr@mail.com', true],
    ['TRAVELLER@mail.com', false],
    ['a@Mail.com', false],
    ['a@mail.c', false],
    ['say a@mail.info to me', true],
    ['a.b@mail', false],
  ])('e-mail %j matches: %s', (text, expected) => {
    expect(emailRegX.test(text)).toBe(expected);
  });

  it.each([
    ['', true],
    ['01712345678', true],
    ['+8801712345678', false],
    ['017 123', false],
  ])('phone %j matches: %s', (text, expected) => {
    expect(phoneRegX.test(text)).toBe(expected);
  });

  it.each([
    ['Rahim Uddin', true],
    ['Anne-Marie', false],
    ['', false],
    ['Zoë', false],
    ['R2D2', false],
  ])('name %j matches: %s', (text, expected) => {
    expect(nameRegX.test(text)).toBe(expected);
  });

  it('gives the same answer when a pattern is used twice', () => {
    expect([emailRegX.test('a@mail.com'), emailRegX.test('a@mail.com')]).toEqual([true, true]);
  });
});
