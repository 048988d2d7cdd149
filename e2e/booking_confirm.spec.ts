/*
 * Drives the app in a browser against the sandbox, from a payment to the booking-confirmed page
 * and from the booking history to a booking's details. The payment tests open payment for a chosen
 * booking id, press pay or decline on the provider's page, then compare what the app shows with
 * the requests the sandbox recorded. The details tests go through the landing menu and choose a
 * booking by tab and position, so they depend on the seeded history that the hooks restore. Every
 * test signs in first by storing the same token.
 */
import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { openPayment, paymentState, payRequests, providerPage } from './payment_entry';
import { startSignedIn } from './traveller_steps';

/*
 * The booking road reaches the payment page through the sandbox build's test entry, which
 * seeds the amounts and a held booking. A traveller counts as signed in when a user token is
 * stored, so the test stores the demo traveller's before the app starts (the details request
 * needs it).
 */
const USER_TOKEN = DEMO_TRAVELLER_TOKEN;

/**
 * Stops once the provider has been asked for; the caller decides the outcome by clicking `#pay` or
 * `#decline` in the provider's page.
 */
async function payFor(page: Page, sandbox: Sandbox, bookingId: string): Promise<void> {
  await openPayment(page, sandbox, { bookingId });
  await page.getByTestId('payment-agree').click();
  await page.getByTestId('payment-proceed').click();
}

/*
 * A paid checkout joins the sandbox's booking history, which lives as long as the worker's
 * sandbox: start every test from the seeded history and leave it so for the other files.
 */
test.beforeEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));
test.afterEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));

test.describe('booking-confirmed page', () => {
  test('a paid booking: the ticket is generated, then its references and details', async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    await startSignedIn(page, sandbox, USER_TOKEN);
    await payFor(page, sandbox, 'SBX-HOLD-0077');
    await providerPage(page).locator('#pay').click();

    // The generating message shows only until the ticket is there, so it has to be checked before
    // the references below.
    await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
    await expect(page.getByText('Please wait, while we generate your ticket')).toBeVisible();
    expect((await paymentState(page)).timeText).toBe('00 : 00');
    await saveScreenshot(page, 'booking-confirm-generating');

    // Ten seconds leave room for the ticket to be generated. With a string, `toHaveText`
    // normalises white space, so the space at the end of the expected text makes no difference.
    await expect(page.getByTestId('booking-pnr-reference')).toHaveText(
      'Booking Reference ID : SBX-HOLD-0077 ',
      { timeout: 10_000 },
    );
    await expect(page.getByTestId('booking-pnr-airline')).toHaveText('Airline PNR : SBXP0077 ');
    const asked = sandbox.requests.filter((r) => r.path.startsWith('/api/air/bookingdetails/'));
    // Comparing the whole list also proves that the details were asked for once up to here, and
    // for the booking just paid.
    expect(asked.map((r) => r.path)).toEqual(['/api/air/bookingdetails/SBX-HOLD-0077']);
    await saveScreenshot(page, 'booking-confirm-success');

    await page.getByTestId('booking-view-details').click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    await expect(page.getByTestId('booking-info-number')).toHaveText('Booking NO : SBX-HOLD-0077');
    await saveScreenshot(page, 'booking-details-after-payment');

    // Back to the confirmed page, then away from it: home, with the countdown idle.
    await page.getByTestId('booking-details-appbar-back').click();
    await page.getByTestId('booking-confirm-appbar-back').click();
    await expect(page.getByTestId('booking-confirm-page')).toHaveCount(0);
    const after = await paymentState(page);
    // This is the full stack: neither the payment page nor the landing page is left under home.
    expect(after.routes).toEqual(['/home']);
    expect(consoleLines.join('\n')).not.toContain(USER_TOKEN);
  });

  test('a failed payment: no request, and "Retry Payment" opens the provider again', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, USER_TOKEN);
    await payFor(page, sandbox, 'SBX-HOLD-0078');
    await providerPage(page).locator('#decline').click();

    await expect(page.getByText('Payment Failed', { exact: true })).toBeVisible();
    await expect(page.getByText('SEARCH AGAIN', { exact: true })).toBeVisible();
    await expect(page.getByTestId('booking-pnr-card')).toHaveCount(0);
    // The held fare may still be paid: the countdown runs on.
    expect((await paymentState(page)).timeText).toMatch(/^14 : [45]\d$/);
    await saveScreenshot(page, 'booking-confirm-failed');
    // The browser clamps the offset to the list's real end, so any number larger than the list
    // will do.
    await page.getByTestId('booking-confirm-list').evaluate((list) => list.scrollTo(0, 99_999));
    await saveScreenshot(page, 'booking-confirm-failed-policies');

    await page.getByTestId('booking-confirm-retry').dblclick();
    await expect(providerPage(page).locator('#pay')).toBeVisible();
    // One entry is the declined attempt and the other the retry. Had both clicks of the double
    // click sent a payment, there would be three.
    expect(payRequests(sandbox).map((r) => (r.json as { bookingId: string }).bookingId)).toEqual([
      'SBX-HOLD-0078',
      'SBX-HOLD-0078',
    ]);
    expect(sandbox.requests.some((r) => r.path.startsWith('/api/air/bookingdetails/'))).toBe(false);
  });
});

