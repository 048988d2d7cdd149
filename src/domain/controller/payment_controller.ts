import { doubleText } from '../../data/services/json_number';
import { AppErrorSnackbar } from '../../navigation/feedback';
import { registry } from '../../registry';
import { PaymentDomRepository } from '../dom_repositoris/payment_dom_repository';
import { AppPaymentModel, paymentList } from '../ui_model/app_payment_model';
import { Controller } from './controller';

const FAILURE_PREFIX = 'Class name: Payment Controller ,-> ';
/** Taka of insurance per passenger and per route. */
const INSURANCE_PER_PASSENGER_ROUTE = 10;
/** The provider keeps 2 % of what it takes, so the fee grosses the amount up by that. */
const PROVIDER_SHARE_KEPT = 0.98;

export const MISSING_PAY_MODEL_MESSAGE = 'Your booking is not ready for payment. Please try again.';
export const MISSING_PAYMENT_PAGE_MESSAGE =
  'The payment page could not be opened. Please try again.';

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

/** The fee that grosses `amount` up for the provider's share, in whole taka rounded up. */
export function processingFeeFor(amount: number): number {
  return Math.ceil(amount / PROVIDER_SHARE_KEPT - amount);
}

/**
 * The payable amounts of the booking being made (ticket price, insurance,
 * processing fee, total), the chosen payment method, the pay model and the
 * payment outcome. Seeded by the review page once per priced offer.
 */
export class PaymentController extends Controller {
  /** True while the payment request runs and while the provider's page loads. */
  isLoading = false;
  /** Index into `paymentList` of the chosen method. */
  selectedIndex = 0;
  /** Insurance added to the price, whole taka; 0 while the trip is not secured. */
  insuranceAmount = 0;
  /** The insurance of the whole booking as priced, restored when the trip is secured again. */
  insuranceBaseAmount = 0;
  totalPrice = 0;
  /** The priced offer's fare. */
  ticketPrice = 0;
  /** Always a whole number of taka. */
  processingFee = 0;
  /** How the last visit of the provider's pages ended. */
  paymentStatus = true;
  /** The provider's payment page of the last accepted payment request. */
  redirectURL = '';
  payModel: AppPaymentModel | undefined = undefined;
  showBenefits = false;
  agreeWithCondition = false;
  /** Passengers of every type together, as the priced offer counts them. */
  totalPassenger = 0;
  /** Routes of the priced offer: the insurance multiplies by it. */
  totalRoutes = 0;

  private readonly givenRepository: PaymentDomRepository | undefined;
  private requestRunning = false;

  constructor(repository?: PaymentDomRepository) {
    super();
    this.givenRepository = repository;
  }

  /** The payment repository; the registered one when none was given at creation. */
  get repository(): PaymentDomRepository {
    return this.givenRepository ?? registry.find(PaymentDomRepository);
  }

  /** Starts a new set of amounts for a priced offer, insurance included. */
  async initialCalculate(passengers: number, routes: number, totalFare: number): Promise<void> {
    this.clearData();
    console.log('Calculating.............Payment Details');
    this.totalPassenger = passengers;
    this.totalRoutes = routes;
    this.ticketPrice = totalFare;
    this.insuranceAmount = passengers * INSURANCE_PER_PASSENGER_ROUTE * routes;
    this.insuranceBaseAmount = this.insuranceAmount;
    this.update();
    console.log('insurance amount: ' + String(this.insuranceAmount));
    this.processingFee = processingFeeFor(this.ticketPrice + this.insuranceAmount);
    console.log('processing fee: ' + String(this.processingFee));
    this.calculateTotalPrice();
    this.update();
  }

  clearData(): void {
    console.log('Clearing......');
    this.insuranceAmount = 0;
    this.insuranceBaseAmount = 0;
    this.selectedIndex = 0;
    this.payModel = undefined;
    this.agreeWithCondition = false;
    this.update();
  }

