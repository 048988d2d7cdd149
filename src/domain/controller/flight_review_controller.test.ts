/*
 * Exercises the review controller, which prices a chosen offer, converts the reply, publishes it
 * to listeners and seeds the payment amounts. Most tests start a pricing through `price`, answer
 * the recorded request by hand, and then await the end, so they decide the order in which replies
 * arrive. The central rule is that only the latest pricing may change the state: a newer request
 * or leaving the page cancels the pending one and makes its reply void. Failures either end
 * without an offer or reject with the controller's own error prefix, and loading is cleared in
 * both cases.
 */
import { fare, priceReply, result, segment } from '../../test/price_reply_fixture';
import { registry } from '../../registry';
import { SearchDomRepository } from '../dom_repositoris/search_dom_repository';
import { AppFlightReviewController } from './flight_review_controller';
import { FakeSearchRepository } from '../../test/flight_review_test_support';
import { PaymentController } from './payment_controller';

type Json = Record<string, unknown>;

/**
 * A zero timeout runs after the pending promise callbacks, so awaiting it lets background work
 * finish when there is no promise to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeSearchRepository;
let payment: PaymentController;
let controller: AppFlightReviewController;
let logs: string[];

beforeEach(() => {
  registry.reset();
  repository = new FakeSearchRepository();
  payment = registry.put(PaymentController, new PaymentController());
  // The spy has no replacement, so the real calculation still runs while its calls are recorded.
  jest.spyOn(payment, 'initialCalculate');
  controller = new AppFlightReviewController(repository);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // The parts are joined with blanks into one line, so a test can look for a whole message or
    // its beginning.
    logs.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/** Starts a pricing and the changes the page would see. */
function price(searchType = '1', routes = 1, ids: [string, string] = ['S-1', 'R-1']) {
  const seen: { loading: boolean; offer: string | undefined }[] = [];
  // Subscribing comes before the start, otherwise the first change to loading would be missed.
  const unsubscribe = controller.subscribe(() =>
    seen.push({ loading: controller.isLoading, offer: controller.flightDetails?.resultId }),
  );
  const done = controller.getAllFlightDetails(ids[0], ids[1], searchType, routes);
  // The newest call is read straight after the start, without waiting. The controller must
  // therefore reach the repository synchronously.
  return { done, seen, unsubscribe, call: repository.calls[repository.calls.length - 1]! };
}

