/*
 * Runs ticket and invoice downloads of `AppFlightBookingController` against a fake repository and
 * an in-memory file system. The fake service reports progress and writes a file to the path it is
 * given; the tests then look at the state, percentage, paths and messages the controller ends
 * with. They also cover failures, retries, downloads of two bookings that overlap, and the file
 * names built from a booking's id.
 */
import { ApiResponse } from '../../data/response_model/base/api_response';
import type { ProgressCallback } from '../../data/services/dio_client';
import * as fileSystem from '../../platform/file_system';
import type { AirTicketBookingDomRepository } from '../dom_repositoris/air_ticket_booking_dom_repository';
import { AppFlightBookingController, downloadFileName } from './flight_booking_controller';
import { feedbackSpy } from '../../test/feedback_spy';

// The browser build's in-memory files stand in for the device's folders.
jest.mock('../../platform/file_system', () => jest.requireActual('../../platform/file_system.web'));

/**
 * The service is told to write into the app folder; a finished document is expected in the public
 * one, with nothing left behind in the first.
 */
const APP_FOLDER = '/downloads';
const PUBLIC_FOLDER = '/storage/emulated/0/Download';

type Send = (id: string, savePath: string, onProgress: ProgressCallback) => Promise<ApiResponse>;

/** A service that writes the file and reports the given progress steps. */
function serving(steps: readonly [number, number][], status = 200): Send {
  // Progress is reported before the file is written, and only a 200 writes one. Any other status
  // still comes back through `ApiResponse.success`, so it carries no error and has to be told
  // apart by its status code.
  return async (_id, savePath, onProgress) => {
    for (const [received, total] of steps) onProgress(received, total);
    if (status === 200) await fileSystem.saveBlob(savePath, new Blob(['%PDF-1.4']));
    return ApiResponse.success({
      statusCode: status,
      statusMessage: 'OK',
      data: savePath,
      headers: {},
    });
  };
}

/**
 * The defaults give downloads that succeed. Both are wrapped in `jest.fn`, so a test can replace a
 * single call with `mockImplementationOnce` and leave the later ones working.
 */
