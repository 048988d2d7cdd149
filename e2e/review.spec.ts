/*
 * Checks the review page for a priced offer, with the price reply supplied by a browser route
 * instead of the sandbox. Each test opens the landing page, installs that route with answerPrice,
 * then lets openReview run a search through the window hook and tap the first offer. The route has
 * to be in place before that tap, which triggers the price request. Releasing the reply late shows
 * the loading view; releasing it before the tap lets the answer through at once.
 */
import type { Page, Route } from '@playwright/test';

import { priceReply, result, roundTripResult } from '../src/test/price_reply_fixture';
import { FLIGHT_SUPPLY_TOKEN } from '../sandbox/routes/startup';
import { expect, saveScreenshot, test } from './fixtures';
import { openLanding } from './traveller_steps';

type PriceRequest = { body: unknown; authorization: string | undefined };

/**
 * Answers the price request in the browser, held until `release` is called, so the loading
 * view can be seen. Registered on the page, so it comes before the fixture's own routing.
 */
async function answerPrice(page: Page, status: number, body: unknown) {
  const requests: PriceRequest[] = [];
  // The empty function is a placeholder until the next statement. A Promise runs its executor
  // immediately, so the real resolver is in place before any request can arrive.
  let release: () => void = () => {};
  // All price requests share this one promise. Once it is resolved it stays so, and later
  // requests, such as one from reopening an offer, are not held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/air/price', async (route: Route) => {
    const request = route.request();
    // A cross-origin call with an Authorization header needs a preflight. One that reaches this
    // handler is answered at once and left out of the record, so the list counts price calls
    // alone.
    if (request.method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'POST',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        },
      });
    }
    // Recording comes before the wait, so a test can inspect the request while its reply is still
    // held.
    requests.push({ body: request.postDataJSON(), authorization: request.headers().authorization });
    await held;
    // The reply itself needs the allow-origin header too; without it the browser would keep a
    // cross-origin answer from the app.
    return route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
  });
  // The returned list is the live array, so requests that arrive later show up in it.
  return { requests, release: () => release() };
}

type Leg = { origin: string; destination: string; date: string };
/**
 * The keys are the search types: "1" has a single leg, "2" an outbound leg and its reverse.
 * openReview turns the key into a number for the hook.
 */
const LEGS: Record<'1' | '2', Leg[]> = {
  '1': [{ origin: 'DAC', destination: 'CGP', date: '2030-03-09' }],
  '2': [
    { origin: 'DAC', destination: 'DXB', date: '2030-03-09' },
    { origin: 'DXB', destination: 'DAC', date: '2030-03-15' },
  ],
};

/** Searches as the home form does and taps the first offer of the result list. */
async function openReview(page: Page, searchType: '1' | '2'): Promise<void> {
  // The hook appears on the window once the app has set it up; calling it sooner would throw.
  await page.waitForFunction(() => '__searchTestHook' in window);
  // A page evaluation takes one argument, so legs and search type travel together as a pair.
  await page.evaluate(
    ([legs, kind]) => (window as any).__searchTestHook.search(legs, kind, [1, 0, 0]),
    [LEGS[searchType], Number(searchType)] as const,
  );
  await page.getByTestId('offer-0').click();
}

/** The price body the first offer of the list sends. */
const firstOffer = (page: Page) =>
  page.evaluate(() => (window as any).__searchTestHook.firstOffer());

