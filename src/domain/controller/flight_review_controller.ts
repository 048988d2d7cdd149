import { FlightDetailsResponsModel } from '../../data/response_model/price/flight_details_respons_model';
import { CancelToken } from '../../data/services/dio_client';
import { registry } from '../../registry';
import { type SearchDomRepository } from '../dom_repositoris/search_dom_repository';
import { failedReplyText, unreadableReplyText } from '../helper/request_failure_text';
import { AppFlightDetailsUiModel } from '../ui_model/app_flight_details_ui_model';
import { Controller } from './controller';
import { PaymentController } from './payment_controller';

const FAILURE_PREFIX = 'Class name: Review Controller ,-> ';

function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** A passenger count: a plain base-10 integer, so a count written as 1.0 is refused. */
function countOf(text: string | undefined): number {
  const value = text ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(value)) {
    throw new Error(`FormatException: Invalid radix-10 number: ${value}`);
  }
  return parseInt(value, 10);
}

/**
 * Prices the offer the traveller tapped and keeps the priced offer for the rest of the
 * booking road. Only the latest pricing counts: starting a new one cancels the one still
 * pending, and a reply that arrives after it has been replaced (or after the review page
 * closed) changes nothing.
 */
export class AppFlightReviewController extends Controller {
  private readonly findRepository: () => SearchDomRepository;
  isLoading = false;
  flightDetails: AppFlightDetailsUiModel | undefined = undefined;
  fareDetailsVisible = true;
  /**
   * Why the last pricing gave no offer, when its request failed or its reply could not be
   * read; null while pricing, after a priced offer and after a reply that held no results.
   */
  pricingFailure: string | null = null;
  cancelToken = new CancelToken();
  /** Which pricing is the current one; a finished request compares its own number. */
  private pricing = 0;

  /**
   * Takes the search repository, or a way to find it when the first offer is priced (the
   * registry may be filled in any order at start-up).
   */
  constructor(repository: SearchDomRepository | (() => SearchDomRepository)) {
    super();
    this.findRepository = typeof repository === 'function' ? repository : () => repository;
  }

  get repository(): SearchDomRepository {
    return this.findRepository();
  }

  /**
   * Prices one offer. Rejects with "Class name: Review Controller ,-> ..." when the reply
   * cannot be read; the loading flag is cleared by then.
   */
  async getAllFlightDetails(
    searchId: string,
    resultId: string,
    searchType: string,
    routeCount: number,
  ): Promise<void> {
    this.pricing += 1;
    const pricing = this.pricing;
    this.flightDetails = undefined;
    this.pricingFailure = null;
    this.isLoading = true;
    this.update();
    const isCurrent = () => pricing === this.pricing;
    try {
      // The offer shown must be the offer booked: the earlier pricing may not land later.
      this.requestCancel();
      this.cancelToken = new CancelToken();
      const reply = await this.repository.getFlightDetails(searchId, resultId, this.cancelToken);
      if (!isCurrent()) {
        console.log('A pricing that was replaced or abandoned ended:', String(reply.error ?? null));
        return;
      }
      const response = reply.response;
      if (response === undefined || response.statusCode !== 200) {
        console.log(String(reply.error ?? null));
        this.pricingFailure = failedReplyText(reply);
      } else {
        const payment = registry.find(PaymentController);
        const data = FlightDetailsResponsModel.fromJson(response.data).data;
        if (data === null) throw new Error('The price reply has no "data"');
        const results = data.results;
        if (results === null) throw new Error('The price reply has no "Results"');
        for (const result of results) {
          const model =
            searchType === '3'
              ? AppFlightDetailsUiModel.fromMultiResponseModel(result, searchId)
              : AppFlightDetailsUiModel.fromResponseModel(result, searchId);
          this.flightDetails = model;
          this.update();
          const fare = model.fareModel;
          const passengers = this.calculateTotalPassenger(
            fare.adultCount,
            fare.childCount,
            fare.infantCount,
          );
          payment
            .initialCalculate(passengers, routeCount, Number(model.totalFare))
            .catch((failure: unknown) => console.log('The payment amounts failed:', failure));
        }
      }
      this.isLoading = false;
      this.update();
    } catch (failure) {
      if (isCurrent()) {
        // An offer converted before the failure is still shown; without one, the reason is.
        if (this.flightDetails === undefined) this.pricingFailure = unreadableReplyText();
        this.isLoading = false;
        this.update();
      }
      throw new Error(FAILURE_PREFIX + failureText(failure));
    }
  }

  /**
   * For callers that do not wait (the result list's tap): the same pricing, with its
   * failure written to the log instead of left unhandled.
   */
  startFlightDetails(
    searchId: string,
    resultId: string,
    searchType: string,
    routeCount: number,
  ): void {
    this.getAllFlightDetails(searchId, resultId, searchType, routeCount).catch((failure: unknown) =>
      console.log(failure instanceof Error ? failure.message : String(failure)),
    );
  }

  calculateTotalPassenger(adult?: string, child?: string, infant?: string): number {
    return countOf(adult) + countOf(child) + countOf(infant);
  }

  changeFareDetailsView(visible: boolean): void {
    this.fareDetailsVisible = visible;
    this.update();
  }

  /** The review page closed: the next offer opens with its breakdown, the pending one stops. */
  cleanData(): void {
    this.fareDetailsVisible = true;
    this.isLoading = false;
    this.pricing += 1;
    this.requestCancel();
    this.update();
  }

  requestCancel(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }
}
