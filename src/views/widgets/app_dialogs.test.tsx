import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { PaperProvider } from './paper';

import { ApiResponse } from '../../data/response_model/base/api_response';
import { AppFlightBookingController } from '../../domain/controller/flight_booking_controller';
import type { AirTicketBookingDomRepository } from '../../domain/dom_repositoris/air_ticket_booking_dom_repository';
import { registry } from '../../registry';
import { fontFace } from '../const/app_fonts';
import { atLeast, sp } from '../const/screen_util';
import { appCustomAlertDialog, appCustomDownloadIndicator } from './app_dialogs';
import { FeedbackHost, resetFeedbackForTests } from './feedback_host';

// The browser build's in-memory files stand in for the device's folders.
jest.mock('../../platform/file_system', () => jest.requireActual('../../platform/file_system.web'));

function renderHost() {
  return render(
    <PaperProvider>
      <FeedbackHost />
    </PaperProvider>,
  );
}

/** Opens a dialog and remembers how its future settled. */
async function open(show: () => Promise<boolean>) {
  const outcome: { value?: boolean } = {};
  await act(async () => {
    void show().then((value) => {
      outcome.value = value;
    });
  });
  return outcome;
}

/** Settles pending futures and re-renders. */
const flush = () => act(async () => undefined);

const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });

let booking: AppFlightBookingController;

beforeEach(() => {
  registry.reset();
  booking = registry.put(AppFlightBookingController, new AppFlightBookingController());
});

afterEach(() => {
  act(() => resetFeedbackForTests());
  registry.reset();
});