  calculateTotalPrice(): void {
    this.totalPrice = this.ticketPrice + this.processingFee + this.insuranceAmount;
  }

  /**
   * Adds or removes the insurance. A pay model saved before is rebuilt with the new
   * total, so the amount charged is always the amount shown.
   */
  changeSecureTrip(secured: boolean): void {
    // The request on its way asks for the total shown when it was sent.
    if (this.requestRunning) return;
    this.insuranceAmount = secured ? this.insuranceBaseAmount : 0;
    this.update();
    this.processingFee = processingFeeFor(this.ticketPrice + this.insuranceAmount);
    this.update();
    this.calculateTotalPrice();
    const saved = this.payModel;
    if (saved !== undefined) {
      this.payModel = new AppPaymentModel(saved.bookingId, doubleText(this.totalPrice), saved.mode);
    }
    this.update();
  }

  /** Fixes what is to be paid for the held booking `bookingId`. */
  savePayModel(bookingId: string): void {
    this.payModel = new AppPaymentModel(
      bookingId,
      doubleText(this.totalPrice),
      this.selectedMethodValue(),
    );
    this.update();
  }

  changeSelectedIndex(index: number): void {
    if (this.requestRunning) return;
    if (!Number.isInteger(index) || index < 0 || index >= paymentList.length) return;
    this.selectedIndex = index;
    if (this.payModel !== undefined) this.updatePayModel();
    this.update();
  }

  /** The saved pay model with the now chosen method. */
  updatePayModel(): void {
    const saved = this.payModel;
    if (saved === undefined) return;
    this.payModel = new AppPaymentModel(saved.bookingId, saved.amount, this.selectedMethodValue());
  }

  changeAgreeWithCondition(agreed: boolean): void {
    this.agreeWithCondition = agreed;
    this.update();
  }

  changeBenefits(shown: boolean): void {
    this.showBenefits = shown;
    this.update();
  }

  changePaymentStatus(success: boolean): void {
    this.paymentStatus = success;
    this.update();
  }

  changePaymentPageLoadingStatus(loading: boolean): void {
    if (this.isLoading === loading) return;
    this.isLoading = loading;
    this.update();
  }

  /**
   * Asks the payment service for the provider's page of the saved pay model. True when
   * its address arrived (in `redirectURL`). A call while one runs is ignored (false);
   * a refused request, a missing pay model or a reply without the address shows a red
   * message and gives false.
   */
  async paymentIntregate(): Promise<boolean> {
    if (this.requestRunning) return false;
    const model = this.payModel;
    if (model === undefined) {
      void AppErrorSnackbar(MISSING_PAY_MODEL_MESSAGE);
      return false;
    }
    this.requestRunning = true;
    this.isLoading = true;
    this.update();
    try {
      const result = await this.repository.paymentPlacement(model.toMap());
      const reply = result.response;
      if (reply !== undefined && (reply.statusCode === 200 || reply.statusCode === 201)) {
        const address = field(reply.data, 'redirectURL');
        this.isLoading = false;
        if (typeof address !== 'string' || address.trim() === '') {
          this.update();
          void AppErrorSnackbar(MISSING_PAYMENT_PAGE_MESSAGE);
          return false;
        }
        this.redirectURL = address.trim();
        this.update();
        return true;
      }
      if (reply === undefined && typeof result.error === 'string') {
        this.isLoading = false;
        this.update();
        void AppErrorSnackbar(result.error);
        return false;
      }
      throw new Error(`Unexpected reply of the payment service: ${String(reply?.statusCode)}`);
    } catch (failure) {
      this.isLoading = false;
      this.update();
      throw new Error(FAILURE_PREFIX + describe(failure));
    } finally {
      this.requestRunning = false;
    }
  }

  private selectedMethodValue(): string {
    return paymentList[this.selectedIndex]?.value ?? paymentList[0]!.value;
  }
}
