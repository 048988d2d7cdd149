import type { AirportsUiModel } from '../domain/ui_model/airports_ui_model';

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

/**
 * The argument each route's page takes. Routes left out take none. A page that
 * starts taking one adds its entry here, and every push and read follows.
 */
interface RouteArgMap {
  '/web_view': { url: string };
}

/**
 * What a page hands back when it pops, for the routes whose caller waits on it.
 * Routes left out resolve with `unknown`.
 */
interface RouteResultMap {
  /** The calendar's selected date; the date page has already written the form. */
  '/home_date_picker': Date;
  /** The chosen airport; nothing when the picker is left by back. */
  '/home_airport_picker': AirportsUiModel;
}

export type RouteArgs<K extends RouteName> = K extends keyof RouteArgMap
  ? RouteArgMap[K]
  : undefined;

export type RouteResult<K extends RouteName> = K extends keyof RouteResultMap
  ? RouteResultMap[K]
  : unknown;

/** The rest of a push call after the name: the argument where the route takes one, else none. */
export type RouteArgsTuple<K extends RouteName> =
  RouteArgs<K> extends undefined ? [] : [args: RouteArgs<K>];

/** The routes whose page takes no argument (a menu row, a tile, a plain push). */
export type ArglessRouteName = {
  [K in RouteName]: RouteArgs<K> extends undefined ? K : never;
}[RouteName];

/** The navigator's own tag on every pushed route: which waiting push it answers. */
export type ResultTag = { __resultId?: number };

/** React Navigation's param list, declared from the map above. */
export type RouteParams = {
  [K in RouteName]: RouteArgs<K> extends undefined
    ? ResultTag | undefined
    : RouteArgs<K> & ResultTag;
};
