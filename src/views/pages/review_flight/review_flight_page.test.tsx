/*
 * Drives the review page through the app's navigation functions and real controllers, with the
 * pricing replies given by hand. Before each test the registry, the navigator and the fake
 * repository are made new, and the `repository`, `controller` and `signedIn` variables carry that
 * setup into the tests. `openReview` renders the routes, starts a pricing, pushes the page and,
 * when given a body, answers the first recorded call. Leaving the body out keeps the request
 * pending, which is how the loading, cancelling and failure tests take control of its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import {
  fare,
  priceReply,
  result,
  roundTripResult,
  segment,
} from '../../../test/price_reply_fixture';
import { AppAuthenticationController } from '../../../domain/controller/app_auth_controller';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { FakeSearchRepository } from '../../../test/flight_review_test_support';
import { PaymentController } from '../../../domain/controller/payment_controller';
import type { AuthenticationDomRepository } from '../../../domain/dom_repositoris/authentication_dom_repository';
import { HomeController } from '../../../domain/controller/home_controller';
import {
  currentRouteName,
  pop,
  pushNamed,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { handOverToBooking } from './review_booking_hand_over';
import { ReviewFlightPage } from './review_flight_page';

// Jest lifts this call above the imports, so the page gets the stub and no booking controller has
// to be registered. The tests then check when the hand-over is called and with what.
jest.mock('./review_booking_hand_over', () => ({ handOverToBooking: jest.fn() }));

/** The logo fetch is not part of these tests; code "ZZ" stands for a logo that fails. */
jest.mock('react-native-svg', () => {
  // The modules are required inside the factory because it runs before the file's own imports are
  // ready. Everything but `SvgUri` stays real.
  const actual = jest.requireActual('react-native-svg');
  const { createElement, useEffect: effect } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  function SvgUri(props: { uri: string; testID?: string; onError?: () => void }) {
    // The error is reported from an effect, after the render, because a parent that sets state in
    // answer to `onError` must not do so while its child is rendering.
    effect(() => {
      if (props.uri.includes('/ZZ.svg')) props.onError?.();
    }, [props]);
    // The address is put in the accessibility label, so the rendered tree still shows which logo
    // was asked for.
    return createElement(Box, { testID: props.testID, accessibilityLabel: props.uri });
  }
  return { ...actual, SvgUri };
});

let repository: FakeSearchRepository;
let controller: AppFlightReviewController;
/**
 * Read at the moment the token is asked for, so a test can set it after the controllers have been
 * built.
 */
let signedIn = false;

