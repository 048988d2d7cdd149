import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { AppBookingHistoryController } from '../../../../domain/controller/booking_history_controller';
import { useController } from '../../../../domain/controller/controller';
import { settings } from '../../../../settings';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomGifLoading } from '../../../widgets/app_custom_gif_loading';
import { AppCustomRichText } from '../../../widgets/app_custom_text';

export const pnrLabelStyle = () => AppConstTextStyle.getReviewHintInterStyle('500', sp(12));
export const pnrValueStyle = () =>
  AppConstTextStyle.getReviewHintInterStyle('600', sp(14), { color: AppPalette.brandGreen });

function PalePanel({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argb(AppPalette.paleGreen),
        borderRadius: r(10),
        marginHorizontal: w(16),
        marginBottom: h(12),
        paddingHorizontal: w(12),
        paddingVertical: h(12),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** A small grey dot before a point of text. */
export function DotPoint({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginVertical: h(4) }}>
      <View
        style={{
          width: w(6),
          height: w(6),
          borderRadius: w(3),
          backgroundColor: argb(AppPalette.lightGrey),
          marginTop: h(6),
          marginRight: w(8),
        }}
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** A small grey dot and up to two label-value pairs in one line of text. */
export function AppBookingPnrRichText({
  label1,
  value1,
  label2,
  value2,
  testID,
}: {
  label1: string;
  value1: string;
  label2?: string;
  value2?: string;
  testID?: string;
}): ReactElement {
  return (
    <DotPoint>
      <AppCustomRichText
        testID={testID}
        text={label1}
        style={pnrLabelStyle()}
        text2={value1}
        text2Style={pnrValueStyle()}
        text3={label2 ?? ''}
        text3Style={pnrLabelStyle()}
        text4={value2 ?? ''}
        text4Style={pnrValueStyle()}
      />
    </DotPoint>
  );
}

/** The wait while the ticketing service issues the ticket. */
export function AppGenerateTicketLoading(): ReactElement {
  return (
    <PalePanel testID="generate-ticket-loading">
      <AppCustomGifLoading height={h(40)} width={h(40)} />
      <View style={{ width: w(10) }} />
      <View style={{ flex: 1 }}>
        <AppCustomRichText
          text="Please wait, while we generate your ticket"
          style={pnrLabelStyle()}
        />
      </View>
    </PalePanel>
  );
}

/** No ticket came back: who to call or write to. */
export function AppTicketingFailedCard(): ReactElement {
  return (
    <PalePanel testID="ticketing-failed-card">
      <MaterialIcons name="cancel" size={w(28)} color={argb(0xfffc9191)} />
      <View style={{ width: w(10) }} />
      <View style={{ flex: 1 }}>
        <AppCustomRichText
          testID="ticketing-failed-text"
          text="Sorry! we could not generate your ticket. Please call ."
          style={pnrLabelStyle()}
          text2={settings.supportPhone + ' '}
          text2Style={pnrValueStyle()}
          text3="or email to "
          text3Style={pnrLabelStyle()}
          text4={settings.supportEmail + ' '}
          text4Style={pnrValueStyle()}
          text5="for support"
        />
      </View>
    </PalePanel>
  );
}

/** The generation wait, the no-ticket notice, or the booking's references. */
export function AppBookingPnrCard(): ReactElement {
  const history = useController(AppBookingHistoryController);
  if (history.isDetailsLoading) return <AppGenerateTicketLoading />;
  const booking = history.selectedBooking;
  if (booking === undefined) return <AppTicketingFailedCard />;
  return (
    <PalePanel testID="booking-pnr-card">
      <View style={{ flex: 1 }}>
        <AppBookingPnrRichText
          testID="booking-pnr-reference"
          label1="Booking Reference ID : "
          value1={booking.bookingID + ' '}
        />
        <AppBookingPnrRichText
          testID="booking-pnr-airline"
          label1="Airline PNR : "
          value1={booking.aPNR + ' '}
        />
      </View>
    </PalePanel>
  );
}
