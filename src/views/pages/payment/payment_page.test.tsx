/*
 * Drives the payment page through real controllers and the real navigator, with a fake repository
 * in place of the payment request. Every test starts from fresh controllers in beforeEach, then
 * opens the page through openPaymentPage, which prices a booking and stacks the page above the
 * search result. From there the tests press elements by test id and check the texts, the route
 * stack, the snackbars and the bodies the repository received. The clock is faked, so the
 * countdown moves when a test advances it, while settle lets promises run without moving time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ApiResponse } from '../../../data/response_model/base/api_response';
import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import { PaymentDomRepository } from '../../../domain/dom_repositoris/payment_dom_repository';
import { getFeedbackSnapshot, resetFeedbackForTests } from '../../../navigation/feedback';
import {
  currentRouteName,
  pushNamed,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { settings } from '../../../settings';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { PaymentPage } from './payment_page';

/**
 * Overrides the one call that the tests send through the controller. It records what was asked and
 * lets the test decide the reply.
 */
class FakePaymentRepository extends PaymentDomRepository {
  /**
   * Request bodies in the order they were sent; an empty list shows that no request went out.
   */
  sent: Record<string, string>[] = [];
  /**
   * A replaceable field, looked up when the request is made, so a test may swap it at any moment
   * before pressing the proceed button. The default is a success that carries a redirect URL.
   */
  answer: () => Promise<ApiResponse> = async () =>
    ApiResponse.success({
      statusCode: 200,
      statusMessage: 'OK',
      data: { redirectURL: 'https://pay.test/checkout/1' },
      headers: {},
    });

  paymentPlacement(body: Readonly<Record<string, string>>): Promise<ApiResponse> {
    // Recorded before the reply is asked for, so a pending or failing request counts too. The copy
    // keeps the record as sent even if the caller changes its object afterwards.
    this.sent.push({ ...body });
    return this.answer();
  }
}

/**
 * Assigned anew in beforeEach; the helpers below read them, so they work only inside a running
 * test.
 */
let repository: FakePaymentRepository;
let payment: PaymentController;
let timer: AppTimerController;

/**
 * Lets pending promise callbacks run inside act, so the state changes they cause are rendered
 * before the next check. It does not advance the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The result page with the payment page above it, for a held booking of the priced offer. */
async function openPaymentPage({ passengers = 2, routes = 1, fare = 5104 } = {}) {
  // Priced before the pay model is saved, since the model carries the amount. The expected figures
  // fit ৳10 of insurance per passenger and route: 2 × 1 × 10 = 20, and 5104 + 105 fee + 20 = 5229.
  await payment.initialCalculate(passengers, routes, fare);
  payment.savePayModel('HOLD-1');
  renderWithRoutes([
    ['/home', stubPage('/home')],
    ['/search_result', stubPage('/search_result')],
    ['/payment', PaymentPage],
    ['/payment_view', stubPage('/payment_view')],
    ['/terms_condition', stubPage('/terms_condition')],
    ['/privacy_policy', stubPage('/privacy_policy')],
    ['/fare_rules', stubPage('/fare_rules')],
    ['/_insurance_terms_condition', stubPage('/_insurance_terms_condition')],
  ]);
  // The stack starts at the home page, so after these two pushes it reads home, search result,
  // payment.
  act(() => void pushNamed('/search_result'));
  act(() => void pushNamed('/payment'));
  await settle();
}

/**
 * Reads the raw children of the element, so it suits a text holding one plain string, not one
 * built of nested parts.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Taken from the feedback store, not from rendered text.
 */
const snackbars = () => getFeedbackSnapshot().snackbars.map((s) => s.message);

beforeEach(() => {
  // Comes first so that timers created later in the test use the fake clock. Months count from 0,
  // which makes this 10 January, 09:00 local time.
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 9, 0, 0) });
  // Silences the log and also records it; the unexpected-failure test checks what was written.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The registry, the navigator and the feedback store outlive a single test, so each is cleared
  // before new controllers go in.
  registry.reset();
  resetNavigatorForTests();
  resetFeedbackForTests();
  repository = new FakePaymentRepository();
  // Registered before anything is rendered, so that the page finds these instances, and with them
  // the fake repository.
  payment = registry.put(PaymentController, new PaymentController(repository));
  timer = registry.put(AppTimerController, new AppTimerController());
});

