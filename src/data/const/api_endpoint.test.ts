import { settings } from '../../settings';
import { ApiUrls } from './api_endpoint';

describe('ApiUrls', () => {
  const air = settings.airHost;
  const account = settings.accountHost;
  const payment = settings.paymentHost;

  it.each<[keyof typeof ApiUrls, string]>([
    ['getAuthenticateTrevasso', `${air}/api/air/authenticate`],
    ['seacrh', `${air}/api/air/search`],
    ['description', `${air}/api/air/price`],
    ['prebook', `${air}/api/air/airprebook`],
    ['getMyBooking', `${air}/api/air/bookinghistory`],
    ['getMyBookingDetails', `${air}/api/air/bookingdetails`],
    ['downloadTicket', `${air}/api/air/ticket/`],
    ['downloadInvoice', `${air}/api/air/invoice/`],
    ['userInfo', `${account}/api/auth`],
    ['userLogIn', `${account}/api/users/login`],
    ['userSignUp', `${account}/api/users`],
    ['userUpdate', `${account}/api/users`],
    ['userOtpVerify', `${account}/api/otp/verify`],
    ['userResetPassOtp', `${account}/api/users/reset`],
    ['userResetPass', `${account}/api/users/`],
    ['userUploadImage', `${account}/api/upload`],
    ['postPayment', `${payment}/api/pay`],
  ])('%s is %s', (field, address) => {
    expect(ApiUrls[field]).toBe(address);
  });

  it('holds no scheme: the client adds it', () => {
    for (const value of Object.values(ApiUrls)) expect(value).not.toMatch(/^[a-z]+:\/\//i);
  });
});