function setUp(ticket: Send = serving([[2048, 2048]]), invoice: Send = serving([[10, 10]])) {
  const repository = {
    getMyBookingList: jest.fn(),
    getBookingDetails: jest.fn(),
    downloadTicket: jest.fn(ticket),
    downloadInvoice: jest.fn(invoice),
  };
  const controller = new AppFlightBookingController(
    repository as unknown as AirTicketBookingDomRepository,
  );
  const feedback = feedbackSpy();
  const progress: number[] = [];
  // Records the percentage at every notification, not at every progress report, so the list can
  // hold repeats and values from before the first report.
  controller.subscribe(() => progress.push(controller.downloadProgress));
  return { repository, controller, feedback, progress };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('downloadAirTicket and downloadAirInvoice', () => {
  it('saves the ticket by its record locator and moves it to the public folder', async () => {
    const { controller, repository, feedback } = setUp();
    await controller.downloadAirTicket('ABC123', feedback);

    expect(repository.downloadTicket).toHaveBeenCalledWith(
      'ABC123',
      `${APP_FOLDER}/KORVANE_TICKET_ABC123.pdf`,
      expect.any(Function),
    );
    expect(controller.ticketPath).toBe(`${PUBLIC_FOLDER}/KORVANE_TICKET_ABC123.pdf`);
    expect(await fileSystem.fileExists(controller.ticketPath)).toBe(true);
    expect(await fileSystem.fileExists(`${APP_FOLDER}/KORVANE_TICKET_ABC123.pdf`)).toBe(false);
    // A ticket download must leave the invoice's path alone; the next test checks the reverse.
    expect(controller.invoicePath).toBe('');
    expect(controller.downloadState).toBe('done');
    expect(feedback.showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('saves the invoice under its own name and path', async () => {
    const { controller, feedback } = setUp();
    await controller.downloadAirInvoice('ABC123', feedback);
    expect(controller.invoicePath).toBe(`${PUBLIC_FOLDER}/KORVANE_INVOICE_ABC123.pdf`);
    expect(controller.ticketPath).toBe('');
  });

  it('shows the percentage of the reported bytes, halves away from zero', async () => {
    const { controller, feedback, progress } = setUp(
      serving([
        [512, 2048],
        [1023, 2048],
        [2048, 2048],
      ]),
    );
    await controller.downloadAirTicket('ABC123', feedback);
    // 512 of 2048 bytes is 25%, and 1023 of 2048 is 49.95%, which shows as 50 where cutting off
    // the decimals would give 49. `arrayContaining` lets other entries, such as a starting 0,
    // stand beside these.
    expect(progress).toEqual(expect.arrayContaining([25, 50, 100]));
    expect(progress.indexOf(25)).toBeLessThan(progress.indexOf(50));
  });

  it('stays at 0 while the length is unknown, then ends at 100', async () => {
    const { controller, feedback, progress } = setUp(
      serving([
        [300, -1],
        [700, -1],
      ]),
    );
    await controller.downloadAirTicket('SBXNOLEN', feedback);
    // Takes what was shown before the first 100. The set folds repeats together, and since it must
    // equal {0}, at least one notification has to come before the end.
    const beforeEnd = progress.slice(0, progress.indexOf(100));
    expect(new Set(beforeEnd)).toEqual(new Set([0]));
    expect(controller.downloadProgress).toBe(100);
    expect(controller.downloadState).toBe('done');
  });

  // The text after the prefix comes from a different place in each row: the failure's own error,
  // the status message of a 204 reply, and the message of a thrown error. The download call
  // resolves in all three, as a rejection would fail the test at its `await`.
  it.each([
    [
      'a failed request',
      async () => ApiResponse.failure('Not Found'),
      'Download Failed: Not Found',
    ],
    ['a success other than 200', serving([], 204), 'Download Failed: OK'],
    [
      'a request that throws',
      async () => {
        throw new Error('disk full');
      },
      'Download Failed: disk full',
    ],
  ])(
    'reports %s in red, keeps the path empty and marks the download failed',
    async (_c, send, shown) => {
      const { controller, feedback } = setUp(send as Send);
      await controller.downloadAirTicket('ABC123', feedback);
      expect(controller.ticketPath).toBe('');
      expect(controller.downloadState).toBe('failed');
      expect(feedback.showErrorSnackbar).toHaveBeenCalledWith(shown);
    },
  );

  it('clears an earlier path at the start of every download', async () => {
    const { controller, feedback, repository } = setUp();
    await controller.downloadAirTicket('ABC123', feedback);
    // Replaces only the second download. The first one succeeds and sets a path, so the empty path
    // at the end shows that the old one was cleared and not just never set.
    repository.downloadTicket.mockImplementationOnce(async () => ApiResponse.failure('Gone'));
    await controller.downloadAirTicket('ABC123', feedback);
    expect(controller.ticketPath).toBe('');
  });

  it('replaces the public file when the same document is downloaded again', async () => {
    const { controller, feedback } = setUp();
    await controller.downloadAirTicket('ABC123', feedback);
    // The second move meets a file of the same name in the public folder; it has to take its place
    // under the same path, without failing or choosing another name.
    await controller.downloadAirTicket('ABC123', feedback);
    expect(controller.ticketPath).toBe(`${PUBLIC_FOLDER}/KORVANE_TICKET_ABC123.pdf`);
    expect(await fileSystem.fileExists(controller.ticketPath)).toBe(true);
  });

  it('clearTicketPath and clearInvoicePath empty the paths', async () => {
    const { controller, feedback } = setUp();
    // Both downloads come first so that there are two paths to clear.
    await controller.downloadAirTicket('A1', feedback);
    await controller.downloadAirInvoice('A1', feedback);
    controller.clearInvoicePath();
    controller.clearTicketPath();
    expect([controller.ticketPath, controller.invoicePath]).toEqual(['', '']);
  });
});

describe('a download belongs to the booking it was started for', () => {
  /** A ticket service whose replies the test sends when it likes. */
  function heldBack() {
    const answers: (() => Promise<void>)[] = [];
    // The promise stays open until the test calls the matching entry of `answers`, which are kept
    // in the order the requests arrive. An answer writes the file before it resolves, because a
    // 200 without a file counts as a failure.
    const send: Send = (_id, savePath, onProgress) =>
      new Promise<ApiResponse>((resolve) => {
        answers.push(async () => {
          onProgress(8, 8);
          await fileSystem.saveBlob(savePath, new Blob(['%PDF-1.4']));
          resolve(
            ApiResponse.success({
              statusCode: 200,
              statusMessage: 'OK',
              data: savePath,
              headers: {},
            }),
          );
        });
      });
    return { send, answers };
  }

  it("a late file of booking A is never offered on booking B's page", async () => {
    const service = heldBack();
    const { controller, feedback } = setUp(service.send);
    controller.showDocumentsOf('SBXA01');
    // Not awaited, since it cannot finish before its answer is sent. The serial is read straight
    // afterwards, because starting B's download replaces `latestDownloadSerial`.
    const forA = controller.downloadAirTicket('SBXA01', feedback);
    const serialA = controller.latestDownloadSerial;
    controller.showDocumentsOf('SBXB02'); // back from A's dialog and page, B's page opened
    const forB = controller.downloadAirTicket('SBXB02', feedback);
    const serialB = controller.latestDownloadSerial;
    // Lets the pending promise steps run until both requests have reached the service; before
    // that, `answers` could still lack the entries used below.
    await new Promise((resolve) => setTimeout(resolve, 0)); // both requests are on their way

    await service.answers[0]!();
    await forA;
    // A's download ends as done under its own serial, but its path is not published while B's
    // documents are shown. Its report of 8 of 8 bytes, which is 100%, must not move B's progress
    // from 0 either.
    expect(controller.ticketPath).toBe('');
    expect(controller.downloadOf(serialA)?.state).toBe('done');
    expect(controller.downloadOf(serialB)).toMatchObject({ state: 'running', progress: 0 });
    expect(controller.downloadProgress).toBe(0);

    await service.answers[1]!();
    await forB;
    // B's own file is published as usual, so A's late end has not disturbed the download still
    // running.
    expect(controller.ticketPath).toBe(`${PUBLIC_FOLDER}/KORVANE_TICKET_SBXB02.pdf`);
  });

  it('only the same document of the same booking counts as already downloading', async () => {
    const service = heldBack();
    const { controller, feedback } = setUp(service.send);
    // This request is never answered, so the download stays running for all three checks. The
    // first check follows without an `await`, so the download must count as running as soon as the
    // call returns.
    void controller.downloadAirTicket('SBXA01', feedback);
    expect(controller.isDownloading('ticket', 'SBXA01')).toBe(true);
    expect(controller.isDownloading('invoice', 'SBXA01')).toBe(false);
    expect(controller.isDownloading('ticket', 'SBXB02')).toBe(false);
  });
});

describe('a failed download', () => {
  it('can be tried again, and then succeeds', async () => {
    const { controller, feedback, repository } = setUp();
    // Only the first attempt fails; the retry falls back to the default service, which writes a
    // file.
    repository.downloadTicket.mockImplementationOnce(async () =>
      ApiResponse.failure('The document is not a PDF'),
    );
    await controller.downloadAirTicket('ABC123', feedback);
    expect(feedback.showErrorSnackbar).toHaveBeenCalledWith(
      'Download Failed: The document is not a PDF',
    );
    expect(controller.ticketPath).toBe('');
    // A failed download must stop counting as running, or the same document would still look busy
    // when the user tries again.
    expect(controller.isDownloading('ticket', 'ABC123')).toBe(false);

    await controller.downloadAirTicket('ABC123', feedback);
    expect(controller.downloadState).toBe('done');
    expect(controller.ticketPath).toBe(`${PUBLIC_FOLDER}/KORVANE_TICKET_ABC123.pdf`);
    expect(repository.downloadTicket).toHaveBeenCalledTimes(2);
  });

  it('a 200 that left no file is a failure too', async () => {
    // The reply claims success and names the path, but nothing was written there. The status alone
    // is therefore not enough for `done`; the file has to exist.
    const { controller, feedback } = setUp(async (_id, savePath) =>
      ApiResponse.success({ statusCode: 200, statusMessage: 'OK', data: savePath, headers: {} }),
    );
    await controller.downloadAirTicket('ABC123', feedback);
    expect(controller.downloadState).toBe('failed');
    expect(controller.ticketPath).toBe('');
    expect(feedback.showErrorSnackbar).toHaveBeenCalledTimes(1);
  });
});

describe('downloadFileName', () => {
  // Dots, slashes and spaces of the id are dropped while letters, digits, hyphens and underscores
  // stay: `../../etc/x` becomes `etcx`, so an id cannot lead the file into another folder. An
  // empty id still gives a valid name made of the prefix and `.pdf`.
  it.each([
    ['KORVANE_TICKET_', 'ABC123', 'KORVANE_TICKET_ABC123.pdf'],
    ['KORVANE_INVOICE_', '', 'KORVANE_INVOICE_.pdf'],
    ['KORVANE_TICKET_', '../../etc/x', 'KORVANE_TICKET_etcx.pdf'],
    ['KORVANE_INVOICE_', 'AB-12_c d/e', 'KORVANE_INVOICE_AB-12_cde.pdf'],
  ])('%s + %j is saved as %s', (prefix, id, name) => {
    expect(downloadFileName(prefix, id)).toBe(name);
  });
});
