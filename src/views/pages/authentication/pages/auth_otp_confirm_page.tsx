/*
 * Collects a one-time code, has the authentication controller check it against the address that
 * controller holds, and picks the next page from the numeric outcome. The shared countdown gates
 * both actions: while it runs, Submit may go through; once it has expired, Submit is refused and
 * the resend button appears. The frame's back control and the hardware back key meet in one
 * confirmation dialog before the page is popped.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, View } from 'react-native';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { AppTimerController } from '../../../../domain/controller/app_timer_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppErrorSnackbar } from '../../../../navigation/feedback';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h } from '../../../const/screen_util';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { appCustomAlertDialog } from '../../../widgets/app_dialogs';
import { AppPaymentCustomTimer } from '../../../widgets/app_payment_custom_timer';
import {
  AuthLogo,
  AuthMainButton,
  AuthPageFrame,
  Gap,
  useTextEditingController,
} from '../components/auth_components';
import { OtpCodeInput } from '../components/otp_code_input';

/** Takes the one-time code of a new account's confirmation or of a password reset. */
export function AuthOtpConfirmPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const timer = useController(AppTimerController);
  const code = useTextEditingController();
  const asking = useRef(false);
  const navigator = usePageNavigator();

  const confirmLeave = useCallback(async () => {
    // A ref changes at once, without waiting for a render, so a second back press while the dialog
    // is open ends here and does not stack another dialog.
    if (asking.current) return;
    asking.current = true;
    try {
      const leave = await appCustomAlertDialog({
        title: 'Go back',
        alertReason: 'Press ok to cancel OTP input and go back.',
      });
      if (leave) navigator.pop();
    } finally {
      // Runs after a yes, a no and a thrown error alike; a flag left true would make every later
      // back press do nothing.
      asking.current = false;
    }
  }, [navigator]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void confirmLeave();
      // Returning true marks the press as handled, so the default back does not pop the page while
      // the question is still open.
      return true;
    });
    return () => subscription.remove();
  }, [confirmLeave]);

  const submit = () => {
    if (auth.isLoading) return;
    // The empty field is reported before the expired countdown, and neither case sends a request.
    if (code.text === '') {
      void AppErrorSnackbar('Enter valid code');
      return;
    }
    if (timer.isExpired) {
      void AppErrorSnackbar('OTP validation time expired');
      return;
    }
    auth
      .userOtpVerify(auth.otpEmail, code.text)
      .then((outcome) => {
        if (outcome === 0) {
          // The countdown belongs to a shared controller and not to this page, so it is stopped by
          // hand before moving on.
          timer.cancelTimer();
          navigator.pushReplacementNamed('/home');
        } else if (outcome === 1) {
          timer.cancelTimer();
          navigator.pushReplacementNamed('/reset_password_home');
        } else {
          // Any outcome but 0 or 1 keeps the page and the running countdown, and empties the field
          // for another try.
          code.clear();
        }
      })
      .catch((failure: unknown) => console.log(String(failure)));
  };

  const resend = () => {
    if (auth.isLoading) return;
    auth.resendOtp().catch((failure: unknown) => console.log(String(failure)));
  };

  return (
    <AuthPageFrame title="OTP Confirmation" testID="otp_page" onBack={() => void confirmLeave()}>
      <AuthLogo />
      <View style={{ alignItems: 'center' }}>
        <AppCustomText
          text="Please enter the code that we sent to you mobile and email"
          style={AppConstTextStyle.getBlueTextStyle()}
          textAlign="center"
          maxLine={2}
        />
        <Gap height={12} />
        <AppPaymentCustomTimer text={timer.timeText} testID="otp_timer" />
      </View>
      <Gap height={24} />
      <OtpCodeInput controller={code} testID="otp_input" />
      <AuthMainButton text="Submit" onTap={submit} loading={auth.isLoading} testID="otp_submit" />
      {timer.isExpired ? (
        <View style={{ alignItems: 'center', marginTop: h(16) }}>
          <AppCustomButton
            text="RESEND OTP"
            isOutlined
            onTap={resend}
            height={h(46)}
            testID="otp_resend"
          />
        </View>
      ) : null}
    </AuthPageFrame>
  );
}
