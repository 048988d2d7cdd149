/*
 * Tests the passenger form page with real booking and search controllers, fake repositories and
 * stub pages on either side. The tests act through the rendered fields and buttons, then look at
 * the screen, the route stack or the booking controller, which holds the entered data. Timers are
 * fake because the review button stays blocked for a second after each check. Controllers,
 * registry and navigator start anew for every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import { FakeSearchRepository } from '../../../../test/flight_review_test_support';
import { SearchResultController } from '../../../../domain/controller/search_result_controller';
import { FakeInitialRepository } from '../../../../test/fake_initial_repository';
import * as feedback from '../../../../navigation/feedback';
import { pushNamed, resetNavigatorForTests, routeStack } from '../../../../navigation/navigator';
import { registry } from '../../../../registry';
import { renderWithRoutes, stubPage } from '../../../../test/render_with_routes';
import { PassengerDetailsPage } from './passenger_details_page';

// Jest lifts this call above the imports, so the replacement is in place before the page's modules
// load.
jest.mock('../../../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));

let booking: AppFlightBookingController;
let search: SearchResultController;
let orange: jest.SpyInstance;

beforeEach(() => {
  // Lets the review test step over the one-second block without really waiting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  orange = jest.spyOn(feedback, 'AppOrangeSnackbar').mockResolvedValue(undefined);
  resetNavigatorForTests();
  registry.reset();
  booking = registry.put(AppFlightBookingController, new AppFlightBookingController());
  search = registry.put(
    SearchResultController,
    new SearchResultController(new FakeSearchRepository(), new FakeInitialRepository()),
  );
  booking.addAllCountryList([{ countryName: 'Bangladesh', countryCode: 'BD' }]);
  // Given as a function, so the profile is supplied when the controller asks for it. It is what
  // ticking the default passenger box copies into passenger 1.
  booking.setProfileSource(() => ({
    userNameTitle: 'Mr',
    userFirstName: 'Rahim',
    userLastName: 'Uddin',
    userGender: 'Male',
    userDob: '1990-04-02T00:00:00+06:00',
  }));
  // Gives an adult at index 0 and a child at index 1. The screen counts from 1, so they appear as
  // passengers 1 and 2.
  booking.getFlightFareModel({
    searchId: 'S',
    resultId: 'R',
    fareModel: { adultCount: '1', childCount: '1', infantCount: '0' },
  });
});
afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place, so their updates
  // cannot spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry.reset();
});

async function openPage() {
  renderWithRoutes([
    ['/review_flight', stubPage('/review_flight')],
    ['/passenger_details', PassengerDetailsPage],
    ['/confirm_details', stubPage('/confirm_details')],
  ]);
  await act(async () => void pushNamed('/passenger_details'));
}

it('shows one closed card per traveller that opens on a tap', async () => {
  await openPage();
  expect(screen.getByTestId('passenger-1-title')).toHaveTextContent('Passenger no: 1 (Adult)');
  expect(screen.getByTestId('passenger-2-title')).toHaveTextContent('Passenger no: 2 (Child)');
  expect(screen.queryByTestId('passenger-1-first-name')).toBeNull();
  // Opens only the second card, which shows that the cards fold independently of each other.
  fireEvent.press(screen.getByTestId('passenger-2-header'));
  expect(screen.getByTestId('passenger-2-first-name')).toBeTruthy();
  // A domestic trip: no passport fields.
  expect(screen.queryByTestId('passenger-2-passport')).toBeNull();
});

it('an international trip asks every passenger for passport data', async () => {
  // Set before the page opens, so the passport fields belong to the form from its first render.
  search.isInternational = true;
  await openPage();
  fireEvent.press(screen.getByTestId('passenger-2-header'));
  expect(screen.getByTestId('passenger-2-passport')).toBeTruthy();
  expect(screen.getByTestId('passenger-2-nationality')).toBeTruthy();
  expect(screen.getByTestId('passenger-2-expiry')).toBeTruthy();
  // Every text field says what it asks for above its box.
  expect(screen.getByTestId('passenger-2-first-name-label')).toHaveTextContent('First Name *');
  expect(screen.getByTestId('passenger-2-last-name-label')).toHaveTextContent('Last Name *');
  expect(screen.getByTestId('passenger-2-passport-label')).toHaveTextContent('Passport No');
});

it('every card shows its own passenger after being folded and opened again', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('passenger-2-header'));
  fireEvent.changeText(screen.getByTestId('passenger-2-first-name'), 'Tim');
  // Two presses fold the card and open it again, which removes and rebuilds its inputs. The name
  // must then be both in the field and in the booking record that is sent on.
  fireEvent.press(screen.getByTestId('passenger-2-header'));
  fireEvent.press(screen.getByTestId('passenger-2-header'));
  expect(screen.getByTestId('passenger-2-first-name').props.value).toBe('Tim');
  expect(booking.passengers[1]!.firstName).toBe('Tim');
});

it('ticking the box fills passenger 1 from the profile, unticking empties it', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('passenger-1-header'));
  fireEvent.press(screen.getByTestId('default-passenger'));
  expect(screen.getByTestId('passenger-1-first-name').props.value).toBe('Rahim');
  expect(screen.getByTestId('passenger-1-last-name').props.value).toBe('Uddin');
  // The second press empties the record, and the field must follow without being typed in.
  fireEvent.press(screen.getByTestId('default-passenger'));
  expect(screen.getByTestId('passenger-1-first-name').props.value).toBe('');
});

it('"Review Details" stays with a message, or opens the confirmation when every passenger passes', async () => {
  await openPage();
  // Nothing is filled in yet, so the check stops at the first passenger's missing title. The
  // message names passenger number and type, and the stack does not change.
  fireEvent.press(screen.getByTestId('review-details'));
  expect(orange).toHaveBeenCalledWith('Give name title in passenger: 1 (Adult)');
  expect(routeStack()).toEqual(['/review_flight', '/passenger_details']);

  // Passenger 1 is filled from the profile by the value 1, passenger 2 by hand at index 1.
  // Together they make the form complete, so only the time block can still hold the page back.
  act(() => {
    booking.changeDefaultPassenger(1);
    booking.changeTitle(1, 'Miss');
    booking.changeFirstName(1, 'Tina');
    booking.changeLastName(1, 'Uddin');
    booking.changeDateOfBirty(1, '2018-05-05');
  });
  // A tap within the second after a check is ignored.
  await act(async () => fireEvent.press(screen.getByTestId('review-details')));
  expect(routeStack()).toEqual(['/review_flight', '/passenger_details']);
  // Moves the clock past the block, after which the same press is checked and accepted.
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => fireEvent.press(screen.getByTestId('review-details')));
  expect(routeStack()).toEqual(['/review_flight', '/passenger_details', '/confirm_details']);
});

it('closing the page unticks the box and forgets the card states', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('default-passenger'));
  fireEvent.press(screen.getByTestId('passenger-1-header'));
  // Going back removes the page, and its cleanup must reset what the controller keeps about the
  // form. The controller outlives the page, so the next visit would otherwise start with a ticked
  // box and an open card.
  await act(async () => fireEvent.press(screen.getByTestId('passenger-appbar-back')));
  expect(routeStack()).toEqual(['/review_flight']);
  expect(booking.useProfileForFirstPassenger).toBe(false);
  expect(booking.formExpanded).toEqual([]);
});
