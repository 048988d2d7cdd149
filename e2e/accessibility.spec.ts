import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { DEMO_TRAVELLER } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test } from './fixtures';
import { payByCard } from './payment_entry';
import {
  dayFromToday,
  openHome,
  openJourneyDates,
  openLanding,
  openMenu,
  signInFromMenu,
} from './traveller_steps';
import { pushRoute } from './push_route';

/*
 * axe-core on every main page of the traveller's road. A critical or serious violation fails
 * the page, except colour contrast: the app's design fixes the colours, so a contrast failure passes
 * when its pair of colours is one of the design's pairs below, and every pair met is listed once.
 * The contrast check must also have judged some text on every page: a layer over the page (an
 * empty overlay host, say) hides every background from it, and it would then pass anything.
 */

const AXE_SCRIPT = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * Text colour on background colour, as axe reports them, that the app's design prescribes: each
 * text colour and each background is one the design names for that text and that background.
 * A colour blended at an opacity is listed as drawn on white. Any other pair fails.
 */
const ACCEPTED_CONTRAST: ReadonlyMap<string, string> = new Map([
  ['#ffffff on #079d49', 'white labels on the brand green (main buttons, the success snackbar)'],
  [
    '#ffffff on #9cd8b6',
    'white "Proceed to payment" on the brand green at 40 % before the agreement',
  ],
  ['#ffffff on #f2994a', 'white on orange: the countdown pill, the warning snackbar'],
  [
    '#ffffff on #eb5757',
    'white on red: the landing badge "NEW", the red Cancel button, the error snackbar',
  ],
  ['#079d49 on #ffffff', 'brand green texts on white (selected tabs, titles, "Add Return Flight")'],
  ['#079d49 on #f8f8f8', 'brand green texts on the default grey box (payment links, total price)'],
  ['#079d49 on #f3faf6', "brand green headings on the information pages' 5 % green tint"],
  [
    '#079d49 on #edf8f1',
    'brand green headings and references on the light green panels (payment footer, booking)',
  ],
  ['#707070 on #f1f4f3', 'mid grey unselected chip texts on the light grey chips and tab strip'],
  ['#798879 on #ffffff', 'grey-green booking-details captions on white'],
  ['#798879 on #f8f8f8', 'grey-green booking-details captions on the default grey box'],
  ['#798879 on #edf8f1', 'grey-green booking-details labels on the light green booking panel'],
  ['#9a9ba7 on #ffffff', 'grey fare lines of the review price card on white'],
  [
    '#079d49 on #dcf1e0',
    "the dialogs' primary-coloured text buttons on their surface, both from the green seed",
  ],
  ['#999999 on #ffffff', 'light grey hints and flight-card cities and dates on white'],
  ['#999999 on #f8f8f8', 'light grey home hints on the default grey box'],
  ['#999999 on #f4f4f4', 'light grey drop-down and date hints on the labelled field fill'],
  ['#9fa7b4 on #ffffff', "navy at 40 %, the traveller counter's age lines, on white"],
  ['#6f7c8f on #ffffff', "navy at 60 %, the schedule's city and date lines, on white"],
  ['#3389ee on #ffffff', 'the blue "Fare Rules" link of the review page on white'],
  ['#f88922 on #ffffff', 'deep orange sub-titles and captions on white'],
  ['#f88922 on #f8f8f8', 'deep orange home sub-titles on the default grey box'],
  ['#f2994a on #ffffff', 'orange "Discount " label of the price card on white'],
  ['#f2994a on #f8f8f8', 'orange highlights (insurance offer, amounts) on the default grey box'],
  ['#f2994a on #fbe0c9', 'orange "Refund Notice" heading on its peach panel'],
  ['#eb5757 on #ffffff', 'red failure texts on white'],
]);

/**
 * One entry per offending element, not per rule: a rule broken by three buttons gives three
 * findings, each with its own selector.
 */
type Finding = { rule: string; impact: string; target: string; summary: string };
/**
 * The pair must be spelled exactly like the keys of ACCEPTED_CONTRAST, text colour first, because
 * it is looked up there as a plain string.
 */
