import { enqueueSnackbar } from './feedback_host';
import { AppPalette } from '../const/app_palette';

/*
 * One-line snackbars, one second each, queued behind any that is showing. Each
 * future settles as soon as the snackbar is queued, not when it is shown or gone.
 */

/** Red: a failed request, or a rejected code. */
export function AppErrorSnackbar(message: string): Promise<void> {
  enqueueSnackbar(message, AppPalette.red);
  return Promise.resolve();
}

/** Green: a success. */
export function AppGreenSnackbar(message: string): Promise<void> {
  enqueueSnackbar(message, AppPalette.brandGreen);
  return Promise.resolve();
}

/** Orange: input rejected before any request, or a warning carried by a reply. */
export function AppOrangeSnackbar(message: string): Promise<void> {
  enqueueSnackbar(message, AppPalette.orange);
  return Promise.resolve();
}
