/*
 * Shows one row with a link on the left that opens the "/fare_rules" route and, on the right, the
 * refund status of the ticket.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { pushNamed } from '../../../../navigation/navigator';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

export interface AppReviewFlightOthersCardProps {
  isRefundable: boolean;
  testID?: string;
}

/** The fare-rules link and whether the ticket can be refunded. */
export function AppReviewFlightOthersCard({
  isRefundable,
  testID = 'review-others',
}: AppReviewFlightOthersCardProps): ReactElement {
  // Colour and wording both follow isRefundable, so they cannot disagree: true gives a green
  // "Refundable", false a red "Non-Refundable".
  const colour = isRefundable ? AppPalette.brandGreen : AppPalette.red;
  // The empty View with flex 1 takes the free width and pushes the status to the right edge.
  // `void` drops the result of pushNamed, so the press handler does not wait for the navigation to
  // finish.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argb(AppPalette.white),
        borderRadius: r(10),
        paddingHorizontal: w(12),
        paddingVertical: h(12),
      }}
    >
      <Pressable
        testID={`${testID}-fare-rules`}
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => void pushNamed('/fare_rules')}
      >
        <AppCustomText text="Fare Rules" style={AppConstTextStyle.getReviewScheduleTextStyle()} />
      </Pressable>
      <View style={{ flex: 1 }} />
      <AppCustomText
        testID={`${testID}-refundable`}
        text={isRefundable ? 'Refundable' : 'Non-Refundable'}
        style={AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 4, fontColor: colour })}
      />
    </View>
  );
}