describe('review controller: pricing', () => {
  it('shows loading, then the priced offer, and seeds the payment amounts once', async () => {
    const { done, seen, call } = price('2', 2);
    expect(controller.isLoading).toBe(true);
    expect(controller.flightDetails).toBeUndefined();
    expect([call.searchId, call.resultId]).toEqual(['S-1', 'R-1']);
    call.answer(
      200,
      priceReply([
        result({ Fares: [fare('Adult', 2), fare('Child', 1)], TotalFareWithAgentMarkup: 15250.5 }),
      ]),
    );
    await done;
    expect(controller.isLoading).toBe(false);
    expect(controller.flightDetails?.searchId).toBe('S-1');
    // Three notifications are expected: loading begins, the converted offer appears, loading ends.
    // The offer is published while loading is still true.
    expect(seen).toEqual([
      { loading: true, offer: undefined },
      { loading: true, offer: 'R-1' },
      { loading: false, offer: 'R-1' },
    ]);
    expect(payment.initialCalculate).toHaveBeenCalledTimes(1);
    // Two adults and one child make 3 passengers. The 2 is the route count passed to `price`, and
    // the total goes on unrounded.
    expect(payment.initialCalculate).toHaveBeenCalledWith(3, 2, 15250.5);
  });

  it('keeps the last of two results and seeds the amounts for each', async () => {
    const { done, seen, call } = price();
    call.answer(
      200,
      priceReply([
        result({ ResultID: 'A' }),
        result({ ResultID: 'B', TotalFareWithAgentMarkup: 9000 }),
      ]),
    );
    await done;
    expect(controller.flightDetails?.resultId).toBe('B');
    // B appears twice because the end of loading notifies once more with the last offer still in
    // place.
    expect(seen.filter((s) => s.offer !== undefined).map((s) => s.offer)).toEqual(['A', 'B', 'B']);
    expect(payment.initialCalculate).toHaveBeenLastCalledWith(1, 1, 9000);
    expect(payment.initialCalculate).toHaveBeenCalledTimes(2);
  });

  // The 201 body is valid and is still not converted, so no payment amounts are seeded from it.
  it.each([
    ['an empty result list', 200, priceReply([])],
    ['a 201 with a valid body', 201, priceReply([result()])],
  ])('ends with no offer on %s', async (_, status, body) => {
    const { done, call } = price();
    call.answer(status, body);
    await done;
    expect(controller.isLoading).toBe(false);
    expect(controller.flightDetails).toBeUndefined();
    expect(payment.initialCalculate).not.toHaveBeenCalled();
  });

  // A request that fails is an expected outcome: `done` resolves and the message goes to the log.
  // Only a reply that cannot be converted makes the promise reject.
  it('logs a failed request and shows no offer', async () => {
    const { done, call } = price();
    call.fail('Connection failed');
    await done;
    expect(controller.isLoading).toBe(false);
    expect(controller.flightDetails).toBeUndefined();
    expect(logs).toContain('Connection failed');
  });

  it.each([
    ['no "data"', {}],
    ['no "Results"', { data: { SearchId: 'S-1' } }],
    ['a reply that does not read', priceReply([result({ segments: [{ JourneyDuration: 95 }] })])],
    [
      'a count written 1.0',
      JSON.stringify(priceReply([result()])).replace('"PassengerCount":1', '"PassengerCount":1.0'),
    ],
  ])("fails with the controller's error on %s, loading already cleared", async (_, body) => {
    const { done, call } = price();
    call.answer(200, body as Json | string);
    await expect(done).rejects.toThrow(/^Class name: Review Controller ,-> /);
    expect(controller.isLoading).toBe(false);
  });

  // Results are converted and published one at a time with nothing rolled back. When the second
  // one fails, the first stays as the offer and its single payment seeding stands.
  it('keeps the offer converted before a result that fails', async () => {
    const { done, call } = price();
    call.answer(200, priceReply([result({ ResultID: 'good' }), result({ ResultID: null })]));
    await expect(done).rejects.toThrow('Class name: Review Controller ,-> ');
    expect(controller.flightDetails?.resultId).toBe('good');
    expect(payment.initialCalculate).toHaveBeenCalledTimes(1);
  });

  // Type '3' keeps the fraction of 4500.5, while '1', '2' and an unlisted type give the whole
  // number 4501. The base fare thus shows which converter ran.
  it.each([
    ['3', '4500.5'],
    ['1', '4501'],
    ['2', '4501'],
    ['other', '4501'],
  ])('search type %s picks its converter (base fare %s)', async (searchType, baseFare) => {
    const { done, call } = price(searchType);
    const leg = segment({
      from: ['DAC', 'Dhaka'],
      to: ['JSR', 'Jessore'],
      dep: '2027-03-05T10:00:00',
      arr: '2027-03-05T11:00:00',
      group: 0,
    });
    call.answer(
      200,
      priceReply([result({ Fares: [fare('Adult', 1, { BaseFare: 4500.5 })], segments: [leg] })]),
    );
    await done;
    expect(controller.flightDetails?.fareModel.adultBaseFare).toBe(baseFare);
  });
});

