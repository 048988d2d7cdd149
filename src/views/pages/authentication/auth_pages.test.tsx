/*
 * Exercises the account pages from sign-in to password reset as a user would, mounted on the
 * project's navigator over stub pages, with a fake repository in place of the server. Before each
 * test the controllers, the snackbar recorder and the navigator are set up afresh; a test then
 * queues the repository's reply, opens a stack of pages, types and taps by test id, and checks the
 * route stack, the recorded messages and the repository calls. Replies have to be queued before
 * the tap that triggers the request. Controllers are also set directly where a test starts in the
 * middle of a flow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentRouteName,
  resetNavigatorForTests,
  routeStack,
} from '../../../navigation/navigator';
import type { RouteName } from '../../../navigation/route_names';
import { registerAccountControllers, recordSnackbars } from '../../../test/account_pages';
import { failureOf, replyOf } from '../../../test/fake_authentication_repository';
import { renderWithRoutes, stubPage } from '../../../test/render_with_routes';
import { resetFeedbackForTests } from '../../../navigation/feedback';
import { continueBookingAfterSignIn } from './booking_hand_over';
import { AuthForgotPasswordPage } from './pages/auth_forgot_password_page';
import { AuthOtpConfirmPage } from './pages/auth_otp_confirm_page';
import { AuthResetPasswordPage } from './pages/auth_reset_password_page';
import { AuthSignInPage } from './pages/auth_sign_in_page';
import { AuthSignUpPage } from './pages/auth_sign_up_page';
import { SignInPage } from './pages/sign_in_page';
import { codeFromInput } from './components/otp_code_input';

// Jest hoists these mocks above the imports, so the pages already receive the replacements when
// they load. No picker ever opens here, which is why the sign-up test sets the date of birth
// through the controller.
jest.mock('../../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));
// The hand-over is replaced by a bare mock, so the booking page can be tested without registering
// the review and booking controllers it looks up; its real behaviour has its own test.
jest.mock('./booking_hand_over', () => ({ continueBookingAfterSignIn: jest.fn() }));

const PAGES = {
  '/sign_in_home': AuthSignInPage,
  '/sign_in': SignInPage,
  '/sign_up_home': AuthSignUpPage,
  '/forgot_password_home': AuthForgotPasswordPage,
  '/otp_home': AuthOtpConfirmPage,
  '/reset_password_home': AuthResetPasswordPage,
} as const;
/**
 * Derived from the keys of PAGES, so a route added there can be passed to openPages without a
 * second list to maintain.
 */
type AccountRoute = keyof typeof PAGES;

let ctx: ReturnType<typeof registerAccountControllers>;
let snackbars: ReturnType<typeof recordSnackbars>;
let log: jest.SpyInstance;

beforeEach(() => {
  ctx = registerAccountControllers();
  snackbars = recordSnackbars();
  // Silences console output during a test; the forgot-password page, for one, logs rejected
  // requests this way.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  // This mock is created once for the whole module, so its calls would otherwise add up across
  // tests and upset the toHaveBeenCalledTimes(1) checks.
  (continueBookingAfterSignIn as jest.Mock).mockClear();
});

afterEach(() => {
  snackbars.stop();
  // Wrapped in act because clearing feedback can change what is still rendered.
  act(() => resetFeedbackForTests());
  // Some tests leave a countdown running on purpose, so the timer controller is closed here before
  // the next test builds its own.
  ctx.timer.onClose();
  log.mockRestore();
});

