/*
 * Checks that what the traveller has open outlives a lost connection and a changed window size,
 * and that start-up fetches the country list as a file of its own. The first group works on a web
 * page embedded in an iframe and on the menu drawer. It looks both at what is visible and, for the
 * iframe, at whether its document was loaded again. The last test records network replies, so its
 * listener has to be in place before the app opens.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, saveScreenshot, seen, test, type Sandbox } from './fixtures';
import { openLanding } from './traveller_steps';

async function openBusWebPage(page: Page, sandbox: Sandbox): Promise<void> {
  await openLanding(page, sandbox);
  await page.getByText('BUS TICKET', { exact: true }).click();
  await expect(
    page
      .frameLocator('iframe[title="web page"]')
      .getByRole('heading', { name: 'Bus Tickets', exact: true }),
  ).toBeVisible();
  // The heading can count as visible while the area around it is still transparent, since
  // Playwright ignores opacity. Waiting for full opacity means later steps start from a page that
  // is really shown.
  await expect(page.getByTestId('web-view-page-area')).toHaveCSS('opacity', '1');
}

/**
 * The frame list includes the main frame, so the first other one is taken. This is right only
 * while a single iframe is open, as after `openBusWebPage`.
 */
function embeddedFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no embedded page');
  return frame;
}

test.describe('the page the traveller is on survives', () => {
  test('losing the connection on a web page and getting it back returns to that web page', async ({
    page,
    context,
    sandbox,
  }) => {
    await openBusWebPage(page, sandbox);

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'no-internet-over-web-page');

    await context.setOffline(false);
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await expect(
      page
        .frameLocator('iframe[title="web page"]')
        .getByRole('heading', { name: 'Bus Tickets', exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('web-view-page-area')).toBeVisible();
    // The landing page must still be covered. If its text showed here, the app would have dropped
    // the web page when the connection came back.
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeHidden();

    // Back closes the web page onto the landing page below it, as before the outage.
    await page.getByTestId('web-view-back').click();
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
  });

  test('a new window size keeps the menu drawer open', async ({ page, sandbox }) => {
    await openLanding(page, sandbox);
    await page.getByRole('tab', { name: 'Menu' }).click();
    const drawer = page.getByTestId('menu-drawer');
    await expect(drawer.getByText('Privacy Policy', { exact: true })).toBeVisible();

    // The mobile address bar hiding and showing changes the height again and again.
    await page.setViewportSize({ width: 360, height: 700 });
    await page.setViewportSize({ width: 360, height: 760 });
    await expect(drawer.getByText('Privacy Policy', { exact: true })).toBeVisible();
    await expect(drawer.getByText('Version 1.0')).toBeVisible();
    await saveScreenshot(page, 'menu-after-resize');
  });

  test('a new window size leaves an embedded web page as it was, not reloaded', async ({
    page,
    sandbox,
  }) => {
    await openBusWebPage(page, sandbox);
    // A function and not a number, because the count is taken twice: before the resizes and after
    // them.
    const loads = () => seen(sandbox).filter((r) => r === 'GET /bus-tickets').length;
    const before = loads();
    // A mark inside the embedded page: a reload would wipe it.
    await embeddedFrame(page).evaluate(() => {
      (window as unknown as { keptMark: string }).keptMark = 'still here';
    });

    await page.setViewportSize({ width: 360, height: 700 });
    await page.setViewportSize({ width: 412, height: 780 });
    // The checks below expect that nothing happened, and they would pass at once if run too early.
    // The pause gives a late reload time to show itself.
    await page.waitForTimeout(500);

    expect(
      await embeddedFrame(page).evaluate(
        () => (window as unknown as { keptMark?: string }).keptMark,
      ),
    ).toBe('still here');
    // Complements the mark: the mark shows that the document is the same one, the count that the
    // page was not requested again, for instance by a second frame.
    expect(loads()).toBe(before);
    await expect(page.getByTestId('web-view-page-area')).toHaveCSS('opacity', '1');
  });
});

test('the start-up reads the country list from its asset file, not from the script bundle', async ({
  page,
  sandbox,
}) => {
  const assetReplies: { url: string; status: number; bytes: number }[] = [];
  page.on('response', async (reply) => {
    // The hexadecimal part of the file name varies with the build, so the pattern accepts any.
    // Other replies are left out before their bodies are read.
    if (!/\/json_data\/countrylist\.json\.[0-9a-f]+\.asset/.test(reply.url())) return;
    assetReplies.push({
      url: reply.url(),
      status: reply.status(),
      bytes: (await reply.body()).length,
    });
  });
  await openLanding(page, sandbox);
  // An entry is added only after its body has been read, which can be later than the landing page
  // appearing, hence the polling.
  await expect.poll(() => assetReplies.length).toBe(1);
  expect(assetReplies[0]).toMatchObject({ status: 200 });
  // More than 1000 bytes rules out an empty or stub file that would still answer with status 200.
  expect(assetReplies[0]!.bytes).toBeGreaterThan(1000);
});
