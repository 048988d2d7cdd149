import type { Locator, Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, freshAccount, saveScreenshot, test, type Sandbox } from './fixtures';
import { openPayment, payRequests, providerPage, routes } from './payment_entry';
import {
  confirmProfilePassenger,
  openLanding,
  reviewFirstOffer,
  signIn,
  startSignedIn,
} from './traveller_steps';

/*
 * A traveller's quick double (or triple) tap on the booking-confirmed page and the pages it
 * opens: one request and one move per gesture, and no tap lands on the page that comes up.
 * The taps are raw mouse clicks at one spot, as a finger makes them: nothing waits for the
 * control under the spot to be ready.
 */

/** How far apart a traveller's taps of one gesture come. */
const TAP_GAP_MS = 100;

/** Taps the middle of `target` `count` times, `TAP_GAP_MS` apart. */
async function tapRepeatedly(page: Page, target: Locator, count: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < count; tap += 1) {
    if (tap > 0) await page.waitForTimeout(TAP_GAP_MS);
    await page.mouse.click(x, y);
  }
}

/** Lets whatever the taps set off happen, then waits for the app to take taps again. */
async function afterGesture(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
}

/** The air search form, above the landing page, as a traveller reaches it. */
async function onHomePage(page: Page): Promise<void> {
  await page.getByTestId('landing-tile-air').click();
  await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('DAC');
}

/** A declined payment: the booking-confirmed page with its two buttons, ready for taps. */
async function onFailedPayment(page: Page, sandbox: Sandbox, bookingId: string): Promise<string[]> {
  await onHomePage(page);
  await openPayment(page, sandbox, { bookingId });
  await page.getByTestId('payment-agree').click();
  await page.getByTestId('payment-proceed').click();
  await providerPage(page).locator('#decline').click();
  await expect(page.getByText('Payment Failed', { exact: true })).toBeVisible();
  await afterGesture(page);
  return routes(page);
}

test.beforeEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));
test.afterEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));

test.describe('double taps on the booking-confirmed page', () => {
  for (const [label, testId] of [
    ['the back arrow', 'booking-confirm-appbar-back'],
    ['"SEARCH AGAIN"', 'booking-confirm-search-again'],
  ] as const) {
    test(`${label} tapped twice goes back to the home page once`, async ({ page, sandbox }) => {
      await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
      const stack = await onFailedPayment(page, sandbox, 'SBX-HOLD-0081');
      expect(stack).toEqual(['/landing', '/home', '/booking_confirm']);

      await tapRepeatedly(page, page.getByTestId(testId), 2);
      await afterGesture(page);
      expect(await routes(page)).toEqual(['/landing', '/home']);
      await expect(page.getByTestId('route:/home_date_picker')).toHaveCount(0);
      await saveScreenshot(page, `confirm-taps-${testId}`);

      // The home page takes taps again once the gesture is over.
      await page.getByTestId('home-search').click();
      await expect(page.getByTestId('route:/search_result')).toBeVisible();
    });
  }

  test('"Retry Payment" tapped two or three times sends one payment and opens one provider page', async ({
    page,
    sandbox,
  }) => {
    // The whole road, so the held itinerary's card puts the buttons where a traveller has them.
    const who = await freshAccount(sandbox, {
      emailPrefix: 'taps',
      phonePrefix: '019',
      title: 'Mr',
    });
    await openLanding(page, sandbox);
    await reviewFirstOffer(page);
    await signIn(page, who);
    await confirmProfilePassenger(page, 'Karim');
    await page.getByTestId('proceed-to-payment').click();
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    await page.getByTestId('payment-agree').click();
    await page.getByTestId('payment-proceed').click();
    await providerPage(page).locator('#decline').click();
    await expect(page.getByText('Payment Failed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('booking-confirm-itinerary-0')).toBeVisible();
    await afterGesture(page);
    const stack = await routes(page);
    expect(stack).toEqual(['/landing', '/home', '/booking_confirm']);
    const before = payRequests(sandbox).length;

    await tapRepeatedly(page, page.getByTestId('booking-confirm-retry'), 2);
    await afterGesture(page);
    expect(payRequests(sandbox).length - before).toBe(1);
    expect(await routes(page)).toEqual([...stack, '/payment_view']);
    await expect(providerPage(page).locator('#pay')).toBeVisible();
    await saveScreenshot(page, 'confirm-taps-retry-provider');

    // Declined again, the page is back with its buttons; three taps are one payment too.
    await providerPage(page).locator('#decline').click();
    await expect(page.getByText('Payment Failed', { exact: true })).toBeVisible();
    await afterGesture(page);
    const next = payRequests(sandbox).length;
    await tapRepeatedly(page, page.getByTestId('booking-confirm-retry'), 3);
    await afterGesture(page);
    expect(payRequests(sandbox).length - next).toBe(1);
    expect(await routes(page)).toEqual([...stack, '/payment_view']);
    await expect(providerPage(page).locator('#pay')).toBeVisible();
  });

  test('"View details" tapped twice opens the details once, and their page takes no tap', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
    await onHomePage(page);
    await openPayment(page, sandbox, { bookingId: 'SBX-HOLD-0083' });
    await page.getByTestId('payment-agree').click();
    await page.getByTestId('payment-proceed').click();
    await providerPage(page).locator('#pay').click();
    await expect(page.getByTestId('booking-view-details')).toBeVisible({ timeout: 10_000 });
    await afterGesture(page);
    const stack = await routes(page);

    await tapRepeatedly(page, page.getByTestId('booking-view-details'), 2);
    await afterGesture(page);
    expect(await routes(page)).toEqual([...stack, '/my_booking_details']);

    // Back with a double tap on the details page's arrow: the confirmed page stays.
    await tapRepeatedly(page, page.getByTestId('booking-details-appbar-back'), 2);
    await afterGesture(page);
    expect(await routes(page)).toEqual(stack);
  });
});

test.describe('taps on a downloaded ticket', () => {
  test('"VIEW TICKET" tapped three times opens the ticket once', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
    await page.getByTestId('landing-menu-button').click();
    await page.getByTestId('menu-row-my_booking').click();
    await expect(page.getByTestId('booking-tab-0-subtitle')).not.toHaveText('0');
    await page.getByTestId('booking-entry-1').click();
    await page.getByTestId('booking-ticket-button').click();
    await page.getByTestId('download-dialog-ok').click();
    await expect(page.getByText('VIEW TICKET', { exact: true })).toBeVisible();

    const opened: Page[] = [];
    page.context().on('page', (tab) => opened.push(tab));
    await tapRepeatedly(page, page.getByTestId('booking-ticket-button'), 3);
    await afterGesture(page);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.url()).toMatch(/^blob:/);
  });
});
