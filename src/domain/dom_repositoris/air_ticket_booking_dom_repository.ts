import type {
  PrebookFlightIds,
  PrebookPaymentTerms,
} from '../../data/request_model/air_prebook_request';
import type { AppSearchFormData } from '../../data/request_model/app_search_form_data';
import type { ApiResponse } from '../../data/response_model/base/api_response';
import type { ProgressCallback } from '../../data/services/dio_client';

/** The air-ticketing service's booking requests. Never rejects: failures come back inside. */
export abstract class AirTicketBookingDomRepository {
  /**
   * Holds the offer for the passengers (each already in its request form), with the stored
   * public address, flight-supply token and user token.
   */
  abstract airPrebook(
    form: AppSearchFormData,
    terms: PrebookPaymentTerms,
    ids: PrebookFlightIds,
    passengers: readonly object[],
  ): Promise<ApiResponse>;
  /** Every booking of the signed-in traveller. */
  abstract getMyBookingList(): Promise<ApiResponse>;
  /** One booking by its booking id. */
  abstract getBookingDetails(bookingId: string): Promise<ApiResponse>;
  /** The e-ticket PDF of a record locator, written to `savePath`. */
  abstract downloadTicket(
    id: string,
    savePath: string,
    onProgress: ProgressCallback,
  ): Promise<ApiResponse>;
  /** The invoice PDF of a record locator, written to `savePath`. */
  abstract downloadInvoice(
    id: string,
    savePath: string,
    onProgress: ProgressCallback,
  ): Promise<ApiResponse>;
}
