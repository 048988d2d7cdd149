import { popUntil, routeStack } from '../../../navigation/navigator';
import type { RouteName } from '../../../navigation/route_names';

const SIGN_IN_PAGES: readonly string[] = ['/sign_in_home', '/sign_in'];
const ACCOUNT_PAGES: readonly string[] = [
  ...SIGN_IN_PAGES,
  '/sign_up_home',
  '/forgot_password_home',
  '/otp_home',
  '/reset_password_home',
];

/**
 * After a password change: back to the nearest open sign-in page, else to the page
 * below the account pages. At least one page always stays open.
 */
export function returnToSignIn(): void {
  const stack = routeStack();
  for (let index = stack.length - 1; index >= 0; index--) {
    const name = stack[index]!;
    if (SIGN_IN_PAGES.includes(name) || !ACCOUNT_PAGES.includes(name)) {
      popUntil(name as RouteName);
      return;
    }
  }
  // Nothing but account pages: keep the one at the bottom.
  if (stack.length > 1) popUntil(stack[0] as RouteName);
}
