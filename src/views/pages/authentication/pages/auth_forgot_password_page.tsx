/*
 * Takes an address, has the account controller request a reset code for it, and opens the code
 * page once that succeeds. If a code for the same address is still within its countdown, the code
 * page opens at once without a request.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { AppTimerController } from '../../../../domain/controller/app_timer_controller';
import { useController } from '../../../../domain/controller/controller';
import { registry } from '../../../../registry';
import { AppErrorSnackbar } from '../../../../navigation/feedback';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import {
  AuthLogo,
  AuthMainButton,
  AuthPageFrame,
  useTextEditingController,
} from '../components/auth_components';

/** Asks for a reset code; the code page opens above it. */
export function AuthForgotPasswordPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const email = useTextEditingController();
  const navigator = usePageNavigator();

  const submit = () => {
    // Ignores a press that arrives while a request is running, before the loading animation has
    // replaced the button.
    if (auth.isLoading) return;
    // The text is read at the moment of the press and compared exactly as typed. The same address
    // after the countdown has ended, or a different one while it runs, goes on to a new request.
    const text = email.text;
    if (text === '') {
      void AppErrorSnackbar('Enter valid email');
      return;
    }
    // The code sent to this address is still valid: no new request.
    if (text === auth.otpEmail && !registry.find(AppTimerController).isExpired) {
      void navigator.pushNamed('/otp_home');
      return;
    }
    auth
      .userForgotPasswordOtp(text)
      .then((ok) => {
        // A false result leaves the user on this page with the address still in the field, ready
        // to try again. A rejected promise is only logged.
        if (ok) void navigator.pushNamed('/otp_home');
      })
      .catch((failure: unknown) => console.log(String(failure)));
  };

  return (
    <AuthPageFrame title="Forgot Password" testID="forgot_password_page">
      <AuthLogo />
      <View style={{ marginBottom: h(20) }}>
        <AppCustomText
          text="Enter your registered email address and we will send you an OTP for change password."
          style={AppConstTextStyle.getBlueTextStyle()}
          textAlign="center"
          maxLine={3}
        />
      </View>
      <AppCustomTextFormField
        showLabel
        label="Email/Phone"
        hint="Enter Email/Phone"
        keyboardType="emailAddress"
        controller={email}
        testID="forgot_email"
      />
      <AuthMainButton
        text="Submit"
        onTap={submit}
        loading={auth.isLoading}
        testID="forgot_submit"
      />
    </AuthPageFrame>
  );
}
