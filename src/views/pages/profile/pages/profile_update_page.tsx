/*
 * Lets the user change the profile in three cards for personal data, address and passport, plus a
 * separate photo upload. Each change goes at once to the authentication controller as a pending
 * value, and the cards show that value before the stored one. A save calls the controller's method
 * for its own part and closes the page when that reports success. Back, Cancel and a successful
 * save all end in the same exit, which clears the pending values before it pops the page.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { uploadFileName } from '../../../../data/repository/authentication_data_repository';
import { AppAuthenticationController } from '../../../../domain/controller/app_auth_controller';
import { useController } from '../../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import { requestStoragePermission } from '../../../../domain/helper/permission_helper';
import { AppUserUiModel } from '../../../../domain/ui_model/app_user_ui_model';
import { usePageNavigator, type PageNavigator } from '../../../../navigation/page_navigator';
import { pickGalleryImage } from '../../../../platform/image_picker';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomAppbar } from '../../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomDatePicker } from '../../../widgets/app_custom_date_picker';
import { AppCustomDropDownButton } from '../../../widgets/app_custom_drop_down_button';
import { AppCustomGifLoading } from '../../../widgets/app_custom_gif_loading';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { useTextEditingController } from '../../authentication/components/auth_components';
import { ProfileAvatar } from '../components/profile_avatar';
import { birthDateText, calendarDateOf } from '../profile_dates';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The titles offered for picking. A stored title outside them, such as "Dr", is still shown as the
 * current value.
 */
const TITLES = ['Mr', 'Ms', 'Mrs'] as const;

/**
 * Counts in fixed 24-hour days from the present moment, so the time of day is carried along and
 * not cut to midnight. A negative count goes back in time.
 */
const daysFromNow = (days: number): Date => new Date(Date.now() + days * DAY_MS);
/** A stored value as a drop-down's choice; "" chooses nothing. */
const chosen = (value: string): string | undefined => (value === '' ? undefined : value);

/**
 * Drops the pending edits and closes the page: every way out of the page does this. Only
 * while the page is on top: a save that ends after the traveller left closes nothing else.
 */
function leave(auth: AppAuthenticationController, navigator: PageNavigator): void {
  // Both steps sit inside the callback, so a call that comes too late skips the clearing as well
  // as the pop.
  navigator.whenOnTop('closing the profile update', () => {
    // Once the pending values are null again, the `??` fallbacks in the cards show the stored
    // record the next time the page opens.
    auth.clearUpdateData();
    navigator.pop();
  });
}

/** Runs a save and, when the new record was stored, closes the page on it. */
function saveAndClose(
  auth: AppAuthenticationController,
  navigator: PageNavigator,
  save: () => Promise<boolean>,
): void {
  // The flag belongs to the shared controller, so a running save in one card also holds back the
  // other cards and the photo upload.
  if (auth.isUpdateLoading) return;
  // The save comes in as a function so that no request starts before the check above has passed.
  save()
    .then((stored) => {
      console.log(String(stored));
      // False keeps the page open with its pending edits, as after a refused request or a Save
      // with nothing changed. True closes it, which also drops edits typed in the other cards but
      // not saved.
      if (stored) leave(auth, navigator);
    })
    .catch((failure: unknown) => console.log(String(failure)));
}

function Card({ children, testID }: { children: ReactNode; testID: string }): ReactElement {
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: r(10), padding: w(12), marginTop: h(20) }]}
    >
      {children}
    </View>
  );
}

/**
 * Children that should share the width evenly bring their own `flex: 1`, as Field does; the row
 * itself adds just the gap and the top margin.
 */
function Row({ children }: { children: ReactNode }): ReactElement {
  return <View style={[styles.row, { gap: w(12), marginTop: h(12) }]}>{children}</View>;
}

/**
 * The test id is a prefix: "profile_address" gives "profile_address_save" and
 * "profile_address_cancel". Save concerns the card it stands in, but Cancel leaves the page and so
 * drops the edits of all three cards.
 */
