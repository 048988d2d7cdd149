/*
 * Checks a new password and its repetition on the page, then hands the password to the
 * authentication controller. When the answer is true, the controller's UI data is cleared and the
 * route stack is unwound towards sign-in. A false answer leaves the page open.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppOrangeSnackbar } from '../../../../navigation/feedback';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import {
  AuthLogo,
  AuthMainButton,
  AuthPageFrame,
  useTextEditingController,
} from '../components/auth_components';
import { PasswordPairFields } from '../components/password_pair_fields';
import { returnToSignIn } from '../return_to_sign_in';

/** Takes the new password once the reset code matched. */
export function AuthResetPasswordPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const password = useTextEditingController();
  const confirm = useTextEditingController();

  const submit = () => {
    if (auth.isLoading) return;
    // Spaces count towards the length, so seven characters are refused and eight pass. This test
    // runs first: a short pair that also differs gets the length message alone.
    if (password.text.length < 8) {
      void AppOrangeSnackbar('Give valid password (min length 8)');
      return;
    }
    if (password.text !== confirm.text) {
      void AppOrangeSnackbar('Confirm password not matching');
      return;
    }
    auth
      .changePassword(password.text)
      .then((ok) => {
        if (!ok) return;
        // The unwinding comes last because it takes this page off the stack. With '/home',
        // '/sign_in_home', '/forgot_password_home', '/reset_password_home' open, it goes back to
        // '/sign_in_home'.
        auth.clearUIDate();
        returnToSignIn();
      })
      .catch((failure: unknown) => console.log(String(failure)));
  };

  return (
    <AuthPageFrame title="Reset Password" testID="reset_password_page">
      <AuthLogo />
      <View style={{ marginBottom: h(20) }}>
        <AppCustomText
          text="Please enter new password to change your old password."
          style={AppConstTextStyle.getBlueTextStyle()}
          textAlign="center"
          maxLine={2}
        />
      </View>
      <PasswordPairFields
        password={password}
        confirm={confirm}
        passwordHint="Enter New Password"
        confirmHint="Confirm New Password"
        testIDPrefix="reset"
      />
      <AuthMainButton text="Submit" onTap={submit} loading={auth.isLoading} testID="reset_submit" />
    </AuthPageFrame>
  );
}
