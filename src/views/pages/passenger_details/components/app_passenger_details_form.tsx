/*
 * Draws one traveller's card: a header that can be tapped and, while expanded, the input fields
 * below it. The form keeps no state itself; values, text controllers and the fold flag come in as
 * props, and each edit or tap goes out through a callback for the parent to apply. Passport and
 * nationality fields join in only for international trips. Because the component is memoised, it
 * redraws only when one of its props changes identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomDatePicker } from '../../../widgets/app_custom_date_picker';
import { AppCustomDropDownButton } from '../../../widgets/app_custom_drop_down_button';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppCustomTextFormField } from '../../../widgets/app_custom_text_form_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/**
 * One day as 86,400,000 milliseconds. The length is fixed, so adding days this way can shift the
 * local hour when the clocks change in between.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export interface AppPassengerDetailsFormProps {
  /**
   * Appears in the title and in the testIDs, so it has to differ between cards: '2' with paxType
   * 'Adult' reads 'Passenger no: 2 (Adult)' and names the card 'passenger-2'.
   */
  passengerNumber: string;
  paxType: string;
  /**
   * Created outside the form, so it outlives the text field, which unmounts whenever the card is
   * folded.
   */
  firstNameController: TextEditingController;
  lastNameController: TextEditingController;
  /**
   * Decides whether nationality, passport number, issuing country and expiry date are rendered at
   * all; when false, their props have no effect.
   */
  isInternational: boolean;
  passportNumberController: TextEditingController;
  /**
   * Undefined means nothing is chosen yet, and is handed to the drop-down as it is.
   */
  title?: string;
  /**
   * Travels as text, not as a Date; undefined reaches the date picker as an empty string, as it
   * does for the expiry date.
   */
  dateOfBirth?: string;
  passportExpiryDate?: string;
  nationality?: string;
  issuingCountry?: string;
  titleList: readonly string[];
  /**
   * Feeds both the nationality and the issuing country drop-downs.
   */
  countryNames: readonly string[];
  /**
   * Dates are compared by reference in memo, so a new Date object with the same day still redraws
   * the card.
   */
  birthFirstDate: Date;
  /**
   * Both the latest day that can be picked and the day on which the picker opens, so it should not
   * lie before birthFirstDate.
   */
  birthLastDate: Date;
  /**
   * This and the other callbacks are best kept stable by the parent, because a new function on
   * each render would undo the memo.
   */
  onTitleChanged: (text: string) => void;
  onFirstNameChanged: (text: string) => void;
  onLastNameChanged: (text: string) => void;
  onDateOfBirthChanged: (text: string) => void;
  onNationalityChanged: (text: string) => void;
  /**
   * Only reports the tap. The card folds or unfolds when the parent passes a changed isExpanded.
   */
  onExpandTap: () => void;
  isExpanded: boolean;
  /**
   * Passport number, issuing country and expiry date are not marked as required in the form,
   * unlike nationality, which appears under the same condition.
   */
  onPassportNumberChanged: (text: string) => void;
  onIssuingCountryChanged: (text: string) => void;
  onExpiryDateChanged: (text: string) => void;
}

/** One traveller's card on the passenger page: a header that folds, then the fields. */
export const AppPassengerDetailsForm = memo(function AppPassengerDetailsForm(
  props: AppPassengerDetailsFormProps,
): ReactElement {
  // Common stem of the testIDs, so passenger '1' has 'passenger-1-header', 'passenger-1-dob' and
  // so on.
  const id = `passenger-${props.passengerNumber}`;
  // Taken afresh on each render, as the base for the earliest expiry date: 180 days on, so a
  // render on 1 March 2030 allows 28 August 2030 onwards. The upper end is 1 January 2050, since
  // months count from 0 in the Date constructor.
  const now = new Date();
  // Folding removes the fields from the tree instead of hiding them, so whatever should survive a
  // fold has to live in the props. Only the header stays, with its arrow and aria-expanded
  // following isExpanded.
  return (
    <View
      testID={id}
      style={{
        backgroundColor: argb(AppPalette.white),
        borderWidth: 1,
        borderColor: argb(AppPalette.borderGrey),
        borderRadius: r(8),
        marginBottom: h(12),
      }}
    >
      <Pressable
        testID={`${id}-header`}
        accessibilityRole="button"
        aria-expanded={props.isExpanded}
        onPress={props.onExpandTap}
        style={{ flexDirection: 'row', alignItems: 'center', padding: w(12), gap: w(10) }}
      >
        <View
          style={{
            width: r(28),
            height: r(28),
            borderRadius: r(14),
            backgroundColor: argb(AppPalette.deepOrange),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcons name="face" size={sp(18)} color={argb(AppPalette.white)} />
        </View>
        <View style={{ flex: 1 }}>
          <AppCustomText
            text={'Passenger no: ' + props.passengerNumber + ' (' + props.paxType + ')'}
            style={AppConstTextStyle.getReviewTitleHintStyle()}
            testID={`${id}-title`}
          />
        </View>
        <MaterialIcons
          name={props.isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={sp(24)}
          color={argb(AppPalette.darkText)}
        />
      </Pressable>
      {props.isExpanded ? (
        <View style={{ paddingHorizontal: w(12), paddingBottom: h(12), gap: h(10) }}>
          <View style={{ height: 1, backgroundColor: argb(AppPalette.borderGrey) }} />
          <AppCustomDropDownButton
            label="Title"
            hint="Title"
            isRequired
            items={props.titleList}
            value={props.title}
            onChanged={props.onTitleChanged}
            testID={`${id}-name-title`}
          />
          <AppCustomTextFormField
            label="First Name"
            showLabel
            hint="Enter first name"
            isRequired
            keyboardType="name"
            fontSize={13}
            controller={props.firstNameController}
            onChanged={props.onFirstNameChanged}
            testID={`${id}-first-name`}
          />
          <AppCustomTextFormField
            label="Last Name"
            showLabel
            hint="Enter last name"
            isRequired
            keyboardType="name"
            fontSize={13}
            controller={props.lastNameController}
            onChanged={props.onLastNameChanged}
            testID={`${id}-last-name`}
          />
          <AppCustomDatePicker
            label="Date of Birth"
            isRequired
            dateText={props.dateOfBirth ?? ''}
            firstDate={props.birthFirstDate}
            initialDate={props.birthLastDate}
            lastDate={props.birthLastDate}
            onChanged={props.onDateOfBirthChanged}
            testID={`${id}-dob`}
          />
          {props.isInternational ? (
            <>
              <AppCustomDropDownButton
                label="Country of Nationality"
                hint="Enter country name"
                isRequired
                items={props.countryNames}
                value={props.nationality}
                onChanged={props.onNationalityChanged}
                testID={`${id}-nationality`}
              />
              <AppCustomTextFormField
                label="Passport No"
                showLabel
                hint="Enter passport no"
                fontSize={13}
                controller={props.passportNumberController}
                onChanged={props.onPassportNumberChanged}
                testID={`${id}-passport`}
              />
              <AppCustomDropDownButton
                label="Issuing Country"
                hint="Enter country name"
                items={props.countryNames}
                value={props.issuingCountry}
                onChanged={props.onIssuingCountryChanged}
                testID={`${id}-issuing-country`}
              />
              <AppCustomDatePicker
                label="Expiry Date"
                dateText={props.passportExpiryDate ?? ''}
                firstDate={new Date(now.getTime() + 180 * DAY_MS)}
                initialDate={new Date(now.getTime() + 180 * DAY_MS)}
                lastDate={new Date(2050, 0, 1)}
                onChanged={props.onExpiryDateChanged}
                testID={`${id}-expiry`}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
