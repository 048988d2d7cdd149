/*
 * Draws the password and confirmation fields and wires each eye to its own flag in the account
 * controller. The texts live in controllers passed in by the page, which does the comparing and
 * sending; nothing is validated here.
 */
import type { ReactElement } from 'react';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { Gap } from './auth_components';

/**
 * A new password and its confirmation, each with its own eye (the account controller keeps
 * both visibility flags): the sign-up and the reset pages ask for them alike.
 */
export function PasswordPairFields({
  password,
  confirm,
  passwordHint,
  confirmHint,
  testIDPrefix,
}: {
  password: TextEditingController;
  confirm: TextEditingController;
  passwordHint: string;
  confirmHint: string;
  /** "sign_up" gives "sign_up_password" and "sign_up_confirm". */
  testIDPrefix: string;
}): ReactElement {
  // The flags sit in the shared controller rather than in local state, so they can outlast this
  // component; the page tests expect both to be hidden again after a password change.
  const auth = useController(AppAuthenticationController);
  // Index 0 is the password and 1 the confirmation. The icon follows the current state: a hidden
  // field shows 'visibility', a readable one 'visibility-off'.
  const eye = (index: 0 | 1) => (auth.hidePasswords[index] ? 'visibility' : 'visibility-off');
  return (
    <>
      <AppCustomTextFormField
        showLabel
        label="Password"
        hint={passwordHint}
        keyboardType="visiblePassword"
        obscureText={auth.hidePasswords[0]}
        suffixIcon={eye(0)}
        onSuffixTap={() => auth.changeSignUpPasswordVisible(0)}
        controller={password}
        testID={`${testIDPrefix}_password`}
      />
      <Gap />
      <AppCustomTextFormField
        showLabel
        label="Confirm Password"
        hint={confirmHint}
        keyboardType="visiblePassword"
        obscureText={auth.hidePasswords[1]}
        suffixIcon={eye(1)}
        onSuffixTap={() => auth.changeSignUpPasswordVisible(1)}
        controller={confirm}
        testID={`${testIDPrefix}_confirm`}
      />
    </>
  );
}
