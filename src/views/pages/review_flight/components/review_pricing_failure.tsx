import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { h } from '../../../const/screen_util';
import { NotFoundPicture, NotFoundTitle } from '../../../widgets/app_data_not_found';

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
      <NotFoundPicture />
      <View style={{ height: h(65) }} />
      <NotFoundTitle testID="review-failure-message" text={message} />
      <View style={{ height: h(80) }} />
    </View>
  );
}
