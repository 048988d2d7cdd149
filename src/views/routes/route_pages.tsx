import type { ComponentType } from 'react';

import { AuthForgotPasswordPage } from '../pages/authentication/pages/auth_forgot_password_page';
import { AuthOtpConfirmPage } from '../pages/authentication/pages/auth_otp_confirm_page';
import { AuthResetPasswordPage } from '../pages/authentication/pages/auth_reset_password_page';
import { AuthSignInPage } from '../pages/authentication/pages/auth_sign_in_page';
import { AuthSignUpPage } from '../pages/authentication/pages/auth_sign_up_page';
import { SignInPage } from '../pages/authentication/pages/sign_in_page';
import { NoInternetConnectionPage } from '../pages/connectivity/no_internet_connection_page';
import { FamilyFriendsPage } from '../pages/family_friends_page/family_friends_page';
import { HomeAirportPicker } from '../pages/home/home_airport_picker';
import { HomeDatePickerPage } from '../pages/home/home_date_picker_page';
import { HomePage } from '../pages/home/home_page';
import { HomeTravelerInfoPage } from '../pages/home/home_traveler_info_page';
import { ModifySearchPage } from '../pages/home/modify_search_page';
import { BookingConfirmPage } from '../pages/booking_confirm/booking_confirm_page';
import { LandingPage } from '../pages/landing/landing_page';
import { ConfirmDetailsPage } from '../pages/passenger_details/confirm/confirm_details_page';
import { PassengerDetailsPage } from '../pages/passenger_details/page/passenger_details_page';
import { PaymentPage } from '../pages/payment/payment_page';
import { PaymentWebView } from '../pages/payment/payment_web_view';
import { ProfilePage } from '../pages/profile/pages/profile_page';
import { ProfileUpdatePage } from '../pages/profile/pages/profile_update_page';
import { SearchFilterPage } from '../pages/filter/search_filter_page';
import { SearchResultPage } from '../pages/search/search_result_page';
import { ReviewFlightPage } from '../pages/review_flight/review_flight_page';
import { MyBookingPage } from '../pages/my_booking/my_booking_page';
import { MyBookingDetailsPage } from '../pages/my_booking/my_booking_details_page';
import { SplashPage } from '../pages/splash/splash_page';
import { FareRulesPage } from '../pages/support/fare_rules_page';
import { InsuranceTermsAndConditionPage } from '../pages/support/insurance_terms_and_condition_page';
import { PrivacyPolicyPage } from '../pages/support/privacy_policy_page';
import { TermsAndConditionPage } from '../pages/support/terms_and_condition_page';
import { WebViewPage } from '../pages/web_view/web_view_page';
import type { RouteName } from '../../navigation/route_names';

type PageEntry = readonly [RouteName, ComponentType];

/**
 * The app's named routes, in table order; "/splash" is the first page shown.
 * A page joins this table once it works.
 */
export class RoutePages {
  static readonly pageBuilder: readonly PageEntry[] = [
    ['/splash', SplashPage],
    ['/landing', LandingPage],
    ['/web_view', WebViewPage],
    ['/home', HomePage],
    ['/modify_search', ModifySearchPage],
    ['/sign_in_home', AuthSignInPage],
    ['/sign_up_home', AuthSignUpPage],
    ['/forgot_password_home', AuthForgotPasswordPage],
    ['/otp_home', AuthOtpConfirmPage],
    ['/reset_password_home', AuthResetPasswordPage],
    ['/sign_in', SignInPage],
    ['/home_travel_info', HomeTravelerInfoPage],
    ['/home_date_picker', HomeDatePickerPage],
    ['/home_airport_picker', HomeAirportPicker],
    ['/search_result', SearchResultPage],
    ['/search_filter', SearchFilterPage],
    ['/review_flight', ReviewFlightPage],
    ['/passenger_details', PassengerDetailsPage],
    ['/confirm_details', ConfirmDetailsPage],
    ['/terms_condition', TermsAndConditionPage],
    ['/_insurance_terms_condition', InsuranceTermsAndConditionPage],
    ['/fare_rules', FareRulesPage],
    ['/privacy_policy', PrivacyPolicyPage],
    ['/payment', PaymentPage],
    ['/payment_view', PaymentWebView],
    ['/booking_confirm', BookingConfirmPage],
    ['/profile', ProfilePage],
    ['/profile_edit', ProfileUpdatePage],
    ['/my_booking', MyBookingPage],
    ['/my_booking_details', MyBookingDetailsPage],
    ['/family_friends', FamilyFriendsPage],
    ['/no_internet', NoInternetConnectionPage],
  ];

  static has(name: string): boolean {
    return RoutePages.pageBuilder.some(([route]) => route === name);
  }
}
