import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { doubleText } from '../../../../data/services/json_number';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { FareDetailsCardComponent } from './fare_details_card_component';

const cashPaymentIcon = require('../../../../../assets/images/icon_images/cashpayment.png');

/** "৳ 5229.0": amounts always show a fraction, ".0" when whole. */
export function takaText(amount: number): string {
  return '৳ ' + doubleText(amount);
}

export interface AppPaymentFareCardProps {
  ticketPrice: number;
  processingFee: number;
  /** Shown as its own row only when it is not 0. */
  discount: number;
  insuranceAmount: number;
  totalPrice: number;
  testID?: string;
}

function Divider(): ReactElement {
  return (
    <View
      style={{ height: 1, backgroundColor: argb(AppPalette.dividerGrey), marginVertical: h(8) }}
    />
  );
}

const Gap = (): ReactElement => <View style={{ height: h(8) }} />;

/** The amounts of a booking: ticket price, fee, any discount, insurance and the total. */
export function AppPaymentFareCard({
  ticketPrice,
  processingFee,
  discount,
  insuranceAmount,
  totalPrice,
  testID = 'payment-fare-card',
}: AppPaymentFareCardProps): ReactElement {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argb(AppPalette.boxGrey),
        borderRadius: r(10),
        paddingHorizontal: w(14),
        paddingVertical: h(12),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppCustomText
          text={'Payment Details'.toUpperCase()}
          style={AppConstTextStyle.getReviewTitleHintStyle()}
          testID={`${testID}-heading`}
        />
        <View style={{ flex: 1 }} />
        <AppCustomText
          text="Cash Payment"
          style={AppConstTextStyle.getReviewHintInterStyle('500', sp(12))}
        />
        <View style={{ width: w(6) }} />
        <Image
          source={cashPaymentIcon}
          style={{ width: w(22), height: w(22) }}
          contentFit="contain"
          accessibilityLabel="Cash Payment"
        />
      </View>
      <Divider />
      <FareDetailsCardComponent
        title="Ticket Price"
        value={takaText(ticketPrice)}
        testID={`${testID}-ticket`}
      />
      <Gap />
      <FareDetailsCardComponent
        title="Processing Fee"
        value={takaText(processingFee)}
        testID={`${testID}-fee`}
      />
      <Gap />
      {discount !== 0 ? (
        <>
          <FareDetailsCardComponent
            title="Discount"
            value={'-৳ ' + doubleText(discount)}
            testID={`${testID}-discount`}
          />
          <Gap />
        </>
      ) : null}
      <FareDetailsCardComponent
        title="Insurance Amount"
        value={takaText(insuranceAmount)}
        testID={`${testID}-insurance`}
      />
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppCustomText
          text={'Total Price'.toUpperCase()}
          style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(14) })}
          testID={`${testID}-total-title`}
        />
        <View style={{ flex: 1 }} />
        <AppCustomText
          text={takaText(totalPrice)}
          style={AppConstTextStyle.bookingDetailsPageStyle({
            styleType: 3,
            fontSize: sp(18),
            fontWeight: '700',
          })}
          testID={`${testID}-total`}
        />
      </View>
    </View>
  );
}
