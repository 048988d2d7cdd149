/*
 * Turns a fare and an offer into the price breakdown of the review page and draws the header that
 * folds it. priceCardLines works without any UI: it returns label and amount texts in display
 * order, in two groups. AppReviewFlightPriceCard draws the groups with a rule after each and ends
 * with the offer's total, which is shown as supplied and not summed from the lines.
 * ReviewFareHeader keeps no state of its own; it reports the wanted state through onToggle and
 * relies on its parent to pass `open` back in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import {
  adultString,
  childString,
  infantString,
  multiplicationAndConvert,
} from '../../../../domain/helper/app_helper_function';
import type {
  AppFlightDetailsUiModel,
  FlightFareModel,
} from '../../../../domain/ui_model/app_flight_details_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle, type AppTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

const TAKA = '৳ ';
const GREY = AppPalette.greyBlue;

/** A word or product that cannot be formed from a text that is no number shows nothing. */
function safely(make: () => string): string {
  // The catch works per call, so one bad fare such as "n/a" blanks its own amount while the
  // remaining lines still show.
  try {
    return make();
  } catch {
    return '';
  }
}

/** Fare times passengers, in whole taka. */
function product(fare: string, count: string): string {
  // Both inputs are texts: "4500" and "2" give "9000", and "1234.5" and "1" give "1235".
  return safely(() => multiplicationAndConvert(fare, count));
}

export interface PriceLine {
  label: string;
  /**
   * Display text without the currency sign, which Line draws as a separate text in front of it.
   */
  amount: string;
  /** A small gap above the line. */
  gapAbove: boolean;
}

/**
 * The breakdown lines above the total: base fare and tax per passenger type present, then the
 * booking's charges and discount. A type with count "0" has no lines.
 */
export function priceCardLines(
  fare: FlightFareModel,
  offer: AppFlightDetailsUiModel | undefined,
): {
  perType: PriceLine[];
  charges: PriceLine[];
} {
  // Exact text comparison: just "0" hides a type, so "00" or an empty text would still add its
  // lines. Adults have no such test and are listed even at "0".
  const child = fare.childCount !== '0';
  const infant = fare.infantCount !== '0';
  // If the helper throws for a count, the label keeps the count and shows empty brackets after it.
  const word = (make: (count: string) => string, count: string) => safely(() => make(count));
  const perType: PriceLine[] = [
    {
      label: `${fare.adultCount} x Basefare (${word(adultString, fare.adultCount)})`,
      amount: product(fare.adultBaseFare, fare.adultCount),
      gapAbove: false,
    },
  ];
  if (child) {
    perType.push({
      label: `${fare.childCount} x Basefare (${word(childString, fare.childCount)})`,
      amount: product(fare.childBaseFare, fare.childCount),
      gapAbove: true,
    });
  }
  if (infant) {
    perType.push({
      label: `${fare.infantCount} x Basefare (${word(infantString, fare.infantCount)})`,
      amount: product(fare.infantBaseFare, fare.infantCount),
      gapAbove: true,
    });
  }
  // All base fares come before the first tax. The gap here separates the two blocks, and the child
  // and infant taxes follow without one. For two adults, one child and no infant the order is
  // adult base, child base, adult tax, child tax.
  perType.push({
    label: `${fare.adultCount} x Tax (${word(adultString, fare.adultCount)})`,
    amount: `${product(fare.adultTax, fare.adultCount)} `,
    gapAbove: true,
  });
  if (child) {
    perType.push({
      label: `${fare.childCount} x Tax (${word(childString, fare.childCount)})`,
      amount: `${product(fare.childTax, fare.childCount)} `,
      gapAbove: false,
    });
  }
  if (infant) {
    perType.push({
      label: `${fare.infantCount} x Tax (${word(infantString, fare.infantCount)})`,
      amount: `${product(fare.infantTax, fare.infantCount)} `,
      gapAbove: false,
    });
  }
  // These are copied as texts, with no arithmetic or rounding. The discount keeps the sign it
  // arrives with, so "-120" shows as "-120 ", and a missing offer gives "0 ".
  const charges: PriceLine[] = [
    { label: 'AIT & VAT', amount: `${fare.aitVat} `, gapAbove: false },
    { label: 'Others ', amount: `${fare.otherChargesTotal} `, gapAbove: true },
    { label: 'Discount ', amount: `${offer?.discount ?? '0'} `, gapAbove: true },
  ];
  return { perType, charges };
}

