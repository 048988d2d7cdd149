/*
 * Draws the fixed "Please Note" box of the payment page: a heading and three bulleted lines. It
 * takes no props and reads no state, so a change of fee or policy wording is made here. Each line
 * is wrapped in the same bullet layout, which holds only the dot and the spacing.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomRichText, AppCustomText } from '../../../widgets/app_custom_text';

/**
 * The dot is aligned to the top and pushed down a little, so it stays beside the first line when
 * the text wraps. The text's flex of 1 gives it the width left over, which makes it wrap inside
 * the box.
 */
function Point({ children }: { children: ReactElement }): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: h(6) }}>
      <View
        style={{
          width: r(5),
          height: r(5),
          borderRadius: r(3),
          backgroundColor: argb(AppPalette.greyBlue),
          marginTop: sp(5),
          marginRight: w(8),
        }}
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** "Please Note": the fee, the refund policy and how the ticket arrives. */
export function AppPaymentPageFooter(): ReactElement {
  // Uses the same sp(12) as the green part of the policy line, so both halves of that sentence
  // match in size.
  const plain = AppConstTextStyle.getReviewHintInterStyle('400', sp(12));
  return (
    <View
      testID="payment-footer"
      style={{
        backgroundColor: argb(AppPalette.paleGreen),
        borderRadius: r(8),
        paddingHorizontal: w(14),
        paddingVertical: h(12),
      }}
    >
      <AppCustomText
        text={'Please Note'.toUpperCase()}
        style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(13) })}
        textScaleFactor={1}
      />
      <Point>
        <AppCustomText
          text="The Processing Fee is non-refundable."
          style={plain}
          textScaleFactor={1}
        />
      </Point>
      <Point>
        <AppCustomRichText
          text="Please review the cancellation & refund policy in case of cancellation "
          style={plain}
          text2="cancellation & refund policy ."
          text2Style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(12) })}
          textScaleFactor={1}
        />
      </Point>
      <Point>
        <AppCustomText
          text="After the payment is completed, your e-ticket will be issued and sent via email."
          style={plain}
          textScaleFactor={1}
        />
      </Point>
    </View>
  );
}
