import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppFlightBookingHistoryUIModel } from '../../../../domain/ui_model/app_flight_booking_history_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { BookingRouteLine } from './booking_route_line';

/** One booking of the list: a route line per route, and the airline under them. */
export const AppBookingHistoryCard = memo(function AppBookingHistoryCard({
  booking,
  testID,
}: {
  booking: AppFlightBookingHistoryUIModel;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(10) }]}>
      <View style={{ paddingHorizontal: w(12), paddingTop: h(10) }}>
        {booking.flights.map((route, index) => (
          <View key={index} style={{ marginBottom: h(8) }}>
            <BookingRouteLine
              planeRoute={route}
              testID={testID === undefined ? undefined : `${testID}-route-${index}`}
            />
          </View>
        ))}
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
          testID={testID === undefined ? undefined : `${testID}-airline`}
          text={booking.airlineName}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 4 })}
          maxLine={1}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(AppPalette.white),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  footer: { backgroundColor: argb(AppPalette.faintGreen) },
});
