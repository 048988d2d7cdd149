import type { Page, Route } from '@playwright/test';

import {
  priceReply,
  result,
  roundTripResult,
} from '../src/data/response_model/price/price_reply_fixture';
import { FLIGHT_SUPPLY_TOKEN } from '../sandbox/routes/startup';
import { expect, saveScreenshot, startApp, test, type Sandbox } from './fixtures';

type PriceRequest = { body: unknown; authorization: string | undefined };

/**
 * Answers the price request in the browser, held until `release` is called, so the loading
 * view can be seen. Registered on the page, so it comes before the fixture's own routing.
 */
async function answerPrice(page: Page, status: number, body: unknown) {
  const requests: PriceRequest[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/air/price', async (route: Route) => {
    const request = route.request();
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
    requests.push({ body: request.postDataJSON(), authorization: request.headers().authorization });
    await held;
    return route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
  });
  return { requests, release: () => release() };
}

/** What the result list's tap will do once it is wired: price the offer, open the review. */
async function openReview(page: Page, searchType: string, routes: number): Promise<void> {
  await page.waitForFunction(
    () => 'openReview' in ((window as { __korvaneTest?: object }).__korvaneTest ?? {}),
  );
  await page.evaluate(
    ([type, count]) =>
      (
        window as unknown as {
          __korvaneTest: { openReview(s: string, r: string, t: string, n: number): void };
        }
      ).__korvaneTest.openReview('S-1', 'R-1', type, count),
    [searchType, routes] as const,
  );
}

async function startAtLanding(page: Page, sandbox: Sandbox): Promise<void> {
  await startApp(page, sandbox);
  await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
}

test.describe('review of a priced offer', () => {
  test('a one-way offer: loading view, then the offer with its fare breakdown', async ({
    page,
    sandbox,
  }) => {
    await startAtLanding(page, sandbox);
    const price = await answerPrice(page, 200, priceReply([result()]));
    await openReview(page, '1', 1);

    await expect(page.getByTestId('review-loading')).toBeVisible();
    await expect(page.getByText('Review Flight Details')).toBeVisible();
    await expect(page.getByTestId('review-done')).toHaveCount(0);
    await expect.poll(() => price.requests.length).toBe(1);
    expect(price.requests[0]!.body).toEqual({ SearchID: 'S-1', ResultID: 'R-1' });
    expect(price.requests[0]!.authorization).toBe(`Bearer ${FLIGHT_SUPPLY_TOKEN}`);
    await saveScreenshot(page, 'review-loading');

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

    await page.getByTestId('review-fare-header-toggle').click();
    await expect(page.getByTestId('review-price-card')).toHaveCount(0);
    await saveScreenshot(page, 'review-price-card-folded');

    // Leaving and opening the next offer shows the breakdown again.
    await page.getByTestId('review-appbar-back').click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
    await openReview(page, '1', 1);
    await expect(page.getByTestId('review-price-card')).toBeVisible();
  });

  test('a round trip: two legs with layovers, and the breakdown per passenger type', async ({
    page,
    sandbox,
  }) => {
    await startAtLanding(page, sandbox);
    const price = await answerPrice(page, 200, priceReply([roundTripResult()]));
    price.release();
    await openReview(page, '2', 2);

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
    await expect(page.getByTestId('review-price-card-line-0-label')).toHaveText(
      '2 x Basefare (ADULTS)',
    );
    await expect(page.getByTestId('review-price-card-line-1-label')).toHaveText(
      '1 x Basefare (CHILD)',
    );
    await expect(page.getByTestId('review-price-card-total-amount')).toHaveText('210450.5');
    await saveScreenshot(page, 'review-price-card-open');
  });

  test('a price reply other than 200 shows the not-found view', async ({ page, sandbox }) => {
    await startAtLanding(page, sandbox);
    const price = await answerPrice(page, 201, priceReply([result()]));
    price.release();
    await openReview(page, '1', 1);
    await expect(
      page.getByText('There are no available flights based on your filter query.'),
    ).toBeVisible();
    await expect(page.getByText('TRY ANOTHER SEARCH')).toHaveCount(0);
  });
});
