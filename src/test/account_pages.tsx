/* Registry and snackbar log shared by the account page tests. */
import { AppAuthenticationController } from '../domain/controller/app_auth_controller';
import { AppTimerController } from '../domain/controller/app_timer_controller';
import { FamilyFriendsController } from '../domain/controller/family_friends_controller';
import { AppFlightBookingController } from '../domain/controller/flight_booking_controller';
import { getFeedbackSnapshot, subscribeFeedback } from '../navigation/feedback';
import { registry } from '../registry';
import { FakeAccountRepository } from './fake_authentication_repository';

/** Every snackbar queued since the call, in order, even those already gone. */
export function recordSnackbars(): { messages: string[]; stop: () => void } {
  const messages: string[] = [];
  const seen = new Set<number>();
  const stop = subscribeFeedback(() => {
    for (const entry of getFeedbackSnapshot().snackbars) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      messages.push(entry.message);
    }
  });
  return { messages, stop };
}

export function registerAccountControllers() {
  registry.reset();
  const repository = new FakeAccountRepository();
  const auth = registry.put(
    AppAuthenticationController,
    new AppAuthenticationController(repository),
  );
  const timer = registry.put(AppTimerController, new AppTimerController());
  const booking = registry.put(AppFlightBookingController, new AppFlightBookingController());
  const family = registry.put(FamilyFriendsController, new FamilyFriendsController());
  return { repository, auth, timer, booking, family };
}
