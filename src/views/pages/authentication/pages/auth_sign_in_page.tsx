import { useEffect, type ReactElement } from 'react';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { pop, pushNamed } from '../../../../navigation/navigator';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import {
  AuthDivider,
  AuthLink,
  AuthLogo,
  AuthMainButton,
  AuthPageFrame,
  Gap,
  useTextEditingController,
} from '../components/auth_components';

/** Sign-in from the menu: on success it closes and the menu's page is back. */
export function AuthSignInPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const email = useTextEditingController();
  const password = useTextEditingController();

  useEffect(() => {
    auth.clearSignInData();
  }, [auth]);

  const signIn = () => {
    if (auth.isLoading) return;
    if (email.text === '' || password.text === '') return;
    auth
      .userLogIn(email.text, password.text)
      .then((ok) => {
        if (!ok) return;
        auth.clearUIDate();
        pop();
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
      <AppCustomTextFormField
        showLabel
        label="Password"
        hint="Password"
        keyboardType="visiblePassword"
        obscureText={auth.hideSignInPassword}
        suffixIcon={auth.getVisibleIcon()}
        onSuffixTap={() => auth.changeSignInPasswordVisible()}
        controller={password}
        testID="sign_in_password"
      />
      <AuthMainButton
        text="Sign In"
        onTap={signIn}
        loading={auth.isLoading}
        testID="sign_in_submit"
      />
      <Gap height={10} />
      <AuthLink
        text="Forgot your password?"
        onTap={() => void pushNamed('/forgot_password_home')}
        testID="sign_in_forgot"
      />
      <AuthDivider />
      <AuthLink
        text="Don't Have a Account?"
        onTap={() => void pushNamed('/sign_up_home')}
        testID="sign_in_sign_up"
      />
    </AuthPageFrame>
  );
}
