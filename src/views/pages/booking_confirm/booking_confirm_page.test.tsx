/*
 * Drives the booking-confirmed page with real controllers and the real route stack, while both
 * repositories and the neighbouring pages are fakes. Each test starts where a gateway payment
 * would leave the app: one held booking, 'HOLD-7', a saved pay model and a running 14-minute
 * countdown. Time is faked too, so the wait for the ticket passes when a test calls advance, which
 * also lets pending promises settle. The cases cover a paid outcome, a failed one, the ways of
 * leaving and the printed rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '../../../data/response_model/base/api_response';
import { FlightBookingHistoryResponseModel } from '../../../data/response_model/booking_history/flight_booking_history_response_model';
import { decodeJson } from '../../../data/services/json_number';
import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { AppBookingHistoryController } from '../../../domain/controller/booking_history_controller';
import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import type { HomeController } from '../../../domain/controller/home_controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import type { AirTicketBookingDomRepository } from '../../../domain/dom_repositoris/air_ticket_booking_dom_repository';
import { PaymentDomRepository } from '../../../domain/dom_repositoris/payment_dom_repository';
import { AppFlightBookingHistoryUIModel } from '../../../domain/ui_model/app_flight_booking_history_ui_model';
import type { AppPrebookUIModel } from '../../../domain/ui_model/app_prebook_ui_model';
import { PlaneRouteUiModel } from '../../../domain/ui_model/plane_route_ui_model';
import { getFeedbackSnapshot, resetFeedbackForTests } from '../../../navigation/feedback';
import {
  pop,
  pushNamed,
  pushNamedAndRemoveUntil,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { settings } from '../../../settings';
import { booking as bookingRecord } from '../../../test/booking_history_fixtures';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { registerSearchForm } from '../../../test/search_form_registry';
import { BookingConfirmPage } from './booking_confirm_page';

/**
 * Records each request body and replies with whatever `answer` holds at that moment. Tests swap
 * `answer` for a refusal, or for a promise they release themselves, and so decide how long a
 * request stays open.
 */
class FakePaymentRepository extends PaymentDomRepository {
  sent: Record<string, string>[] = [];
  answer: () => Promise<ApiResponse> = async () =>
    ApiResponse.success({
      statusCode: 200,
      statusMessage: 'OK',
      data: { redirectURL: 'https://pay.test/checkout/2' },
      headers: {},
    });

  paymentPlacement(body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    // A copy, so a later change to the caller's map cannot alter what was recorded.
    this.sent.push({ ...body });
    return this.answer();
  }
}

/**
 * The body goes through JSON text and decodeJson, so the models get values in the form the decoder
 * produces and not hand-made objects. Properties set to undefined drop out on the way.
 */
const reply = (body: unknown, statusCode = 200) =>
  ApiResponse.success({
    statusCode,
    statusMessage: 'OK',
    data: decodeJson(JSON.stringify(body)),
    headers: {},
  });

function historyModel(record: Record<string, unknown>): AppFlightBookingHistoryUIModel {
  return AppFlightBookingHistoryUIModel.from(
    FlightBookingHistoryResponseModel.fromJson(decodeJson(JSON.stringify(record))),
    '1',
  );
}

/**
 * The cast lets a partial object pass for the full model: a card that starts reading a further
 * field gets undefined here. The times agree with each other: 08:00 to 09:05 is 65 minutes, hence
 * '65.0'.
 */
function itinerary(airlineName: string, airplaneType: string): AppPrebookUIModel {
  const route = new PlaneRouteUiModel(
    'X3',
    '2026-02-01T08:00:00',
    '2026-02-01T09:05:00',
    'DAC',
    'CXB',
    '65.0',
    'No Stop',
    'Dhaka',
    "Cox's Bazar",
  );
  return { id: 'HOLD-7', airlineName, airplaneType, totalTime: '65.0', flights: [route] } as never;
}

