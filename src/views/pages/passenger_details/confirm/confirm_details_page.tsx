import { useRef, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import { PaymentController } from '../../../../domain/controller/payment_controller';
import { AppErrorSnackbar } from '../../../../navigation/feedback';
import { pushNamedAndRemoveUntil } from '../../../../navigation/navigator';
import { registry } from '../../../../registry';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, w } from '../../../const/screen_util';
import { AppCustomAppbar } from '../../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomGifLoading } from '../../../widgets/app_custom_gif_loading';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { appCustomAlertDialog } from '../../../widgets/app_dialogs';
import { BottomButtonBar } from '../../../widgets/bottom_button_bar';
import {
  ConfirmDetailsComponent,
  ConfirmPassengerDetailsModel,
} from '../components/confirm_details_component';

export const PAYMENT_PROCEED_TEXT =
  "Once you press OK than you can't change passenger info anymore,and your payment session will expire in 15 mins and hold ticket will be removed,after that you will need to re-do the search.";

/** The passengers as entered, then the hold of the booking and the way to the payment. */
export function ConfirmDetailsPage(): ReactElement {
  const booking = useController(AppFlightBookingController);
  // One question, one hold: taps while either runs are ignored.
  const busy = useRef(false);

  const proceed = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const ok = await appCustomAlertDialog({
        title: 'Payment Proceed',
        alertReason: PAYMENT_PROCEED_TEXT,
      });
      if (!ok) return;
      const held = await booking.airPreBooking();
      if (!held) return;
      const first = booking.prebookModels[0];
      if (!first) {
        void AppErrorSnackbar('No booking was held for this fare. Please try again.');
        return;
      }
      registry.find(PaymentController).savePayModel(first.id);
      pushNamedAndRemoveUntil('/payment', '/search_result');
    } catch (error) {
      console.log('Pre-booking failed: ' + String(error));
    } finally {
      busy.current = false;
    }
  };

  if (booking.isPrebookLoading) {
    return (
      <View
        testID="confirm_details_loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppCustomGifLoading height={50} width={50} />
      </View>
    );
  }

  return (
    <SafeAreaView testID="confirm_details_page" edges={['bottom']} style={{ flex: 1 }}>
      <AppCustomAppbar isBack title="Confirm Passenger Details" testID="confirm-appbar" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        <AppCustomText
          text="Confirm Traveler Information"
          style={AppConstTextStyle.getReviewTitleHintStyle()}
        />
        <View style={{ height: h(12) }} />
        {booking.passengers.map((passenger, index) => (
          <ConfirmDetailsComponent
            key={index}
            passengerNumber={index + 1}
            paxType={booking.passengerType(index)}
            details={ConfirmPassengerDetailsModel.fromPassenger(passenger)}
            isCollapsed={booking.confirmCollapsed[index] === true}
            onTap={() =>
              booking.confirmPassengerExtended(index, booking.confirmCollapsed[index] !== true)
            }
          />
        ))}
      </ScrollView>
      <BottomButtonBar
        style={{
          padding: w(16),
          backgroundColor: argb(AppPalette.white),
          borderTopWidth: 1,
          borderTopColor: argb(AppPalette.hairlineGrey),
        }}
      >
        <AppCustomButton
          text="PROCEED TO PAYMENT"
          onTap={() => void proceed()}
          testID="proceed-to-payment"
        />
      </BottomButtonBar>
    </SafeAreaView>
  );
}