type ContrastFinding = { pair: string; target: string; text: string };

/**
 * Only the fields read below are typed. The colours sit in the data of one check, and that data
 * can be null or lack them, so every read needs a fallback.
 */
type AxeNode = {
  target: string[];
  failureSummary?: string;
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
};
/**
 * The impact belongs to the violation as a whole and is copied onto each of its nodes.
 */
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

type AxeRule = { id: string; nodes: unknown[] };

/**
 * Everything axe found on the page as shown now, contrast apart, and how many texts its
 * contrast check could judge: a layer over the page hides every background from it, and then
 * the check passes nothing and fails nothing.
 */
async function axeScan(
  page: Page,
): Promise<{ findings: Finding[]; contrast: ContrastFinding[]; contrastPasses: number }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const { violations, contrastPasses } = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{ violations: unknown[]; passes: AxeRule[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations', 'passes'] });
    return {
      violations: JSON.parse(JSON.stringify(result.violations)) as unknown[],
      contrastPasses: result.passes.find((rule) => rule.id === 'color-contrast')?.nodes.length ?? 0,
    };
  });
  const findings: Finding[] = [];
  const contrast: ContrastFinding[] = [];
  for (const violation of violations as AxeViolation[]) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data;
        contrast.push({
          pair: `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`,
          target: node.target.join(' '),
          text: node.html.replace(/<[^>]+>/g, '').slice(0, 60),
        });
      } else if (violation.impact === 'critical' || violation.impact === 'serious') {
        findings.push({
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
        });
      }
    }
  }
  return { findings, contrast, contrastPasses };
}

/** Contrast pairs accepted over the whole test, listed once in the report. */
const acceptedPairs = new Map<string, Set<string>>();

async function expectAccessible(page: Page, name: string): Promise<void> {
  // A snackbar fading in or out blends its colours with the page's: scanned half drawn, it
  // gives pairs nobody sees. The page is scanned once the messages have gone.
  await expect(page.getByTestId('app-snackbar'), `snackbars gone on ${name}`).toHaveCount(0, {
    timeout: 10_000,
  });
  // The clear layer that takes no taps for a moment after a page move covers every text: a
  // scan under it judges no contrast at all.
  await expect(page.getByTestId('tap-shield'), `tap shield gone on ${name}`).toHaveCount(0);
  // Only the page on top is exposed: every page kept below it is hidden from assistive
  // technology.
  const stack = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="route:"]')).map((screen) => ({
      route: screen.getAttribute('data-testid'),
      hidden: screen.closest('[aria-hidden="true"]') !== null,
    })),
  );
  // An open dialog of the app hides them all; otherwise the page on top is the only one exposed.
  // The menu drawer is a dialog inside its page: it hides only that page's content under it.
  const dialogOpen = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="dialog"]')).some(
      (dialog) => dialog.closest('[data-testid^="route:"]') === null,
    ),
  );
  expect
    .soft(stack.filter((s) => !s.hidden).length, `pages exposed on ${name}`)
    .toBe(dialogOpen ? 0 : 1);

  const { findings, contrast, contrastPasses } = await axeScan(page);
  expect.soft(contrastPasses, `texts whose contrast axe could judge on ${name}`).toBeGreaterThan(0);
  expect.soft(findings, `critical or serious violations on ${name}`).toEqual([]);
  const unknown = contrast.filter((c) => !ACCEPTED_CONTRAST.has(c.pair));
  expect.soft(unknown, `contrast pairs on ${name} that the design does not set`).toEqual([]);
  for (const c of contrast) {
    const pages = acceptedPairs.get(c.pair) ?? new Set<string>();
    pages.add(name);
    acceptedPairs.set(c.pair, pages);
  }
}

/**
 * Must be the last step of a test that scans, since it both publishes the pairs and empties the
 * map.
 */
