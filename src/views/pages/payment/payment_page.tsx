/*
 * Draws the payment step of a held booking and starts the request that leads to the provider's
 * page. The panels read and change one shared PaymentController, so a tick on the insurance box
 * reaches the amounts through it and not through props. PaymentPage holds the flow: mounting
 * starts the countdown, the app bar arrow and the hardware back button both go to askToLeave, and
 * the bottom button goes to onProceed. Two refs, one for the open question about leaving and one
 * for a running request, keep a late reply and a departure from both navigating.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, ScrollView, View, type ViewStyle } from 'react-native';
import { CheckboxAndroid } from '../../widgets/paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { useController } from '../../../domain/controller/controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import { paymentList } from '../../../domain/ui_model/app_payment_model';
import { pushNamed } from '../../../navigation/navigator';
import { usePageNavigator } from '../../../navigation/page_navigator';
import { registry } from '../../../registry';
import { settings } from '../../../settings';
import { AppPalette } from '../../const/app_palette';
import { argb, withOpacity } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppCustomGifLoading } from '../../widgets/app_custom_gif_loading';
import { AppCustomRichText, AppCustomText } from '../../widgets/app_custom_text';
import { appCustomAlertDialog } from '../../widgets/app_dialogs';
import { AppInsuranceBenefitsView } from './components/app_insurance_benefits_view';
import { AppPaymentButton } from './components/app_payment_button';
import { AppPaymentFareCard } from './components/app_payment_fare_card';
import { AppPaymentPageFooter } from './components/app_payment_page_footer';
import { AppPaymentSecurityTitle } from './components/app_payment_security_title';
import { BottomButtonBar } from '../../widgets/bottom_button_bar';
import { PaymentTimerPill } from './components/payment_timer_pill';

/**
 * Kept in the palette's own form: argb() turns it into a style colour, and withOpacity() makes the
 * dimmed button from the same value.
 */
const GREEN = AppPalette.brandGreen;
/** Minutes of the countdown; it shows 14 : 59 at the start. */
const PAYMENT_MINUTES = 14;

function Divider(): ReactElement {
  return <View style={layout().divider} />;
}

/** The insurance offer and the agreement to the terms. */
function InsuranceAndAgreementPanel(): ReactElement {
  // The insurance box has no flag of its own here: an amount of 0 means unchecked and any other
  // amount means checked. A press therefore sends true when the amount is 0 and false otherwise.
  const payment = useController(PaymentController);
  const plain = AppConstTextStyle.bookingDetailsPageStyle({ styleType: 4, fontSize: sp(12) });
  const link = AppConstTextStyle.getGreenBoldText({ fontSize: sp(12) });
  return (
    <View style={layout().panel}>
      <AppPaymentSecurityTitle />
      {payment.showBenefits ? <AppInsuranceBenefitsView /> : null}
      <View style={layout().checkRow}>
        <CheckboxAndroid
          testID="payment-secure-trip"
          status={payment.insuranceAmount !== 0 ? 'checked' : 'unchecked'}
          accessibilityLabel="Secure my trip"
          aria-checked={payment.insuranceAmount !== 0}
          color={argb(GREEN)}
          // The amount asked for is fixed once the payment request is on its way.
          disabled={payment.isLoading}
          onPress={() => payment.changeSecureTrip(payment.insuranceAmount === 0)}
        />
        <AppCustomRichText
          text="Yes ! "
          style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(13) })}
          text2="Secure my trip"
          text2Style={{ ...plain, fontSize: sp(13), textOverflow: undefined }}
          textScaleFactor={1}
        />
      </View>
      <Divider />
      <View style={layout().checkRow}>
        <CheckboxAndroid
          testID="payment-agree"
          status={payment.agreeWithCondition ? 'checked' : 'unchecked'}
          accessibilityLabel="I agree to the terms, the privacy policy and the cancellation policy"
          aria-checked={payment.agreeWithCondition}
          color={argb(GREEN)}
          onPress={() => payment.changeAgreeWithCondition(!payment.agreeWithCondition)}
        />
        <View style={{ flex: 1 }}>
          <AppCustomRichText
            testID="payment-agreement"
            text="I am confirming that I have read,acknowledged and agree to the "
            style={{ ...plain, textOverflow: undefined }}
            text2="Terms of Condition ,"
            text2Style={link}
            text2Tap={() => void pushNamed('/terms_condition')}
            text3=" Privacy Policy"
            text3Style={link}
            text3Tap={() => void pushNamed('/privacy_policy')}
            text4=" and "
            text4Style={{ ...plain, textOverflow: undefined }}
            text5="Cancellation Policy "
            text5Tap={() => void pushNamed('/fare_rules')}
            text6={'of ' + settings.operatorWebDomain}
            textScaleFactor={1}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The position in paymentList is what identifies a method to the controller, so reordering that
 * list changes which method a stored selectedIndex points to. The names serve as React keys and
 * have to stay unique. Choosing is disabled while the request runs, like the insurance box above.
 */
