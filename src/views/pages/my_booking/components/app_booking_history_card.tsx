import { memo, type ReactElement } from 'react';

import type { AppFlightBookingHistoryUIModel } from '../../../../domain/ui_model/app_flight_booking_history_ui_model';
import { h } from '../../../const/screen_util';
import { FlightRouteCard } from './flight_route_card';

/** One booking of the list: a route line per route, and the airline under them. */
export const AppBookingHistoryCard = memo(function AppBookingHistoryCard({
  booking,
  testID,
}: {
  booking: AppFlightBookingHistoryUIModel;
  testID?: string;
}): ReactElement {
  return (
    <FlightRouteCard
      routes={booking.flights}
      airlineName={booking.airlineName}
      look="raised"
      routeGap={h(8)}
      testID={testID}
    />
  );
});
