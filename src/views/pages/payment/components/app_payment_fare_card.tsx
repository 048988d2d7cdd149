/*
 * Turns the numbers of a booking into labelled, formatted rows and hands them to AmountsCard for
 * drawing. The total is passed in rather than added up here, so the caller must keep it in step
 * with the parts.
 */
import type { ReactElement } from 'react';

import { doubleText } from '../../../../data/services/json_number';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { AmountsCard, type AmountRow } from './amounts_card';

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

/** The amounts of a booking: ticket price, fee, any discount, insurance and the total. */
export function AppPaymentFareCard({
  ticketPrice,
  processingFee,
  discount,
  insuranceAmount,
  totalPrice,
  testID = 'payment-fare-card',
}: AppPaymentFareCardProps): ReactElement {
  // Row order is screen order. Test ids grow from the card's own: the default gives
  // "payment-fare-card-fee" here, and the row component then adds "-title" and "-value".
  const rows: AmountRow[] = [
    { title: 'Ticket Price', value: takaText(ticketPrice), testID: `${testID}-ticket` },
    { title: 'Processing Fee', value: takaText(processingFee), testID: `${testID}-fee` },
  ];
  // The minus is written in front of the currency sign, so the discount is expected as a positive
  // number: 50 reads "-৳ 50.0".
  if (discount !== 0) {
    rows.push({
      title: 'Discount',
      value: '-৳ ' + doubleText(discount),
      testID: `${testID}-discount`,
    });
  }
  // Added even at 0, unlike the discount: without insurance the row stays and reads "৳ 0.0".
  rows.push({
    title: 'Insurance Amount',
    value: takaText(insuranceAmount),
    testID: `${testID}-insurance`,
  });
  return (
    <AmountsCard
      heading="Payment Details"
      headingStyle={AppConstTextStyle.getReviewTitleHintStyle()}
      rows={rows}
      total={takaText(totalPrice)}
      testID={testID}
      headingTestID={`${testID}-heading`}
      totalTitleTestID={`${testID}-total-title`}
      totalTestID={`${testID}-total`}
    />
  );
}
