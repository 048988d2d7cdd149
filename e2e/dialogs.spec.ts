import type { Page } from '@playwright/test';

import { DEMO_TRAVELLER, DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { openPayment, paymentState, routes, testEntryReady } from './payment_entry';
import { pushRoute } from './push_route';
import {
  confirmProfilePassenger,
  openLanding,
  openMenu,
  reviewFirstOffer,
  signInFromMenu,
  startSignedIn,
} from './traveller_steps';

/*
 * The dialogs and the menu drawer of the browser build: Escape is its back action (alert
 * dialogs answer "no", the download dialog closes whatever its download is doing, the drawer
 * closes), and every dialog keeps its title clear of the frame's rounded top edge.
 */

type DialogKind = 'alert-dialog' | 'download-dialog';

/** Signed in from the menu as the demo traveller, back on the landing page, menu closed. */
async function startAsDemoTraveller(page: Page, sandbox: Sandbox) {
  await openLanding(page, sandbox);
  await signInFromMenu(page, DEMO_TRAVELLER.email, DEMO_TRAVELLER.password);
  await expect(page.getByTestId('sign_in_home_page')).toHaveCount(0);
  await page.getByTestId('menu-drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('menu-drawer')).toHaveCount(0);
  await testEntryReady(page);
}

const hold = (sandbox: Sandbox) => sandbox.requests.filter((r) => r.path === '/api/air/airprebook');

/** From the landing page, signed in: a one-way search, the first offer, passenger 1, confirmation. */
async function reachConfirmation(page: Page) {
  await reviewFirstOffer(page);
  await confirmProfilePassenger(page, DEMO_TRAVELLER.firstName);
}

/** Opens "My Bookings" and the first upcoming booking with an issued ticket; gives its locator. */
async function openTicketedBooking(page: Page): Promise<string> {
  await pushRoute(page, '/my_booking');
  await expect(page.getByTestId('booking-tab-0-subtitle')).not.toHaveText('0');
  await page.getByTestId('booking-tab-0').click();
  for (let entry = 0; ; entry += 1) {
    await page.getByTestId(`booking-entry-${entry}`).click();
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    const pnr = page.getByTestId('booking-info-pnr');
    if ((await pnr.count()) > 0 && (await page.getByTestId('booking-ticket-button').count()) > 0) {
      return (await pnr.innerText()).replace('Airline booking reference (PNR) : ', '').trim();
    }
    await page.getByTestId('booking-details-appbar-back').click();
  }
}

/** Starts a ticket download whose reply the sandbox holds back for `stallMs`. */
async function startStalledDownload(
  page: Page,
  sandbox: Sandbox,
  locator: string,
  stallMs: number,
) {
  sandbox.setFault(`/api/air/ticket/${locator}`, { delayMs: stallMs, times: 1 });
  await page.getByTestId('booking-ticket-button').click();
  await expect(page.getByTestId('download-dialog-content')).toHaveText(
    'Your pdf is downloading... 0% / 100%',
  );
}

/** The open dialog's title: how far below the dialog's top edge it starts, in CSS pixels. */
async function titleInset(page: Page, kind: DialogKind): Promise<number> {
  const frame = await page.getByTestId(`${kind}-surface`).boundingBox();
  const title = await page.getByTestId(`${kind}-title`).boundingBox();
  if (frame === null || title === null) throw new Error(`${kind} is not drawn`);
  return title.y - frame.y;
}

/** The countdown's text now, and a little later. */
async function countdownTicks(page: Page): Promise<[string, string]> {
  const before = (await paymentState(page)).timeText;
  await page.waitForTimeout(1200);
  return [before, (await paymentState(page)).timeText];
}

// Holds join the worker's booking store: leave it as the other files expect it.
test.afterEach(({ sandbox }) => void sandbox.context.state.delete('air.bookings'));

test.describe('Escape, the back action', () => {
  test('answers the payment page\'s "Go back" no: the page and its countdown stay', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await openPayment(page, sandbox, { bookingId: 'SBX-HOLD-0301' });
    await expect(page.getByTestId('payment-page')).toBeVisible();
    const stack = await routes(page);

    // With nothing open, Escape does nothing: no question, no page left.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await routes(page)).toEqual(stack);

    await page.getByTestId('payment-appbar-back').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Go back');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('payment-page')).toBeVisible();
    expect(await routes(page)).toEqual(stack);
    const [before, after] = await countdownTicks(page);
    expect(after).not.toBe(before);
    await saveScreenshot(page, 'dialogs-escape-go-back');

    // The page takes taps again: the same question, now answered OK, leaves it.
    await page.getByTestId('payment-appbar-back').click();
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
  });

  test('answers "Payment Proceed" no: no hold is sent, and PROCEED asks again', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await startAsDemoTraveller(page, sandbox);
    await reachConfirmation(page);
    await page.getByTestId('proceed-to-payment').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Payment Proceed');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // Whatever OK would start has had its chance.
    await page.waitForTimeout(800);
    expect(hold(sandbox)).toHaveLength(0);
    expect((await routes(page)).at(-1)).toBe('/confirm_details');

    await page.getByTestId('proceed-to-payment').click();
    await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId('payment-page')).toBeVisible({ timeout: 15_000 });
    expect(hold(sandbox)).toHaveLength(1);
  });

  test('closes the download dialog of a stalled download; the download carries on', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
    const locator = await openTicketedBooking(page);
    await startStalledDownload(page, sandbox, locator, 5000);

    // A click outside leaves it open, as on the phone.
    await page.mouse.click(8, 8);
    await expect(page.getByTestId('download-dialog')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('download-dialog-content')).toHaveText(
      'Your pdf is downloading... 0% / 100%',
    );

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('download-dialog')).toHaveCount(0);
    await expect(page.getByTestId('booking-details-page')).toBeVisible();
    await saveScreenshot(page, 'dialogs-escape-download');
    // The page is the traveller's again, and the ticket still arrives for this booking.
    await expect(page.getByText('VIEW TICKET', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('booking-details-appbar-back').click();
    await expect(page.getByTestId('booking-details-page')).toHaveCount(0);
  });

  test('closes the menu drawer, only while it is in front', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    const drawer = await openMenu(page);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Nothing else is open: a second Escape asks nothing and leaves the page alone.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();

    // Closed by its scrim, it leaves nothing for Escape to close.
    await openMenu(page);
    await page.getByTestId('menu-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await expect(drawer).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    // Left open beneath a page the menu opened, it is still open on return.
    await (await openMenu(page)).getByTestId('menu-row-terms_condition').click();
    await expect(page.getByTestId('terms-condition-page')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('terms-condition-page')).toBeVisible();
    await page.getByTestId('terms-condition-page-appbar-back').click();
    await expect(page.getByTestId('terms-condition-page')).toHaveCount(0);
    await expect(drawer).toBeVisible();
    await saveScreenshot(page, 'dialogs-drawer-on-return');
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
  });
});

