/*
 * Shows the provider's pages in an embedded view and turns the addresses they go to into a payment
 * outcome. The address comes from PaymentController and is fixed on the first render; if it is not
 * accepted, a message takes the place of the view. Navigation requests pass through one
 * PaymentVisit, which calls finishPayment with the outcome. Progress events drive the controller's
 * loading flag, which hides the view behind an animation, and the clean-up resets that flag
 * because the payment page reads it too.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useController } from '../../../domain/controller/controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import {
  PaymentVisit,
  addressForLog,
  isAcceptedPaymentPage,
  type PaymentOutcome,
} from '../../../domain/controller/payment_navigation_rules';
import { pop, pushNamedAndRemoveUntil } from '../../../navigation/navigator';
import {
  PaymentFrame,
  appPageOrigin,
  type PaymentFrameHandle,
} from '../../../platform/payment_frame';
import { registry } from '../../../registry';
import { settings } from '../../../settings';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomGifLoading } from '../../widgets/app_custom_gif_loading';
import { AppCustomText } from '../../widgets/app_custom_text';
import { PaymentTimerPill } from './components/payment_timer_pill';

const PAGE_BACKGROUND = argb(AppPalette.fieldGrey);

/** Plain-http pages are shown only from the local sandbox the browser build is served by. */
function plainHttpOrigins(): string[] {
  // Both conditions are needed: without the sandbox flag, or where the app has no page origin, the
  // list is empty and plain http gets no exception.
  const origin = appPageOrigin();
  return settings.sandboxTestHooks && origin !== undefined ? [origin] : [];
}

/**
 * Records the outcome and opens the booking-confirmed page above "/home", so the payment
 * pages leave the stack.
 */
export function finishPayment(payment: PaymentController, outcome: PaymentOutcome): void {
  // Written before the navigation, so the confirmed page finds the status in place when it opens.
  // Anything other than 'success' is stored as false.
  payment.changePaymentStatus(outcome === 'success');
  if (outcome === 'failure') console.log('Need To Navigate  ...............Booking Confirm page');
  pushNamedAndRemoveUntil('/booking_confirm', '/home');
}

/** The app bar has no back arrow for wallets whose pages must not be left half-way. */
export function hidesBackArrow(mode: string | undefined): boolean {
  // The comparison ignores case and matches part of the name, so "Nagad" hides the arrow and
  // "bKash" keeps it. With no pay model the mode is undefined and the arrow is hidden as well.
  return mode === undefined || mode.toLowerCase().includes('nagad');
}

/**
 * The provider's payment pages, from the address the payment request returned. The
 * addresses the pages go to decide the outcome; the first outcome opens the
 * booking-confirmed page.
 */
export function PaymentWebView(): ReactElement {
  const payment = useController(PaymentController);
  const frame = useRef<PaymentFrameHandle | null>(null);
  // Read once: a later change of redirectURL must not reload the view in the middle of a payment.
  const [address] = useState(() => payment.redirectURL);
  const [plainOrigins] = useState(plainHttpOrigins);
  // Kept in state so that one visit lasts as long as the page. It has to remember that an outcome
  // was reported, and a new one at each render would forget that and could finish the payment
  // twice.
  const [visit] = useState(
    () =>
      new PaymentVisit(
        settings.airSiteRoot,
        (outcome) => finishPayment(registry.find(PaymentController), outcome),
        plainOrigins,
      ),
  );
  const accepted = isAcceptedPaymentPage(address, plainOrigins);

  // A layout effect: its clean-up runs while the embedded view is still there to blank.
  useLayoutEffect(() => {
    // The handle is taken now because the ref may be empty by the time of the clean-up. It is null
    // when the address was refused, hence the optional call below.
    const view = frame.current;
    return () => {
      console.log('Dispose calling...');
      view?.loadUrl('about:blank');
      // However the page closes, the payment page must find its button again.
      registry.find(PaymentController).changePaymentPageLoadingStatus(false);
    };
  }, []);

  // Progress is in percent here: 99 keeps the animation up and 100 shows the page. The controller
  // is looked up inside the callback, so the callback needs no dependencies and stays the same
  // between renders.
  const onProgress = useCallback((progress: number) => {
    console.log('Progress ' + String(progress) + '%');
    registry.find(PaymentController).changePaymentPageLoadingStatus(progress < 100);
  }, []);

  const onPageStarted = useCallback((url: string) => {
    // The provider's addresses can carry card or one-time codes in their query, so they go through
    // addressForLog before being printed. The same holds in onPageFinished.
    const shown = addressForLog(url);
    console.log('...Started...');
    console.log(shown);
    console.log(
      '333333-------------?' + (registry.find(PaymentController).payModel?.bookingId ?? ''),
    );
    console.log('finish ---->' + shown);
  }, []);

  const onPageFinished = useCallback((url: string) => {
    console.log('Finish Page ---->' + addressForLog(url));
  }, []);

  // Writes the error to the log and changes no state; the loading flag follows onProgress alone
  // while the page is open.
  const onResourceError = useCallback(
    (error: { code: number; type: string; description: string }) => {
      console.log('error code------------' + String(error.code));
      console.log('error type------------' + error.type);
      console.log('error des------------' + error.description);
    },
    [],
  );

  // The answer goes back to the view: true lets it load the address, false stops it. An outcome is
  // reported during this same call, so finishPayment may already have run when false is returned.
  const onNavigationRequest = useCallback((url: string) => visit.onNavigationRequest(url), [visit]);

  // Steps back through the provider's own history first and closes the route when there is none.
  // With a refused address there is no view, so the arrow closes the page at once.
  const onBack = useCallback(() => {
    const view = frame.current;
    if (view?.canGoBack()) view.goBack();
    else pop();
  }, []);

  const noArrow = hidesBackArrow(payment.payModel?.mode);
  const fill: ViewStyle = { flex: 1 };
  return (
    <View testID="payment-web-view" style={{ flex: 1, backgroundColor: PAGE_BACKGROUND }}>
      <AppCustomAppbar
        testID="payment-view-appbar"
        isBack={!noArrow}
        title="Payment"
        onBack={onBack}
        trailing={<PaymentTimerPill />}
      />
      <View style={fill}>
        {accepted ? (
          <View
            style={[fill, payment.isLoading ? { opacity: 0 } : null]}
            pointerEvents={payment.isLoading ? 'none' : 'auto'}
          >
            <PaymentFrame
              ref={frame}
              testID="payment-frame"
              source={address}
              backgroundColor={PAGE_BACKGROUND}
              onNavigationRequest={onNavigationRequest}
              onProgress={onProgress}
              onPageStarted={onPageStarted}
              onPageFinished={onPageFinished}
              onResourceError={onResourceError}
            />
          </View>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) }}>
            <AppCustomText
              testID="payment-view-refused"
              text="This payment page cannot be opened securely. Please go back and try again."
              style={AppConstTextStyle.getPaymentFailedText({ fontSize: sp(14), weight: '500' })}
              textAlign="center"
              maxLine={3}
            />
          </View>
        )}
        {accepted && payment.isLoading ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppCustomGifLoading testID="payment-view-loading" height={h(60)} width={h(60)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
