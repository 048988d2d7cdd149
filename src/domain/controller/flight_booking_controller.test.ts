import { AppFlightBookingController } from './flight_booking_controller';

describe('AppFlightBookingController country names and download progress', () => {
  it('starts with no country names and no progress', () => {
    const booking = new AppFlightBookingController();
    expect(booking.countryNames).toEqual([]);
    expect(booking.downloadProgress).toBe(0);
  });

  it('addAllCountryList appends the names in list order, without clearing, and notifies once per call', () => {
    const booking = new AppFlightBookingController();
    const listener = jest.fn();
    booking.subscribe(listener);

    const countries = [
      { countryName: 'Bangladesh', countryCode: 'BD' },
      { countryName: 'India', countryCode: 'IN' },
      { countryName: 'Bangladesh', countryCode: 'BD' },
    ];
    booking.addAllCountryList(countries);
    expect(booking.countryNames).toEqual(['Bangladesh', 'India', 'Bangladesh']);
    expect(listener).toHaveBeenCalledTimes(1);

    booking.addAllCountryList([{ countryName: 'Nepal' }]);
    expect(booking.countryNames).toEqual(['Bangladesh', 'India', 'Bangladesh', 'Nepal']);
    expect(listener).toHaveBeenCalledTimes(2);

    booking.addAllCountryList([]);
    expect(booking.countryNames).toHaveLength(4);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
