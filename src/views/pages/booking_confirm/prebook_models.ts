import type { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import type { AppPrebookUIModel } from '../../../domain/ui_model/app_prebook_ui_model';

/**
 * The held itinerary cards of the booking controller. Read through here so the page works
 * whether or not the controller carries the list yet: without it there are no cards to show.
 */
export function prebookModelsOf(
  controller: AppFlightBookingController,
): readonly AppPrebookUIModel[] {
  const held: unknown = Reflect.get(controller, 'prebookModels');
  return Array.isArray(held) ? (held as AppPrebookUIModel[]) : [];
}