function reportAcceptedContrast(testInfo: TestInfo): void {
  // A pair met on the landing page and in the menu gives one line: the pair, its description in
  // brackets, then "landing, menu" in the order the pages were scanned.
  const lines = [...acceptedPairs].map(
    ([pair, pages]) => `${pair} (${ACCEPTED_CONTRAST.get(pair)}): ${[...pages].join(', ')}`,
  );
  if (lines.length > 0) {
    console.log(`[axe] accepted colour contrast, the design's colours:\n  ${lines.join('\n  ')}`);
    // The annotation puts the same list into the test report, where it can be read without the
    // console output.
    testInfo.annotations.push({ type: 'accepted colour contrast', description: lines.join('; ') });
  }
  // The map lives as long as the worker process, so without this the next test in it would list
  // this test's pages as its own.
  acceptedPairs.clear();
}

/** Closes the landing page's menu with a tap on the page beside it. */
async function closeMenu(page: Page) {
  // The position counts from the scrim's top-left corner; without it the click would aim at the
  // scrim's centre.
  await page.getByTestId('menu-drawer-scrim').click({ position: { x: 30, y: 400 } });
  // Waits until the drawer has left the document, so that the next tap cannot meet a menu that is
  // still closing.
  await expect(page.getByTestId('menu-drawer')).toHaveCount(0);
}

/** The demo traveller signs in from the menu. */
async function signInDemoFromMenu(page: Page): Promise<void> {
  await signInFromMenu(page, DEMO_TRAVELLER.email, DEMO_TRAVELLER.password, { viaEnter: true });
  // The sign-in page must be gone before the caller opens the menu again.
  await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
}

