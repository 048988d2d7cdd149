/*
 * Shows one passenger's entered data as a card that folds, with a header line and rows of title
 * and value. A passenger record is first flattened into plain texts by fromPassenger, and the
 * component then lays those texts out. The card holds no state: a tap on the header only calls
 * onTap, and the card folds or opens when the caller renders it again with another isCollapsed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import type { PassengerInfoModel } from '../../../../domain/ui_model/passenger_info_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomBackground } from '../../../widgets/app_custom_background';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppConfirmPassengerTitleValueCard } from './app_confirm_passenger_title_value_card';

/** The seven texts the confirmation shows for one passenger. */
export class ConfirmPassengerDetailsModel {
  constructor(
    readonly name: string,
    readonly dateOfBirth: string,
    readonly nationality: string,
    readonly passportNumber: string,
    readonly issuingCountry: string,
    readonly expiryDate: string,
    readonly gender: string,
  ) {}

  /**
   * Joins title, first and last name with single spaces: "Mr", "John" and "Khan" give "Mr John
   * Khan". An empty part still leaves its space, so a missing title gives " John Khan". The other
   * texts are passed on unchanged.
   */
  static fromPassenger(p: PassengerInfoModel): ConfirmPassengerDetailsModel {
    return new ConfirmPassengerDetailsModel(
      p.title + ' ' + p.firstName + ' ' + p.lastName,
      p.dateOfBirth,
      p.nationality,
      p.passportNumber,
      p.passportIssueCountry,
      p.passportExpiryDate,
      p.gender,
    );
  }
}

/** One passenger's folding card on the confirmation page. */
export function ConfirmDetailsComponent({
  passengerNumber,
  paxType,
  details,
  onTap,
  isCollapsed,
}: {
  passengerNumber: number;
  paxType: string;
  details: ConfirmPassengerDetailsModel;
  onTap: () => void;
  /**
   * When true, the rows are not rendered at all, so looking up their testIDs finds nothing.
   */
  isCollapsed: boolean;
}): ReactElement {
  // Prefix of every testID in the card, so two passengers on one page need different numbers.
  const id = `confirm-passenger-${passengerNumber}`;
  // The third entry decides whether a row is shown. Name, birth date and gender stay even when
  // empty, while the other four drop out when their text is "". Titles also serve as React keys
  // and testID endings, so they must stay unique.
  const rows: [string, string, boolean][] = [
    ['Name', details.name, true],
    ['Date of Birth', details.dateOfBirth, true],
    ['Gender', details.gender, true],
    ['Country of Nationality', details.nationality, details.nationality !== ''],
    ['Passport No.', details.passportNumber, details.passportNumber !== ''],
    ['Issuing Country', details.issuingCountry, details.issuingCountry !== ''],
    ['Expiry Date', details.expiryDate, details.expiryDate !== ''],
  ];
  return (
    <View style={{ marginBottom: h(12) }}>
      <AppCustomBackground radius={r(8)} testID={id}>
        <Pressable
          testID={`${id}-header`}
          accessibilityRole="button"
          aria-expanded={!isCollapsed}
          onPress={onTap}
          style={{ flexDirection: 'row', alignItems: 'center', padding: w(12) }}
        >
          <View style={{ flex: 1 }}>
            <AppCustomText
              text={'Passenger no : ' + passengerNumber + ' (' + paxType + ')'}
              style={AppConstTextStyle.getReviewTitleHintStyle()}
              testID={`${id}-title`}
            />
          </View>
          <MaterialIcons
            name={isCollapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={sp(24)}
            color={argb(AppPalette.darkText)}
          />
        </Pressable>
        {isCollapsed ? null : (
          <View style={{ paddingHorizontal: w(12), paddingBottom: h(12) }}>
            <View
              style={{
                height: 1,
                backgroundColor: argb(AppPalette.borderGrey),
                marginBottom: h(8),
              }}
            />
            {rows
              .filter(([, , shown]) => shown)
              .map(([title, value]) => (
                <View key={title} style={{ marginBottom: h(8) }}>
                  <AppConfirmPassengerTitleValueCard
                    title={title}
                    value={value}
                    testID={`${id}-${title}`}
                  />
                </View>
              ))}
          </View>
        )}
      </AppCustomBackground>
    </View>
  );
}