afterEach(() => {
  // The order matters: the countdown is closed, then what is still pending runs on the fake clock,
  // and real timers come back last, when the fake queue is no longer needed.
  timer.onClose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the page shows', () => {
  it('shows the offer, the agreement, the methods, the amounts and the note', async () => {
    await openPaymentPage();
    expect(text('payment-appbar-title')).toBe('Payment');
    // The sentence is built of nested text parts, and getByText matches them joined into one
    // string.
    expect(
      screen.getByText(
        'Add ৳10 to secure my travel. I agree to the Insurance Terms and Conditions',
      ),
    ).toBeTruthy();
    expect(screen.getByText('See Benefits')).toBeTruthy();
    expect(screen.getByText('Yes ! Secure my trip')).toBeTruthy();
    // The domain is read from the settings, so the check holds whichever operator is configured.
    expect(
      screen.getByText(
        'I am confirming that I have read,acknowledged and agree to the Terms of Condition , ' +
          'Privacy Policy and Cancellation Policy of ' +
          settings.operatorWebDomain,
      ),
    ).toBeTruthy();
    expect(screen.getByText('SELECT PAYMENT METHOD')).toBeTruthy();
    for (const name of ['bKash', 'Nagad', 'Rocket', 'Debit & Credit Card']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('PAYMENT DETAILS')).toBeTruthy();
    expect(screen.getByText('Cash Payment')).toBeTruthy();
    expect(text('payment-fare-card-ticket-title')).toBe('TICKET PRICE');
    expect(text('payment-fare-card-ticket-value')).toBe('৳ 5104.0');
    expect(text('payment-fare-card-fee-title')).toBe('PROCESSING FEE');
    expect(text('payment-fare-card-fee-value')).toBe('৳ 105.0');
    expect(text('payment-fare-card-insurance-title')).toBe('INSURANCE AMOUNT');
    expect(text('payment-fare-card-insurance-value')).toBe('৳ 20.0');
    expect(text('payment-fare-card-total-title')).toBe('TOTAL PRICE');
    // The sum of the rows above: 5104.0 + 105.0 + 20.0.
    expect(text('payment-fare-card-total')).toBe('৳ 5229.0');
    // The default booking has no discount, and the card leaves that row out at 0.
    expect(screen.queryByTestId('payment-fare-card-discount')).toBeNull();
    expect(screen.getByText('PLEASE NOTE')).toBeTruthy();
    expect(screen.getByText('The Processing Fee is non-refundable.')).toBeTruthy();
    expect(
      screen.getByText(
        'Please review the cancellation & refund policy in case of cancellation cancellation & refund policy .',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'After the payment is completed, your e-ticket will be issued and sent via email.',
      ),
    ).toBeTruthy();
    expect(text('payment-proceed-label')).toBe('PROCEED TO PAYMENT');
  });

  it('offers ৳10 whatever the booking, while the card shows the insurance added', async () => {
    // Three passengers on two routes give 3 × 2 × 10 = 60 of insurance, far enough from 10 to tell
    // the fixed offer from the computed amount.
    await openPaymentPage({ passengers: 3, routes: 2, fare: 9000 });
    expect(screen.getByTestId('payment-insurance-offer-run2').props.children).toBe('৳10');
    expect(text('payment-fare-card-insurance-value')).toBe('৳ 60.0');
  });

  it('shows and hides the benefits table', async () => {
    await openPaymentPage();
    expect(screen.queryByTestId('payment-benefits')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-benefits-toggle'));
    expect(screen.getByText('Hide Benefits')).toBeTruthy();
    // getByText throws when a text occurs twice, so the duration that several rows share is left
    // out here and counted separately below.
    for (const row of [
      'Particulars',
      'Coverage Duration',
      'Benefit Amount',
      '(Under this policy)',
      'Natural Death',
      'BDT 150,000',
      'BDT 300,000',
      'Accidental Hospitalization',
      'BDT 50,000',
      'Dengu Hospitalization',
      '5 days (Starting from the journey date)',
      'Tele-Doctor Consultation',
      '2 days (48 hours after the Trip Start Time)',
      '24/7 Unlimited',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // Natural death, accidental death and accidental hospitalization carry this duration.
    expect(screen.getAllByText('During the Trip (Less than 1 day)')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('payment-benefits-toggle'));
    expect(screen.queryByTestId('payment-benefits')).toBeNull();
  });
});

describe('choices', () => {
  it('unticking the insurance shows 0.0 and the recomputed fee and total; ticking restores', async () => {
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-secure-trip'));
    // The row stays in place at zero instead of disappearing.
    expect(text('payment-fare-card-insurance-value')).toBe('৳ 0.0');
    expect(text('payment-fare-card-fee-value')).toBe('৳ 105.0');
    // 5104 + 105 without the 20 of insurance; the fee comes out the same.
    expect(text('payment-fare-card-total')).toBe('৳ 5209.0');
    // The pay model is updated along with the screen, so the amount sent later matches the one
    // shown.
    expect(payment.payModel?.amount).toBe('5209.0');
    fireEvent.press(screen.getByTestId('payment-secure-trip'));
    expect(text('payment-fare-card-insurance-value')).toBe('৳ 20.0');
    expect(text('payment-fare-card-total')).toBe('৳ 5229.0');
  });

  it('ticks the tapped method only', async () => {
    await openPaymentPage();
    // A function, so that the rows are queried again after the press instead of compared with an
    // old render.
    const selected = () =>
      [0, 1, 2, 3].map(
        (i) => screen.getByTestId(`payment-method-${i}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByTestId('payment-method-3'));
    expect(selected()).toEqual([false, false, false, true]);
    // The mode sent to the service is a code of its own, here "ssl" for the row labelled "Debit &
    // Credit Card".
    expect(payment.payModel?.mode).toBe('ssl');
  });

  // The numbers are the positions of the tappable parts within each sentence; rewording that adds
  // or removes a part changes them.
  it.each([
    ['payment-insurance-offer-run4', '/_insurance_terms_condition'],
    ['payment-agreement-run2', '/terms_condition'],
    ['payment-agreement-run3', '/privacy_policy'],
    ['payment-agreement-run5', '/fare_rules'],
  ])('%s opens %s above the page', async (id, route) => {
    await openPaymentPage();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    // The link pushes its page, so the payment page stays beneath it.
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', route]);
  });
});

describe('proceeding', () => {
  it('does nothing until the terms are agreed, and again once unticked', async () => {
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-proceed'));
    // Ticked, then unticked: the second attempt to proceed must be refused just as the first one
    // was.
    fireEvent.press(screen.getByTestId('payment-agree'));
    fireEvent.press(screen.getByTestId('payment-agree'));
    fireEvent.press(screen.getByTestId('payment-proceed'));
    await settle();
    expect(repository.sent).toEqual([]);
    expect(currentRouteName()).toBe('/payment');
  });

  it('sends the pay model once, however often it is tapped, then opens the web view', async () => {
    // A placeholder until the request is made; only then does the swapped answer store the real
    // resolve function here.
    let finish: (value: ApiResponse) => void = () => undefined;
    // The default reply is kept so that the test can still produce an ordinary success after
    // replacing the field.
    const answer = repository.answer;
    repository.answer = () => new Promise((resolve) => (finish = resolve));
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.press(screen.getByTestId('payment-agree'));
    // Both presses share one act, so no render comes between them and the second still finds the
    // button. The single recorded request therefore shows that the controller or handler blocks a
    // repeat, not merely that the button vanished.
    act(() => {
      fireEvent.press(screen.getByTestId('payment-proceed'));
      fireEvent.press(screen.getByTestId('payment-proceed'));
    });
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    expect(screen.queryByTestId('payment-proceed')).toBeNull();
    finish(await answer());
    await settle();
    // Index 1 was picked, hence "Nagad"; amount and booking id come from the pay model saved when
    // the page was opened.
    expect(repository.sent).toEqual([{ amount: '5229.0', bookingId: 'HOLD-1', mode: 'Nagad' }]);
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', '/payment_view']);
  });

  it('a refused request shows the red message and brings the button back', async () => {
    // A failure the service reports as a normal response, in contrast to the rejected promise in
    // the next test.
    repository.answer = async () => ApiResponse.failure('Payment service unavailable');
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-agree'));
    fireEvent.press(screen.getByTestId('payment-proceed'));
    await settle();
    expect(snackbars()).toEqual(['Payment service unavailable']);
    expect(screen.getByTestId('payment-proceed')).toBeTruthy();
    expect(currentRouteName()).toBe('/payment');
  });

  it('an unexpected failure brings the button back and is not left unhandled', async () => {
    // Being async, this rejects the promise rather than throwing while the request is being made.
    repository.answer = async () => {
      throw new Error('boom');
    };
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-agree'));
    fireEvent.press(screen.getByTestId('payment-proceed'));
    await settle();
    expect(console.log).toHaveBeenCalledWith('Class name: Payment Controller ,-> boom');
    expect(screen.getByTestId('payment-proceed')).toBeTruthy();
  });
});

describe('while the payment request runs', () => {
  /** Holds the payment reply back until the test sends it. */
  async function proceedWithSlowReply() {
    // Filled in once the request starts, as in the test of repeated taps.
    let finish: (value: ApiResponse) => void = () => undefined;
    const answer = repository.answer;
    repository.answer = () => new Promise((resolve) => (finish = resolve));
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-agree'));
    act(() => fireEvent.press(screen.getByTestId('payment-proceed')));
    // The reply function reads finish when it is called, by which time the request has put its
    // resolve function there. Returning finish itself would hand out the placeholder if no request
    // had begun.
    return { reply: async () => finish(await answer()) };
  }

  it('the insurance box and the method rows are locked: what is sent is what was shown', async () => {
    const { reply } = await proceedWithSlowReply();
    fireEvent.press(screen.getByTestId('payment-secure-trip'));
    fireEvent.press(screen.getByTestId('payment-method-2'));
    // Calls the controller directly, so the lock has to hold there as well and not just in the
    // disabled rows.
    payment.changeSecureTrip(false); // even past the page
    await settle();
    expect(text('payment-fare-card-total')).toBe('৳ 5229.0');
    // A partial match, because the state object also carries the disabled flag.
    expect(screen.getByTestId('payment-method-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await reply();
    await settle();
    // The locked taps left no trace: insurance still counted and the first method still chosen.
    expect(repository.sent).toEqual([{ amount: '5229.0', bookingId: 'HOLD-1', mode: 'bKash' }]);
    expect(payment.payModel?.amount).toBe('5229.0');
  });

  it('leaving with the back dialog: the late reply opens no provider page', async () => {
    const { reply } = await proceedWithSlowReply();
    // Stands for the system back button, which React Native delivers as this device event.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await settle();
    // The page is already gone before the reply arrives, so the later check isolates what the
    // reply does.
    expect(routeStack()).toEqual(['/home', '/search_result']);
    await reply();
    await settle();
    expect(routeStack()).toEqual(['/home', '/search_result']);
    // The late reply must still end the loading state, or the controller would stay locked for the
    // next booking.
    expect(payment.isLoading).toBe(false);
  });

  // The same reply arrives in both cases; the button pressed afterwards decides whether it is
  // dropped or followed.
  it.each([
    ['OK', 'alert-dialog-ok', ['/home', '/search_result']],
    ['Cancel', 'alert-dialog-cancel', ['/home', '/search_result', '/payment', '/payment_view']],
  ])('a reply while "Go back" is asked waits for the answer: %s', async (_, button, stack) => {
    const { reply } = await proceedWithSlowReply();
    fireEvent.press(screen.getByTestId('payment-appbar-back'));
    await settle();
    await act(() => reply());
    // The dialog is not a route, so the stack alone does not show it; the title check next to this
    // confirms that it is still open.
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment']);
    expect(screen.getByTestId('alert-dialog-title')).toBeTruthy();

    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(routeStack()).toEqual(stack);
  });

  it('a page opened above it keeps the late reply from opening the provider page', async () => {
    const { reply } = await proceedWithSlowReply();
    // Pushed while the reply is pending, so the payment page is still on the stack but no longer
    // on top.
    act(() => void pushNamed('/fare_rules'));
    await reply();
    await settle();
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', '/fare_rules']);
  });
});

describe('countdown and leaving', () => {
  it('starts at 14 : 59 and, at its end, returns to the home page from a page above', async () => {
    await openPaymentPage();
    // The first tick may already have happened by the time the text is read, so 58 is accepted as
    // well.
    expect(text('payment-timer-text')).toMatch(/^14 : 5[89]$/);
    act(() => void pushNamed('/terms_condition'));
    await settle();
    // Fourteen minutes leave less than one on a countdown that starts at 14 : 59, so nothing may
    // move yet. The further minute below carries it past zero.
    act(() => jest.advanceTimersByTime(14 * 60_000));
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment', '/terms_condition']);
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    // The whole stack above the home page is removed, including the page opened over the payment.
    expect(routeStack()).toEqual(['/home']);
    expect(timer.timeText).toBe('00 : 00');
  });

  // Each way back is a function, run only after the page is open, since there is nothing to press
  // before that.
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('payment-appbar-back'))],
    ['the system back', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s asks first: Cancel stays with the countdown running', async (_, back) => {
    await openPaymentPage();
    back();
    await settle();
    expect(text('alert-dialog-title')).toBe('Go back');
    expect(text('alert-dialog-content')).toBe('This fare can be change if you go back..');
    fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await settle();
    expect(currentRouteName()).toBe('/payment');
    // Two more seconds pass to show that cancelling neither ended nor reset the countdown to an
    // expired state.
    act(() => jest.advanceTimersByTime(2000));
    expect(timer.isExpired).toBe(false);
  });

  it('OK stops the countdown and returns to the result page', async () => {
    await openPaymentPage();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await settle();
    expect(routeStack()).toEqual(['/home', '/search_result']);
    // Stopping on the way out leaves the same text and flag as running out, so code that reads
    // isExpired cannot tell the two apart by it.
    expect(timer.timeText).toBe('00 : 00');
    expect(timer.isExpired).toBe(true);
  });
});
