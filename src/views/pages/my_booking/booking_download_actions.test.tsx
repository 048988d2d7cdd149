import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '../../widgets/paper';

import { ApiResponse } from '../../../data/response_model/base/api_response';
import type { ProgressCallback } from '../../../data/services/dio_client';
import { AppFlightBookingController } from '../../../domain/controller/flight_booking_controller';
import type { AirTicketBookingDomRepository } from '../../../domain/dom_repositoris/air_ticket_booking_dom_repository';
import type { AppFlightBookingHistoryUIModel } from '../../../domain/ui_model/app_flight_booking_history_ui_model';
import * as fileSystem from '../../../platform/file_system';
import { registry } from '../../../registry';
import { FeedbackHost, resetFeedbackForTests } from '../../widgets/feedback_host';
import { onInvoiceButtonTap, onTicketButtonTap } from './booking_download_actions';

jest.mock('../../../platform/file_system', () =>
  jest.requireActual('../../../platform/file_system.web'),
);

type Send = (id: string, savePath: string, onProgress: ProgressCallback) => Promise<ApiResponse>;

/** A download the test finishes by hand, reporting bytes without a total in between. */
function heldDownload() {
  let progress!: ProgressCallback;
  let finish!: (reply: ApiResponse) => void;
  let savedTo = '';
  const send: Send = (_id, savePath, onProgress) => {
    progress = onProgress;
    savedTo = savePath;
    return new Promise((resolve) => (finish = resolve));
  };
  return {
    send,
    report: (received: number, total: number) => progress(received, total),
    succeed: async () => {
      await fileSystem.saveBlob(savedTo, new Blob(['%PDF-1.4']));
      finish(
        ApiResponse.success({ statusCode: 200, statusMessage: 'OK', data: savedTo, headers: {} }),
      );
    },
    fail: (message: string) => finish(ApiResponse.failure(message)),
  };
}

const BOOKING = { aPNR: 'SBXT1A' } as AppFlightBookingHistoryUIModel;

let repository: { downloadTicket: jest.Mock; downloadInvoice: jest.Mock };
let booking: AppFlightBookingController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry.reset();
  repository = { downloadTicket: jest.fn(), downloadInvoice: jest.fn() };
  booking = registry.put(
    AppFlightBookingController,
    new AppFlightBookingController(repository as unknown as AirTicketBookingDomRepository),
  );
  render(
    <PaperProvider>
      <FeedbackHost />
    </PaperProvider>,
  );
});

afterEach(() => {
  act(() => resetFeedbackForTests());
  registry.reset();
  jest.restoreAllMocks();
});

const dialogText = () => screen.getByTestId('download-dialog-content');

describe('the ticket and invoice buttons', () => {
  it('without a length shows 0 until the end, then 100 with OK, and the file is then opened', async () => {
    const held = heldDownload();
    repository.downloadTicket.mockImplementation(held.send);
    await act(async () => onTicketButtonTap(BOOKING));

    expect(repository.downloadTicket).toHaveBeenCalledWith(
      'SBXT1A',
      expect.any(String),
      expect.any(Function),
    );
    await act(async () => held.report(4096, -1));
    expect(dialogText()).toHaveTextContent('Your pdf is downloading... 0% / 100%');

    await act(async () => held.succeed());
    expect(dialogText()).toHaveTextContent('Your pdf download successfully');
    fireEvent.press(screen.getByText('OK'));
    await act(async () => undefined);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(booking.ticketPath).toBe('/storage/emulated/0/Download/KORVANE_TICKET_SBXT1A.pdf');

    // Downloaded: the next tap opens the file instead of downloading again.
    const open = jest.spyOn(fileSystem, 'openFileInViewer').mockImplementation(() => undefined);
    await act(async () => onTicketButtonTap(BOOKING));
    expect(open).toHaveBeenCalledWith(booking.ticketPath, 'application/pdf');
    expect(repository.downloadTicket).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog on a failed download and shows the failure in red', async () => {
    const held = heldDownload();
    repository.downloadInvoice.mockImplementation(held.send);
    await act(async () => onInvoiceButtonTap(BOOKING));
    await act(async () => held.report(512, 2048));
    expect(dialogText()).toHaveTextContent('Your pdf is downloading... 25% / 100%');

    await act(async () => held.fail('Not Found'));
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(screen.getByText('Download Failed: Not Found')).toBeOnTheScreen();
    expect(booking.invoicePath).toBe('');
  });

  it('ignores a second tap while the download runs', async () => {
    const held = heldDownload();
    repository.downloadTicket.mockImplementation(held.send);
    await act(async () => onTicketButtonTap(BOOKING));
    await act(async () => onTicketButtonTap(BOOKING));
    expect(repository.downloadTicket).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('download-dialog')).toHaveLength(1);
  });

  it('a failed download of a booking without a record locator leaves no dialog behind', async () => {
    repository.downloadTicket.mockImplementation(async () => ApiResponse.failure('unused'));
    await act(async () => onTicketButtonTap(undefined));
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(screen.getByText(/^Download Failed/)).toBeOnTheScreen();
  });
});
