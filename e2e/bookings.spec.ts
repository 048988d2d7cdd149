import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, seen, test } from './fixtures';
import { openLanding, openMenu, signInFromMenu, startSignedIn } from './traveller_steps';

/*
 * Sign-in is built elsewhere: a traveller counts as signed in when a user token is stored, so
 * the test stores the demo traveller's (as the app stores its values, as JSON) before the app
 * starts.
 */
const USER_TOKEN = DEMO_TRAVELLER_TOKEN;

async function openMyBookings(page: Page): Promise<void> {
  await page.getByTestId('landing-menu-button').click();
  await page.getByTestId('menu-row-my_booking').click();
  await expect(page.getByTestId('my-booking-page')).toBeVisible();
}

const tabCounts = (page: Page) =>
  Promise.all(
    [0, 1, 2].map(async (i) => [
      await page.getByTestId(`booking-tab-${i}-title`).innerText(),
      await page.getByTestId(`booking-tab-${i}-subtitle`).innerText(),
    ]),
  );

test.describe('my bookings', () => {
  test('lists the bookings by tab with their counts', async ({ page, sandbox, consoleLines }) => {
    await startSignedIn(page, sandbox, USER_TOKEN);
    await openMyBookings(page);

    await expect(page.getByTestId('booking-tab-0-subtitle')).toHaveText('3');
    expect(await tabCounts(page)).toEqual([
      ['Upcoming', '3'],
      ['Completed', '2'],
      ['Canceled', '2'],
    ]);
    const history = sandbox.requests.find((r) => r.path === '/api/air/bookinghistory');
    expect(history?.auth).toEqual({ scheme: 'Bearer', credential: 'user-token' });
    // Today's flight, given as a date alone, is still upcoming.
    await expect(page.getByTestId('booking-card-0-route-0-from')).toContainText('DAC');
    await expect(page.getByTestId('booking-card-0-route-0-to')).toContainText('ZYL');
    await saveScreenshot(page, 'my-bookings-upcoming');

    await page.getByTestId('booking-tab-1').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(/^Completed/);
    await expect(page.getByTestId('booking-entry-1')).toBeVisible();
    await expect(page.getByTestId('booking-entry-2')).toHaveCount(0);
    // The three-leg booking is one line with two stops.
    await expect(page.getByTestId('booking-card-0-route-0-stops')).toHaveText('2 stop');
    await saveScreenshot(page, 'my-bookings-completed');

    await page.getByTestId('booking-tab-2').click();
    await expect(page.getByTestId('booking-entry-1')).toBeVisible();
    await saveScreenshot(page, 'my-bookings-canceled');

    // The page opens on "Upcoming" with a fresh load every time.
    await page.getByTestId('my-booking-appbar-back').click();
    await expect(page.getByTestId('my-booking-page')).toHaveCount(0);
    await page.getByTestId('menu-row-my_booking').click();
    // Three entries: the upcoming list, not the cancelled one left open before.
    await expect(page.getByTestId('booking-entry-2')).toBeVisible();
    expect(seen(sandbox).filter((r) => r === 'GET /api/air/bookinghistory')).toHaveLength(2);

    expect(consoleLines.join('\n')).not.toContain(USER_TOKEN);
  });

  test('a failed load shows its error and empty tabs', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, USER_TOKEN);
    sandbox.setFault('/api/air/bookinghistory', { status: 500 });
    await openMyBookings(page);
    await expect(page.getByText('Internal Server Error', { exact: true })).toBeVisible();
    await expect(page.getByTestId('booking-tab-0-subtitle')).toHaveText('0');
    expect(await tabCounts(page)).toEqual([
      ['Upcoming', '0'],
      ['Completed', '0'],
      ['Canceled', '0'],
    ]);
    await expect(page.getByTestId('booking-entry-0')).toHaveCount(0);
  });

  /** Makes the journey type of the history's bookings a number where `spoil` says so. */
  async function spoilJourneyTypes(page: Page, spoil: (index: number) => boolean) {
    await page.route('**/api/air/bookinghistory', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>[];
      const json = body.map((entry, i) => (spoil(i) ? { ...entry, journey_type: 1 } : entry));
      await route.fulfill({ response, json });
    });
  }

  test('a history none of which can be read says so, not "no bookings"', async ({
    page,
    sandbox,
  }) => {
    await spoilJourneyTypes(page, () => true);
    await startSignedIn(page, sandbox, USER_TOKEN);
    await openMyBookings(page);
    const notice = 'Your bookings could not be read. Please try again later.';
    await expect(page.getByTestId('my-booking-unreadable')).toHaveText(notice);
    await expect(page.getByText(notice, { exact: true })).toHaveCount(2);
    await saveScreenshot(page, 'my-bookings-unreadable');
  });

  test('one unreadable booking leaves the others listed, with a note in red', async ({
    page,
    sandbox,
  }) => {
    await spoilJourneyTypes(page, (i) => i === 0);
    await startSignedIn(page, sandbox, USER_TOKEN);
    await openMyBookings(page);
    await expect(
      page.getByText(
        'Some of your bookings could not be read and are not shown. Please try again later.',
        { exact: true },
      ),
    ).toBeVisible();
    const shown = (await tabCounts(page)).reduce((sum, [, n]) => sum + Number(n), 0);
    // The demo traveller's seven bookings, less the spoilt one.
    expect(shown).toBe(6);
    await expect(page.getByTestId('my-booking-unreadable')).toHaveCount(0);
    await saveScreenshot(page, 'my-bookings-one-unreadable');
  });
});

/*
 * The sandbox keeps its accounts and tokens in memory: a restart forgets every token it
 * issued. A traveller still holding one stays signed in, as for any refused token, and is
 * shown the refusal instead of anybody's bookings.
 */
test('the sandbox forgets its tokens: "My Bookings" shows the refusal and no bookings', async ({
  page,
  sandbox,
}) => {
  await openLanding(page, sandbox);
  await signInFromMenu(page, DEMO_TRAVELLER.email, DEMO_TRAVELLER.password);
  await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
  // What a restart does to the services' memory: every account made and token issued goes.
  sandbox.context.state.delete('accounts');

  await (await openMenu(page)).getByTestId('menu-row-my_booking').click();
  await expect(page.getByTestId('my-booking-page')).toBeVisible();
  await expect(
    page.getByText('Please sign in to see your bookings', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('booking-entry-0')).toHaveCount(0);
  await saveScreenshot(page, 'stale-token-my-bookings');
});
