import { useDeviceTimeZone } from '../../../test/device_time_zone';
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

describe.each(['America/New_York', 'UTC', 'Pacific/Kiritimati'])(
  'bookingDateFormate on a device in %s',
  (zone) => {
    useDeviceTimeZone(zone);

    it.each([
      ['2027-01-10T00:10:00', '10 Jan, 2027'],
      ['2027-01-10T23:50:00', '10 Jan, 2027'],
      // A departure written with its airport's offset keeps its own day, as its route line does.
      ['2027-01-10T00:10:00+06:00', '10 Jan, 2027'],
      ['2027-01-10T23:50:00-05:00', '10 Jan, 2027'],
      // A booking moment in UTC is that UTC day.
      ['2027-01-10T00:10:00.000Z', '10 Jan, 2027'],
      ['2027-01-10T23:50:00.000Z', '10 Jan, 2027'],
      ['2027-01-10', '10 Jan, 2027'],
    ])('%s reads %s', (text, shown) => {
      expect(bookingDateFormate(text)).toBe(shown);
    });
  },
);
