/**
 * What a page hands a controller operation so that the operation can tell the traveller how
 * it ended. Controllers never draw anything themselves; the views supply the snackbar.
 */
export interface FeedbackContext {
  /** A red one-line message: a failed request. */
  showErrorSnackbar(message: string): void;
}

/** For callers that have nobody to tell: the message goes to the log only. */
export const logOnlyFeedback: FeedbackContext = {
  showErrorSnackbar: (message) => console.log(message),
};
