import { FLIGHT_SUPPLY_TOKEN, SANDBOX_PUBLIC_IP } from '../sandbox/routes/startup';
import { coloursAt, expect, saveScreenshot, seen, startApp, test, type Sandbox } from './fixtures';
import type { Page } from '@playwright/test';

const BRAND_GREEN = 'rgb(7, 157, 73)';

const LANDING_TEXTS = [
  'Discover Korvane',
  'What are you looking for?',
  'BUS TICKET',
  'AIR TICKET',
  'LAUNCH TICKET',
  'EVENT',
  'Book Air Tickets',
];

async function expectLanding(page: Page): Promise<void> {
  for (const text of LANDING_TEXTS) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
}

/** A text the app keeps in the browser's storage (each value is stored as JSON). */
function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' ? value : raw;
    } catch {
      return raw;
    }
  }, key);
}

/** Start-up asks for the token and the public address; the IP fetch is not awaited. */
async function expectStartupRequests(sandbox: Sandbox): Promise<void> {
  await expect.poll(() => seen(sandbox)).toContain('GET /api/air/authenticate');
  await expect.poll(() => seen(sandbox)).toContain('GET /ip');
}

test.describe('start-up', () => {
  test('a fresh start shows the splash page, then the landing page with the start-up data loaded', async ({
    page,
    sandbox,
    consoleLines,
  }) => {
    // Hold the token reply so the splash page stays long enough to be seen.
    sandbox.setFault('/api/air/authenticate', { delayMs: 4000, times: 1 });
    await startApp(page, sandbox);

    const logo = page.getByTestId('splash_logo');
    await expect(logo).toBeVisible();
    // The picture itself has arrived and decoded, not just its box.
    await expect
      .poll(() =>
        logo
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    // The brand green fills the screen, corners included.
    expect(
      await coloursAt(page, [
        [2, 2],
        [357, 2],
        [2, 797],
        [357, 797],
        [180, 200],
      ]),
    ).toEqual(Array(5).fill(BRAND_GREEN));
    const box = await logo.boundingBox();
    expect(box).not.toBeNull();
    if (box) {
      expect(Math.round(box.width)).toBe(205);
      expect(Math.round(box.height)).toBe(47);
      // Centred on the 360 by 800 screen.
      expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThanOrEqual(2);
      expect(Math.abs(box.y + box.height / 2 - 400)).toBeLessThanOrEqual(2);
    }
    await expect(page.getByText('Discover Korvane')).toHaveCount(0);
    await saveScreenshot(page, 'splash');

    await expectLanding(page);
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
    await expectStartupRequests(sandbox);
    // The token request itself carries no issued token.
    const tokenRequest = sandbox.requests.find((r) => r.path === '/api/air/authenticate');
    expect(tokenRequest?.auth?.credential ?? 'empty').not.toBe('flight-supply');
    await expect.poll(() => storedValue(page, 'trevasso_token')).toBe(FLIGHT_SUPPLY_TOKEN);
    await expect.poll(() => storedValue(page, 'user_ip')).toBe(SANDBOX_PUBLIC_IP);
    // Signed out: no profile request.
    expect(seen(sandbox).filter((r) => /user|profile/i.test(r))).toEqual([]);
    // Let the banner pictures arrive before the picture is taken.
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'landing');

    expect(consoleLines.filter((line) => line.includes(FLIGHT_SUPPLY_TOKEN))).toEqual([]);
  });

  test.describe('with the token service failing', () => {
    for (const [name, fault] of [
      ['status 500', { status: 500 }],
      ['status 401', { status: 401 }],
      ['a reply without "TokenId"', { body: { provider: 'Trevasso', data: { Status: 'Failed' } } }],
    ] as const) {
      test(`still reaches the landing page (${name}) and stores no token`, async ({
        page,
        sandbox,
      }) => {
        sandbox.setFault('/api/air/authenticate', fault);
        await startApp(page, sandbox);
        await expectLanding(page);
        await expectStartupRequests(sandbox);
        expect(await storedValue(page, 'trevasso_token')).toBeNull();
      });
    }

    for (const [name, fault] of [
      ['an unreadable body', { malformed: true }],
      ['a reply without "data"', { body: { provider: 'Trevasso' } }],
      ['a reply that is not an object', { body: 'null' }],
    ] as const) {
      test(`never stays on the splash page with ${name}`, async ({ page, sandbox }) => {
        sandbox.setFault('/api/air/authenticate', fault);
        await startApp(page, sandbox);
        await expect(page.getByTestId('splash_page')).toHaveCount(0, { timeout: 20_000 });
        await expect(
          page.getByText('Discover Korvane').or(page.getByText('No Internet Connection')),
        ).toBeVisible();
        expect(await storedValue(page, 'trevasso_token')).toBeNull();
      });
    }
  });

  test('a slow address echo does not hold back the landing page', async ({ page, sandbox }) => {
    sandbox.setFault('/ip', { delayMs: 20_000 });
    await startApp(page, sandbox);
    await expectLanding(page);
    expect(await storedValue(page, 'user_ip')).toBeNull();
  });

  test('starting offline shows the no-internet page, and the landing page once back online', async ({
    page,
    context,
    sandbox,
  }) => {
    // The probe gets no reply at all: the device counts as offline.
    sandbox.setFault('/generate_204', { reset: true });
    await page.addInitScript(() => {
      // A stale address from an earlier run must go when the device is found offline.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user_ip', JSON.stringify('198.51.100.1'));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await startApp(page, sandbox);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Please turn on WiFi/Mobile Internet', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Discover Korvane')).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'user_ip')).toBeNull();
    expect(seen(sandbox)).not.toContain('GET /api/air/authenticate');
    await saveScreenshot(page, 'no-internet');

    // The connection comes back: the browser reports offline, then online again.
    sandbox.clearFaults();
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    await context.setOffline(false);

    await expectLanding(page);
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await expectStartupRequests(sandbox);
    await expect.poll(() => storedValue(page, 'trevasso_token')).toBe(FLIGHT_SUPPLY_TOKEN);
  });

  test('losing the connection on the landing page shows the no-internet page', async ({
    page,
    context,
    sandbox,
  }) => {
    await startApp(page, sandbox);
    await expectLanding(page);
    await expectStartupRequests(sandbox);
    await expect.poll(() => storedValue(page, 'user_ip')).toBe(SANDBOX_PUBLIC_IP);

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
    await expect.poll(() => storedValue(page, 'user_ip')).toBeNull();

    const tokenRequests = () => seen(sandbox).filter((r) => r === 'GET /api/air/authenticate');
    const before = tokenRequests().length;
    await context.setOffline(false);
    await expectLanding(page);
    // Back online after a load that succeeded: the address is fetched again, the token is not.
    await expect.poll(() => storedValue(page, 'user_ip')).toBe(SANDBOX_PUBLIC_IP);
    expect(tokenRequests()).toHaveLength(before);
  });
});
