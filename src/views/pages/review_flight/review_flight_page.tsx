/*
 * Shows a priced offer and leads on to the booking. All of the page's data comes from the review
 * controller: loading, failure, no result and offer each choose a different body under the same
 * app bar. Pricing must be started before the page is pushed, because the page never starts it,
 * and unmounting tells the controller to clean up. The "Done" button runs `useDone`, which checks
 * the sign-in and then opens either the sign-in page or the passenger page.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { AppAuthenticationController } from '../../../domain/controller/app_auth_controller';
import { useController } from '../../../domain/controller/controller';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { usePageNavigator } from '../../../navigation/page_navigator';
import { registry } from '../../../registry';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppCustomGifLoading } from '../../widgets/app_custom_gif_loading';
import { AppCustomText } from '../../widgets/app_custom_text';
import { AppDataNotFound } from '../../widgets/app_data_not_found';
import { FlightDetailsShimmerEffects } from '../../widgets/app_shimmer_effect';
import { AirlineDetailsCard } from './components/airline_details_card';
import { AppReviewBaggageDetails } from './components/app_review_baggage_details';
import { AppReviewFlightOthersCard } from './components/app_review_flight_others_card';
import {
  AppReviewFlightPriceCard,
  ReviewFareHeader,
} from './components/app_review_flight_price_card';
import { ReviewPricingFailure } from './components/review_pricing_failure';
import { handOverToBooking } from './review_booking_hand_over';

/** Opens the booking for the priced offer; taps while one is opening are ignored. */
function useDone(controller: AppFlightReviewController): () => void {
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees `true`.
  const running = useRef(false);
  const navigator = usePageNavigator();
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    // The async work is wrapped so that the callback itself returns nothing, as a tap handler
    // should. Failures are caught inside, so no rejection escapes.
    void (async () => {
      try {
        const signedIn = await registry.find(AppAuthenticationController).userLoggedIn();
        if (!signedIn) {
          // Nothing is handed over on this path. The push is not awaited, so the guard is released
          // without waiting for its promise.
          void navigator.pushNamed('/sign_in');
        } else {
          // Hand-over and push share one callback, so they run together. The hand-over comes first
          // because the passenger page needs the booking to hold this offer when it opens.
          navigator.whenOnTop('the booking of the priced offer', () => {
            handOverToBooking(controller.flightDetails);
            void navigator.pushNamed('/passenger_details');
          });
        }
      } catch (failure) {
        // A failed check leaves the traveller on the review, with the reason in the log and the
        // button usable again.
        console.log('Opening the booking failed:', failure);
      } finally {
        // Runs on success and failure alike; without it one error would leave "Done" dead until
        // the page is opened again.
        running.current = false;
      }
    })();
  }, [controller, navigator]);
}

/** The priced offer before booking: segments, fares, refundability and baggage. */
export function ReviewFlightPage(): ReactElement {
  const controller = useController(AppFlightReviewController);
  const done = useDone(controller);

  // However the page goes (back arrow, system back, removed from the stack).
  useEffect(() => () => controller.cleanData(), [controller]);

  const offer = controller.flightDetails;
  let body: ReactElement;
  // Loading is tested first, so nothing else is shown while a request is running.
  if (controller.isLoading) {
    body = (
      <View testID="review-loading" style={{ flex: 1 }}>
        <FlightDetailsShimmerEffects />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            justifyContent: 'center',
          }}
        >
          <AppCustomGifLoading height={h(80)} width={w(80)} />
        </View>
      </View>
    );
  } else if (offer === undefined && controller.pricingFailure !== null) {
    // Reached only without an offer, so an offer takes precedence over a failure reason.
    body = <ReviewPricingFailure message={controller.pricingFailure} />;
  } else if (offer === undefined) {
    // The request ended with neither an offer nor a reason, as when the reply lists no results.
    body = <AppDataNotFound isSearch={false} testID="review-not-found" />;
  } else {
    // The first flight's booking class serves all cards, or an empty text if there are no flights.
    // The price card is unmounted while folded; the cards below it stay.
    body = (
      <ScrollView testID="review-details" contentContainerStyle={{ paddingBottom: h(24) }}>
        <AirlineDetailsCard
          airlineName={offer.airlineName}
          bookingClass={offer.flights[0]?.bookingClass ?? ''}
          flights={offer.flights}
        />
        <View
          style={{
            marginTop: h(16),
            marginHorizontal: w(12),
            padding: w(12),
            borderRadius: r(10),
            backgroundColor: argb(0xfff5f5f5),
          }}
        >
          <ReviewFareHeader
            totalFare={offer.totalFare}
            open={controller.fareDetailsVisible}
            onToggle={(open) => controller.changeFareDetailsView(open)}
          />
          {controller.fareDetailsVisible ? (
            <AppReviewFlightPriceCard fareModel={offer.fareModel} offer={offer} />
          ) : null}
          <View style={{ height: h(12) }} />
          <AppReviewFlightOthersCard isRefundable={offer.isRefundable} />
          <View style={{ height: h(12) }} />
          <AppCustomText text="Baggage" style={AppConstTextStyle.getReviewTitleHintStyle()} />
          <View style={{ height: h(8) }} />
          <AppReviewBaggageDetails flights={offer.flights} baggage={offer.baggageUiModel} />
        </View>
        <View style={{ height: h(20) }} />
        <View style={{ alignItems: 'center' }}>
          <AppCustomButton testID="review-done" text="Done" onTap={done} />
        </View>
      </ScrollView>
    );
  }

  // The app bar stands outside `body`, so the way back remains while loading and after a failure.
  return (
    <View testID="page-review-flight" style={{ flex: 1, backgroundColor: argb(AppPalette.white) }}>
      <AppCustomAppbar isBack title="Review Flight Details" testID="review-appbar" />
      {body}
    </View>
  );
}
