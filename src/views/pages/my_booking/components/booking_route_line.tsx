import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaneRouteUiModel } from '../../../../domain/ui_model/plane_route_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/** "hh:mm" of a date-time text; "" when it has none. */
function clock(dateTime: string): string {
  return dateTime.slice(11, 16);
}

/** 185.0 minutes read 3 h, 5 m. */
function durationText(minutes: string): string {
  const m = Number(minutes);
  if (!Number.isFinite(m)) return '';
  return `${Math.floor(m / 60)} h, ${Math.floor(m % 60)} m`;
}

/**
 * One route of a booking: departure, duration and stops, arrival. Kept to the inputs of the
 * result cards' route line, so the booking card can take that component in its place.
 */
export const BookingRouteLine = memo(function BookingRouteLine({
  planeRoute,
  testID,
}: {
  planeRoute: PlaneRouteUiModel;
  testID?: string;
}): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <View testID={testID} style={[styles.row, { minHeight: h(60) }]}>
      <View style={styles.end}>
        <AppCustomText
          testID={id('from')}
          text={`${planeRoute.originCode} ${clock(planeRoute.departureTime)}`}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 1 })}
        />
        <AppCustomText
          text={planeRoute.originCity}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 2 })}
          maxLine={1}
        />
      </View>
      <View style={styles.middle}>
        <AppCustomText
          testID={id('duration')}
          text={durationText(planeRoute.durationMinutes)}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 3 })}
          textAlign="center"
        />
        <View style={[styles.line, { marginVertical: h(4), marginHorizontal: w(6) }]} />
        <AppCustomText
          testID={id('stops')}
          text={planeRoute.stopsText}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 3 })}
          textAlign="center"
        />
      </View>
      <View style={[styles.end, styles.right]}>
        <AppCustomText
          testID={id('to')}
          text={`${planeRoute.destinationCode} ${clock(planeRoute.arrivalTime)}`}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 1 })}
          textAlign="right"
        />
        <AppCustomText
          text={planeRoute.destinationCity}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 2 })}
          textAlign="right"
          maxLine={1}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 3, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 4, alignItems: 'stretch', justifyContent: 'center' },
  line: { height: 1, backgroundColor: argb(AppPalette.yellow) },
});
