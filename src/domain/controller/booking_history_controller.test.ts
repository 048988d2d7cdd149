/*
 * Tests AppBookingHistoryController against a fake repository, a fixed clock and a feedback spy,
 * so no test needs a network or depends on today's date. Replies are built first and given to the
 * fake, the controller loads them, and the tests then read its lists, tab counts, flags and the
 * messages sent to the spy. The history tests cover sorting into tabs, the change of day in Dhaka,
 * unreadable rows and overlapping loads; the last group covers loading a single booking. Two kinds
 * of failure are kept apart throughout: a failed request ends normally after its message, while an
 * answer that cannot be used makes the call reject.
 */
import { ApiResponse } from '../../data/response_model/base/api_response';
import { decodeJson } from '../../data/services/json_number';
import { booking } from '../../test/booking_history_fixtures';
import type { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import { UNREADABLE_REPLY } from '../helper/request_failure_text';
import { AppBookingHistoryController } from './booking_history_controller';
import { feedbackSpy } from '../../test/feedback_spy';

/** 25 April 2024, noon, local time. */
const NOW = new Date(2024, 3, 25, 12, 0).getTime();

/**
 * Sends the body through JSON text and back, so the controller gets decoded data as from a real
 * answer rather than the test's own objects. The response is a success whatever the status code,
 * which is how a 204 can reach the controller's own status check.
 */
const reply = (body: unknown, statusCode = 200) =>
  ApiResponse.success({
    statusCode,
    statusMessage: 'OK',
    data: decodeJson(JSON.stringify(body)),
    headers: {},
  });

/**
 * With one argument the details call answers with the history reply too, so tests of the list need
 * not supply a second one. The same response object is returned on each call until a test queues
 * another with a "Once" mock.
 */
function fakeRepository(history: ApiResponse, details: ApiResponse = history) {
  return {
    getMyBookingList: jest.fn(async () => history),
    getBookingDetails: jest.fn(async (_id: string) => details),
    downloadTicket: jest.fn(),
    downloadInvoice: jest.fn(),
  };
}

/**
 * A details wait of 0 ms spares the tests the four-second default, and the clock returns the same
 * instant on each call. The cast through unknown is needed because the fake has only four
 * functions and is not a full repository.
 */
function setUp(history: ApiResponse, details?: ApiResponse, now = NOW) {
  const repository = fakeRepository(history, details);
  const controller = new AppBookingHistoryController(
    repository as unknown as AirTicketBookingDomRepository,
    { detailsWaitMs: 0, now: () => now },
  );
  const feedback = feedbackSpy();
  return { repository, controller, feedback };
}

/**
 * Keeps the list's order, so comparing the result with toEqual checks the sorting as well as the
 * membership.
 */
const ids = (list: readonly { bookingID: string }[]) => list.map((b) => b.bookingID);
/**
 * The values are texts such as "4", not numbers, and the tabs come in the order Upcoming,
 * Completed, Canceled.
 */
const counts = (c: AppBookingHistoryController) => c.tabs.map((t) => [t.title, t.value]);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the real console.log back, so calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('getUserBookingHistory: the tabs', () => {
  // The rows are deliberately out of order, so a tab that merely kept the reply's order would
  // fail. "Cancelled" appears in three letter cases, and cx-1000 departs a month after NOW, which
  // shows that a cancelled status outweighs a departure still to come.
  const history = [
    booking({ pnrId: 'up-10-may', departure: '2024-05-10T08:00:00' }),
    booking({ pnrId: 'done-1-mar', departure: '2024-03-01T08:00:00' }),
    booking({ pnrId: 'cx-0900', status: 'Cancelled', createdAt: '2024-04-01T09:00:00Z' }),
    booking({ pnrId: 'up-2-may', departure: '2024-05-02T08:00:00' }),
    booking({ pnrId: 'done-5-feb', departure: '2024-02-05T08:00:00' }),
    booking({ pnrId: 'cx-1100', status: 'CANCELLED', createdAt: '2024-04-01T11:00:00Z' }),
    booking({ pnrId: 'up-20-may', departure: '2024-05-20T08:00:00' }),
    booking({ pnrId: 'done-20-apr', departure: '2024-04-20T08:00:00' }),
    booking({
      pnrId: 'cx-1000',
      status: 'cancelled',
      departure: '2024-05-25T08:00:00',
      createdAt: '2024-04-01T10:00:00Z',
    }),
    // A date alone: today's flight is upcoming until the day ends, yesterday's is done.
    booking({ pnrId: 'up-today', departure: '2024-04-25' }),
    booking({ pnrId: 'done-yesterday', departure: '2024-04-24' }),
  ];

  it('splits by status and departure and sorts each tab, with the counts', async () => {
    const { controller, feedback } = setUp(reply(history));
    await controller.getUserBookingHistory(feedback);

    expect(ids(controller.upcomingBookings)).toEqual([
      'up-today',
      'up-2-may',
      'up-10-may',
      'up-20-may',
    ]);
    // Earliest first, as the upcoming tab.
    expect(ids(controller.completedBookings)).toEqual([
      'done-5-feb',
      'done-1-mar',
      'done-20-apr',
      'done-yesterday',
    ]);
    // By booking time, latest first, whatever the departure.
    expect(ids(controller.cancelledBookings)).toEqual(['cx-1100', 'cx-1000', 'cx-0900']);
    // Eleven rows went in and the tabs hold 4 + 4 + 3 = 11, so no booking is lost or filed twice.
    expect(ids(controller.allBookings)).toHaveLength(history.length);
    expect(counts(controller)).toEqual([
      ['Upcoming', '4'],
      ['Completed', '4'],
      ['Canceled', '3'],
    ]);
    expect(controller.isHistoryLoading).toBe(false);
    expect(feedback.showErrorSnackbar).not.toHaveBeenCalled();
  });

  // toBe compares identity: the method must hand out the controller's own list, not a copy with
  // equal contents.
  it('showBookingHistory gives the cancelled list for 2 and for any other index', async () => {
    const { controller, feedback } = setUp(reply(history));
    await controller.getUserBookingHistory(feedback);
    expect(controller.showBookingHistory(0)).toBe(controller.upcomingBookings);
    expect(controller.showBookingHistory(1)).toBe(controller.completedBookings);
    expect(controller.showBookingHistory(2)).toBe(controller.cancelledBookings);
    expect(controller.showBookingHistory(7)).toBe(controller.cancelledBookings);
  });

  it('starts every load on the first tab with no selection, loading until the reply', async () => {
    const { controller, feedback, repository } = setUp(reply(history));
    // Moves away from the first tab and selects a booking beforehand; otherwise the checks for
    // index 0 and no selection could pass without any reset.
    controller.changeIndex(2);
    controller.loadBookingDetails(booking() as never);
    let release!: () => void;
    // Holds the reply back until release is called. The variable is set only when the repository
    // function runs, so the controller must make its request before its first pause, or release()
    // below would have nothing to call.
    repository.getMyBookingList.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(reply(history)))),
    );
    const load = controller.getUserBookingHistory(feedback);
    expect(controller.isHistoryLoading).toBe(true);
    expect(controller.selectedTabIndex).toBe(0);
    expect(controller.selectedBooking).toBeUndefined();
    release();
    await load;
    expect(controller.isHistoryLoading).toBe(false);
  });

  it('lists an empty history as three empty tabs counting "0"', async () => {
    const { controller, feedback } = setUp(reply([]));
    await controller.getUserBookingHistory(feedback);
    expect(counts(controller)).toEqual([
      ['Upcoming', '0'],
      ['Completed', '0'],
      ['Canceled', '0'],
    ]);
  });

  // Covers four forms of "not ticketed": an empty object, an empty Results list, null and a
  // missing key. The key is deleted from the object because the test needs it absent, not merely
  // empty.
  it('lists no booking that was never ticketed', async () => {
    const noTicketing = booking({ pnrId: 'none' });
    delete noTicketing.air_book_ticketed;
    const { controller, feedback } = setUp(
      reply([
        { ...booking({ pnrId: 'empty' }), air_book_ticketed: {} },
        { ...booking({ pnrId: 'no-results' }), air_book_ticketed: { Results: [] } },
        { ...booking({ pnrId: 'null' }), air_book_ticketed: null },
        noTicketing,
        booking({ pnrId: 'kept' }),
      ]),
    );
    await controller.getUserBookingHistory(feedback);
    expect(ids(controller.allBookings)).toEqual(['kept']);
  });

  it('shows the readable bookings and tells in red that the others could not be read', async () => {
    // Spying on a method that is already spied on returns the existing spy, so this gives access
    // to the calls recorded since beforeEach.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, feedback } = setUp(
      reply([
        booking({ pnrId: 'first' }),
        { ...booking({ pnrId: 'bad-type' }), to_be_paid: 'lots' },
        booking({ pnrId: 'no-journey-type', journeyType: null }),
        booking({ pnrId: 'bad-date', departure: 'next Tuesday' }),
        booking({ pnrId: 'bad-booking-time', status: 'cancelled', createdAt: '' }),
        booking({ pnrId: 'last', status: 'cancelled' }),
      ]),
    );
    await controller.getUserBookingHistory(feedback);
    expect(ids(controller.allBookings)).toEqual(['first', 'last']);
    expect(counts(controller).map(([, n]) => n)).toEqual(['1', '0', '1']);
    const skipped = log.mock.calls
      .map(([line]) => String(line))
      .filter((l) => l.startsWith('Skipped'));
    // One log line for each of the four unreadable rows, but a single message to the user. For
    // bad-booking-time the fault is the empty creation time, the value by which cancelled bookings
    // are sorted.
    expect(skipped).toHaveLength(4);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledWith(
      'Some of your bookings could not be read and are not shown. Please try again later.',
    );
    // The flag is for a history with nothing readable in it; here two rows of six were shown.
    expect(controller.historyUnreadable).toBe(false);
  });

  it('keeps a booking whose journey type is a number from vanishing without a word', async () => {
    const { controller, feedback } = setUp(
      reply([
        booking({ pnrId: 'readable' }),
        { ...booking({ pnrId: 'numeric-journey' }), journey_type: 1 },
      ]),
    );
    await controller.getUserBookingHistory(feedback);
    expect(ids(controller.upcomingBookings)).toEqual(['readable']);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledWith(
      'Some of your bookings could not be read and are not shown. Please try again later.',
    );
  });

  // Differs from the mixed case above in three ways: the call rejects, historyUnreadable is set
  // and the message speaks of all the bookings. The loading flag must still be cleared although an
  // error is raised.
  it('a history whose every booking is unreadable is a failure, not an empty history', async () => {
    const { controller, feedback } = setUp(
      reply([
        { ...booking({ pnrId: 'a' }), journey_type: 1 },
        { ...booking({ pnrId: 'b' }), journey_type: 2 },
        { ...booking({ pnrId: 'c' }), journey_type: 1 },
      ]),
    );
    await expect(controller.getUserBookingHistory(feedback)).rejects.toThrow(
      /^Class name: Booking History Controller ,-> /,
    );
    expect(controller.isHistoryLoading).toBe(false);
    expect(controller.historyUnreadable).toBe(true);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledWith(
      'Your bookings could not be read. Please try again later.',
    );
  });

  // Unticketed rows are left out without counting as unreadable, so an empty result alone must not
  // set the flag or show a message.
  it('a history of nothing but unticketed bookings is simply empty', async () => {
    const { controller, feedback } = setUp(
      reply([{ ...booking({ pnrId: 'held' }), air_book_ticketed: null }]),
    );
    await controller.getUserBookingHistory(feedback);
    expect(controller.allBookings).toEqual([]);
    expect(controller.historyUnreadable).toBe(false);
    expect(feedback.showErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('the upcoming and completed tabs around midnight in Dhaka', () => {
  /*
   * Dhaka is six hours ahead of UTC: from midnight to 06:00 the UTC calendar still names yesterday,
   * so a tab split that takes "today" from UTC files yesterday's flight as upcoming. Late in the
   * evening the day must last until local midnight, not an hour or a zone earlier. The moments
   * are instants of Dhaka's clock, so the rows hold only where the app keeps Dhaka's days.
   */
  const history = [
    booking({ pnrId: 'yesterday', departure: '2026-03-14' }),
    booking({ pnrId: 'today', departure: '2026-03-15' }),
    booking({ pnrId: 'tomorrow', departure: '2026-03-16' }),
    // 00:20 and 23:40 on the 15th in Dhaka, the first one written in UTC.
    booking({ pnrId: 'just-after-midnight', departure: '2026-03-14T18:20:00Z' }),
    booking({ pnrId: 'late-evening', departure: '2026-03-15T23:40:00' }),
  ];

  async function tabsAt(clock: string) {
    // The +06:00 offset fixes the instant whatever the machine's zone. For "00:10" it is 18:10 UTC
    // on 14 March, when the UTC date is still a day behind Dhaka's.
    const now = Date.parse(`2026-03-15T${clock}:00+06:00`);
    const { controller, feedback } = setUp(reply(history), undefined, now);
    await controller.getUserBookingHistory(feedback);
    return {
      upcoming: ids(controller.upcomingBookings).sort(),
      completed: ids(controller.completedBookings).sort(),
    };
  }

  // Departures with a time change tabs at that minute: the 00:20 flight is upcoming at 00:10 and
  // completed by 05:50, and the 23:40 flight changes between 23:30 and 23:50. "today" has no time
  // and is still upcoming at 23:50.
  it.each([
    ['00:10', ['just-after-midnight', 'late-evening', 'today', 'tomorrow'], ['yesterday']],
    ['05:50', ['late-evening', 'today', 'tomorrow'], ['just-after-midnight', 'yesterday']],
    ['23:30', ['late-evening', 'today', 'tomorrow'], ['just-after-midnight', 'yesterday']],
    ['23:50', ['today', 'tomorrow'], ['just-after-midnight', 'late-evening', 'yesterday']],
  ])(
    'at %s in Dhaka a date-only departure counts until the local day ends',
    async (clock, upcoming, completed) => {
      expect(await tabsAt(clock)).toEqual({ upcoming, completed });
    },
  );
});

describe('getUserBookingHistory: failures', () => {
  it('shows a failed request in red and leaves counts that match the empty lists', async () => {
    const { controller, feedback, repository } = setUp(reply([booking(), booking()]));
    await controller.getUserBookingHistory(feedback);
    expect(counts(controller)[0]).toEqual(['Upcoming', '2']);

    // Applies to the next call only. The first load filled the tab with two bookings, so the zeros
    // below prove that old counts are cleared, not just that they began at zero.
    repository.getMyBookingList.mockResolvedValueOnce(ApiResponse.failure('Unauthorized'));
    await controller.getUserBookingHistory(feedback);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledWith('Unauthorized');
    expect(controller.upcomingBookings).toEqual([]);
    expect(counts(controller).map(([, n]) => n)).toEqual(['0', '0', '0']);
    expect(controller.isHistoryLoading).toBe(false);
  });

  // Passes the data on as given, without the JSON round trip that reply makes.
  const plain = (data: unknown) =>
    ApiResponse.success({ statusCode: 200, statusMessage: 'OK', data, headers: {} });
  // Each row holds a label, the answer and the message expected. The 204 row carries a valid empty
  // list and still fails, so a readable body does not make up for the wrong status.
  it.each([
    ['a body that is no list', reply({ bookings: [] }), UNREADABLE_REPLY],
    ['an empty body', plain(null), UNREADABLE_REPLY],
    ['an HTML page', plain('<html>Back soon</html>'), UNREADABLE_REPLY],
    [
      'a success other than 200 without an error text',
      reply([], 204),
      'Failed to load data - status code: 204',
    ],
  ])(
    'shows %s in red and raises the controller error, loading cleared',
    async (_case, answer, shown) => {
      const { controller, feedback } = setUp(answer);
      await expect(controller.getUserBookingHistory(feedback)).rejects.toThrow(
        /^Class name: Booking History Controller ,-> /,
      );
      expect(controller.isHistoryLoading).toBe(false);
      expect(feedback.showErrorSnackbar).toHaveBeenCalledWith(shown);
      expect(controller.allBookings).toEqual([]);
    },
  );

  // The first request stays open while the second completes, then answers last with "old". That
  // late answer must be dropped, and the first call must still finish without an error.
  it('lets only the newest of two overlapping loads fill the lists', async () => {
    const { controller, feedback, repository } = setUp(reply([]));
    let releaseFirst!: () => void;
    repository.getMyBookingList
      .mockImplementationOnce(
        () =>
          new Promise(
            (resolve) => (releaseFirst = () => resolve(reply([booking({ pnrId: 'old' })]))),
          ),
      )
      .mockResolvedValueOnce(reply([booking({ pnrId: 'new' })]));
    const first = controller.getUserBookingHistory(feedback);
    await controller.getUserBookingHistory(feedback);
    releaseFirst();
    await first;
    expect(ids(controller.allBookings)).toEqual(['new']);
  });
});

describe('getUserSingleBookingData', () => {
  it('selects the booking after the wait and returns true', async () => {
    const { controller, feedback, repository } = setUp(
      reply([]),
      reply(booking({ pnrId: 'KV-7' })),
    );
    // Not awaited at once, so that the loading flag can be seen while the request is under way.
    const done = controller.getUserSingleBookingData(feedback, 'KV-7');
    expect(controller.isDetailsLoading).toBe(true);
    await expect(done).resolves.toBe(true);
    expect(repository.getBookingDetails).toHaveBeenCalledWith('KV-7');
    expect(controller.selectedBooking?.bookingID).toBe('KV-7');
    expect(controller.isDetailsLoading).toBe(false);
  });

  it('waits four seconds before its one request', async () => {
    // Must come before the call, so that the controller's wait is set on the fake clock. No
    // options are passed to the controller here, which leaves its default wait in force: nothing
    // is requested at 3999 ms, and one request has gone out at 4000 ms.
    jest.useFakeTimers();
    try {
      const repository = fakeRepository(reply([]), reply(booking()));
      const controller = new AppBookingHistoryController(
        repository as unknown as AirTicketBookingDomRepository,
      );
      const done = controller.getUserSingleBookingData(feedbackSpy(), 'KV-1');
      await jest.advanceTimersByTimeAsync(3999);
      expect(repository.getBookingDetails).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBe(true);
      expect(repository.getBookingDetails).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would be left
      // waiting on a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  // True means that the request was answered, not that a booking was found, so a caller has to
  // check selectedBooking as well.
  it('returns true with no booking when the reply has no ticketed results', async () => {
    const record = { ...booking(), air_book_ticketed: { Results: null } };
    const { controller, feedback } = setUp(reply([]), reply(record));
    await expect(controller.getUserSingleBookingData(feedback, 'KV-1')).resolves.toBe(true);
    expect(controller.selectedBooking).toBeUndefined();
  });

  it('shows a failed request in red and returns false', async () => {
    const { controller, feedback } = setUp(reply([]), ApiResponse.failure('Not Found'));
    await expect(controller.getUserSingleBookingData(feedback, 'KV-1')).resolves.toBe(false);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledWith('Not Found');
    expect(controller.isDetailsLoading).toBe(false);
  });

  // The details call expects a single record, so a list is refused even when it holds one good
  // booking. Unlike the failed request above, this rejects instead of returning false.
  it('raises the controller error for a list body, leaving no booking', async () => {
    const { controller, feedback } = setUp(reply([]), reply([booking()]));
    await expect(controller.getUserSingleBookingData(feedback, 'KV-1')).rejects.toThrow(
      'Class name: Booking History Controller ,-> ',
    );
    expect(controller.selectedBooking).toBeUndefined();
    expect(controller.isDetailsLoading).toBe(false);
  });

  // After a details load the tab counts no longer describe the lists: "Upcoming" still reads "1"
  // over an empty list until the history is loaded again.
  it('empties the history lists, as every load does, but keeps the counts', async () => {
    const { controller, feedback } = setUp(reply([booking()]), reply(booking()));
    await controller.getUserBookingHistory(feedback);
    await controller.getUserSingleBookingData(feedback, 'KV-1');
    expect(controller.upcomingBookings).toEqual([]);
    expect(counts(controller)[0]).toEqual(['Upcoming', '1']);
  });
});
