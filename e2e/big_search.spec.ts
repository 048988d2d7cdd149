import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { openLanding } from './traveller_steps';

const SIZE_KEY = 'air.search.size';
const ONE_WAY = [{ origin: 'DAC', destination: 'DXB', date: '2030-03-09' }];

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
const shownRows = (page: Page) =>
  page.evaluate(() => (window as any).__searchTestHook.shownRows() as number);

/** Scrolls the result list one screen further; true once it is at its end. */
function scrollOneScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="offer-list"]');
    const scroller = [...(list?.querySelectorAll('div') ?? [])].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) return true;
    scroller.scrollTop += scroller.clientHeight;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  });
}

test.describe('a search with 2,000 offers', () => {
  test.afterEach(({ sandbox }) => {
    sandbox.context.state.delete(SIZE_KEY);
  });

  test('filters without drawing every offer, and the filtered list scrolls to its end', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    sandbox.context.state.set(SIZE_KEY, 2000);
    await openLanding(page, sandbox);
    await page.evaluate((legs) => (window as any).__searchTestHook.search(legs, 1), ONE_WAY);
    await expect(page.getByTestId('offer-0')).toBeVisible({ timeout: 30_000 });
    const unique = await shownRows(page);
    expect(unique).toBeGreaterThan(1000);
    const before = await elementCount(page);

    // The filter page shows the search's choices, and the list under it stays as it was.
    await page.getByTestId('open-filter').click();
    await expect(page.getByTestId('filter-done')).toBeVisible();
    expect(await elementCount(page)).toBeLessThan(before * 2);

    await page.getByTestId('stop-1').click();
    await page.getByTestId('filter-done').click();
    await expect(page.getByTestId('filter-done')).toHaveCount(0);
    await expect(page.getByTestId('offer-0-route-0-stops')).toHaveText('1 stop');
    const filtered = await shownRows(page);
    expect(filtered).toBeGreaterThan(100);
    expect(filtered).toBeLessThan(unique);
    expect(await elementCount(page)).toBeLessThan(before * 2);

    // To the end, a screen at a time, as a thumb would; the list keeps drawing only what shows.
    let atEnd = false;
    for (let screens = 0; !atEnd && screens < 2000; screens++) {
      atEnd = await scrollOneScreen(page);
      if (screens % 50 === 0) expect(await elementCount(page)).toBeLessThan(before * 2);
    }
    expect(atEnd).toBe(true);
    await expect(page.getByTestId(`offer-${filtered - 1}`)).toBeVisible();
    await saveScreenshot(page, 'big_search_filtered_end');

    // A sort after the long scroll shows the whole list again, cheapest first.
    await page.getByTestId('sort-1').click();
    await expect.poll(() => shownRows(page)).toBe(unique);
    expect(await elementCount(page)).toBeLessThan(before * 2);
  });
});