function PaymentMethods(): ReactElement {
  const payment = useController(PaymentController);
  return (
    <View>
      {paymentList.map((method, index) => (
        <AppPaymentButton
          key={method.name}
          testID={`payment-method-${index}`}
          name={method.name}
          imageLogo={method.imageLogo}
          isSelected={index === payment.selectedIndex}
          disabled={payment.isLoading}
          onTap={() => payment.changeSelectedIndex(index)}
        />
      ))}
    </View>
  );
}

/**
 * Does no arithmetic: the total comes ready from the controller, so a new charge has to be added
 * there as well as shown here. The discount is a fixed 0.
 */
function PaymentAmounts(): ReactElement {
  const payment = useController(PaymentController);
  return (
    <AppPaymentFareCard
      ticketPrice={payment.ticketPrice}
      processingFee={payment.processingFee}
      discount={0}
      insuranceAmount={payment.insuranceAmount}
      totalPrice={payment.totalPrice}
    />
  );
}

/** The proceed button, or the loading animation while the payment request runs. */
function PaymentBottomBar({ onProceed }: { onProceed: () => void }): ReactElement {
  // Without the agreement the button is dimmed to 0.4 opacity but still takes presses; the check
  // that stops them is the first line of onProceed. Swapping the button for the animation also
  // takes the press target away during loading.
  const payment = useController(PaymentController);
  return (
    <BottomButtonBar style={layout().bottomBar}>
      {payment.isLoading ? (
        <AppCustomGifLoading testID="payment-loading" height={h(40)} width={h(40)} />
      ) : (
        <AppCustomButton
          testID="payment-proceed"
          text="Proceed to payment"
          color={payment.agreeWithCondition ? argb(GREEN) : withOpacity(GREEN, 0.4)}
          onTap={onProceed}
        />
      )}
    </BottomButtonBar>
  );
}

/**
 * The payment page of a held booking: insurance, agreement, method and amounts. Opening
 * it starts the payment countdown, which returns to the home page when it runs out.
 */
