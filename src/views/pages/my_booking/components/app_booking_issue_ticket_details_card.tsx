import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useController } from '../../../../domain/controller/controller';
import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import type { AppFlightBookingHistoryUIModel } from '../../../../domain/ui_model/app_flight_booking_history_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomRichText, AppCustomText } from '../../../widgets/app_custom_text';
import { onInvoiceButtonTap, onTicketButtonTap } from '../booking_download_actions';

/** The booking number and the airline's record locator. */
export function AppBookingInfoCard({
  bookingNo,
  pnr,
}: {
  bookingNo: string;
  pnr: string;
}): ReactElement {
  const label = AppConstTextStyle.bookingDetailsPageStyle({ styleType: 1 });
  const value = AppConstTextStyle.bookingDetailsPageStyle({ styleType: 2 });
  return (
    <View
      testID="booking-info-card"
      style={{
        backgroundColor: argb(AppPalette.paleGreen),
        borderRadius: r(10),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
        marginVertical: h(10),
      }}
    >
      <AppCustomRichText
        testID="booking-info-number"
        text="Booking NO : "
        style={label}
        text2={bookingNo}
        text2Style={value}
      />
      <View style={{ height: h(6) }} />
      <AppCustomRichText
        testID="booking-info-pnr"
        text="Airline booking reference (PNR) : "
        style={label}
        text2={pnr}
        text2Style={value}
      />
    </View>
  );
}

/** Refunds may come as airline vouchers. */
export function AppRefundNotice(): ReactElement {
  return (
    <View
      testID="refund-notice"
      style={{
        backgroundColor: argb(0xfffbe0c9),
        borderRadius: r(10),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
        marginTop: h(12),
      }}
    >
      <AppCustomText
        text="Refund Notice"
        style={AppConstTextStyle.bookingDetailsPageStyle({ styleType: 3 })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        text="According to the airline's latest rules and regulations, refunds may only be available in the form of airline vouchers. The actual refund method will be subject to the final decision taken by the airline."
        style={AppConstTextStyle.bookingDetailsPageStyle({ styleType: 4, fontSize: sp(12) })}
        maxLine={4}
      />
    </View>
  );
}

/** The ticket and invoice buttons: download while not downloaded, then open the file. */
function DownloadRow({ booking }: { booking: AppFlightBookingHistoryUIModel }): ReactElement {
  const controller = useController(AppFlightBookingController);
  const ticketDone = controller.ticketPath !== '';
  const invoiceDone = controller.invoicePath !== '';
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      <AppCustomButton
        testID="booking-ticket-button"
        text={ticketDone ? 'View Ticket' : 'download Ticket'.toUpperCase()}
        width={w(110)}
        height={h(34)}
        fontSize={sp(11)}
        onTap={() => onTicketButtonTap(booking)}
      />
      <View style={{ width: w(12) }} />
      <AppCustomButton
        testID="booking-invoice-button"
        text={invoiceDone ? 'View Invoice' : 'download Invoice'.toUpperCase()}
        width={w(110)}
        height={h(34)}
        fontSize={sp(11)}
        isOutlined
        onTap={() => onInvoiceButtonTap(booking)}
      />
    </View>
  );
}

/** An issued ticket: the references, the documents and the refund notice. */
export function AppBookingIssueTicketDetailsCard({
  booking,
}: {
  booking: AppFlightBookingHistoryUIModel;
}): ReactElement {
  return (
    <View testID="booking-ticket-section" style={{ paddingHorizontal: w(16), paddingTop: h(14) }}>
      <AppCustomText
        text="Ticket(s) Issued"
        style={AppConstTextStyle.bookingDetailsPageStyle({ fontWeight: '600' })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        text="We recommend you arrive at the airport at least 3 hours before departure to ensure you have enough time to check in."
        style={AppConstTextStyle.bookingDetailsPageStyle({ styleType: 1 })}
        maxLine={3}
      />
      <AppBookingInfoCard bookingNo={booking.bookingID} pnr={booking.aPNR} />
      <DownloadRow booking={booking} />
      <AppRefundNotice />
    </View>
  );
}
