/*
 * Draws a title and its value at opposite ends of one line, both as given apart from the title's
 * capitals.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, sp } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/** One row of the amounts card: the title in capitals at the left, the value at the right. */
export function FareDetailsCardComponent({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Goes on the row itself and is the stem for its two texts: "payment-fare-card-fee" gives
   * "payment-fare-card-fee-title" and "payment-fare-card-fee-value". When it is absent the texts
   * get no id either, rather than "undefined-title".
   */
  testID?: string;
}): ReactElement {
  // A minimum height, not a fixed one, so the row can grow with its text.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: h(20),
      }}
    >
      <AppCustomText
        text={title.toUpperCase()}
        style={AppConstTextStyle.bookingDetailsPageStyle({ styleType: 1, fontSize: sp(12) })}
        testID={testID === undefined ? undefined : `${testID}-title`}
      />
      <AppCustomText
        text={value}
        style={AppConstTextStyle.bookingDetailsPageStyle({
          styleType: 4,
          fontSize: sp(13),
          fontWeight: '600',
        })}
        textAlign="right"
        testID={testID === undefined ? undefined : `${testID}-value`}
      />
    </View>
  );
}