function SaveCancel({
  onSave,
  onCancel,
  testID,
}: {
  onSave: () => void;
  onCancel: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.row, { justifyContent: 'center', gap: w(16), marginTop: h(16) }]}>
      <AppCustomButton text="Save" width={w(98)} onTap={onSave} testID={`${testID}_save`} />
      <AppCustomButton
        text="Cancel"
        width={w(98)}
        color={AppPalette.red}
        onTap={onCancel}
        testID={`${testID}_cancel`}
      />
    </View>
  );
}

/**
 * The controller holds the text on screen, and `onChanged` passes each edit on to the pending
 * values, which are what a save works from. Both are needed: with the controller alone, typed text
 * would be visible but never reach the authentication controller. `numeric` just selects the
 * keyboard and checks nothing here, so the value remains a string.
 */
function Field({
  label,
  hint,
  controller,
  onChanged,
  numeric = false,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  numeric?: boolean;
  testID: string;
}): ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <AppCustomTextFormField
        showLabel
        label={label}
        hint={hint}
        fillColor={AppPalette.white}
        radius={r(10)}
        keyboardType={numeric ? 'number' : 'text'}
        controller={controller}
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

/**
 * Holds two independent saves: Upload sends the picked photo, while Save sends the title, names
 * and birth date. The photo needs its own button because `updateUserProfile` is not the call that
 * uploads it.
 */
function ProfileUpdateComponentCard({
  auth,
  user,
  firstName,
  lastName,
}: {
  auth: AppAuthenticationController;
  user: AppUserUiModel;
  firstName: TextEditingController;
  lastName: TextEditingController;
}): ReactElement {
  const navigator = usePageNavigator();
  // Kept in a ref so that a second tap is turned away at once, before any render.
  const picking = useRef(false);
  // Null until a photo has been picked; from then on it is shown in place of the stored picture.
  const picked = auth.updateImageFile;

  const pickImage = async () => {
    if (picking.current) return;
    // Must come before the permission request, since that await already leaves time for another
    // tap.
    picking.current = true;
    try {
      // A refusal ends the attempt without a message; the `finally` below still frees the button.
      if (!(await requestStoragePermission())) return;
      const image = await pickGalleryImage();
      // Null means that no image came back, and an earlier pick then stays in place.
      if (image === null) return;
      console.log(image.uri);
      // Keeps the image as a pending value and sends nothing yet; the upload waits for its own
      // button.
      auth.changeUpdateProfileImage(image);
    } catch (failure) {
      console.log(String(failure));
    } finally {
      picking.current = false;
    }
  };

  // The title and birth date use `??`, so a stored value appears just while the pending one is
  // null or undefined; a pending "" would not fall back. An empty title becomes undefined through
  // `chosen`, which leaves the drop-down without a choice. The stored birth date is cut to ten
  // characters, so "1990-05-07T00:00:00+06:00" shows as "1990-05-07". The picker's initial and
  // last dates are the same point, 4381 days before now, so later birth dates lie outside the
  // range handed to it.
  return (
    <Card testID="profile_update_card">
      <View style={styles.row}>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {picked !== null ? (
            <ProfileAvatar picture={picked.uri} local testID="profile_update_avatar_local" />
          ) : (
            <ProfileAvatar picture={user.userProfilePic} testID="profile_update_avatar" />
          )}
        </View>
        <View style={{ flex: 4 }}>
          <AppCustomText text="Profile Picture" style={AppConstTextStyle.getUpdateProfile()} />
          <View style={[styles.row, { height: h(40), marginTop: h(6), gap: w(8) }]}>
            <Pressable
              testID="profile_pick_image"
              accessibilityRole="button"
              onPress={() => void pickImage()}
              style={[styles.pickBox, { flex: 1, borderRadius: r(8), paddingHorizontal: w(8) }]}
            >
              <AppCustomText
                testID="profile_pick_image_text"
                text={picked !== null ? uploadFileName(picked) : 'Tap here for select image'}
                style={AppConstTextStyle.getHomeSubTitleStyle()}
                maxLine={1}
                overflow="ellipsis"
              />
            </Pressable>
            {/* The button keeps its own width; the file name gives way, so the panel's inset stays. */}
            <View style={{ flexShrink: 0 }}>
              <AppCustomButton
                text="Upload"
                width={w(80)}
                height={h(40)}
                onTap={() => saveAndClose(auth, navigator, () => auth.updateProfileImage())}
                testID="profile_upload"
              />
            </View>
          </View>
        </View>
      </View>
      <Row>
        <View style={{ flex: 1 }}>
          <AppCustomDropDownButton
            label="Title"
            hint="Title"
            items={TITLES}
            fillColor={AppPalette.white}
            value={chosen(auth.updateTitle ?? user.userNameTitle)}
            onChanged={(title) => auth.changeUpdateTitle(title)}
            testID="profile_title"
          />
        </View>
        <View style={{ flex: 1 }}>
          <AppCustomDatePicker
            label="Date of Birth"
            fillColor={AppPalette.white}
            dateText={auth.updateDateOfBirth ?? birthDateText(user.userDob)}
            initialDate={daysFromNow(-4381)}
            lastDate={daysFromNow(-4381)}
            onChanged={(date) => auth.changeUpdateDateOfBirth(date)}
            testID="profile_dob"
          />
        </View>
      </Row>
      <Row>
        <Field
          label="First Name"
          hint="First Name"
          controller={firstName}
          onChanged={(text) => auth.changeUpdateFirstName(text)}
          testID="profile_first_name"
        />
        <Field
          label="Last Name"
          hint="Last Name"
          controller={lastName}
          onChanged={(text) => auth.changeUpdateLastName(text)}
          testID="profile_last_name"
        />
      </Row>
      <SaveCancel
        onSave={() => saveAndClose(auth, navigator, () => auth.updateUserProfile())}
        onCancel={() => leave(auth, navigator)}
        testID="profile_personal"
      />
    </Card>
  );
}

