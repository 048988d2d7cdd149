import type { ApiResponse } from '../../data/response_model/base/api_response';
import type { ProgressCallback } from '../../data/services/dio_client';

/** The air-ticketing service's booking requests. Never rejects: failures come back inside. */
export abstract class AirTicketBookingDomRepository {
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