let home: HomeController;
let payment: PaymentController;
let payRepository: FakePaymentRepository;
let timer: AppTimerController;
let history: AppBookingHistoryController;
let details: jest.Mock;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ home } = await registerSearchForm());
  // The search form is awaited above on the real clock, since a wait on a timer would hang once
  // time stands still. Months count from 0, so the clock is set to 10 January 2026, 09:00.
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 9, 0, 0) });
  resetNavigatorForTests();
  resetFeedbackForTests();
  payRepository = new FakePaymentRepository();
  payment = registry.put(PaymentController, new PaymentController(payRepository));
  timer = registry.put(AppTimerController, new AppTimerController());
  const booking = registry.put(AppFlightBookingController, new AppFlightBookingController());
  // Puts the held itinerary straight into the controller, without running a search or a prebooking
  // first.
  Object.assign(booking, { prebookModels: [itinerary('Tidewing', 'X3 - 147')] });
  details = jest.fn(async () => reply(bookingRecord({ pnrId: 'KV-7' })));
  history = registry.put(
    AppBookingHistoryController,
    new AppBookingHistoryController({
      getBookingDetails: details,
    } as unknown as AirTicketBookingDomRepository),
  );
  // The payment page started the countdown; a held booking of one priced offer.
  await payment.initialCalculate(1, 1, 4980);
  // Saved after the awaited calculation, so the figures for the one offer are in place by then.
  // This id is the one the tests expect in the details request and in the retry.
  payment.savePayModel('HOLD-7');
  // Has to follow useFakeTimers: a countdown started earlier would tick on the real clock, beyond
  // the reach of advance.
  timer.timeStart(14, { shouldNavigate: true });
});

afterEach(() => {
  // The order matters. The countdown is closed first, then leftover callbacks run while the clock
  // is still fake and the controllers are still registered. Running just the pending timers, and
  // not those they schedule in turn, keeps a repeating timer from looping without end.
  timer.onClose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  registry.reset();
  jest.restoreAllMocks();
});

/** "/home" with the booking-confirmed page above it, as the payment web view leaves them. */
function openAfterPayment(success: boolean) {
  // Set before the page opens, because the page reads the status once in its mount effect to
  // decide whether to ask for the ticket.
  payment.changePaymentStatus(success);
  renderWithRoutes([
    ['/home', stubPage('/home')],
    ['/booking_confirm', BookingConfirmPage],
    ['/my_booking_details', stubPage('/my_booking_details')],
    ['/payment_view', stubPage('/payment_view')],
  ]);
  act(() => void pushNamed('/booking_confirm'));
}

