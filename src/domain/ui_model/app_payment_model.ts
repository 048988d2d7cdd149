/** One way to pay: the logo asset, the name the traveller sees, and the mode sent to the service. */
export interface PaymentMethod {
  readonly imageLogo: string;
  readonly name: string;
  readonly value: string;
}

/** The payment methods, in the order the payment page lists them; the first is the default. */
export const paymentList: readonly PaymentMethod[] = Object.freeze([
  { imageLogo: 'assets/images/icon_images/bkash.png', name: 'bKash', value: 'bKash' },
  { imageLogo: 'assets/images/icon_images/nagad.png', name: 'Nagad', value: 'Nagad' },
  // Both of these go through the same card gateway, so the service cannot tell them apart.
  { imageLogo: 'assets/images/icon_images/rocket.png', name: 'Rocket', value: 'ssl' },
  {
    imageLogo: 'assets/images/icon_images/cardpayment.png',
    name: 'Debit & Credit Card',
    value: 'ssl',
  },
]);

/**
 * What the payment service is asked to charge. Never changed in place: every change
 * builds a new one, so a request already under way keeps the values it was sent with.
 */
export class AppPaymentModel {
  constructor(
    readonly bookingId: string,
    /** The total as a decimal text, with ".0" when whole (5229.0). */
    readonly amount: string,
    readonly mode: string,
  ) {}

  /** The request body, members in the order the service expects. */
  toMap(): { amount: string; bookingId: string; mode: string } {
    return { amount: this.amount, bookingId: this.bookingId, mode: this.mode };
  }
}
