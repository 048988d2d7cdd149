import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { AppFlightBookingHistoryUIModel } from '../../../../domain/ui_model/app_flight_booking_history_ui_model';
import type { PlaneRouteUiModel } from '../../../../domain/ui_model/plane_route_ui_model';
import { h } from '../../../const/screen_util';
import { FlightRouteCard } from './flight_route_card';

/** One route of a booking, with the airline and the flight under it. */
export function AppBookingHistoryFlightCard({
  airlineName,
  airplaneType,
  planeRoute,
  testID,
}: {
  airlineName: string;
  airplaneType: string;
  planeRoute: PlaneRouteUiModel;
  testID?: string;
}): ReactElement {
  return (
    <FlightRouteCard
      routes={[planeRoute]}
      airlineName={airlineName}
      airplaneType={airplaneType}
      look="outlined"
      routeGap={h(4)}
      style={{ marginBottom: h(10) }}
      testID={testID}
      routeTestID={() => 'route'}
    />
  );
}

/** A card per route of the booking, in order. */
export function AppNewFlightDetails({
  booking,
}: {
  booking: AppFlightBookingHistoryUIModel | undefined;
}): ReactElement {
  return (
    <View>
      {(booking?.flights ?? []).map((route, index) => (
        <AppBookingHistoryFlightCard
          key={index}
          airlineName={booking?.airlineName ?? ''}
          airplaneType={booking?.airplaneType ?? ''}
          planeRoute={route}
          testID={`booking-details-flight-${index}`}
        />
      ))}
    </View>
  );
}
