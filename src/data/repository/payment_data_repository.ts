import { PaymentDomRepository } from '../../domain/dom_repositoris/payment_dom_repository';
import { ApiUrls } from '../const/api_endpoint';
import { ApiResponse } from '../response_model/base/api_response';
import type { DioClient } from '../services/dio_client';
import { ApiErrorHandler } from '../services/exception/api_error_handler';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';

/** The payment service: one request that hands back the provider's payment page. */
export class PaymentDataRepository extends PaymentDomRepository {
  constructor(
    readonly dioClient: DioClient,
    readonly localStorageServices: LocalStorageServices,
  ) {
    super();
  }

  async paymentPlacement(body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    try {
      this.dioClient.updateHeader(this.localStorageServices.getUserToken());
      return ApiResponse.success(await this.dioClient.post(ApiUrls.postPayment, { ...body }));
    } catch (failure) {
      return ApiResponse.failure(ApiErrorHandler.getMessage(failure));
    }
  }
}
