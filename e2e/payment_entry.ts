import type { FrameLocator, Page } from '@playwright/test';

import type {
  SandboxHeldBooking,
  SandboxPaymentEntry,
} from '../src/views/pages/payment/sandbox_payment_entry';
import { expect, type Sandbox } from './fixtures';

/*
 * The sandbox build's payment test entry: it seeds the amounts and a held booking, opens
 * "/payment" and reads the payment page's state and the route stack back.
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

/** Opens the payment page for a held booking through the test entry, once it is there. */
export async function openPayment(page: Page, booking: HeldBooking = {}): Promise<void> {
  await testEntryReady(page);
  await page.evaluate(
    (held) => (window as unknown as { __korvaneTest: TestEntry }).__korvaneTest.openPayment(held),
    booking,
  );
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
