import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { takaText } from '../../payment/components/app_payment_fare_card';
import { FareDetailsCardComponent } from '../../payment/components/fare_details_card_component';

const cashPaymentIcon = require('../../../../../assets/images/icon_images/cashpayment.png');

function Divider(): ReactElement {
  return (
    <View
      style={{ height: 1, backgroundColor: argb(AppPalette.dividerGrey), marginVertical: h(8) }}
    />
  );
}

/** What a cancelled booking was paid, and what of it the fee and the insurance keep. */
export function AppPaymentDeductionCard({
  paid,
  fee,
  insurance,
}: {
  paid: number;
  fee: number;
  insurance: number;
}): ReactElement {
  return (
    <View
      testID="payment-deduction-card"
      style={{
        backgroundColor: argb(AppPalette.boxGrey),
        borderRadius: r(10),
        paddingHorizontal: w(14),
        paddingVertical: h(12),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppCustomText
          text={'Deduction Details'.toUpperCase()}
          style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(13) })}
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
        title="Total Pay amount"
        value={takaText(paid - insurance)}
        testID="deduction-paid"
      />
      <View style={{ height: h(8) }} />
      <FareDetailsCardComponent
        title="Processing Fee"
        value={takaText(fee)}
        testID="deduction-fee"
      />
      <View style={{ height: h(8) }} />
      <FareDetailsCardComponent
        title="Insurance Amount"
        value={takaText(insurance)}
        testID="deduction-insurance"
      />
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppCustomText
          text={'Total Price'.toUpperCase()}
          style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(14) })}
        />
        <View style={{ flex: 1 }} />
        <AppCustomText
          testID="deduction-total"
          text={takaText(paid - fee)}
          style={AppConstTextStyle.bookingDetailsPageStyle({
            styleType: 3,
            fontSize: sp(18),
            fontWeight: '700',
          })}
        />
      </View>
    </View>
  );
}
