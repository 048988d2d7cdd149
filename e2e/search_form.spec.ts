/*
 * Works through the home page's search form as a traveller would, opening the airport, date and
 * traveller pages and checking what the form shows on return. Each test starts afresh from
 * openHome. The first test is one long chain in which later steps rely on values chosen earlier,
 * so its order matters. Days come from dayFromToday as a pair: the id finds the calendar cell and
 * the label is the text the form shows.
 */
import type { Page } from '@playwright/test';

import { backgroundBehind, expect, saveScreenshot, test } from './fixtures';
import { dayFromToday, openHome, tapDay } from './traveller_steps';

/**
 * Picks an airport through the box whose test id is given and returns once the picker has closed
 * and the box shows the code. The query need not be the code: "dhaka" finds DAC.
 */
async function pickAirport(page: Page, box: string, query: string, code: string): Promise<void> {
  await page.getByTestId(box).click();
  await expect(page.getByTestId('airport-picker')).toBeVisible();
  await page.getByTestId('airport-picker-field').fill(query);
  // The same code may be listed more than once, and a click on several matches would be refused,
  // so the first is taken.
  await page.getByTestId(`airport-result-${code}`).first().click();
  // Waiting for the picker to go proves that the tap made a choice, before the form is read.
  await expect(page.getByTestId('airport-picker')).toHaveCount(0);
  await expect(page.getByTestId(`${box}-code`)).toHaveText(code);
}

