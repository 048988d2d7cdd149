import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

const notFoundPicture = require('../../../../../assets/images/icon_images/not_found.png');

/**
 * The review page's body when the offer could not be priced: the same picture as the
 * not-found view, with the reason the request failed in place of its filter wording, which
 * would send the traveller to filters that had nothing to do with it.
 */
export function ReviewPricingFailure({ message }: { message: string }): ReactElement {
  return (
    <View
      testID="review-failure"
      accessibilityRole="alert"
      style={{
        flex: 1,
        backgroundColor: argb(AppPalette.white),
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Image source={notFoundPicture} style={{ width: w(271), height: h(115) }} contentFit="fill" />
      <View style={{ height: h(65) }} />
      <View style={{ paddingHorizontal: w(40), alignSelf: 'stretch' }}>
        <AppCustomText
          testID="review-failure-message"
          text={message}
          style={AppConstTextStyle.getAppBarTitleStyle({ isHomePage: false, fontSize: sp(18) })}
          textAlign="center"
        />
      </View>
      <View style={{ height: h(80) }} />
    </View>
  );
}
