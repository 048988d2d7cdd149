import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { registry } from '../../../registry';
import { fakePageNavigator } from '../../../test/fake_page_navigator';
import { continueBookingAfterSignIn } from './booking_hand_over';

afterEach(() => registry.reset());

function setUp() {
  const offer = { fareModel: { adultCount: '1', childCount: '0', infantCount: '0' } };
  registry.put(AppFlightReviewController, {
    flightDetails: offer,
  } as unknown as AppFlightReviewController);
  const getFlightFareModel = jest.fn();
  registry.put(AppFlightBookingController, {
    getFlightFareModel,
  } as unknown as AppFlightBookingController);
  return { offer, getFlightFareModel };
}

it('hands the priced offer to the booking controller, then opens the passenger form', () => {
  const { offer, getFlightFareModel } = setUp();
  const signInPage = fakePageNavigator();
  // A move count can never be -1, so reading 0 afterwards proves both that the booking controller
  // was called and that no navigation had happened by then.
  let movesAtHandOver = -1;
  getFlightFareModel.mockImplementation(() => (movesAtHandOver = signInPage.moves.length));

  continueBookingAfterSignIn(signInPage.navigator);
  expect(getFlightFareModel).toHaveBeenCalledWith(offer);
  expect(movesAtHandOver).toBe(0);
  expect(signInPage.moves).toEqual(['replace /passenger_details']);
});

it('does nothing once the traveller has left the sign-in page', () => {
  const { getFlightFareModel } = setUp();
  // Makes the fake report that the page is no longer on top, so the guarded callback must not run.
  const signInPage = fakePageNavigator(() => false);
  continueBookingAfterSignIn(signInPage.navigator);
  expect(getFlightFareModel).not.toHaveBeenCalled();
  expect(signInPage.moves).toEqual([]);
});
