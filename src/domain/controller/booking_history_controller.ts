import { FlightBookingHistoryResponseModel } from '../../data/response_model/booking_history/flight_booking_history_response_model';
import type { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import { parseDateTime } from '../helper/date_time_parse';
import { UNREADABLE_REPLY, failedReplyText } from '../helper/request_failure_text';
import { AppFlightBookingHistoryUIModel } from '../ui_model/app_flight_booking_history_ui_model';
import { Controller } from './controller';
import type { FeedbackContext } from '../../navigation/feedback_context';

const FAILURE_PREFIX = 'Class name: Booking History Controller ,-> ';
/** Some bookings show, others could not be read: the traveller must not take the list as whole. */
const HISTORY_PARTLY_READ =
  'Some of your bookings could not be read and are not shown. Please try again later.';
/** Not one booking could be read: that is no empty history. */
export const HISTORY_NOT_READ = 'Your bookings could not be read. Please try again later.';
/** The ticketing can lag behind a payment; the details are asked for once, after this wait. */
const DETAILS_WAIT_MS = 4000;

export type BookingTab = { readonly title: string; readonly value: string };

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function isCancelled(booking: AppFlightBookingHistoryUIModel): boolean {
  return booking.bookingStatus.toLowerCase() === 'cancelled';
}

const DATE_ONLY = /^[+-]?\d{4,6}-?\d\d-?\d\d$/;

/** Milliseconds of a booking's departure; throws for a text that is no date-time. */
function departureMs(booking: AppFlightBookingHistoryUIModel): number {
  return parseDateTime(booking.upcomingFlightTime).getTime();
}

/**
 * Until when a departure still counts as upcoming. A departure given as a date alone has no
 * time to compare with, so it stays upcoming until that day is over.
 */
function upcomingUntilMs(booking: AppFlightBookingHistoryUIModel): number {
  const departure = parseDateTime(booking.upcomingFlightTime);
  if (!DATE_ONLY.test(booking.upcomingFlightTime.trim())) return departure.getTime();
  const nextDay = new Date(departure.getTime());
  nextDay.setDate(nextDay.getDate() + 1);
  return nextDay.getTime() - 1;
}

function bookingMs(booking: AppFlightBookingHistoryUIModel): number {
  return parseDateTime(booking.ticketBookingTime).getTime();
}

/** A history element that carries a ticketing with at least one result. */
function isTicketed(element: unknown): boolean {
  if (typeof element !== 'object' || element === null) return false;
  const ticketed = (element as Record<string, unknown>).air_book_ticketed;
  if (typeof ticketed !== 'object' || ticketed === null) return false;
  const results = (ticketed as Record<string, unknown>).Results;
  return !(
    results === undefined ||
    results === null ||
    (Array.isArray(results) && results.length === 0)
  );
}

/** Reads one booking object of a reply into its view model; throws when it cannot. */
function readBooking(element: unknown): AppFlightBookingHistoryUIModel {
  const record = FlightBookingHistoryResponseModel.fromJson(element);
  const journeyType = (element as Record<string, unknown>).journey_type;
  if (typeof journeyType !== 'string') throw new TypeError('"journey_type" is not a text');
  return AppFlightBookingHistoryUIModel.from(record, journeyType);
}

function tabsOf(upcoming: number, completed: number, cancelled: number): BookingTab[] {
  return [
    { title: 'Upcoming', value: String(upcoming) },
    { title: 'Completed', value: String(completed) },
    { title: 'Canceled', value: String(cancelled) },
  ];
}

export type BookingHistoryOptions = {
  /** The wait before the details request; 4 seconds unless a test says otherwise. */
  detailsWaitMs?: number;
  /** The current time; the clock unless a test says otherwise. */
  now?: () => number;
};

/** The signed-in traveller's bookings by tab, and the one booking the details pages show. */
export class AppBookingHistoryController extends Controller {
  isHistoryLoading = false;
  isDetailsLoading = false;
  /** 0 upcoming, 1 completed, 2 cancelled. */
  selectedTabIndex = 0;
  /** Every readable ticketed booking of the last history reply, in reply order. */
  allBookings: AppFlightBookingHistoryUIModel[] = [];
  cancelledBookings: AppFlightBookingHistoryUIModel[] = [];
  upcomingBookings: AppFlightBookingHistoryUIModel[] = [];
  completedBookings: AppFlightBookingHistoryUIModel[] = [];
  selectedBooking: AppFlightBookingHistoryUIModel | undefined = undefined;
  tabs: BookingTab[] = tabsOf(0, 0, 0);
  /** True when the last history load found bookings but could read none of them. */
  historyUnreadable = false;

  /** Numbers the loads: only the newest one of each kind may write its outcome. */
  private historyTurn = 0;
  private detailsTurn = 0;
  private readonly detailsWaitMs: number;
  private readonly now: () => number;

  constructor(
    readonly repository: AirTicketBookingDomRepository,
    options: BookingHistoryOptions = {},
  ) {
    super();
    this.detailsWaitMs = options.detailsWaitMs ?? DETAILS_WAIT_MS;
    this.now = options.now ?? Date.now;
  }

  /** Loads the whole history into the three tabs. A failed request shows its error in red. */
  async getUserBookingHistory(context: FeedbackContext): Promise<void> {
    const turn = ++this.historyTurn;
    this.clearData();
    this.isHistoryLoading = true;
    this.update();
    try {
      const reply = await this.repository.getMyBookingList();
      if (turn !== this.historyTurn) return;
      const response = reply.response;
      if (response === undefined || response.statusCode !== 200) {
        this.endHistoryLoad();
        const failure = failedReplyText(reply);
        context.showErrorSnackbar(failure);
        // A success status the load does not expect is thrown on; a failed request is not.
        if (reply.error === undefined) throw new Error(failure);
        return;
      }
      const body = response.data;
      // An empty reply is no empty history: it would pass for "no bookings".
      if (!Array.isArray(body)) {
        this.endHistoryLoad();
        context.showErrorSnackbar(UNREADABLE_REPLY);
        throw new TypeError('The booking history is not a list');
      }
      const bookings: AppFlightBookingHistoryUIModel[] = [];
      let unreadable = 0;
      body.forEach((element: unknown, index) => {
        if (!isTicketed(element)) return;
        try {
          const booking = readBooking(element);
          // The tabs need a readable date; a booking without one is left out like any other bad one.
          if (isCancelled(booking)) bookingMs(booking);
          else departureMs(booking);
          bookings.push(booking);
        } catch (failure) {
          unreadable += 1;
          console.log(`Skipped booking ${index + 1} of the history: ${describe(failure)}`);
        }
      });
      if (unreadable > 0 && bookings.length === 0) {
        this.historyUnreadable = true;
        this.endHistoryLoad();
        context.showErrorSnackbar(HISTORY_NOT_READ);
        throw new TypeError(`None of the ${unreadable} bookings could be read`);
      }
      this.allBookings = bookings;
      this.isHistoryLoading = false;
      this.loadHistoryList();
      this.update();
      if (unreadable > 0) context.showErrorSnackbar(HISTORY_PARTLY_READ);
    } catch (failure) {
      if (turn === this.historyTurn && this.isHistoryLoading) this.endHistoryLoad();
      throw new Error(FAILURE_PREFIX + describe(failure));
    }
  }

  /** Loads one booking after a payment; false when the service answered with a failure. */
  async getUserSingleBookingData(context: FeedbackContext, bookingId: string): Promise<boolean> {
    const turn = ++this.detailsTurn;
    this.clearData();
    this.isDetailsLoading = true;
    this.update();
    try {
      console.log('Waitting....');
      await new Promise((resolve) => setTimeout(resolve, this.detailsWaitMs));
      console.log('Waitting....');
      const reply = await this.repository.getBookingDetails(bookingId);
      if (turn !== this.detailsTurn) return false;
      const response = reply.response;
      if (response === undefined || response.statusCode !== 200) {
        this.isDetailsLoading = false;
        this.update();
        const failure = failedReplyText(reply);
        context.showErrorSnackbar(failure);
        // A success status the load does not expect is thrown on; a failed request is not.
        if (reply.error === undefined) throw new Error(failure);
        return false;
      }
      const body: unknown = response.data;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        context.showErrorSnackbar(UNREADABLE_REPLY);
        throw new TypeError('The booking details are not an object');
      }
      this.selectedBooking = isTicketed(body) ? readBooking(body) : undefined;
      this.update();
      this.isDetailsLoading = false;
      this.update();
      return true;
    } catch (failure) {
      if (turn === this.detailsTurn) {
        this.selectedBooking = undefined;
        this.isDetailsLoading = false;
        this.update();
      }
      throw new Error(FAILURE_PREFIX + describe(failure));
    }
  }

  /** The bookings of a tab: 0 upcoming, 1 completed, anything else cancelled. */
  showBookingHistory(index: number): AppFlightBookingHistoryUIModel[] {
    if (index === 0) return this.upcomingBookings;
    if (index === 1) return this.completedBookings;
    return this.cancelledBookings;
  }

  changeIndex(index: number): void {
    this.selectedTabIndex = index;
    this.update();
  }

  /** Makes a booking of the list the one the details page shows. */
  loadBookingDetails(booking: AppFlightBookingHistoryUIModel): void {
    this.selectedBooking = booking;
    this.update();
  }

  /** Empties the lists and the selection and goes back to the first tab; the counts stay. */
  clearData(): void {
    this.allBookings = [];
    this.upcomingBookings = [];
    this.completedBookings = [];
    this.cancelledBookings = [];
    this.selectedBooking = undefined;
    this.selectedTabIndex = 0;
    this.historyUnreadable = false;
    this.update();
  }

  /** Splits `allBookings` into the three tabs, sorts each and counts them. */
  loadHistoryList(): void {
    const now = this.now();
    const cancelled: AppFlightBookingHistoryUIModel[] = [];
    const upcoming: AppFlightBookingHistoryUIModel[] = [];
    const completed: AppFlightBookingHistoryUIModel[] = [];
    for (const booking of this.allBookings) {
      if (isCancelled(booking)) cancelled.push(booking);
      else if (upcomingUntilMs(booking) < now) completed.push(booking);
      else upcoming.push(booking);
    }
    this.loadUpComingDateSort(upcoming);
    this.loadCancelLatestDateSort(cancelled);
    this.loadCompletedLatestDateSort(completed);
    this.refreshTabs();
  }

  /** Earliest departure first. */
  loadUpComingDateSort(bookings: AppFlightBookingHistoryUIModel[]): void {
    this.upcomingBookings = sortedBy(bookings, departureMs);
    this.update();
  }

  /** Latest booking time first. */
  loadCancelLatestDateSort(bookings: AppFlightBookingHistoryUIModel[]): void {
    this.cancelledBookings = sortedBy(bookings, (booking) => -bookingMs(booking));
    this.update();
  }

  /** Earliest departure first, the same order as the upcoming tab. */
  loadCompletedLatestDateSort(bookings: AppFlightBookingHistoryUIModel[]): void {
    this.completedBookings = sortedBy(bookings, departureMs);
    this.update();
  }

  private refreshTabs(): void {
    this.tabs = tabsOf(
      this.upcomingBookings.length,
      this.completedBookings.length,
      this.cancelledBookings.length,
    );
    this.update();
  }

  /** However a history load ends: no spinner, and counts that match the (empty) lists. */
  private endHistoryLoad(): void {
    this.isHistoryLoading = false;
    this.refreshTabs();
    this.update();
  }
}

function sortedBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item) => ({ item, key: key(item) }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.item);
}