test.describe('accessibility of the road', () => {
  test.afterEach(({ sandbox }) => {
    sandbox.context.state.delete('air.bookings');
  });

  test('search to the booking details: every page passes axe', async ({ page, sandbox }, info) => {
    test.setTimeout(180_000);
    await openLanding(page, sandbox);
    await expectAccessible(page, 'landing');
    await openMenu(page);
    await expectAccessible(page, 'menu');
    await closeMenu(page);

    await page.getByTestId('landing-tile-air').click();
    await expect(page.getByTestId('home-single-airports-from-code')).toHaveText('DAC');
    await expectAccessible(page, 'home');

    await page.getByTestId('home-traveler').click();
    await expect(page.getByTestId('traveler-appbar-title')).toHaveText('Seat type and travelers');
    await expectAccessible(page, 'travellers and cabin');
    await page.getByTestId('traveler-appbar-back').click();

    await page.getByTestId('home-single-airports-to').click();
    await expect(page.getByTestId('airport-picker')).toBeVisible();
    await page.getByTestId('airport-picker-field').fill('cox');
    await expectAccessible(page, 'airport picker');
    await page.getByTestId('airport-result-CXB').first().click();

    await openJourneyDates(page);
    await expectAccessible(page, 'calendar');
    await page.getByTestId('date-picker-appbar-back').click();

    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('offer-0')).toBeVisible();
    // Scanned once the cards take taps: a scan that straddles their change of state reads a
    // list half old, half new.
    await expect(page.getByTestId('offer-0')).toBeEnabled();
    await expectAccessible(page, 'results');

    await page.getByTestId('open-filter').click();
    await expect(page.getByTestId('filter-page')).toBeVisible();
    await expectAccessible(page, 'filters');
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();

    await page.getByTestId('offer-0').click();
    await expect(page.getByTestId('review-done')).toBeVisible();
    await expectAccessible(page, 'review');

    await page.getByTestId('review-done').click();
    await expect(page.getByTestId('sign_in_page')).toBeVisible();
    await expectAccessible(page, 'sign-in');
    await page.getByTestId('sign_in_email').fill(DEMO_TRAVELLER.email);
    await page.getByTestId('sign_in_password').fill(DEMO_TRAVELLER.password);
    // Enter in the password field signs in, as the button does.
    await page.getByTestId('sign_in_password').press('Enter');

    await expect(page.getByTestId('passenger_details_page')).toBeVisible();
    await page.getByTestId('default-passenger').click();
    await page.getByTestId('passenger-1-header').click();
    await expect(page.getByTestId('passenger-1-first-name')).toHaveValue(DEMO_TRAVELLER.firstName);
    await expectAccessible(page, 'passengers');

    await page.getByTestId('passenger_details_page').getByTestId('review-details').click();
    await expect(page.getByTestId('confirm_details_page')).toBeVisible();
    await expectAccessible(page, 'confirmation');
    await page.getByTestId('proceed-to-payment').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Payment Proceed');
    await expectAccessible(page, 'confirmation dialog');
    await page.getByTestId('alert-dialog-ok').click();

    await expect(page.getByTestId('payment-page')).toBeVisible();
    await expectAccessible(page, 'payment');
    await payByCard(page);

    await expect(page.getByTestId('booking-pnr-reference')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'confirmed');
    await page.getByTestId('booking-view-details').click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    await expectAccessible(page, 'booking details');
    reportAcceptedContrast(info);
  });

  test('account pages, my bookings and the information pages pass axe', async ({
    page,
    sandbox,
  }, info) => {
    test.setTimeout(120_000);
    await openLanding(page, sandbox);
    let drawer = await openMenu(page);
    await drawer.getByTestId('menu-row-sign_up_home').click();
    await expect(page.getByTestId('sign_up_page')).toBeVisible();
    await expectAccessible(page, 'sign-up');
    await page.getByTestId('sign_up_page-appbar-back').click();

    // The code page, reached through a password reset of the demo traveller.
    drawer = await openMenu(page);
    await drawer.getByTestId('menu-row-sign_in_home').click();
    await page.getByTestId('sign_in_forgot').click();
    await page.getByTestId('forgot_email').fill(DEMO_TRAVELLER.email);
    await page.getByTestId('forgot_submit').click();
    await expect(page.getByTestId('otp_page')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'One-time code' })).toBeVisible();
    await expectAccessible(page, 'one-time code');

    await openLanding(page, sandbox);
    for (const [row, pageId, name] of [
      ['menu-row-terms_condition', 'terms-condition-page', 'terms'],
      ['menu-row-privacy_policy', 'privacy-policy-page', 'privacy policy'],
    ] as const) {
      await (await openMenu(page)).getByTestId(row).click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      await expectAccessible(page, name);
      await page.getByTestId(`${pageId}-appbar-back`).click();
    }

    await signInDemoFromMenu(page);
    drawer = await openMenu(page);
    await drawer.getByTestId('menu-row-my_booking').click();
    await expect(page.getByTestId('booking-entry-0')).toBeVisible();
    await expectAccessible(page, 'my bookings');
    await page.getByTestId('booking-entry-0').click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    await expectAccessible(page, 'seeded booking details');

    // Signed in still after a new start: the profile and its editing page.
    await openLanding(page, sandbox);
    await (await openMenu(page)).getByTestId('menu-row-profile').click();
    await expect(page.getByTestId('profile_page')).toBeVisible();
    await expectAccessible(page, 'profile');
    await page.getByTestId('profile_edit').click();
    await expect(page.getByTestId('profile_update_page')).toBeVisible();
    await expectAccessible(page, 'profile edit');
    await saveScreenshot(page, 'accessibility-profile-edit');

    for (const [route, pageId, name] of [
      ['/fare_rules', 'fare-rules-page', 'fare rules'],
      ['/_insurance_terms_condition', 'insurance-terms-page', 'insurance terms'],
    ] as const) {
      await pushRoute(page, route);
      await expect(page.getByTestId(pageId)).toBeVisible();
      await expectAccessible(page, name);
      await saveScreenshot(page, `accessibility-${pageId}`);
    }
    reportAcceptedContrast(info);
  });

  test('an open drop-down and the calendar dialog pass axe and work from the keyboard', async ({
    page,
    sandbox,
  }, info) => {
    test.setTimeout(90_000);
    await openLanding(page, sandbox);
    await (await openMenu(page)).getByTestId('menu-row-sign_up_home').click();
    await expect(page.getByTestId('sign_up_page')).toBeVisible();

    // Nothing chosen yet: Enter opens the list on its first item.
    const gender = page.getByTestId('sign_up_gender');
    await gender.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'Gender' });
    await expect(list).toBeVisible();
    await expect(page.getByTestId('sign_up_gender-item-0')).toBeFocused();
    await expect(gender).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'open gender list');
    await saveScreenshot(page, 'accessibility-gender-list');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('sign_up_gender-item-1')).toBeFocused();
    // The list does not wrap past its ends.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('sign_up_gender-item-1')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(gender).toContainText('Female');
    await expect(gender).toBeFocused();
    await expect(gender).toHaveAttribute('aria-expanded', 'false');

    // Space opens it again on the chosen item; Escape closes it as it was.
    await page.keyboard.press(' ');
    await expect(page.getByTestId('sign_up_gender-item-1')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByTestId('sign_up_gender-item-0')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(gender).toContainText('Female');
    await expect(gender).toBeFocused();

    // The birth-date calendar: a named dialog that takes the focus and keeps it.
    const dob = page.getByTestId('sign_up_dob');
    await dob.focus();
    await page.keyboard.press('Enter');
    const calendar = page.getByRole('dialog', { name: 'Select date' });
    await expect(calendar).toBeVisible();
    const inCalendar = () =>
      page.evaluate(
        () =>
          document.activeElement?.closest('[data-testid="date-picker-dialog"]') !== null &&
          document.activeElement !== null,
      );
    await expect.poll(inCalendar).toBe(true);
    await expectAccessible(page, 'calendar dialog');
    await saveScreenshot(page, 'accessibility-calendar-dialog');
    for (let n = 0; n < 12; n += 1) {
      await page.keyboard.press('Tab');
      expect(await inCalendar(), `focus after ${n + 1} Tab`).toBe(true);
    }
    for (let n = 0; n < 12; n += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await inCalendar(), `focus after ${n + 1} Shift+Tab`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(dob).toBeFocused();
    await expect(dob).toContainText('Enter Date');

    // Picked from the keyboard alone: the opening day, then OK.
    await page.keyboard.press('Enter');
    await expect(calendar).toBeVisible();
    await expect.poll(inCalendar).toBe(true);
    await page.getByTestId('date-picker-ok').focus();
    await page.keyboard.press('Enter');
    await expect(calendar).toHaveCount(0);
    await expect(dob).toBeFocused();
    await expect(dob).not.toContainText('Enter Date');
    reportAcceptedContrast(info);
  });

  test('the date page: the days are one Tab stop, arrows move between them', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    await openJourneyDates(page);
    const today = await dayFromToday(page, 0);
    const tomorrow = await dayFromToday(page, 1);
    const inTwoDays = await dayFromToday(page, 2);
    const nextWeek = await dayFromToday(page, 7);
    const back = page.getByTestId('date-picker-appbar-back');
    await back.focus();
    // From the back arrow to "Done" in a few Tabs, through one day of the calendar.
    const stops: string[] = [];
    for (let n = 0; n < 6; n += 1) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      stops.push(id ?? '(none)');
      if (id === 'date-picker-done') break;
    }
    expect(stops.at(-1), `Tab stops: ${stops.join(', ')}`).toBe('date-picker-done');
    expect(stops.filter((id) => id.startsWith('calendar-day-'))).toHaveLength(1);

    // The Tab stop is the chosen day (tomorrow, the form's default); arrows walk the days,
    // never onto one that cannot be picked, and Enter picks.
    const day = (d: { id: string }) => page.getByTestId(`calendar-day-${d.id}`);
    const done = page.getByTestId('date-picker-done');
    await done.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(day(tomorrow)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(day(today)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(day(today)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(day(nextWeek)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(day(today)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(day(inTwoDays)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(day(inTwoDays)).toHaveAttribute('aria-pressed', 'true');
    await expect(day(tomorrow)).toHaveAttribute('aria-pressed', 'false');
    // The picked day is the Tab stop now.
    await done.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(day(inTwoDays)).toBeFocused();
    await done.click();
    await expect(page.getByTestId('home-single-dates-journey-text')).toHaveText(inTwoDays.label);
  });
});
