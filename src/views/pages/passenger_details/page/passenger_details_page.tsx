/*
 * Collects the traveller data, one folding form card per passenger, and opens the confirmation
 * once the check passes. The booking controller owns the data: typing calls its change methods,
 * the page renders again, and an effect copies the records back into the text fields. That loop
 * keeps typed text, profile data and reopened cards in step. Leaving the page clears the fields
 * and has the controller reset its form data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import { convartCountryCodeIntoCountryName } from '../../../../domain/ui_model/passenger_info_model';
import { pushNamed } from '../../../../navigation/navigator';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomAppbar } from '../../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { AppPassengerDetailsForm } from '../components/app_passenger_details_form';
import { BottomButtonBar } from '../../../widgets/bottom_button_bar';
import { useInternationalTrip } from '../use_international_trip';

type FieldControllers = {
  firstName: TextEditingController;
  lastName: TextEditingController;
  passportNumber: TextEditingController;
};

/**
 * The records use "" for a value not yet given, while the form's props take undefined: "Mr" stays
 * "Mr" and "" becomes undefined.
 */
function orEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** One form card per traveller; "Review Details" checks them all before the confirmation. */
export function PassengerDetailsPage(): ReactElement {
  const booking = useController(AppFlightBookingController);
  const isInternational = useInternationalTrip();
  // Every passenger's text fields follow that passenger's record, so a card folded and
  // opened again shows what will be sent.
  const [fields] = useState(() => new Map<number, FieldControllers>());
  // The number is never read. Raising it only forces a render, which in turn runs the effect that
  // refills the text fields.
  const [, setTick] = useState(0);

  // Creates the three text controllers on the first request for an index and returns the same ones
  // from then on. The map lives as long as the page, so render and effect share these objects and
  // a folded card does not lose them.
  const controllersFor = (index: number): FieldControllers => {
    let entry = fields.get(index);
    if (!entry) {
      entry = {
        firstName: new TextEditingController(),
        lastName: new TextEditingController(),
        passportNumber: new TextEditingController(),
      };
      fields.set(index, entry);
    }
    return entry;
  };

  // After every render, so a profile fill or an emptying shows in the fields at once.
  useLayoutEffect(() => {
    // Copies from record to field, never the other way. It has no dependency list on purpose:
    // records may be changed in place, so no dependency would reveal it. As a layout effect it
    // runs before the screen is painted, and old text is not seen first.
    booking.passengers.forEach((passenger, index) => {
      const entry = controllersFor(index);
      entry.firstName.setText(passenger.firstName);
      entry.lastName.setText(passenger.lastName);
      entry.passportNumber.setText(passenger.passportNumber);
    });
  });

  useEffect(() => {
    // Runs when the page goes away, not when the confirmation is pushed on top of it, so the
    // entered data is still there for that page to read. With booking and fields unchanged between
    // renders, it does not run in between.
    return () => {
      booking.clearData();
      for (const entry of fields.values()) {
        entry.firstName.clear();
        entry.lastName.clear();
        entry.passportNumber.clear();
      }
    };
  }, [booking, fields]);

  // Coming back from the confirmation page shows the data as entered.
  useFocusEffect(useCallback(() => setTick((tick) => tick + 1), []));

  const onReviewDetails = () => {
    // A check blocks the button for about a second, and presses in that time do nothing, so
    // messages do not pile up.
    if (booking.isValidating) return;
    // Not awaited, yet isFormValid is read on the next line. This works only as long as
    // validationCheck sets that flag before its own first await; setting it later would make this
    // line act on the previous result.
    void booking.validationCheck(isInternational);
    if (booking.isFormValid) void pushNamed('/confirm_details');
  };

  // Decides what the box sends: unticked sends 1, which fills passenger 1 from the profile, and
  // ticked sends 2, which empties it again. The box has no state of its own, so it changes only
  // when the controller does.
  const ticked = booking.useProfileForFirstPassenger;
  return (
    <SafeAreaView testID="passenger_details_page" edges={['bottom']} style={{ flex: 1 }}>
      <AppCustomAppbar isBack title="Passenger Details" testID="passenger-appbar" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        <AppCustomText
          text="Departure Passenger Details"
          style={AppConstTextStyle.getReviewTitleHintStyle()}
        />
        <View style={{ height: h(4) }} />
        <AppCustomText
          text="Please provide the details of passenger"
          style={AppConstTextStyle.getReviewHintStyle()}
        />
        <Pressable
          testID="default-passenger"
          accessibilityRole="checkbox"
          aria-checked={ticked}
          onPress={() => booking.changeDefaultPassenger(ticked ? 2 : 1)}
          style={{ flexDirection: 'row', alignItems: 'center', marginVertical: h(12), gap: w(8) }}
        >
          <View style={{ flex: 1 }}>
            <AppCustomText
              text="Make passenger no 1 as default user"
              style={AppConstTextStyle.getReviewHintStyle({ color: AppPalette.darkText })}
            />
          </View>
          <View
            style={{
              width: r(20),
              height: r(20),
              borderRadius: r(4),
              borderWidth: 2,
              borderColor: argb(AppPalette.brandGreen),
              backgroundColor: argb(ticked ? AppPalette.brandGreen : AppPalette.white),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ticked ? (
              <AppCustomText text="✓" style={{ color: argb(AppPalette.white), fontSize: r(14) }} />
            ) : null}
          </View>
        </Pressable>
        {booking.passengers.map((passenger, index) => {
          // The passenger type chooses the titles on offer and the earliest and latest birth date,
          // so a child's card has other limits than an adult's can have.
          const type = booking.passengerType(index);
          const entry = controllersFor(index);
          // The card number is index + 1, but every callback passes the plain index, so passenger
          // 2 edits record 1. Nationality is turned into a country name through the country list
          // before it is shown, while the issuing country is shown as stored. A missing
          // formExpanded entry counts as closed, which is why the cards start folded here.
          return (
            <AppPassengerDetailsForm
              key={index}
              passengerNumber={String(index + 1)}
              paxType={type}
              firstNameController={entry.firstName}
              lastNameController={entry.lastName}
              passportNumberController={entry.passportNumber}
              isInternational={isInternational}
              title={orEmpty(passenger.title)}
              dateOfBirth={orEmpty(passenger.dateOfBirth)}
              passportExpiryDate={orEmpty(passenger.passportExpiryDate)}
              nationality={orEmpty(
                convartCountryCodeIntoCountryName(passenger.nationality, booking.countryList),
              )}
              issuingCountry={orEmpty(passenger.passportIssueCountry)}
              titleList={booking.getTitleList(type)}
              countryNames={booking.countryNames}
              birthFirstDate={booking.limitFirstDateTime(type)}
              birthLastDate={booking.limitLastDateTime(type)}
              isExpanded={booking.formExpanded[index] === true}
              onExpandTap={() => booking.changeExpanded(index)}
              onTitleChanged={(text) => booking.changeTitle(index, text)}
              onFirstNameChanged={(text) => booking.changeFirstName(index, text)}
              onLastNameChanged={(text) => booking.changeLastName(index, text)}
              onDateOfBirthChanged={(text) => booking.changeDateOfBirty(index, text)}
              onNationalityChanged={(text) => booking.changeCountryOfNationality(index, text)}
              onPassportNumberChanged={(text) => booking.changePassportNo(index, text)}
              onIssuingCountryChanged={(text) => booking.changeIssueCountry(index, text)}
              onExpiryDateChanged={(text) => booking.changeExpiryDate(index, text)}
            />
          );
        })}
      </ScrollView>
      <BottomButtonBar>
        <AppCustomButton text="Review Details" onTap={onReviewDetails} testID="review-details" />
      </BottomButtonBar>
    </SafeAreaView>
  );
}
