import type { Locator, Page } from '@playwright/test';

import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { openPayment, payByCard } from './payment_entry';
import { pushRoute } from './push_route';
import {
  confirmProfilePassenger,
  openLanding,
  signIn,
  signInFromMenu,
  startSignedIn,
} from './traveller_steps';

/*
 * What a narrow phone shows along the road: the route lines' times whole, the confirmation
 * dialog's text whole, snackbars above the page's bottom buttons (which take a tap while one
 * shows), and the focus kept in a dialog. What a phone of any common width shows: the airline
 * badge whole in its column, the insurance offer whole with its link, and the half-width text
 * fields' inputs inside their boxes.
 */

/** Common phone windows: the narrowest, the design's own, and a wide one. */
const PHONES = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

/**
 * Route lines whose airline badge spills out of its column or the card, or runs into the
 * departure time, with the edges in px.
 */
async function crowdedBadges(list: Locator): Promise<string[]> {
  // The function given to evaluate runs in the browser and can use only what it is passed, so its
  // small helpers are defined inside it. Its result comes back as plain strings.
  return list.evaluate((root) => {
    const lines = Array.from(root.querySelectorAll<HTMLElement>('[data-testid$="-logo-column"]'));
    // Finding no lines is reported as a fault; otherwise an empty page would pass as a perfect
    // one.
    if (lines.length === 0) return ['no route line'];
    const edges = (box: DOMRect) => `${box.left.toFixed(1)}..${box.right.toFixed(1)}`;
    const faults: string[] = [];
    for (const column of lines) {
      // The other elements are found through the shared id. From "offer-2-route-0-logo-column" the
      // line is "offer-2-route-0", and cutting the route part gives the card, "offer-2".
      const line = column.getAttribute('data-testid')!.replace(/-logo-column$/, '');
      const badge = root.querySelector(`[data-testid="${line}-logo"]`);
      const time = root.querySelector(`[data-testid="${line}-departure"]`);
      const card = root.querySelector(`[data-testid="${line.replace(/-route-\d+$/, '')}"]`);
      if (!badge || !time || !card) {
        faults.push(`${line}: badge, departure time or card missing`);
        continue;
      }
      // The order matters: badge, column, departure time, card. The check above has ruled out null
      // for the first, third and fourth.
      const [b, c, t, k] = [badge, column, time, card].map((e) => e.getBoundingClientRect());
      const d = 0.05; // sub-pixel rounding
      // A badge with no width could satisfy the edge checks below, so it is reported separately.
      if (b!.width < 1) faults.push(`${line}: no badge drawn`);
      if (b!.left < c!.left - d || b!.right > c!.right + d) {
        faults.push(`${line}: badge ${edges(b!)} out of its column ${edges(c!)}`);
      }
      // Only the card's left edge is compared, since on the right the badge meets the departure
      // time first.
      if (b!.left < k!.left - d) {
        faults.push(`${line}: badge ${edges(b!)} past the card ${edges(k!)}`);
      }
      // Touching is allowed: a badge ending at 80.0 beside a time starting at 80.0 passes, while
      // one ending at 80.2 is reported.
      if (b!.right > t!.left + d) {
        faults.push(`${line}: badge ${edges(b!)} over the departure time ${edges(t!)}`);
      }
    }
    return faults;
  });
}

/** Where the text's own box cuts it off (a line limit or a squeeze), else null. */
function cutOff(text: Locator): Promise<string | null> {
  // Scroll sizes cover the whole content and client sizes only the visible box. The extra pixel
  // absorbs rounding: content 60 high in a box of 59 passes, but in a box of 40 it is returned as
  // cut.
  return text.evaluate((e) =>
    e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1
      ? `${e.scrollWidth}x${e.scrollHeight} drawn in ${e.clientWidth}x${e.clientHeight}`
      : null,
  );
}

/** Whether every line of the link is on screen and is what a tap there reaches. */
function linkReachable(link: Locator): Promise<boolean> {
  // A link that wraps has one box per line, so each line is tested by itself; the middle of one
  // box around them all might lie outside the link.
  return link.evaluate((e) => {
    const boxes = Array.from(e.getClientRects()).filter((box) => box.width > 0);
    return (
      boxes.length > 0 &&
      boxes.every((box) => {
        // elementFromPoint gives the topmost element at the line's centre, or null outside the
        // window. A link that is covered or scrolled away therefore fails, while a hit on a child
        // of the link counts.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && e.contains(hit);
      })
    );
  });
}

