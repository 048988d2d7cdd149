import type { ApiResponse } from '../../data/response_model/base/api_response';

/** The payment service. Never rejects: failures come back inside the `ApiResponse`. */
export abstract class PaymentDomRepository {
  /** Asks for the provider's payment page for {"amount", "bookingId", "mode"}. */
  abstract paymentPlacement(body: Readonly<Record<string, string>>): Promise<ApiResponse>;
}
