/*
 * Drives the payment page from its amounts and countdown to the provider's pages and back, judging
 * it from three sides: what is drawn, which pay requests the sandbox received, and the app's own
 * state as paymentState reads it. Each test starts with openPayment, and the ones that send a
 * request go on through agreeAndProceed. From there the provider's page is reached through
 * providerPage, and its buttons or the app bar's back button end the visit. The amounts are one
 * sum throughout, so a change to the seeded fare alters the totals, the requests and the
 * provider's figures together.
 */
import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import {
  openPayment as openHeldPayment,
  paymentState,
  payRequests,
  providerPage,
  type HeldBooking,
} from './payment_entry';
import { startSignedIn } from './traveller_steps';

/**
 * The sandbox build's test entry seeds the amounts and a held booking, then opens "/payment";
 * the demo traveller, who holds the booking, is signed in (the payment service wants its
 * token).
 */
async function openPayment(page: Page, sandbox: Sandbox, booking: HeldBooking = {}) {
  // The sign-in comes first because the held booking belongs to this traveller; the wait two lines
  // down keeps a test from clicking before the page is drawn.
  await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
  await openHeldPayment(page, sandbox, booking);
  await expect(page.getByText('SELECT PAYMENT METHOD', { exact: true })).toBeVisible();
}

/**
 * The order matters: until the terms are agreed, a click on the proceed button sends no request.
 */
async function agreeAndProceed(page: Page) {
  await page.getByTestId('payment-agree').click();
  await page.getByTestId('payment-proceed').click();
}

