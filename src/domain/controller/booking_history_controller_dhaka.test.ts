import { ApiResponse } from '../../data/response_model/base/api_response';
import { decodeJson } from '../../data/services/json_number';
import { booking } from '../../test/booking_history_fixtures';
import { feedbackSpy } from '../../test/feedback_spy';
import type { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import { AppBookingHistoryController } from './booking_history_controller';

/*
 * Dhaka is six hours ahead of UTC: from midnight to 06:00 the UTC calendar still names yesterday,
 * so a tab split that takes "today" from UTC files yesterday's flight as upcoming. Late in the
 * evening the day must last until local midnight, not an hour or a zone earlier.
 */

const history = [
  booking({ pnrId: 'yesterday', departure: '2026-03-14' }),
  booking({ pnrId: 'today', departure: '2026-03-15' }),
  booking({ pnrId: 'tomorrow', departure: '2026-03-16' }),
  // 00:20 and 23:40 on the 15th in Dhaka, the first one written in UTC.
  booking({ pnrId: 'just-after-midnight', departure: '2026-03-14T18:20:00Z' }),
  booking({ pnrId: 'late-evening', departure: '2026-03-15T23:40:00' }),
];

async function tabsAt(hour: number, minute: number) {
  const now = new Date(2026, 2, 15, hour, minute).getTime();
  const repository = {
    getMyBookingList: jest.fn(async () =>
      ApiResponse.success({
        statusCode: 200,
        statusMessage: 'OK',
        data: decodeJson(JSON.stringify(history)),
        headers: {},
      }),
    ),
  };
  const controller = new AppBookingHistoryController(
    repository as unknown as AirTicketBookingDomRepository,
    { detailsWaitMs: 0, now: () => now },
  );
  await controller.getUserBookingHistory(feedbackSpy());
  const ids = (list: readonly { bookingID: string }[]) => list.map((b) => b.bookingID).sort();
  return {
    upcoming: ids(controller.upcomingBookings),
    completed: ids(controller.completedBookings),
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the upcoming and completed tabs around midnight in Dhaka', () => {
  it('runs in a zone where the small hours are still yesterday in UTC', () => {
    expect(new Date(2026, 2, 15, 0, 10).toISOString().slice(0, 10)).toBe('2026-03-14');
  });

  it.each([
    ['00:10', 0, 10, ['just-after-midnight', 'late-evening', 'today', 'tomorrow'], ['yesterday']],
    ['05:50', 5, 50, ['late-evening', 'today', 'tomorrow'], ['just-after-midnight', 'yesterday']],
    ['23:30', 23, 30, ['late-evening', 'today', 'tomorrow'], ['just-after-midnight', 'yesterday']],
    ['23:50', 23, 50, ['today', 'tomorrow'], ['just-after-midnight', 'late-evening', 'yesterday']],
  ])(
    'at %s a date-only departure counts until the local day ends',
    async (_at, hour, minute, upcoming, completed) => {
      expect(await tabsAt(hour, minute)).toEqual({ upcoming, completed });
    },
  );
});
