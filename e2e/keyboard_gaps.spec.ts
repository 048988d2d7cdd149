import type { Locator, Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test } from './fixtures';
import { pushRoute } from './push_route';
import { openHome, openLanding, openMenu, startSignedIn } from './traveller_steps';

/*
 * What a keyboard or screen-reader user meets between pages and in dialogs: back from a page
 * the focus is on the control that opened it, a dialog's Tab stops are its own buttons, the
 * download dialog's "OK" takes the focus when it comes, a focused text field looks as it did,
 * and the airport search does not offer the traveller's own name.
 */

/** The test id of the element that has the keyboard focus, or what else has it. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return '(body)';
    return active.getAttribute('data-testid') ?? `(${active.tagName.toLowerCase()})`;
  });

/** Enter on the control `testId`, reached by the keyboard's focus, not by a click. */
const enterOn = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).focus();
  await page.keyboard.press('Enter');
};

test.describe('the focus between pages', () => {
  const cases = [
    {
      name: 'the airport picker, left by its arrow from the keyboard',
      opener: 'home-single-airports-to',
      shown: 'airport-picker',
      leave: enterOn('airport-appbar-back'),
    },
    {
      name: 'the airport picker, left by its arrow after typing',
      opener: 'home-single-airports-from',
      shown: 'airport-picker',
      leave: async (page: Page) => {
        await page.getByTestId('airport-picker-field').fill('syl');
        await page.getByTestId('airport-appbar-back').click();
      },
    },
    {
      name: 'the traveller page, left by its arrow',
      opener: 'home-traveler',
      shown: 'traveler-page',
      leave: (page: Page) => page.getByTestId('traveler-appbar-back').click(),
    },
    {
      name: 'the traveller page, left by Done from the keyboard',
      opener: 'home-traveler',
      shown: 'traveler-page',
      leave: enterOn('traveler-done'),
    },
    {
      name: 'the date page, left by its arrow',
      opener: 'home-single-dates-journey',
      shown: 'date-picker-appbar-title',
      leave: (page: Page) => page.getByTestId('date-picker-appbar-back').click(),
    },
  ];
  for (const { name, opener, shown, leave } of cases) {
    test(`back from ${name}, the focus is on its opener`, async ({ page, sandbox }) => {
      await openHome(page, sandbox);
      await page.getByTestId(opener).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(shown)).toBeVisible();
      await leave(page);
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await expect.poll(() => focusedId(page)).toBe(opener);
      // And Tab goes on from there, not from the top of the page.
      await page.keyboard.press('Tab');
      expect(await focusedId(page)).not.toMatch(/^home-appbar|^\(body\)$/);
    });
  }

  test('a picked airport returns the focus to its box too', async ({ page, sandbox }) => {
    await openHome(page, sandbox);
    const to = page.getByTestId('home-single-airports-to');
    await to.focus();
    await page.keyboard.press(' ');
    await page.getByTestId('airport-picker-field').fill('jessore');
    await page.getByTestId('airport-result-JSR').first().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-single-airports-to-code')).toHaveText('JSR');
    await expect.poll(() => focusedId(page)).toBe('home-single-airports-to');
  });
});

test("the airport search field does not offer the traveller's name", async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await page.getByTestId('home-single-airports-to').click();
  const field = page.getByTestId('airport-picker-field');
  await expect(field).toBeVisible();
  await expect(field).toHaveAttribute('autocomplete', 'off');
});

test.describe('dialogs from the keyboard', () => {
  test('the Tab stops of a dialog are its buttons, never the backdrop over the page', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
    await pushRoute(page, '/profile');
    await page.getByTestId('profile_delete').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Warning !');
    await expect.poll(() => focusedId(page)).toBe('alert-dialog-cancel');
    const stops = new Set<string>();
    for (let n = 0; n < 4; n += 1) {
      await page.keyboard.press('Tab');
      stops.add(await focusedId(page));
    }
    for (let n = 0; n < 4; n += 1) {
      await page.keyboard.press('Shift+Tab');
      stops.add(await focusedId(page));
    }
    expect([...stops].sort()).toEqual(['alert-dialog-cancel', 'alert-dialog-ok']);
    // A tap outside still answers "no".
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('profile_page')).toBeVisible();
    expect(sandbox.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('the download dialog hands the focus to its OK when the file is in place', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
    await pushRoute(page, '/my_booking');
    await expect(page.getByTestId('booking-tab-0-subtitle')).not.toHaveText('0');
    const { ticket, locator } = await openBookingWithTicket(page);
    sandbox.setFault(`/api/air/ticket/${locator}`, { delayMs: 800, times: 1 });
    await ticket.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('download-dialog-content')).toHaveText(
      'Your pdf is downloading... 0% / 100%',
    );
    // Until then the dialog itself has it, so a screen reader reads the progress.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('dialog');
    await expect(page.getByTestId('download-dialog-content')).toHaveText(
      'Your pdf download successfully',
      { timeout: 15_000 },
    );
    await expect(page.getByTestId('download-dialog-ok')).toBeFocused();
    await saveScreenshot(page, 'keyboard-download-ok-focused');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('download-dialog')).toHaveCount(0);
  });
});

/**
 * Opens the upcoming bookings one by one until one offers its ticket; gives that button and
 * the booking's record locator.
 */
async function openBookingWithTicket(page: Page): Promise<{ ticket: Locator; locator: string }> {
  await page.getByTestId('booking-tab-0').click();
  for (let entry = 0; ; entry += 1) {
    await page.getByTestId(`booking-entry-${entry}`).click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    const pnr = page.getByTestId('booking-info-pnr');
    const ticket = page.getByTestId('booking-ticket-button');
    if ((await pnr.count()) > 0 && (await ticket.count()) > 0) {
      const text = await pnr.innerText();
      return { ticket, locator: text.replace('Airline booking reference (PNR) : ', '').trim() };
    }
    await page.getByTestId('booking-details-appbar-back').click();
  }
}

test.describe('text fields', () => {
  test('a focused field looks as it did before: no focus ring, no outline', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await (await openMenu(page)).getByTestId('menu-row-sign_up_home').click();
    await expect(page.getByTestId('sign_up_page')).toBeVisible();
    // The caret blinks: hidden, so that only the field's own drawing is compared.
    await page.addStyleTag({ content: 'input { caret-color: transparent !important; }' });
    for (const id of ['sign_up_last_name', 'sign_up_email', 'sign_up_password']) {
      const box = page.getByTestId(`${id}-box`);
      // A little around the box, where a ring drawn outside it would show.
      const frame = await box.boundingBox();
      const clip = {
        x: frame!.x - 3,
        y: frame!.y - 3,
        width: frame!.width + 6,
        height: frame!.height + 6,
      };
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const idle = await page.screenshot({ clip });
      await page.getByTestId(id).focus();
      await expect(page.getByTestId(id)).toBeFocused();
      const focused = await page.screenshot({ clip });
      expect(focused.equals(idle), `${id} drawn alike focused and not`).toBe(true);
    }
  });
});