test.describe('payment page', () => {
  test('shows the held booking amounts with the countdown', async ({ page, sandbox }) => {
    await openPayment(page, sandbox);
    // Matches 14 : 50 to 14 : 59, so the countdown must already have left 15 : 00 and be less than
    // about ten seconds in.
    await expect(page.getByTestId('payment-timer-text')).toHaveText(/^14 : 5\d$/);
    await expect(page.getByTestId('payment-fare-card-ticket-value')).toHaveText('৳ 5104.0');
    await expect(page.getByTestId('payment-fare-card-fee-value')).toHaveText('৳ 105.0');
    await expect(page.getByTestId('payment-fare-card-insurance-value')).toHaveText('৳ 20.0');
    // The total is the three lines above it: 5104 + 105 + 20 = 5229.
    await expect(page.getByTestId('payment-fare-card-total')).toHaveText('৳ 5229.0');
    await expect(page.getByText('PROCEED TO PAYMENT', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'payment-page');

    await page.getByTestId('payment-benefits-toggle').click();
    await expect(page.getByText('Tele-Doctor Consultation', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'payment-page-benefits');
  });

  test('the pale button sends nothing until the terms are agreed', async ({ page, sandbox }) => {
    await openPayment(page, sandbox);
    await page.getByTestId('payment-proceed').click();
    // A request that never comes gives nothing to wait for, so a fixed pause lets a wrongly sent
    // one arrive before the count is read.
    await page.waitForTimeout(300);
    expect(payRequests(sandbox)).toHaveLength(0);
    await expect(page.getByTestId('payment-page')).toBeVisible();
  });

  test('the back dialog: Cancel stays, OK leaves with the countdown stopped', async ({
    page,
    sandbox,
  }) => {
    await openPayment(page, sandbox);
    await page.getByTestId('payment-appbar-back').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Go back');
    await expect(page.getByTestId('alert-dialog-content')).toHaveText(
      'This fare can be change if you go back..',
    );
    await saveScreenshot(page, 'payment-back-dialog');
    await page.getByTestId('alert-dialog-cancel').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();

    await page.getByTestId('payment-appbar-back').click();
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
    const state = await paymentState(page);
    // Stopping the countdown leaves its text at zero rather than at the time reached.
    expect(state.timeText).toBe('00 : 00');
    expect(state.routes).not.toContain('/payment');
  });

  test('a refused payment request shows its message and brings the button back', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, so it is in place for the single request this test sends.
    sandbox.setFault('/api/pay', { status: 400, times: 1 });
    await openPayment(page, sandbox);
    await agreeAndProceed(page);
    await expect(page.getByText('Sandbox error 400', { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-proceed')).toBeVisible();
    expect((await paymentState(page)).routes.at(-1)).toBe('/payment');
  });
});

test.describe('paying on the provider pages', () => {
  // Each row gives the test's name, the position of the method in the list, the mode expected in
  // the request and the provider's heading, the id of the provider button to press, and the
  // payment status expected at the end. Rocket and the card share the mode "ssl", so the index
  // alone tells them apart.
  for (const [label, methodIndex, mode, end, success] of [
    ['bKash, paid', 0, 'bKash', 'pay', true],
    ['a card, declined with a transaction id', 3, 'ssl', 'decline', false],
    ['Rocket, cancelled', 2, 'ssl', 'cancel', false],
    ['Nagad, paid', 1, 'Nagad', 'pay', true],
  ] as const) {
    test(label, async ({ page, sandbox, consoleLines }) => {
      await openPayment(page, sandbox, { bookingId: 'SBX-HOLD-0042' });
      await page.getByTestId(`payment-method-${methodIndex}`).click();
      await agreeAndProceed(page);

      const provider = providerPage(page);
      await expect(provider.getByRole('heading', { name: `Pay with ${mode}` })).toBeVisible();
      await expect(provider.locator('#amount')).toHaveText('BDT 5229.0');
      await expect(provider.locator('#booking-id')).toHaveText('SBX-HOLD-0042');
      // Comparing the whole list also proves that one request was sent, with no further fields;
      // the amount travels as text with one decimal.
      expect(payRequests(sandbox).map((r) => r.json)).toEqual([
        { amount: '5229.0', bookingId: 'SBX-HOLD-0042', mode },
      ]);
      // The range is wider than on the payment page, 14 : 40 to 14 : 59, because choosing a method
      // and loading the provider's page take time off the same hold.
      await expect(
        page.getByTestId('payment-view-appbar').getByTestId('payment-timer-text'),
      ).toHaveText(/^14 : [45]\d$/);
      // With Nagad the app bar offers no way back and carries another title; the other modes keep
      // the back button.
      if (mode === 'Nagad') {
        await expect(page.getByTestId('payment-view-appbar-back')).toHaveCount(0);
        await expect(page.getByTestId('payment-view-appbar-title')).toHaveText('Find Flights');
        await saveScreenshot(page, 'payment-web-view-nagad');
      } else {
        await expect(page.getByTestId('payment-view-appbar-back')).toBeVisible();
        if (mode === 'bKash') await saveScreenshot(page, 'payment-web-view');
      }

      await provider.locator(`#${end}`).click();
      // Paid or not, the outcome opens the booking-confirmed page in place of every page above
      // home; the test entry opened the payment page with no home page below, so it stands alone.
      await expect
        .poll(async () => (await paymentState(page)).routes)
        .toEqual(['/booking_confirm']);
      // The route is the same for every outcome, so this flag is what tells a paid booking from a
      // declined or cancelled one.
      expect((await paymentState(page)).paymentStatus).toBe(success);
      // The provider's return address is never logged with its payment references.
      expect(consoleLines.some((line) => line.includes('trxid=') || line.includes('TRX-'))).toBe(
        false,
      );
    });
  }

  // Taking the insurance off removes its 20 from the total: 5229 - 20 = 5209. The same figure is
  // then followed to the provider's page and into the request.
  test('only the amount shown is charged: without insurance 5209.0', async ({ page, sandbox }) => {
    await openPayment(page, sandbox);
    await page.getByTestId('payment-secure-trip').click();
    await expect(page.getByTestId('payment-fare-card-total')).toHaveText('৳ 5209.0');
    await agreeAndProceed(page);
    await expect(providerPage(page).locator('#amount')).toHaveText('BDT 5209.0');
    expect(payRequests(sandbox).map((r) => (r.json as { amount: string }).amount)).toEqual([
      '5209.0',
    ]);
  });

  test('back steps through the provider pages, then returns to a ready payment page', async ({
    page,
    sandbox,
  }) => {
    await openPayment(page, sandbox);
    await agreeAndProceed(page);
    const provider = providerPage(page);
    await expect(provider.locator('#pay')).toBeVisible();
    // Puts a second provider page on top of the first, so the first back has a step to undo inside
    // the frame and only the second one leaves it.
    await provider.locator('#next-step').click();
    await expect(provider.getByRole('heading', { name: 'Enter the code' })).toBeVisible();
    await page.getByTestId('payment-view-appbar-back').click();
    // Waiting for the first provider page here keeps the two backs apart; the second must be
    // pressed from that page to close the view.
    await expect(provider.locator('#pay')).toBeVisible();
    await page.getByTestId('payment-view-appbar-back').click();
    await expect(page.getByTestId('payment-proceed')).toBeVisible();
    await expect(page.locator('iframe[title="payment page"]')).toHaveCount(0);
    const state = await paymentState(page);
    // With the loading flag down and the payment route on top, the traveller can press the button
    // again.
    expect(state.isLoading).toBe(false);
    expect(state.routes.at(-1)).toBe('/payment');
  });
});
