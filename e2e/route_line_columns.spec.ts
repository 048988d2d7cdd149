import type { Locator } from '@playwright/test';

import { DEMO_TRAVELLER_TOKEN } from '../sandbox/demo_traveller';
import { expect, saveScreenshot, test } from './fixtures';
import { startSignedIn } from './traveller_steps';

/*
 * The route line's four columns (logo, departure, timeline, arrival), on the result cards and on
 * the booking cards, which draw the same line in a narrower card.
 */

/** The widths of a route line's row and of its four columns, left to right, in px. */
function columns(line: Locator) {
  return line.evaluate((root) => {
    const id = root.getAttribute('data-testid')!;
    const logo = root.querySelector(`[data-testid="${id}-logo-column"]`)!;
    const row = logo.parentElement!;
    return {
      row: row.getBoundingClientRect().width,
      parts: Array.from(row.children, (column) => column.getBoundingClientRect().width),
    };
  });
}

/** Each column's distance from its share of the row at 2 : 3 : 5 : 3, in px. */
async function offShare(line: Locator): Promise<number[]> {
  const { row, parts } = await columns(line);
  expect(parts).toHaveLength(4);
  return [2, 3, 5, 3].map((share, i) => Math.abs(parts[i]! - (row * share) / 13));
}

/** Every route line on screen inside `root`, each with its columns' distances from their shares. */
async function linesOffShare(root: Locator): Promise<Record<string, number[]>> {
  const ids = await root.locator('[data-testid$="-logo-column"]').evaluateAll((columns) =>
    columns
      .filter((c) => {
        const box = c.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((c) => c.getAttribute('data-testid')!.replace(/-logo-column$/, '')),
  );
  expect(ids.length).toBeGreaterThan(1);
  const result: Record<string, number[]> = {};
  for (const id of ids) result[id] = await offShare(root.getByTestId(id));
  return result;
}

/** The lines whose columns are more than a pixel off their shares. */
const offLines = (lines: Record<string, number[]>) =>
  Object.entries(lines)
    .filter(([, offs]) => offs.some((off) => off > 1))
    .map(([id, offs]) => `${id}: ${offs.map((o) => o.toFixed(1)).join(' / ')}`);

test.describe('the route line', () => {
  // The common phone widths, where the codes and times fit their shares (narrow_layout.spec.ts
  // checks that they are never cut where they would not).
  for (const { width, height } of [
    { width: 320, height: 640 },
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    test(`at ${width} px its columns are 2 : 3 : 5 : 3 of the row, on result and booking cards`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height });
      await startSignedIn(page, sandbox, DEMO_TRAVELLER_TOKEN);
      await page.getByTestId('landing-tile-air').click();
      await page.getByTestId('home-search').click();
      await expect(page.getByTestId('offer-0-route-0')).toBeVisible();
      const results = page.getByTestId('route:/search_result');
      expect(offLines(await linesOffShare(results))).toEqual([]);
      await saveScreenshot(page, `route-line-${width}-results`);

      await results.getByTestId('app-bar-back').click();
      await page.getByTestId('home-appbar-back').click();
      await page.getByTestId('landing-menu-button').click();
      await page.getByTestId('menu-row-my_booking').click();
      await expect(page.getByTestId('booking-card-0-route-0')).toBeVisible();
      expect(offLines(await linesOffShare(page.getByTestId('route:/my_booking')))).toEqual([]);
      await saveScreenshot(page, `route-line-${width}-my-bookings`);
    });
  }
});