export function PaymentPage(): ReactElement {
  // The handlers below read this object's fields when they run, not copies from the last render,
  // so they see the current agreement and loading state.
  const payment = registry.find(PaymentController);
  const timer = registry.find(AppTimerController);
  const navigator = usePageNavigator();
  // The traveller's answer to the open "Go back" question; none while it is not asked.
  const leaveAnswer = useRef<Promise<boolean> | undefined>(undefined);
  // A ref and not state, because it has to change within the same press: a second tap can arrive
  // before a new render has replaced the button.
  const proceeding = useRef(false);

  // Runs after the first render and again only if the timer object changes, so ordinary re-renders
  // do not restart the countdown.
  useEffect(() => {
    timer.timeStart(PAYMENT_MINUTES, { shouldNavigate: true });
  }, [timer]);

  // Shared by the app bar arrow and the hardware back button. A "no" leaves the page and its
  // countdown as they are, and the question can be asked again later.
  const askToLeave = useCallback(() => {
    // A second back press while the dialog is open is dropped, so two dialogs cannot stack up.
    if (leaveAnswer.current) return;
    const answer = appCustomAlertDialog({
      title: 'Go back',
      alertReason: 'This fare can be change if you go back..',
    });
    // Stored before anyone can answer, so that onProceed can wait for this same promise if its
    // reply arrives in the meantime.
    leaveAnswer.current = answer;
    void answer.then((leave) => {
      // Cleared for either answer and before the early return; otherwise a "no" would block the
      // question from then on.
      leaveAnswer.current = undefined;
      if (!leave) return;
      // The provider's page may have opened meanwhile: leaving is then its business.
      navigator.whenOnTop('leaving the payment page', () => {
        // The countdown was started with shouldNavigate, so it is cancelled before the pop; left
        // running, it could still navigate after the traveller has gone elsewhere.
        timer.cancelTimer();
        navigator.pop();
      });
    });
  }, [timer, navigator]);

  // Tied to focus and not to mounting: this page stays mounted below the provider's page, and its
  // back handler must not answer presses meant for that one. The inner useCallback keeps the
  // handler from being removed and added again at each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        askToLeave();
        // Marks the press as handled, so the default back action does not close the page behind
        // the open dialog.
        return true;
      });
      return () => subscription.remove();
    }, [askToLeave]),
  );

  // Sends the payment request and opens the provider's page once it is accepted. A press is
  // ignored without the agreement, while the controller is loading, or while an earlier press is
  // still being worked through.
  const onProceed = useCallback(() => {
    if (!payment.agreeWithCondition || payment.isLoading || proceeding.current) return;
    proceeding.current = true;
    payment
      .paymentIntregate()
      .then(async (accepted) => {
        // A request that resolves to false keeps the traveller on this page, with nothing pushed.
        if (!accepted) return;
        // A reply that comes while "Go back" is asked waits for the answer: leaving drops it.
        const asked = leaveAnswer.current;
        // With the dialog open, a "yes" resolves to true and the accepted reply is dropped; a "no"
        // resolves to false and the provider's page opens after all. With no dialog open there is
        // nothing to wait for.
        if (asked !== undefined && (await asked)) return;
        // Not awaited, so the chain ends here and the guard is released now, not when the
        // provider's page closes.
        void navigator.pushNamed('/payment_view');
      })
      .catch((failure: unknown) => {
        console.log(failure instanceof Error ? failure.message : String(failure));
      })
      .finally(() => {
        // Runs after a refusal, a failure, a dropped reply or a push alike, so the traveller can
        // try again on returning to this page.
        proceeding.current = false;
      });
  }, [payment, navigator]);

  return (
    <SafeAreaView style={layout().page} edges={['bottom', 'left', 'right']}>
      <AppCustomAppbar
        testID="payment-appbar"
        isBack
        title="Payment"
        onBack={askToLeave}
        trailing={<PaymentTimerPill />}
      />
      <ScrollView testID="payment-page" contentContainerStyle={layout().content}>
        <InsuranceAndAgreementPanel />
        <Divider />
        <AppCustomText
          text={'SELECT Payment method'.toUpperCase()}
          style={AppConstTextStyle.getReviewTitleHintStyle()}
          textScaleFactor={0.8}
        />
        <View style={{ height: h(6) }} />
        <PaymentMethods />
        <Divider />
        <PaymentAmounts />
        <View style={{ height: h(14) }} />
        <AppPaymentPageFooter />
      </ScrollView>
      <PaymentBottomBar onProceed={onProceed} />
    </SafeAreaView>
  );
}

/** Sizes follow the screen, so they are worked out at each render. */
const layout = (): Record<string, ViewStyle> => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(16), paddingVertical: h(12) },
  panel: {
    backgroundColor: argb(AppPalette.boxGrey),
    borderRadius: r(10),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(4) },
  divider: { height: 1, backgroundColor: argb(AppPalette.dividerGrey), marginVertical: h(12) },
  bottomBar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: h(10),
    minHeight: h(60),
    borderTopWidth: 1,
    borderTopColor: argb(AppPalette.hairlineGrey),
    backgroundColor: '#FFFFFF',
  },
});
