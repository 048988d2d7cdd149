import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '../../../data/response_model/base/api_response';
import { FlightBookingHistoryResponseModel } from '../../../data/response_model/booking_history/flight_booking_history_response_model';
import { decodeJson } from '../../../data/services/json_number';
import { AppBookingHistoryController } from '../../../domain/controller/booking_history_controller';
import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import { AppInitialDataController } from '../../../domain/controller/initial_data_controller';
import type { AirTicketBookingDomRepository } from '../../../domain/dom_repositoris/air_ticket_booking_dom_repository';
import { AppFlightBookingHistoryUIModel } from '../../../domain/ui_model/app_flight_booking_history_ui_model';
import * as fileSystem from '../../../platform/file_system';
import { pushNamed, resetNavigatorForTests } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { booking as bookingRecord, segment } from '../../../test/booking_history_fixtures';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { resetFeedbackForTests } from '../../widgets/feedback_host';
import { MyBookingDetailsPage } from './my_booking_details_page';

jest.mock('../../../platform/file_system', () =>
  jest.requireActual('../../../platform/file_system.web'),
);

type Record = { [key: string]: unknown };

function model(record: Record, journeyType = '1'): AppFlightBookingHistoryUIModel {
  return AppFlightBookingHistoryUIModel.from(
    FlightBookingHistoryResponseModel.fromJson(decodeJson(JSON.stringify(record))),
    journeyType,
  );
}

/** A record with its money figures (and the ticketed result's discount) replaced. */
function withFigures(
  record: Record,
  { paid, insurance, discount }: { paid?: number; insurance?: number; discount?: number },
): Record {
  const ticketed = record.air_book_ticketed as { Results: Record[] };
  if (discount !== undefined) ticketed.Results[0]!.Discount = discount;
  return {
    ...record,
    ...(paid !== undefined ? { to_be_paid: paid } : {}),
    ...(insurance !== undefined ? { insuranceFee: insurance } : {}),
  };
}

let history: AppBookingHistoryController;
let booking: AppFlightBookingController;
let downloads: { downloadTicket: jest.Mock; downloadInvoice: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry.reset();
  resetNavigatorForTests();
  registry.put(AppInitialDataController, {
    allCountryList: [
      { countryName: 'Malaysia', countryCode: 'MY' },
      { countryName: 'United Arab Emirates', countryCode: 'AE' },
    ],
  } as AppInitialDataController);
  history = registry.put(
    AppBookingHistoryController,
    new AppBookingHistoryController({} as AirTicketBookingDomRepository),
  );
  downloads = { downloadTicket: jest.fn(), downloadInvoice: jest.fn() };
  booking = registry.put(
    AppFlightBookingController,
    new AppFlightBookingController(downloads as unknown as AirTicketBookingDomRepository),
  );
});

afterEach(() => {
  act(() => resetFeedbackForTests());
  registry.reset();
  jest.restoreAllMocks();
});

