import type { AuthenticationDomRepository } from '../../domain/dom_repositoris/authentication_dom_repository';
import { SearchDomRepository } from '../../domain/dom_repositoris/search_dom_repository';
import { ApiUrls } from '../const/api_endpoint';
import type { AppSearchFormData } from '../request_model/app_search_form_data';
import { ApiResponse } from '../response_model/base/api_response';
import type { CancelToken, DioClient, JsonReader } from '../services/dio_client';
import { decodeMarkedJson } from '../services/json_number';
import { ApiErrorHandler } from '../services/exception/api_error_handler';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';
import { flightSupplyToken } from './flight_supply_token';

/** The air-ticketing service's search and price requests, sent with the flight-supply token. */
export class SearchDataRepository extends SearchDomRepository {
  constructor(
    readonly dioClient: DioClient,
    readonly localStorageServices: LocalStorageServices,
    /** Fetches the token when none is stored yet; without it the stored one (or none) is sent. */
    readonly authenticationRepository?: AuthenticationDomRepository,
  ) {
    super();
  }

  /**
   * The reply's body is a tree of `decodeMarkedJson`: only the search's own records
   * (`SearchResultResponseModel`) read it.
   */
  searchFlight(form: AppSearchFormData, cancelToken?: CancelToken): Promise<ApiResponse> {
    return this.post(ApiUrls.seacrh, form.toMap(), cancelToken, decodeMarkedJson);
  }

  getFlightDetails(
    searchId: string,
    resultId: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse> {
    return this.post(ApiUrls.description, { SearchID: searchId, ResultID: resultId }, cancelToken);
  }

  private async post(
    address: string,
    body: unknown,
    cancelToken: CancelToken | undefined,
    readJson?: JsonReader,
  ): Promise<ApiResponse> {
    try {
      // A stored token is read at once, so the request leaves in the turn that made it.
      const stored = this.localStorageServices.getTrevassoToken();
      const token =
        stored !== ''
          ? stored
          : await flightSupplyToken(this.localStorageServices, this.authenticationRepository);
      // The shared client's bearer may have been set by another repository meanwhile:
      // set ours right before our own post.
      this.dioClient.updateHeader(token);
      return ApiResponse.success(
        await this.dioClient.post(address, body, { cancelToken, readJson }),
      );
    } catch (failure) {
      return ApiResponse.failure(ApiErrorHandler.getMessage(failure));
    }
  }
}