test.describe('flight search form', () => {
  test('from the landing page: airports, dates, travellers and cabin', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    await expect(page.getByTestId('home-single-airports-from-subtitle')).toHaveText(
      'DHAKA,BANGLADESH',
    );
    await saveScreenshot(page, 'home-one-way');

    // The departure picker: popular cities, then a typed code finds the airport.
    await page.getByTestId('home-single-airports-from').click();
    await expect(page.getByTestId('airport-appbar-title')).toHaveText('Select From');
    await expect(page.getByText('POPULAR CITIES', { exact: true })).toBeVisible();
    await expect(page.getByTestId('airport-popular-CGP')).toBeVisible();
    await saveScreenshot(page, 'airport-picker');
    // Typed in lower case on purpose: the search must still find CGP.
    await page.getByTestId('airport-picker-field').fill('cgp');
    await expect(page.getByTestId('airport-result-CGP')).toContainText(
      'CGP, Chittagong, Bangladesh',
    );
    await page.getByTestId('airport-result-CGP').click();
    await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('CGP');

    await pickAirport(page, 'home-single-airports-to', 'DXB', 'DXB');

    // The departure history remembers Chittagong; back without a choice keeps the box.
    await page.getByTestId('home-single-airports-from').click();
    await expect(page.getByTestId('airport-recent-Chittagong')).toBeVisible();
    // Dubai was picked as the destination just before, so its absence shows that the departure box
    // keeps a history of its own.
    await expect(page.getByTestId('airport-recent-Dubai')).toHaveCount(0);
    await page.getByTestId('airport-appbar-back').click();
    await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('CGP');

    // One-way date.
    const oneWay = await dayFromToday(page, 3);
    await page.getByTestId('home-single-dates-journey').click();
    await expect(page.getByTestId('date-picker-appbar-title')).toHaveText('Select Journey Date');
    await tapDay(page, oneWay.id);
    // The choice reaches the form through this button, so the text is checked after it.
    await page.getByTestId('date-picker-done').click();
    await expect(page.getByTestId('home-single-dates-journey-text')).toHaveText(oneWay.label);

    // Round trip: the range starts on the one-way date; pick a fresh range on the calendar.
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Rounded-trip');
    await saveScreenshot(page, 'home-round-trip');
    // The one-way date was 3 days ahead. A start 2 days ahead lies before it, so the final text
    // can't be a leftover from the earlier choice.
    const start = await dayFromToday(page, 2);
    const end = await dayFromToday(page, 6);
    await page.getByTestId('home-single-dates-journey').click();
    await tapDay(page, start.id);
    // After one tap the range is half open, and the title shows the start with a request for the
    // second date.
    await expect(page.getByTestId('date-picker-appbar-title')).toHaveText(
      `${start.label} - Select Date`,
    );
    await tapDay(page, end.id);
    await expect(page.getByTestId('date-picker-appbar-title')).toHaveText(
      `${start.label} - ${end.label}`,
    );
    await saveScreenshot(page, 'date-picker-range');
    await page.getByTestId('date-picker-done').click();
    await expect(page.getByTestId('home-single-dates-journey-text')).toHaveText(start.label);
    await expect(page.getByTestId('home-single-dates-return-text')).toHaveText(end.label);

    // The return box extends the range forward.
    const later = await dayFromToday(page, 9);
    // Opened from the return box, a single tap moves the end alone: the range from day 2 to day 6
    // becomes day 2 to day 9.
    await page.getByTestId('home-single-dates-return').click();
    await tapDay(page, later.id);
    await page.getByTestId('date-picker-done').click();
    await expect(page.getByTestId('home-single-dates-journey-text')).toHaveText(start.label);
    await expect(page.getByTestId('home-single-dates-return-text')).toHaveText(later.label);

    // Travellers and cabin, left by the arrow: the form still shows what will be sent.
    await page.getByTestId('home-traveler').click();
    await expect(page.getByTestId('traveler-appbar-title')).toHaveText('Seat type and travelers');
    // The form starts with one adult, so one more adult and one child make the total of 3 checked
    // below.
    await page.getByTestId('traveler-adult-plus').click();
    await page.getByTestId('traveler-child-plus').click();
    await page.getByTestId('traveler-class-1').click();
    await expect(page.getByRole('radio', { checked: true })).toHaveText('Business');
    // Two adults give the plural title, while a single child keeps "Child".
    await expect(page.getByTestId('traveler-adult-title')).toHaveText('Adults');
    await expect(page.getByTestId('traveler-child-title')).toHaveText('Child');
    await saveScreenshot(page, 'traveler-page');
    // This page is left by its back arrow, and the choices must be kept all the same, unlike an
    // unfinished choice of dates.
    await page.getByTestId('traveler-appbar-back').click();
    await expect(page.getByTestId('home-traveler-total')).toHaveText('3');
    await expect(page.getByTestId('home-traveler-class')).toHaveText('Business');
    await expect(page.getByText('TRAVELERS', { exact: true })).toBeVisible();
  });

  test('an invalid form shows its orange message', async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    // The departure is already Dhaka, so choosing DAC as the destination makes both ends equal and
    // the form invalid.
    await pickAirport(page, 'home-single-airports-to', 'dhaka', 'DAC');
    await page.getByTestId('home-search').click();
    const message = page.getByText('Departure city and Arrival city are same', { exact: true });
    await expect(message).toBeVisible();
    expect(await backgroundBehind(message)).toBe('rgb(242, 153, 74)');
    // The invalid search must not leave the form.
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('multi-city legs can be added and removed', async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('home-leg-0-airports-from-code')).toHaveText('DAC');
    // Legs count from zero in the test ids. The first is filled with DAC, while the second still
    // shows its "FROM" placeholder.
    await expect(page.getByTestId('home-leg-1-airports-from-code')).toHaveText('FROM');
    await saveScreenshot(page, 'home-multi-city');

    // Leg 3 waits for leg 2.
    await page.getByTestId('home-add-city').click();
    await expect(page.getByTestId('home-leg-2')).toBeVisible();
    // This is the third leg. The second has no departure city yet, so the tap brings a message
    // instead of the picker.
    await page.getByTestId('home-leg-2-airports-from').click();
    await expect(page.getByText('Select previous from City', { exact: true })).toBeVisible();

    // Filling both ends of the second leg comes before adding another one.
    await pickAirport(page, 'home-leg-1-airports-from', 'cxb', 'CXB');
    await pickAirport(page, 'home-leg-1-airports-to', 'cgp', 'CGP');
    await page.getByTestId('home-add-city').click();
    await expect(page.getByTestId('home-leg-3')).toBeVisible();
    // Four legs are the limit: the add button disappears with the fourth and returns once that leg
    // is deleted.
    await expect(page.getByTestId('home-add-city')).toHaveCount(0);
    await page.getByTestId('home-leg-3-delete').click();
    await expect(page.getByTestId('home-leg-3')).toHaveCount(0);
    await expect(page.getByTestId('home-add-city')).toBeVisible();
    await page.getByTestId('home-leg-2-delete').click();
    await expect(page.getByTestId('home-leg-2')).toHaveCount(0);
    // Deleting the later legs must leave the second leg's choice untouched.
    await expect(page.getByTestId('home-leg-1-airports-to-code')).toHaveText('CGP');
  });

  test('the menu opens by a drag from the left edge', async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    // The box is null for an element that is not visible, so the assertion relies on the edge
    // strip being drawn.
    const edge = (await page.getByTestId('home-edge-swipe').boundingBox())!;
    const y = edge.y + 200;
    await page.mouse.move(edge.x + 3, y);
    await page.mouse.down();
    // The pointer travels 117 pixels, from 3 to 120, in 8 moves of about 15 each. A single jump
    // would give the gesture no run of movement to follow.
    await page.mouse.move(edge.x + 120, y, { steps: 8 });
    await page.mouse.up();
    // The search is limited to the drawer so that the same words elsewhere on the page can't
    // satisfy it.
    await expect(
      page.getByTestId('menu-drawer').getByText('Sign Up', { exact: true }),
    ).toBeVisible();
  });
});