describe('appCustomAlertDialog', () => {
  const longReason = 'This fare can be change if you go back.. '.repeat(20);

  it.each([
    ['without arguments', undefined, 'Alert !', 'Do you want to Exit ?', 1],
    [
      'with a title and a long reason',
      { title: 'Go back', alertReason: longReason },
      'Go back',
      longReason.trim(),
      undefined,
    ],
  ] as const)(
    '%s shows its title, and its reason on the given lines (a reason whole, scrolling)',
    async (_case, options, title, reason, lines) => {
      renderHost();
      await open(() => appCustomAlertDialog(options));
      expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent(title);
      const content = screen.getByTestId('alert-dialog-content');
      expect(content).toHaveTextContent(reason);
      expect(content.props.numberOfLines).toBe(lines);
      expect(
        within(screen.getByTestId('alert-dialog-scroll')).getByTestId('alert-dialog-content'),
      ).toBeOnTheScreen();
    },
  );

  it('offers Cancel then OK, and OK closes it with true', async () => {
    renderHost();
    const outcome = await open(() => appCustomAlertDialog());
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID as string | undefined);
    expect(buttons.filter((id) => id?.startsWith('alert-dialog-'))).toEqual([
      'alert-dialog-backdrop',
      'alert-dialog-cancel',
      'alert-dialog-ok',
    ]);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await flush();
    expect(outcome.value).toBe(true);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('alert-dialog-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-dialog-backdrop'))],
    ['the back action', pressBack],
  ])('%s closes it with false', async (_, close) => {
    renderHost();
    const outcome = await open(() => appCustomAlertDialog({ title: 'Payment Proceed' }));
    await close();
    await flush();
    expect(outcome.value).toBe(false);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a double tap on OK settles once and closes only its own dialog', async () => {
    renderHost();
    const first = await open(() => appCustomAlertDialog({ title: 'First' }));
    const second = await open(() => appCustomAlertDialog({ title: 'Second' }));
    // Each modal hides the other from accessibility queries.
    const oks = screen.getAllByTestId('alert-dialog-ok', { includeHiddenElements: true });
    expect(oks).toHaveLength(2);
    fireEvent.press(oks[1]!);
    fireEvent.press(oks[1]!);
    await flush();
    expect(second.value).toBe(true);
    expect(first.value).toBeUndefined();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('the back action closes only the topmost of two dialogs', async () => {
    renderHost();
    const first = await open(() => appCustomAlertDialog({ title: 'First' }));
    const second = await open(() => appCustomAlertDialog({ title: 'Second' }));
    await pressBack();
    expect(second.value).toBe(false);
    expect(first.value).toBeUndefined();
    expect(screen.getByText('First')).toBeOnTheScreen();
  });

  it('a dialog asked for before the host is mounted shows once it is', async () => {
    const outcome: { value?: boolean } = {};
    void appCustomAlertDialog().then((v) => (outcome.value = v));
    renderHost();
    expect(screen.getByText('Do you want to Exit ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await flush();
    expect(outcome.value).toBe(false);
  });
});

describe('appCustomDownloadIndicator', () => {
  it('at 57 shows the percentage and no button; at 100 still downloading; done: the success text and OK', async () => {
    booking.downloadProgress = 57;
    booking.downloadState = 'running';
    renderHost();
    const outcome = await open(() => appCustomDownloadIndicator());

    expect(screen.getByTestId('download-dialog-title')).toHaveTextContent('Download Progress');
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf is downloading... 57% / 100%',
    );
    expect(screen.queryByText('OK')).toBeNull();

    // Every byte is in, but the file is not yet checked and in its place.
    await act(async () => {
      booking.downloadProgress = 100;
      booking.update();
    });
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf is downloading... 100% / 100%',
    );
    expect(screen.queryByText('OK')).toBeNull();

    await act(async () => {
      booking.downloadState = 'done';
      booking.update();
    });
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf download successfully',
    );
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(outcome.value).toBe(true);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });

  it('a failed download never says "successfully": the dialog closes with false', async () => {
    booking.downloadState = 'running';
    renderHost();
    const outcome = await open(() => appCustomDownloadIndicator());
    await act(async () => {
      booking.downloadProgress = 100;
      booking.downloadState = 'failed';
      booking.update();
    });
    expect(screen.queryByText('Your pdf download successfully')).toBeNull();
    expect(outcome.value).toBe(false);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });

  it("follows the download it was opened for, never a later one's progress", async () => {
    const replies: ((reply: ApiResponse) => void)[] = [];
    const progress: ((received: number, total: number) => void)[] = [];
    const pending = (_id: string, _path: string, onProgress: (r: number, t: number) => void) =>
      new Promise<ApiResponse>((resolve) => {
        replies.push(resolve);
        progress.push(onProgress);
      });
    booking = registry.put(
      AppFlightBookingController,
      new AppFlightBookingController({
        downloadTicket: pending,
        downloadInvoice: pending,
      } as unknown as AirTicketBookingDomRepository),
    );
    renderHost();
    const quiet = { showErrorSnackbar() {}, showGreenSnackbar() {}, showOrangeSnackbar() {} };
    void booking.downloadAirTicket('SBXA01', quiet);
    const first = booking.latestDownloadSerial;
    await open(() => appCustomDownloadIndicator(first));
    await flush();
    act(() => progress[0]!(10, 40));
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf is downloading... 25% / 100%',
    );

    void booking.downloadAirTicket('SBXB02', quiet);
    await flush();
    act(() => progress[1]!(40, 40));
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf is downloading... 25% / 100%',
    );
    replies.forEach((resolve) => resolve(ApiResponse.failure('Receive timeout')));
    await flush();
  });

  it.each([0, 99, 101])('at %i it keeps the downloading look with no button', async (progress) => {
    booking.downloadProgress = progress;
    renderHost();
    await open(() => appCustomDownloadIndicator());
    expect(screen.getByTestId('download-dialog-content')).toHaveTextContent(
      'Your pdf is downloading... ' + progress + '% / 100%',
    );
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('a tap outside does nothing; the back action closes it with false', async () => {
    booking.downloadProgress = 57;
    renderHost();
    const outcome = await open(() => appCustomDownloadIndicator());

    fireEvent.press(screen.getByTestId('download-dialog-backdrop'));
    await flush();
    expect(screen.getByTestId('download-dialog')).toBeOnTheScreen();
    expect(outcome.value).toBeUndefined();

    await pressBack();
    expect(outcome.value).toBe(false);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });
});

describe('the dialog texts', () => {
  it.each([
    ['the alert title', () => appCustomAlertDialog(), 'alert-dialog-title', atLeast(15) * 0.8],
    [
      'the download text',
      () => appCustomDownloadIndicator(),
      'download-dialog-content',
      sp(12) * 0.8,
    ],
  ])('draw %s in the app bar title style at 0.8 of its size', async (_, show, testID, size) => {
    renderHost();
    await open(show);
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style).toMatchObject({
      fontFamily: 'Metrophobic_400Regular',
      fontWeight: fontFace('Metrophobic', '700').fontWeight,
    });
    expect(style.color).toBe('rgba(51, 51, 51, 1)');
    expect(style.fontSize).toBeCloseTo(size);
  });
});
