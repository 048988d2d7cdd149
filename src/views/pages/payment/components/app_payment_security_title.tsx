import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { useController } from '../../../../domain/controller/controller';
import { PaymentController } from '../../../../domain/controller/payment_controller';
import { pushNamed } from '../../../../navigation/navigator';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { sp, w } from '../../../const/screen_util';
import { AppCustomRichText, AppCustomText } from '../../../widgets/app_custom_text';

const securityIcon = require('../../../../../assets/images/icon_images/security.png');

/** The insurance offer line, with the toggle that shows or hides its benefits. */
export function AppPaymentSecurityTitle(): ReactElement {
  const payment = useController(PaymentController);
  const plain = AppConstTextStyle.bookingDetailsPageStyle({ styleType: 4, fontSize: sp(13) });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Image
        source={securityIcon}
        style={{ width: w(22), height: w(22) }}
        contentFit="contain"
        accessibilityLabel="Travel insurance"
      />
      <View style={{ width: w(6) }} />
      {/* Two lines from 360 px up; a narrower screen takes a third rather than cut the link. */}
      <View style={{ flex: 1 }}>
        <AppCustomRichText
          testID="payment-insurance-offer"
          text="Add "
          style={{ ...plain, textOverflow: undefined }}
          text2="৳10"
          text2Style={AppConstTextStyle.bookingDetailsPageStyle({
            styleType: 3,
            fontSize: sp(13),
          })}
          text3=" to secure my travel. I agree to the "
          text3Style={plain}
          text4="Insurance Terms and Conditions"
          text4Style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(13) })}
          text4Tap={() => void pushNamed('/_insurance_terms_condition')}
        />
      </View>
      <View style={{ width: w(6) }} />
      <Pressable
        testID="payment-benefits-toggle"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => payment.changeBenefits(!payment.showBenefits)}
      >
        <AppCustomText
          text={payment.showBenefits ? 'Hide Benefits' : 'See Benefits'}
          // The schedule's navy, not its blue link colour: the toggle sits on the light grey
          // card, where the blue is too faint to read.
          style={AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 3 })}
          textScaleFactor={1}
        />
      </Pressable>
    </View>
  );
}
