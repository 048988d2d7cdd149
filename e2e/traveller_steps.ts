import type { Locator, Page } from '@playwright/test';

import { expect, startApp, type Sandbox } from './fixtures';

/** Starts the app and waits for the landing page, as a traveller opening it. */
export async function openLanding(page: Page, sandbox: Sandbox): Promise<void> {
  await startApp(page, sandbox);
  await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
}

/** The menu drawer, opened from the landing page's bottom bar unless it is open already. */
export async function openMenu(page: Page): Promise<Locator> {
  const drawer = page.getByTestId('menu-drawer');
  // Open: drawn, and slid in so its left edge is at 360 - 250.
  const isOpen = async () =>
    (await drawer.count()) === 1 && Math.round((await drawer.boundingBox())?.x ?? -1) === 110;
  if (!(await isOpen())) await page.getByRole('tab', { name: 'Menu' }).click();
  await expect.poll(isOpen).toBe(true);
  return drawer;
}

/** Starts the app with a stored sign-in token (the account's), on the landing page. */
export async function startSignedIn(page: Page, sandbox: Sandbox, token: string): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('user_token', JSON.stringify(value));
  }, token);
  await openLanding(page, sandbox);
}

/** From the landing page to the air search form, with its default airports filled in. */
export async function openHome(page: Page, sandbox: Sandbox): Promise<void> {
  await openLanding(page, sandbox);
  await page.getByTestId('landing-tile-air').click();
  await expect(page.getByTestId('home-appbar-title')).toHaveText('Air');
  // The defaults arrive right after the first frame.
  await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('DAC');
  await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('CXB');
}

/** Picks an airport for one of the form's airport boxes through the picker's search. */
export async function pickAirport(
  page: Page,
  box: string,
  query: string,
  code: string,
): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId('airport-picker-field').fill(query);
  await page.getByTestId(`airport-result-${code}`).first().click();
  await expect(page.getByTestId(`${box}-code`)).toHaveText(code);
}

/** On the sign-in page: the account's e-mail and password, then "SIGN IN". */
export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.getByTestId('sign_in_email').fill(who.email);
  await page.getByTestId('sign_in_password').fill(who.password);
  await page.getByTestId('sign_in_submit').click();
}

/** Signs in from the landing page's menu; `viaEnter` sends the form with Enter in the password. */
export async function signInFromMenu(
  page: Page,
  email: string,
  password: string,
  { viaEnter = false }: { viaEnter?: boolean } = {},
): Promise<void> {
  await (await openMenu(page)).getByTestId('menu-row-sign_in_home').click();
  await expect(page.getByTestId('sign_in_home_page')).toBeVisible();
  await page.getByTestId('sign_in_email').fill(email);
  await page.getByTestId('sign_in_password').fill(password);
  if (viaEnter) await page.getByTestId('sign_in_password').press('Enter');
  else await page.getByTestId('sign_in_submit').click();
}

/** A calendar day `offset` days from the browser's today, as the calendar and the form name it. */
export async function dayFromToday(
  page: Page,
  offset: number,
): Promise<{ id: string; label: string }> {
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    const id = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const label = date.toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    return { id, label };
  }, offset);
}

/** From the home form, the date page its journey date box opens. */
export async function openJourneyDates(page: Page): Promise<void> {
  await page.getByTestId('home-single-dates-journey').click();
  await expect(page.getByTestId('date-picker-appbar-title')).toHaveText('Select Journey Date');
}

/** Taps a day of the open calendar, scrolling it into view first. */
export async function tapDay(page: Page, id: string): Promise<void> {
  const cell = page.getByTestId(`calendar-day-${id}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

/** On the home form as it first opens (DAC to CXB): the search, the first offer's review, "DONE". */
export async function reviewFirstOffer(page: Page): Promise<void> {
  await page.getByTestId('landing-tile-air').click();
  await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('CXB');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  // The click waits while the cards still ignore taps, just after the list shows.
  await page.getByTestId('offer-0').click();
  await expect(page.getByTestId('page-review-flight')).toBeVisible();
  await page.getByTestId('review-done').click();
}

/**
 * On the passenger page: passenger 1 filled from the signed-in traveller's profile (whose first
 * name is `firstName`), then the confirmation page.
 */
export async function confirmProfilePassenger(page: Page, firstName: string): Promise<void> {
  await expect(page.getByTestId('passenger_details_page')).toBeVisible();
  await page.getByTestId('passenger-1-header').click();
  await page.getByTestId('default-passenger').click();
  await expect(page.getByTestId('passenger-1-first-name')).toHaveValue(firstName);
  await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
  await expect(page.getByTestId('confirm_details_page')).toBeVisible();
}
