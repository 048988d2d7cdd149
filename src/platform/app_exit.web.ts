/**
 * A page cannot quit the browser: close the tab where the browser allows it (a tab the
 * app's own script opened); anywhere else this does nothing and the page stays.
 */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
