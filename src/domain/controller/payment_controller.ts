import { Controller } from './controller';

/**
 * The payable amounts of the booking being made (ticket price, insurance,
 * processing fee, total), the chosen payment method, the pay model and the
 * payment outcome. Seeded by the review page once per priced offer.
 */
export class PaymentController extends Controller {
  /** Passengers of every type together, as the priced offer counts them. */
  totalPassenger = 0;
  /** Routes of the priced offer: the insurance and fee multiply by it. */
  totalRoutes = 0;
  /** The priced offer's fare. */
  ticketPrice = 0;

  /** Starts a new set of amounts for a priced offer. */
  async initialCalculate(passengers: number, routes: number, totalFare: number): Promise<void> {
    this.totalPassenger = passengers;
    this.totalRoutes = routes;
    this.ticketPrice = totalFare;
    this.update();
  }
}
