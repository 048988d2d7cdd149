import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { pushReplacementNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { continueBookingAfterSignIn } from './booking_hand_over';

jest.mock('../../../navigation/navigator', () => ({ pushReplacementNamed: jest.fn() }));

afterEach(() => registry.reset());

it('hands the priced offer to the booking controller, then opens the passenger form', () => {
  const offer = { fareModel: { adultCount: '1', childCount: '0', infantCount: '0' } };
  registry.put(AppFlightReviewController, {
    flightDetails: offer,
  } as unknown as AppFlightReviewController);
  const getFlightFareModel = jest.fn();
  registry.put(AppFlightBookingController, {
    getFlightFareModel,
  } as unknown as AppFlightBookingController);

  continueBookingAfterSignIn();
  expect(getFlightFareModel).toHaveBeenCalledWith(offer);
  expect(pushReplacementNamed).toHaveBeenCalledWith('/passenger_details');
  expect(getFlightFareModel.mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(pushReplacementNamed).mock.invocationCallOrder[0]!,
  );
});
