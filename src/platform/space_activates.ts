/*
 * On Android a control's activation by keyboard or TalkBack is the system's; only the browser
 * build has to teach Space to the controls that are not buttons.
 */

/** Nothing to listen for on Android; returns the function that would stop listening. */
export function installSpaceActivates(): () => void {
  return () => undefined;
}