/** A stack of `below` stub pages, then the account pages of `open`, the last on top. */
async function openPages(open: AccountRoute[], below: RouteName[] = ['/landing']) {
  // The first name is the starting page and the rest are pushed one by one. With the default
  // `below`, openPages(['/otp_home']) gives ['/landing', '/otp_home'], hence a single push.
  const names = [...below, ...open];
  // Stubs are registered for '/home', '/landing' and '/passenger_details' even when they are not
  // opened, since a page under test may navigate there. The set drops duplicates such as
  // '/landing' appearing in `below` as well.
  const stubs = new Set<RouteName>([...below, '/home', '/landing', '/passenger_details']);
  renderWithRoutes([
    [below[0]!, stubPage(below[0]!)],
    ...[...stubs].filter((n) => n !== below[0]).map((n) => [n, stubPage(n)] as const),
    ...(Object.entries(PAGES) as [AccountRoute, () => React.ReactElement][]),
  ]);
  const { pushNamed } = jest.requireActual('../../../navigation/navigator');
  // Each push gets its own act so that one page is mounted before the next goes above it. The
  // promise of pushNamed is deliberately not awaited; the waitFor below confirms the final route
  // instead.
  for (const name of names.slice(1)) {
    await act(async () => {
      void pushNamed(name);
    });
  }
  await waitFor(() => expect(currentRouteName()).toBe(names[names.length - 1]));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lets pending promise callbacks run inside act. Tests that expect nothing to happen need it,
 * because otherwise they could pass before a late call had its chance.
 */
const settle = () => act(async () => undefined);

describe('menu sign-in page', () => {
  it('does nothing at all while a field is empty', async () => {
    await openPages(['/sign_in_home']);
    type('sign_in_email', 'rahim@example.com');
    tap('sign_in_submit');
    await settle();
    expect(ctx.repository.userLogIn).not.toHaveBeenCalled();
    expect(snackbars.messages).toEqual([]);
  });

  it.each([
    ['the button', () => tap('sign_in_submit')],
    [
      'Enter in the password field, twice',
      () => {
        // Two submits in a row with no wait between them must still give one request, which the
        // toHaveBeenCalledTimes(1) below checks.
        fireEvent(screen.getByTestId('sign_in_password'), 'submitEditing');
        fireEvent(screen.getByTestId('sign_in_password'), 'submitEditing');
      },
    ],
  ])('signs in by %s, closes on success and returns to the page below', async (_how, submit) => {
    ctx.repository.userLogIn.mockResolvedValueOnce(replyOf(200, { token: 't', firstName: 'R' }));
    await openPages(['/sign_in_home']);
    // Flips the visibility flag first, so the expectation that the password is hidden at the end
    // cannot be met by a flag nobody touched.
    ctx.auth.changeSignInPasswordVisible();
    type('sign_in_email', 'rahim@example.com');
    type('sign_in_password', 'password1');
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('/landing'));
    expect(ctx.repository.userLogIn).toHaveBeenCalledTimes(1);
    expect(ctx.auth.hideSignInPassword).toBe(true);
    expect(snackbars.messages).toEqual(['Successfully log in']);
  });

  it('stays with both texts on "Invalid user/password", and hides the button while it runs', async () => {
    let answer!: (r: ReturnType<typeof failureOf>) => void;
    // The promise executor runs synchronously, so `answer` is assigned before the page can ask.
    // Holding the reply back keeps the request pending long enough to observe the loading state.
    ctx.repository.userLogIn.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPages(['/sign_in_home']);
    type('sign_in_email', 'rahim@example.com');
    type('sign_in_password', 'wrong-pass');
    tap('sign_in_submit');
    expect(await screen.findByTestId('sign_in_submit-loading')).toBeTruthy();
    expect(screen.queryByTestId('sign_in_submit')).toBeNull();
    await act(async () => answer(failureOf('Unauthorized')));
    expect(snackbars.messages).toEqual(['Invalid user/password']);
    expect(currentRouteName()).toBe('/sign_in_home');
    expect(screen.getByTestId('sign_in_email').props.value).toBe('rahim@example.com');
    expect(ctx.repository.userLogIn).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in replies and the typed address', () => {
  it('the menu page sends the address without the blanks typed around it', async () => {
    ctx.repository.userLogIn.mockResolvedValueOnce(replyOf(200, { token: 't' }));
    await openPages(['/sign_in_home']);
    type('sign_in_email', '  rahim@example.com ');
    // Only the address is trimmed: the blanks around and inside the password belong to it and must
    // reach the repository unchanged.
    type('sign_in_password', ' pass word ');
    tap('sign_in_submit');
    await waitFor(() => expect(currentRouteName()).toBe('/landing'));
    expect(ctx.repository.userLogIn).toHaveBeenCalledWith('rahim@example.com', ' pass word ');
  });

  it('the booking page sends it trimmed too, and hands over with its own navigator', async () => {
    ctx.repository.userLogIn.mockResolvedValueOnce(replyOf(200, { token: 't' }));
    await openPages(['/sign_in'], ['/landing']);
    type('sign_in_email', ' rahim@example.com');
    type('sign_in_password', 'password1');
    tap('sign_in_submit');
    await waitFor(() => expect(continueBookingAfterSignIn).toHaveBeenCalledTimes(1));
    expect(ctx.repository.userLogIn).toHaveBeenCalledWith('rahim@example.com', 'password1');
    expect(continueBookingAfterSignIn).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: '/sign_in' }),
    );
  });

  it('a sign-in that succeeds after the menu page was left closes nothing else', async () => {
    let answer!: (r: ReturnType<typeof replyOf>) => void;
    ctx.repository.userLogIn.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Two pages lie below the sign-in page so that a wrong extra pop would show: closing one page
    // too many would leave only '/landing'.
    await openPages(['/sign_in_home'], ['/landing', '/home']);
    type('sign_in_email', 'rahim@example.com');
    type('sign_in_password', 'password1');
    tap('sign_in_submit');
    await act(async () => tap('sign_in_home_page-appbar-back'));
    expect(routeStack()).toEqual(['/landing', '/home']);
    // The reply arrives after the page is gone, and the stack must be the same before and after
    // it.
    await act(async () => answer(replyOf(200, { token: 't' })));
    await settle();
    expect(routeStack()).toEqual(['/landing', '/home']);
  });
});

