import type { FeedbackContext } from '../../navigation/feedback_context';

// The booking controller still takes its download context type and default from here.
export type { FeedbackContext };

/** For callers that have nobody to tell: the message goes to the log only. */
export const logOnlyFeedback: FeedbackContext = {
  showErrorSnackbar: (message) => console.log(message),
  showGreenSnackbar: (message) => console.log(message),
  showOrangeSnackbar: (message) => console.log(message),
};
