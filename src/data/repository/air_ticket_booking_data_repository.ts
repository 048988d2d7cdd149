import { AirTicketBookingDomRepository } from '../../domain/dom_repositoris/air_ticket_booking_dom_repository';
import { ApiUrls } from '../const/api_endpoint';
import {
  airPrebookBody,
  type PrebookFlightIds,
  type PrebookPaymentTerms,
} from '../request_model/air_prebook_request';
import type { AppSearchFormData } from '../request_model/app_search_form_data';
import { ApiResponse } from '../response_model/base/api_response';
import {
  RefusedDownload,
  type DioClient,
  type DioResponse,
  type ProgressCallback,
} from '../services/dio_client';
import { ApiErrorHandler } from '../services/exception/api_error_handler';
import { writeJson } from '../services/json_writer';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';

/** What a request for an empty booking id or record locator gives, without asking the service. */
export const NO_BOOKING_REFERENCE = 'This booking has no reference to ask for';

export const EMPTY_DOCUMENT = 'The document is empty';
export const NOT_A_PDF = 'The document is not a PDF';
export const CUT_SHORT_PDF = 'The document is cut short';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_END_MARK = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"
/** How far from the end a whole PDF's end mark may sit (blank lines or a little junk after it). */
export const PDF_END_MARK_WINDOW = 1024;

/** Whether `mark` occurs wholly inside bytes[from, bytes.length). */
function holdsFrom(bytes: Uint8Array, from: number, mark: readonly number[]): boolean {
  for (let start = bytes.length - mark.length; start >= from; start--) {
    if (mark.every((byte, index) => bytes[start + index] === byte)) return true;
  }
  return false;
}

/**
 * Whether a downloaded body is a PDF worth keeping: not empty, starting with the PDF signature,
 * and ending with its end mark, so that a transfer cut short is not kept as a ticket. The content
 * type alone is not trusted: a broken body is still sent as "application/pdf", and an error page
 * of a proxy as "text/html".
 */
export function pdfBodyProblem(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return EMPTY_DOCUMENT;
  const signed = PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
  if (!signed) return NOT_A_PDF;
  const tail = Math.max(PDF_SIGNATURE.length, bytes.length - PDF_END_MARK_WINDOW);
  return holdsFrom(bytes, tail, PDF_END_MARK) ? null : CUT_SHORT_PDF;
}

/**
 * A booking id or record locator as one path segment: "/" or "?" in it cannot reach another
 * address. Empty stays empty, and the caller sends nothing.
 */
function pathSegment(id: string): string {
  return encodeURIComponent(id);
}

/** The pre-booking hold, the booking history, one booking's details, the ticket and invoice PDFs. */
export class AirTicketBookingDataRepository extends AirTicketBookingDomRepository {
  constructor(
    readonly dioClient: DioClient,
    readonly localStorageServices: LocalStorageServices,
  ) {
    super();
  }

  private async call(send: () => Promise<DioResponse>): Promise<ApiResponse> {
    try {
      return ApiResponse.success(await send());
    } catch (failure) {
      // A download whose body failed its check says what was wrong with it.
      if (failure instanceof RefusedDownload) return ApiResponse.failure(failure.message);
      return ApiResponse.failure(ApiErrorHandler.getMessage(failure));
    }
  }

  airPrebook(
    form: AppSearchFormData,
    terms: PrebookPaymentTerms,
    ids: PrebookFlightIds,
    passengers: readonly object[],
  ): Promise<ApiResponse> {
    const body = airPrebookBody({
      form,
      terms,
      ids,
      passengers,
      userIp: this.localStorageServices.getUserIP(),
      token: this.localStorageServices.getTrevassoToken(),
    });
    // The body carries the flight-supply token and passport numbers: the log gets a summary.
    console.log(
      `airprebook ${ids.searchId}/${ids.resultId}: ${passengers.length} passenger(s), ${String(body.Price)}`,
    );
    return this.call(() => {
      this.dioClient.updateHeader(this.localStorageServices.getUserToken());
      return this.dioClient.post(ApiUrls.prebook, writeJson(body));
    });
  }

  getMyBookingList(): Promise<ApiResponse> {
    return this.call(() => {
      this.dioClient.updateHeader(this.localStorageServices.getUserToken());
      return this.dioClient.get(ApiUrls.getMyBooking);
    });
  }

  async getBookingDetails(bookingId: string): Promise<ApiResponse> {
    if (bookingId === '') return ApiResponse.failure(NO_BOOKING_REFERENCE);
    return this.call(() => {
      this.dioClient.updateHeader(this.localStorageServices.getUserToken());
      return this.dioClient.get(`${ApiUrls.getMyBookingDetails}/${pathSegment(bookingId)}`);
    });
  }

  downloadTicket(id: string, savePath: string, onProgress: ProgressCallback): Promise<ApiResponse> {
    return this.download(ApiUrls.downloadTicket, id, savePath, onProgress);
  }

  downloadInvoice(
    id: string,
    savePath: string,
    onProgress: ProgressCallback,
  ): Promise<ApiResponse> {
    return this.download(ApiUrls.downloadInvoice, id, savePath, onProgress);
  }

  /** Headers of this request alone: the shared client's defaults stay as they are. */
  private async download(
    base: string,
    id: string,
    savePath: string,
    onProgress: ProgressCallback,
  ): Promise<ApiResponse> {
    if (id === '') return ApiResponse.failure(NO_BOOKING_REFERENCE);
    return this.call(() =>
      this.dioClient.download(base + pathSegment(id), savePath, onProgress, {
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: `Bearer ${this.localStorageServices.getUserToken()}`,
          Accept: 'application/pdf',
        },
        check: pdfBodyProblem,
      }),
    );
  }
}