describe('review controller: overlapping pricings and leaving the page', () => {
  it('cancels the pending pricing when a new one starts, and only the latest reply counts', async () => {
    // The fake now answers even a cancelled request. Cancelling alone is then not enough, and the
    // controller has to recognise the late reply as outdated. The second pricing is answered first
    // so that the older reply arrives last.
    repository.honourCancel = false;
    const first = price('1', 1, ['S-1', 'first']);
    const second = price('1', 1, ['S-1', 'second']);
    expect(first.call.token?.isCancelled).toBe(true);
    expect(second.call.token?.isCancelled).toBe(false);

    second.call.answer(
      200,
      priceReply([result({ ResultID: 'second', TotalFareWithAgentMarkup: 2000 })]),
    );
    await second.done;
    first.call.answer(
      200,
      priceReply([result({ ResultID: 'first', TotalFareWithAgentMarkup: 1000 })]),
    );
    await first.done;

    expect(controller.flightDetails?.resultId).toBe('second');
    expect(payment.initialCalculate).toHaveBeenCalledTimes(1);
    expect(payment.initialCalculate).toHaveBeenCalledWith(1, 1, 2000);
  });

  it('keeps loading while the latest pricing runs, whatever the earlier one does', async () => {
    const first = price();
    const second = price();
    // The first pricing ends without an answer because starting the second cancelled it. Its end
    // must not clear the loading flag, which by now belongs to the second.
    await first.done;
    expect(controller.isLoading).toBe(true);
    expect(controller.flightDetails).toBeUndefined();
    second.call.answer(200, priceReply([result()]));
    await second.done;
    expect(controller.isLoading).toBe(false);
  });

  it('leaving the page stops the request at once and reopens the breakdown for the next offer', async () => {
    controller.changeFareDetailsView(false);
    const { done, call } = price();
    controller.cleanData();
    // These checks run before `done` is awaited, so leaving the page has to clear loading itself
    // and not wait for the request to end.
    expect(controller.isLoading).toBe(false);
    expect(controller.fareDetailsVisible).toBe(true);
    expect(call.token?.isCancelled).toBe(true);
    await done;
    expect(controller.flightDetails).toBeUndefined();
  });

  // The request ignores the cancel and delivers a valid offer. It must change neither the offer
  // nor the payment amounts, since the page that asked for it is closed.
  it('lets no reply land after the page closed, even one that ignored the cancel', async () => {
    repository.honourCancel = false;
    const { done, call } = price();
    controller.cleanData();
    call.answer(200, priceReply([result()]));
    await done;
    expect(controller.flightDetails).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(payment.initialCalculate).not.toHaveBeenCalled();
  });

  // Cleaning up ends a pending request but does not erase an offer that has already arrived.
  it('keeps the priced offer when the page closes after the reply', async () => {
    const { done, call } = price();
    call.answer(200, priceReply([result()]));
    await done;
    controller.cleanData();
    expect(controller.flightDetails?.resultId).toBe('R-1');
  });

  it('logs the failure of a pricing nobody waits for instead of leaving it unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // This variant gives the caller no promise to handle, so it has to catch the failure itself
      // and log it. The empty body causes the same conversion error that `getAllFlightDetails`
      // rejects with.
      controller.startFlightDetails('S-1', 'R-1', '1', 1);
      repository.calls[0]!.answer(200, {});
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(logs.some((line) => line.startsWith('Class name: Review Controller ,-> '))).toBe(true);
      expect(controller.isLoading).toBe(false);
    } finally {
      // The listener sits on the whole process, so it is removed even when an assertion fails.
      // Otherwise it would stay active for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('finds the search repository only when the first offer is priced', async () => {
    // The registry holds no search repository at this point, so a lookup in the constructor could
    // not find the one registered two lines below. Passing a function delays the lookup until a
    // pricing needs it.
    const lazy = new AppFlightReviewController(() => registry.find(SearchDomRepository));
    expect(lazy.isLoading).toBe(false);
    registry.put(SearchDomRepository, repository);
    const done = lazy.getAllFlightDetails('S-1', 'R-1', '1', 1);
    repository.calls[0]!.answer(200, priceReply([result()]));
    await done;
    expect(lazy.flightDetails?.resultId).toBe('R-1');
  });
});

describe('review controller: small operations', () => {
  // A count that is absent adds zero: '2', '1' and `undefined` give 3.
  it.each([
    [['2', '1', undefined], 3],
    [[undefined, undefined, undefined], 0],
    [['1', '0', '1'], 2],
  ] as const)('counts passengers %j as %d', (counts, total) => {
    expect(controller.calculateTotalPassenger(...counts)).toBe(total);
  });

  // A plain number conversion would read '1.0' as 1. The count is parsed strictly instead, in line
  // with the pricing reply whose count is written 1.0.
  it('refuses a count that is not a plain integer', () => {
    expect(() => controller.calculateTotalPassenger('1.0')).toThrow();
  });

  it('folds and opens the breakdown and tells the page', () => {
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.changeFareDetailsView(false);
    expect(controller.fareDetailsVisible).toBe(false);
    controller.changeFareDetailsView(true);
    expect(controller.fareDetailsVisible).toBe(true);
    // Each of the two changes notifies the listener once.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
