/*
 * Runs the booking list page on a real history controller over a stubbed repository, so a test
 * sets only the server's reply and then checks the screen. The controller is registered before
 * each render because the page finds it through the registry. A test that needs another reply
 * queues it before opening the page, since mounting starts the load. No clock is faked: departures
 * in 2099 and 2020 are far enough apart to land in the upcoming and completed tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../../data/response_model/base/api_response';
import { decodeJson } from '../../../data/services/json_number';
import { AppBookingHistoryController } from '../../../domain/controller/booking_history_controller';
import type { AirTicketBookingDomRepository } from '../../../domain/dom_repositoris/air_ticket_booking_dom_repository';
import { pop, routeStack } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { booking, segment } from '../../../test/booking_history_fixtures';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { resetFeedbackForTests } from '../../widgets/feedback_host';
import { MyBookingPage } from './my_booking_page';

// FlashList measures its rows natively; give it a phone-sized window and fixed rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module stays in place except for the three measuring functions. An 800 high window
  // over 160 high rows has room for five, more than the two bookings of the fullest tab.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 160 }),
  };
});

/**
 * The body goes through JSON text and the app's own decoder, so the controller gets decoded values
 * and not the fixture objects themselves.
 */
const reply = (body: unknown) =>
  ApiResponse.success({
    statusCode: 200,
    statusMessage: 'OK',
    data: decodeJson(JSON.stringify(body)),
    headers: {},
  });

/**
 * Two upcoming, one completed and one cancelled booking. The cancelled one departs in 2099 too, so
 * its status and not its date must decide the tab, and its booking time lies in another year so
 * the date line shows which field was used. Tests below rely on this order: index 1 is "later".
 */
const HISTORY = [
  booking({
    pnrId: 'round-trip',
    journeyType: '2',
    departure: '2099-03-05T22:30:00',
    segments: [
      segment({ from: 'DAC', to: 'DXB', name: 'Lumora' }),
      segment({ from: 'DXB', to: 'DAC', trip: 'Inbound' }),
    ],
  }),
  booking({ pnrId: 'later', departure: '2099-04-01T08:00:00' }),
  booking({ pnrId: 'done', departure: '2020-01-10T08:00:00' }),
  booking({
    pnrId: 'cx',
    status: 'Cancelled',
    departure: '2099-06-01T08:00:00',
    createdAt: '2024-03-05T22:30:00Z',
  }),
];

/**
 * Made anew for each test, so call counts start from zero.
 */
let history: jest.Mock;
let controller: AppBookingHistoryController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears what an earlier test registered before the new controller goes in.
  registry.reset();
  history = jest.fn(async () => reply(HISTORY));
  // Only the list call is stubbed, hence the cast; a test that reaches another repository method
  // has to add it here.
  controller = registry.put(
    AppBookingHistoryController,
    new AppBookingHistoryController({
      getMyBookingList: history,
    } as unknown as AirTicketBookingDomRepository),
  );
});

