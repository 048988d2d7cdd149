/*
 * Android has the system back action, which each dialog, drawer and page answers itself;
 * only the browser build turns Escape into it.
 */

/** Nothing to listen for on Android; returns the function that would stop listening. */
export function installEscapeBackAction(): () => void {
  return () => undefined;
}
