/*
 * Tests PaymentWebView inside a real route stack, with the native web view replaced by a plain
 * View that keeps its props. A test opens the page through openWebView, plays the native side by
 * calling handlers from those props, and then checks the controller, the route stack, the log or
 * the calls recorded in mockWebView. The controllers, the navigator and the recorded calls are
 * shared by the tests, so beforeEach puts them back to a fresh state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTimerController } from '../../../domain/controller/app_timer_controller';
import { PaymentController } from '../../../domain/controller/payment_controller';
import { AppPaymentModel } from '../../../domain/ui_model/app_payment_model';
import { resetFeedbackForTests } from '../../../navigation/feedback';
import { pop, pushNamed, resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { PaymentWebView } from './payment_web_view';

/**
 * The "mock" prefix is required: jest moves jest.mock() above the other code and lets its factory
 * refer only to outer variables named this way. The object is read when a handle method runs, by
 * which time it has been set.
 */
const mockWebView = { injectJavaScript: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() };

// The shared mock has no handle; this one records what the page asks of the view.
jest.mock('react-native-webview', () => {
  // Required inside the factory because the factory may not use the file's imports.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injectJavaScript(script),
      goBack: () => mockWebView.goBack(),
      stopLoading: () => mockWebView.stopLoading(),
      clearCache: () => undefined,
    }));
    // The testID comes after the spread, so it replaces the one passed by the page and the tests
    // find the view under a fixed id.
    return createElement(View, { ...props, testID: 'native-webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const CHECKOUT = 'https://pay.test/checkout/1';
let payment: PaymentController;
let logs: jest.SpyInstance;

/**
 * Looks the view up afresh at each call, since its props can change with a render. It throws when
 * the view is absent, so the refusal test uses queryByTestId instead.
 */
const native = () => screen.getByTestId('native-webview');

/**
 * Lets two rounds of pending promise callbacks run inside act, so navigation and state updates
 * that follow a promise are applied before the checks.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** Asks the page whether the provider's page may go to `url`. */
function request(url: string): boolean {
  // Starts as true so that a false can come only from the page's handler.
  let answer = true;
  act(() => {
    answer = native().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  });
  return answer;
}

/** Home, results and payment page, with the web view opened above them for a pay model. */
async function openWebView({ mode = 'bKash', address = CHECKOUT } = {}) {
  // An empty mode stands for no pay model at all. Model and address have to be set before
  // rendering, because the page reads the address once, on its first render.
  payment.payModel = mode === '' ? undefined : new AppPaymentModel('HOLD-1', '5229.0', mode);
  payment.redirectURL = address;
  renderWithRoutes([
    ['/home', stubPage('/home')],
    ['/search_result', stubPage('/search_result')],
    ['/payment', stubPage('/payment')],
    ['/payment_view', PaymentWebView],
    ['/booking_confirm', stubPage('/booking_confirm')],
  ]);
  // Separate act calls let one route mount before the next is pushed, as in real use.
  act(() => void pushNamed('/search_result'));
  act(() => void pushNamed('/payment'));
  act(() => void pushNamed('/payment_view'));
  await settle();
}

beforeEach(() => {
  // Silences the log and also records it, since several tests check what was written.
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry.reset();
  resetNavigatorForTests();
  resetFeedbackForTests();
  // Has to follow registry.reset(), which would otherwise drop the new controllers; the page finds
  // them through the registry.
  payment = registry.put(PaymentController, new PaymentController());
  registry.put(AppTimerController, new AppTimerController());
  for (const fn of Object.values(mockWebView)) fn.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the provider page', () => {
  it('loads the provider address with nothing of the app reachable from the page', async () => {
    await openWebView();
    const props = native().props;
    expect(props.source).toEqual({ uri: CHECKOUT });
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    // Without onMessage the web view library gives the page no channel for posting messages to the
    // app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.javaScriptEnabled).toBe(true);
  });

  it('refuses to show a page that is not secure', async () => {
    await openWebView({ address: 'http://pay.test/checkout/1' });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(screen.getByTestId('payment-view-refused')).toBeTruthy();
  });

  it('lets the provider move between its secure pages only', async () => {
    await openWebView();
    expect(request('https://pay.test/otp')).toBe(true);
    expect(request('http://pay.test/otp')).toBe(false);
    expect(request('file:///data/data/app/secrets')).toBe(false);
    // This address is https and still refused, so the scheme alone does not decide.
    expect(request('https://air.korvane.example/')).toBe(false);
  });

  it('logs the addresses it loads without their query', async () => {
    await openWebView();
    act(() =>
      native().props.onLoadStart({
        nativeEvent: { url: `${CHECKOUT}?card=4111&otp=1234`, canGoBack: false },
      }),
    );
    act(() =>
      native().props.onLoadEnd({
        nativeEvent: { url: `${CHECKOUT}?card=4111&otp=1234`, canGoBack: false },
      }),
    );
    const lines = logs.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain(CHECKOUT);
    expect(lines).toContain('333333-------------?HOLD-1');
    expect(lines).toContain('Finish Page ---->' + CHECKOUT);
    // Looks through all the recorded lines, so a new log call that prints a raw address fails here
    // too.
    expect(lines.some((line) => line.includes('4111') || line.includes('1234'))).toBe(false);
  });

  it('shows the loading animation below 100 %, the page at 100 %', async () => {
    await openWebView();
    // The native event carries a fraction while the page compares against 100. An unscaled 1 would
    // still count as loading, so the check at 1 also covers the conversion to percent.
    act(() => native().props.onLoadProgress({ nativeEvent: { progress: 0.99 } }));
    expect(payment.isLoading).toBe(true);
    expect(screen.getByTestId('payment-view-loading')).toBeTruthy();
    act(() => native().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(payment.isLoading).toBe(false);
    expect(screen.queryByTestId('payment-view-loading')).toBeNull();
    // The page stays mounted throughout, so loading never starts it again.
    expect(native().props.source).toEqual({ uri: CHECKOUT });
  });
});

describe('outcomes', () => {
  // The first column names the case, the second is the address the provider goes to, and the last
  // is the expected payment status. The third row shows that an error outweighs a transaction id.
  it.each([
    ['completed and a transaction id', `${CHECKOUT}/return?completed=yes&trxid=T1`, true],
    ['a transaction id only', `${CHECKOUT}/return?trxid=T1`, true],
    ['an error despite a transaction id', `${CHECKOUT}/return?trxid=T1&error=declined`, false],
    ['completed=no', `${CHECKOUT}/return?completed=no`, false],
  ])('%s opens the booking-confirmed page above home only', async (_, address, success) => {
    // Starts from the opposite value, so the check below passes only if the page really wrote the
    // status.
    payment.paymentStatus = !success;
    await openWebView();
    // The return address is a signal to the app, and the view is told not to load it.
    expect(request(address)).toBe(false);
    await settle();
    expect(payment.paymentStatus).toBe(success);
    expect(routeStack()).toEqual(['/home', '/booking_confirm']);
  });

  it('acts on the first return address only', async () => {
    await openWebView();
    // Both requests arrive in one act, before the navigation has settled. A status that stays true
    // shows that the later error did not overwrite the first outcome.
    act(() => {
      native().props.onShouldStartLoadWithRequest({ url: `${CHECKOUT}?completed=yes` });
      native().props.onShouldStartLoadWithRequest({ url: `${CHECKOUT}?error=late` });
    });
    await settle();
    expect(payment.paymentStatus).toBe(true);
    expect(routeStack()).toEqual(['/home', '/booking_confirm']);
  });

  it('logs a failure before leaving', async () => {
    await openWebView();
    request(`${CHECKOUT}?error=declined`);
    expect(logs).toHaveBeenCalledWith('Need To Navigate  ...............Booking Confirm page');
  });
});

describe('app bar and leaving', () => {
  it.each([
    ['Nagad', false],
    ['bKash', true],
    ['ssl', true],
    ['', false],
  ])('mode "%s": back arrow %s', async (mode, arrow) => {
    await openWebView({ mode });
    expect(screen.queryByTestId('payment-view-appbar-back') !== null).toBe(arrow);
    expect(screen.getByTestId('payment-timer-text')).toBeTruthy();
    // The page passes "Payment" in both cases, so the other title comes from the app bar when it
    // has no arrow.
    expect(screen.getByTestId('payment-view-appbar-title').props.children).toBe(
      arrow ? 'Payment' : 'Find Flights',
    );
  });

  it('the arrow steps back within the provider pages, then closes the page', async () => {
    await openWebView();
    // The page learns from this event whether the view has history, so the same arrow steps back
    // first and pops the route after canGoBack turns false.
    act(() => native().props.onNavigationStateChange({ url: CHECKOUT, canGoBack: true }));
    fireEvent.press(screen.getByTestId('payment-view-appbar-back'));
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(routeStack()).toContain('/payment_view');
    act(() => native().props.onNavigationStateChange({ url: CHECKOUT, canGoBack: false }));
    fireEvent.press(screen.getByTestId('payment-view-appbar-back'));
    await settle();
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment']);
  });

  it('closing mid-load blanks the page and clears the loader for the payment page', async () => {
    await openWebView();
    act(() => native().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(payment.isLoading).toBe(true);
    // Pops the route directly, without the arrow, to show that the clean-up belongs to unmounting
    // and not to onBack.
    act(() => pop());
    await settle();
    expect(routeStack()).toEqual(['/home', '/search_result', '/payment']);
    expect(payment.isLoading).toBe(false);
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(
      'window.location.replace("about:blank"); true;',
    );
    expect(logs).toHaveBeenCalledWith('Dispose calling...');
  });
});
