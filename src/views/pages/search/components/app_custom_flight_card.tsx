import { memo, type ReactElement, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { SearchUiModel } from '../../../../domain/ui_model/search_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppCustomFlightComponent } from './app_custom_flight_component';

export interface AppCustomFlightCardProps {
  flightData: SearchUiModel;
  /** Receives the card's own offer, so one stable handler serves every row. */
  onTap?: (offer: SearchUiModel) => void;
  /** Takes no tap or key press, and says so to assistive technology. */
  disabled?: boolean;
  /** Whether Tab stops here; a list of cards moves the focus among them itself. */
  tabbable?: boolean;
  focusRef?: Ref<View>;
  testID?: string;
}

/** One offer: a route line per route, and the airline and fare underneath. */
export const AppCustomFlightCard = memo(function AppCustomFlightCard({
  flightData,
  onTap,
  disabled = false,
  tabbable = true,
  focusRef,
  testID,
}: AppCustomFlightCardProps): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <Pressable
      ref={focusRef}
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      // Still a keyboard stop while disabled, so the list always has a way in.
      tabIndex={tabbable ? 0 : -1}
      onPress={onTap === undefined ? undefined : () => onTap(flightData)}
      style={({ pressed }) => ({
        backgroundColor: argb(AppPalette.white),
        borderRadius: r(10),
        marginBottom: h(10),
        shadowColor: '#000',
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <View style={{ height: h(22) }} />
      {flightData.planeRoutes.map((route, index) => (
        // The arrival column keeps the footer's fare inset from the card's right edge.
        <View key={index} style={{ paddingRight: w(16) }}>
          <AppCustomFlightComponent planeRoute={route} testID={id(`route-${index}`)} />
          <View style={{ height: h(12) }} />
        </View>
      ))}
      <View
        style={{
          height: h(37),
          marginVertical: h(6),
          backgroundColor: withOpacity(AppPalette.brandGreen, 0.06),
          borderBottomLeftRadius: r(10),
          borderBottomRightRadius: r(10),
          flexDirection: 'row',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          paddingLeft: w(12),
          paddingRight: w(16),
          paddingBottom: h(6),
        }}
      >
        <View style={{ flexShrink: 1 }}>
          <AppCustomText
            testID={id('airline')}
            text={flightData.airplaneCompanyName}
            style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 4 })}
            maxLine={1}
            overflow="ellipsis"
          />
        </View>
        <AppCustomText
          testID={id('fare')}
          text={`৳ ${flightData.totalFare}`}
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 5 })}
          maxLine={1}
        />
      </View>
    </Pressable>
  );
});
