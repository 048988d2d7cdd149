import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppFlightBookingHistoryUIModel } from '../../../../domain/ui_model/app_flight_booking_history_ui_model';
import type { PlaneRouteUiModel } from '../../../../domain/ui_model/plane_route_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { BookingRouteLine } from './booking_route_line';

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
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(10), marginBottom: h(10) }]}>
      <View style={{ paddingHorizontal: w(12), paddingTop: h(10), paddingBottom: h(4) }}>
        <BookingRouteLine planeRoute={planeRoute} testID={id('route')} />
      </View>
      <View
        style={[
          styles.footer,
          {
            borderBottomLeftRadius: r(10),
            borderBottomRightRadius: r(10),
            paddingHorizontal: w(12),
            paddingVertical: h(8),
          },
        ]}
      >
        <AppCustomText
          testID={id('airline')}
          text={airlineName}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 4 })}
          maxLine={1}
        />
        <AppCustomText
          testID={id('airplane')}
          text={airplaneType}
          style={AppConstTextStyle.getFlightCardTextStyle()}
          maxLine={1}
        />
      </View>
    </View>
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(AppPalette.white),
    borderWidth: 1,
    borderColor: argb(AppPalette.dividerGrey),
    overflow: 'hidden',
  },
  footer: { backgroundColor: argb(AppPalette.faintGreen) },
});
