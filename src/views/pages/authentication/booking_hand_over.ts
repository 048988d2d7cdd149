import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import type { PageNavigator } from '../../../navigation/page_navigator';
import { registry } from '../../../registry';
import { handOverToBooking } from '../review_flight/review_booking_hand_over';

/**
 * Where the booking road goes on after a sign-in made on its behalf: the priced offer
 * under review goes to the booking controller (its passenger entries take the contact
 * details of the profile just stored), then the passenger form replaces the sign-in
 * page, so back from the form returns to the review page. This is the one place that
 * joins the two. A sign-in that ends after the traveller left the sign-in page hands over
 * nothing: the booking road was abandoned.
 */
export function continueBookingAfterSignIn(signInPage: PageNavigator): void {
  signInPage.whenOnTop('the booking after the sign-in', () => {
    // The page is opened only from the review page's "Done", once the offer is there.
    handOverToBooking(registry.find(AppFlightReviewController).flightDetails);
    signInPage.pushReplacementNamed('/passenger_details');
  });
}
