/*
 * Drives sign-up, sign-in, password reset, profile editing and the sign-in step before a booking
 * through the browser, and checks what the pages show as well as what the console and the sandbox
 * recorded. The first test creates its account through the form; the other three start from one
 * made on the sandbox. The menu is reached in two ways, through openMenu or by a drag on the home
 * page, and the signed-in check exists for both. The drawer locator is handed back to the test,
 * which goes on clicking rows in the menu already open.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SANDBOX_OTP_CODE } from '../sandbox/routes/accounts';
import { priceReply, result } from '../src/test/price_reply_fixture';
import { expect, freshAccount, freshLogin, saveScreenshot, test, type Sandbox } from './fixtures';
import { openLanding, openMenu, signIn, signInFromMenu } from './traveller_steps';

const DAY_MS = 24 * 60 * 60 * 1000;
const PREFIXES = { emailPrefix: 'e2e', phonePrefix: '017' };

/** A fresh traveller for each test: the sandbox keeps its users for the whole run. */
const traveller = () => freshLogin(PREFIXES);

/** An account made straight on the sandbox, confirmed by its code. */
const existingAccount = (sandbox: Sandbox) => freshAccount(sandbox, PREFIXES);

/**
 * Opens the menu itself, so it must be called while the menu is closed, and leaves it open for the
 * caller to click a row. The absence of "Sign Up" matters as much as the three rows: it shows that
 * the signed-out entries were replaced, not just added to.
 */
