/*
 * Shows the booking that AppBookingHistoryController holds as selected, as one scrolling column of
 * cards. The page component picks between a loading view, an empty view and the list; the list
 * asks detailsSections which optional parts suit the booking's statuses and turns the payment
 * texts into numbers with amountOf. The selection is shared state that is only read here, so a
 * booking has to be selected before there is anything to list. The page also tells
 * AppFlightBookingController, by the booking's aPNR, whose documents are on view.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBookingHistoryController } from '../../../domain/controller/booking_history_controller';
import { useController } from '../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import type { AppFlightBookingHistoryUIModel } from '../../../domain/ui_model/app_flight_booking_history_ui_model';
import { registry } from '../../../registry';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomText } from '../../widgets/app_custom_text';
import { FlightDetailsLoading } from '../../widgets/app_shimmer_effect';
import { AppPaymentFareCard } from '../payment/components/app_payment_fare_card';
import { AppBookingIssueTicketDetailsCard } from './components/app_booking_issue_ticket_details_card';
import { AppBookingPassengerDetailsCard } from './components/app_booking_passenger_details_card';
import { AppNewFlightDetails } from './components/app_new_flight_details';
import { AppPaymentDeductionCard } from './components/app_payment_deduction_card';

/** A figure of the booking as a number; a text that is no number counts as 0. */
function amountOf(text: string): number {
  // Number reads plain decimals only: '1250.5' gives 1250.5, while 'N/A' or '1,250' gives NaN,
  // which the next line turns into 0.
  const value = Number(text.trim());
  // The empty check keeps blank text an explicit 0, and isFinite also rejects 'Infinity', so the
  // cards get a finite number. Negative figures pass through unchanged.
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** Which parts a booking shows, by its booking and payment status. */
export function detailsSections(booking: AppFlightBookingHistoryUIModel): {
  /**
   * Follows the booking status alone, whatever the payment status says.
   */
  ticket: boolean;
  fareCard: boolean;
  /**
   * Cannot be true together with fareCard, because both need a completed payment but different
   * booking statuses.
   */
  deductionCard: boolean;
  /**
   * Looks at the payment alone, so the notice can appear below the ticket card but not beside
   * either payment card.
   */
  notProceeded: boolean;
} {
  // Lower-casing lets 'Ticketed' and 'TICKETED' match alike. 'Cancelled' with 'Completed' turns on
  // deductionCard only; a pair such as 'Pending' and 'Pending' turns on nothing, which leaves just
  // flights and passengers.
  const status = booking.bookingStatus.toLowerCase();
  const payment = booking.paymentStatus.toLowerCase();
  return {
    ticket: status === 'ticketed',
    fareCard: payment === 'completed' && status === 'ticketed',
    deductionCard: payment === 'completed' && status === 'cancelled',
    notProceeded: payment === 'failed',
  };
}

function BookingDetailsList({
  booking,
}: {
  booking: AppFlightBookingHistoryUIModel;
}): ReactElement {
  const sections = detailsSections(booking);
  // These figures are texts, hence amountOf around each. paidAmount serves twice: as the total of
  // the fare card and as the paid sum of the deduction card.
  const figures = booking.bookingPaymentDetails;
  return (
    <ScrollView testID="booking-details-list" contentContainerStyle={{ paddingBottom: h(24) }}>
      {sections.ticket ? (
        <AppBookingIssueTicketDetailsCard booking={booking} />
      ) : (
        <View style={{ height: h(10) }} />
      )}
      <View
        testID="booking-flight-panel"
        style={[
          styles.panel,
          { borderRadius: r(10), marginHorizontal: w(16), marginTop: h(14), padding: w(12) },
        ]}
      >
        <AppCustomText
          text="Flight Details"
          style={AppConstTextStyle.getHomeTitleStyle({ fontSize: sp(18) })}
        />
        <View style={{ height: h(8) }} />
        <AppNewFlightDetails booking={booking} />
      </View>
      <AppBookingPassengerDetailsCard passengers={booking.passengerInfoList} />
      <View style={{ paddingHorizontal: w(16), paddingTop: h(14) }}>
        {sections.fareCard ? (
          <AppPaymentFareCard
            testID="booking-fare-card"
            ticketPrice={amountOf(figures.ticketPrice)}
            processingFee={amountOf(figures.processingFee)}
            discount={amountOf(figures.discount)}
            insuranceAmount={amountOf(figures.insuranceAmount)}
            totalPrice={amountOf(figures.paidAmount)}
          />
        ) : null}
        {sections.deductionCard ? (
          <AppPaymentDeductionCard
            paid={amountOf(figures.paidAmount)}
            fee={amountOf(figures.processingFee)}
            insurance={amountOf(figures.insuranceAmount)}
          />
        ) : null}
        {sections.notProceeded ? (
          <AppCustomText
            testID="booking-payment-not-proceeded"
            text="* Payment Not Proceeded *"
            style={AppConstTextStyle.getReviewHintInterStyle('600', sp(14), {
              color: AppPalette.red,
            })}
            textAlign="center"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/** One booking in full: references and documents, flights, passengers and payment. */
export function MyBookingDetailsPage(): ReactElement {
  const history = useController(AppBookingHistoryController);
  const booking = history.selectedBooking;
  // Falls back to an empty string so that the effect below has a string to pass even when no
  // booking is selected.
  const bookingRef = booking?.aPNR ?? '';

  // Before the first paint: a file downloaded for another booking is never offered here,
  // not even one that arrives later.
  useLayoutEffect(() => {
    // Runs on mount and again only when the reference changes, so a plain re-render does not
    // repeat the call.
    registry.find(AppFlightBookingController).showDocumentsOf(bookingRef);
  }, [bookingRef]);

  // Loading is tested first, so a booking that is already selected stays hidden until its details
  // have finished loading.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="booking-details-page">
      <AppCustomAppbar isBack title="Booking Details" testID="booking-details-appbar" />
      {history.isDetailsLoading ? (
        <FlightDetailsLoading testID="booking-details-loading" />
      ) : booking === undefined ? (
        <View style={styles.grow} testID="booking-details-empty" />
      ) : (
        <BookingDetailsList booking={booking} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppPalette.white) },
  grow: { flex: 1 },
  panel: {
    backgroundColor: argb(AppPalette.white),
    borderWidth: 1,
    borderColor: argb(AppPalette.hairlineGrey),
  },
});
