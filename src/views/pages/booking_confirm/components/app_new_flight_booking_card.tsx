import type { ReactElement } from 'react';

import type { AppPrebookUIModel } from '../../../../domain/ui_model/app_prebook_ui_model';
import { h } from '../../../const/screen_util';
import { FlightRouteCard } from '../../my_booking/components/flight_route_card';

/** One held itinerary: its route lines, then the airline and the flight. */
export function AppNewFlightBookingCard({
  model,
  testID,
}: {
  model: AppPrebookUIModel;
  testID?: string;
}): ReactElement {
  return (
    <FlightRouteCard
      routes={model.flights}
      airlineName={model.airlineName}
      airplaneType={model.airplaneType}
      look="outlined"
      routeGap={h(6)}
      style={{ marginBottom: h(12) }}
      testID={testID}
    />
  );
}
