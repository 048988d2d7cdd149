/*
 * Sandbox builds only: a way for the browser tests to open the review of an offer before the
 * result list's tap exists. `installReviewTestEntry` does nothing unless the build carries
 * EXPO_PUBLIC_SANDBOX_TEST_HOOKS=1 (set only by sandbox/web_env.js).
 */
import { ApiUrls } from '../../../data/const/api_endpoint';
import { ApiResponse } from '../../../data/response_model/base/api_response';
import type { AppSearchFormData } from '../../../data/request_model/app_search_form_data';
import { DioClient, type CancelToken } from '../../../data/services/dio_client';
import { ApiErrorHandler } from '../../../data/services/exception/api_error_handler';
import { LocalStorageServices } from '../../../data/services/sharepreferences/local_storage_services';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { SearchDomRepository } from '../../../domain/dom_repositoris/search_dom_repository';
import { pushNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { settings } from '../../../settings';

/**
 * Stands in for the search repository while the app has none registered, so the sandbox
 * build can price an offer. The real repository wins as soon as it is registered.
 */
class SandboxPriceRepository extends SearchDomRepository {
  searchFlight(_form: AppSearchFormData): Promise<ApiResponse> {
    return Promise.resolve(ApiResponse.failure('No search in the review test entry'));
  }

  async getFlightDetails(
    searchId: string,
    resultId: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse> {
    try {
      const client = registry.find(DioClient);
      client.updateHeader(registry.find(LocalStorageServices).getTrevassoToken());
      const body = { SearchID: searchId, ResultID: resultId };
      return ApiResponse.success(await client.post(ApiUrls.description, body, { cancelToken }));
    } catch (failure) {
      return ApiResponse.failure(ApiErrorHandler.getMessage(failure));
    }
  }
}

export type ReviewTestHooks = {
  /** What the result list's tap does: price the offer without waiting, open the review. */
  openReview(searchId: string, resultId: string, searchType: string, routes: number): void;
};

type TestWindow = { __korvaneTest?: Record<string, unknown> };

export function installReviewTestEntry(): void {
  if (!settings.sandboxTestHooks || typeof window === 'undefined') return;
  const target = window as unknown as TestWindow;
  const hooks: ReviewTestHooks = {
    openReview(searchId, resultId, searchType, routes) {
      if (!registry.isRegistered(SearchDomRepository)) {
        registry.put(SearchDomRepository, new SandboxPriceRepository());
      }
      registry
        .find(AppFlightReviewController)
        .startFlightDetails(searchId, resultId, searchType, routes);
      void pushNamed('/review_flight');
    },
  };
  target.__korvaneTest = { ...target.__korvaneTest, ...hooks };
}
