import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlaneRouteUiModel } from '../../../../domain/ui_model/plane_route_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppCustomFlightComponent } from '../../search/components/app_custom_flight_component';

export interface FlightRouteCardProps {
  routes: readonly PlaneRouteUiModel[];
  airlineName: string;
  /** Left out on the booking list, which names only the airline. */
  airplaneType?: string;
  /** Outlined inside a page's section; raised on its own in a list. */
  look: 'outlined' | 'raised';
  /** Space under each route line. */
  routeGap: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of a route line under the card's; `route-<index>` unless given. */
  routeTestID?: (index: number) => string;
}

/** A booking's route lines on a card, with the airline (and the plane) in a green footer. */
export function FlightRouteCard({
  routes,
  airlineName,
  airplaneType,
  look,
  routeGap,
  style,
  testID,
  routeTestID = (index) => `route-${index}`,
}: FlightRouteCardProps): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <View
      testID={testID}
      style={[
        look === 'outlined' ? styles.outlined : styles.raised,
        { borderRadius: r(10) },
        style,
      ]}
    >
      <View style={{ paddingHorizontal: w(12), paddingTop: h(10) }}>
        {routes.map((route, index) => (
          <View key={index} style={{ marginBottom: routeGap }}>
            <AppCustomFlightComponent planeRoute={route} testID={id(routeTestID(index))} />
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
          text={airlineName}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 4 })}
          maxLine={1}
        />
        {airplaneType === undefined ? null : (
          <AppCustomText
            testID={id('airplane')}
            text={airplaneType}
            style={AppConstTextStyle.getFlightCardTextStyle()}
            maxLine={1}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: argb(AppPalette.white),
    borderWidth: 1,
    borderColor: argb(AppPalette.dividerGrey),
    overflow: 'hidden',
  },
  raised: {
    backgroundColor: argb(AppPalette.white),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  footer: { backgroundColor: argb(AppPalette.faintGreen) },
});
