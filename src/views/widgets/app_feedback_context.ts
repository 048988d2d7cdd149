import type { FeedbackContext } from '../../domain/controller/feedback_context';
import { AppErrorSnackbar } from './app_snackbar';

/** The app's snackbars, for the controller operations that report how they ended. */
export const appFeedbackContext: FeedbackContext = {
  showErrorSnackbar: (message) => void AppErrorSnackbar(message),
};
