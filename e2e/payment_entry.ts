import type { FrameLocator, Page } from '@playwright/test';

import { fileHold } from '../sandbox/air/booking_store';
import type {
  SandboxHeldBooking,
  SandboxPaymentEntry,
} from '../src/views/pages/payment/sandbox_payment_entry';
import { expect, type Sandbox } from './fixtures';

/*
 * The sandbox build's payment test entry: it seeds the amounts and a held booking, opens
 * "/payment" and reads the payment page's state and the route stack back. The sandbox takes
 * a payment only from the traveller who holds the booking and only for its amount, so the
 * same booking is held for the demo traveller there: a test that pays stores the demo
 * traveller's token before the app starts (`startSignedIn`).
 */

/** The held booking the entry opens the payment page for; left out, the entry's own. */
export type HeldBooking = SandboxHeldBooking;

/** The payment page's state, with the route stack from the bottom page up. */
export type PaymentState = ReturnType<SandboxPaymentEntry['paymentState']>;

type TestEntry = SandboxPaymentEntry;

/** Waits until the app has started far enough to offer its test entry. */
export async function testEntryReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __korvaneTest?: TestEntry }).__korvaneTest?.openPayment ===
      'function',
  );
}

/** The test entry's own booking: two passengers, one route, a fare of 5104. */
const ENTRY_BOOKING = { passengers: 2, routes: 1, totalFare: 5104, bookingId: 'SBX-HOLD-0001' };

/**
 * Opens the payment page for a booking through the test entry, once it is there, and holds
 * that booking for the demo traveller in the sandbox, for the amount the page will ask.
 */
export async function openPayment(
  page: Page,
  sandbox: Sandbox,
  booking: HeldBooking = {},
): Promise<void> {
  const held = { ...ENTRY_BOOKING, ...booking };
  await testEntryReady(page);
  await page.evaluate(
    (entry) => (window as unknown as { __korvaneTest: TestEntry }).__korvaneTest.openPayment(entry),
    held,
  );
  const saved = (await paymentState(page)).payModel;
  if (!saved) throw new Error('the test entry saved no pay model');
  fileHold(sandbox.context, {
    pnrId: saved.bookingId,
    toBePaid: Number(saved.amount),
    ticketPrice: held.totalFare,
    // The payment page's insurance: 10 taka a passenger and route.
    insurance: held.passengers * 10 * held.routes,
  });
}

export const paymentState = (page: Page): Promise<PaymentState> =>
  page.evaluate(() =>
    (window as unknown as { __korvaneTest: TestEntry }).__korvaneTest.paymentState(),
  );

/** The route stack, from the bottom page up. */
export const routes = async (page: Page): Promise<string[]> => (await paymentState(page)).routes;

/** The payment provider's pages, drawn in the app's web view. */
export const providerPage = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="payment page"]');

/** On the payment page: by card, the terms agreed to, and paid at the stand-in provider. */
export async function payByCard(page: Page): Promise<void> {
  await page.getByTestId('payment-method-3').click();
  await page.getByTestId('payment-agree').click();
  await page.getByTestId('payment-proceed').click();
  await providerPage(page).locator('#pay').click();
}

/** The payment requests the sandbox received, oldest first. */
export const payRequests = (sandbox: Sandbox) =>
  sandbox.requests.filter((r) => r.method === 'POST' && r.path === '/api/pay');

/** Waits until the slow payment request has been answered and the app has taken the reply. */
export async function untilPaymentAnswered(page: Page, sandbox: Sandbox, count: number) {
  await expect.poll(() => payRequests(sandbox).length).toBe(count);
  await expect
    .poll(async () => (await paymentState(page)).isLoading, { timeout: 10_000 })
    .toBe(false);
  // Whatever the reply would open has had its chance.
  await page.waitForTimeout(600);
}