beforeEach(() => {
  // The registry is emptied before anything is put in it, so no controller from an earlier test
  // carries its state over.
  registry.reset();
  resetNavigatorForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeSearchRepository();
  registry.put(PaymentController, new PaymentController());
  registry.put(HomeController, new HomeController());
  // `put` returns the instance it registers, so the tests act on the very controller the page
  // finds.
  controller = registry.put(AppFlightReviewController, new AppFlightReviewController(repository));
  signedIn = false;
  const auth = {
    getUserToken: async () => (signedIn ? 'user-token' : ''),
    removeUserToken: async () => undefined,
  } as unknown as AuthenticationDomRepository;
  registry.put(AppAuthenticationController, new AppAuthenticationController(auth));
  // The stub is created once for the whole file. Without clearing it, calls from one test would
  // count in the next and upset the "not called" and "called twice" checks.
  jest.mocked(handOverToBooking).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/** The result list: starts the pricing without waiting, then opens the review. */
function ResultListStub(): ReactElement {
  return <View testID="page-/search_result" />;
}

/**
 * Without `json` the request is left open and the page stays in its loading state. Pass a `status`
 * other than 200 to try a reply that has a body but is not accepted.
 */
async function openReview(json?: Record<string, unknown>, status = 200, searchType = '1') {
  renderWithRoutes([
    ['/search_result', ResultListStub],
    ['/review_flight', ReviewFlightPage],
    ['/sign_in', stubPage('/sign_in')],
    ['/passenger_details', stubPage('/passenger_details')],
    ['/fare_rules', stubPage('/fare_rules')],
  ]);
  // Pricing starts before the push, so the page's first render already finds the controller
  // loading. The call must be recorded by the end of this block, since the next one reads
  // `calls[0]`.
  await act(async () => {
    controller.startFlightDetails('S-1', 'R-1', searchType, 1);
    void pushNamed('/review_flight');
  });
  if (json !== undefined) {
    // Answered in an `act` of its own, so the page has first rendered as loading and the reply
    // arrives as an update.
    await act(async () => repository.calls[0]!.answer(status, json));
  }
}

/**
 * Compares the raw `children` string, so trailing spaces count. It suits elements whose child is
 * one plain string, and throws when the id is absent.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

describe('review page', () => {
  it('shows only the loading view while the offer is priced', async () => {
    await openReview();
    expect(screen.getByTestId('review-loading')).toBeTruthy();
    expect(screen.queryByTestId('review-done')).toBeNull();
    expect(screen.queryByTestId('review-fare-header-toggle')).toBeNull();
    expect(screen.getByText('Review Flight Details')).toBeTruthy();
  });

  it('shows why a 201 reply gave no offer, with no filter wording and no button', async () => {
    // The body is the same one that gives a full offer with status 200, so the status alone causes
    // the failure here.
    await openReview(priceReply([result()]), 201);
    expect(screen.getByTestId('review-failure-message')).toHaveTextContent(
      'Failed to load data - status code: 201',
    );
    expect(screen.queryByText(/filter query/)).toBeNull();
    expect(screen.queryByText(/clear some filters/)).toBeNull();
    expect(screen.queryByText('TRY ANOTHER SEARCH')).toBeNull();
    expect(screen.queryByTestId('review-done')).toBeNull();
  });

  it('shows a one-way offer: one card, its schedule, baggage and refundability', async () => {
    await openReview(priceReply([result()]));
    expect(screen.getByTestId('review-segment-0')).toBeTruthy();
    expect(screen.queryByTestId('review-segment-1')).toBeNull();
    expect(screen.queryByTestId('review-segment-0-layover')).toBeNull();
    expect(textOf('review-segment-0-airline-title')).toBe('Bengal Air');
    expect(textOf('review-segment-0-airline-subtitle')).toBe('X3-147');
    expect(textOf('review-segment-0-airline-booking-class')).toBe(
      'Booking Class - Full Fare Economy',
    );
    expect(textOf('review-segment-0-airline-aircraft')).toBe('Aircraft- 738');
    expect(textOf('review-segment-0-schedule-departure')).toBe('DAC, 10:00');
    expect(textOf('review-segment-0-schedule-departure-date')).toBe('Fri 5 Mar');
    expect(textOf('review-segment-0-schedule-arrival')).toBe('CXB, 11:05');
    expect(textOf('review-segment-0-schedule-destination-city')).toBe("Cox's Bazar");
    // The two clocks above, 10:00 and 11:05, are 65 minutes apart, which agrees with this text.
    expect(textOf('review-segment-0-schedule-duration')).toBe('1h, 5m');
    expect(textOf('review-baggage-0-flight')).toBe('DAC-CXB');
    expect(textOf('review-baggage-0-checkin')).toBe('20kg/Pax');
    expect(textOf('review-baggage-0-cabin')).toBe('7kg/Pax');
    expect(textOf('review-others-refundable')).toBe('Refundable');
    expect(textOf('review-fare-header-total')).toBe('৳ 5700');
    expect(screen.getByText('DONE')).toBeTruthy();
  });

  it('shows a round trip as two legs with layover banners and the first class on every card', async () => {
    await openReview(priceReply([roundTripResult()]));
    // Four segments make two legs, 0 and 1 out, 2 and 3 back. The second segment of a leg carries
    // a layover banner, while segment 2 opens the return and gets a gap instead.
    expect(textOf('review-segment-1-layover')).toBe('1h, 35m layover in Dubai (DXB)');
    expect(screen.queryByTestId('review-segment-2-layover')).toBeNull();
    expect(screen.getByTestId('review-segment-2-leg-gap')).toBeTruthy();
    expect(screen.queryByTestId('review-segment-1-leg-gap')).toBeNull();
    expect(textOf('review-segment-3-layover')).toBe('2h, 30m layover in Dubai (DXB)');
    // The page passes the booking class of `flights[0]` for the whole card list, so all four cards
    // must show the same text.
    for (const index of [0, 1, 2, 3]) {
      expect(textOf(`review-segment-${index}-airline-booking-class`)).toBe(
        'Booking Class - Full Fare Economy',
      );
    }
    expect(textOf('review-segment-0-airline-subtitle')).toBe('M5-585');
    expect(textOf('review-segment-2-schedule-arrival-date')).toBe('Sat 13 Mar');
    expect(textOf('review-others-refundable')).toBe('Non-Refundable');
    expect(textOf('review-fare-header-total')).toBe('৳ 210450.5');
    expect(textOf('review-baggage-3-flight')).toBe('DXB-DAC');
    expect(textOf('review-baggage-3-checkin')).toBe('20kg/Pax');
  });

  it('folds and opens the fare breakdown from the arrow only', async () => {
    await openReview(priceReply([roundTripResult()]));
    expect(screen.getByTestId('review-price-card')).toBeTruthy();
    expect(screen.getByTestId('icon-keyboard-arrow-up')).toBeTruthy();
    // Pressing the heading must change nothing; the card is checked again before the arrow is
    // used.
    fireEvent.press(screen.getByText('Fare Details'));
    expect(screen.getByTestId('review-price-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-fare-header-toggle'));
    expect(screen.queryByTestId('review-price-card')).toBeNull();
    expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeTruthy();
    expect(screen.getByTestId('review-others')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-fare-header-toggle'));
    expect(screen.getByTestId('review-price-card')).toBeTruthy();
  });

  it('sends a signed-out traveller to sign in once, however fast "DONE" is tapped', async () => {
    await openReview(priceReply([result()]));
    // Both presses fall in one `act`, before the sign-in check can finish. The second meets the
    // page's running guard; without it "/sign_in" would be pushed twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-done'));
      fireEvent.press(screen.getByTestId('review-done'));
    });
    // The push comes after an awaited token check, so the route has to be waited for.
    await waitFor(() => expect(currentRouteName()).toBe('/sign_in'));
    expect(routeStack()).toEqual(['/search_result', '/review_flight', '/sign_in']);
    expect(handOverToBooking).not.toHaveBeenCalled();
  });

  it("hands a signed-in traveller's offer to the booking and opens the passengers, again after coming back", async () => {
    signedIn = true;
    await openReview(priceReply([result()]));
    await act(async () => fireEvent.press(screen.getByTestId('review-done')));
    await waitFor(() => expect(currentRouteName()).toBe('/passenger_details'));
    expect(handOverToBooking).toHaveBeenCalledWith(controller.flightDetails);
    // Going back leaves the review mounted, with its offer still there. The second tap works only
    // because the guard was released after the first.
    await act(async () => pop());
    await act(async () => fireEvent.press(screen.getByTestId('review-done')));
    await waitFor(() => expect(currentRouteName()).toBe('/passenger_details'));
    expect(handOverToBooking).toHaveBeenCalledTimes(2);
  });

  it('opens the fare rules above the review', async () => {
    await openReview(priceReply([result()]));
    await act(async () => fireEvent.press(screen.getByTestId('review-others-fare-rules')));
    expect(routeStack()).toEqual(['/search_result', '/review_flight', '/fare_rules']);
  });

  it('cancels the pricing when the page is left, and the next review opens with the breakdown shown', async () => {
    await openReview();
    // Folds the breakdown first, so that finding it shown at the end proves a reset and not just
    // an untouched default.
    act(() => controller.changeFareDetailsView(false));
    // Taken before the page closes, so the check below looks at the token that travelled with this
    // request.
    const token = repository.calls[0]!.token!;
    await act(async () => fireEvent.press(screen.getByTestId('review-appbar-back')));
    await waitFor(() => expect(currentRouteName()).toBe('/search_result'));
    expect(token.isCancelled).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.fareDetailsVisible).toBe(true);
  });

  it('shows empty time and date for a segment whose times are missing or short', async () => {
    // "2027-03" has 7 characters, too few for a day or a clock, and the arrival has none at all.
    // The duration is not a number.
    const thin = segment({
      from: ['DAC', 'Dhaka'],
      to: ['CGP', 'Chittagong'],
      dep: '2027-03',
      arr: '',
      duration: 'n/a',
    });
    await openReview(priceReply([result({ segments: [thin] })]));
    // The airport code and its separator stay, followed by an empty clock, so the trailing space
    // is part of the expected text.
    expect(textOf('review-segment-0-schedule-departure')).toBe('DAC, ');
    expect(textOf('review-segment-0-schedule-departure-date')).toBe('');
    expect(textOf('review-segment-0-schedule-arrival')).toBe('CGP, ');
    expect(textOf('review-segment-0-schedule-duration')).toBe('');
  });

  it('shows an outlined image where the airline logo cannot be loaded', async () => {
    // Carrier "ZZ" leads to a logo address the mocked `SvgUri` reports as failed.
    const noLogo = segment({
      from: ['DAC', 'Dhaka'],
      to: ['CXB', 'Cox'],
      dep: '2027-03-05T10:00:00',
      arr: '2027-03-05T11:00:00',
      carrier: 'ZZ',
    });
    await openReview(priceReply([result({ segments: [noLogo], Fares: [fare('Adult', 1)] })]));
    expect(screen.getByTestId('review-segment-0-airline-logo-fallback')).toBeTruthy();
  });
});

describe('review page: a pricing that failed says why', () => {
  // Opens the page with the request pending, then lets `end` finish it, so each failure reaches a
  // page that is already showing the loading view.
  async function openFailed(end: (call: (typeof repository.calls)[number]) => void) {
    await openReview();
    await act(async () => end(repository.calls[0]!));
  }

  // The first two rows fail the call with a text that must reach the page unchanged. The last two
  // are 200 replies that cannot be turned into an offer and must give the general message.
  it.each<[string, (call: (typeof repository.calls)[number]) => void, string]>([
    ['a server error', (call) => call.fail('Internal Server Error'), 'Internal Server Error'],
    [
      'a request that got no reply',
      (call) => call.fail('Connection Error with API server'),
      'Connection Error with API server',
    ],
    ['a reply without "data"', (call) => call.answer(200, {}), 'Unexpected error occured'],
    [
      'a reply whose result does not convert',
      (call) => call.answer(200, { data: { Results: [{ segments: 'none' }] } }),
      'Unexpected error occured',
    ],
  ])('%s', async (_name, end, message) => {
    await openFailed(end);
    expect(screen.getByTestId('review-failure-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('review-not-found')).toBeNull();
    expect(screen.queryByTestId('review-loading')).toBeNull();
    expect(screen.queryByTestId('review-done')).toBeNull();
  });

  it('a reply with no results keeps the not-found view and says nothing more', async () => {
    // An empty result list is a valid reply, so there is neither an offer nor a failure reason,
    // and the page falls through to its last empty view.
    await openReview(priceReply([]));
    expect(screen.getByTestId('review-not-found')).toBeTruthy();
    expect(screen.queryByTestId('review-failure')).toBeNull();
  });

  it('the next offer priced starts clean', async () => {
    await openFailed((call) => call.fail('Internal Server Error'));
    // Popping unmounts the page, whose cleanup calls `cleanData`. The second pricing then starts
    // on the same controller, which is where an old message could linger.
    act(() => pop());
    await act(async () => {
      controller.startFlightDetails('S-1', 'R-2', '1', 1);
      void pushNamed('/review_flight');
    });
    expect(screen.getByTestId('review-loading')).toBeTruthy();
    expect(screen.queryByTestId('review-failure')).toBeNull();
    // The fake repository is shared by both pricings, so the second request is `calls[1]`.
    await act(async () => repository.calls[1]!.answer(200, priceReply([result()])));
    expect(screen.getByTestId('review-details')).toBeTruthy();
    expect(controller.pricingFailure).toBeNull();
  });
});
