import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { openPdfFromURI } from '../../../domain/helper/download_helper';
import type { AppFlightBookingHistoryUIModel } from '../../../domain/ui_model/app_flight_booking_history_ui_model';
import { registry } from '../../../registry';
import { appCustomDownloadIndicator } from '../../widgets/app_dialogs';
import { shieldTaps } from '../../widgets/tap_shield';
import { appFeedbackContext } from '../../../navigation/feedback_context';

type Document = 'ticket' | 'invoice';

function logFailure(failure: unknown): void {
  console.log(failure instanceof Error ? failure.message : String(failure));
}

/**
 * The tap of a booking's ticket or invoice button: downloads the document with the progress
 * dialog while it has not been downloaded, else opens the downloaded file. A tap while the
 * same document of the same booking is downloading does nothing.
 */
function tapDocument(document: Document, booking: AppFlightBookingHistoryUIModel | undefined) {
  const controller = registry.find(AppFlightBookingController);
  const path = document === 'ticket' ? controller.ticketPath : controller.invoicePath;
  if (path !== '') {
    // The viewer comes up over the app (a new tab on the browser build): a double tap would
    // open the file once for each tap.
    shieldTaps();
    openPdfFromURI(path).catch(logFailure);
    return;
  }
  const id = booking?.aPNR ?? '';
  if (controller.isDownloading(document, id)) return;
  const download =
    document === 'ticket'
      ? controller.downloadAirTicket(id, appFeedbackContext)
      : controller.downloadAirInvoice(id, appFeedbackContext);
  // The dialog follows this download only: another booking's never shows in it.
  void appCustomDownloadIndicator(controller.latestDownloadSerial);
  download.catch(logFailure);
}

/** The ticket button of the booking details page. */
export function onTicketButtonTap(booking: AppFlightBookingHistoryUIModel | undefined): void {
  tapDocument('ticket', booking);
}

/** The invoice button of the booking details page. */
export function onInvoiceButtonTap(booking: AppFlightBookingHistoryUIModel | undefined): void {
  tapDocument('invoice', booking);
}
