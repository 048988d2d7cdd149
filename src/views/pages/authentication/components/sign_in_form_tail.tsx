import type { ReactElement } from 'react';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { pushNamed } from '../../../../navigation/navigator';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  AppCustomTextFormField,
  type AppCustomTextFormFieldProps,
} from '../../../widgets/app_custom_text_form_field';
import { AuthDivider, AuthLink, AuthMainButton, Gap } from './auth_components';

/**
 * What both sign-in pages share under the e-mail field: the password with its eye, the button,
 * and the links to a new password and to a new account.
 */
export function SignInFormTail({
  password,
  passwordLabel,
  onSignIn,
  signUpText,
}: {
  password: TextEditingController;
  /** The menu's page labels its fields; the booking road's does not. */
  passwordLabel?: string;
  onSignIn: () => void;
  signUpText: string;
}): ReactElement {
  const auth = useController(AppAuthenticationController);
  const label: Partial<AppCustomTextFormFieldProps> =
    passwordLabel === undefined ? {} : { showLabel: true, label: passwordLabel };
  return (
    <>
      <AppCustomTextFormField
        {...label}
        hint="Password"
        keyboardType="visiblePassword"
        obscureText={auth.hideSignInPassword}
        suffixIcon={auth.getVisibleIcon()}
        onSuffixTap={() => auth.changeSignInPasswordVisible()}
        controller={password}
        // Enter in the password field signs in, as the button does.
        onSubmitEditing={onSignIn}
        testID="sign_in_password"
      />
      <AuthMainButton
        text="Sign In"
        onTap={onSignIn}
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
        text={signUpText}
        onTap={() => void pushNamed('/sign_up_home')}
        testID="sign_in_sign_up"
      />
    </>
  );
}
