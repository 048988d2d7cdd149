import { bookingDateFormate } from './booking_date_format';

describe('bookingDateFormate', () => {
  it.each([
    ['2024-03-05T22:30:00', '05 Mar, 2024'],
    // A zone is dated in UTC, not moved into the device's time zone.
    ['2024-03-05T22:30:00Z', '05 Mar, 2024'],
    ['2024-03-05T00:30:00.000Z', '05 Mar, 2024'],
    ['2024-03-05', '05 Mar, 2024'],
    ['2024-12-31T23:59:59', '31 Dec, 2024'],
  ])('%s reads %s', (text, shown) => {
    expect(bookingDateFormate(text)).toBe(shown);
  });

  it.each(['', 'soon'])('shows %j, which is no date, as it stands', (text) => {
    expect(bookingDateFormate(text)).toBe(text);
  });
});
