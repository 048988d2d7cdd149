import { useFocusEffect, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAuthenticationController } from '../../../domain/controller/app_auth_controller';
import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { AppBookingHistoryController } from '../../../domain/controller/booking_history_controller';
import { useController } from '../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { HomeController } from '../../../domain/controller/home_controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import { canPop, pop, resetTo } from '../../../navigation/navigator';
import { usePageNavigator } from '../../../navigation/page_navigator';
import { registry } from '../../../registry';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { h, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { appFeedbackContext } from '../../../navigation/feedback_context';
import { useSingleFlight } from '../../widgets/use_single_flight';
import { shieldTaps } from '../../widgets/tap_shield';
import { AppBookingPnrCard } from './components/app_booking_pnr_card';
import { AppNewFlightBookingCard } from './components/app_new_flight_booking_card';
import {
  AppImportantInformation,
  AppRefundsDateChangePolices,
} from './components/booking_information';
import { AppPaymentFailedCard, PaymentSuccessfulCard } from './components/payment_status_cards';

function logFailure(failure: unknown): void {
  console.log(failure instanceof Error ? failure.message : String(failure));
}

/**
 * Fetches the booking the payment was for. Without a booking id there is nothing to ask
 * for: the selection is emptied instead, so the no-ticket notice shows, never an earlier
 * booking.
 */
export function loadTicketInformation(): void {
  // A missing pay model and a missing id both become '', and an id of blanks is caught by the trim
  // below, so all three end in the emptied selection.
  const bookingId = registry.find(PaymentController).payModel?.bookingId ?? '';
  const history = registry.find(AppBookingHistoryController);
  if (bookingId.trim() === '') {
    history.clearData();
    return;
  }
  // Not awaited: the function returns at once, and a rejection is caught here because the mount
  // effect that calls it cannot wait for it.
  history.getUserSingleBookingData(appFeedbackContext, bookingId).catch(logFailure);
}

/**
 * What leaving the page does, however it is left: the home form back at its defaults, and
 * the countdown stopped when it still runs for an unpaid booking.
 */
function cleanUpOnLeave(): void {
  // Can run twice for one exit, first from leave and then from the unmount, so each step has to
  // stay harmless when repeated.
  registry.find(HomeController).clearData();
  // After a paid visit the countdown was already cancelled on mount.
  if (!registry.find(PaymentController).paymentStatus) {
    registry.find(AppTimerController).cancelTimer();
  }
}

/** A new payment outcome takes this page's place; that is no leaving. */
function isReplacedByNewOutcome(action: NavigationAction): boolean {
  // A reset to '/home', '/booking_confirm' gives true. A reset to '/home' alone gives false, so
  // going home that way still counts as leaving, as does a payload with missing or empty routes.
  if (action.type !== 'RESET') return false;
  const routes = (action.payload as { routes?: readonly { name?: string }[] } | undefined)?.routes;
  return routes?.[routes.length - 1]?.name === '/booking_confirm';
}

/** Back to the home page: the page beneath, or a fresh home page when nothing lies beneath. */
function leave(): void {
  // Runs before the pop, so the home form is already back at its defaults when its page is
  // uncovered.
  cleanUpOnLeave();
  if (canPop()) pop();
  else resetTo('/home');
}

/**
 * The page's own moves. Each is made once: a second tap of the same gesture would pop the
 * home page too, or open a second provider page. Coming back to the page makes them
 * possible again.
 */
function usePageMoves() {
  const moved = useRef(false);
  useFocusEffect(
    useCallback(() => {
      moved.current = false;
      // Opened or uncovered by a tap on the page before it (the provider's, the details
      // page's back arrow): the rest of that gesture is not meant for this page.
      shieldTaps();
    }, []),
  );
  return useMemo(
    () => ({
      /** Runs `move` unless a move has been made since the page last came into view. */
      once(move: () => void): void {
        if (moved.current) return;
        moved.current = true;
        shieldTaps();
        move();
      },
      get made(): boolean {
        return moved.current;
      },
    }),
    [],
  );
}

/** How the gateway payment ended, the booking's references, and the journey's rules. */
export function BookingConfirmPage(): ReactElement {
  const payment = useController(PaymentController);
  const booking = useController(AppFlightBookingController);
  const auth = useController(AppAuthenticationController);
  const navigation = useNavigation();
  const retry = useSingleFlight();
  const navigator = usePageNavigator();
  const moves = usePageMoves();
  const started = useRef(false);
  const replaced = useRef(false);

  // Before the first paint, so the references of an earlier booking never show.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!registry.find(PaymentController).paymentStatus) return;
    loadTicketInformation();
    registry.find(AppTimerController).cancelTimer();
  }, []);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      replaced.current = isReplacedByNewOutcome(event.data.action);
    });
    return () => {
      unsubscribe();
      if (!replaced.current) cleanUpOnLeave();
    };
  }, [navigation]);

  // With nothing beneath (the app was opened here), back still leads home.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (canPop()) return false;
        moves.once(leave);
        return true;
      });
      return () => subscription.remove();
    }, [moves]),
  );

  const onLeave = useCallback(() => moves.once(leave), [moves]);

  const onRetry = useCallback(() => {
    if (moves.made) return;
    retry(async () => {
      const accepted = await registry.find(PaymentController).paymentIntregate();
      if (!accepted) return;
      moves.once(() => void navigator.pushNamed('/payment_view'));
    });
  }, [retry, navigator, moves]);

  const paid = payment.paymentStatus;
  const user = auth.userUiModel as { userPhone?: string; userEmail?: string } | null;
  const cards = booking.prebookModels;

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="booking-confirm-page">
      <AppCustomAppbar
        isBack
        title="Booking Confirmation"
        onBack={onLeave}
        testID="booking-confirm-appbar"
      />
      <ScrollView testID="booking-confirm-list" contentContainerStyle={{ paddingBottom: h(16) }}>
        <View style={{ alignItems: 'center' }}>
          {paid ? <PaymentSuccessfulCard /> : <AppPaymentFailedCard />}
        </View>
        {paid ? <AppBookingPnrCard /> : null}
        <View style={{ paddingHorizontal: w(16) }}>
          {cards.map((model, index) => (
            <AppNewFlightBookingCard
              key={index}
              model={model}
              testID={`booking-confirm-itinerary-${index}`}
            />
          ))}
        </View>
        {paid ? null : (
          <View style={[styles.buttons, { paddingHorizontal: w(16), marginBottom: h(8) }]}>
            <View style={styles.grow}>
              <AppCustomButton
                testID="booking-confirm-search-again"
                text="SEARCH AGAIN"
                isOutlined
                width={w(155)}
                onTap={onLeave}
              />
            </View>
            <View style={{ width: w(10) }} />
            <View style={styles.grow}>
              <AppCustomButton
                testID="booking-confirm-retry"
                text="Retry Payment"
                width={w(155)}
                onTap={onRetry}
              />
            </View>
          </View>
        )}
        <AppImportantInformation
          phone={user?.userPhone || 'your phone number'}
          email={user?.userEmail || 'your e-mail address'}
        />
        <AppRefundsDateChangePolices />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both button columns grow equally, which centres each fixed-width button in its half of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppPalette.white) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  grow: { flex: 1, alignItems: 'center' },
});
