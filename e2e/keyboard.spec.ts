import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test, type Sandbox } from './fixtures';
import { openPayment } from './payment_entry';
import { openHome, openLanding } from './traveller_steps';

/*
 * The keyboard on the controls that are not buttons: Space works every check box, radio, tab
 * and chip as Enter does, and the filter's price slider is a pair of Tab stops moved by keys.
 */

const SEARCH = [{ origin: 'DAC', destination: 'CGP', date: '2030-03-09' }];

/** From the landing page, a one-way search through the test entry, onto the result page. */
async function openResults(page: Page, sandbox: Sandbox): Promise<void> {
  await openLanding(page, sandbox);
  await page.waitForFunction(() => '__searchTestHook' in window);
  await page.evaluate(
    (legs) => (window as any).__searchTestHook.search(legs, 1, [1, 0, 0]),
    SEARCH,
  );
  await expect(page.getByTestId('offer-0-fare')).toBeVisible();
}

async function openFilter(page: Page, sandbox: Sandbox): Promise<void> {
  await openResults(page, sandbox);
  await page.getByTestId('open-filter').click();
  await expect(page.getByTestId('price-range')).toBeVisible();
}

/** How far the document's boxes are scrolled in all, to tell that a key scrolled none. */
const scrolled = (page: Page): Promise<number> =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, 0),
  );

const shownRows = (page: Page): Promise<number> =>
  page.evaluate(() => (window as any).__searchTestHook.shownRows());

/** The fares of the cards on screen ("৳ 5430.5" gives 5430.5). */
const faresOnScreen = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="offer-"][data-testid$="-fare"]')]
      .filter((el) => {
        const top = el.getBoundingClientRect().top;
        return top > 0 && top < window.innerHeight;
      })
      .map((el) => Number((el as HTMLElement).innerText.replace(/[^\d.]/g, ''))),
  );

const valueOf = async (thumb: Locator): Promise<number> =>
  Number(await thumb.getAttribute('aria-valuenow'));

/** "৳" and the value rounded half away from zero, worked out here for positive prices. */
const taka = (value: number) => `৳${Math.floor(value + 0.5)}`;

async function openPaymentPage(page: Page, sandbox: Sandbox): Promise<void> {
  await openLanding(page, sandbox);
  await openPayment(page, sandbox);
}

type SpaceCase = {
  kind: string;
  control: string;
  open: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** The attribute that tells the control's state, and its value once Space has worked it. */
  state: 'aria-checked' | 'aria-selected';
};

const spaceCases: SpaceCase[] = [
  { kind: 'a trip tab', control: 'home-tab-2', open: openHome, state: 'aria-selected' },
  {
    kind: 'a cabin radio',
    control: 'traveler-class-1',
    open: async (page, sandbox) => {
      await openHome(page, sandbox);
      await page.getByTestId('home-traveler').click();
      await expect(page.getByTestId('traveler-page')).toBeVisible();
    },
    state: 'aria-checked',
  },
  { kind: 'a sort chip', control: 'sort-1', open: openResults, state: 'aria-selected' },
  { kind: 'a stops check box', control: 'stop-1', open: openFilter, state: 'aria-checked' },
  {
    kind: 'a time-slot chip',
    control: 'leg-0-departure-2',
    open: openFilter,
    state: 'aria-checked',
  },
  {
    kind: 'the payment agreement check box',
    control: 'payment-agree',
    open: openPaymentPage,
    state: 'aria-checked',
  },
  {
    kind: 'a payment method radio',
    control: 'payment-method-1',
    open: openPaymentPage,
    state: 'aria-checked',
  },
];

test.describe('Space works a control as Enter does', () => {
  for (const { kind, control, open, state } of spaceCases) {
    test(`on ${kind}`, async ({ page, sandbox }) => {
      await open(page, sandbox);
      const target = page.getByTestId(control);
      await expect(target).toHaveAttribute(state, 'false');
      await target.scrollIntoViewIfNeeded();
      await target.focus();
      const before = await scrolled(page);
      await page.keyboard.press('Space');
      await expect(target).toHaveAttribute(state, 'true');
      await expect(target).toBeFocused();
      // The key worked the control instead of scrolling the page.
      expect(await scrolled(page)).toBe(before);
    });
  }
});

