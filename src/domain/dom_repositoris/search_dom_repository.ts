import type { AppSearchFormData } from '../../data/request_model/app_search_form_data';
import type { ApiResponse } from '../../data/response_model/base/api_response';
import type { CancelToken } from '../../data/services/dio_client';

/** The air-ticketing service's search and price requests. Never rejects. */
export abstract class SearchDomRepository {
  /** Posts the search form; the caller judges the status. */
  abstract searchFlight(form: AppSearchFormData, cancelToken?: CancelToken): Promise<ApiResponse>;
  /** Prices one offer: {"SearchID", "ResultID"}. */
  abstract getFlightDetails(
    searchId: string,
    resultId: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse>;
}
