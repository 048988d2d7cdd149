import type { AppFlightDetailsUiModel } from '../../../domain/ui_model/app_flight_details_ui_model';

/**
 * The one place where a signed-in traveller's priced offer goes to the booking controller
 * before "/passenger_details" opens. The booking controller's `getFlightFareModel` (which
 * builds the passenger list anew) is not in the app yet; until it is, the offer stops here.
 */
export function handOverToBooking(offer: AppFlightDetailsUiModel | undefined): void {
  // registry.find(AppFlightBookingController).getFlightFareModel(offer) belongs here.
  void offer;
}
