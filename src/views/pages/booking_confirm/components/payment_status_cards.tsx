import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppBookingHistoryController } from '../../../../domain/controller/booking_history_controller';
import { useController } from '../../../../domain/controller/controller';
import { pushNamed } from '../../../../navigation/navigator';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { shieldTaps } from '../../../widgets/tap_shield';

const GREEN = AppPalette.brandGreen;

/** The green block of a received payment; "View details" once the booking has arrived. */
export function PaymentSuccessfulCard(): ReactElement {
  const history = useController(AppBookingHistoryController);
  const once = useSingleFlight();
  return (
    <View testID="payment-successful-card" style={{ alignItems: 'center', paddingVertical: h(16) }}>
      <View
        style={{
          width: w(64),
          height: w(64),
          borderRadius: w(32),
          backgroundColor: argb(GREEN),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name="check" size={w(40)} color={argb(AppPalette.white)} />
      </View>
      <View style={{ height: h(12) }} />
      <AppCustomText
        testID="payment-successful-title"
        text="Congratulations!"
        style={AppConstTextStyle.getAppBarTitleStyle({ isHomePage: true })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        text="Payment received successfully against your booking"
        style={AppConstTextStyle.getReviewHintInterStyle('500', sp(13), { color: GREEN })}
        textAlign="center"
      />
      {history.selectedBooking !== undefined ? (
        <View style={{ marginTop: h(12) }}>
          <AppCustomButton
            testID="booking-view-details"
            text="View details"
            width={w(150)}
            height={h(36)}
            radius={r(8)}
            onTap={() =>
              once(() => {
                shieldTaps();
                return pushNamed('/my_booking_details');
              })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/** The red block of a payment the provider did not take. */
export function AppPaymentFailedCard(): ReactElement {
  return (
    <View
      testID="payment-failed-card"
      style={{
        backgroundColor: argb(AppPalette.paleRed),
        borderRadius: r(10),
        marginHorizontal: w(16),
        marginVertical: h(16),
        paddingHorizontal: w(16),
        paddingVertical: h(16),
        alignItems: 'center',
      }}
    >
      <MaterialIcons name="cancel" size={w(48)} color={argb(0xfffc9191)} />
      <View style={{ height: h(8) }} />
      <AppCustomText
        testID="payment-failed-title"
        text="Payment Failed"
        style={AppConstTextStyle.getPaymentFailedText({})}
        textAlign="center"
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        text="Unfortunately, your payment could not be processed. Please try again!"
        style={AppConstTextStyle.getPaymentFailedText({
          deepColor: true,
          fontSize: sp(13),
          weight: '400',
        })}
        textAlign="center"
        maxLine={2}
      />
    </View>
  );
}
