import type { ReactElement } from 'react';
import { View } from 'react-native';

import { settings } from '../../../../settings';
import { AppPalette } from '../../../const/app_palette';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppBookingPnrRichText, DotPoint, pnrLabelStyle } from './app_booking_pnr_card';

/** A small grey dot and one grey line of text. */
export function RefundCardPointStyle({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}): ReactElement {
  return (
    <DotPoint>
      <AppCustomText testID={testID} text={text} style={pnrLabelStyle()} maxLine={2} />
    </DotPoint>
  );
}

function SectionTitle({ text }: { text: string }): ReactElement {
  return (
    <View style={{ marginBottom: h(6) }}>
      <AppCustomText
        text={text}
        style={AppConstTextStyle.getHomeTitleStyle({ fontSize: sp(18) })}
      />
    </View>
  );
}

/** Where the ticket arrives, what to do at the airport, and who to contact. */
export function AppImportantInformation({
  phone,
  email,
}: {
  phone: string;
  email: string;
}): ReactElement {
  return (
    <View testID="important-information" style={{ paddingHorizontal: w(16), paddingTop: h(8) }}>
      <SectionTitle text="Important Information" />
      <AppBookingPnrRichText
        testID="important-information-contact"
        label1="Get your confirmation SMS on "
        value1={phone + ' '}
        label2="and PDF copy of ticket on "
        value2={email}
      />
      <RefundCardPointStyle text="Kindly keep you e-ticket PDF or printed copy of your e-ticket handy at the airport to get your boarding pass." />
      <RefundCardPointStyle text="In case of domestic flights, kindly report to your boarding counter 2 hours prior to departure time." />
      <RefundCardPointStyle text="In case of international flights, kindly report to your boarding counter 3 hours prior to departure time." />
      <RefundCardPointStyle text="You can get a copy of your e-ticket and invoice from the “My Bookings” menu." />
      <AppBookingPnrRichText
        label1="In case of cancellation, refund or re-scheduling, kindly send an email to "
        value1={settings.supportEmail + ' '}
      />
      <AppBookingPnrRichText
        label1="For any query, please call "
        value1={settings.supportPhone + ' '}
        label2="or send an email to "
        value2={settings.supportEmail + ' '}
      />
    </View>
  );
}

/** How refunds and date changes are charged. */
export function AppRefundsDateChangePolices(): ReactElement {
  return (
    <View
      testID="refund-date-change-policies"
      style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) }}
    >
      <SectionTitle text="Refunds and Date Changes policies" />
      <RefundCardPointStyle text="Refund Amount = Paid Amount – (Airline’s Cancellation Fee* + Processing Fee)." />
      <RefundCardPointStyle text="Date Change Amount = Airline’s Date Change Fee* + Fare Difference + Processing Fee * Processing Fee is non-refundable" />
      <RefundCardPointStyle text="The airline refund & date change fees may vary without prior notice." />
      <RefundCardPointStyle
        testID="refund-policy-contact"
        text={
          'For any queries, please contact: ' +
          settings.supportSecondPhone +
          ' or mail: ' +
          settings.supportEmail
        }
      />
      <View style={{ height: h(10) }} />
      <AppCustomText
        text="* Processing Fee is non-refundable *"
        style={AppConstTextStyle.getReviewHintInterStyle('500', sp(12), { color: AppPalette.red })}
        textAlign="center"
      />
    </View>
  );
}