// Mocks are restored last, so console.log stays silent while the feedback and the registry are
// reset.
afterEach(() => {
  act(() => resetFeedbackForTests());
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * The details route is a stub, so these tests cover the navigation to it and not its content.
 */
const openPage = () =>
  renderWithRoutes([
    ['/my_booking', MyBookingPage],
    ['/my_booking_details', stubPage('/my_booking_details')],
  ]);

/**
 * Reads the screen at the moment of the call, so call it again after a press. It throws while the
 * tabs are not drawn, as during loading.
 */
const tab = (index: number) => ({
  title: screen.getByTestId(`booking-tab-${index}-title`),
  count: screen.getByTestId(`booking-tab-${index}-subtitle`),
  selected: screen.getByTestId(`booking-tab-${index}`).props.accessibilityState?.selected,
});

describe('MyBookingPage', () => {
  it('shows the loading view until the history arrives, then the tabs with their counts', async () => {
    // Assigned inside the promise's executor, which runs when the page asks for the history; it
    // can be called only after openPage.
    let release!: () => void;
    history.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(reply(HISTORY)))),
    );
    openPage();
    expect(screen.getByTestId('my-booking-loading')).toBeOnTheScreen();
    expect(screen.getByText('My Bookings')).toBeOnTheScreen();

    // The async act lets the reply pass through the controller and the page redraw before the next
    // check.
    await act(async () => release());
    expect(screen.queryByTestId('my-booking-loading')).toBeNull();
    // The counts are strings, and 2 + 1 + 1 accounts for all four fixtures.
    expect(
      [0, 1, 2].map((i) => [tab(i).title.props.children, tab(i).count.props.children]),
    ).toEqual([
      ['Upcoming', '2'],
      ['Completed', '1'],
      ['Canceled', '1'],
    ]);
    expect(tab(0).selected).toBe(true);
  });

  it('dates upcoming bookings by departure and cancelled ones by booking time', async () => {
    openPage();
    await waitFor(() => expect(screen.getByTestId('booking-date-0')).toBeOnTheScreen());
    // 22:30 without a zone keeps its written day, 5 March.
    expect(screen.getByTestId('booking-date-0')).toHaveTextContent('05 Mar, 2099');
    expect(screen.getByTestId('booking-date-1')).toHaveTextContent('01 Apr, 2099');
    // One card, one date, two route lines for the round trip.
    expect(screen.getByTestId('booking-card-0-route-0')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-card-0-route-1')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-card-0-airline')).toHaveTextContent('Lumora');

    fireEvent.press(screen.getByTestId('booking-tab-2'));
    expect(tab(2).selected).toBe(true);
    // The day of createdAt, 2024-03-05T22:30:00Z, and not the departure on 1 June 2099.
    expect(screen.getByTestId('booking-date-0')).toHaveTextContent('05 Mar, 2024');
    expect(screen.queryByTestId('booking-date-1')).toBeNull();
  });

  it('opens the details of a tapped booking and comes back to the same tab', async () => {
    openPage();
    await waitFor(() => expect(screen.getByTestId('booking-tab-1')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('booking-tab-1'));
    const entry = screen.getByTestId('booking-entry-0');
    // A double tap opens one page.
    fireEvent.press(entry);
    // Sent with no wait after the first press, so it arrives while the page is still marked as
    // opening.
    fireEvent.press(entry);

    await waitFor(() => expect(screen.getByTestId('page-/my_booking_details')).toBeOnTheScreen());
    // The exact stack proves that one details page was pushed, not two.
    expect(routeStack()).toEqual(['/my_booking', '/my_booking_details']);
    expect(controller.selectedBooking?.bookingID).toBe('done');
    await act(async () => pop());
    expect(tab(1).selected).toBe(true);
    // Coming back does not load again: the load belongs to mounting, not to focus.
    expect(history).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load in red, with empty tabs counting "0"', async () => {
    // A failed request resolves with a failure response; it does not reject.
    history.mockResolvedValueOnce(ApiResponse.failure('No Internet connection'));
    openPage();
    await waitFor(() => expect(screen.getByText('No Internet connection')).toBeOnTheScreen());
    expect([0, 1, 2].map((i) => tab(i).count.props.children)).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId('booking-entry-0')).toBeNull();
  });

  it('a history none of whose bookings can be read says so, on the page and in red', async () => {
    // The fixtures write the journey type as a string such as "2"; a number in its place makes an
    // entry unreadable.
    history.mockResolvedValueOnce(reply(HISTORY.map((entry) => ({ ...entry, journey_type: 1 }))));
    openPage();
    const notice = 'Your bookings could not be read. Please try again later.';
    await waitFor(() => expect(screen.getByTestId('my-booking-unreadable')).toBeOnTheScreen());
    expect(screen.getByTestId('my-booking-unreadable')).toHaveTextContent(notice);
    // Once in the list's empty area and once in the feedback message.
    expect(screen.getAllByText(notice)).toHaveLength(2);
  });

  it('one unreadable booking leaves the others listed, with a red note', async () => {
    // Breaks only "later", one of the two upcoming bookings, so that tab's count falls from 2 to
    // 1.
    history.mockResolvedValueOnce(
      reply(HISTORY.map((entry, i) => (i === 1 ? { ...entry, journey_type: 2 } : entry))),
    );
    openPage();
    await waitFor(() =>
      expect(
        screen.getByText(
          'Some of your bookings could not be read and are not shown. Please try again later.',
        ),
      ).toBeOnTheScreen(),
    );
    expect(tab(0).count.props.children).toBe('1');
    expect(screen.getByTestId('booking-entry-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-booking-unreadable')).toBeNull();
  });

  it('opens on "Upcoming" again, with a fresh load, every time', async () => {
    // Stands for a tab left selected by an earlier visit; opening the page has to put it back to
    // 0.
    controller.selectedTabIndex = 2;
    openPage();
    await waitFor(() => expect(screen.getByTestId('booking-tab-0')).toBeOnTheScreen());
    expect(tab(0).selected).toBe(true);
    expect(history).toHaveBeenCalledTimes(1);
  });
});
