import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { openHome, openJourneyDates } from './traveller_steps';

/*
 * The date page's calendar on phones of three widths: inside the page's margin of 12 design
 * units (12 px on the 360 px design, scaled with the width), centred, still under a tap.
 */

type Box = { x: number; y: number; width: number; height: number };

const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
};

/** The drawn day cells of one month, with their days and boxes. */
async function monthCells(page: Page, month: Locator) {
  const cells = month.locator('[data-testid^="calendar-day-"]');
  const out: { id: string; weekday: number; box: Box }[] = [];
  for (const cell of await cells.all()) {
    const id = (await cell.getAttribute('data-testid'))!.replace('calendar-day-', '');
    const [y, m, d] = id.split('-').map(Number);
    out.push({ id, weekday: new Date(Date.UTC(y!, m! - 1, d!)).getUTCDay(), box: await box(cell) });
  }
  expect(out.length, 'a whole month of days').toBeGreaterThanOrEqual(28);
  return out;
}

for (const [width, height] of [
  [320, 640],
  [360, 800],
  [412, 915],
] as const) {
  test.describe(`a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height } });

    test('the months sit inside the margins, centred, and stay put under a tap', async ({
      page,
      sandbox,
    }) => {
      await openHome(page, sandbox);
      await openJourneyDates(page);
      const margin = (12 * width) / 360;
      const list = page.getByTestId('home-calendar');
      const listBox = await box(list);
      expect(listBox.x).toBeCloseTo(margin, 0);
      expect(listBox.x + listBox.width).toBeCloseTo(width - margin, 0);

      const month = page.locator('[data-testid^="home-calendar.item_"]').first();
      const monthBox = await box(month);
      expect(monthBox.x).toBeGreaterThanOrEqual(listBox.x - 0.5);
      expect(monthBox.x + monthBox.width).toBeLessThanOrEqual(listBox.x + listBox.width + 0.5);
      const cells = await monthCells(page, month);
      const left = Math.min(...cells.map((c) => c.box.x));
      const right = Math.max(...cells.map((c) => c.box.x + c.box.width));
      // The Sunday column as far from the left margin as the Saturday column from the right.
      expect(left - listBox.x).toBeGreaterThan(0);
      expect(Math.abs(left - listBox.x - (listBox.x + listBox.width - right))).toBeLessThan(1);
      // The month's title is centred over its days.
      const title = await box(month.getByRole('heading'));
      expect(Math.abs(title.x + title.width / 2 - (left + right) / 2)).toBeLessThan(2);
      await saveScreenshot(page, `date-page-${width}`);

      // Day numbers at 15 sp: 15 px on the design's width, scaled with it.
      const number = page.getByTestId(`calendar-day-${cells[0]!.id}`).locator('div[dir]').first();
      const fontSize = await number.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      expect(fontSize).toBeCloseTo((15 * width) / 360, 1);

      // A Saturday that can be picked: the calendar does not slide to show more of it.
      const saturday = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
      let picked: string | null = null;
      for (const cell of await saturday.all()) {
        const id = (await cell.getAttribute('data-testid'))!.replace('calendar-day-', '');
        const [y, m, d] = id.split('-').map(Number);
        if (new Date(Date.UTC(y!, m! - 1, d!)).getUTCDay() === 6 && (await cell.isVisible())) {
          picked = id;
          break;
        }
      }
      expect(picked, 'a Saturday to tap').not.toBeNull();
      const sunday = page.getByTestId(`calendar-day-${cells.find((c) => c.weekday === 0)!.id}`);
      const before = { list: await box(list), month: await box(month), sunday: await box(sunday) };
      await page.getByTestId(`calendar-day-${picked}`).click();
      await expect(page.getByTestId(`calendar-day-${picked}`)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const after = { list: await box(list), month: await box(month), sunday: await box(sunday) };
      for (const key of ['list', 'month', 'sunday'] as const) {
        expect(after[key].x, `${key} after the tap`).toBeCloseTo(before[key].x, 1);
      }
      const saturdayBox = await box(page.getByTestId(`calendar-day-${picked}`));
      expect(saturdayBox.x + saturdayBox.width).toBeLessThanOrEqual(width - margin + 0.5);
      await saveScreenshot(page, `date-page-${width}-saturday`);
    });
  });
}

test('months further down the list give a screen reader their days, never a raw date', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.getByTestId('home-single-dates-journey').click();
  const list = page.getByTestId('home-calendar');
  await expect(list).toBeVisible();
  // Scroll a few months down and back, giving the list time to draw what it wants.
  await list.hover();
  for (let n = 0; n < 6; n += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(500);
  const rawDate = /\b\d{4}-\d\d-\d\d\b/;
  expect(await list.ariaSnapshot()).not.toMatch(rawDate);
  expect(await list.innerText()).not.toMatch(rawDate);
  // What is drawn are whole months, their days named for a screen reader.
  await expect(list.getByRole('heading').first()).toHaveText(/^[A-Z][a-z]+ \d{4}$/);
  await expect(list.getByRole('button').first()).toHaveAccessibleName(
    /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/,
  );
});
