import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, freshAccount, saveScreenshot, test, type Sandbox } from './fixtures';
import {
  openPayment,
  paymentState,
  providerPage,
  routes,
  testEntryReady,
  untilPaymentAnswered,
} from './payment_entry';
import {
  confirmProfilePassenger,
  openHome,
  openLanding,
  reviewFirstOffer,
  signIn,
  startSignedIn,
} from './traveller_steps';

/*
 * Replies that land while the traveller is not looking at their page: under the no-internet
 * page, while the payment page's "Go back" question is open, or after back during the hold.
 * The sandbox answers slowly on request; the browser's offline switch lets replies already on
 * their way come in, as a phone's short drop of its link does.
 */

const holdRequests = (sandbox: Sandbox) =>
  sandbox.requests.filter((r) => r.method === 'POST' && r.path === '/api/air/airprebook');

/** From the landing page: DAC to CXB for one adult, the first offer, sign-in, the confirmation. */
async function reachConfirmation(page: Page, sandbox: Sandbox): Promise<void> {
  const who = await freshAccount(sandbox, {
    emailPrefix: 'cover',
    phonePrefix: '018',
    title: 'Mr',
  });
  await openLanding(page, sandbox);
  await testEntryReady(page);
  await reviewFirstOffer(page);
  await signIn(page, who);
  await confirmProfilePassenger(page, 'Karim');
}

/** "PROCEED TO PAYMENT", then OK: the hold is on its way and the page waits for it. */
async function proceedToHold(page: Page, sandbox: Sandbox): Promise<void> {
  await page.getByTestId('proceed-to-payment').click();
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('confirm_details_loading')).toBeVisible();
  await expect.poll(() => holdRequests(sandbox).length).toBe(1);
}

/**
 * The system back action on the page drawn around `testId`, as a phone's back button takes it:
 * the confirmation page shows no back arrow while it waits for the hold, and the browser build
 * has no back button of its own there.
 */
async function systemBack(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) throw new Error(`nothing drawn as ${id}`);
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation as { goBack?: () => void } | undefined;
      if (typeof navigation?.goBack === 'function') {
        navigation.goBack();
        return;
      }
    }
    throw new Error('no page navigation found');
  }, testId);
}

// Holds and payments join the worker's booking store: leave it as the other files expect it.
test.afterEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));