test.describe('booking details page', () => {
  // `tab` and `entry` count from 0, so (2, 1) opens the second booking of the third tab.
  async function openBooking(page: Page, tab: number, entry: number) {
    await page.getByTestId('landing-menu-button').click();
    await page.getByTestId('menu-row-my_booking').click();
    // A count other than 0 on the first tab is the sign that the history has loaded, whichever tab
    // is opened next.
    await expect(page.getByTestId('booking-tab-0-subtitle')).not.toHaveText('0');
    await page.getByTestId(`booking-tab-${tab}`).click();
    await page.getByTestId(`booking-entry-${entry}`).click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
  }

  for (const [label, tab, entry, sections] of [
    ['ticketed-failed', 0, 0, ['booking-ticket-section', 'booking-payment-not-proceeded']],
    ['cancelled-completed', 2, 1, ['payment-deduction-card']],
    ['cancelled-failed', 2, 0, ['booking-payment-not-proceeded']],
  ] as const) {
    test(`shows the sections of a ${label} booking`, async ({ page, sandbox }) => {
      await startSignedIn(page, sandbox, USER_TOKEN);
      await openBooking(page, tab, entry);
      for (const id of sections) await expect(page.getByTestId(id)).toBeVisible();
      // Only this case lists the deduction card among its sections, so only here are there amounts
      // to compare.
      if (label === 'cancelled-completed') {
        await expect(page.getByTestId('deduction-paid-value')).toHaveText('৳ 4980.0');
        await expect(page.getByTestId('deduction-total')).toHaveText('৳ 4840.0');
      }
      await saveScreenshot(page, `booking-details-${label}`);
      await page.getByTestId('booking-details-list').evaluate((list) => list.scrollTo(0, 99_999));
      await saveScreenshot(page, `booking-details-${label}-end`);
    });
  }

  test('a ticketed, paid booking: its ticket downloads as a PDF and opens', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, USER_TOKEN);
    await openBooking(page, 0, 1);
    await expect(page.getByTestId('booking-info-pnr')).toHaveText(
      'Airline booking reference (PNR) : SBXT1A',
    );
    await expect(page.getByTestId('booking-fare-card')).toBeVisible();
    await saveScreenshot(page, 'booking-details-ticketed-completed');

    // The wait starts before the click; a quick response could otherwise pass before anyone
    // listens for it.
    const pdf = page.waitForResponse((r) => r.url().endsWith('/api/air/ticket/SBXT1A'));
    await page.getByTestId('booking-ticket-button').click();
    const response = await pdf;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes. Checking them tests the body itself, where the content
    // type is only the header's word for it; latin1 turns each byte into one character.
    expect((await response.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const sent = sandbox.requests.find((r) => r.path === '/api/air/ticket/SBXT1A');
    expect(sent?.auth?.scheme).toBe('Bearer');

    await expect(page.getByTestId('download-dialog-content')).toHaveText(
      'Your pdf download successfully',
    );
    await saveScreenshot(page, 'booking-details-download-dialog');
    await page.getByTestId('download-dialog-ok').click();
    // The button keeps its test id but now reads "VIEW TICKET": its first click downloaded the
    // file, and the next one opens it.
    await expect(page.getByText('VIEW TICKET', { exact: true })).toBeVisible();
    await expect(page.getByText('DOWNLOAD INVOICE', { exact: true })).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await page.getByTestId('booking-ticket-button').click();
    // A `blob:` address means the tab shows data already held in the browser, not a page fetched
    // from the service.
    expect((await opened).url()).toMatch(/^blob:/);
  });
});