function openDetails(selected: AppFlightBookingHistoryUIModel | undefined) {
  if (selected !== undefined) history.loadBookingDetails(selected);
  renderWithRoutes([
    ['/my_booking', stubPage('/my_booking')],
    ['/my_booking_details', MyBookingDetailsPage],
  ]);
  act(() => void pushNamed('/my_booking_details'));
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`);

describe('sections by booking and payment status', () => {
  it.each([
    // status, payment, ticket section, fare card, deduction card, "not proceeded"
    ['Ticketed', 'completed', true, true, false, false],
    ['ticketed', 'failed', true, false, false, true],
    ['ticketed', 'pending', true, false, false, false],
    ['cancelled', 'completed', false, false, true, false],
    ['Cancelled', 'FAILED', false, false, false, true],
    ['cancelled', 'pending', false, false, false, false],
    ['Booked', 'completed', false, false, false, false],
    ['Booked', 'failed', false, false, false, true],
    ['TICKETED', 'COMPLETED', true, true, false, false],
  ])('%s / %s', (status, payment, ticket, fare, deduction, notProceeded) => {
    openDetails(model(bookingRecord({ status, payment })));
    expect({
      ticket: shown('booking-ticket-section'),
      fare: shown('booking-fare-card'),
      deduction: shown('payment-deduction-card'),
      notProceeded: shown('booking-payment-not-proceeded'),
      flights: shown('booking-flight-panel'),
      passengers: shown('booking-passenger-details'),
    }).toEqual({ ticket, fare, deduction, notProceeded, flights: true, passengers: true });
    if (notProceeded) expect(screen.getByText('* Payment Not Proceeded *')).toBeOnTheScreen();
  });

  it('shows the loading view while the booking loads, and nothing without a booking', () => {
    history.isDetailsLoading = true;
    openDetails(undefined);
    expect(screen.getByTestId('booking-details-loading')).toBeOnTheScreen();
    act(() => {
      history.isDetailsLoading = false;
      history.update();
    });
    expect(screen.getByTestId('booking-details-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-details-list')).toBeNull();
  });
});

describe('payment figures', () => {
  it('a cancelled booking paid 5000 with two passengers and insurance 20', () => {
    const two = [
      { Title: 'Mr', FirstName: 'Rahim', LastName: 'Uddin', DateOfBirth: '1990-01-15T00:00:00' },
      { Title: 'Ms', FirstName: 'Nadia', LastName: 'Islam', DateOfBirth: '1992-02-02T00:00:00' },
    ];
    const record = bookingRecord({ status: 'cancelled', passengers: two });
    openDetails(model(withFigures(record, { paid: 5000, insurance: 20 })));
    expect(valueOf('deduction-paid')).toHaveTextContent('৳ 4980.0');
    expect(valueOf('deduction-fee')).toHaveTextContent('৳ 160.0');
    expect(valueOf('deduction-insurance')).toHaveTextContent('৳ 20.0');
    expect(screen.getByTestId('deduction-total')).toHaveTextContent('৳ 4840.0');
    expect(screen.getByText('DEDUCTION DETAILS')).toBeOnTheScreen();
  });

  it.each([
    [0, null],
    [50, '-৳ 50.0'],
  ])('a ticketed, paid booking with discount %s', (discount, discountText) => {
    const record = bookingRecord();
    openDetails(model(withFigures(record, { discount, paid: 5330.5 })));
    expect(valueOf('booking-fare-card-ticket')).toHaveTextContent('৳ 5230.0');
    expect(valueOf('booking-fare-card-fee')).toHaveTextContent('৳ 80.0');
    expect(valueOf('booking-fare-card-insurance')).toHaveTextContent('৳ 20.0');
    expect(screen.getByTestId('booking-fare-card-total')).toHaveTextContent('৳ 5330.5');
    if (discountText === null) expect(shown('booking-fare-card-discount')).toBe(false);
    else expect(valueOf('booking-fare-card-discount')).toHaveTextContent(discountText);
  });
});

describe('references, flights and passengers', () => {
  it('shows the booking number and the record locator, empty when the airline gave none', () => {
    openDetails(model(bookingRecord({ pnrId: 'KV-7', segments: [segment({ pnr: '' })] })));
    expect(screen.getByTestId('booking-info-number')).toHaveTextContent('Booking NO : KV-7');
    expect(screen.getByTestId('booking-info-pnr')).toHaveTextContent(
      'Airline booking reference (PNR) :',
    );
    expect(screen.getByTestId('booking-info-pnr-run2').props.children).toBe('');
  });

  it('a round trip shows a card per route with the airline and the flight', () => {
    const segments = [
      segment({ from: 'DAC', to: 'DXB', carrier: 'M5', name: 'Lumora', flightNumber: '587' }),
      segment({ from: 'DXB', to: 'DAC', carrier: 'M5', trip: 'Inbound' }),
    ];
    openDetails(model(bookingRecord({ journeyType: '2', segments }), '2'));
    expect(screen.getByTestId('booking-details-flight-0-route-from')).toHaveTextContent(/DAC/);
    expect(screen.getByTestId('booking-details-flight-1-route-from')).toHaveTextContent(/DXB/);
    expect(screen.getByTestId('booking-details-flight-1-airline')).toHaveTextContent('Lumora');
    expect(screen.getByTestId('booking-details-flight-0-airplane')).toHaveTextContent('M5 - 587');
  });

  it('three passengers: headings in order, birth dates and nationalities', () => {
    const passengers = [
      {
        Title: 'Mr',
        FirstName: 'Rahim',
        LastName: 'Uddin',
        DateOfBirth: '1990-01-15T00:00:00',
        CountryCode: 'BD',
      },
      {
        Title: 'Mrs',
        FirstName: 'Ayesha',
        LastName: 'Begum',
        DateOfBirth: '1990',
        CountryCode: 'MY',
      },
      { Title: 'Mstr', FirstName: 'Sami', LastName: 'Uddin', CountryCode: 'XX' },
    ];
    openDetails(model(bookingRecord({ passengers })));
    const cards = [0, 1, 2].map((i) => [
      screen.getByTestId(`booking-passenger-${i}-heading`).props.children,
      valueOf(`booking-passenger-${i}-name`).props.children,
      valueOf(`booking-passenger-${i}-dob`).props.children,
      valueOf(`booking-passenger-${i}-nationality`).props.children,
    ]);
    expect(cards).toEqual([
      ['Passenger 1', 'Mr Rahim Uddin', '1990-01-15', 'Bangladesh'],
      // A birth date shorter than a date, or none, shows as it stands.
      ['Passenger 2', 'Mrs Ayesha Begum', '1990', 'Malaysia'],
      ['Passenger 3', 'Mstr Sami Uddin', '', 'XX'],
    ]);
  });
});

describe('the ticket and invoice buttons', () => {
  it('start as download buttons on every opening, even after an earlier download', () => {
    booking.ticketPath = '/storage/emulated/0/Download/KORVANE_TICKET_OLD.pdf';
    booking.invoicePath = '/storage/emulated/0/Download/KORVANE_INVOICE_OLD.pdf';
    openDetails(model(bookingRecord()));
    expect(screen.getByText('DOWNLOAD TICKET')).toBeOnTheScreen();
    expect(screen.getByText('DOWNLOAD INVOICE')).toBeOnTheScreen();
  });

  it('a ticket download turns only the ticket button into "View Ticket"', async () => {
    downloads.downloadTicket.mockImplementation(async (_id: string, savePath: string) => {
      await fileSystem.saveBlob(savePath, new Blob(['%PDF-1.4']));
      return ApiResponse.success({
        statusCode: 200,
        statusMessage: 'OK',
        data: savePath,
        headers: {},
      });
    });
    openDetails(model(bookingRecord({ segments: [segment({ pnr: 'SBXT1A' })] })));
    await act(async () => fireEvent.press(screen.getByTestId('booking-ticket-button')));
    await act(async () => undefined);

    expect(downloads.downloadTicket).toHaveBeenCalledWith(
      'SBXT1A',
      expect.any(String),
      expect.any(Function),
    );
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf download successfully',
    );
    fireEvent.press(screen.getByTestId('download-dialog-ok'));
    await act(async () => undefined);
    expect(screen.getByText('VIEW TICKET')).toBeOnTheScreen();
    expect(screen.getByText('DOWNLOAD INVOICE')).toBeOnTheScreen();
  });

  it('a failed invoice download closes the dialog and shows the failure in red', async () => {
    downloads.downloadInvoice.mockImplementation(async () => ApiResponse.failure('Not Found'));
    openDetails(model(bookingRecord()));
    await act(async () => fireEvent.press(screen.getByTestId('booking-invoice-button')));
    await act(async () => undefined);

    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(screen.getByText('Download Failed: Not Found')).toBeOnTheScreen();
    expect(screen.getByText('DOWNLOAD INVOICE')).toBeOnTheScreen();
  });
});