/** Route-line texts that are cut: wider than their box, or past the card's right edge. */
async function cutTimes(card: Locator): Promise<string[]> {
  return card.evaluate((root) => {
    // The locator passed in must be the card itself, because its right edge is the limit for each
    // text.
    const edge = root.getBoundingClientRect().right;
    const texts = Array.from(
      root.querySelectorAll<HTMLElement>('[data-testid$="-departure"], [data-testid$="-arrival"]'),
    );
    if (texts.length === 0) return ['no route line'];
    // Both widths are whole numbers, so the half pixel means that a text one pixel too wide is
    // already reported.
    return texts
      .filter((t) => t.scrollWidth > t.clientWidth + 0.5 || t.getBoundingClientRect().right > edge)
      .map((t) => `${t.getAttribute('data-testid')}: ${t.textContent ?? ''}`);
  });
}

type Box = { x: number; y: number; width: number; height: number };

/** Where `control` is, once it is checked to lie wholly below the snackbar shown. */
async function underSnackbar(control: Locator, snackbar: Locator): Promise<Box> {
  const [box, message] = [(await control.boundingBox())!, (await snackbar.boundingBox())!];
  expect(message.y + message.height).toBeLessThanOrEqual(box.y);
  return box;
}

/** A tap at the middle of `box`, as a finger lands there whatever is drawn on top. */
const tapAt = (page: Page, box: Box) =>
  page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

/** From the landing page to the first offer of a one-way search to Cox's Bazar. */
async function searchOffers(page: Page, sandbox: Sandbox) {
  await openLanding(page, sandbox);
  await page.getByTestId('landing-tile-air').click();
  // CXB is the form's preset destination; waiting for it also shows that the form is ready before
  // the search starts.
  await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('CXB');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
}

/** Review, sign-in as the demo traveller, passenger 1 from the profile, confirmation page. */
async function reachConfirmation(page: Page) {
  await page.getByTestId('offer-0').click();
  await page.getByTestId('review-done').click();
  await signIn(page, DEMO_TRAVELLER);
  await confirmProfilePassenger(page, DEMO_TRAVELLER.firstName);
}