test.describe('review of a priced offer', () => {
  test('a one-way offer: loading view, then the offer with its fare breakdown', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    const price = await answerPrice(page, 200, priceReply([result()]));
    await openReview(page, '1');

    await expect(page.getByTestId('review-loading')).toBeVisible();
    await expect(page.getByText('Review Flight Details')).toBeVisible();
    await expect(page.getByTestId('review-done')).toHaveCount(0);
    // The loading view can appear before the request reaches the route, so the count is polled
    // before the first entry is read.
    await expect.poll(() => price.requests.length).toBe(1);
    // The expected body comes from the app's own result list, which ties the request to the offer
    // that was tapped.
    expect(price.requests[0]!.body).toEqual(await firstOffer(page));
    // The token is imported from the sandbox's startup route, so this check follows whatever value
    // the sandbox hands out.
    expect(price.requests[0]!.authorization).toBe(`Bearer ${FLIGHT_SUPPLY_TOKEN}`);
    await saveScreenshot(page, 'review-loading');

    // Everything above needed the reply held back; from here the priced offer can appear.
    price.release();
    await expect(page.getByTestId('review-details')).toBeVisible();
    await expect(page.getByTestId('review-segment-0-schedule-departure')).toHaveText('DAC, 10:00');
    await expect(page.getByTestId('review-segment-0-airline-booking-class')).toHaveText(
      'Booking Class - Full Fare Economy',
    );
    await expect(page.getByTestId('review-fare-header-total')).toHaveText('৳ 5700');
    await expect(page.getByTestId('review-price-card-line-0-label')).toHaveText(
      '1 x Basefare (ADULT)',
    );
    await expect(page.getByTestId('review-baggage-0-checkin')).toHaveText('20kg/Pax');
    await expect(page.getByTestId('review-others-refundable')).toHaveText('Refundable');
    await expect(page.getByText('DONE', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'review-one-way');

    // The breakdown starts open, so the first tap folds it away.
    await page.getByTestId('review-fare-header-toggle').click();
    await expect(page.getByTestId('review-price-card')).toHaveCount(0);
    await saveScreenshot(page, 'review-price-card-folded');

    // Back to the list, and opening the offer again shows the breakdown again.
    await page.getByTestId('review-appbar-back').click();
    await expect(page.getByTestId('review-appbar')).toHaveCount(0);
    await page.getByTestId('offer-0').click();
    await expect(page.getByTestId('review-price-card')).toBeVisible();
  });

  test('a round trip: two legs with layovers, and the breakdown per passenger type', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    const price = await answerPrice(page, 200, priceReply([roundTripResult()]));
    // Released before any request exists: the wait inside the route then ends at once, as this
    // test has no interest in the loading view.
    price.release();
    await openReview(page, '2');

    // Segments are numbered straight through both legs. Segments 1 and 3 each follow a stop in
    // Dubai, while segment 2 begins the return leg and so must show no layover.
    await expect(page.getByTestId('review-segment-1-layover')).toHaveText(
      '1h, 35m layover in Dubai (DXB)',
    );
    await expect(page.getByTestId('review-segment-2-layover')).toHaveCount(0);
    await expect(page.getByTestId('review-segment-3-layover')).toHaveText(
      '2h, 30m layover in Dubai (DXB)',
    );
    await expect(page.getByTestId('review-others-refundable')).toHaveText('Non-Refundable');
    await saveScreenshot(page, 'review-round-trip');

    await page.getByTestId('review-others').scrollIntoViewIfNeeded();
    // The passenger word follows the count: 2 gives "ADULTS", while 1 gives "CHILD" in the next
    // line.
    await expect(page.getByTestId('review-price-card-line-0-label')).toHaveText(
      '2 x Basefare (ADULTS)',
    );
    await expect(page.getByTestId('review-price-card-line-1-label')).toHaveText(
      '1 x Basefare (CHILD)',
    );
    // The amount keeps its half, 210450.5, and stands here without the currency sign.
    await expect(page.getByTestId('review-price-card-total-amount')).toHaveText('210450.5');
    await saveScreenshot(page, 'review-price-card-open');
  });

  test('a price reply other than 200 says why, not the filter wording', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    // The body is a valid priced offer and 201 is a success code in HTTP, so the status alone must
    // lead to the failure message.
    const price = await answerPrice(page, 201, priceReply([result()]));
    price.release();
    await openReview(page, '1');
    await expect(page.getByTestId('review-failure-message')).toHaveText(
      'Failed to load data - status code: 201',
    );
    await expect(
      page.getByText('There are no available flights based on your filter query.'),
    ).toHaveCount(0);
    // The button that belongs to an empty result list must stay away as well.
    await expect(page.getByText('TRY ANOTHER SEARCH')).toHaveCount(0);
  });
});
