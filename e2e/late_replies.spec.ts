/*
 * Playwright tests that walk the app through payment, booking hold and ticket download while one
 * reply is delayed, garbled or rewritten on its way. The payment tests arm a delay with
 * `setFault`, act while the request is pending, wait until the sandbox has answered, and then
 * compare the route stack with the one taken earlier. The hold test edits the reply in the browser
 * with `page.route`, and the download test breaks one reply and lets the next through. Faults are
 * set just before the click they are meant for, because `times: 1` is spent on the first matching
 * request.
 */
import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, freshAccount, pickMenuItem, saveScreenshot, test, type Sandbox } from './fixtures';
import {
  openPayment as openHeldPayment,
  paymentState,
  payRequests,
  providerPage,
  routes,
  testEntryReady,
  untilPaymentAnswered,
} from './payment_entry';
import { openLanding, pickAirport, startSignedIn } from './traveller_steps';

/*
 * Replies that come after the traveller has moved on, and replies that cannot be read: the
 * first navigate nowhere, the second say so in red. The sandbox answers slowly or badly on
 * request; the app's sandbox build opens the payment page directly through its test hook.
 */

/** Signed in (the demo traveller's token stored before the app starts), with the test entries ready. */
async function startSignedInWithEntries(page: Page, sandbox: Sandbox) {
  // The token has to be in place before the app starts, so signing in comes first and the wait for
  // the test entries second; `openPayment` relies on those entries.
  await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
  await testEntryReady(page);
}

async function openPayment(page: Page, sandbox: Sandbox, bookingId: string) {
  // Waits for the page as well, so a caller can read the routes or the total straight away.
  await openHeldPayment(page, sandbox, { bookingId });
  await expect(page.getByTestId('payment-page')).toBeVisible();
}

// Holds and payments join the worker's booking store: leave it as the other files expect it.
test.afterEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));

test.describe('a payment reply after the page was left', () => {
  test('back with "OK" while the request runs: no provider page opens afterwards', async ({
    page,
    sandbox,
  }) => {
    await startSignedInWithEntries(page, sandbox);
    await openPayment(page, sandbox, 'SBX-HOLD-0091');
    // Drops the last route, the payment page itself. A stack of three routes leaves the first two,
    // which is what must remain once the page is closed.
    const below = (await routes(page)).slice(0, -1);
    // 2.5 seconds leave room to go back and confirm the dialog before the reply arrives.
    sandbox.setFault('/api/pay', { delayMs: 2500, times: 1 });
    await page.getByTestId('payment-agree').click();
    await page.getByTestId('payment-proceed').click();
    // Proves that the request is running; going back earlier would not test a late reply.
    await expect(page.getByTestId('payment-loading')).toBeVisible();

    await page.getByTestId('payment-appbar-back').click();
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    expect(await routes(page)).toEqual(below);

    // Without this wait the checks below would pass merely because the reply had not come yet. The
    // 1 stands for the single payment sent here; the retry test waits for 2.
    await untilPaymentAnswered(page, sandbox, 1);
    expect(await routes(page)).toEqual(below);
    await expect(page.locator('iframe[title="payment page"]')).toHaveCount(0);
    expect((await paymentState(page)).timeText).toBe('00 : 00');
  });

  test('the insurance box and the methods are locked while the request runs', async ({
    page,
    sandbox,
  }) => {
    await startSignedInWithEntries(page, sandbox);
    await openPayment(page, sandbox, 'SBX-HOLD-0092');
    // Read before the request starts, as the reference for both the page and the amount the
    // provider shows.
    const total = await page.getByTestId('payment-fare-card-total').innerText();
    sandbox.setFault('/api/pay', { delayMs: 1500, times: 1 });
    await page.getByTestId('payment-agree').click();
    await page.getByTestId('payment-proceed').click();
    await expect(page.getByTestId('payment-loading')).toBeVisible();
    // `force` skips Playwright's checks that the control can take a click. A plain click could
    // wait until the lock is lifted, and would then no longer test it.
    await page.getByTestId('payment-secure-trip').click({ force: true });
    await page.getByTestId('payment-method-2').click({ force: true });
    await expect(page.getByTestId('payment-fare-card-total')).toHaveText(total);

    // A total of "৳ 5000" is expected here as "BDT 5000". Waiting for it also means the delayed
    // reply has been handled before the requests are counted.
    await expect(providerPage(page).locator('#amount')).toHaveText(
      `BDT ${total.replace('৳ ', '')}`,
    );
    // The list must match exactly, so a second request fails the test just as another mode would.
    expect(payRequests(sandbox).map((r) => (r.json as { mode: string }).mode)).toEqual(['bKash']);
  });

  test('"Retry Payment", then "SEARCH AGAIN" while it runs: no provider page opens', async ({
    page,
    sandbox,
  }) => {
    await startSignedInWithEntries(page, sandbox);
    await openPayment(page, sandbox, 'SBX-HOLD-0093');
    await page.getByTestId('payment-agree').click();
    await page.getByTestId('payment-proceed').click();
    // The first payment runs without a fault and is declined, which brings up the page with the
    // retry button.
    await providerPage(page).locator('#decline').click();
    await expect(page.getByText('Payment Failed', { exact: true })).toBeVisible();

    // Armed only now: set any earlier, its single use would have gone to the declined payment.
    sandbox.setFault('/api/pay', { delayMs: 2500, times: 1 });
    await page.getByTestId('booking-confirm-retry').click();
    await page.getByTestId('booking-confirm-search-again').click();
    await expect(page.getByTestId('booking-confirm-page')).toHaveCount(0);
    // Taken after leaving but before the late reply, so any later navigation shows up as a
    // difference.
    const left = await routes(page);
    expect(left.at(-1)).toBe('/home');

    await untilPaymentAnswered(page, sandbox, 2);
    expect(await routes(page)).toEqual(left);
    await expect(page.locator('iframe[title="payment page"]')).toHaveCount(0);
  });
});