/**
 * Edits the address lines, city, ZIP code and country. The four typed values use text controllers
 * owned by the page, while the country has none: its drop-down reads the pending value first and
 * then the stored one.
 */
function ProfileAddressUpdateComponentCard({
  auth,
  user,
  fields,
}: {
  auth: AppAuthenticationController;
  user: AppUserUiModel;
  /**
   * The keys are fixed by the type, so leaving out one of the four controllers fails at compile
   * time.
   */
  fields: Record<'address1' | 'address2' | 'city' | 'zip', TextEditingController>;
}): ReactElement {
  const navigator = usePageNavigator();
  // Read at each build: the list fills once the country asset has been loaded.
  const countries = useController(AppFlightBookingController).countryNames;
  // A stored country missing from the list, or one shown before the list has filled, still appears
  // as its stored text. An empty one becomes undefined, so nothing is chosen.
  return (
    <Card testID="profile_address_card">
      <Row>
        <Field
          label="Address line 1"
          hint="Address line 1"
          controller={fields.address1}
          onChanged={(text) => auth.changeUpdateAddress1(text)}
          testID="profile_address1"
        />
      </Row>
      <Row>
        <Field
          label="Address line 2"
          hint="Address line 2"
          controller={fields.address2}
          onChanged={(text) => auth.changeUpdateAddress2(text)}
          testID="profile_address2"
        />
      </Row>
      <Row>
        <Field
          label="City"
          hint="city"
          controller={fields.city}
          onChanged={(text) => auth.changeUpdateCity(text)}
          testID="profile_city"
        />
        <Field
          label="ZIP Code"
          hint="zip code"
          numeric
          controller={fields.zip}
          onChanged={(text) => auth.changeUpdateZipCode(text)}
          testID="profile_zip"
        />
      </Row>
      <Row>
        <View style={{ flex: 1 }}>
          <AppCustomDropDownButton
            label="Country"
            hint="select country"
            items={countries}
            fillColor={AppPalette.white}
            value={chosen(auth.updateCountry ?? user.userCountry)}
            onChanged={(country) => auth.changeUpdateCountry(country)}
            testID="profile_country"
          />
        </View>
      </Row>
      <SaveCancel
        onSave={() => saveAndClose(auth, navigator, () => auth.updateUserAddress())}
        onCancel={() => leave(auth, navigator)}
        testID="profile_address"
      />
    </Card>
  );
}

