import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import type { AppFlightDetailsUiModel } from '../../../domain/ui_model/app_flight_details_ui_model';
import { registry } from '../../../registry';

/**
 * Hands the priced offer to the booking controller, which builds the passenger list
 * anew, before "/passenger_details" opens (after "DONE" or after the booking sign-in).
 */
export function handOverToBooking(offer: AppFlightDetailsUiModel | undefined): void {
  if (offer === undefined) return;
  registry.find(AppFlightBookingController).getFlightFareModel(offer);
}
