import type { FeedbackContext } from '../navigation/feedback_context';

type Spied = { [K in keyof FeedbackContext]: jest.Mock<void, [string]> };

/** A page context whose three snackbars only record what they were asked to show. */
export function feedbackSpy(): Spied {
  return {
    showErrorSnackbar: jest.fn<void, [string]>(),
    showGreenSnackbar: jest.fn<void, [string]>(),
    showOrangeSnackbar: jest.fn<void, [string]>(),
  };
}