/** From the landing page: a one-way search for one adult, the first offer, sign-in, passengers. */
async function reachPassengers(page: Page, sandbox: Sandbox, to: 'CXB' | 'DXB') {
  const who = await freshAccount(sandbox, { emailPrefix: 'late', phonePrefix: '017', title: 'Mr' });
  await openLanding(page, sandbox);
  await page.getByTestId('landing-tile-air').click();
  await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('DAC');
  // The form is expected to show CXB already, so only another destination is picked; the next line
  // checks the code in both cases.
  if (to !== 'CXB') await pickAirport(page, 'home-single-airports-to', to, to);
  await expect(page.getByTestId('home-single-airports-to-code')).toHaveText(to);
  await page.getByTestId('home-search').click();
  await page.getByTestId('offer-0').click();
  await expect(page.getByTestId('page-review-flight')).toBeVisible();
  await page.getByTestId('review-done').click();
  // The blanks typed around the address are not sent.
  await page.getByTestId('sign_in_email').fill(`  ${who.email} `);
  await page.getByTestId('sign_in_password').fill(who.password);
  await page.getByTestId('sign_in_submit').click();
  await expect(page.getByTestId('passenger_details_page')).toBeVisible();
  await page.getByTestId('passenger-1-header').click();
  await expect(page.getByTestId('passenger-1-first-name')).toBeVisible();
}

