import type { FrameLocator, Page } from '@playwright/test';

import { NUMBERED_BUS_HOST } from '../sandbox/web_env';
import { expect, saveScreenshot, seen, test } from './fixtures';
import { openLanding } from './traveller_steps';

function embeddedPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="web page"]');
}

/** The address the embedded frame shows now. */
function frameAddress(page: Page): string | undefined {
  return page
    .frames()
    .find((frame) => frame !== page.mainFrame())
    ?.url();
}

/** The web page shows its content once the first page has finished (plus a second). */
async function expectWebPageShown(page: Page): Promise<void> {
  await expect(page.getByTestId('web-view-page-area')).toHaveCSS('opacity', '1');
}

test.describe('landing page', () => {
  test.describe('sibling services without their apps open the operator web page', () => {
    for (const [tile, path, heading] of [
      ['BUS TICKET', '/bus-tickets', 'Bus Tickets'],
      ['LAUNCH TICKET', '/launch', 'Launch Tickets'],
      ['EVENT', '/events', 'Events'],
    ] as const) {
      test(`${tile} opens ${path}`, async ({ page, sandbox }) => {
        await openLanding(page, sandbox);
        await page.getByText(tile, { exact: true }).click();

        const site = embeddedPage(page);
        await expect(site.getByRole('heading', { name: heading, exact: true })).toBeVisible();
        expect(frameAddress(page)).toBe(`${sandbox.url}${path}`);
        expect(seen(sandbox)).toContain(`GET ${path}`);
        await expectWebPageShown(page);
        // The site's own mobile menu bar and its train entries are hidden in the app.
        await expect(site.locator('.mean-bar')).toBeHidden();
        await expect(site.locator('#item-train')).toBeHidden();
        await expect(site.locator('#item-rail')).toBeHidden();
        await expect(site.locator('#item-air')).toBeVisible();
        await expect(page.getByTestId('web-view-progress')).toHaveCount(0);
        if (path === '/bus-tickets') await saveScreenshot(page, 'web-view');

        // Back without history inside the embedded page closes the web page.
        await page.getByTestId('web-view-back').click();
        await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
        await expect(page.locator('iframe[title="web page"]')).toHaveCount(0);
      });
    }
  });

  test('the web page steers the links of the operator site', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    await page.getByText('EVENT', { exact: true }).click();
    const site = embeddedPage(page);
    await expect(site.getByRole('heading', { name: 'Events', exact: true })).toBeVisible();
    await expectWebPageShown(page);

    // Another page of the site loads inside, and back steps through the embedded history.
    await site.locator('#link-details').click();
    await expect(site.getByRole('heading', { name: 'Events details' })).toBeVisible();
    await page.getByTestId('web-view-back').click();
    await expect(site.getByRole('heading', { name: 'Events', exact: true })).toBeVisible();

    // A bus-ticket page loads inside when the bus app is not installed (always, in a browser).
    await site.locator('#link-bus').click();
    await expect(site.getByRole('heading', { name: 'Bus Tickets', exact: true })).toBeVisible();
    await page.getByTestId('web-view-back').click();
    await expect(site.getByRole('heading', { name: 'Events', exact: true })).toBeVisible();

    // A plain-scheme link to the numbered bus host is loaded over the secure scheme.
    await site.locator('#link-numbered-bus').click();
    await expect(site.getByRole('heading', { name: 'Numbered bus counter' })).toBeVisible();
    expect(frameAddress(page)).toBe(`https://${NUMBERED_BUS_HOST}/bus-tickets?from=events`);
    await expect(site.locator('#scheme')).toHaveText('https:');
  });

  test('a link to the air site is not followed inside the web page', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    await page.getByText('EVENT', { exact: true }).click();
    const site = embeddedPage(page);
    await expect(site.getByRole('heading', { name: 'Events', exact: true })).toBeVisible();
    await expectWebPageShown(page);

    // The app opens its own search form above instead (once that page exists).
    await site.locator('#link-air').click();
    await page.waitForTimeout(1000);
    expect(seen(sandbox)).not.toContain('GET /air/search');
    expect(frameAddress(page)).toBe(`${sandbox.url}/events`);
  });

  test('the menu item of the bottom bar opens the signed-out menu', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    const drawer = page.getByTestId('menu-drawer');
    await page.getByRole('tab', { name: 'Menu' }).click();

    const titles = ['Sign In', 'Sign Up', 'Terms & Conditions', 'Privacy Policy'];
    for (const title of titles) {
      await expect(drawer.getByText(title, { exact: true })).toBeVisible();
    }
    // The first entry keeps its trailing blank.
    const signIn = await drawer
      .getByText('Sign In', { exact: true })
      .evaluate((el) => el.textContent);
    expect(signIn).toBe('Sign In ');
    // Rows come in the order of the menu.
    const tops = [];
    for (const title of titles) {
      tops.push((await drawer.getByText(title, { exact: true }).boundingBox())?.y ?? -1);
    }
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    for (const hidden of ['My Profile', 'My Bookings', 'Sign Out']) {
      await expect(drawer.getByText(hidden, { exact: true })).toHaveCount(0);
    }
    await expect(drawer.getByText('For any query please contact us')).toBeVisible();
    await expect(drawer.getByText('Version 1.0')).toBeVisible();

    // It slides in from the right-hand side, 250 units wide.
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return box ? Math.round(box.x + box.width) : -1;
      })
      .toBe(360);
    const box = await drawer.boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(250);
    await saveScreenshot(page, 'menu');
  });

  test('the home item of the bottom bar changes nothing', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
    await expect(page.getByText('Terms & Conditions')).toHaveCount(0);
  });
});
