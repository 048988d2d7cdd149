/*
 * Runs the app in a browser against the sandbox, takes the connection away in different ways, and
 * checks that the traveller's page and its pictures, fonts and data come through. Whole outages
 * use the browser's offline switch, failed files use aborted routes, and slow replies use sandbox
 * faults. Faults, routes and listeners are set before the step that triggers the request, or that
 * request would slip past them. Most tests first wait for the no-internet page, so that the app
 * has noticed the outage before it ends. Two further tests change the window size instead, and one
 * watches how the country list is loaded.
 */
import type { BrowserContext, Frame, Page } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, seen, startApp, test, type Sandbox } from './fixtures';
import { openLanding, startSignedIn } from './traveller_steps';

async function openBusWebPage(page: Page, sandbox: Sandbox): Promise<void> {
  await openLanding(page, sandbox);
  await page.getByText('BUS TICKET', { exact: true }).click();
  await expect(
    page
      .frameLocator('iframe[title="web page"]')
      .getByRole('heading', { name: 'Bus Tickets', exact: true }),
  ).toBeVisible();
  // An element with opacity 0 still counts as visible to Playwright, so the heading check above
  // can pass before the page area is shown; the opacity tells when it is.
  await expect(page.getByTestId('web-view-page-area')).toHaveCSS('opacity', '1');
}

