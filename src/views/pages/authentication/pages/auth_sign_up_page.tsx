/*
 * Gathers sign-up details from two places: text fields held by this page's editing controllers,
 * and date of birth and gender held by the shared authentication controller. Submitting passes all
 * of them to the controller's check, then sends the model that the controller holds. An accepted
 * request replaces this page with the code page, so back from there does not return to the filled
 * form.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { w } from '../../../const/screen_util';
import { AppCustomDatePicker } from '../../../widgets/app_custom_date_picker';
import { AppCustomDropDownButton } from '../../../widgets/app_custom_drop_down_button';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import {
  AuthLogo,
  AuthMainButton,
  AuthPageFrame,
  Gap,
  useTextEditingController,
} from '../components/auth_components';
import { PasswordPairFields } from '../components/password_pair_fields';

/**
 * Offered in the drop-down as they stand; the choice is stored through changeGender. An empty
 * signUpGender is not an entry, so it is passed on as undefined to mean that nothing is selected.
 */
const GENDERS = ['Male', 'Female'] as const;

/**
 * The tuple type asks for exactly two children, so a missing or third one is a type error and not
 * a silently dropped field. The halves share equally what the fixed gap leaves of the width.
 */
function SideBySide({ children }: { children: [ReactNode, ReactNode] }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{children[0]}</View>
      <View style={{ width: w(12) }} />
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/** A new account: the form is checked, sent, and the code page takes its place. */
export function AuthSignUpPage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  const navigator = usePageNavigator();

  // Done in an effect because a render must not change shared state, and this page reads the
  // controller while rendering.
  useEffect(() => {
    auth.clearSignUpData();
  }, [auth]);

  const signUp = () => {
    if (auth.isLoading) return;
    // Six of these arguments are plain field texts, so swapping two would still compile. Mind the
    // order: the repeated password comes fifth, before e-mail and phone, and the password itself
    // comes last.
    const valid = auth.checkValidData(
      firstName.text,
      lastName.text,
      auth.signUpGender,
      auth.signUpDateOfBirth,
      confirm.text,
      email.text,
      phone.text,
      password.text,
    );
    // Read after the check, so that whatever checkValidData leaves in signUpModel is what gets
    // sent. The null test also narrows the type for userSignUp.
    const model = auth.signUpModel;
    if (!valid || model === null) return;
    auth
      .userSignUp(model)
      .then((ok) => {
        // A false answer keeps the page open for another try.
        if (ok) navigator.pushReplacementNamed('/otp_home');
      })
      .catch((failure: unknown) => console.log(String(failure)));
  };

  return (
    <AuthPageFrame title="Sign Up" testID="sign_up_page">
      <AuthLogo />
      <SideBySide>
        <AppCustomTextFormField
          showLabel
          label="First Name"
          hint="Enter First Name"
          keyboardType="name"
          controller={firstName}
          testID="sign_up_first_name"
        />
        <AppCustomTextFormField
          showLabel
          label="Last Name"
          hint="Enter Last Name"
          keyboardType="name"
          controller={lastName}
          testID="sign_up_last_name"
        />
      </SideBySide>
      <Gap />
      <SideBySide>
        <AppCustomDatePicker
          label="Date of Birth"
          dateText={auth.signUpDateOfBirth}
          isAdult
          onChanged={(date) => auth.changeDateOfBirth(date)}
          testID="sign_up_dob"
        />
        <AppCustomDropDownButton
          label="Gender"
          hint="Select Gender"
          items={GENDERS}
          value={auth.signUpGender === '' ? undefined : auth.signUpGender}
          onChanged={(gender) => auth.changeGender(gender)}
          testID="sign_up_gender"
        />
      </SideBySide>
      <Gap />
      <AppCustomTextFormField
        showLabel
        label="Phone"
        hint="Phone Number"
        keyboardType="phone"
        controller={phone}
        testID="sign_up_phone"
      />
      <Gap />
      <AppCustomTextFormField
        showLabel
        label="Email"
        hint="Email Address"
        keyboardType="emailAddress"
        controller={email}
        testID="sign_up_email"
      />
      <Gap />
      <PasswordPairFields
        password={password}
        confirm={confirm}
        passwordHint="Password"
        confirmHint="Confirm Password"
        testIDPrefix="sign_up"
      />
      <AuthMainButton
        text="Sign UP"
        onTap={signUp}
        loading={auth.isLoading}
        testID="sign_up_submit"
      />
    </AuthPageFrame>
  );
}

/**
 * Aligning to the top keeps a field in place when its neighbour in the row grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
