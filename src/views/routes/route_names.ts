/** Every route of the app, in the order of the route table. */
export const ROUTE_NAMES = [
  '/splash',
  '/landing',
  '/web_view',
  '/home',
  '/modify_search',
  '/sign_in_home',
  '/sign_up_home',
  '/forgot_password_home',
  '/otp_home',
  '/reset_password_home',
  '/sign_in',
  '/home_travel_info',
  '/home_date_picker',
  '/home_airport_picker',
  '/search_result',
  '/search_filter',
  '/review_flight',
  '/passenger_details',
  '/confirm_details',
  '/terms_condition',
  '/_insurance_terms_condition',
  '/fare_rules',
  '/privacy_policy',
  '/payment',
  '/payment_view',
  '/booking_confirm',
  '/profile',
  '/profile_edit',
  '/my_booking',
  '/my_booking_details',
  '/family_friends',
  '/no_internet',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Only "/web_view" reads an argument; every route may carry the navigator's own result id. */
export type RouteParams = {
  [K in RouteName]: K extends '/web_view' ? { url?: string } | undefined : object | undefined;
};