test.describe('the price slider', () => {
  test('its thumbs are Tab stops that the keys move, each showing its value', async ({
    page,
    sandbox,
  }) => {
    await openFilter(page, sandbox);
    const all = await shownRows(page);
    const low = page.getByTestId('price-thumb-0');
    const high = page.getByTestId('price-thumb-1');
    const min = Number(await low.getAttribute('aria-valuemin'));
    const max = Number(await high.getAttribute('aria-valuemax'));
    expect(max - min).toBeGreaterThan(1000);
    expect(await valueOf(low)).toBe(min);
    expect(await valueOf(high)).toBe(max);
    const division = (max - min) / 500;

    // Tab goes from the last airline box to the lower thumb, then to the upper one.
    await page.locator('[data-testid^="airline-"]').last().focus();
    await page.keyboard.press('Tab');
    await expect(low).toBeFocused();
    await expect(low).toHaveAttribute('role', 'slider');
    await page.keyboard.press('Tab');
    await expect(high).toBeFocused();
    await expect(page.getByTestId('price-thumb-1-label')).toHaveCount(0);

    // An arrow moves one of the 500 divisions, and the label over the thumb says where to.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => valueOf(high)).toBeCloseTo(max - division, 6);
    await expect(page.getByTestId('price-thumb-1-label')).toHaveText(taka(max - division));
    await expect(high).toHaveAttribute('aria-valuetext', taka(max - division));
    await expect(page.getByTestId('price-end')).toHaveText(taka(max - division));
    await saveScreenshot(page, 'keyboard-slider-label');
    // The label goes once the thumb is left alone.
    await expect(page.getByTestId('price-thumb-1-label')).toHaveCount(0);

    // Page Down moves a tenth; the lower thumb's highest value follows the upper thumb.
    await page.keyboard.press('PageDown');
    const upper = max - 51 * division;
    await expect.poll(() => valueOf(high)).toBeCloseTo(upper, 6);
    expect(Number(await low.getAttribute('aria-valuemax'))).toBeCloseTo(upper, 6);

    // Home takes the upper thumb as low as the filter allows: more than 500 above the lower one.
    await page.keyboard.press('Home');
    await expect.poll(() => valueOf(high)).toBeLessThan(upper);
    const lowest = await valueOf(high);
    expect(lowest - min).toBeGreaterThan(500);
    expect(lowest - division - min).toBeLessThanOrEqual(500);
    // A further step down would leave them 500 or less apart, so it is refused.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('price-thumb-1-label')).toHaveText(taka(lowest));
    expect(await valueOf(high)).toBe(lowest);

    // End takes it back to the top; the lower thumb moves up by its own keys.
    await page.keyboard.press('End');
    await expect.poll(() => valueOf(high)).toBeCloseTo(max, 6);
    await page.keyboard.press('Shift+Tab');
    await expect(low).toBeFocused();
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('PageUp');
    const start = min + 150 * division;
    await expect.poll(() => valueOf(low)).toBeCloseTo(start, 6);
    await expect(page.getByTestId('price-thumb-0-label')).toHaveText(taka(start));
    await expect(page.getByTestId('price-start')).toHaveText(taka(start));
    await page.keyboard.press('Tab');
    await page.keyboard.press('PageDown');
    const end = max - 50 * division;
    await expect.poll(() => valueOf(high)).toBeCloseTo(end, 6);

    // "Done" keeps only the offers whose fare lies in the chosen range.
    await page.getByTestId('filter-done').click();
    await expect(page.getByTestId('offer-0-fare')).toBeVisible();
    const left = await shownRows(page);
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(all);
    for (const fare of await faresOnScreen(page)) {
      expect(fare).toBeGreaterThanOrEqual(start);
      expect(fare).toBeLessThanOrEqual(end);
    }
  });

  test('a dragged thumb shows its value until it is let go', async ({ page, sandbox }) => {
    await openFilter(page, sandbox);
    const high = page.getByTestId('price-thumb-1');
    const label = page.getByTestId('price-thumb-1-label');
    const track = await page.getByTestId('price-track').boundingBox();
    const box = await high.boundingBox();
    if (!track || !box) throw new Error('no slider');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.6, box.y + box.height / 2, { steps: 6 });
    const value = await valueOf(high);
    await expect(label).toHaveText(taka(value));
    await expect(label).toBeVisible();
    await saveScreenshot(page, 'keyboard-slider-drag');
    await page.mouse.up();
    await expect(label).toHaveCount(0);
    await expect(page.getByTestId('price-end')).toHaveText(taka(value));
  });
});