test('a hold answered under the no-internet page: one hold, and its payment page once back online', async ({
  page,
  context,
  sandbox,
}) => {
  await reachConfirmation(page, sandbox);
  const road = await routes(page);
  sandbox.setFault('/api/air/airprebook', { delayMs: 3000, times: 1 });
  const holdReply = page.waitForResponse((r) => r.url().endsWith('/api/air/airprebook'));
  await proceedToHold(page, sandbox);

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  const held = (await (await holdReply).json()) as { Id: number };
  // The booking is held while the traveller looks at the no-internet page, which stays.
  await expect(page.getByText('Waiting for booking payment', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'cover-hold-answered-offline');
  expect(await routes(page)).toEqual([...road, '/no_internet']);

  await context.setOffline(false);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  expect(await routes(page)).toEqual([
    ...road.slice(0, road.indexOf('/search_result') + 1),
    '/payment',
  ]);
  expect((await paymentState(page)).payModel?.bookingId).toBe(String(held.Id));
  await saveScreenshot(page, 'cover-payment-after-outage');
  await page.waitForTimeout(500);
  expect(holdRequests(sandbox)).toHaveLength(1);
});

test.describe('a payment reply while "Go back" is asked waits for the answer', () => {
  const cases = [
    { answer: 'OK', button: 'alert-dialog-ok', opensProvider: false },
    { answer: 'Cancel', button: 'alert-dialog-cancel', opensProvider: true },
  ];
  for (const { answer, button, opensProvider } of cases) {
    test(`${answer}: ${opensProvider ? 'the provider page opens' : 'no provider page, the result list'}`, async ({
      page,
      sandbox,
    }) => {
      await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
      await openPayment(page, sandbox, { bookingId: `SBX-HOLD-02${answer.length}` });
      await expect(page.getByTestId('payment-page')).toBeVisible();
      const withPayment = await routes(page);
      sandbox.setFault('/api/pay', { delayMs: 3000, times: 1 });
      await page.getByTestId('payment-agree').click();
      await page.getByTestId('payment-proceed').click();
      await expect(page.getByTestId('payment-loading')).toBeVisible();
      await page.getByTestId('payment-appbar-back').click();
      await expect(page.getByTestId('alert-dialog-title')).toHaveText('Go back');

      // The reply comes and is taken while the question is open: nothing opens under it.
      await untilPaymentAnswered(page, sandbox, 1);
      expect(await routes(page)).toEqual(withPayment);
      await expect(page.locator('iframe[title="payment page"]')).toHaveCount(0);
      await saveScreenshot(page, `cover-go-back-open-reply-in-${answer.toLowerCase()}`);

      await page.getByTestId(button).click();
      if (opensProvider) {
        await expect(providerPage(page).locator('#amount')).toBeVisible();
        expect(await routes(page)).toEqual([...withPayment, '/payment_view']);
      } else {
        await expect(page.getByTestId('payment-page')).toHaveCount(0);
        expect(await routes(page)).toEqual(withPayment.slice(0, -1));
        await page.waitForTimeout(600);
        await expect(page.locator('iframe[title="payment page"]')).toHaveCount(0);
        expect(await routes(page)).toEqual(withPayment.slice(0, -1));
        expect((await paymentState(page)).timeText).toBe('00 : 00');
      }
    });
  }
});

test('"Fare Unavailable" after back during the hold leaves the home page alone', async ({
  page,
  sandbox,
}) => {
  await reachConfirmation(page, sandbox);
  sandbox.setFault('/api/air/airprebook', {
    delayMs: 3000,
    times: 1,
    body: { BookingID: null, Results: null, Error: 'Fare Unavailable', Id: null },
  });
  await proceedToHold(page, sandbox);
  await systemBack(page, 'confirm_details_loading');
  await expect(page.getByTestId('passenger_details_page')).toBeVisible();

  await expect(page.getByText('Fare Unavailable', { exact: true })).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await expect(page.getByTestId('home-appbar-title')).toHaveText('Air');
  await saveScreenshot(page, 'cover-fare-unavailable-after-back');
});

test.describe('the end of the countdown and the questions it leaves', () => {
  /** The payment page over the search form, its countdown running on the page's own clock. */
  async function paymentOverHome(page: Page, sandbox: Sandbox): Promise<void> {
    await page.clock.install();
    await openHome(page, sandbox);
    await openPayment(page, sandbox, { bookingId: 'SBX-HOLD-0601' });
    await expect(page.getByTestId('payment-page')).toBeVisible();
    expect(await routes(page)).toEqual(['/landing', '/home', '/payment']);
  }

  test('ends under the no-internet page: the cover stays on top, "/home" is found beneath', async ({
    page,
    context,
    sandbox,
  }) => {
    await paymentOverHome(page, sandbox);
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();

    await page.clock.fastForward('15:05');
    await expect.poll(async () => (await paymentState(page)).timeText).toBe('00 : 00');
    expect(await routes(page)).toEqual(['/landing', '/home', '/no_internet']);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'cover-countdown-ended-offline');

    await context.setOffline(false);
    await expect(page.getByTestId('home-appbar-title')).toHaveText('Air');
    expect(await routes(page)).toEqual(['/landing', '/home']);
  });

  test('ends while "Go back" is asked: the question goes with the payment page', async ({
    page,
    sandbox,
  }) => {
    await paymentOverHome(page, sandbox);
    await page.getByTestId('payment-appbar-back').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Go back');

    await page.clock.fastForward('15:05');
    await expect(page.getByTestId('home-appbar-title')).toHaveText('Air');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/landing', '/home']);
    await saveScreenshot(page, 'cover-countdown-ended-go-back-asked');
  });
});

test('the exit question asked on the no-internet page goes with it, as "no"', async ({
  page,
  context,
  sandbox,
}) => {
  await page.addInitScript(() => {
    window.close = () => {
      (window as unknown as { closeAsked: boolean }).closeAsked = true;
    };
  });
  await openHome(page, sandbox);
  await context.setOffline(true);
  await page.getByTestId('no_internet_back').click();
  await expect(page.getByText('Do you want to Exit ?', { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('home-appbar-title')).toHaveText('Air');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // The form takes taps: nothing is left over it.
  await page.getByTestId('home-single-airports-from-code').click();
  await expect(page.getByTestId('route:/home_airport_picker')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { closeAsked?: boolean }).closeAsked),
  ).toBeUndefined();
});