function ProfileUpdateSecureInfoCard({
  auth,
  user,
  passportNo,
}: {
  auth: AppAuthenticationController;
  user: AppUserUiModel;
  passportNo: TextEditingController;
}): ReactElement {
  const navigator = usePageNavigator();
  // The expiry shows the pending date, then the stored calendar date, then nothing. A stored
  // "2031-03-01T00:00:00+06:00" reads "2031-03-01", but a text that is no date, such as "soon",
  // gives null and leaves the field empty, whereas the profile page shows it as stored. The picker
  // is given a range from 182 to 18250 days from now and starts at its lower end.
  return (
    <Card testID="profile_secure_card">
      <Row>
        <Field
          label="Passport No"
          hint="passport no"
          controller={passportNo}
          onChanged={(text) => auth.changeUpdatePassportNo(text)}
          testID="profile_passport_no"
        />
        <View style={{ flex: 1 }}>
          <AppCustomDatePicker
            label="Passport Expiry Date"
            fillColor={AppPalette.white}
            dateText={auth.updateExpiryDate ?? calendarDateOf(user.userPassportExp) ?? ''}
            firstDate={daysFromNow(182)}
            initialDate={daysFromNow(182)}
            lastDate={daysFromNow(18250)}
            onChanged={(date) => auth.changeUpdateExpiryDate(date)}
            testID="profile_passport_expiry"
          />
        </View>
      </Row>
      <SaveCancel
        onSave={() => saveAndClose(auth, navigator, () => auth.updateUserSecureData())}
        onCancel={() => leave(auth, navigator)}
        testID="profile_secure"
      />
    </Card>
  );
}

/** The profile in three cards, each saved on its own; leaving drops what was not saved. */
export function ProfileUpdatePage(): ReactElement {
  const auth = useController(AppAuthenticationController);
  const navigator = usePageNavigator();
  // With no signed-in record an empty model takes its place, so the cards below need no null
  // checks.
  const user = auth.userUiModel ?? AppUserUiModel.fromData();
  // The text controllers live in the page and not in the cards, because the cards are unmounted
  // while a save is loading. Created inside a card, they would be lost then, and a refused save
  // would bring back the stored text instead of what was typed.
  const firstName = useTextEditingController(user.userFirstName);
  const lastName = useTextEditingController(user.userLastName);
  const address1 = useTextEditingController(user.userAddressLine1);
  const address2 = useTextEditingController(user.userAddressLine2);
  const city = useTextEditingController(user.userCity);
  const zip = useTextEditingController(user.userZipCode);
  const passportNo = useTextEditingController(user.userPassportNo);

  // The hardware back button has to take the same exit as the app bar and Cancel, or the pending
  // edits would outlive the page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(auth, navigator);
      // True tells React Native that the press was handled, so the default back action does not
      // run on top of this one.
      return true;
    });
    // Without the removal, the handler would go on catching back presses after the page is gone,
    // and a change of `auth` or `navigator` would leave two handlers registered.
    return () => subscription.remove();
  }, [auth, navigator]);

  // The app bar stays outside the loading switch, so the user can still go back while a save is
  // running. That is how a save can finish after its page has closed, the case `leave` guards
  // against.
  return (
    <View
      testID="profile_update_page"
      style={{ flex: 1, backgroundColor: argb(AppPalette.pageGrey) }}
    >
      <AppCustomAppbar
        isBack
        title="Edit Profile"
        onBack={() => leave(auth, navigator)}
        testID="profile_update_appbar"
      />
      {auth.isUpdateLoading ? (
        <View style={styles.loading}>
          <AppCustomGifLoading
            image="assets/images/animation/loading.gif"
            height={h(50)}
            width={w(50)}
            testID="profile_update_loading"
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(20) }}
          keyboardShouldPersistTaps="handled"
        >
          <ProfileUpdateComponentCard
            auth={auth}
            user={user}
            firstName={firstName}
            lastName={lastName}
          />
          <ProfileAddressUpdateComponentCard
            auth={auth}
            user={user}
            fields={{ address1, address2, city, zip }}
          />
          <ProfileUpdateSecureInfoCard auth={auth} user={user} passportNo={passportNo} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `row` serves the Row component, the Save and Cancel pair and the picture block alike. `pickBox`
 * fills the height of its parent, which is the h(40) row it shares with the Upload button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffeef6f1) },
  row: { flexDirection: 'row', alignItems: 'center' },
  pickBox: {
    height: '100%',
    justifyContent: 'center',
    backgroundColor: argb(AppPalette.white),
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
