/*
 * Shows the signed-in user's record as a picture card and a list of labelled rows, with a link to
 * the edit page and a button that asks for the account's deletion. The record is read from the
 * authentication controller at render and turned into label and value pairs by a plain function,
 * which can be tested without rendering. Deletion runs from the tap through a confirming dialog to
 * the controller, with a flag held until the whole sequence has ended.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppUserUiModel } from '../../../../domain/ui_model/app_user_ui_model';
import { pushNamed } from '../../../../navigation/navigator';
import { usePageNavigator } from '../../../../navigation/page_navigator';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, w } from '../../../const/screen_util';
import { AppCustomAppbar } from '../../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { appCustomAlertDialog } from '../../../widgets/app_dialogs';
import { ProfileComponentCard, ProfileImageCard } from '../components/profile_cards';
import { birthDateText, calendarDateOf } from '../profile_dates';

const NOT_SELECTED = 'Not Selected';

/**
 * Replaces just the empty string; a value of one space would be shown as it is.
 */
const orNotSelected = (value: string): string => (value === '' ? NOT_SELECTED : value);

/** The expiry's calendar date; a text that is no date is shown as it is stored. */
function expiryText(expiry: string): string {
  // "2031-03-01T00:00:00+06:00" becomes "2031-03-01", while "soon" gives null and so stays "soon".
  return calendarDateOf(expiry) ?? expiry;
}

/** The rows of the profile, in their order. */
export function profileRows(user: AppUserUiModel): [label: string, value: string][] {
  // Dates are formatted before the empty check, so an empty expiry comes through as "" and still
  // ends as "Not Selected". The page uses the labels as React keys, so they must stay unique, and
  // the positions as test ids, so moving a row renames its id.
  return [
    ['Email', user.userEmail],
    ['Phone', user.userPhone],
    ['Date of birth', birthDateText(user.userDob)],
    ['Address', user.userAddressLine1],
    ['Gender', user.userGender],
    ['Passport', user.userPassportNo],
    ['Passport Expiry Date', expiryText(user.userPassportExp)],
  ].map(([label, value]) => [label!, orNotSelected(value!)]);
}

/** The signed-in user's record, the way to edit it, and the account's deletion. */
export function ProfilePage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const user = auth.userUiModel ?? AppUserUiModel.fromData();
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const deleting = useRef(false);
  const navigator = usePageNavigator();

  const askDelete = async () => {
    // One question and one request at a time, however often the button is tapped.
    if (deleting.current || auth.isLoading) return;
    // Set before the first await; otherwise a tap made while the dialog is still opening would
    // pass the check above and ask twice.
    deleting.current = true;
    try {
      const ok = await appCustomAlertDialog({
        title: 'Warning !',
        alertReason:
          'Are you sure you want to delete all your account information? \nYour account and related info will be destroyed after 30 days.',
      });
      if (ok) await auth.requestAccountDelete(navigator);
    } catch (failure) {
      // The button discards this promise, so a failure has to end here or it would become an
      // unhandled rejection.
      console.log(String(failure));
    } finally {
      // Runs after a refusal, a failure and a success alike, so the button can ask again.
      deleting.current = false;
    }
  };

  return (
    <View testID="profile_page" style={{ flex: 1, backgroundColor: argb(AppPalette.pageGrey) }}>
      <AppCustomAppbar
        isBack
        title="My Profile"
        testID="profile_appbar"
        trailing={
          <Pressable
            testID="profile_edit"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void pushNamed('/profile_edit')}
          >
            <AppCustomText text="Edit" style={AppConstTextStyle.getGreenBoldText()} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
        <ProfileImageCard
          picture={user.userProfilePic}
          name={`${user.userNameTitle} ${user.userFirstName} ${user.userLastName}`}
        />
        {profileRows(user).map(([label, value], index) => (
          <ProfileComponentCard
            key={label}
            label={label}
            value={value}
            testID={`profile_row_${index}`}
          />
        ))}
        <View style={{ height: h(24) }} />
        <AppCustomButton
          text="Delete Your Account"
          isOutlined
          borderColor={AppPalette.red}
          height={h(50)}
          width={w(328)}
          onTap={() => void askDelete()}
          testID="profile_delete"
        />
      </ScrollView>
    </View>
  );
}
