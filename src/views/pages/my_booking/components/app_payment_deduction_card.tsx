import type { ReactElement } from 'react';

import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { sp } from '../../../const/screen_util';
import { AmountsCard } from '../../payment/components/amounts_card';
import { takaText } from '../../payment/components/app_payment_fare_card';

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
    <AmountsCard
      heading="Deduction Details"
      headingStyle={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(13) })}
      rows={[
        { title: 'Total Pay amount', value: takaText(paid - insurance), testID: 'deduction-paid' },
        { title: 'Processing Fee', value: takaText(fee), testID: 'deduction-fee' },
        { title: 'Insurance Amount', value: takaText(insurance), testID: 'deduction-insurance' },
      ]}
      total={takaText(paid - fee)}
      testID="payment-deduction-card"
      totalTestID="deduction-total"
    />
  );
}
