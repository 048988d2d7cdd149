/*
 * Covers searches and pricing that fail, come back empty or are repeated, and dates that must
 * survive moving about the form. Tests that need a special reply set a sandbox fault for one
 * request, after the home page is open and before the tap that sends it. What the app sent is read
 * back with searchesSent, while the result list, form and review page show how it reacted.
 */
import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { dayFromToday, openHome, pickAirport, tapDay } from './traveller_steps';

/**
 * Shared by the faults and the request filter, so both refer to the same endpoint.
 */
const SEARCH = '/api/air/search';

/** The search bodies the sandbox received, oldest first. */
const searchesSent = (sandbox: Sandbox) =>
  sandbox.requests
    .filter((r) => r.path === SEARCH && r.method === 'POST')
    .map((r) => r.json as any);

test.describe('search and pricing mends', () => {
  test('a search answered 500 shows its red message above the not-found view', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    sandbox.setFault(SEARCH, { status: 500, times: 1 });
    await page.getByTestId('home-search').click();
    // A locator is looked up again at each use, so this one serves both the failed search and the
    // empty one after it.
    const message = page.getByTestId('app-snackbar-text');
    await expect(message).toHaveText('Internal Server Error');
    await expect(page.getByTestId('not-found-title')).toHaveText(
      'There are no available flights based on your search query.',
    );
    await expect(page.getByTestId('not-found-button')).toBeVisible();
    await saveScreenshot(page, 'search_failed_500');

    // The same search answered with no offers: the wording alone, no message.
    await page.getByTestId('app-bar-back').click();
    // The first message has to be gone before the second search; otherwise the absence check at
    // the end could meet the old one.
    await expect(message).toHaveCount(0);
    // This reply carries no error and an empty result list, which must be told apart from the
    // failed request above although both show the same title.
    sandbox.setFault(SEARCH, {
      body: { provider: 'Trevasso', data: { SearchId: 'S-0', Results: [], Error: null } },
      times: 1,
    });
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('not-found-title')).toHaveText(
      'There are no available flights based on your search query.',
    );
    // A message could appear slightly after the title, and a check for absence passes at once, so
    // it is given time to show up.
    await page.waitForTimeout(300);
    await expect(message).toHaveCount(0);
  });

  test('a round trip lists both offers of one outbound flight; a double tap sends one search', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    await pickAirport(page, 'home-single-airports-to', 'jessore', 'JSR');
    await page.getByTestId('home-tab-2').click();
    // Both taps fall on the button in quick succession, and the second must not start another
    // search.
    await page.getByTestId('home-search').dblclick();
    await expect(page.getByTestId('search-title')).toHaveText('Round Trip for 1 Passenger');
    // The third offer is awaited first. On a list not yet drawn, the absence of a fourth would
    // prove nothing; together the two checks mean exactly three offers.
    await expect(page.getByTestId('offer-2-fare')).toBeVisible();
    await expect(page.getByTestId('offer-3')).toHaveCount(0);
    expect(searchesSent(sandbox)).toHaveLength(1);
    // The round trip is sent as two segments: out to JSR, then back to DAC.
    expect(searchesSent(sandbox)[0].Segments.map((s: any) => s.Destination)).toEqual([
      'JSR',
      'DAC',
    ]);

    // Cheapest first: the two offers that fly out on one flight and come back on two.
    await page.getByTestId('sort-1').click();
    // Waiting for the cheapest fare on top shows that the sort has taken effect. The innerText
    // reads below do not retry and could otherwise catch the old order.
    await expect(page.getByTestId('offer-0-fare')).toHaveText('৳ 4800');
    const card = (index: number, part: string) =>
      page.getByTestId(`offer-${index}-${part}`).innerText();
    expect([await card(1, 'fare'), await card(2, 'fare')]).toEqual(['৳ 5200', '৳ 6100']);
    // Equal outbound departures with different return departures show two distinct offers, at 5200
    // and 6100, which must not be merged because they share a flight.
    expect(await card(1, 'route-0-departure')).toBe(await card(2, 'route-0-departure'));
    expect(await card(1, 'route-1-departure')).not.toBe(await card(2, 'route-1-departure'));
    await saveScreenshot(page, 'search_shared_outbound');
  });

  test('a picked date survives the tabs, and the calendar starts today', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    // Three days around the limit: yesterday must be closed, today open, and the day 4 ahead is
    // the one picked.
    const yesterday = await dayFromToday(page, -1);
    const today = await dayFromToday(page, 0);
    const picked = await dayFromToday(page, 4);
    await page.getByTestId('home-single-dates-journey').click();
    await expect(page.getByTestId(`calendar-day-${yesterday.id}`)).toBeDisabled();
    await expect(page.getByTestId(`calendar-day-${today.id}`)).toBeEnabled();
    await tapDay(page, picked.id);
    // The picked day is the one the calendar tells as chosen.
    await expect(
      page.locator('[data-testid^="calendar-day-"][aria-pressed="true"]'),
    ).toHaveAttribute('data-testid', `calendar-day-${picked.id}`);
    await page.getByTestId('date-picker-done').click();
    const journey = page.getByTestId('home-single-dates-journey-text');
    await expect(journey).toHaveText(picked.label);

    // Tapping the tab that is already selected must not reset the date; the next steps leave for
    // multi-city and come back.
    await page.getByTestId('home-tab-1').click();
    await expect(journey).toHaveText(picked.label);
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('home-tab-1').click();
    await expect(journey).toHaveText(picked.label);

    // Round trip: one tap on the calendar and back keeps the range, and "Search" goes out.
    await page.getByTestId('home-tab-2').click();
    await expect(journey).toHaveText(picked.label);
    // The return date is the form's own choice, so its text is noted here and compared later
    // instead of being worked out.
    const returnText = await page.getByTestId('home-single-dates-return-text').innerText();
    await page.getByTestId('home-single-dates-journey').click();
    // One tap starts a new range without an end. Leaving by the back arrow must drop it and keep
    // the old pair, so the search still has both dates.
    await tapDay(page, (await dayFromToday(page, 8)).id);
    await page.getByTestId('date-picker-appbar-back').click();
    await expect(journey).toHaveText(picked.label);
    await expect(page.getByTestId('home-single-dates-return-text')).toHaveText(returnText);
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('search-title')).toHaveText('Round Trip for 1 Passenger');
    // The segment's departure value equals the day's id, so the picked day, not the abandoned one
    // 8 days ahead, was sent.
    expect(searchesSent(sandbox)[0].Segments[0].DepartureDateTime).toBe(picked.id);
  });

  test('a failed pricing says why on the review page', async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    // Set after the offers are listed: the search succeeds and the pricing started by the next tap
    // fails.
    sandbox.setFault('/api/air/price', { status: 500, times: 1 });
    await page.getByTestId('offer-0').click();
    await expect(page.getByTestId('review-failure-message')).toHaveText('Internal Server Error');
    // The pattern covers both filter wordings, which would mislead when the server has failed.
    await expect(page.getByText(/filter query|clear some filters/)).toHaveCount(0);
    // With no price received, there must be no button to carry on with.
    await expect(page.getByTestId('review-done')).toHaveCount(0);
    await saveScreenshot(page, 'review_pricing_failed');
  });
});