function Line({
  line,
  labelStyle,
  testID,
}: {
  line: PriceLine;
  labelStyle: AppTextStyle;
  testID: string;
}): ReactElement {
  // Used for the currency sign and the amount. Just the label takes the caller's style, so the
  // discount has an orange label but a grey amount.
  const text = AppConstTextStyle.getReviewHintInterStyle('500', sp(12), { color: GREY });
  return (
    <View testID={testID} style={{ flexDirection: 'row', marginTop: line.gapAbove ? h(6) : 0 }}>
      <View style={{ flex: 1 }}>
        <AppCustomText testID={`${testID}-label`} text={line.label} style={labelStyle} />
      </View>
      <AppCustomText text={TAKA} style={text} />
      <AppCustomText testID={`${testID}-amount`} text={line.amount} style={text} textAlign="end" />
    </View>
  );
}

function Divider(): ReactElement {
  return <View style={{ height: 0.5, backgroundColor: argb(GREY), marginVertical: h(8) }} />;
}

export interface AppReviewFlightPriceCardProps {
  fareModel: FlightFareModel;
  offer: AppFlightDetailsUiModel | undefined;
  testID?: string;
}

/** The fare breakdown under the review page's fare header. */
export function AppReviewFlightPriceCard({
  fareModel,
  offer,
  testID = 'review-price-card',
}: AppReviewFlightPriceCardProps): ReactElement {
  const { perType, charges } = priceCardLines(fareModel, offer);
  const grey = AppConstTextStyle.getReviewHintInterStyle('500', sp(12), { color: GREY });
  // Chosen in the charges loop by comparing the label with 'Discount ', trailing blank included.
  // If that text changes in priceCardLines, the comparison must change with it or the colour is
  // lost.
  const orange = AppConstTextStyle.getReviewHintInterStyle('500', sp(12), {
    color: AppPalette.orange,
  });
  const totalLabel = AppConstTextStyle.getReviewHintInterStyle('500', sp(14), {
    color: AppPalette.brandGreen,
  });
  const totalAmount = AppConstTextStyle.getReviewHintInterStyle('500', sp(14), {
    color: AppPalette.darkText,
  });
  // Ids of the charges go on counting where perType ends: with one adult, the adult lines are 0
  // and 1 and the charges 2, 3 and 4. Without an offer the total reads "0.0".
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argb(AppPalette.white),
        borderRadius: r(10),
        paddingHorizontal: w(12),
        paddingVertical: h(12),
      }}
    >
      {perType.map((line, index) => (
        <Line key={`t${index}`} line={line} labelStyle={grey} testID={`${testID}-line-${index}`} />
      ))}
      <Divider />
      {charges.map((line, index) => (
        <Line
          key={`c${index}`}
          line={line}
          labelStyle={line.label === 'Discount ' ? orange : grey}
          testID={`${testID}-line-${perType.length + index}`}
        />
      ))}
      <Divider />
      <View testID={`${testID}-total`} style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <AppCustomText text="Total Price" style={totalLabel} />
        </View>
        <AppCustomText text={TAKA} style={totalAmount} />
        <AppCustomText
          testID={`${testID}-total-amount`}
          text={offer?.totalFare ?? '0.0'}
          style={totalAmount}
          textAlign="right"
        />
      </View>
    </View>
  );
}

export interface ReviewFareHeaderProps {
  totalFare: string;
  open: boolean;
  /**
   * Receives the state to change to, which is the opposite of `open`, not the current one.
   */
  onToggle: (open: boolean) => void;
  testID?: string;
}

/** The offer's total and the "Fare Details" arrow that folds the breakdown; only the arrow reacts. */
export function ReviewFareHeader({
  totalFare,
  open,
  onToggle,
  testID = 'review-fare-header',
}: ReviewFareHeaderProps): ReactElement {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) }}
    >
      <AppCustomText
        testID={`${testID}-total`}
        text={`${TAKA}${totalFare}`}
        style={AppConstTextStyle.getReviewTitleHintStyle()}
      />
      <View style={{ flex: 1 }} />
      <AppCustomText
        testID={`${testID}-label`}
        text="Fare Details"
        style={AppConstTextStyle.getReviewHintStyle({ fontSize: sp(12), weight: '500' })}
      />
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Hide fare details' : 'Show fare details'}
        aria-expanded={open}
        hitSlop={8}
        onPress={() => onToggle(!open)}
      >
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={sp(24)}
          color={argb(AppPalette.midGrey)}
        />
      </Pressable>
    </View>
  );
}
