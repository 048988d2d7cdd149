/*
 * Tests the confirmation page from the entered passengers to the payment route, with real
 * controllers and a stack of stub pages around it. Only the hold request, the red message and the
 * console are replaced, so dialog, page and navigation run together. A typical test opens the
 * page, presses the proceed button, answers the dialog, settles the hold, and then checks the
 * route stack and the saved booking id. The controllers and the hold spy are shared variables,
 * built anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppFlightBookingController } from '../../../../domain/controller/flight_booking_controller';
import { PaymentController } from '../../../../domain/controller/payment_controller';
import * as feedback from '../../../../navigation/feedback';
import {
  pop,
  pushNamed,
  resetNavigatorForTests,
  routeStack,
} from '../../../../navigation/navigator';
import { registry } from '../../../../registry';
import { renderWithRoutes, stubPage } from '../../../../test/render_with_routes';
import { ConfirmDetailsPage, PAYMENT_PROCEED_TEXT } from './confirm_details_page';

let booking: AppFlightBookingController;
let payment: PaymentController;
/**
 * Spy on airPreBooking. Until a test gives it an implementation it calls the real method, so a
 * test that presses OK has to set one first.
 */
let hold: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(feedback, 'AppErrorSnackbar').mockResolvedValue(undefined);
  resetNavigatorForTests();
  feedback.resetFeedbackForTests();
  // Emptied before the two put calls, because the page looks its controllers up in the registry
  // and must find the same instances the tests change and spy on.
  registry.reset();
  booking = registry.put(AppFlightBookingController, new AppFlightBookingController());
  payment = registry.put(PaymentController, new PaymentController());
  // One adult, one child and no infant make two passengers, shown as 1 and 2. Only index 0 is
  // filled in below, and its passport number is left out on purpose of the first test, which
  // expects that row to be missing.
  booking.getFlightFareModel({
    searchId: 'S',
    resultId: 'R',
    fareModel: { adultCount: '1', childCount: '1', infantCount: '0' },
  });
  booking.changeTitle(0, 'Mr');
  booking.changeFirstName(0, 'John');
  booking.changeLastName(0, 'Khan');
  booking.changeDateOfBirty(0, '1990-01-01');
  booking.changeExpiryDate(0, '2031-03-01');
  hold = jest.spyOn(booking, 'airPreBooking');
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/**
 * Leaves the stack at /search_result, /review_flight, /passenger_details, /confirm_details. The
 * first route is never pushed, since it is where the navigator starts. Each push has its own act
 * so that it has settled before the next one.
 */
async function openPage() {
  renderWithRoutes([
    ['/search_result', stubPage('/search_result')],
    ['/review_flight', stubPage('/review_flight')],
    ['/passenger_details', stubPage('/passenger_details')],
    ['/confirm_details', ConfirmDetailsPage],
    ['/payment', stubPage('/payment')],
    ['/fare_rules', stubPage('/fare_rules')],
    ['/no_internet', stubPage('/no_internet')],
  ]);
  await act(async () => void pushNamed('/review_flight'));
  await act(async () => void pushNamed('/passenger_details'));
  await act(async () => void pushNamed('/confirm_details'));
}

it('shows every passenger open, with the rows that have a value', async () => {
  await openPage();
  expect(screen.getByTestId('confirm-passenger-1-title')).toHaveTextContent(
    'Passenger no : 1 (Adult)',
  );
  expect(screen.getByTestId('confirm-passenger-2-title')).toHaveTextContent(
    'Passenger no : 2 (Child)',
  );
  expect(screen.getByTestId('confirm-passenger-1-Name-value')).toHaveTextContent('Mr John Khan');
  // No test step sets the nationality, so this "BD" comes with the passenger record itself, and
  // the card shows it as stored.
  expect(screen.getByTestId('confirm-passenger-1-Country of Nationality-value')).toHaveTextContent(
    'BD',
  );
  expect(screen.getByTestId('confirm-passenger-1-Expiry Date-value')).toHaveTextContent(
    '2031-03-01',
  );
  expect(screen.queryByTestId('confirm-passenger-1-Passport No.')).toBeNull();
  // Cards start open, so a single press folds this one and takes its rows out of the tree.
  fireEvent.press(screen.getByTestId('confirm-passenger-1-header'));
  expect(screen.queryByTestId('confirm-passenger-1-Name')).toBeNull();
});

it('"Cancel" in the dialog sends nothing', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('proceed-to-payment'));
  expect(await screen.findByText(PAYMENT_PROCEED_TEXT)).toBeTruthy();
  // A refused dialog makes the page return before it reaches airPreBooking.
  await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-cancel')));
  expect(hold).not.toHaveBeenCalled();
});

it('"OK" holds once, saves the pay model and opens the payment above the result list', async () => {
  // The cards are stored before the promise resolves, because the page reads prebookModels[0] as
  // soon as its await returns.
  hold.mockImplementation(async () => {
    booking.prebookModels = [{ id: '5021' } as never];
    return true;
  });
  const save = jest.spyOn(payment, 'savePayModel');
  await openPage();
  fireEvent.press(screen.getByTestId('proceed-to-payment'));
  // The second press arrives while the first question is still open and must be ignored. A second
  // dialog would also make findByTestId fail, as it accepts exactly one match.
  fireEvent.press(screen.getByTestId('proceed-to-payment'));
  await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-ok')));
  // Everything above /search_result is removed, so going back from the payment cannot reach the
  // confirmation.
  await waitFor(() => expect(routeStack()).toEqual(['/search_result', '/payment']));
  expect(hold).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledWith('5021');
});

