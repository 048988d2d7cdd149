/*
 * Signs a user in with an e-mail address or phone number and, once accepted, pops itself to
 * uncover the page beneath. The controller's sign-in data is cleared on mount, and its UI data
 * just before the page closes.
 */
import { useEffect, type ReactElement } from 'react';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import {
  AuthLogo,
  AuthPageFrame,
  Gap,
  useTextEditingController,
} from '../components/auth_components';
import { SignInFormTail } from '../components/sign_in_form_tail';

/** Sign-in from the menu: on success it closes and the menu's page is back. */
export function AuthSignInPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const email = useTextEditingController();
  const password = useTextEditingController();
  const navigator = usePageNavigator();

  useEffect(() => {
    auth.clearSignInData();
  }, [auth]);

  const signIn = () => {
    if (auth.isLoading) return;
    // Blanks typed around the address or number are no part of it, as on sign-up.
    const login = email.text.trim();
    // A login of blanks alone trims to '' and ends here without a request or a message. The
    // password is not trimmed: spaces in it are sent as typed.
    if (login === '' || password.text === '') return;
    auth
      .userLogIn(login, password.text)
      .then((ok) => {
        if (!ok) return;
        // Another page may have opened above while the request ran, and that one must not be
        // closed instead, so clean-up and pop are handed to whenOnTop as one step.
        navigator.whenOnTop('closing the sign-in', () => {
          auth.clearUIDate();
          navigator.pop();
        });
      })
      .catch((failure: unknown) => console.log(String(failure)));
  };

  return (
    <AuthPageFrame title="Sign In" testID="sign_in_home_page">
      <AuthLogo />
      <AppCustomTextFormField
        showLabel
        label="Email/Phone"
        hint="Enter Email/Phone "
        keyboardType="text"
        controller={email}
        testID="sign_in_email"
      />
      <Gap />
      <SignInFormTail
        password={password}
        passwordLabel="Password"
        onSignIn={signIn}
        signUpText="Don't Have a Account?"
      />
    </AuthPageFrame>
  );
}
