import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppPrebookUIModel } from '../../../../domain/ui_model/app_prebook_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { BookingRouteLine } from '../../my_booking/components/booking_route_line';

/** One held itinerary: its route lines, then the airline and the flight. */
export function AppNewFlightBookingCard({
  model,
  testID,
}: {
  model: AppPrebookUIModel;
  testID?: string;
}): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(10), marginBottom: h(12) }]}>
      <View style={{ paddingHorizontal: w(12), paddingTop: h(10) }}>
        {model.flights.map((route, index) => (
          <View key={index} style={{ marginBottom: h(6) }}>
            <BookingRouteLine planeRoute={route} testID={id(`route-${index}`)} />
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
          testID={id('airline')}
          text={model.airlineName}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 4 })}
          maxLine={1}
        />
        <AppCustomText
          testID={id('airplane')}
          text={model.airplaneType}
          style={AppConstTextStyle.getFlightCardTextStyle()}
          maxLine={1}
        />
      </View>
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
