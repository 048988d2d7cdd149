/*
 * Lays out a grey card for a list of amounts: a heading line, a thin rule, the amount rows, a
 * second rule and the total. Callers hand over finished strings, so no arithmetic or currency
 * formatting happens here, and the total is drawn as given rather than summed from the rows. The
 * rows themselves are drawn by FareDetailsCardComponent, which derives further test ids from the
 * one in the row.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle, type AppTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { FareDetailsCardComponent } from './fare_details_card_component';

const cashPaymentIcon = require('../../../../../assets/images/icon_images/cashpayment.png');

/**
 * The title doubles as the React key in AmountsCard, so titles have to differ within one card;
 * equal keys can make React drop or repeat a row on update.
 */
export interface AmountRow {
  title: string;
  value: string;
  testID?: string;
}

/**
 * The thickness is a plain 1 that bypasses h(); the margins do go through it.
 */
function Divider(): ReactElement {
  return (
    <View
      style={{ height: 1, backgroundColor: argb(AppPalette.dividerGrey), marginVertical: h(8) }}
    />
  );
}

/**
 * A grey card of amounts paid in cash: a heading with the cash icon, one row per amount, and
 * the total in green capitals.
 */
export function AmountsCard({
  heading,
  headingStyle,
  rows,
  total,
  testID,
  headingTestID,
  totalTitleTestID,
  totalTestID,
}: {
  heading: string;
  headingStyle: AppTextStyle;
  rows: readonly AmountRow[];
  /**
   * Already formatted by the caller, like the value in a row.
   */
  total: string;
  testID?: string;
  headingTestID?: string;
  totalTitleTestID?: string;
  totalTestID?: string;
}): ReactElement {
  // Empty flex views push the cash label and the total to the right edge. The gap is drawn before
  // a row unless it is the first, so three rows get two gaps and the dividers keep just their own
  // margin.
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
        <AppCustomText text={heading.toUpperCase()} style={headingStyle} testID={headingTestID} />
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
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <View style={{ height: h(8) }} /> : null}
          <FareDetailsCardComponent title={row.title} value={row.value} testID={row.testID} />
        </Fragment>
      ))}
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppCustomText
          text={'Total Price'.toUpperCase()}
          style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(14) })}
          testID={totalTitleTestID}
        />
        <View style={{ flex: 1 }} />
        <AppCustomText
          testID={totalTestID}
          text={total}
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
