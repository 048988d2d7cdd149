import type { ApiResponse } from '../../data/response_model/base/api_response';
import type { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import * as fileSystem from '../../platform/file_system';
import {
  getDownloadFileProgress,
  getDownloadFileSavePath,
  moveFileToPublicDirectory,
  safeFileName,
} from '../helper/download_helper';
import { Controller } from './controller';
import { logOnlyFeedback, type FeedbackContext } from './feedback_context';

/** What the country load hands over; only the name is kept here. */
type NamedCountry = { readonly countryName: string };

/** Where a download stands; the progress dialog closes itself when one fails. */
export type DownloadState = 'idle' | 'running' | 'done' | 'failed';

export const DOWNLOAD_FAILED = 'Download Failed';

type DownloadKind = {
  readonly prefix: string;
  readonly path: 'ticketPath' | 'invoicePath';
  readonly send: (
    repository: AirTicketBookingDomRepository,
    id: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
  ) => Promise<ApiResponse>;
};

const TICKET: DownloadKind = {
  prefix: 'KORVANE_TICKET_',
  path: 'ticketPath',
  send: (repository, id, savePath, onProgress) =>
    repository.downloadTicket(id, savePath, onProgress),
};

const INVOICE: DownloadKind = {
  prefix: 'KORVANE_INVOICE_',
  path: 'invoicePath',
  send: (repository, id, savePath, onProgress) =>
    repository.downloadInvoice(id, savePath, onProgress),
};

/** The saved name of a document: only letters, digits, "_" and "-" before ".pdf". */
export function downloadFileName(prefix: string, id: string): string {
  return safeFileName(`${prefix}${id}.pdf`);
}

/**
 * The booking of one priced offer, from the review page until the booking is
 * held, plus the country choices of the passenger form and the progress of the
 * ticket and invoice downloads.
 */
export class AppFlightBookingController extends Controller {
  /** Country names in the country asset's order; filled once per run, never emptied. */
  countryNames: string[] = [];
  /** Whole percent of the running ticket or invoice download; the download dialog reads it. */
  downloadProgress = 0;
  /** Full path of the downloaded ticket; "" while none is downloaded. */
  ticketPath = '';
  /** Full path of the downloaded invoice; "" while none is downloaded. */
  invoicePath = '';
  downloadState: DownloadState = 'idle';

  constructor(readonly repository?: AirTicketBookingDomRepository) {
    super();
  }

  /** Appends each country's name, in order. Called once per run, so it never clears first. */
  addAllCountryList(countries: readonly NamedCountry[]): void {
    for (const country of countries) this.countryNames.push(country.countryName);
    this.update();
  }

  clearTicketPath(): void {
    this.ticketPath = '';
    this.update();
  }

  clearInvoicePath(): void {
    this.invoicePath = '';
    this.update();
  }

  /** Both downloads report here; a reply without a length stays at 0 until it has ended. */
  readonly onDownloadProgress = (received: number, total: number): void => {
    this.downloadProgress = getDownloadFileProgress(total, received);
    console.log('---------->' + String(this.downloadProgress));
    this.update();
  };

  /** Downloads the e-ticket of a record locator into the public download folder. */
  downloadAirTicket(id: string, context: FeedbackContext = logOnlyFeedback): Promise<void> {
    return this.download(TICKET, id, context);
  }

  /** Downloads the invoice of a record locator into the public download folder. */
  downloadAirInvoice(id: string, context: FeedbackContext = logOnlyFeedback): Promise<void> {
    return this.download(INVOICE, id, context);
  }

  /** Never rejects: every failure ends the dialog and shows a red message. */
  private async download(kind: DownloadKind, id: string, context: FeedbackContext): Promise<void> {
    this[kind.path] = '';
    this.update();
    this.downloadProgress = 0;
    this.downloadState = 'running';
    this.update();
    let failure: string | undefined;
    try {
      const folder = await getDownloadFileSavePath();
      const name = downloadFileName(kind.prefix, id);
      const savePath = `${folder}/${name}`;
      console.log(savePath);
      const reply = this.repository
        ? await kind.send(this.repository, id, savePath, this.onDownloadProgress)
        : undefined;
      const response = reply?.response;
      if (response === undefined || response.statusCode !== 200) {
        failure = reply?.error ?? (response ? response.statusMessage : undefined);
        console.log(failure || DOWNLOAD_FAILED);
      } else {
        console.log('------Successfully Download------');
        // The last bytes bring 100 when the length is known; this also ends one without a length.
        this.downloadProgress = 100;
        this.downloadState = 'done';
        this.update();
        if (await fileSystem.fileExists(savePath)) {
          this[kind.path] = await moveFileToPublicDirectory(savePath, name);
          this.update();
        }
      }
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
      console.log(failure);
    }
    if (this.downloadState === 'running') {
      this.downloadState = 'failed';
      context.showErrorSnackbar(failure ? `${DOWNLOAD_FAILED}: ${failure}` : DOWNLOAD_FAILED);
    }
    this.update();
  }
}