describe('booking sign-in page', () => {
  it('sends empty texts, and hands over to the booking road only on success', async () => {
    await openPages(['/sign_in'], ['/landing']);
    // Unlike the menu page, this one sends a request even with both fields empty. No successful
    // reply is queued for the first tap, so the hand-over must stay uncalled until the second.
    tap('sign_in_submit');
    await settle();
    expect(ctx.repository.userLogIn).toHaveBeenCalledWith('', '');
    expect(continueBookingAfterSignIn).not.toHaveBeenCalled();

    ctx.repository.userLogIn.mockResolvedValueOnce(replyOf(200, { token: 't' }));
    tap('sign_in_submit');
    await waitFor(() => expect(continueBookingAfterSignIn).toHaveBeenCalledTimes(1));
    expect(ctx.auth.userUiModel).not.toBeNull();
  });
});

describe('sign-up page', () => {
  it('a valid form is sent and the code page takes its place', async () => {
    ctx.repository.userSignUp.mockResolvedValueOnce(
      replyOf(201, { email: 'rahim@example.com', token: 'new-token' }),
    );
    await openPages(['/sign_up_home']);
    type('sign_up_first_name', 'Rahim');
    type('sign_up_last_name', 'Uddin');
    act(() => ctx.auth.changeDateOfBirth('1990-05-07'));
    type('sign_up_phone', '01711000000');
    type('sign_up_email', 'rahim@example.com');
    type('sign_up_password', 'password1');
    type('sign_up_confirm', 'password1');
    tap('sign_up_submit');
    await waitFor(() => expect(currentRouteName()).toBe('/otp_home'));
    // The sign-up page is replaced rather than covered, so going back from the code page cannot
    // return to the filled form.
    expect(routeStack()).toEqual(['/landing', '/otp_home']);
    expect(ctx.repository.userSignUp).toHaveBeenCalledWith(
      'Rahim',
      'Uddin',
      '',
      '1990-05-07',
      'rahim@example.com',
      '01711000000',
      'password1',
    );
  });

  it('opens with the pending sign-up state cleared, and a form fault sends nothing', async () => {
    ctx.auth.signUpToken = 'old';
    ctx.auth.otpEmail = 'old@example.com';
    // The purpose is set to 1 to show that opening the page clears the token and the address but
    // leaves this value alone.
    ctx.auth.otpPurpose = 1;
    await openPages(['/sign_up_home']);
    expect(ctx.auth.signUpToken).toBe('');
    expect(ctx.auth.otpEmail).toBe('');
    expect(ctx.auth.otpPurpose).toBe(1);
    tap('sign_up_submit');
    await settle();
    expect(snackbars.messages).toEqual(['Give valid first name']);
    expect(ctx.repository.userSignUp).not.toHaveBeenCalled();
  });
});