test.describe('the passenger and confirmation pages', () => {
  test('the issuing country survives ticking and unticking the default passenger', async ({
    page,
    sandbox,
  }) => {
    await reachPassengers(page, sandbox, 'DXB');
    await page.getByTestId('passenger-1-passport').fill('EB0012345');
    await pickMenuItem(page, 'passenger-1-issuing-country', 'India');
    await expect(page.getByTestId('passenger-1-issuing-country')).toContainText('India');

    // Ticking fills in the name and unticking empties it. The name is checked after each click, so
    // the country and passport are compared only when the untick has taken effect.
    await page.getByTestId('default-passenger').click();
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue('Karim');
    await page.getByTestId('default-passenger').click();
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue('');
    await expect(page.getByTestId('passenger-1-issuing-country')).toContainText('India');
    await expect(page.getByTestId('passenger-1-passport')).toHaveValue('EB0012345');
    await expect(page.getByTestId('passenger-1-nationality')).toContainText('Bangladesh');
    await saveScreenshot(page, 'late-passenger-untick');
  });

  test('a held booking whose reply cannot be read says so in red on the page', async ({
    page,
    sandbox,
  }) => {
    // The service holds the booking but one segment of its reply lacks its duration.
    await page.route('**/api/air/airprebook', async (route) => {
      // The request really goes to the sandbox, so the booking is held there; only the reply the
      // app sees is changed.
      const response = await route.fetch();
      const body = await response.json();
      // The duration is removed from every segment of every result. Missing lists count as empty.
      for (const result of body.Results ?? []) {
        for (const segment of result.segments ?? []) delete segment.JourneyDuration;
      }
      // Passing `response` keeps the original status and headers, so the app gets a reply that
      // differs only in its body.
      await route.fulfill({ response, json: body });
    });
    await reachPassengers(page, sandbox, 'CXB');
    await page.getByTestId('default-passenger').click();
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue('Karim');
    await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
    await expect(page.getByTestId('confirm_details_page')).toBeVisible();
    await page.getByTestId('proceed-to-payment').click();
    await page.getByTestId('alert-dialog-ok').click();

    await expect(page.getByTestId('confirm-hold-failure-message')).toHaveText(
      'Unable to process the data',
    );
    // The traveller stays on the confirmation page with the button still there.
    await expect(page.getByTestId('proceed-to-payment')).toBeVisible();
    expect((await routes(page)).at(-1)).toBe('/confirm_details');
    await saveScreenshot(page, 'late-unreadable-hold');
  });
});

test.describe('downloads', () => {
  /** Opens the first upcoming booking with an issued ticket; gives its record locator. */
  async function openTicketedBooking(page: Page): Promise<string> {
    await page.getByTestId('landing-menu-button').click();
    await page.getByTestId('menu-row-my_booking').click();
    await expect(page.getByTestId('booking-tab-0-subtitle')).not.toHaveText('0');
    await page.getByTestId('booking-tab-0').click();
    // The loop has no upper bound: when the entries run out, the click on the next one times out
    // and fails the test.
    for (let entry = 0; ; entry += 1) {
      await page.getByTestId(`booking-entry-${entry}`).click();
      await expect(page.getByTestId('booking-details-page')).toBeVisible();
      const pnr = page.getByTestId('booking-info-pnr');
      // Both are needed: the reference gives the locator for the fault's path, and the button is
      // what the test presses.
      if (
        (await pnr.count()) > 0 &&
        (await page.getByTestId('booking-ticket-button').count()) > 0
      ) {
        // "Airline booking reference (PNR) : ABC123" gives "ABC123".
        return (await pnr.innerText()).replace('Airline booking reference (PNR) : ', '').trim();
      }
      // Returns to the list, where the next entry can be clicked.
      await page.getByTestId('booking-details-appbar-back').click();
    }
  }

  test('a broken ticket is a failure in red, never "successfully", and can be fetched again', async ({
    page,
    sandbox,
  }) => {
    await startSignedInWithEntries(page, sandbox);
    const locator = await openTicketedBooking(page);
    // The path contains the locator, so the fault can be set only once a booking is open.
    sandbox.setFault(`/api/air/ticket/${locator}`, { malformed: true, times: 1 });
    const lines: string[] = [];
    // Attached before the click, so that no console line of this download is missed.
    page.on('console', (message) => lines.push(message.text()));
    await page.getByTestId('booking-ticket-button').click();

    await expect(page.getByText('Download Failed: The document is not a PDF')).toBeVisible();
    await expect(page.getByTestId('download-dialog')).toHaveCount(0);
    await saveScreenshot(page, 'late-download-failed');
    // Read after the failure message has appeared. `toContain` on an array looks for a whole equal
    // line, not for part of one.
    expect(lines).not.toContain('------Successfully Download------');
    await expect(page.getByText('DOWNLOAD TICKET', { exact: true })).toBeVisible();

    // The fault is used up, so this second request gets a readable document.
    await page.getByTestId('booking-ticket-button').click();
    await expect(page.getByTestId('download-dialog-content')).toHaveText(
      'Your pdf download successfully',
    );
    await page.getByTestId('download-dialog-ok').click();
    // The changed label shows that the ticket is now stored; after the failure it still read
    // "DOWNLOAD TICKET".
    await expect(page.getByText('VIEW TICKET', { exact: true })).toBeVisible();
  });
});
