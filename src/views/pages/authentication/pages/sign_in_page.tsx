/*
 * Signs a user in partway through a booking and, once accepted, passes its navigator to the
 * booking hand-over, which takes the flow from there. The address and password live in this page's
 * editing controllers, while the shared form tail receives the password controller and the sign-in
 * callback.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { continueBookingAfterSignIn } from '../booking_hand_over';
import { AuthPageFrame, Gap, useTextEditingController } from '../components/auth_components';
import { SignInFormTail } from '../components/sign_in_form_tail';

/** Sign-in on the booking road: on success the passenger form takes its place. */
export function SignInPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const email = useTextEditingController();
  const password = useTextEditingController();
  const navigator = usePageNavigator();

  const signIn = () => {
    // A tap during a running request is dropped, so one visit cannot start two sign-ins at once
    // and hand the booking over twice.
    if (auth.isLoading) return;
    // Blanks typed around the address are no part of it, as on sign-up.
    auth
      .userLogIn(email.text.trim(), password.text)
      .then((ok) => {
        // Empty fields are not held back on this page: userLogIn receives them as they are, and
        // its answer decides. A false answer leaves the page open for another try, and a rejected
        // promise is logged below.
        if (ok) continueBookingAfterSignIn(navigator);
      })
      .catch((failure: unknown) => console.log(String(failure)));
  };

  return (
    <AuthPageFrame title="Sign In" testID="sign_in_page">
      <View style={{ marginTop: h(32), marginBottom: h(24) }}>
        <AppCustomText
          text="Please Sign In to Continue Booking your Flight"
          style={AppConstTextStyle.getSignInPageTitle()}
          textAlign="center"
          maxLine={2}
        />
      </View>
      <AppCustomTextFormField
        hint="Email Address"
        keyboardType="emailAddress"
        controller={email}
        testID="sign_in_email"
      />
      <Gap />
      <SignInFormTail password={password} onSignIn={signIn} signUpText="Dont Have a Account?" />
    </AuthPageFrame>
  );
}
