import { settings } from '../../settings';

const air = settings.airHost;
const account = settings.accountHost;
const payment = settings.paymentHost;

/**
 * Every endpoint of the three services, as host and path without a scheme; `DioClient`
 * puts its base address ("https://") in front.
 */
export class ApiUrls {
  private constructor() {}

  // Air-ticketing service.
  static readonly getAuthenticateTrevasso = `${air}/api/air/authenticate`;
  static readonly seacrh = `${air}/api/air/search`;
  static readonly description = `${air}/api/air/price`;
  static readonly prebook = `${air}/api/air/airprebook`;
  static readonly getMyBooking = `${air}/api/air/bookinghistory`;
  /** The caller adds "/" and the booking id. */
  static readonly getMyBookingDetails = `${air}/api/air/bookingdetails`;
  /** The caller adds the record locator. */
  static readonly downloadTicket = `${air}/api/air/ticket/`;
  /** The caller adds the record locator. */
  static readonly downloadInvoice = `${air}/api/air/invoice/`;

  // Account service.
  static readonly userInfo = `${account}/api/auth`;
  static readonly userLogIn = `${account}/api/users/login`;
  static readonly userSignUp = `${account}/api/users`;
  static readonly userUpdate = `${account}/api/users`;
  static readonly userOtpVerify = `${account}/api/otp/verify`;
  static readonly userResetPassOtp = `${account}/api/users/reset`;
  static readonly userResetPass = `${account}/api/users/`;
  static readonly userUploadImage = `${account}/api/upload`;

  // Payment service.
  static readonly postPayment = `${payment}/api/pay`;
}
