import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { pushReplacementNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';

/**
 * Where the booking road goes on after a sign-in made on its behalf: the priced offer
 * under review goes to the booking controller (its passenger entries take the contact
 * details of the profile just stored), then the passenger form replaces the sign-in
 * page, so back from the form returns to the review page. This is the one place that
 * joins the two.
 */
export function continueBookingAfterSignIn(): void {
  const offer = registry.find(AppFlightReviewController).flightDetails;
  // The page is opened only from the review page's "Done", once the offer is there.
  if (offer !== undefined) registry.find(AppFlightBookingController).getFlightFareModel(offer);
  pushReplacementNamed('/passenger_details');
}
