import { pushReplacementNamed } from '../../../navigation/navigator';

/**
 * Where the booking road goes on after a sign-in made on its behalf. The priced offer
 * under review is to be handed to the booking controller (its passenger entries take
 * the contact details of the profile just stored) before the passenger form replaces
 * the sign-in page, so back from the form returns to the review page.
 *
 * The booking controller cannot take the offer yet: until it can, only the page
 * change happens here. This is the one place that joins the two.
 */
export function continueBookingAfterSignIn(): void {
  pushReplacementNamed('/passenger_details');
}