/**
 * Moves the fake clock, then gives promises time to settle. A timer callback that awaits a request
 * needs several promise turns before its result reaches the screen, hence the second act. With 0
 * it serves to flush work that is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const snackbars = () => getFeedbackSnapshot().snackbars.map((s) => s.message);
const WAITING = 'Please wait, while we generate your ticket';

describe('after a successful payment', () => {
  it('waits for the ticket, then shows the references and opens the details', async () => {
    // An earlier visit's booking is still selected: it must never show.
    history.loadBookingDetails(historyModel(bookingRecord({ pnrId: 'OLD-1' })));
    openAfterPayment(true);

    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    expect(screen.queryByText(/OLD-1/)).toBeNull();
    expect(screen.queryByTestId('booking-view-details')).toBeNull();
    // The countdown stops as soon as the payment is known to have gone through.
    expect(timer.timeText).toBe('00 : 00');
    // Checked beside the text, since a display of zeros alone would not prove that the interval is
    // gone.
    expect(timer.timer).toBeUndefined();

    await advance(3900);
    expect(details).not.toHaveBeenCalled();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();

    // Together 3900 and 200 make 4100 ms: no request may have gone out by 3.9 seconds, and exactly
    // one by 4.1, which brackets a wait of about four seconds.
    await advance(200);
    expect(details).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledWith('HOLD-7');
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByTestId('booking-pnr-reference')).toHaveTextContent(
      'Booking Reference ID : KV-7 ',
    );
    expect(screen.getByTestId('booking-pnr-airline')).toHaveTextContent('Airline PNR : PNR1 ');

    const viewDetails = screen.getByTestId('booking-view-details');
    // Both presses hit the same element, as a quick double tap does; the stack may gain one
    // details page, not two.
    fireEvent.press(viewDetails);
    fireEvent.press(viewDetails);
    expect(routeStack()).toEqual(['/home', '/booking_confirm', '/my_booking_details']);
  });

  // The last column lists the expected snackbars. A reply that arrives without a ticketing shows
  // the notice silently, while a refused request also shows its message.
  it.each([
    [
      'a reply without a ticketing',
      () => reply({ ...bookingRecord(), air_book_ticketed: null }),
      [],
    ],
    [
      'a refused request',
      async () => ApiResponse.failure('Internal Server Error'),
      ['Internal Server Error'],
    ],
  ])('shows the no-ticket notice after %s', async (_case, answer, messages) => {
    // Replaces one answer only; a further request would get the default booking again.
    details.mockImplementationOnce(answer);
    openAfterPayment(true);
    await advance(4100);

    expect(screen.getByTestId('ticketing-failed-text')).toHaveTextContent(
      `Sorry! we could not generate your ticket. Please call .${settings.supportPhone} or email to ${settings.supportEmail} for support`,
    );
    expect(screen.queryByTestId('booking-view-details')).toBeNull();
    expect(snackbars()).toEqual(messages);
  });

  it('without a pay model asks for nothing and shows the no-ticket notice', async () => {
    history.loadBookingDetails(historyModel(bookingRecord({ pnrId: 'OLD-1' })));
    // Drops the pay model before openAfterPayment sets the paid status, so the clearing cannot
    // undo that status. With no booking id the page empties the history selection, which is why
    // 'OLD-1' must vanish, and 5000 ms outlasts the ticket wait.
    payment.clearData();
    openAfterPayment(true);
    await advance(5000);

    expect(details).not.toHaveBeenCalled();
    expect(screen.getByTestId('ticketing-failed-card')).toBeOnTheScreen();
    expect(screen.queryByText(/OLD-1/)).toBeNull();
    expect(timer.timeText).toBe('00 : 00');
  });
});

describe('after a failed payment', () => {
  it('shows the failure, the held itineraries and both buttons, and asks for nothing', async () => {
    const booking = registry.find(AppFlightBookingController);
    // Two itineraries replace the single one from the set-up, so that the numbered test ids 0 and
    // 1 can both be checked.
    Object.assign(booking, {
      prebookModels: [itinerary('Tidewing', 'X3 - 147'), itinerary('Solvane', 'W3 - 141')],
    });
    openAfterPayment(false);
    await advance(5000);

    expect(screen.getByText('Payment Failed')).toBeOnTheScreen();
    expect(
      screen.getByText('Unfortunately, your payment could not be processed. Please try again!'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.queryByTestId('ticketing-failed-card')).toBeNull();
    expect(details).not.toHaveBeenCalled();
    expect(screen.getByText('SEARCH AGAIN')).toBeOnTheScreen();
    // The page passes 'Retry Payment', so matching capitals checks the text as the button displays
    // it.
    expect(screen.getByText('RETRY PAYMENT')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-confirm-itinerary-0-airline')).toHaveTextContent('Tidewing');
    expect(screen.getByTestId('booking-confirm-itinerary-1-airplane')).toHaveTextContent(
      'W3 - 141',
    );
    // The held fare may still be paid: the countdown runs on.
    expect(timer.timeText).toMatch(/^14 : 5\d$/);
  });

  it('"Retry Payment" asks again for the same booking once, then opens the provider', async () => {
    // Filled in when the repository is called, so it can be used only after a press has started
    // the request. Until then the payment stays open, and the second press below meets a retry
    // that is still running.
    let release!: () => void;
    const accepted = payRepository.answer;
    payRepository.answer = () => new Promise((resolve) => (release = () => resolve(accepted())));
    // Taken before the page opens, so the comparison below shows that the retry sends the held
    // booking unchanged.
    const held = payment.payModel!.toMap();
    openAfterPayment(false);

    fireEvent.press(screen.getByTestId('booking-confirm-retry'));
    fireEvent.press(screen.getByTestId('booking-confirm-retry'));
    await act(async () => release());
    await advance(0);

    expect(payRepository.sent).toEqual([held]);
    expect(held).toMatchObject({ bookingId: 'HOLD-7', mode: 'bKash' });
    expect(routeStack()).toEqual(['/home', '/booking_confirm', '/payment_view']);
  });

  it('"SEARCH AGAIN" while the retry runs: the late acceptance opens no provider page', async () => {
    let release!: () => void;
    const accepted = payRepository.answer;
    payRepository.answer = () => new Promise((resolve) => (release = () => resolve(accepted())));
    openAfterPayment(false);

    fireEvent.press(screen.getByTestId('booking-confirm-retry'));
    await act(async () => fireEvent.press(screen.getByTestId('booking-confirm-search-again')));
    // The page must be gone before the payment is released; otherwise this would be the ordinary
    // retry, which does open the provider.
    expect(routeStack()).toEqual(['/home']);
    await act(async () => release());
    await advance(0);
    expect(routeStack()).toEqual(['/home']);
  });

  it('"Retry Payment" refused: the message shows and the page stays', async () => {
    payRepository.answer = async () => ApiResponse.failure('Sandbox error 400');
    openAfterPayment(false);
    fireEvent.press(screen.getByTestId('booking-confirm-retry'));
    await advance(0);

    expect(snackbars()).toEqual(['Sandbox error 400']);
    expect(routeStack()).toEqual(['/home', '/booking_confirm']);
    // The button takes taps again.
    fireEvent.press(screen.getByTestId('booking-confirm-retry'));
    await advance(0);
    // The refused request and the second tap make two, so a refusal must release the guard against
    // double taps.
    expect(payRepository.sent).toHaveLength(2);
  });

  it("a new outcome taking the page's place is not leaving: the countdown runs on", async () => {
    openAfterPayment(false);
    // Produces a reset whose last route is '/booking_confirm' again. The old page unmounts but
    // must skip its clean-up, and the new one is unpaid, so its mount leaves the countdown alone
    // as well.
    act(() => pushNamedAndRemoveUntil('/booking_confirm', '/home'));
    await advance(1000);
    expect(routeStack()).toEqual(['/home', '/booking_confirm']);
    expect(timer.timer).toBeDefined();
  });
});

describe('leaving the page', () => {
  // Functions, not elements, since this table is built before any page is rendered. The system
  // back is modelled by the navigator's own pop.
  const ways = {
    'SEARCH AGAIN': () => fireEvent.press(screen.getByTestId('booking-confirm-search-again')),
    'the app-bar arrow': () => fireEvent.press(screen.getByTestId('booking-confirm-appbar-back')),
    'the system back': () => act(() => pop()),
  };
  // 'SEARCH AGAIN' has no paid row because the page draws that button for a failed payment only.
  it.each([
    ['SEARCH AGAIN', false],
    ['the app-bar arrow', false],
    ['the app-bar arrow', true],
    ['the system back', false],
    ['the system back', true],
  ] as const)(
    'by %s (paid: %s) resets the home form and stops the countdown',
    async (way, paid) => {
      // Values other than the defaults, so that the return to 1 and 'Economy' is visible.
      home.adultCount = 3;
      home.preferredClass = 'Business';
      openAfterPayment(paid);
      // Outlasts the ticket wait, so on the paid rows the request is already answered when the
      // page is left.
      await advance(4100);
      ways[way]();
      await advance(0);

      expect(routeStack()).toEqual(['/home']);
      expect(home.adultCount).toBe(1);
      expect(home.preferredClass).toBe('Economy');
      expect(timer.timeText).toBe('00 : 00');
      expect(timer.timer).toBeUndefined();
    },
  );

  it('with nothing beneath, "SEARCH AGAIN" still leads home', async () => {
    payment.changePaymentStatus(false);
    // The first route is the starting page, so nothing lies beneath and leaving has to take the
    // reset to '/home'. openAfterPayment is not used because it would put '/home' underneath.
    renderWithRoutes([
      ['/booking_confirm', BookingConfirmPage],
      ['/home', stubPage('/home')],
    ]);
    fireEvent.press(screen.getByTestId('booking-confirm-search-again'));
    await advance(0);
    expect(routeStack()).toEqual(['/home']);
    expect(timer.timer).toBeUndefined();
  });
});

it('prints the journey rules as written', () => {
  // getByText compares the whole text and throws on a second match, so each line must appear once,
  // down to its curly quotes and dashes. Contact details come from settings and may change freely.
  openAfterPayment(true);
  for (const line of [
    'You can get a copy of your e-ticket and invoice from the “My Bookings” menu.',
    'Refund Amount = Paid Amount – (Airline’s Cancellation Fee* + Processing Fee).',
    'Date Change Amount = Airline’s Date Change Fee* + Fare Difference + Processing Fee * Processing Fee is non-refundable',
    `For any queries, please contact: ${settings.supportSecondPhone} or mail: ${settings.supportEmail}`,
    '* Processing Fee is non-refundable *',
  ]) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
});
