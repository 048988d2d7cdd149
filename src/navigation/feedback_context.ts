import { AppErrorSnackbar, AppGreenSnackbar, AppOrangeSnackbar } from './feedback';

/**
 * What a page hands a controller operation so that the operation can tell the traveller how
 * it ended. The operation never draws anything itself; the page passes the app's snackbars.
 */
export interface FeedbackContext {
  /** A red one-line message: a failed request, or a rejected code. */
  showErrorSnackbar(message: string): void;
  /** A green one-line message: a success. */
  showGreenSnackbar(message: string): void;
  /** An orange one-line message: input rejected before any request, or a reply's warning. */
  showOrangeSnackbar(message: string): void;
}

/** The app's snackbars, queued like every other one. */
export const appFeedbackContext: FeedbackContext = {
  showErrorSnackbar: (message) => void AppErrorSnackbar(message),
  showGreenSnackbar: (message) => void AppGreenSnackbar(message),
  showOrangeSnackbar: (message) => void AppOrangeSnackbar(message),
};
