/*
 * Exercises the step that holds a flight booking: a real AppFlightBookingController runs against a
 * fake repository, on a real navigator where routes matter. The setup before each test builds a
 * controller that is ready to hold one passenger's booking, and replaces the three snackbar
 * functions with spies. A test then chooses the repository's answer, calls airPreBooking and
 * checks the resolved value, the cards, the loading flag, the snackbar colour and the route stack.
 * Tests about timing swap in a promise they settle by hand, so that navigation or a second hold
 * can happen while the first is still pending.
 */
import type {
  PrebookFlightIds,
  PrebookPaymentTerms,
} from '../../data/request_model/air_prebook_request';
import {
  AppSearchFlightSegments,
  AppSearchFormData,
} from '../../data/request_model/app_search_form_data';
import { ApiResponse } from '../../data/response_model/base/api_response';
import { decodeJson } from '../../data/services/json_number';
import { act } from '@testing-library/react-native';

import * as feedback from '../../navigation/feedback';
import { pop, pushNamed, resetNavigatorForTests, routeStack } from '../../navigation/navigator';
import { registry } from '../../registry';
import { renderWithRoutes, stubPage } from '../../test/render_with_routes';
import { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import { UNREADABLE_REPLY } from '../helper/request_failure_text';
import { AppFlightBookingController } from './flight_booking_controller';
import { PaymentController } from './payment_controller';

type Sent = {
  form: AppSearchFormData;
  terms: PrebookPaymentTerms;
  ids: PrebookFlightIds;
  passengers: readonly object[];
};

/** Answers the hold with whatever the test puts in `next`; remembers what it was sent. */
class FakeBookingRepository extends AirTicketBookingDomRepository {
  /**
   * Grows by one entry per call, in call order. A test that replaces airPrebook on the instance
   * bypasses it, so it stays empty there.
   */
  sent: Sent[] = [];
  /**
   * A function rather than a value, so the answer is produced when the hold asks for it. The
   * default is a failure, so a test that forgets to set it cannot pass as a successful hold.
   */
  next: () => ApiResponse = () => ApiResponse.failure('not set');
  async airPrebook(
    form: AppSearchFormData,
    terms: PrebookPaymentTerms,
    ids: PrebookFlightIds,
    passengers: readonly object[],
  ): Promise<ApiResponse> {
    // Recorded before answering and without copying, so the form can be checked by identity, and
    // an empty list proves the repository was never reached.
    this.sent.push({ form, terms, ids, passengers });
    return this.next();
  }
  getMyBookingList = async () => ApiResponse.failure('unused');
  getBookingDetails = async () => ApiResponse.failure('unused');
  downloadTicket = async () => ApiResponse.failure('unused');
  downloadInvoice = async () => ApiResponse.failure('unused');
}

/**
 * Wraps any status in a successful ApiResponse: the request itself worked, and judging the status
 * is left to the controller. A 201 therefore arrives here as a success, unlike
 * ApiResponse.failure, which carries only an error.
 */
function reply(status: number, text: string): ApiResponse {
  return ApiResponse.success({
    statusCode: status,
    statusMessage: 'x',
    data: decodeJson(text),
    headers: {},
  });
}

/**
 * The default id applies only when the argument is left out. An explicit null is kept and
 * serialised as "Id": null, which is how the missing-id case is made; held(null) has null results
 * but still carries id 5021.
 */
function held(results: unknown, id: unknown = 5021): string {
  return JSON.stringify({ BookingID: 'B-1', Results: results, Id: id });
}

/**
 * One direct flight, 10:00 to 11:05, with its 65 minutes given as text. As the only segment of a
 * result it yields a card reading "No Stop".
 */
const segment = {
  TripIndicator: 'Outbound',
  Origin: { Airport: { AirportCode: 'DAC', CityName: 'Dhaka' }, DepTime: '2027-01-05T10:00:00' },
  Destination: {
    Airport: { AirportCode: 'CXB', CityName: "Cox's Bazar" },
    ArrTime: '2027-01-05T11:05:00',
  },
  Airline: {
    AirlineCode: 'X3',
    AirlineName: 'Bengal Air',
    FlightNumber: '147',
    OperatingCarrier: 'X3',
  },
  JourneyDuration: '65',
  SegmentGroup: 0,
};

/**
 * Listed from the bottom of the stack to the top, because the pages are pushed in this order.
 * Three pops from the confirmation page therefore end on '/search_result'.
 */
const ROAD = [
  '/search_result',
  '/review_flight',
  '/passenger_details',
  '/confirm_details',
] as const;

/** The home page and the booking road above it up to the confirmation page, on the real navigator. */
async function onConfirmationPage(): Promise<void> {
  resetNavigatorForTests();
  renderWithRoutes(
    (['/home', ...ROAD, '/no_internet'] as const).map((name) => [name, stubPage(name)] as const),
  );
  // One act per push lets each page render before the next goes on top. The void drops what
  // pushNamed returns, so act does not wait on it.
  for (const name of ROAD) await act(async () => void pushNamed(name));
}

/**
 * A single shared instance, so a test can check that the controller hands on this very object and
 * not a rebuilt one.
 */
const FORM = new AppSearchFormData(1, 0, 0, '10.0.0.1', '1', [
  new AppSearchFlightSegments('DAC', 'CXB', '1', '2027-01-05'),
]);

let repository: FakeBookingRepository;
let booking: AppFlightBookingController;
let red: jest.SpyInstance;
let orange: jest.SpyInstance;
let green: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  red = jest.spyOn(feedback, 'AppErrorSnackbar').mockResolvedValue(undefined);
  orange = jest.spyOn(feedback, 'AppOrangeSnackbar').mockResolvedValue(undefined);
  green = jest.spyOn(feedback, 'AppGreenSnackbar').mockResolvedValue(undefined);
  registry.reset();
  // Registered after the reset, which would otherwise drop it. The total of 980 set here is what
  // the first test expects to be sent as toBePaid.
  const payment = registry.put(PaymentController, new PaymentController());
  payment.totalPrice = 980;
  repository = new FakeBookingRepository();
  booking = new AppFlightBookingController(repository);
  booking.addAllCountryList([
    { countryName: 'Bangladesh', countryCode: 'BD' },
    { countryName: 'India', countryCode: 'IN' },
  ]);
  // The search is supplied through a function, which lets one test replace it with a source that
  // returns undefined.
  booking.setSearchFormSource(() => FORM);
  // Counts of 1, 0 and 0 give a single passenger, at index 0, which the nationality change below
  // relies on.
  booking.getFlightFareModel({
    searchId: 'S-1',
    resultId: 'R-7',
    fareModel: { adultCount: '1', childCount: '0', infantCount: '0' },
  });
  // Chosen by name but sent as a code: "India" is looked up in the list added above and goes out
  // as "IN".
  booking.changeCountryOfNationality(0, 'India');
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('holding the booking', () => {
  it('sends the kept search, the payable total, the offer ids and the passengers as codes', async () => {
    repository.next = () => reply(200, held([{ segments: [segment] }]));
    await booking.airPreBooking();
    const sent = repository.sent[0]!;
    expect(sent.form).toBe(FORM);
    expect(sent.terms).toEqual({
      isUsed: false,
      couponDiscount: 0,
      paymentMode: '',
      toBePaid: 980,
    });
    expect(sent.ids).toEqual({ searchId: 'S-1', resultId: 'R-7' });
    expect(sent.passengers).toEqual([
      expect.objectContaining({ Nationality: 'IN', CountryCode: 'IN' }),
    ]);
  });

  it("builds one card per held result, all with the reply's id, and says so in green", async () => {
    repository.next = () => reply(200, held([{ segments: [segment] }, { segments: [segment] }]));
    const loading: boolean[] = [];
    // Records the flag at each notification. The first entry must be true, so listeners hear of
    // the loading state before the outcome.
    booking.subscribe(() => loading.push(booking.isPrebookLoading));
    await expect(booking.airPreBooking()).resolves.toBe(true);
    expect(booking.prebookModels.map((card) => card.id)).toEqual(['5021', '5021']);
    expect(booking.prebookModels[0]!.flights[0]!.stopsText).toBe('No Stop');
    expect(green).toHaveBeenCalledWith('Waiting for booking payment');
    expect(loading[0]).toBe(true);
    expect(booking.isPrebookLoading).toBe(false);
  });

  // These replies have status 200 and can be read, but hold nothing bookable. They are handled
  // apart from unreadable ones: an orange message and a return to the home page instead of a red
  // message.
  it.each([
    ['"Results" null', held(null)],
    ['"Results" empty', held([])],
    ['no "Id"', held([{ segments: [segment] }], null)],
  ])('%s is "Fare Unavailable": orange, back to the home page alone, no cards', async (_, text) => {
    repository.next = () => reply(200, text);
    await onConfirmationPage();
    await act(() => expect(booking.airPreBooking()).resolves.toBe(false));
    expect(orange).toHaveBeenCalledWith('Fare Unavailable');
    expect(routeStack()).toEqual(['/home']);
    expect(booking.prebookModels).toEqual([]);
    expect(booking.isPrebookLoading).toBe(false);
  });

  it.each([
    [
      'a failed request',
      ApiResponse.failure('Connection Error with API server'),
      'Connection Error with API server',
    ],
    [
      'a 201 reply',
      reply(201, held([{ segments: [segment] }])),
      'Failed to load data - status code: 201',
    ],
  ])('%s shows red and yields false', async (_, answer, message) => {
    repository.next = () => answer;
    await expect(booking.airPreBooking()).resolves.toBe(false);
    expect(red).toHaveBeenCalledWith(message);
    expect(booking.isPrebookLoading).toBe(false);
  });

  it("rejects with the controller's text when no search was kept, loading cleared", async () => {
    booking.setSearchFormSource(() => undefined);
    // This case rejects instead of resolving to false, so a caller needs a catch as well as a
    // check of the result.
    await expect(booking.airPreBooking()).rejects.toThrow(/^Class name: Booking Controller ,-> /);
    expect(booking.isPrebookLoading).toBe(false);
    expect(repository.sent).toHaveLength(0);
  });

  // Copies the segment without its duration; the removed value goes into an unused name.
  const { JourneyDuration: _, ...withoutDuration } = segment;
  // An "Id" of 'x' counts as unreadable, whereas a null "Id" in the earlier table means an
  // unavailable fare. In the last row one good result does not rescue the reply: the second,
  // without segments, fails the whole hold.
  it.each([
    [
      'an empty body',
      () => ApiResponse.success({ statusCode: 200, statusMessage: 'OK', data: null, headers: {} }),
    ],
    ['a list', () => reply(200, '[]')],
    [
      'a text (an HTML page)',
      () =>
        ApiResponse.success({
          statusCode: 200,
          statusMessage: 'OK',
          data: '<html>busy</html>',
          headers: {},
        }),
    ],
    ['an "Id" of the wrong kind', () => reply(200, held([{ segments: [segment] }], 'x'))],
    [
      'a segment without "JourneyDuration"',
      () => reply(200, held([{ segments: [withoutDuration] }])),
    ],
    ['a result without segments', () => reply(200, held([{ segments: [segment] }, {}]))],
  ])(
    'a 200 reply with %s shows "Unable to process the data" in red and says so on the page',
    async (_, answer) => {
      repository.next = answer;
      await expect(booking.airPreBooking()).resolves.toBe(false);
      expect(red).toHaveBeenCalledWith(UNREADABLE_REPLY);
      expect(booking.prebookFailure).toBe(UNREADABLE_REPLY);
      expect(booking.isPrebookLoading).toBe(false);
      expect(green).not.toHaveBeenCalled();
    },
  );

  it('a refused hold is kept for the page too, and the next hold starts without it', async () => {
    repository.next = () => ApiResponse.failure('Sandbox error 500');
    await booking.airPreBooking();
    expect(booking.prebookFailure).toBe('Sandbox error 500');
    // Starts undefined, so the later check for an empty string also proves that the listener ran
    // during loading.
    let failureWhileLoading: string | undefined;
    booking.subscribe(() => {
      if (booking.isPrebookLoading) failureWhileLoading = booking.prebookFailure;
    });
    repository.next = () => reply(200, held([{ segments: [segment] }]));
    await expect(booking.airPreBooking()).resolves.toBe(true);
    expect(failureWhileLoading).toBe('');
    expect(booking.prebookFailure).toBe('');
  });

  // Each row gives a step to take while the hold is pending and the stack expected once the
  // unavailable fare arrives.
  it.each<[string, () => unknown, string[]]>([
    ['the traveller went back to the passenger page', () => pop(), ['/home']],
    [
      'the traveller went back to the result list',
      () => {
        pop();
        pop();
        pop();
      },
      ['/home'],
    ],
    // Beneath the cover, which stays until the connection returns.
    [
      'the no-internet page covers the road',
      () => pushNamed('/no_internet'),
      ['/home', '/no_internet'],
    ],
  ])('an unavailable fare after %s still leaves the home page alone', async (_, step, stack) => {
    let answer: (value: ApiResponse) => void = () => undefined;
    // The executor stores its resolver in the outer variable, so the hold stays pending until the
    // test calls it.
    repository.airPrebook = async () => new Promise<ApiResponse>((resolve) => (answer = resolve));
    await onConfirmationPage();
    // Deliberately not awaited: the reply comes only after the step below, and awaiting here would
    // never finish.
    const hold = booking.airPreBooking();
    await act(async () => void step());
    await act(async () => answer(reply(200, held(null))));
    await expect(hold).resolves.toBe(false);
    expect(orange).toHaveBeenCalledWith('Fare Unavailable');
    expect(routeStack()).toEqual(stack);
  });

  it('a late unavailable fare leaves alone the booking of another offer begun since', async () => {
    let answer: (value: ApiResponse) => void = () => undefined;
    repository.airPrebook = async () => new Promise<ApiResponse>((resolve) => (answer = resolve));
    await onConfirmationPage();
    const hold = booking.airPreBooking();
    // Back to the result list, another offer, its passenger page, a name typed.
    await act(async () => {
      pop();
      pop();
      pop();
    });
    await act(async () => void pushNamed('/review_flight'));
    await act(async () => void pushNamed('/passenger_details'));
    // Typed into the newer booking while the old hold is pending. Finding it intact at the end
    // shows that the late reply did not clear the passengers.
    booking.changeFirstName(0, 'Rumana');

    await act(async () => answer(reply(200, held(null))));
    await expect(hold).resolves.toBe(false);
    expect(orange).toHaveBeenCalledWith('Fare Unavailable');
    expect(routeStack()).toEqual([
      '/home',
      '/search_result',
      '/review_flight',
      '/passenger_details',
    ]);
    expect(booking.passengers[0]!.firstName).toBe('Rumana');
  });

  it('the reply of a hold overtaken by a newer one changes nothing', async () => {
    // Resolvers are kept in call order, so index 0 settles the older hold and index 1 the newer.
    const answers: ((value: ApiResponse) => void)[] = [];
    repository.airPrebook = async () =>
      new Promise<ApiResponse>((resolve) => answers.push(resolve));
    await onConfirmationPage();
    const first = booking.airPreBooking();
    const second = booking.airPreBooking();
    await act(async () => answers[0]!(reply(200, held(null))));
    await expect(first).resolves.toBe(false);
    // The flag now belongs to the second hold, so the end of the first must not clear it.
    expect(booking.isPrebookLoading).toBe(true);
    expect(orange).not.toHaveBeenCalled();
    expect(routeStack()).toEqual(['/home', ...ROAD]);

    await act(async () => answers[1]!(reply(200, held([{ segments: [segment] }]))));
    await expect(second).resolves.toBe(true);
    expect(booking.prebookModels).toHaveLength(1);
  });

  // The second hold fails on purpose: a success would replace the cards anyway and could not show
  // that the old ones were cleared.
  it('a second hold starts with no cards, whatever it ends with', async () => {
    repository.next = () => reply(200, held([{ segments: [segment] }]));
    await booking.airPreBooking();
    expect(booking.prebookModels).toHaveLength(1);
    repository.next = () => ApiResponse.failure('Receive timeout');
    await booking.airPreBooking();
    expect(booking.prebookModels).toEqual([]);
  });
});