/**
 * Looks the frame up afresh on each call, so a frame that was replaced is read as the new one,
 * without marks left in the old. It takes the first frame that is not the main one, which suits a
 * page with a single embedded page.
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
    // Without "exact" this matches any text containing the words, a stricter test of absence. It
    // is needed because Playwright counts an element as visible even when another covers it.
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await expect(
      page
        .frameLocator('iframe[title="web page"]')
        .getByRole('heading', { name: 'Bus Tickets', exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('web-view-page-area')).toBeVisible();
    // Passes whether the landing page is hidden beneath or not drawn at all.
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
    // Counted anew at each call and compared with the count before the resize, so the number of
    // loads that opening took does not matter.
    const loads = () => seen(sandbox).filter((r) => r === 'GET /bus-tickets').length;
    const before = loads();
    // A mark inside the embedded page: a reload would wipe it.
    await embeddedFrame(page).evaluate(() => {
      (window as unknown as { keptMark: string }).keptMark = 'still here';
    });

    await page.setViewportSize({ width: 360, height: 700 });
    await page.setViewportSize({ width: 412, height: 780 });
    // A reload would come some time after the resize; checking at once could pass before it began.
    await page.waitForTimeout(500);

    expect(
      await embeddedFrame(page).evaluate(
        () => (window as unknown as { keptMark?: string }).keptMark,
      ),
    ).toBe('still here');
    // The mark shows that the document is the same one, the count that nothing asked the sandbox
    // for it again.
    expect(loads()).toBe(before);
    await expect(page.getByTestId('web-view-page-area')).toHaveCSS('opacity', '1');
  });
});

test('the start-up reads the country list from its asset file, not from the script bundle', async ({
  page,
  sandbox,
}) => {
  // Filled only once a reply's body has been read, so an entry always has its size. The listener
  // is in place before the app starts, since the file is fetched during start-up.
  const assetReplies: { url: string; status: number; bytes: number }[] = [];
  page.on('response', async (reply) => {
    if (!/\/json_data\/countrylist\.json\.[0-9a-f]+\.asset/.test(reply.url())) return;
    assetReplies.push({
      url: reply.url(),
      status: reply.status(),
      bytes: (await reply.body()).length,
    });
  });
  await openLanding(page, sandbox);
  await expect.poll(() => assetReplies.length).toBe(1);
  expect(assetReplies[0]).toMatchObject({ status: 200 });
  // A size above 1000 bytes rules out an empty or stub reply that still has status 200.
  expect(assetReplies[0]!.bytes).toBeGreaterThan(1000);
});

/** The state of every face the page declares, by family: "loaded", "error", "unloaded"... */
async function faceStates(page: Page): Promise<Record<string, string[]>> {
  // Font face objects cannot leave the browser, so only their family names and states are returned
  // as plain strings.
  return page.evaluate(() => {
    const states: Record<string, string[]> = {};
    document.fonts.forEach((face) => {
      // A family may be reported with its quotes, as "material" in quotes; stripping them lets the
      // tests look it up by the bare name.
      const family = face.family.replace(/^["']|["']$/g, '');
      // One entry per face: ['loaded'] means a single declared face that has loaded, while
      // ['error', 'loaded'] would mean a failed one remains beside it.
      (states[family] ??= []).push(face.status);
    });
    return states;
  });
}

test('an offline spell while a reply is held leaves the fonts, icons and logos loaded', async ({
  page,
  context,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
  // The reply is held for 1000 ms and the offline wait below lasts 1500 ms, so its due time falls
  // within the outage.
  sandbox.setFault('/api/air/bookinghistory', { delayMs: 1000, times: 1 });
  await page.getByTestId('landing-menu-button').click();
  await page.getByTestId('menu-row-my_booking').click();
  await expect(page.getByTestId('my-booking-page')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await expect(page.getByTestId('booking-tab-0-subtitle')).toHaveText('3');

  // The faces drawn are loaded, and none failed (the fallback picture's family is drawn only
  // while a logo is missing).
  await expect
    .poll(async () => {
      const states = await faceStates(page);
      // A family that is not declared gives undefined here, which does not match ['loaded'], so
      // the poll goes on. Faces still unloaded are not counted as failed.
      return {
        drawn: [states['Metrophobic_400Regular'], states['material']],
        failed: Object.keys(states).filter((family) => states[family]!.includes('error')),
      };
    })
    .toEqual({ drawn: [['loaded'], ['loaded']], failed: [] });
  // The airline logos asked for while offline are asked for again.
  await expect(page.getByTestId('booking-card-0-route-0-logo-image')).toBeVisible();
  await expect(page.locator('[data-testid$="-logo-fallback"]')).toHaveCount(0);
  await saveScreenshot(page, 'fonts-after-offline-spell');
});

/**
 * Opens the landing page while the connection is down for the files `pattern` matches, as if it
 * dropped just as the app started; gives the outage's end: through the no-internet page, with
 * those files answering again, back to the landing page.
 */
async function startWithout(
  page: Page,
  context: BrowserContext,
  sandbox: Sandbox,
  pattern: RegExp,
): Promise<() => Promise<void>> {
  // The route handler reads this flag at each request, so one switch lets later requests through
  // without removing the route.
  let arrive = false;
  await page.route(pattern, (route) =>
    arrive ? route.continue() : route.abort('internetdisconnected'),
  );
  await openLanding(page, sandbox);
  return async () => {
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    // Set before the connection returns; otherwise the files asked for again at once would be
    // aborted a second time.
    arrive = true;
    await context.setOffline(false);
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible();
  };
}

test('fonts that failed to arrive at start are fetched again once the connection is back', async ({
  page,
  context,
  sandbox,
}) => {
  // The connection drops as the app starts: its font files get no answer.
  const reconnect = await startWithout(page, context, sandbox, /\.ttf(\?.*)?$/);
  await expect
    .poll(async () => (await faceStates(page))['Metrophobic_400Regular'])
    .toEqual(['error']);

  await reconnect();
  await expect
    .poll(async () => {
      // Expecting exactly one loaded face per family also proves that no failed face is left
      // beside the new one.
      const states = await faceStates(page);
      return [states['Metrophobic_400Regular'], states['material']];
    })
    .toEqual([['loaded'], ['loaded']]);
  await expect(page.getByText('Discover Korvane', { exact: true })).toHaveCSS(
    'font-family',
    /Metrophobic_400Regular/,
  );
  await saveScreenshot(page, 'fonts-after-start-without-them');
});

test.describe('a check that gets no reply while the link stays up is tried again', () => {
  test('at start: the landing page follows the no-internet page', async ({ page, sandbox }) => {
    // One probe answers only after it was given up: the check finds no way out.
    sandbox.setFault('/generate_204', { delayMs: 6000, times: 1 });
    // Both waits share one budget of 35 seconds: if the no-internet page took 6 seconds to appear,
    // 29 remain for the landing page.
    const started = Date.now();
    await startApp(page, sandbox);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText('Discover Korvane', { exact: true })).toBeVisible({
      timeout: 35_000 - (Date.now() - started),
    });
    // More than one probe shows that the app checked again by itself, as the link never changed.
    expect(seen(sandbox).filter((r) => r === 'GET /generate_204').length).toBeGreaterThan(1);
  });

  test('after an outage mid-road: the page the traveller was on comes back', async ({
    page,
    context,
    sandbox,
  }) => {
    await openBusWebPage(page, sandbox);
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    // Set while still offline, so that the first probe after the return meets the delay; later
    // ones are answered normally.
    sandbox.setFault('/generate_204', { delayMs: 6000, times: 1 });
    const back = Date.now();
    await context.setOffline(false);
    // Shorter than the probe's 6000 ms delay, so the cover is checked before that reply can
    // arrive.
    await page.waitForTimeout(5500);
    // The slow check counted as offline: the cover is still there...
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    // ...until a later try gets through.
    await expect(
      page
        .frameLocator('iframe[title="web page"]')
        .getByRole('heading', { name: 'Bus Tickets', exact: true }),
    ).toBeVisible({ timeout: 35_000 - (Date.now() - back) });
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  });
});

test('banners that failed to arrive at start are fetched again once the connection is back', async ({
  page,
  context,
  sandbox,
}) => {
  const reconnect = await startWithout(page, context, sandbox, /\.png(\?.*)?$/);
  /** The width of the picture drawn inside each banner; 0 while there is none. */
  const drawnWidths = () =>
    page.evaluate(() =>
      ['landing-banner-1', 'landing-banner-2'].map(
        (id) =>
          document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`)?.naturalWidth ?? 0,
      ),
    );
  await page.waitForTimeout(500);
  // A missing picture and a broken one both give 0. This confirms the outage took effect, without
  // which the final check would prove nothing.
  expect(await drawnWidths()).toEqual([0, 0]);

  await reconnect();
  // Polled because the landing page can be visible before its banners have finished loading.
  await expect.poll(async () => (await drawnWidths()).every((width) => width > 0)).toBe(true);
  await saveScreenshot(page, 'banners-after-start-without-them');
});