test.describe('narrow screens', () => {
  test.afterEach(({ sandbox }) => {
    sandbox.context.state.delete('air.bookings');
  });

  for (const width of [320, 360]) {
    test(`at ${width} px the times, the dialog text and the flight card stay whole`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 800 });
      await searchOffers(page, sandbox);
      const offer = page.getByTestId('offer-0');
      expect(await cutTimes(offer)).toEqual([]);
      // The city line names the city, as the booking pages do.
      await expect(offer.getByTestId('offer-0-route-0-departure-city')).toHaveText('Dhaka');
      await expect(offer.getByTestId('offer-0-route-0-arrival-city')).toHaveText("Cox's Bazar");
      await saveScreenshot(page, `narrow-${width}-result-card`);

      await reachConfirmation(page);
      await page.getByTestId('proceed-to-payment').click();
      await expect(page.getByTestId('alert-dialog-title')).toHaveText('Payment Proceed');
      const content = page.getByTestId('alert-dialog-content');
      // The whole warning, not cut after a few lines.
      expect(
        await content.evaluate(
          (text) =>
            text.scrollHeight <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1,
        ),
      ).toBe(true);
      await expect(content).toContainText(/re-do the .+\S/);
      await saveScreenshot(page, `narrow-${width}-payment-proceed`);
      await page.getByTestId('alert-dialog-ok').click();

      await expect(page.getByTestId('payment-page')).toBeVisible();
      await payByCard(page);
      await page.getByTestId('booking-view-details').click({ timeout: 15_000 });
      const card = page.getByTestId('booking-details-flight-0');
      await expect(card).toBeVisible();
      await card.scrollIntoViewIfNeeded();
      expect(await cutTimes(card)).toEqual([]);
      await saveScreenshot(page, `narrow-${width}-booking-flight-card`);
    });
  }

  for (const { width, height } of PHONES) {
    test(`at ${width} px the airline badge sits whole in its column, clear of the departure time`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height });
      await searchOffers(page, sandbox);
      // Every card on screen, each with its own airline and times.
      await expect(page.getByTestId('offer-2-route-0-logo-image')).toBeVisible();
      expect(await crowdedBadges(page.getByTestId('route:/search_result'))).toEqual([]);
      expect(await cutTimes(page.getByTestId('offer-0'))).toEqual([]);
      await saveScreenshot(page, `narrow-${width}x${height}-result-list`);

      // The booking list draws the same route line, in cards of its own width.
      await page.getByTestId('route:/search_result').getByTestId('app-bar-back').click();
      await page.getByTestId('home-appbar-back').click();
      await page.getByTestId('landing-menu-button').click();
      await page.getByTestId('menu-row-sign_in_home').click();
      await signIn(page, DEMO_TRAVELLER);
      // Signed in, back on the menu.
      await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
      await page.getByTestId('menu-row-my_booking').click();
      await expect(page.getByTestId('booking-card-1-route-0-logo-image')).toBeVisible();
      expect(await crowdedBadges(page.getByTestId('route:/my_booking'))).toEqual([]);
      await saveScreenshot(page, `narrow-${width}x${height}-my-bookings`);
    });

    test(`at ${width} px the insurance offer is whole and its link reachable`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height });
      await openLanding(page, sandbox);
      await openPayment(page, sandbox);
      const offer = page.getByTestId('payment-insurance-offer');
      const link = page.getByTestId('payment-insurance-offer-run4');
      const toggle = page.getByTestId('payment-benefits-toggle');
      await expect(offer).toHaveText(
        'Add ৳10 to secure my travel. I agree to the Insurance Terms and Conditions',
      );
      // Closed, and open: "Hide Benefits" leaves the offer less room.
      for (const label of ['See Benefits', 'Hide Benefits']) {
        if ((await toggle.textContent()) !== label) await toggle.click();
        await expect(toggle).toHaveText(label);
        expect(await cutOff(offer), label).toBeNull();
        expect(await linkReachable(link), label).toBe(true);
      }
      await expect(page.getByText('Tele-Doctor Consultation', { exact: true })).toBeVisible();
      await saveScreenshot(page, `narrow-${width}x${height}-payment-benefits`);
      await link.click();
      await expect(page.getByTestId('insurance-terms-page')).toBeVisible();
    });
  }

  test('at 320 px the insurance coverage headers wrap between words', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await openLanding(page, sandbox);
    await pushRoute(page, '/_insurance_terms_condition');
    const table = page.getByTestId('insurance-coverage-period-table');
    await table.scrollIntoViewIfNeeded();
    // A word drawn on two lines has two boxes.
    const split = await table.evaluate((root) => {
      const words: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          if (range.getClientRects().length > 1) words.push(match[0]);
        }
      }
      return words;
    });
    expect(split).toEqual([]);
    await table.screenshot({ path: 'e2e-results/screenshots/narrow-320-insurance-coverage.png' });
  });

  test('a snackbar sits above the button bar; a dialog keeps the focus and gives it back', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await searchOffers(page, sandbox);
    await page.getByTestId('offer-0').click();
    await page.getByTestId('review-done').click();
    await signIn(page, DEMO_TRAVELLER);

    // "Successfully log in" shows while the passenger page is up: above its button bar.
    const snackbar = page.getByTestId('app-snackbar');
    await expect(page.getByTestId('passenger_details_page')).toBeVisible();
    await expect(snackbar).toBeVisible();
    const button = page.getByTestId('passenger_details_page').getByTestId('review-details');
    await underSnackbar(button, snackbar);

    await page.getByTestId('default-passenger').click();
    await button.click();
    await page.getByTestId('proceed-to-payment').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Payment Proceed');
    // The focus is on a control of the dialog, never on the pages.
    const inDialog = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return (
          active !== null &&
          active !== document.body &&
          active.closest('[data-testid^="route:"]') === null
        );
      });
    await expect.poll(inDialog).toBe(true);
    for (let n = 0; n < 5; n += 1) {
      await page.keyboard.press('Tab');
      expect(await inDialog(), `focus after ${n + 1} Tab`).toBe(true);
    }
    await page.getByTestId('alert-dialog-cancel').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('proceed-to-payment')).toBeFocused();
  });
});

/** Inputs whose right edge passes their box's or the window's, with the edges in px. */
async function inputsOutsideBoxes(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate((fields) => {
    const faults: string[] = [];
    for (const id of fields) {
      const input = document.querySelector(`[data-testid="${id}"]`);
      const box = document.querySelector(`[data-testid="${id}-box"]`);
      if (!input || !box) {
        faults.push(`${id}: input or box missing`);
        continue;
      }
      const [i, b] = [input.getBoundingClientRect(), box.getBoundingClientRect()];
      if (i.right > b.right + 0.5 || i.left < b.left - 0.5 || i.right > window.innerWidth) {
        faults.push(
          `${id}: input ${i.left.toFixed(1)}..${i.right.toFixed(1)} in box ${b.left.toFixed(1)}..${b.right.toFixed(1)}`,
        );
      }
    }
    return faults;
  }, ids);
}

