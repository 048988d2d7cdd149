import type { ReactElement } from 'react';
import { View } from 'react-native';

import { convartCountryCodeIntoCountryName } from '../../../../domain/helper/country_converter';
import { AppInitialDataController } from '../../../../domain/controller/initial_data_controller';
import type { BookingDetailsUIPassengerInfo } from '../../../../domain/ui_model/app_flight_booking_history_ui_model';
import { registry } from '../../../../registry';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppConfirmPassengerTitleValueCard } from '../../passenger_details/components/app_confirm_passenger_title_value_card';

/**
 * The yyyy-MM-dd part of a birth date-time. A shorter text (a reply without a birth date)
 * is shown as it stands.
 */
export function birthDateText(dateOfBirth: string): string {
  return dateOfBirth.length >= 10 ? dateOfBirth.slice(0, 10) : dateOfBirth;
}

/** The country named by a passenger's code; an unknown code is shown as it stands. */
function nationalityOf(countryCode: string): string {
  return convartCountryCodeIntoCountryName(
    countryCode,
    registry.find(AppInitialDataController).allCountryList,
  );
}

/** One passenger: a heading, then name, birth date and nationality. */
export function AppPassengerCard({
  heading,
  name,
  dateOfBirth,
  nationality,
  testID,
}: {
  heading: string;
  name: string;
  dateOfBirth: string;
  nationality: string;
  testID?: string;
}): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argb(AppPalette.white),
        borderRadius: r(8),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
        marginTop: h(10),
      }}
    >
      <AppCustomText
        testID={id('heading')}
        text={heading}
        style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(14) })}
      />
      <View style={{ height: h(8) }} />
      <AppConfirmPassengerTitleValueCard title="Name" value={name} testID={id('name')} />
      <View style={{ height: h(8) }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <AppConfirmPassengerTitleValueCard
            title="Date of Birth"
            value={dateOfBirth}
            testID={id('dob')}
          />
        </View>
        <View style={{ flex: 1 }}>
          <AppConfirmPassengerTitleValueCard
            title="Nationality"
            value={nationality}
            testID={id('nationality')}
          />
        </View>
      </View>
    </View>
  );
}

/** "Passenger Details" and a card per passenger, in list order. */
export function AppBookingPassengerDetailsCard({
  passengers,
}: {
  passengers: readonly BookingDetailsUIPassengerInfo[];
}): ReactElement {
  return (
    <View
      testID="booking-passenger-details"
      style={{
        backgroundColor: argb(AppPalette.boxGrey),
        borderRadius: r(10),
        marginHorizontal: w(16),
        marginTop: h(14),
        paddingHorizontal: w(12),
        paddingVertical: h(12),
      }}
    >
      <AppCustomText
        text="Passenger Details"
        style={AppConstTextStyle.getHomeTitleStyle({ fontSize: sp(18) })}
      />
      {passengers.map((passenger, index) => (
        <AppPassengerCard
          key={index}
          testID={`booking-passenger-${index}`}
          heading={'Passenger ' + String(index + 1)}
          name={passenger.passengerName}
          dateOfBirth={birthDateText(passenger.dateOfBirth)}
          nationality={nationalityOf(passenger.countryCode)}
        />
      ))}
    </View>
  );
}