it('a hold with no card keeps the traveller here with a red message', async () => {
  // Resolves true but leaves prebookModels unfilled, which is the case where the page finds no
  // first card to pay for.
  hold.mockResolvedValue(true);
  await openPage();
  fireEvent.press(screen.getByTestId('proceed-to-payment'));
  await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-ok')));
  await waitFor(() => expect(feedback.AppErrorSnackbar).toHaveBeenCalled());
  expect(routeStack()).toEqual([
    '/search_result',
    '/review_flight',
    '/passenger_details',
    '/confirm_details',
  ]);
});

it('a refused hold leaves the page as it was, ready for another try', async () => {
  hold.mockResolvedValue(false);
  await openPage();
  fireEvent.press(screen.getByTestId('proceed-to-payment'));
  await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-ok')));
  await waitFor(() => expect(hold).toHaveBeenCalledTimes(1));
  // The dialog can only open again if the page cleared its busy flag after the refused hold.
  fireEvent.press(screen.getByTestId('proceed-to-payment'));
  expect(await screen.findByTestId('alert-dialog-ok')).toBeTruthy();
});

/** A hold the test answers: held with card "5021" when `answer(true)` is called. */
function slowHold() {
  // Does nothing until the hold is requested; the promise below then swaps in the function that
  // settles it. Calling the returned function before the dialog is confirmed would therefore have
  // no effect.
  let answer: (held: boolean) => void = () => undefined;
  hold.mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answer = (held) => {
          booking.prebookModels = [{ id: '5021' } as never];
          resolve(held);
        };
      }),
  );
  // Wrapped in act so that the page's code after its await has run before the test goes on to its
  // checks.
  return (held: boolean) => act(async () => answer(held));
}

describe('a hold reply the page must not hide', () => {
  it('an unreadable reply says so in red on the page, with the cards and the button back', async () => {
    // Returns false, a path on which the page raises no message itself. The text has to reach the
    // screen through prebookFailure.
    hold.mockImplementation(async () => {
      booking.prebookFailure = 'Unable to process the data';
      booking.update();
      return false;
    });
    await openPage();
    fireEvent.press(screen.getByTestId('proceed-to-payment'));
    await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-ok')));
    expect(await screen.findByTestId('confirm-hold-failure-message')).toHaveTextContent(
      'Unable to process the data',
    );
    expect(screen.getByTestId('confirm-passenger-1-title')).toBeOnTheScreen();
    expect(screen.getByTestId('proceed-to-payment')).toBeOnTheScreen();
    expect(routeStack().at(-1)).toBe('/confirm_details');
  });

  it('a hold that ends after the traveller went back opens no payment page', async () => {
    const answer = slowHold();
    const save = jest.spyOn(payment, 'savePayModel');
    await openPage();
    fireEvent.press(screen.getByTestId('proceed-to-payment'));
    await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-ok')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-appbar-back')));
    expect(routeStack()).toEqual(['/search_result', '/review_flight', '/passenger_details']);
    // The hold succeeds, but its page is gone. Route stack and savePayModel are both checked,
    // since saving the id and moving on belong to the same step and must be dropped together.
    await answer(true);
    expect(routeStack()).toEqual(['/search_result', '/review_flight', '/passenger_details']);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('one hold per confirmation', () => {
  // Waits for the dialog, so it suits only a press that leads to a new hold. A press that reuses a
  // held booking opens no dialog, and this helper would then fail.
  async function proceedAndConfirm() {
    fireEvent.press(screen.getByTestId('proceed-to-payment'));
    await act(async () => fireEvent.press(await screen.findByTestId('alert-dialog-ok')));
  }

  it('a hold answered under the no-internet page opens the payment page once the page is back', async () => {
    const answer = slowHold();
    const save = jest.spyOn(payment, 'savePayModel');
    await openPage();
    await proceedAndConfirm();
    // Unlike a page the traveller opened, the no-internet page only postpones the move to the
    // payment. Until it is popped, nothing is saved and the stack stays put.
    await act(async () => void pushNamed('/no_internet'));
    await answer(true);
    expect(routeStack().at(-1)).toBe('/no_internet');
    expect(save).not.toHaveBeenCalled();

    await act(async () => pop());
    expect(routeStack()).toEqual(['/search_result', '/payment']);
    expect(save).toHaveBeenCalledWith('5021');
    expect(hold).toHaveBeenCalledTimes(1);
  });

  it('"PROCEED" again after a held booking opens its payment page without a second hold', async () => {
    const answer = slowHold();
    const save = jest.spyOn(payment, 'savePayModel');
    await openPage();
    await proceedAndConfirm();
    // A page the traveller did choose covers the confirmation page: its move is dropped.
    await act(async () => void pushNamed('/fare_rules'));
    await answer(true);
    await act(async () => pop());
    expect(routeStack().at(-1)).toBe('/confirm_details');
    expect(save).not.toHaveBeenCalled();

    // Pressed directly, without the helper: the page still remembers booking "5021" for these
    // passengers and skips both the dialog and the hold.
    await act(async () => fireEvent.press(screen.getByTestId('proceed-to-payment')));
    await waitFor(() => expect(routeStack()).toEqual(['/search_result', '/payment']));
    expect(hold).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('5021');
  });

  it('a hold for other passengers is asked for again', async () => {
    const answer = slowHold();
    await openPage();
    await proceedAndConfirm();
    await act(async () => void pushNamed('/fare_rules'));
    await answer(true);
    await act(async () => pop());
    // "John" becomes "Jon", so the remembered request no longer equals the current one. The next
    // press has to ask again and hold again, which makes two calls.
    act(() => booking.changeFirstName(0, 'Jon'));

    await proceedAndConfirm();
    expect(hold).toHaveBeenCalledTimes(2);
  });
});