describe('code page', () => {
  // Puts the controllers in the state an earlier page would leave: purpose 0 confirms a new
  // account and also carries a sign-up token, purpose 1 belongs to a password reset. The countdown
  // must be running, or the code page refuses to send.
  const startCode = (purpose: 0 | 1) => {
    ctx.auth.otpPurpose = purpose;
    ctx.auth.otpEmail = 'rahim@example.com';
    if (purpose === 0) ctx.auth.signUpToken = 'new-token';
    ctx.timer.timeStart(4);
  };

  it('an empty code and an expired countdown send nothing', async () => {
    await openPages(['/otp_home']);
    // No countdown was started, yet the first message is about the code, so the empty check comes
    // before the expiry check. Once '123456' is typed, only the expiry is left to refuse it.
    tap('otp_submit');
    type('otp_input', '123456');
    tap('otp_submit');
    await settle();
    expect(snackbars.messages).toEqual(['Enter valid code', 'OTP validation time expired']);
    expect(ctx.repository.verifyUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp_resend')).toBeTruthy();
  });

  it('a new account is confirmed: "/home" takes the code page\'s place', async () => {
    startCode(0);
    ctx.repository.verifyUser.mockResolvedValueOnce(replyOf(200, {}));
    ctx.repository.userInformationGet.mockResolvedValueOnce(
      replyOf(200, { auth: true, user: { firstName: 'Rahim' } }),
    );
    await openPages(['/otp_home']);
    expect(screen.queryByTestId('otp_resend')).toBeNull();
    // Five digits are enough: the code need not fill all six cells before it is sent.
    type('otp_input', '48291');
    tap('otp_submit');
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(routeStack()).toEqual(['/landing', '/home']);
    expect(ctx.repository.verifyUser).toHaveBeenCalledWith('rahim@example.com', '48291');
    expect(ctx.auth.isUserLoggedIn).toBe(true);
    expect(ctx.timer.isExpired).toBe(true);
  });

  it('a reset code leads to the new-password page', async () => {
    startCode(1);
    ctx.repository.verifyUser.mockResolvedValueOnce(replyOf(200, {}));
    await openPages(['/forgot_password_home', '/otp_home'], ['/landing']);
    type('otp_input', '482916');
    tap('otp_submit');
    await waitFor(() => expect(currentRouteName()).toBe('/reset_password_home'));
    // The new-password page takes the code page's place, while the forgot-password page stays
    // beneath it.
    expect(routeStack()).toEqual(['/landing', '/forgot_password_home', '/reset_password_home']);
  });

  it('a refused code empties the field and keeps the page', async () => {
    startCode(1);
    ctx.repository.verifyUser.mockResolvedValueOnce(failureOf('Invalid code'));
    await openPages(['/otp_home']);
    type('otp_input', '111111');
    tap('otp_submit');
    await waitFor(() => expect(snackbars.messages).toEqual(['Invalid code']));
    expect(screen.getByTestId('otp_input').props.value).toBe('');
    expect(currentRouteName()).toBe('/otp_home');
  });

  it('back asks first; Cancel keeps the page and the typed code, OK leaves', async () => {
    startCode(1);
    await openPages(['/otp_home']);
    type('otp_input', '12');
    tap('otp_page-appbar-back');
    expect(await screen.findByText('Press ok to cancel OTP input and go back.')).toBeTruthy();
    tap('alert-dialog-cancel');
    await settle();
    expect(currentRouteName()).toBe('/otp_home');
    expect(screen.getByTestId('otp_input').props.value).toBe('12');
    tap('otp_page-appbar-back');
    fireEvent.press(await screen.findByTestId('alert-dialog-ok'));
    await waitFor(() => expect(currentRouteName()).toBe('/landing'));
    // Leaving does not stop the countdown, so the code already sent stays usable when the same
    // address is entered again.
    expect(ctx.timer.isExpired).toBe(false);
  });

  // '12a' is not all digits and has no run of four, so only its digits remain. The seven digits in
  // the message match as one run and are kept whole, although that is more than the six cells.
  it.each([
    ['123456', '123456'],
    ['12a', '12'],
    ['Your code is 4829163. Do not share it.', '4829163'],
    ['code 12', '12'],
  ])('an input of %j holds %j', (incoming, held) => {
    expect(codeFromInput(incoming)).toBe(held);
  });
});

describe('forgot and reset password', () => {
  it('the same address within its countdown opens the code page without a request', async () => {
    ctx.auth.otpEmail = 'rahim@example.com';
    // Both conditions matter: the address equals the stored one and its countdown is still
    // running.
    ctx.timer.timeStart(4);
    await openPages(['/sign_in_home', '/forgot_password_home']);
    type('forgot_email', 'rahim@example.com');
    tap('forgot_submit');
    await waitFor(() => expect(currentRouteName()).toBe('/otp_home'));
    expect(ctx.repository.resetPasswordOtp).not.toHaveBeenCalled();
  });

  it('an empty address is refused; another sends a request and opens the code page', async () => {
    ctx.repository.resetPasswordOtp.mockResolvedValueOnce(replyOf(200, {}));
    await openPages(['/forgot_password_home']);
    tap('forgot_submit');
    type('forgot_email', 'rahim@example.com');
    tap('forgot_submit');
    await waitFor(() => expect(currentRouteName()).toBe('/otp_home'));
    expect(snackbars.messages).toEqual(['Enter valid email', 'Sent otp on your email']);
    expect(ctx.auth.otpPurpose).toBe(1);
  });

  // 'pass123' has seven characters, one below the minimum, and fails although both fields agree.
  // The last pair is long enough but differs in the case of one letter.
  it.each([
    ['pass123', 'pass123', 'Give valid password (min length 8)'],
    ['', '', 'Give valid password (min length 8)'],
    ['password1', 'Password1', 'Confirm password not matching'],
  ])('new password %j with confirmation %j: "%s"', async (password, confirm, message) => {
    await openPages(['/reset_password_home']);
    type('reset_password', password);
    type('reset_confirm', confirm);
    tap('reset_submit');
    await settle();
    expect(snackbars.messages).toEqual([message]);
    expect(ctx.repository.changePassword).not.toHaveBeenCalled();
  });

  // The flow ends on the sign-in page it began from, whichever of the two that was; with neither
  // in the stack it falls back to '/landing'.
  it.each([
    [
      ['/sign_in_home', '/forgot_password_home', '/otp_home', '/reset_password_home'],
      '/sign_in_home',
    ],
    [['/sign_in', '/forgot_password_home', '/otp_home', '/reset_password_home'], '/sign_in'],
    [['/otp_home', '/reset_password_home'], '/landing'],
  ] as [AccountRoute[], RouteName][])(
    'after a change, %j returns to %s',
    async (open, expected) => {
      ctx.auth.otpEmail = 'rahim@example.com';
      ctx.repository.changePassword.mockResolvedValueOnce(replyOf(200, {}));
      await openPages(open, ['/landing']);
      type('reset_password', 'password2');
      type('reset_confirm', 'password2');
      tap('reset_submit');
      await waitFor(() => expect(currentRouteName()).toBe(expected));
      expect(ctx.repository.changePassword).toHaveBeenCalledWith('password2', 'rahim@example.com');
      expect(ctx.auth.hidePasswords).toEqual([true, true]);
    },
  );
});
