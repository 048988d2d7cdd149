import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test } from './fixtures';
import { payByCard } from './payment_entry';
import { confirmProfilePassenger, openLanding, signIn } from './traveller_steps';

/*
 * A traveller whose phone is abroad: the browser in another zone than the sandbox's. A flight's
 * dates are the airport's own, as the service writes them, on every page that shows them.
 */

type Wire = Record<string, any>;

/** The day a date-time text would fall on in `zone`, "yyyy-MM-dd" (en-CA writes it so). */
const dayIn = (text: string, zone: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(text));

/** "Sun 10 Jan" for the "yyyy-MM-dd" a text starts with. */
function writtenDay(text: string): string {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).formatToParts(new Date(Date.UTC(year!, month! - 1, day!)));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('weekday')} ${part('day')} ${part('month')}`;
}

/**
 * Keeps, of the search reply, the first offer that has a time written with an offset that
 * falls on another day in `zone`: a page that dated it through the device's zone would show
 * that other day. Gives the kept offer's segments.
 */
async function keepAnOfferThatMovesIn(page: Page, zone: string): Promise<Wire[]> {
  let kept: Wire[] | null = null;
  await page.route('**/api/air/search', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as Wire;
    const results = reply.data.Results as Wire[];
    const moves = (text: string) =>
      /[+-]\d\d:\d\d$/.test(text) && dayIn(text, zone) !== text.slice(0, 10);
    const offer = results.find((result) =>
      (result.segments as Wire[]).some(
        (s) => moves(s.Origin.DepTime as string) || moves(s.Destination.ArrTime as string),
      ),
    );
    if (offer === undefined) throw new Error(`no offer of the reply moves in ${zone}`);
    kept = offer.segments as Wire[];
    reply.data.Results = [offer];
    return route.fulfill({ response, body: JSON.stringify(reply) });
  });
  return new Promise((resolve) => {
    const wait = () => (kept ? resolve(kept) : setTimeout(wait, 50));
    wait();
  });
}

/** The route line's departure and arrival dates of a one-way trip over these segments. */
const routeDates = (segments: Wire[]) => [
  writtenDay(segments[0]!.Origin.DepTime),
  writtenDay(segments.at(-1)!.Destination.ArrTime),
];

async function expectRouteDates(page: Page, prefix: string, segments: Wire[]) {
  const [departure, arrival] = routeDates(segments);
  await expect(page.getByTestId(`${prefix}-departure-date`)).toHaveText(departure!);
  await expect(page.getByTestId(`${prefix}-arrival-date`)).toHaveText(arrival!);
}

/** Each segment card of the review shows the segment's own departure and arrival days. */
async function expectReviewDates(page: Page, segments: Wire[]) {
  await expect(page.getByTestId('review-details')).toBeVisible();
  for (const [i, s] of segments.entries()) {
    const schedule = `review-segment-${i}-schedule`;
    await expect(page.getByTestId(`${schedule}-departure-date`)).toHaveText(
      writtenDay(s.Origin.DepTime),
    );
    await expect(page.getByTestId(`${schedule}-arrival-date`)).toHaveText(
      writtenDay(s.Destination.ArrTime),
    );
  }
}

/** From the landing page, the one-way search of the form as it opens, to the review. */
async function searchAndReview(page: Page, zone: string): Promise<Wire[]> {
  const segments = keepAnOfferThatMovesIn(page, zone);
  await page.getByTestId('landing-tile-air').click();
  await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('CXB');
  await page.getByTestId('home-search').click();
  const kept = await segments;
  await expect(page.getByTestId('offer-0')).toBeEnabled();
  await expectRouteDates(page, 'offer-0-route-0', kept);
  await page.getByTestId('offer-0').click();
  await expectReviewDates(page, kept);
  return kept;
}

for (const zone of ['America/New_York', 'Pacific/Kiritimati']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the review shows the days of the result card, the airport days', async ({
      page,
      sandbox,
    }) => {
      await openLanding(page, sandbox);
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        zone,
      );
      await searchAndReview(page, zone);
      await saveScreenshot(page, `review-abroad-${zone.replace('/', '-')}`);
    });
  });
}

test.describe('the booking road on a phone in New York', () => {
  const zone = 'America/New_York';
  test.use({ timezoneId: zone });
  // Holds and payments join the worker's booking store: leave it as the other files expect it.
  test.afterEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));

  test('search to the booking details: every page shows the airport days', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await openLanding(page, sandbox);
    const segments = await searchAndReview(page, zone);

    await page.getByTestId('review-done').click();
    await signIn(page, DEMO_TRAVELLER);
    await confirmProfilePassenger(page, DEMO_TRAVELLER.firstName);
    await page.getByTestId('proceed-to-payment').click();
    await page.getByTestId('alert-dialog-ok').click();

    await expect(page.getByTestId('payment-page')).toBeVisible();
    await payByCard(page);

    await expect(page.getByTestId('booking-pnr-reference')).toBeVisible({ timeout: 15_000 });
    const [departure, arrival] = routeDates(segments);
    const dateOf = (card: string, end: string) =>
      page.locator(`[data-testid^="${card}-"][data-testid$="-${end}-date"]`);
    await expect(dateOf('booking-confirm-itinerary-0', 'departure')).toHaveText(departure!);
    await expect(dateOf('booking-confirm-itinerary-0', 'arrival')).toHaveText(arrival!);
    await saveScreenshot(page, 'booking-confirmed-abroad');

    await page.getByTestId('booking-view-details').click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    await expect(dateOf('booking-details-flight-0', 'departure')).toHaveText(departure!);
    await expect(dateOf('booking-details-flight-0', 'arrival')).toHaveText(arrival!);
    await saveScreenshot(page, 'booking-details-abroad');
  });
});