async function expectSignedInMenu(page: Page) {
  const drawer = await openMenu(page);
  for (const title of ['My Profile', 'My Bookings', 'Sign Out']) {
    await expect(drawer.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(drawer.getByText('Sign Up', { exact: true })).toHaveCount(0);
  return drawer;
}

/** Picks the first day of the month the calendar opens on. */
async function pickDate(page: Page, field: string, opensAt: Date) {
  await page.getByTestId(field).click();
  // Built from local date parts, with one added because getMonth counts from 0: an opensAt of 18
  // June 2015 gives "2015-06-01". No month is turned here, so opensAt must fall in the month the
  // calendar shows, or the day's test id is not found.
  const day = `${opensAt.getFullYear()}-${String(opensAt.getMonth() + 1).padStart(2, '0')}-01`;
  await page.getByTestId(`date-picker-day-${day}`).click();
  // Waits until the calendar has taken the day, so that OK does not confirm the one selected
  // before.
  await expect(page.getByTestId(`date-picker-day-${day}`)).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('date-picker-ok').click();
  return day;
}

/** The home page's menu, opened by a drag from the left edge. */
async function openHomeMenu(page: Page) {
  // boundingBox gives null for an element that is not visible, so the home page must already be
  // showing; otherwise the next line throws.
  const edge = (await page.getByTestId('home-edge-swipe').boundingBox())!;
  const y = edge.y + 200;
  await page.mouse.move(edge.x + 3, y);
  await page.mouse.down();
  // The press starts 3 px inside the strip and ends 117 px further right. The 8 steps send
  // intermediate mouse moves, so the page sees a drag and not a single jump.
  await page.mouse.move(edge.x + 120, y, { steps: 8 });
  await page.mouse.up();
  // The landing page below keeps its own menu: this is the home page's.
  const drawer = page.getByTestId('home-page').getByTestId('menu-drawer');
  await expect(drawer.getByTestId('menu-drawer-content')).toBeVisible();
  return drawer;
}

/**
 * Takes a drawer that is already open and opens nothing itself, so it can be repeated on the same
 * menu after a later sign-in.
 */
async function expectSignedIn(drawer: ReturnType<Page['getByTestId']>) {
  for (const title of ['My Profile', 'My Bookings', 'Sign Out']) {
    await expect(drawer.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(drawer.getByText('Sign Up', { exact: true })).toHaveCount(0);
}

test.describe('accounts', () => {
  test('sign up, confirm by code, sign out, sign in again; a wrong password is refused', async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    const who = traveller();
    await openLanding(page, sandbox);
    await saveScreenshot(page, 'accounts-menu-signed-out');
    await (await openMenu(page)).getByTestId('menu-row-sign_up_home').click();
    await expect(page.getByTestId('sign_up_page')).toBeVisible();
    await saveScreenshot(page, 'accounts-sign-up');

    // Submitted empty on purpose: the first-name message must appear, and the same form is then
    // filled in.
    await page.getByTestId('sign_up_submit').click();
    await expect(page.getByText('Give valid first name', { exact: true })).toBeVisible();

    await page.getByTestId('sign_up_first_name').fill('Rahim');
    await page.getByTestId('sign_up_last_name').fill('Uddin');
    // 3650 days is ten years less the leap days: run on 15 June 2025 it gives 18 June 2015, and
    // pickDate chooses 2015-06-01. The form's calendar has to open on that same month.
    const dob = await pickDate(page, 'sign_up_dob', new Date(Date.now() - 3650 * DAY_MS));
    await expect(page.getByTestId('sign_up_dob')).toContainText(dob);
    await page.getByTestId('sign_up_gender').click();
    await page.getByTestId('sign_up_gender-item-0').click();
    await page.getByTestId('sign_up_phone').fill(who.phone);
    await page.getByTestId('sign_up_email').fill(who.email);
    await page.getByTestId('sign_up_password').fill(who.password);
    await page.getByTestId('sign_up_confirm').fill(who.password);
    await saveScreenshot(page, 'accounts-sign-up-filled');
    await page.getByTestId('sign_up_submit').click();

    await expect(page.getByTestId('otp_page')).toBeVisible();
    // Matches 04 : 50 to 04 : 59. The assertion retries, so a clock still at 05 : 00 is waited
    // out, but the page has to be looked at within the first ten seconds of the countdown.
    await expect(page.getByTestId('otp_timer-text')).toHaveText(/^04 : 5\d$/);
    await expect(page.getByTestId('otp_resend')).toHaveCount(0);
    // The browser's own one-time-code auto-fill, on a number pad.
    await expect(page.getByTestId('otp_input')).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(page.getByTestId('otp_input')).toHaveAttribute('inputmode', 'numeric');
    await page.getByTestId('otp_input').fill(SANDBOX_OTP_CODE);
    // Cells count from 0, so this is the sixth digit: once it shows, the code has been spread as
    // far as that cell.
    await expect(page.getByTestId('otp_input-cell-5')).toHaveText(SANDBOX_OTP_CODE[5]!);
    await saveScreenshot(page, 'accounts-otp');
    await page.getByTestId('otp_submit').click();
    await expect(page.getByText('Verified account successfully', { exact: true })).toBeVisible();
    // "/home" stands where the code page was, above the landing page.
    await expect(page.getByTestId('home-page')).toBeVisible();
    // On an array toContain looks for an equal element, so one console line must be exactly this
    // text.
    expect(consoleLines).toContain('======>/home');

    const drawer = await openHomeMenu(page);
    await expectSignedIn(drawer);
    await saveScreenshot(page, 'accounts-menu-signed-in');
    // Signing out leaves the drawer open; the return of "Sign Up" shows it has finished before the
    // sign-in row is used.
    await drawer.getByTestId('menu-row-sign_out').click();
    await expect(drawer.getByText('Sign Up', { exact: true })).toBeVisible();

    await drawer.getByTestId('menu-row-sign_in_home').click();
    await expect(page.getByTestId('sign_in_home_page')).toBeVisible();
    await page.getByTestId('sign_in_email').fill(who.email);
    await page.getByTestId('sign_in_password').fill('wrong-password');
    await page.getByTestId('sign_in_submit').click();
    await expect(page.getByText('Invalid user/password', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sign_in_home_page')).toBeVisible();
    await saveScreenshot(page, 'accounts-sign-in-refused');
    // The email is not typed again, so this step also relies on the refused form keeping it.
    await page.getByTestId('sign_in_password').fill(who.password);
    await page.getByTestId('sign_in_submit').click();
    await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
    // Back on the home page, its menu still open and now signed in.
    await expect(page.getByTestId('home-page')).toBeVisible();
    // A locator is looked up afresh at each use, so the one taken before signing out still finds
    // the menu after the sign-in page has come and gone.
    await expectSignedIn(drawer);

    // Joined at the end, once both passwords and the code have been typed. On a string toContain
    // searches for a part, so a secret inside a longer line is caught too.
    const lines = consoleLines.join('\n');
    for (const secret of [who.password, 'wrong-password', SANDBOX_OTP_CODE]) {
      expect(lines).not.toContain(secret);
    }
  });

  test('a forgotten password is reset through the code', async ({ page, sandbox }) => {
    const who = await existingAccount(sandbox);
    await openLanding(page, sandbox);
    await (await openMenu(page)).getByTestId('menu-row-sign_in_home').click();
    await page.getByTestId('sign_in_forgot').click();
    await expect(page.getByTestId('forgot_password_page')).toBeVisible();
    await saveScreenshot(page, 'accounts-forgot-password');
    await page.getByTestId('forgot_email').fill(who.email);
    await page.getByTestId('forgot_submit').click();

    await expect(page.getByTestId('otp_page')).toBeVisible();
    await page.getByTestId('otp_input').fill(SANDBOX_OTP_CODE);
    await page.getByTestId('otp_submit').click();
    await expect(page.getByTestId('reset_password_page')).toBeVisible();
    await page.getByTestId('reset_password').fill('newpass12');
    // One character short of the password above, to bring up the mismatch message. The page stays
    // open, and correcting this one field is enough to submit again.
    await page.getByTestId('reset_confirm').fill('newpass1');
    await page.getByTestId('reset_submit').click();
    await expect(page.getByText('Confirm password not matching', { exact: true })).toBeVisible();
    await page.getByTestId('reset_confirm').fill('newpass12');
    await saveScreenshot(page, 'accounts-reset-password');
    await page.getByTestId('reset_submit').click();

    // Back on the sign-in page the reset began from.
    await expect(page.getByTestId('sign_in_home_page')).toBeVisible();
    // Signing in with the new password proves the reset reached the account, which a success
    // message alone would not.
    await page.getByTestId('sign_in_email').fill(who.email);
    await page.getByTestId('sign_in_password').fill('newpass12');
    await page.getByTestId('sign_in_submit').click();
    await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
    await expectSignedInMenu(page);
  });

  test('the profile is edited, a picture uploaded, and the account deletion requested', async ({
    page,
    sandbox,
  }) => {
    const who = await existingAccount(sandbox);
    await openLanding(page, sandbox);
    await signInFromMenu(page, who.email, who.password);
    await (await expectSignedInMenu(page)).getByTestId('menu-row-profile').click();

    const profile = page.getByTestId('profile_page');
    await expect(profile).toBeVisible();
    await expect(profile.getByText(who.email, { exact: true })).toBeVisible();
    await expect(profile.getByText('1991-02-03', { exact: true })).toBeVisible();
    // The starting value of the row that must show the address once it is saved further down.
    await expect(page.getByTestId('profile_row_3-value')).toHaveText('Not Selected');
    await saveScreenshot(page, 'accounts-profile');

    await page.getByTestId('profile_edit').click();
    await expect(page.getByTestId('profile_update_page')).toBeVisible();
    await saveScreenshot(page, 'accounts-profile-edit');
    await page.getByTestId('profile_first_name').fill('Kamal');
    await page.getByTestId('profile_personal_save').click();
    await expect(page.getByText('Update successfully', { exact: true })).toBeVisible();
    await expect(page.getByTestId('profile_name')).toHaveText(' Kamal Ahmed');

    // Each save leads back to the profile page, so the editing page is opened anew for every
    // section.
    await page.getByTestId('profile_edit').click();
    await page.getByTestId('profile_city').fill('Dhaka');
    await page.getByTestId('profile_address1').fill('House 12, Road 5');
    await page.getByTestId('profile_address_save').click();
    await expect(page.getByTestId('profile_row_3-value')).toHaveText('House 12, Road 5');

    await page.getByTestId('profile_edit').click();
    // The wait has to begin before the click and is awaited after it: started later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile_pick_image').click();
    await (await chooser).setFiles(path.resolve(__dirname, '../sandbox/assets/person.png'));
    await expect(page.getByTestId('profile_pick_image_text')).toHaveText('person.png');
    await saveScreenshot(page, 'accounts-profile-edit-picked');
    await page.getByTestId('profile_upload').click();
    // Checked straight after the click, since the loading state gives way to the profile page when
    // the upload ends.
    await expect(page.getByTestId('profile_update_loading')).toBeVisible();
    await expect(page.getByTestId('profile_page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('profile_avatar-picture')).toBeVisible();
    const upload = sandbox.requests.find((r) => r.path === '/api/upload');
    // Compared in part because a multipart content type also carries a boundary. If no upload was
    // recorded, the value is undefined and the check fails.
    expect(upload?.headers['content-type']).toContain('multipart/form-data');
    await saveScreenshot(page, 'accounts-profile-saved');

    await page.getByTestId('profile_delete').click();
    await expect(page.getByText('Warning !', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'accounts-profile-delete-question');
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByText('Request successful', { exact: true })).toBeVisible();
    await expect(page.getByTestId('profile_page')).toHaveCount(0);
    // Takes the latest such PUT, so an earlier one to the same path is not mistaken for the
    // deletion request.
    const deletion = sandbox.requests
      .filter((r) => r.path === '/api/users' && r.method === 'PUT')
      .at(-1);
    // The deletion request travels as a user update with these four fields emptied.
    expect(deletion?.json).toEqual({ gender: '', dob: '', phone: '', email: '' });
    const drawer = await openMenu(page);
    await expect(drawer.getByText('Sign Up', { exact: true })).toBeVisible();
  });

  test('before booking, a signed-out traveller signs in and goes on to the passenger form', async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    const who = await existingAccount(sandbox);
    // Set up before the page loads, so the price call gets a fixed reply. The browser may first
    // send an OPTIONS preflight for a cross-origin call, which needs its own answer with the
    // allowed method and headers; the POST reply must carry the allowed origin as well, or the
    // page could not read it.
    await page.route('**/api/air/price', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({
            status: 204,
            headers: {
              'Access-Control-Allow-Origin': '*',
              'Access-Control-Allow-Methods': 'POST',
              'Access-Control-Allow-Headers': 'Content-Type, Authorization',
            },
          })
        : route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify(priceReply([result()])),
          }),
    );
    await openLanding(page, sandbox);
    // A search as the home form starts it, then the first offer of the list.
    await page.waitForFunction(() => '__searchTestHook' in window);
    // Calling the hook before it exists on window would throw, hence the wait above. The call's
    // result is returned, so if it is a promise, evaluate waits for it to settle.
    await page.evaluate(() =>
      (window as any).__searchTestHook.search(
        [{ origin: 'DAC', destination: 'CGP', date: '2030-03-09' }],
        1,
      ),
    );
    await page.getByTestId('offer-0').click();
    await page.getByTestId('review-done').click();

    await expect(page.getByTestId('sign_in_page')).toBeVisible();
    await expect(
      page.getByText('Please Sign In to Continue Booking your Flight', { exact: true }),
    ).toBeVisible();
    await saveScreenshot(page, 'accounts-sign-in-booking');
    await signIn(page, who);
    await expect(page.getByText('Successfully log in', { exact: true })).toBeVisible();
    await expect(page.getByTestId('passenger_details_page')).toBeVisible();
    // Counts elements instead of testing visibility: the sign-in page must be gone, not just
    // covered by the passenger form.
    await expect(page.getByTestId('sign_in_page')).toHaveCount(0);
    expect(consoleLines.join('\n')).not.toContain(who.password);
  });
});
