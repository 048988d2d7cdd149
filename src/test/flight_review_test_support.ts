/* A search repository for tests: every price request waits until the test answers it. */
import { ApiResponse } from '../data/response_model/base/api_response';
import type { AppSearchFormData } from '../data/request_model/app_search_form_data';
import { type CancelToken } from '../data/services/dio_client';
import { decodeJson } from '../data/services/json_number';
import { SearchDomRepository } from '../domain/dom_repositoris/search_dom_repository';

type Json = Record<string, unknown>;

export type PriceCall = {
  searchId: string;
  resultId: string;
  token: CancelToken | undefined;
  answer: (status: number, body: Json | string) => void;
  fail: (message: string) => void;
};

/** Holds every price request until the test answers it; a cancelled one ends as a failure. */
export class FakeSearchRepository extends SearchDomRepository {
  readonly calls: PriceCall[] = [];
  /** Ends a cancelled request at once, as the HTTP client does. */
  honourCancel = true;

  searchFlight(_form: AppSearchFormData): Promise<ApiResponse> {
    return Promise.resolve(ApiResponse.failure('not used'));
  }

  getFlightDetails(searchId: string, resultId: string, token?: CancelToken): Promise<ApiResponse> {
    return new Promise((resolve) => {
      const call: PriceCall = {
        searchId,
        resultId,
        token,
        answer: (status, body) =>
          resolve(
            ApiResponse.success({
              statusCode: status,
              statusMessage: '',
              data: decodeJson(typeof body === 'string' ? body : JSON.stringify(body)),
              headers: {},
            }),
          ),
        fail: (message) => resolve(ApiResponse.failure(message)),
      };
      token?.signal.addEventListener('abort', () => {
        if (this.honourCancel) call.fail('Request to the server was cancelled');
      });
      this.calls.push(call);
    });
  }
}
