import {
  AppErrorSnackbar,
  AppGreenSnackbar,
  AppOrangeSnackbar,
  getFeedbackSnapshot,
  resetFeedbackForTests,
} from './feedback';
import { appFeedbackContext } from './feedback_context';

afterEach(resetFeedbackForTests);

const queued = () =>
  getFeedbackSnapshot().snackbars.map(({ message, background }) => [message, background]);

describe('appFeedbackContext', () => {
  it.each([
    ['showErrorSnackbar', AppErrorSnackbar],
    ['showGreenSnackbar', AppGreenSnackbar],
    ['showOrangeSnackbar', AppOrangeSnackbar],
  ] as const)('%s queues the same snackbar as the app-wide one', async (method, snackbar) => {
    await snackbar('direct');
    appFeedbackContext[method]('through the page');
    const [direct, viaPage] = queued();
    expect(viaPage).toEqual(['through the page', direct?.[1]]);
  });

  it('queues behind a snackbar already showing', () => {
    appFeedbackContext.showOrangeSnackbar('first');
    appFeedbackContext.showErrorSnackbar('second');
    expect(queued().map(([message]) => message)).toEqual(['first', 'second']);
  });
});