test.describe('fields and bottom buttons at every width', () => {
  for (const phone of PHONES) {
    test(`at ${phone.width} px the half-width fields keep their input inside the box`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize(phone);
      await openLanding(page, sandbox);
      await pushRoute(page, '/sign_up_home');
      await expect(page.getByTestId('sign_up_page')).toBeVisible();
      // A long name runs on inside the field, not out of it.
      await page.getByTestId('sign_up_last_name').fill('Wolfeschlegelsteinhausen-Bergdorff');
      expect(await inputsOutsideBoxes(page, ['sign_up_first_name', 'sign_up_last_name'])).toEqual(
        [],
      );
      await saveScreenshot(page, `narrow-${phone.width}-sign-up-fields`);

      await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
      await pushRoute(page, '/profile_edit');
      await expect(page.getByTestId('profile_update_page')).toBeVisible();
      expect(
        await inputsOutsideBoxes(page, [
          'profile_first_name',
          'profile_last_name',
          'profile_city',
          'profile_zip',
        ]),
      ).toEqual([]);
      await saveScreenshot(page, `narrow-${phone.width}-profile-fields`);
    });
  }

  for (const phone of [PHONES[0], PHONES[1]]) {
    test(`at ${phone.width} px the traveller page's Done and the results' Filter take a tap while a snackbar shows`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize(phone);
      await searchOffers(page, sandbox);
      await page.getByTestId('modify-search').click();
      const modify = page.getByTestId('modify-search-page');
      await modify.getByTestId('home-traveler').click();
      await expect(page.getByTestId('traveler-page')).toBeVisible();
      // Nine adults at most: every tap past them queues a message of a second.
      const plus = page.getByTestId('traveler-adult-plus');
      for (let n = 0; n < 14; n += 1) await plus.click();
      const snackbar = page.getByTestId('app-snackbar');
      await expect(snackbar).toBeVisible();
      const done = page.getByTestId('traveler-done');
      const button = await underSnackbar(done, snackbar);
      await saveScreenshot(page, `narrow-${phone.width}-traveller-snackbar`);
      // A tap where the traveller sees the button, whatever lies on top there.
      await tapAt(page, button);
      await expect(page.getByTestId('traveler-page')).toHaveCount(0, { timeout: 700 });

      // Back on the results while the messages still queue: Filter is clear of them too.
      await page.getByTestId('modify-appbar-back').click();
      await expect(page.getByTestId('modify-search-page')).toHaveCount(0);
      await expect(snackbar).toBeVisible();
      const filter = page.getByTestId('open-filter');
      const chip = await underSnackbar(filter, snackbar);
      await saveScreenshot(page, `narrow-${phone.width}-results-snackbar`);
      await tapAt(page, chip);
      await expect(page.getByTestId('filter-page')).toBeVisible({ timeout: 700 });
    });
  }

  test("after a sign-in from the menu the landing page's bottom bar takes a tap under its message", async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await signInFromMenu(page, DEMO_TRAVELLER.email, DEMO_TRAVELLER.password);
    await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
    const snackbar = page.getByTestId('app-snackbar');
    await expect(page.getByTestId('app-snackbar-text')).toHaveText('Successfully log in');
    // The drawer the sign-in was started from is closed first.
    await page.getByTestId('menu-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await expect(page.getByTestId('menu-drawer')).toHaveCount(0);
    await expect(snackbar).toBeVisible();
    const menu = page.getByRole('tab', { name: 'Menu' });
    const tab = await underSnackbar(menu, snackbar);
    await saveScreenshot(page, 'narrow-360-landing-snackbar');
    await tapAt(page, tab);
    await expect(page.getByTestId('menu-drawer')).toBeVisible({ timeout: 700 });
  });
});

// Stands outside the group above, so that group's clean-up does not run for it; it makes no
// booking.
test('at 320 px every day of the open calendar dialog lies inside its card', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openLanding(page, sandbox);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByTestId('menu-row-sign_up_home').click();
  await page.getByTestId('sign_up_dob').click();
  const card = page.getByTestId('date-picker-dialog');
  await expect(card).toBeVisible();
  const outside = await card.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const days = Array.from(root.querySelectorAll('[data-testid^="date-picker-day-"]'));
    // No month has fewer than 28 days, so a smaller number means that the calendar is not fully
    // drawn, and it is reported instead of passing unnoticed.
    if (days.length < 28) return [`only ${days.length} days drawn`];
    // Left, right and bottom edges are compared without tolerance, though touching the edge is
    // fine. The message gives only the horizontal edges of the day.
    return days
      .map((day) => ({ id: day.getAttribute('data-testid'), box: day.getBoundingClientRect() }))
      .filter(
        ({ box }) => box.left < edge.left || box.right > edge.right || box.bottom > edge.bottom,
      )
      .map(({ id, box }) => `${id}: ${box.left.toFixed(1)}-${box.right.toFixed(1)}`);
  });
  expect(outside, 'day buttons outside the card').toEqual([]);
  await saveScreenshot(page, 'narrow-320-calendar-dialog');
});
