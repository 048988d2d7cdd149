/*
 * Lists the passengers as entered and turns a confirmed dialog into a held booking and a move to
 * the payment page. A press on the button asks the question, requests the hold from the booking
 * controller, remembers the resulting id, and hands it to the payment controller just before
 * navigating. Two refs carry state between presses: one blocks overlapping runs, the other lets a
 * booking already held be reused. Failure texts and the loading flag come from the booking
 * controller, which the page watches.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import { PaymentController } from '../../../../domain/controller/payment_controller';
import { AppErrorSnackbar } from '../../../../navigation/feedback';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { registry } from '../../../../registry';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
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

/**
 * Shown beneath each failure text, whatever its cause.
 */
export const HOLD_NOT_CONFIRMED =
  'Your booking was not confirmed and nothing was charged. Check the details and press PROCEED TO PAYMENT to try again.';

export const PAYMENT_PROCEED_TEXT =
  "Once you press OK than you can't change passenger info anymore,and your payment session will expire in 15 mins and hold ticket will be removed,after that you will need to re-do the search.";

/** What a failed hold left behind, said on the page as well as in the red message. */
function HoldFailureNotice({ message }: { message: string }): ReactElement {
  return (
    <View
      testID="confirm-hold-failure"
      accessibilityRole="alert"
      style={{
        backgroundColor: argb(AppPalette.paleRed),
        borderRadius: r(8),
        padding: w(12),
        marginBottom: h(12),
      }}
    >
      <AppCustomText
        text={message}
        style={AppConstTextStyle.getPaymentFailedText({ fontSize: sp(14) })}
        maxLine={3}
        testID="confirm-hold-failure-message"
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        text={HOLD_NOT_CONFIRMED}
        style={AppConstTextStyle.getPaymentFailedText({
          deepColor: true,
          fontSize: sp(12),
          weight: '500',
        })}
        maxLine={3}
      />
    </View>
  );
}

/** What a hold was asked for: the offer and every passenger as entered. */
function holdRequestOf(booking: AppFlightBookingController): string {
  // Text is compared by value, so an edit made inside the same passenger objects is still noticed,
  // which comparing references would miss. Without a selected offer both ids are written as null.
  const offer = booking.selectedFlight;
  return JSON.stringify([offer?.searchId, offer?.resultId, booking.passengers]);
}

/** The passengers as entered, then the hold of the booking and the way to the payment. */
export function ConfirmDetailsPage(): ReactElement {
  const booking = useController(AppFlightBookingController);
  const navigator = usePageNavigator();
  // One question, one hold: taps while either runs are ignored.
  const busy = useRef(false);
  // The booking this page has held, and for what: the same passengers are never held twice.
  const held = useRef<{ bookingId: string; request: string } | undefined>(undefined);

  // The failure belongs to this visit of the page.
  useEffect(() => () => registry.find(AppFlightBookingController).clearPrebookFailure(), []);

  // Saving the id and navigating share one callback, so a move that is dropped saves nothing
  // either. The id is saved first, so it is in place when the payment page opens.
  const openPayment = (bookingId: string) => {
    // A hold that ends after the traveller went back opens no payment page.
    navigator.whenOnTop('opening /payment', () => {
      registry.find(PaymentController).savePayModel(bookingId);
      // Clears the stack down to the result list: /search_result, /review_flight,
      // /passenger_details, /confirm_details becomes /search_result, /payment.
      navigator.pushNamedAndRemoveUntil('/payment', '/search_result');
    });
  };

  const proceed = async () => {
    if (busy.current) return;
    // Set before the first await and kept in a ref, so a second tap sees it at once, without
    // waiting for a render.
    busy.current = true;
    try {
      const kept = held.current;
      // The booking for exactly this offer and these passengers exists already, for instance when
      // an earlier move to the payment was dropped. It goes straight to the payment, with no
      // dialog and no new hold.
      if (kept !== undefined && kept.request === holdRequestOf(booking)) {
        openPayment(kept.bookingId);
        return;
      }
      const ok = await appCustomAlertDialog({
        title: 'Payment Proceed',
        alertReason: PAYMENT_PROCEED_TEXT,
      });
      if (!ok) return;
      // Taken before the hold starts, so it describes what was asked for even if the passengers
      // change while the reply is pending.
      const request = holdRequestOf(booking);
      const done = await booking.airPreBooking();
      if (!done) return;
      const first = booking.prebookModels[0];
      // A hold can report success and still bring no card, and without an id there is nothing to
      // pay for.
      if (!first) {
        void AppErrorSnackbar('No booking was held for this fare. Please try again.');
        return;
      }
      // Remembered before the move, because openPayment may be dropped and the next press then
      // needs this id.
      held.current = { bookingId: first.id, request };
      openPayment(first.id);
    } catch (error) {
      console.log('Pre-booking failed: ' + String(error));
    } finally {
      // Runs after every return above as well, so cancelling, failing and succeeding all make the
      // button usable again.
      busy.current = false;
    }
  };

  // Placed after all hooks, so their order is the same with and without loading. The page stays
  // mounted meanwhile, and both refs keep their values.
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

  // A passenger with no confirmCollapsed entry counts as open: undefined === true is false. The
  // tap sends undefined !== true, which is true, so the first tap folds the card.
  return (
    <SafeAreaView testID="confirm_details_page" edges={['bottom']} style={{ flex: 1 }}>
      <AppCustomAppbar isBack title="Confirm Passenger Details" testID="confirm-appbar" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        <AppCustomText
          text="Confirm Traveler Information"
          style={AppConstTextStyle.getReviewTitleHintStyle()}
        />
        <View style={{ height: h(12) }} />
        {booking.prebookFailure !== '' ? (
          <HoldFailureNotice message={booking.prebookFailure} />
        ) : null}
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
      <BottomButtonBar>
        <AppCustomButton
          text="PROCEED TO PAYMENT"
          onTap={() => void proceed()}
          testID="proceed-to-payment"
        />
      </BottomButtonBar>
    </SafeAreaView>
  );
}