test.describe('the menu drawer holds the focus', () => {
  /** Whether the focused element lies in the open drawer. */
  const focusInDrawer = (page: Page) =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="menu-drawer"]') !== null);

  test('opened from Menu by the keyboard: focus inside, Tab kept there, back on Menu', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    const menu = page.getByRole('tab', { name: 'Menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    await expect(page.getByTestId('menu-row-sign_in_home')).toBeFocused();
    // The page under the scrim is gone from the accessibility tree.
    await expect(page.getByRole('button', { name: /BUS TICKET/ })).toHaveCount(0);
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();

    // Round and round the drawer, both ways, never onto the landing page.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDrawer(page)).toBe(true);
    }
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInDrawer(page)).toBe(true);
    }
    await saveScreenshot(page, 'dialogs-drawer-focus');
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();

    // Closed by the scrim, the focus is back on Menu too; Space opens it as Enter does.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('menu-row-sign_in_home')).toBeFocused();
    await page.getByTestId('menu-drawer-scrim').click({ position: { x: 20, y: 400 } });
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
    await expect(page.getByRole('button', { name: /BUS TICKET/ })).toHaveCount(1);
  });

  test('a page opened from the drawer gives the focus back to its row', async ({
    page,
    sandbox,
  }) => {
    await openLanding(page, sandbox);
    await page.getByRole('tab', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    const terms = page.getByTestId('menu-row-terms_condition');
    await terms.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('terms-condition-page')).toBeVisible();
    // The page above is not held to the drawer left open beneath it.
    await page.keyboard.press('Tab');
    expect(await focusInDrawer(page)).toBe(false);
    await page.getByTestId('terms-condition-page-appbar-back').click();
    await expect(page.getByTestId('terms-condition-page')).toHaveCount(0);
    await expect(terms).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focusInDrawer(page)).toBe(true);
  });
});

test.describe('dialog titles', () => {
  for (const width of [320, 360]) {
    test(`at ${width} px every dialog's title sits at least 16 px below its top edge`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      await startAsDemoTraveller(page, sandbox);
      // The page keeps its state when the window narrows.
      await page.setViewportSize({ width, height: 800 });
      const insets: Record<string, number> = {};
      const measure = async (name: string, kind: DialogKind, title: string) => {
        await expect(page.getByTestId(`${kind}-title`)).toHaveText(title);
        await saveScreenshot(page, `dialogs-${width}-${name}`);
        insets[name] = await titleInset(page, kind);
      };

      await pushRoute(page, '/profile');
      await page.getByTestId('profile_delete').click();
      await measure('delete-account', 'alert-dialog', 'Warning !');
      await page.getByTestId('alert-dialog-cancel').click();
      await page.getByTestId('profile_appbar-back').click();

      await pushRoute(page, '/otp_home');
      await page.getByTestId('otp_page-appbar-back').click();
      await measure('otp-go-back', 'alert-dialog', 'Go back');
      await page.getByTestId('alert-dialog-ok').click();
      await expect(page.getByTestId('otp_page')).toHaveCount(0);

      const locator = await openTicketedBooking(page);
      await startStalledDownload(page, sandbox, locator, 1500);
      await measure('download', 'download-dialog', 'Download Progress');
      await expect(page.getByTestId('download-dialog-content')).toHaveText(
        'Your pdf download successfully',
      );
      await page.getByTestId('download-dialog-ok').click();
      await page.getByTestId('booking-details-appbar-back').click();
      await page.getByTestId('my-booking-appbar-back').click();

      await openPayment(page, sandbox, { bookingId: 'SBX-HOLD-0302' });
      await page.getByTestId('payment-appbar-back').click();
      await measure('payment-go-back', 'alert-dialog', 'Go back');
      await page.getByTestId('alert-dialog-ok').click();
      await expect(page.getByTestId('payment-page')).toHaveCount(0);

      await reachConfirmation(page);
      await page.getByTestId('proceed-to-payment').click();
      await measure('payment-proceed', 'alert-dialog', 'Payment Proceed');
      await page.getByTestId('alert-dialog-cancel').click();

      for (const [name, inset] of Object.entries(insets)) {
        expect.soft(inset, `the ${name} dialog's title inset`).toBeGreaterThanOrEqual(16);
      }
      expect(Object.keys(insets)).toHaveLength(5);
    });
  }
});
